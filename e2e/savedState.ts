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

/** The notices slice with the welcome for existing users already closed, so Today refreshes at once. */
export const WELCOME_SEEN = {
  welcomes: {
    WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: false },
    WELCOME_TOMORROW: { type: 'WELCOME_TOMORROW', shouldShow: true },
    WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: true },
  },
  today: [],
  tomorrow: [],
  numRefresh: 0,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `ahead` days after today (before it when negative). */
export function localDay(ahead = 0): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local time that the app shows as a last sync time "MMM DD, h:mm A", e.g. "Mar 05, 9:30 AM". */
function calculatedAtOf(lastSyncTime: unknown): string | null {
  const match =
    typeof lastSyncTime === 'string' && /^(\w{3}) (\d{2}), (\d+):(\d{2}) (AM|PM)$/.exec(lastSyncTime);
  if (!match) return null;
  const [, month, day, hour, minute, half] = match;
  const hours = (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
  return new Date(
    new Date().getFullYear(),
    MONTHS.indexOf(month!),
    Number(day),
    hours,
    Number(minute),
  ).toISOString();
}

/**
 * A day-summary answer that the app parses back into the given score card: today's score, points and
 * goal, tomorrow's score, and the last sync time. The stand-in serves it in place of its demo week, so
 * a journey's refresh keeps the summary the journey stored.
 */
export function daySummaryAnswer(mySummary: Record<string, unknown>) {
  const day = (calendarDay: string, score: unknown, points: unknown) => ({
    calendarDay,
    ruvoScore: score,
    ruvoScoreAdjusted: score,
    ruvoPointsAdjusted: points,
    targetGoal: mySummary.targetGoal ?? 100,
    intensityZones: {},
  });
  return {
    goalSummaries: [
      day(localDay(), mySummary.ruvoScore, mySummary.ruvoPointsAdjusted),
      day(localDay(1), mySummary.ruvoScoreTomorrow ?? mySummary.ruvoScore, 0),
    ],
    biometrics: [],
    groupMemberships: [],
    user: {
      firstName: 'Demo',
      lastName: 'User',
      email: 'demo@example.com',
      registeredAt: '2024-01-08T12:00:00.000Z',
      calculatedAt: calculatedAtOf(mySummary.lastSyncTime),
      attributes: { appPreferences: {} },
    },
  };
}
