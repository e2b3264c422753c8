import type { MigrationManifest, PersistedState } from 'redux-persist';

export interface AsyncMigrateOptions {
  /** Every migration returns a promise; they run one after another. */
  asyncMigrations?: boolean;
}

export type AsyncMigrationManifest = Record<
  number,
  (state: PersistedState) => PersistedState | Promise<PersistedState>
>;

type Migrate = (state: PersistedState, currentVersion: number) => Promise<PersistedState>;

function storedVersion(state: NonNullable<PersistedState>): number {
  const version = (state as { _persist?: { version?: unknown } })._persist?.version;
  // A state saved before versioning began counts as older than 0.
  return typeof version === 'number' ? version : -1;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function pendingVersions(manifest: AsyncMigrationManifest, from: number, to: number): number[] {
  return Object.keys(manifest)
    .map((key) => parseInt(key, 10))
    .filter((version) => version > from && version <= to)
    .sort((a, b) => a - b);
}

/** The migration function handed to the persistence layer. */
export function createAsyncMigrate(
  migrations: AsyncMigrationManifest | MigrationManifest,
  options: AsyncMigrateOptions = {},
): Migrate {
  const manifest = migrations as AsyncMigrationManifest;

  return async (state, currentVersion) => {
    if (!state) return undefined;
    const from = storedVersion(state);
    if (from >= currentVersion) return state;

    const versions = pendingVersions(manifest, from, currentVersion);

    let migrated: PersistedState = state;
    for (const version of versions) {
      console.log(`running migration ${version}`);
      try {
        const result = manifest[version]!(migrated);
        // Without the asynchronous mode each result is taken as it comes back, at once.
        migrated = options.asyncMigrations ? await result : (result as PersistedState);
      } catch (error) {
        console.log(`error running migration ${version}: ${errorMessage(error)}`);
        throw error;
      }
      console.log(`successfully ran migration ${version}`);
    }
    return migrated;
  };
}
