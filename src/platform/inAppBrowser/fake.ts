import type { InAppBrowser, PageOutcome } from './types';

export interface FakeInAppBrowser extends InAppBrowser {
  /** Every address opened, in order. */
  opened: string[];
  /** Ends the last page opened. */
  end(outcome: PageOutcome): void;
  /** Fails the last page opened. */
  fail(error: unknown): void;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const opened: string[] = [];
  let settle: { resolve(outcome: PageOutcome): void; reject(error: unknown): void } | undefined;
  return {
    opened,
    openPage(url) {
      opened.push(url);
      return new Promise<PageOutcome>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    end: (outcome) => settle?.resolve(outcome),
    fail: (error) => settle?.reject(error),
  };
}
