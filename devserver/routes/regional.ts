// The regional servers: refresh grant, password reset and log upload (kept as received).
import { type RouteModule, requireIdentity } from '../context';
import { HttpError, json } from '../http';
import { MIN_PASSWORD_LENGTH } from './auth';

export const regionalRoutes: RouteModule = ({ regional }, context) => {
  const { state, tokens, faults, paths } = context;

  // The index ties a server to its region: it picks the server's own address for new tokens and is
  // compared with the account's region on a password reset.
  regional.forEach((server, index) => {
    server.route('POST', `${paths.globalPath}/organizations/:org/clients/:client/oauth/tokens`, (req) => {
      // Tested first, so while a refusal is set every refresh on these servers fails with that
      // number as its HTTP status, however valid the request. Null switches it off.
      if (faults.refreshRefusal !== null) {
        throw new HttpError(faults.refreshRefusal, 'INVALID_GRANT', 'Refresh refused');
      }
      if (req.params.org !== paths.orgId || req.params.client !== paths.clientId) {
        throw new HttpError(400, 'INVALID_CLIENT', 'Unknown organization or client');
      }
      const form = req.form();
      if (form.get('grant_type') !== 'refresh_token') {
        throw new HttpError(400, 'UNSUPPORTED_GRANT_TYPE', 'grant_type must be refresh_token');
      }
      // A missing refresh_token becomes empty text and takes the same path as one that cannot be
      // redeemed: no answer, then 400.
      const answer = tokens.redeem(form.get('refresh_token') ?? '', context.urls.regional[index]);
      if (!answer) throw new HttpError(400, 'INVALID_GRANT', 'Refresh token is invalid');
      return json(answer);
    });

    // Only the server that holds the account knows its reset tokens; a token a server does not hold
    // (unknown, used or expired) is refused as the real servers do.
    server.route('POST', `${paths.globalPath}/auth/resetpassword/:token`, (req) => {
      const { password } = req.json<{ password?: string }>();
      // Checked before the token is touched, so a password that is too short does not use the
      // token up and the user can try again.
      if ((password ?? '').length < MIN_PASSWORD_LENGTH) {
        throw new HttpError(400, 'INVALID_PASSWORD', 'password is too short');
      }
      const userId = state.resetTokenUser(req.params.token ?? '');
      // The region test comes before the token is consumed. A token sent to the wrong regional
      // server is refused there and still works on the right one.
      if (userId === undefined || state.findByUserId(userId)?.region !== index) {
        throw new HttpError(400, 'INVALID_RESET_PASSWORD_TOKEN', 'Reset token is invalid or expired');
      }
      // Consumed before the password is set, so the same link cannot set a second one.
      state.consumeResetToken(req.params.token ?? '');
      state.setPassword(userId, password ?? '');
      return json({});
    });

    server.route('POST', `${paths.appPath}/logs`, (req) => {
      requireIdentity(req, context);
      // Keeps the raw bytes and the content type instead of parsing them, so tests can examine
      // exactly what was sent. The identity is required but not stored with the upload.
      state.logUploads.push({ contentType: req.headers['content-type'], bytes: req.raw });
      return json({});
    });
  });
};
