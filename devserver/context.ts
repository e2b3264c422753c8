// What every route module is handed: the instance's data, tokens, switches and addresses.
import { type Faults } from './faults';
import { type DevHttpServer, type DevRequest, HttpError } from './http';
import { type DevState } from './state';
import { type Identity, type Tokens } from './tokens';

export interface DevPaths {
  globalPath: string;
  appPath: string;
  userPath: string;
  orgId: string;
  clientId: string;
  integrationPath: string;
}

export interface DevUrls {
  auth: string;
  app: string;
  regional: string[];
}

export interface DevServers {
  auth: DevHttpServer;
  app: DevHttpServer;
  regional: DevHttpServer[];
}

export interface DevContext {
  state: DevState;
  tokens: Tokens;
  faults: Faults;
  paths: DevPaths;
  /** Filled in once the servers listen. */
  urls: DevUrls;
}

/** Registers a group of endpoints on the servers that answer them. */
export type RouteModule = (servers: DevServers, context: DevContext) => void;

/** The identity of the request's bearer token; answers 401 without a live one. */
export function requireIdentity(req: DevRequest, context: DevContext): Identity {
  const identity = context.tokens.verify(req.bearer());
  if (!identity) throw new HttpError(401, 'UNAUTHORIZED', 'Missing or expired access token');
  return identity;
}
