/*
 * Tests saving and restoring as a whole: real root reducers, redux-persist, the key-value store
 * and the secure store, with tokens expected only in the last. A test typically starts a store,
 * dispatches, flushes, and then either reads the saved text or starts a second store over the same
 * storage to play the next launch of the app. Several tests edit the saved text between the two
 * starts to imitate damaged or older data. The final group drops the Redux part and drives the
 * session storage wrapper directly with different secure stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import authTypes from '@/core/auth/actions';
import { signOut } from '@/core/auth/operations';
import { INITIAL_STATE as AUTH_INITIAL } from '@/core/auth/reducer';
import featureToggleTypes from '@/core/featureToggles/actions';
import { logger } from '@/core/logging';
import type { Session } from '@/core/session/types';
import { INITIAL_STATE as USER_INITIAL } from '@/state/user/reducer';
import { secureStore, sessionTokenKeys, type SecureStore } from '@/platform/secureStore';

import { createRootReducer } from './rootReducer';
import { createSecureSessionStorage } from './secureSessionStorage';

// The sign-out reads no session; the app's own store must not start beside the ones made here.
jest.mock('@/core/session', () => ({ AuthSession: { getSession: () => null } }));

/**
 * The token texts are distinctive so that a plain search of the saved text or the log shows
 * whether one has leaked into it.
 */
const session: Session = {
  baseUrl: 'https://eu1.example.test',
  orgId: 'org-1',
  accountId: 'acc-1',
  userId: 'user-1',
  accessToken: 'access-secret',
  role: 'member',
  exp: 1_900_000_000,
  refreshToken: 'refresh-secret',
  tokenType: 'Bearer',
};

/**
 * Each call makes a fresh store over whatever the storage holds, so a second call in a test acts
 * as a restart. It returns only after restoring has finished, so state read afterwards is the
 * restored one.
 */
async function start() {
  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
  const persistor: Persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    // Checked once by hand as well, because a persistor that was ready before the subscription
    // might not notify again. Resolving twice does no harm.
    check();
  });
  return { store, persistor };
}

const savedText = () => AsyncStorage.getItem('persist:root');
/**
 * Each field of the record is itself a JSON text, so a false flag reads as 'false' here and not as
 * a boolean.
 */
const savedApp = async () =>
  JSON.parse((await AsyncStorage.getItem('persist:app')) ?? '{}') as Record<string, string>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tokens live outside AsyncStorage, so clearing that alone would let them reach the next
  // test.
  await secureStore.deleteSessionTokens();
});

/**
 * Holds undo steps for mock implementations that were replaced by hand and that restoring spies
 * would not put back.
 */
const cleanups: (() => void)[] = [];
const afterThisTest = (cleanup: () => void) => cleanups.push(cleanup);

afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) empties the list while handing over its items, so each cleanup runs after its own
  // test only.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('saved root state', () => {
  it('keeps the tokens in the secure store and brings them back at the next start', async () => {
    const first = await start();
    first.store.dispatch(authTypes.signInSucceeded(session));
    // Saves are made in the background; without the flush the text read next could be missing the
    // sign-in.
    await first.persistor.flush();

    const text = (await savedText()) ?? '';
    expect(text).toContain('user-1');
    expect(text).not.toContain('access-secret');
    expect(text).not.toContain('refresh-secret');
    expect(await secureStore.getItem(sessionTokenKeys.accessToken)).toBe('access-secret');
    expect(await secureStore.getItem(sessionTokenKeys.refreshToken)).toBe('refresh-secret');

    const second = await start();
    // The session must match in full, tokens included, though the saved text does not contain
    // them: they have been joined in again from the secure store.
    expect(second.store.getState().auth).toMatchObject({
      isSignedIn: true,
      session,
      baseUrl: session.baseUrl,
    });
  });

  it.each([
    ['the secure store lost the tokens', () => secureStore.deleteSessionTokens()],
    [
      'the secure store cannot be read',
      async () => {
        jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
      },
    ],
  ])('restores signed out and keeps only the toggles when %s', async (_, breakSecureStore) => {
    // The first start saves a complete, valid state while the secure store still works; only then
    // is it broken, so the failure falls on the restoring.
    const first = await start();
    first.store.dispatch(featureToggleTypes.featureToggleUpdate('GARMIN_ENABLED'));
    first.store.dispatch(authTypes.signInSucceeded(session));
    await first.persistor.flush();
    const saved = JSON.parse((await savedText()) ?? '{}') as Record<string, string>;
    // A user record is written into the text by hand so that its absence after the restart means
    // something. It is stringified twice because redux-persist stores each slice as a JSON text
    // within the outer one.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ ...saved, user: JSON.stringify({ firstName: 'Ann' }) }),
    );
    await breakSecureStore();
    // Spied on only now, so the rows come from the second start and not from the first.
    const logged = [jest.spyOn(logger, 'logMessage'), jest.spyOn(logger, 'logError')];

    const second = await start();
    const state = second.store.getState();
    expect(state.auth).toEqual(AUTH_INITIAL);
    expect(state.user).toEqual(USER_INITIAL);
    expect(state.featureToggles.GARMIN_ENABLED).toEqual({ value: true, source: 'debug' });
    const lines = JSON.stringify(logged.map((spy) => spy.mock.calls as unknown[][]).flat());
    // Guards the next check, which an empty log would pass without proving anything.
    expect(lines).not.toBe('[]');
    expect(lines).not.toMatch(/access-secret|refresh-secret/);
  });

  it.each([
    ['a session that is a text', { isSignedIn: true, session: 'garbage' }],
    ['signed in without a session', { isSignedIn: true, session: null }],
    ['a session whose expiry is no number', { isSignedIn: true, session: { ...session, exp: 'soon' } }],
    ['a session but signed out', { isSignedIn: 'false', session }],
  ])('restores signed out from %s, with the toggles kept', async (_, auth) => {
    const first = await start();
    first.store.dispatch(featureToggleTypes.featureToggleUpdate('GARMIN_ENABLED'));
    await first.persistor.flush();
    const saved = JSON.parse((await savedText()) ?? '{}') as Record<string, string>;
    // Puts the damaged auth slice in place of the good one and leaves the toggles as they were
    // saved, so only the session can be the cause of the reset.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ ...saved, auth: JSON.stringify(auth), user: JSON.stringify({ firstName: 'Ann' }) }),
    );
    const rows = jest.spyOn(logger, 'logMessage');
    const { store, persistor } = await start();
    const state = store.getState();
    expect(state.auth).toEqual(AUTH_INITIAL);
    expect(state.user).toEqual(USER_INITIAL);
    expect(state.featureToggles.GARMIN_ENABLED).toEqual({ value: true, source: 'debug' });
    // Exactly one row with a fixed text, so no part of the rejected session gets into the log.
    expect(rows.mock.calls).toEqual([['Saved session cannot be used; restoring signed out']]);
    // Any change to the state will do here: it brings about a save, which must overwrite the text
    // that still holds the dropped user record.
    store.dispatch(authTypes.refreshAuthPending());
    await persistor.flush();
    expect(await savedText()).not.toContain('Ann');
  });

  // Holds a save of the signed-in state halfway, signs out meanwhile, then lets the save go. If
  // the removal could overtake that save, the old state would land last and the user would be back
  // at the next start.
  it('lands a save of the old state requested before the sign-out before its removal', async () => {
    const { store, persistor } = await start();
    store.dispatch(authTypes.signInSucceeded(session));
    await persistor.flush();

    const landed: string[] = [];
    // The promise's executor runs at once, so `release` is set before use; the exclamation mark
    // tells the type checker what it cannot see.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const oldSaveStarted = new Promise<void>((resolve) => (reached = resolve));
    // The key-value store's test double is made of mock functions (its removeItem goes through
    // multiRemove): wrap their own implementations and put those back afterwards.
    const mocks = {
      setItem: AsyncStorage.setItem as jest.Mock,
      multiRemove: AsyncStorage.multiRemove as jest.Mock,
    };
    // The original implementations must be fetched before they are replaced, or the wrappers below
    // would call themselves.
    const setItem = mocks.setItem.getMockImplementation()!;
    const multiRemove = mocks.multiRemove.getMockImplementation()!;
    afterThisTest(() => {
      mocks.setItem.mockImplementation(setItem);
      mocks.multiRemove.mockImplementation(multiRemove);
    });
    let held = false;
    mocks.setItem.mockImplementation(async (key: string, value: string) => {
      // Only the first write of the root record is held. Later ones must pass, or the reset state
      // could not land.
      if (key === 'persist:root' && !held) {
        held = true;
        reached();
        await released;
      }
      await setItem(key, value);
      // Noted after the write has completed, so the list shows the order of landing and not of
      // asking. The user id tells an old state from a reset one.
      if (key === 'persist:root') landed.push(value.includes('user-1') ? 'old state' : 'reset state');
    });
    mocks.multiRemove.mockImplementation(async (keys: string[]) => {
      await multiRemove(keys);
      // Removals of other keys are let through without a note, since only the root record's order
      // matters.
      if (keys.includes('persist:root')) landed.push('removal');
    });

    // A change whose save is under way when the user signs out.
    store.dispatch(authTypes.refreshAuthPending());
    // Signing out before the save has reached the storage would test a different order of events.
    await oldSaveStarted;
    // Not awaited: the removal has to be requested while the old save is still held, and the
    // release comes right after it.
    signOut()(store.dispatch);
    release();
    await persistor.flush();
    // Gives promise callbacks that are still waiting a chance to run before the order is compared.
    await new Promise((resolve) => setImmediate(resolve));

    expect(landed).toEqual(['old state', 'removal', 'reset state']);
    expect(await savedText()).not.toContain('user-1');
  });

  // The secure store is empty here, so the tokens can only come from the saved text. They stay
  // usable at once, and the next save takes them out of the text.
  it('takes the tokens of a text saved before they moved, and moves them at the next save', async () => {
    const auth = JSON.stringify({ isSignedIn: true, session, baseUrl: session.baseUrl });
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ auth, _persist: '{"version":1,"rehydrated":true}' }),
    );

    const { store, persistor } = await start();
    expect(store.getState().auth.session).toEqual(session);
    store.dispatch(authTypes.refreshAuthPending());
    await persistor.flush();
    expect(await savedText()).not.toContain('access-secret');
    expect(await secureStore.getItem(sessionTokenKeys.accessToken)).toBe('access-secret');
  });

  it('after the sign-out both records keep saving and the tokens are gone', async () => {
    // Written in the form redux-persist saves, to give the second record something to restore. Two
    // of its fields hold values that differ from the initial ones, so it shows if they are wrongly
    // brought back.
    await AsyncStorage.setItem(
      'persist:app',
      JSON.stringify({
        isUploadLogSucceeded: 'true',
        _getVersionInfo: JSON.stringify({ isSucceeded: true, response: { ios: { isUpdateRequired: true } } }),
        recommendedCountryCode: JSON.stringify({ countryCode: 'DE' }),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
    const { store, persistor } = await start();
    // The version record and the suggested country never come back; the loose flags do.
    expect(store.getState().app).toMatchObject({
      isUploadLogSucceeded: true,
      _getVersionInfo: { isSucceeded: false, response: null },
      recommendedCountryCode: [],
    });
    store.dispatch(authTypes.signInSucceeded(session));
    await persistor.flush();

    store.dispatch(authTypes.signOut());
    await persistor.flush();
    // redux-persist stops saving a slice whose state has lost its `_persist` record, so the reset
    // at sign-out has to carry that record over.
    expect(store.getState().app._persist).toMatchObject({ rehydrated: true });
    // The flag was restored as true, so 'false' in the text proves that a save took place after
    // the reset.
    expect((await savedApp()).isUploadLogSucceeded).toBe('false');
    expect(await savedText()).not.toContain('user-1');
    expect(await secureStore.getItem(sessionTokenKeys.accessToken)).toBeNull();
  });
});

describe('createSecureSessionStorage', () => {
  // Its setItem throws, so a wrapper that tried to store a token in spite of the negative answer
  // would run into an error.
  const unavailable: SecureStore = {
    isAvailable: async () => false,
    getItem: async () => null,
    setItem: async () => {
      throw new TypeError('not available');
    },
    deleteItem: async () => {},
    deleteSessionTokens: async () => {},
  };
  // Mirrors the saved root state: the auth slice is a JSON text inside a JSON text.
  const text = JSON.stringify({ auth: JSON.stringify({ session }) });

  it('keeps the tokens in the text where there is no secure store', async () => {
    const storage = createSecureSessionStorage(AsyncStorage, unavailable);
    await storage.setItem('persist:root', text);
    expect(await AsyncStorage.getItem('persist:root')).toBe(text);
    expect(await storage.getItem('persist:root')).toBe(text);
  });

  it('keeps the tokens out of the text when the availability check fails', async () => {
    // Everything but the check works as usual. A check that fails is not taken as a no: the tokens
    // still go to the secure store, and only a plain false keeps them in the text.
    const unsure: SecureStore = { ...secureStore, isAvailable: () => Promise.reject(new Error('no module')) };
    const storage = createSecureSessionStorage(AsyncStorage, unsure);
    await storage.setItem('persist:root', text);
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('access-secret');
    expect(await secureStore.getItem(sessionTokenKeys.accessToken)).toBe('access-secret');
  });

  it('leaves other keys and unreadable texts alone', async () => {
    const storage = createSecureSessionStorage(AsyncStorage, secureStore);
    // The text holds tokens, yet passes unchanged, because the wrapper goes by the key and handles
    // the root record alone.
    await storage.setItem('persist:app', text);
    expect(await AsyncStorage.getItem('persist:app')).toBe(text);
    await AsyncStorage.setItem('persist:root', '{broken');
    // A text that cannot be parsed is handed on as it is, without an error from the wrapper.
    expect(await storage.getItem('persist:root')).toBe('{broken');
  });

  it('removing the saved root state removes the tokens too', async () => {
    const storage = createSecureSessionStorage(AsyncStorage, secureStore);
    await storage.setItem('persist:root', text);
    await storage.removeItem('persist:root');
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expect(await secureStore.getItem(sessionTokenKeys.refreshToken)).toBeNull();
  });
});
