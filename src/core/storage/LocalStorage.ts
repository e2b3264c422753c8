/*
 * Reads and writes small shared values in AsyncStorage, turning each into its stored text and
 * back. Every method hands its work to guarded, which logs a failure with a short description and
 * rethrows it, so callers still have to handle the rejection. Missing values become 0, false, an
 * empty list or null depending on the getter. Nothing is cached, so each read goes to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logging';
import { convertToBool } from '@/core/utils/convertToBool';

import { storageKeys } from './storageKeys';

/** Runs one storage operation; a failure is logged under its what-text and passed on unchanged. */
async function guarded<T>(whatFailed: string, operation: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the try block before a rejection
    // arrived, and the failure would go unlogged.
    return await operation();
  } catch (error) {
    // logError catches its own failures, so the original error still reaches the throw below.
    logger.logError(whatFailed, error);
    throw error;
  }
}

async function readList<T>(key: string): Promise<T[]> {
  const text = await AsyncStorage.getItem(key);
  // Only a missing key gives the empty list; text that is not valid JSON throws and is logged by
  // guarded.
  if (text === null) return [];
  // The cast checks nothing at run time, so the element type is the caller's claim.
  return JSON.parse(text) as T[];
}

/** The loose values several features share, each under its key of `storageKeys`. */
export class LocalStorage {
  /**
   * Private because the class has only static members and is not meant to be instantiated.
   */
  private constructor() {}

  static getHasDefaultConfigs(): Promise<boolean> {
    return guarded('get default configs', async () =>
      convertToBool(await AsyncStorage.getItem(storageKeys.HAS_DEFAULT_CONFIGS)),
    );
  }

  static setHasDefaultConfigs(value: boolean): Promise<void> {
    // Stores the text true or false, which getHasDefaultConfigs converts back.
    return guarded('set hasDefaultConfigs', () =>
      AsyncStorage.setItem(storageKeys.HAS_DEFAULT_CONFIGS, JSON.stringify(value)),
    );
  }

  static getLocalExternalId(): Promise<string | null> {
    return guarded('get LocalExternalId', () => AsyncStorage.getItem(storageKeys.EXTERNAL_ID));
  }

  static setLocalExternalId(externalId: string): Promise<void> {
    return guarded('set LocalExternalId', () => AsyncStorage.setItem(storageKeys.EXTERNAL_ID, externalId));
  }

  static getRegion(): Promise<string | null> {
    return guarded('get region', () => AsyncStorage.getItem(storageKeys.REGION));
  }

  static setRegion(region: string): Promise<void> {
    // Stored as plain text without JSON, so getRegion can return it unparsed. The external id is
    // handled the same way.
    return guarded('set region', () => AsyncStorage.setItem(storageKeys.REGION, region));
  }

  static getLastKnownRuvo(): Promise<number> {
    return guarded('last known Ruvo', async () => {
      const text = await AsyncStorage.getItem(storageKeys.LAST_KNOWN_RUVO);
      // 0 means no score is known, so a stored score of 0 looks the same to the caller.
      if (text === null || text === '') return 0;
      const score = Number(text);
      // A damaged value must not show up as a score.
      if (Number.isNaN(score)) throw new Error(`The stored last known score is not a number: ${text}`);
      return score;
    });
  }

  static setLastKnownRuvo(score: number): Promise<void> {
    // 57 is stored as the text 57, which Number reads back in the getter.
    return guarded('set last known ruvo', () =>
      AsyncStorage.setItem(storageKeys.LAST_KNOWN_RUVO, JSON.stringify(score)),
    );
  }

  static getMyGoalSummaries<T = unknown>(): Promise<T[]> {
    return guarded('get my goal summaries', () => readList<T>(storageKeys.MY_GOAL_SUMMARIES));
  }

  static setMyGoalSummaries(summaries: readonly unknown[]): Promise<void> {
    // Serialising happens inside the callback, so a value JSON cannot write, such as a cyclic one,
    // is logged and rejected just like a failed write.
    return guarded('set my goal summaries', () =>
      AsyncStorage.setItem(storageKeys.MY_GOAL_SUMMARIES, JSON.stringify(summaries)),
    );
  }

  static getSyncRecords<T = unknown>(): Promise<T[]> {
    return guarded('get sync records', () => readList<T>(storageKeys.SYNC_RECORDS));
  }

  static setSyncRecords(records: readonly unknown[]): Promise<void> {
    // Replaces the whole stored list. To add a record, a caller has to read the list, extend it
    // and write it back.
    return guarded('set sync records', () =>
      AsyncStorage.setItem(storageKeys.SYNC_RECORDS, JSON.stringify(records)),
    );
  }
}
