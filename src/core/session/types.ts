/** The app's record of a signed-in user, made from a token answer of the authentication server. */
export interface Session {
  baseUrl: string | null;
  orgId: string;
  accountId: string;
  userId: string;
  accessToken: string;
  role: string;
  /** Seconds since the epoch, fractions kept; 30 s ahead of the server's expiry. */
  exp: number;
  refreshToken: string;
  tokenType: string;
}
