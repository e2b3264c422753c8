/** What the app asks of the platform's secure store (the device keychain or keystore). */
export interface SecureStore {
  /** False where the platform has no secure store (the web build). */
  isAvailable(): Promise<boolean>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Removes the session's tokens; the sign-out calls it. */
  deleteSessionTokens(): Promise<void>;
}

/** Where the session's tokens are kept in the secure store. */
export const sessionTokenKeys = {
  accessToken: 'session.accessToken',
  refreshToken: 'session.refreshToken',
} as const;
