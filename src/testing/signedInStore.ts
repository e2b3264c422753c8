// The app's own store, wired to an in-process stand-in server, with the demo user signed in over HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installReportingFakes, startAuthServer } from '@/core/auth/testing/authServer';
import { httpTransport } from '@/core/http';
import type * as AuthOperations from '@/core/auth/operations';
import type * as StoreModule from '@/core/store';

import { DEMO_ACCOUNT, type DevServer } from '../../devserver';

export interface SignedInHarness {
  server: DevServer;
  store: (typeof StoreModule)['store'];
  persistor: (typeof StoreModule)['persistor'];
  /** Signs the demo user in afresh (after a sign-out from an earlier test). */
  signIn(): Promise<void>;
}

export async function startSignedInHarness(): Promise<SignedInHarness> {
  const server = await startAuthServer();
  // Loaded only now, after the build values point at the server.
  const { store, persistor } = jest.requireActual<typeof StoreModule>('@/core/store');
  const operations = jest.requireActual<typeof AuthOperations>('@/core/auth/operations');
  operations.connectTransport(store.dispatch);
  return {
    server,
    store,
    persistor,
    async signIn() {
      await store.dispatch(operations.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
      if (!store.getState().auth.isSignedIn) throw new Error('The demo user could not sign in');
    },
  };
}

/** Before each test: no switches, an empty key-value store, fresh fakes, signed in; then no requests or events. */
export async function freshSignedIn(harness: SignedInHarness) {
  harness.server.faults.clear();
  harness.store.dispatch({ type: 'SIGN_OUT' });
  await AsyncStorage.clear();
  const reporting = installReportingFakes();
  await harness.signIn();
  harness.server.clearRequests();
  reporting.analytics.events.length = 0;
  return reporting;
}

/** Retries wait for nothing; the waits asked for are recorded. */
export function skipRetryWaits(): number[] {
  const waits: number[] = [];
  jest.spyOn(httpTransport, 'delay').mockImplementation(async (ms: number) => {
    waits.push(ms);
  });
  return waits;
}
