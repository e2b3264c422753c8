import type { HealthKitCallback } from '@/platform/healthKit';

/** One callback-style call as a promise: an error rejects it with that error, a result resolves it. */
export function nativeCall<T>(start: (callback: HealthKitCallback<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    start((error, result) => {
      if (error !== null && error !== undefined) reject(error);
      else resolve(result as T);
    });
  });
}
