/*
 * Runs the migration function over small states that record their own history: each step appends
 * its number to `trail`, so the result shows which migrations ran and in what order. The console
 * is replaced by a spy for each test, which keeps the output quiet and lets the log lines be
 * compared too. The manifest can be told to fail at one version to show what happens to the rest
 * of the chain.
 */
import type { PersistedState } from 'redux-persist';

import { createAsyncMigrate, type AsyncMigrationManifest } from './createAsyncMigrate';

type Trail = { trail: number[] };

function manifest(failAt?: number): AsyncMigrationManifest {
  const step = (n: number) => async (state: PersistedState) => {
    if (n === failAt) throw new Error(`broken ${n}`);
    const trail = (state as unknown as Trail).trail;
    return { ...state, trail: [...trail, n] } as unknown as PersistedState;
  };
  return { 1: step(1), 0: step(0) };
}

function saved(version?: number): PersistedState {
  const state: Record<string, unknown> = { trail: [] };
  // With no `_persist` record the state counts as version -1, so a target of 1 makes both 0 and 1
  // pending.
  if (version !== undefined) state._persist = { version, rehydrated: false };
  return state as unknown as PersistedState;
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('createAsyncMigrate', () => {
  it.each([
    ['without a version record', undefined, [0, 1]],
    ['of version 0', 0, [1]],
    ['of version 1', 1, []],
    ['of a newer version', 5, []],
  ])('a state %s runs migrations %j', async (_, version, ran) => {
    const migrate = createAsyncMigrate(manifest(), { asyncMigrations: true });
    const state = saved(version);
    const result = (await migrate(state, 1)) as unknown as Trail;
    expect(result.trail).toEqual(ran);
    // With nothing to run, the very same object comes back, not a copy.
    if (ran.length === 0) expect(result).toBe(state);
    expect(lines()).toEqual(
      ran.flatMap((n) => [`running migration ${n}`, `successfully ran migration ${n}`]),
    );
  });

  it('resolves with nothing when nothing was restored', async () => {
    const migrate = createAsyncMigrate(manifest(), { asyncMigrations: true });
    await expect(migrate(undefined, 1)).resolves.toBeUndefined();
  });

  it('a failing migration stops the chain with its own error', async () => {
    const broken = manifest(0);
    // The chain looks up manifest[1] only when its turn comes, so a spy placed here would catch
    // the call.
    const later = jest.spyOn(broken, 1);
    const migrate = createAsyncMigrate(broken, { asyncMigrations: true });
    await expect(migrate(saved(), 1)).rejects.toThrow('broken 0');
    expect(later).not.toHaveBeenCalled();
    expect(lines()).toEqual(['running migration 0', 'error running migration 0: broken 0']);
  });

  it('without the asynchronous mode applies plain migrations in order', async () => {
    const plain = {
      1: (state: PersistedState) => ({ ...state, trail: [...(state as unknown as Trail).trail, 1] }),
      0: (state: PersistedState) => ({ ...state, trail: [...(state as unknown as Trail).trail, 0] }),
    } as unknown as AsyncMigrationManifest;
    // Without the option a result is passed on unawaited, so these migrations must return a state
    // and not a promise.
    const result = (await createAsyncMigrate(plain)(saved(), 1)) as unknown as Trail;
    expect(result.trail).toEqual([0, 1]);
  });
});
