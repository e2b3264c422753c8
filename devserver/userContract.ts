// The user-data resources of the regional servers, as the app calls them: one table that the stand-in
// registers its routes from and that the tests read the expected requests from.
import { type Method } from './http';

/** Under the user path, or under the integration or the app path of the organisation. */
export type ResourceBase = 'user' | 'integration' | 'app';

/**
 * One entry of the table: `method` together with the full route identifies a request, since
 * several entries share a path and differ only in method, as `goals` and `saveGoals` do.
 */
export interface Resource {
  method: Method;
  /**
   * Selects the prefix in `routeOf`; `path` is relative to it and says nothing of the
   * organisation.
   */
  base: ResourceBase;
  /** Parts starting with ":" are parameters. */
  path: string;
}

/**
 * `satisfies` checks each entry against `Resource` without widening the table, and `as const`
 * keeps the literal methods and paths. Annotating it as `Record<string, Resource>` instead would
 * turn its keys into plain `string`, and a misspelt resource name would then compile.
 */
export const userContract = {
  goals: { method: 'GET', base: 'user', path: '/mygoals' },
  saveGoals: { method: 'POST', base: 'user', path: '/mygoals' },
  advice: { method: 'GET', base: 'user', path: '/myadvice' },
  heartRateDays: { method: 'GET', base: 'user', path: '/myheartrates' },
  createHeartRateDays: { method: 'POST', base: 'user', path: '/myheartrates' },
  patchHeartRateDay: { method: 'PATCH', base: 'user', path: '/myheartrates/:id' },
  putHeartRateDay: { method: 'PUT', base: 'user', path: '/myheartrates/:id' },
  addMeasurements: { method: 'POST', base: 'user', path: '/myheartrates/:id/measurements' },
  samples: { method: 'GET', base: 'user', path: '/myheartrates/:id/measurements/samples/:rate' },
  ruvoSummaries: { method: 'GET', base: 'user', path: '/myruvo/summaries' },
  ruvoCalculations: { method: 'POST', base: 'user', path: '/myruvo/calculations' },
  vo2MaxSummaries: { method: 'GET', base: 'user', path: '/myvo2max/summaries' },
  vo2MaxCalculations: { method: 'POST', base: 'user', path: '/myvo2max/calculations' },
  providers: { method: 'GET', base: 'integration', path: '/oauth/providers' },
  latestBiometrics: { method: 'GET', base: 'user', path: '/mybiometrics/latest' },
  saveBiometrics: { method: 'POST', base: 'user', path: '/mybiometrics' },
  connections: { method: 'GET', base: 'user', path: '/myconnections' },
  saveConnections: { method: 'POST', base: 'user', path: '/myconnections' },
  providerGrants: { method: 'GET', base: 'user', path: '/myaccount/oauth2/providers/grants' },
  deleteProviderGrant: {
    method: 'DELETE',
    base: 'user',
    path: '/myaccount/oauth2/providers/:providerId/grant',
  },
  account: { method: 'GET', base: 'user', path: '/myaccount' },
  patchAccount: { method: 'PATCH', base: 'user', path: '/myaccount' },
  patchProfile: { method: 'PATCH', base: 'user', path: '/myprofile' },
  deleteGarminRegistration: { method: 'DELETE', base: 'integration', path: '/garmin/:id/registration' },
  deletePolarRegistration: { method: 'DELETE', base: 'integration', path: '/polar/:id/registration' },
  visibleGroups: { method: 'GET', base: 'app', path: '/myvisiblegroups' },
  controlGroups: { method: 'GET', base: 'app', path: '/mygroups/isRuvoControlGroup' },
  joinGroup: { method: 'POST', base: 'user', path: '/mygroups/:groupId/members' },
  attributes: { method: 'GET', base: 'user', path: '/myprofile/attributes' },
  saveAttributes: { method: 'POST', base: 'user', path: '/myprofile/attributes' },
  savePreference: { method: 'PUT', base: 'user', path: '/myprofile/preferences/:type' },
  vo2MaxProjections: { method: 'GET', base: 'user', path: '/myvo2max/projections/from/:day' },
  daySummary: { method: 'GET', base: 'app', path: '/mysummary/:day' },
  goalSummaries: { method: 'GET', base: 'app', path: '/mygoalsummaries' },
  activities: { method: 'GET', base: 'user', path: '/myactivities' },
  createActivities: { method: 'POST', base: 'user', path: '/myactivities' },
  updateActivity: { method: 'PUT', base: 'user', path: '/myactivities/:id' },
} as const satisfies Record<string, Resource>;

/**
 * Derived from the table's keys, so adding, renaming or removing an entry changes this union with
 * it.
 */
export type UserResource = keyof typeof userContract;

/**
 * The three prefixes are joined to what follows without a separator, so they should not end in a
 * slash.
 */
export interface ContractPaths {
  userPath: string;
  integrationPath: string;
  appPath: string;
  /**
   * Given unencoded; `routeOf` encodes it, and encoding it beforehand would turn each "%" into
   * "%25".
   */
  orgId: string;
}

/** The route pattern of a resource on a regional server. */
export function routeOf(resource: Resource, paths: ContractPaths): string {
  const organization = '/organizations/' + encodeURIComponent(paths.orgId);
  // Only the integration and app prefixes get the organisation segment; `userPath` is used as
  // given, so whatever identifies the user must already be in it.
  const prefix = {
    user: paths.userPath,
    integration: paths.integrationPath + organization,
    app: paths.appPath + organization,
  }[resource.base];
  return prefix + resource.path;
}

/** The concrete path of a resource, its parameters filled in (encoded). */
export function pathOf(
  resource: Resource,
  paths: ContractPaths,
  params: Record<string, string | number> = {},
): string {
  // Works on the whole route, prefix included, so a colon followed by a letter in a prefix would
  // also be taken for a parameter. For `updateActivity` with `{ id: 'a/7' }`, `/myactivities/:id`
  // becomes `/myactivities/a%2F7`: the encoded slash keeps the value within one segment.
  return routeOf(resource, paths).replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    const value = params[name];
    // Only a missing value throws: 0 is filled in as "0", an empty string leaves an empty segment,
    // and names in `params` that the route lacks are ignored.
    if (value === undefined) throw new Error(`Missing parameter ${name} of ${resource.path}`);
    return encodeURIComponent(String(value));
  });
}
