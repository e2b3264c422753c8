// The stand-in servers of one instance: global auth, global app and the regional servers.
import { readConfig } from '../src/core/config';
import { type DevContext, type DevPaths, type DevServers, type DevUrls, type RouteModule } from './context';
import { Faults } from './faults';
import { DevHttpServer, type LoggedRequest } from './http';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { fitnessAgeRoutes } from './routes/fitnessAge';
import { programRoutes } from './routes/programs';
import { pushRoutes } from './routes/push';
import { regionalRoutes } from './routes/regional';
import { userRoutes } from './routes/user';
import { remoteImageRoutes } from './routes/remoteImages';
import { providerPageRoutes } from './routes/providerPages';
import { DevState } from './state';
import { Tokens } from './tokens';

export { DEMO_ACCOUNT } from './demoAccount';
export { userContract, pathOf, routeOf } from './userContract';
export type { Resource, UserResource } from './userContract';
export type { FaultTarget, Hold } from './faults';
export type { DevRequest, DevResponse, Handler, LoggedRequest, Method } from './http';
export { HttpError, errorResponse, json } from './http';
export { SEEDED_INVITATIONS, PROGRAM_PAGES } from './programData';
export { REMOTE_IMAGES, REMOTE_BADGE_SVG, countImageRequests } from './routes/remoteImages';
export type { ImageRequestCounts } from './routes/remoteImages';
export type { DevContext, DevServers, DevUrls, RouteModule } from './context';
export type { ProviderAuthorization } from './state';
export { requireIdentity } from './context';
export type { Identity, MintOptions, TokenResponse } from './tokens';

/** Endpoint groups, registered in this order; add new groups here. */
export const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  appRoutes,
  regionalRoutes,
  programRoutes,
  pushRoutes,
  userRoutes,
  remoteImageRoutes,
  fitnessAgeRoutes,
  providerPageRoutes,
];

export interface DevServerOptions {
  /** Fixed ports; ephemeral ones when left out. */
  ports?: { auth?: number; app?: number; regional?: number[] };
  host?: string;
  /** Number of regional servers (3 by default, or as many as `ports.regional` lists). */
  regionalCount?: number;
  /**
   * Merged key by key over the configured paths, so a test can replace one value and keep the
   * rest.
   */
  paths?: Partial<DevPaths>;
  /** Clock in seconds since the epoch, for token expiry. */
  now?: () => number;
}

export interface DevServer {
  /**
   * The entry at index i of `urls.regional` is the address of `servers.regional[i]`.
   */
  urls: DevUrls;
  faults: Faults;
  tokens: Tokens;
  state: DevState;
  servers: DevServers;
  paths: DevPaths;
  /** Every request received (preflights left out), oldest first. */
  requests: LoggedRequest[];
  /** Drops the request log. */
  clearRequests(): void;
  /**
   * Clears the fault switches, then closes the servers together and drops their open connections.
   */
  close(): Promise<void>;
}

/**
 * Reads the configuration on each start rather than when the module loads, so values are picked up
 * per instance.
 */
function defaultPaths(): DevPaths {
  const config = readConfig();
  return {
    globalPath: config.GLOBAL_PATH,
    appPath: config.APP_PATH,
    userPath: config.USER_PATH,
    orgId: config.ORGANIZATION_ID,
    clientId: config.CLIENT_ID,
    integrationPath: config.INTEGRATION_PATH,
  };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const paths = { ...defaultPaths(), ...options.paths };
  const host = options.host ?? '127.0.0.1';
  // A port list wins over `regionalCount`: ports [4102, 4103] with a count of 5 start two servers.
  // An empty list counts as given and starts none, since `??` falls back only on null or
  // undefined.
  const regionalCount = options.ports?.regional?.length ?? options.regionalCount ?? 3;
  // One array shared by all servers, so requests to different servers appear in a single order. A
  // server appends an entry once the body has been read in full.
  const requests: LoggedRequest[] = [];
  const faults = new Faults();
  const state = new DevState(paths.orgId, options.now);
  // The addresses are unknown until the servers listen, yet the routes are registered earlier with
  // this object in their context. It is therefore filled in place below and must not be replaced;
  // a handler has to read it while answering, not during registration.
  const urls: DevUrls = { auth: '', app: '', regional: [] };
  // Passed as a function so that the list is looked up at the time of the call; here it is still
  // empty.
  const tokens = new Tokens(state, () => urls.regional);
  const servers: DevServers = {
    auth: new DevHttpServer('auth', faults, requests),
    app: new DevHttpServer('app', faults, requests),
    regional: Array.from(
      { length: regionalCount },
      (_, i) => new DevHttpServer(`regional-${i}`, faults, requests),
    ),
  };
  const context: DevContext = { state, tokens, faults, paths, urls };
  // Registration comes before listening, so the first request already finds the full route table.
  // Within a server the first matching route wins, which makes the order of the modules
  // significant where patterns overlap.
  for (const register of ROUTE_MODULES) register(servers, context);

  const all = [servers.auth, servers.app, ...servers.regional];
  try {
    // Port 0 lets the operating system choose a free port; `listen` returns the URL with the port
    // really bound.
    urls.auth = await servers.auth.listen(options.ports?.auth ?? 0, host);
    urls.app = await servers.app.listen(options.ports?.app ?? 0, host);
    for (const [i, server] of servers.regional.entries()) {
      // Started one after another rather than in parallel, because the push order is what ties
      // each URL to its server's index.
      urls.regional.push(await server.listen(options.ports?.regional?.[i] ?? 0, host));
    }
  } catch (error) {
    // When one port is taken, the servers already listening would otherwise keep theirs. Closing a
    // server that never listened resolves as well, because `DevHttpServer.close` ignores the error
    // Node passes to its callback.
    await Promise.all(all.map((server) => server.close()));
    throw error;
  }

  return {
    urls,
    faults,
    tokens,
    state,
    servers,
    paths,
    requests,
    clearRequests: () => {
      // Empties the array in place, since the servers hold the same one; a new array here would
      // leave them logging into the old.
      requests.length = 0;
    },
    close: async () => {
      faults.clear();
      await Promise.all(all.map((server) => server.close()));
    },
  };
}
