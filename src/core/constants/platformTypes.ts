/**
 * Upper-case platform names; `PlatformName` tells the two Apple devices apart, so it has no 'IOS'.
 */
export const platformTypes = {
  OS: { IOS: 'IOS', ANDROID: 'ANDROID' },
  Platform: { IPHONE: 'IPHONE', IPAD: 'IPAD' },
} as const;

export type PlatformName = 'IPHONE' | 'IPAD' | 'ANDROID';
