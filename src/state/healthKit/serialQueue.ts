/** Jobs that run one after another in the order they were given; a failed job does not stop the next. */
export interface SerialQueue {
  run<T>(job: () => Promise<T>): Promise<T>;
  /** Settles once every job given so far has ended. */
  settled(): Promise<void>;
}

export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(job) {
      const result = tail.then(job);
      tail = result.catch(() => undefined);
      return result;
    },
    settled() {
      return tail.then(() => undefined);
    },
  };
}
