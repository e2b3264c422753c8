/** Whether animations of style values that allow it run on the platform's native animation driver. */
export const NATIVE_DRIVER = true;
