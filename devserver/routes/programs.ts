// Invitations (by code on the global auth server, by id on the regional ones), their responses,
// programs with their resources, the user's programs info, and the program's terms page and logo.
import { type RouteModule, requireIdentity } from '../context';
import { HttpError, json, type RouteOptions } from '../http';
import { PROGRAM_LOGO_SVG, PROGRAM_PAGES, PROGRAM_TERMS_HTML } from '../programData';

/**
 * Matching is exact, including case: "accepted" is refused.
 */
const ANSWERS = new Set(['Accepted', 'Declined']);
// The app reads the status as a number in an error's `code` on these routes.
const NUMERIC: RouteOptions = { numericCodes: true };

/**
 * The fields are unknown because the body arrives unvalidated. userId and accountId may be posted,
 * but the route takes both from the token instead.
 */
interface PostedResponse {
  userId?: unknown;
  accountId?: unknown;
  status?: unknown;
  method?: unknown;
  respondedAt?: unknown;
}

/**
 * Returns the error for the caller to throw, so that TypeScript sees the value as present after
 * the guard.
 */
const notFound = (what: string) => new HttpError(404, 'NOT_FOUND', `${what} not found`);

export const programRoutes: RouteModule = ({ auth, app, regional }, context) => {
  const { state, paths } = context;
  const data = state.programData;

  // This route asks for no identity, so an invitation can be looked up by its code before signing
  // in.
  auth.route(
    'GET',
    `${paths.globalPath}/organizations/:org/invitations/code/:code`,
    (req) => {
      // A foreign organisation and an unknown code both end as undefined, so the caller gets the
      // same 404 for either.
      const invitation = req.params.org === paths.orgId ? data.byCode(req.params.code ?? '') : undefined;
      if (!invitation) throw notFound('Invitation');
      return json(invitation);
    },
    NUMERIC,
  );

  app.route('GET', PROGRAM_PAGES.terms, () => ({
    status: 200,
    text: PROGRAM_TERMS_HTML,
    contentType: 'text/html; charset=utf-8',
  }));
  app.route('GET', PROGRAM_PAGES.logo, () => ({
    status: 200,
    text: PROGRAM_LOGO_SVG,
    contentType: 'image/svg+xml',
  }));

  // The regional servers share one set of program data and these handlers do not compare the
  // account's region, so an invitation or program reads the same on whichever server is asked.
  for (const server of regional) {
    server.route(
      'GET',
      `${paths.userPath}/myinvitations/:id`,
      (req) => {
        requireIdentity(req, context);
        const invitation = data.byId(req.params.id ?? '');
        if (!invitation) throw notFound('Invitation');
        return json(invitation);
      },
      NUMERIC,
    );

    server.route(
      'POST',
      `${paths.userPath}/myinvitations/:id/responses`,
      (req) => {
        const identity = requireIdentity(req, context);
        const invitation = data.byId(req.params.id ?? '');
        if (!invitation) throw notFound('Invitation');
        const posted = req.json<PostedResponse[]>();
        // An empty list is refused as well, so a 201 always carries at least one record.
        if (!Array.isArray(posted) || posted.length === 0) {
          throw new HttpError(400, 'INVALID_BODY', 'Expected a list of responses');
        }
        // Tested once, before the list is walked: the entries of one request are all judged
        // against the status the invitation had when the request came in.
        if (invitation.status !== 'Open')
          throw new HttpError(409, 'INVITATION_CLOSED', 'Invitation is closed');
        const records = posted.map((answer) => {
          // The optional chaining lets a null entry in the list end in this 400 rather than in a
          // TypeError.
          if (typeof answer?.status !== 'string' || !ANSWERS.has(answer.status)) {
            throw new HttpError(400, 'INVALID_STATUS', 'status must be Accepted or Declined');
          }
          // The user and account come from the verified identity, so a response is stored for the
          // caller whatever ids were posted. A method that is not a string becomes null, and a
          // missing respondedAt becomes the server's current time.
          return data.respond(invitation, {
            userId: identity.userId,
            accountId: identity.accountId,
            status: answer.status,
            method: typeof answer.method === 'string' ? answer.method : null,
            respondedAt:
              typeof answer.respondedAt === 'string' ? answer.respondedAt : new Date().toISOString(),
          });
        });
        return json(records, 201);
      },
      NUMERIC,
    );

    server.route(
      'GET',
      `${paths.userPath}/myprograms/:id`,
      (req) => {
        requireIdentity(req, context);
        const program = data.programs.get(req.params.id ?? '');
        if (!program) throw notFound('Program');
        // Copies the program without visibleGroups, which stays out of the answer. The stored
        // program keeps the field, as the rest pattern builds a new object.
        const { visibleGroups: _groups, ...record } = program;
        return json(record);
      },
      NUMERIC,
    );

    server.route(
      'GET',
      `${paths.userPath}/myprograms/:id/resources`,
      (req) => {
        requireIdentity(req, context);
        // The id is only tested for existence; the resource list is built from the app server's
        // address and does not vary with the program.
        if (!data.programs.has(req.params.id ?? '')) throw notFound('Program');
        return json(data.resources(context.urls.app));
      },
      NUMERIC,
    );

    // Registered without NUMERIC, unlike the invitation and program routes above, so its errors
    // keep their text code.
    server.route('GET', `${paths.appPath}/organizations/:org/myprogramsinfo`, (req) => {
      const identity = requireIdentity(req, context);
      if (req.params.org !== paths.orgId) throw notFound('Organization');
      return json(data.programsInfo(identity.userId));
    });
  }
};
