// The global authentication server: password grant, registration and the reset e-mail.
import { type RouteModule } from '../context';
import { HttpError, json } from '../http';

interface RegistrationBody {
  username?: string;
  email?: string;
  password?: string;
  termsAccepted?: boolean;
  isSubscribed?: boolean;
  registeredAt?: string;
  organizationId?: string;
  firstName?: string;
  lastName?: string;
  externalId?: string;
  region?: string;
  country?: string;
}

/**
 * Maps a region name to a position in the list of regional servers; keys are lower case because
 * the lookup lowers its input.
 */
const REGION_INDEX = new Map<string, number>([
  ['eu', 0],
  ['apac', 1],
  ['na', 2],
]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;
export const EMAIL_TAKEN = 'Username, email, or userId is already taken';
export const EXTERNAL_ID_TAKEN = 'externalId is already taken';

export const authRoutes: RouteModule = ({ auth, regional }, context) => {
  const { state, tokens, paths } = context;
  const base = paths.globalPath;

  // Reads a form body, not JSON. Grant type, client and credentials are checked in that order, so
  // a wrong client is reported before a wrong password.
  auth.route('POST', `${base}/auth/oauth`, (req) => {
    const form = req.form();
    if (form.get('grant_type') !== 'password') {
      throw new HttpError(400, 'UNSUPPORTED_GRANT_TYPE', 'grant_type must be password');
    }
    // A missing field reads as null and is refused like a wrong one.
    if (form.get('organization_id') !== paths.orgId || form.get('client_id') !== paths.clientId) {
      throw new HttpError(400, 'INVALID_CLIENT', 'Unknown organization or client');
    }
    const account = state.checkPassword(form.get('username') ?? '', form.get('password') ?? '');
    // An OAuth server refuses bad credentials with 400 (invalid_grant), not 401.
    if (!account) throw new HttpError(400, 'INVALID_CREDENTIALS', 'Incorrect username or password');
    return json(tokens.mint({ email: account.email }));
  });

  auth.route('POST', `${base}/auth/registration`, (req) => {
    // A body that is not JSON throws here, and the server turns that into a 400 answer.
    const body = req.json<RegistrationBody>();
    const email = body.email ?? '';
    // The checks run from here to the region, and the first failure decides the answer: a bad
    // address with a short password reports INVALID_EMAIL. The account is added only after all
    // have passed, so a refused registration leaves nothing behind.
    if (!EMAIL.test(email)) throw new HttpError(400, 'INVALID_EMAIL', 'email is not a valid e-mail address');
    if ((body.password ?? '').length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(400, 'INVALID_PASSWORD', 'password is too short');
    }
    if (body.organizationId !== paths.orgId) {
      throw new HttpError(400, 'INVALID_ORGANIZATION', 'Unknown organization');
    }
    // Shares its status and code with the external id conflict below; only the message tells a
    // client which value is taken.
    if (state.findAccount(email)) {
      throw new HttpError(409, 'UNIQUE_CONSTRAINT_VIOLATION', EMAIL_TAKEN);
    }
    // Skipped when no external id is sent, so accounts without one do not collide.
    if (body.externalId !== undefined && state.findByExternalId(body.externalId)) {
      throw new HttpError(409, 'UNIQUE_CONSTRAINT_VIOLATION', EXTERNAL_ID_TAKEN);
    }
    // A map, so a region named like an object member ("constructor") is unknown too.
    const regionIndex = body.region === undefined ? 0 : REGION_INDEX.get(String(body.region).toLowerCase());
    // Compared with undefined because 0 is a valid index, the one for "eu" and for a request that
    // names no region.
    if (regionIndex === undefined) {
      throw new HttpError(400, 'INVALID_REGION', `Unsupported region: ${body.region}`);
    }
    // The region is capped at the last regional server: "na" has index 2, which becomes 1 with two
    // servers and 0 with one.
    const account = state.addAccount({
      email,
      password: body.password ?? '',
      firstName: body.firstName ?? '',
      lastName: body.lastName,
      externalId: body.externalId,
      country: body.country,
      termsAccepted: body.termsAccepted,
      isSubscribed: body.isSubscribed,
      registeredAt: body.registeredAt,
      region: Math.min(regionIndex, regional.length - 1),
    });
    // Includes a session minted for the new account, so the client needs no separate password
    // grant after registering.
    return json({ ...account, session: tokens.mint({ email: account.email }) }, 201);
  });

  auth.route('POST', `${base}/auth/forgotpassword`, (req) => {
    const body = req.json<{ email?: string; organizationId?: string }>();
    // The app sends the address as entered; surrounding blanks and capitals name the same account.
    const email = (body.email ?? '').trim();
    // A malformed address is refused before any lookup, so this error reveals nothing about
    // accounts.
    if (!EMAIL.test(email)) {
      throw new HttpError(400, 'INVALID_EMAIL', 'email is not a valid e-mail address');
    }
    const account = state.findAccount(email);
    // Same answer for unknown addresses, so the endpoint does not tell who has an account.
    if (account) state.createResetToken(account.userId);
    return json({});
  });
};
