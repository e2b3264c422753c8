import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logging';
import { PERSISTED_ROOT_KEY } from '@/core/storage/storageKeys';
import {
  secureStore as platformSecureStore,
  sessionTokenKeys,
  type SecureStore,
} from '@/platform/secureStore';

/** The key-value calls the persistence layer makes. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Record_ = Record<string, unknown>;
type TokenField = keyof typeof sessionTokenKeys;
const TOKEN_FIELDS = Object.keys(sessionTokenKeys) as TokenField[];

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The saved root state is a JSON record of JSON texts, one per slice. Hands `edit` the parsed `auth`
 * slice and writes back what it returns; any other text is left alone.
 */
async function editAuthSlice(text: string, edit: (auth: Record_) => Promise<Record_>): Promise<string> {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer) || typeof outer.auth !== 'string') return text;
  const auth: unknown = JSON.parse(outer.auth);
  if (!isRecord(auth)) return text;
  return JSON.stringify({ ...outer, auth: JSON.stringify(await edit(auth)) });
}

/** Moves the session's tokens into the secure store and out of the text. */
async function stashTokens(text: string, secure: SecureStore): Promise<string> {
  return editAuthSlice(text, async (auth) => {
    if (!isRecord(auth.session)) {
      await secure.deleteSessionTokens();
      return auth;
    }
    const session = { ...auth.session };
    for (const field of TOKEN_FIELDS) {
      const value = session[field];
      if (typeof value === 'string') await secure.setItem(sessionTokenKeys[field], value);
      else await secure.deleteItem(sessionTokenKeys[field]);
      delete session[field];
    }
    return { ...auth, session };
  });
}

/**
 * What is left of a saved root state whose session cannot be used: as after a sign-out, only the
 * toggles (and the version record), so the next user finds nothing of the previous one.
 */
function signedOutText(outer: Record_): string {
  const kept: Record_ = {};
  for (const key of ['featureToggles', '_persist']) if (key in outer) kept[key] = outer[key];
  return JSON.stringify(kept);
}

/** Puts the tokens back into the restored session; a session whose tokens are gone cannot be used. */
async function restoreTokens(text: string, secure: SecureStore): Promise<string> {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer) || typeof outer.auth !== 'string') return text;
  const auth: unknown = JSON.parse(outer.auth);
  if (!isRecord(auth) || !isRecord(auth.session)) return text;
  const session = { ...auth.session };
  try {
    for (const field of TOKEN_FIELDS) {
      // A text saved by an older version still holds its tokens; the next save moves them.
      if (typeof session[field] !== 'string') {
        const value = await secure.getItem(sessionTokenKeys[field]);
        if (value !== null) session[field] = value;
      }
    }
  } catch (error) {
    logger.logError('read the session tokens from the secure store', error);
    return signedOutText(outer);
  }
  if (TOKEN_FIELDS.some((field) => typeof session[field] !== 'string')) {
    logger.logMessage('Saved session has no tokens in the secure store; restoring signed out');
    return signedOutText(outer);
  }
  return JSON.stringify({ ...outer, auth: JSON.stringify({ ...auth, session }) });
}

/**
 * The storage of the saved root state. On devices the session's tokens live in the secure store, not
 * in the saved text; where there is no secure store (the web build) the text keeps them. Calls run one
 * after another, so a later save never lands before an earlier one.
 */
export function createSecureSessionStorage(
  storage: PersistStorage = AsyncStorage,
  secure: SecureStore = platformSecureStore,
): PersistStorage {
  // A check that fails counts as a secure store being there: the tokens never fall back to the text.
  let available: Promise<boolean> | null = null;
  const secureAvailable = () => (available ??= secure.isAvailable().catch(() => true));

  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    getItem: (key) =>
      serial(async () => {
        const text = await storage.getItem(key);
        if (key !== PERSISTED_ROOT_KEY || text === null || !(await secureAvailable())) return text;
        try {
          return await restoreTokens(text, secure);
        } catch (error) {
          if (error instanceof SyntaxError) return text; // the persistence layer reports unreadable text
          throw error;
        }
      }),
    setItem: (key, value) =>
      serial(async () => {
        const text =
          key === PERSISTED_ROOT_KEY && (await secureAvailable()) ? await stashTokens(value, secure) : value;
        await storage.setItem(key, text);
      }),
    removeItem: (key) =>
      serial(async () => {
        await storage.removeItem(key);
        if (key === PERSISTED_ROOT_KEY && (await secureAvailable())) await secure.deleteSessionTokens();
      }),
  };
}

export const secureSessionStorage = createSecureSessionStorage();
