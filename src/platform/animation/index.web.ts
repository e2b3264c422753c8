// The web has no native animation driver: asking for it only draws a warning and falls back to the
// script driver, so the web build asks for that one directly.
export const NATIVE_DRIVER = false;
