// Push subscriptions: created per device under the organisation, switched and acknowledged under the user.
import { type RouteModule, requireIdentity } from '../context';
import { HttpError, json } from '../http';

/**
 * Fields are unknown because the list comes from the request body; statusOf tests them before use.
 */
interface PatchOperation {
  op?: unknown;
  path?: unknown;
  value?: unknown;
}

/** The new status of a JSON Patch list that replaces "/status" and nothing else. */
function statusOf(body: unknown, allowed: readonly string[]): string {
  // A list with no entry or with several leaves this undefined. The optional chaining below then
  // fails the first comparison, so these bodies, a null entry and a wrong operation share one
  // error.
  const operation = Array.isArray(body) && body.length === 1 ? (body[0] as PatchOperation) : undefined;
  const value = operation?.value;
  if (
    operation?.op !== 'replace' ||
    operation.path !== '/status' ||
    typeof value !== 'string' ||
    !allowed.includes(value)
  ) {
    throw new HttpError(400, 'INVALID_PATCH', `Expected one replace of /status by ${allowed.join(' or ')}`);
  }
  // Returned as a plain string, known to be one of the allowed values, which is what makes the
  // cast in the subscription handler hold.
  return value;
}

export const pushRoutes: RouteModule = ({ regional }, context) => {
  const { state, paths } = context;
  const data = state.subscriptionData;
  // Shared by both PATCH routes; the message route extends it, so ":id" names the subscription in
  // each.
  const subscriptions = `${paths.userPath}/mynotifications/subscriptions/:id`;

  for (const server of regional) {
    server.route('POST', `${paths.appPath}/organizations/:org/mynotifications/subscriptions`, (req) => {
      const identity = requireIdentity(req, context);
      if (req.params.org !== paths.orgId) throw new HttpError(404, 'NOT_FOUND', 'Organization not found');
      const body = req.json<{ fcmToken?: unknown; timeZone?: unknown; deviceId?: unknown }>();
      // A body of JSON null would make the destructuring throw a TypeError. The empty object turns
      // it into the 400 below.
      const { fcmToken, timeZone, deviceId } = body ?? {};
      if (typeof fcmToken !== 'string' || typeof timeZone !== 'string' || typeof deviceId !== 'string') {
        throw new HttpError(400, 'INVALID_BODY', 'fcmToken, timeZone and deviceId are required');
      }
      // The user comes from the token, and the body supplies just the device's three fields. The
      // status is 201 whether or not the device was known before.
      return json(data.upsert(identity.userId, { fcmToken, timeZone, deviceId }), 201);
    });

    server.route('PATCH', subscriptions, (req) => {
      const identity = requireIdentity(req, context);
      // The lookup includes the user from the token, not the id alone, and must succeed before the
      // patch is read: an unknown id gives 404 even with a bad body.
      const subscription = data.find(identity.userId, req.params.id ?? '');
      if (!subscription) throw new HttpError(404, 'NOT_FOUND', 'Subscription not found');
      // statusOf throws before the assignment happens, so a refused patch leaves the status as it
      // was.
      subscription.status = statusOf(req.json(), ['Enabled', 'Disabled']) as 'Enabled' | 'Disabled';
      return json(subscription);
    });

    server.route('PATCH', `${subscriptions}/messages/:messageId`, (req) => {
      const identity = requireIdentity(req, context);
      const subscriptionId = req.params.id ?? '';
      if (!data.find(identity.userId, subscriptionId)) {
        throw new HttpError(404, 'NOT_FOUND', 'Subscription not found');
      }
      // "Acknowledged" is the one accepted value here. The acknowledgement is kept in a list of
      // its own and leaves the subscription's status untouched.
      const status = statusOf(req.json(), ['Acknowledged']);
      const record = { subscriptionId, messageId: req.params.messageId ?? '', status };
      data.acknowledged.push(record);
      // The answer names the message "id", while the stored record calls it messageId.
      return json({ id: record.messageId, subscriptionId, status });
    });
  }
};
