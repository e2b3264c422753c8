// Stored states for journeys that start mid-way: a signed-in session minted by the stand-in, and the
// saved root state beside loose keys.
import type { DevServer, TokenResponse } from '../devserver';

/** The signed-in `auth` slice for a token answer of the stand-in, as the app keeps it. */
export function signedInWith(answer: TokenResponse) {
  const claims = JSON.parse(Buffer.from(answer.access_token.split('.')[1]!, 'base64url').toString()) as {
    sub: string;
    api_role: string;
  };
  const [orgId, accountId, userId] = claims.sub.split(',').map((part) => part.slice(part.indexOf(':') + 1));
  const baseUrl = answer.base_url ?? null;
  return {
    isSignedIn: true,
    baseUrl,
    session: {
      baseUrl,
      orgId,
      accountId,
      userId,
      accessToken: answer.access_token,
      role: claims.api_role,
      exp: Date.now() / 1000 + answer.expires_in - 30,
      refreshToken: answer.refresh_token,
      tokenType: answer.token_type,
    },
  };
}

/** Any account of the stand-in signed in; a new one (made when unknown) starts "Started" and unconnected. */
export function signedInAs(server: DevServer, email: string, firstName = 'Journey') {
  if (!server.state.findAccount(email)) {
    server.state.addAccount({ email, password: 'journey-password', firstName, region: 0 });
  }
  return signedInWith(server.tokens.mint({ email }));
}

/** The saved root state as the persistence layer writes it (each slice as JSON text), and loose keys. */
export function savedState(
  slices: Record<string, unknown>,
  loose: Record<string, string> = {},
): Record<string, string> {
  const root: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) root[name] = JSON.stringify(value);
  return { 'persist:root': JSON.stringify(root), ...loose };
}

/** A day summary as the last sync left it: the demo score card's numbers. */
export const DEMO_SUMMARY = {
  lastKnownRuvo: 64,
  ruvoScore: 64,
  ruvoPointsAdjusted: 9,
  targetGoal: 100,
  lastSyncTime: 'Mar 05, 9:30 AM',
};

/** A user slice after a successful sync, control groups loaded: every field the Today score card reads. */
export function syncedUser(mySummary: Record<string, unknown>) {
  return {
    firstName: 'Demo',
    isRetrieveControlGroupsCached: true,
    isSyncDataSucceeded: true,
    isSyncDataPending: false,
    isSyncDataFailed: false,
    isAppLoadingPending: false,
    mySummary,
  };
}

/** Signs in a new, assessed account that belongs to the stand-in's control group. */
export function controlGroupMember(server: DevServer) {
  const auth = signedInAs(server, 'control@example.com', 'Casey');
  const userId = auth.session.userId!;
  server.state.userData.setOnboardingStatus(userId, 'Assessed');
  server.state.userData
    .of(userId)!
    .memberships.push({ groupId: 'group-control', userId, joinedAt: new Date().toISOString() });
  return auth;
}
