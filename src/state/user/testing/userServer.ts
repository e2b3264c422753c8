// The app's store signed in against an in-process stand-in server, for the user-data tests over HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installReportingFakes, startAuthServer } from '@/core/auth/testing/authServer';
import type * as AuthOperations from '@/core/auth/operations';
import type * as StoreModule from '@/core/store';

import { DEMO_ACCOUNT, type DevServer, pathOf, userContract, type UserResource } from '../../../../devserver';

export interface UserHarness {
  server: DevServer;
  store: (typeof StoreModule)['store'];
  /** Signs in the demo user, or a new account made on the stand-in ("Started", nothing else). */
  signIn(email?: string): Promise<void>;
  /** The requests that reached a resource, oldest first. */
  requestsTo(resource: UserResource, params?: Record<string, string | number>): DevServer['requests'];
  /** The concrete path of a resource. */
  path(resource: UserResource, params?: Record<string, string | number>): string;
}

let accounts = 0;

export async function startUserHarness(): Promise<UserHarness> {
  const server = await startAuthServer();
  // Loaded only now, after the build values point at the server.
  const { store } = jest.requireActual<typeof StoreModule>('@/core/store');
  const auth = jest.requireActual<typeof AuthOperations>('@/core/auth/operations');
  auth.connectTransport(store.dispatch);
  const path = (resource: UserResource, params?: Record<string, string | number>) =>
    pathOf(userContract[resource], server.paths, params);
  return {
    server,
    store,
    path,
    async signIn(email) {
      let address: string = DEMO_ACCOUNT.email;
      let password: string = DEMO_ACCOUNT.password;
      if (email !== undefined) {
        accounts += 1;
        address = `${accounts}-${email}`;
        password = 'long-password';
        server.state.addAccount({ email: address, password, firstName: 'New', region: 0 });
      }
      await store.dispatch(auth.signIn(address, password));
      if (!store.getState().auth.isSignedIn) throw new Error(`${address} could not sign in`);
    },
    requestsTo(resource, params) {
      const { method } = userContract[resource];
      const pattern = params ? path(resource, params) : undefined;
      const route = routePattern(path(resource, Object.fromEntries(routeParams(resource))));
      return server.requests.filter(
        (request) =>
          request.method === method && (pattern ? request.path === pattern : route.test(request.path)),
      );
    },
  };
}

const PLACEHOLDER = 'PARAM';

function routeParams(resource: UserResource): [string, string][] {
  return [...userContract[resource].path.matchAll(/:([A-Za-z]+)/g)].map((match) => [
    match[1] ?? '',
    PLACEHOLDER,
  ]);
}

// Any concrete path of the resource: each parameter one path segment.
function routePattern(path: string): RegExp {
  const escaped = path.split(PLACEHOLDER).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp('^' + escaped.join('[^/]+') + '$');
}

/** Before each test: no switches, an empty key-value store, fresh fakes, signed in; no requests logged. */
export async function freshSignIn(harness: UserHarness, email?: string) {
  harness.server.faults.clear();
  harness.store.dispatch({ type: 'SIGN_OUT' });
  await AsyncStorage.clear();
  const reporting = installReportingFakes();
  await harness.signIn(email);
  harness.server.clearRequests();
  reporting.analytics.events.length = 0;
  return reporting;
}
