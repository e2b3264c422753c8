// Frame pacing of the Today widget's longest count, 0 → 430 (19 250 ms of steps), in Chromium, after
// the refresh Today starts as it opens: the share of frames that run late while the count runs beside
// the same share at rest afterwards, one run, from requestAnimationFrame timestamps. Runs alone too:
// npx tsx bench/scoreCount.ts
import type { Page } from 'playwright-core';

import { exportWeb } from '../e2e/webExport';
import { runAlone } from './runAlone';
import { type Bench, type Figure } from './types';

/**
 * A frame counts as late beyond this. At 60 Hz timestamps come in 0.1 ms steps, so a frame at rest
 * reads 16.6 to 16.8 ms; a missed frame lasts about 33 ms.
 */
export const LATE_MS = 16.7 + 1;
const COUNT_MS = 19_250;
const REST_MS = 5_000;

// Records every frame's timestamp with the badge's number at that frame.
const RECORDER = `(() => {
  const frames = (window.__frames = []);
  const tick = (time) => {
    const badge = document.querySelector('[data-testid="ruvo_heptagon_score"]');
    frames.push([time, badge ? badge.textContent : null]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

type Frame = [time: number, badge: string | null];

/** The share of intervals between successive timestamps that exceed `LATE_MS`. */
export function lateShare(times: number[]): { share: number; intervals: number } {
  const intervals = times.slice(1).map((time, i) => time - times[i]!);
  const late = intervals.filter((interval) => interval > LATE_MS).length;
  return { share: intervals.length ? late / intervals.length : 0, intervals: intervals.length };
}

/** Splits the recording into the frames of the count (first move to the end) and those after it. */
export function splitCount(frames: Frame[], from: string, to: string) {
  const start = frames.findIndex(([, badge]) => badge !== null && badge !== from);
  const end = frames.findIndex(([, badge]) => badge === to);
  if (start < 0 || end < start) throw new Error('The count was not seen from start to end');
  return {
    count: frames.slice(start - 1, end + 1).map(([time]) => time),
    rest: frames.slice(end + 1).map(([time]) => time),
  };
}

async function record(page: Page): Promise<Frame[]> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ruvo_heptagon_score"]')?.textContent === '430',
    undefined,
    { timeout: COUNT_MS * 3 },
  );
  const ended = await page.evaluate(() => performance.now());
  await page.waitForFunction((until) => performance.now() > until, ended + REST_MS, {
    timeout: REST_MS * 3,
    polling: 500,
  });
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

export const scoreCount: Bench = {
  name: 'Today widget count 0 → 430 in Chromium (frames over 17.7 ms)',
  baselineName: 'at rest after it',
  async run(): Promise<Figure[]> {
    process.env.E2E_DIST = exportWeb({ outDir: 'dist-bench' });
    // Loaded late: the harness reads the export folder when it starts.
    const { startHarness } = await import('../e2e/harness');
    const { daySummaryAnswer, savedState, signedInWith, syncedUser, WELCOME_SEEN } =
      await import('../e2e/savedState');
    const harness = await startHarness();
    try {
      const summary = {
        lastKnownRuvo: 0,
        ruvoScore: 430,
        ruvoPointsAdjusted: 30,
        targetGoal: 100,
        lastSyncTime: 'Mar 05, 9:30 AM',
      };
      // Today refreshes as it opens, and the count follows that sync, as in the app: the stored sync
      // is not marked successful (else the count would start at once and the refresh cut it short),
      // and the stand-in serves the stored summary.
      const user = { ...syncedUser(summary), isSyncDataSucceeded: false };
      harness.devServer.faults.answerNext({ path: /\/mysummary\// }, daySummaryAnswer(summary), {
        times: Infinity,
      });
      const app = await harness.openApp({
        localStorage: savedState(
          { auth: signedInWith(harness.devServer.tokens.mint()), user, inAppNotifications: WELCOME_SEEN },
          { lastKnownRuvo: '0' },
        ),
        initScript: RECORDER,
      });
      try {
        const { count, rest } = splitCount(await record(app.page), '0', '430');
        const during = lateShare(count);
        const after = lateShare(rest);
        const seconds = ((count.at(-1)! - count[0]!) / 1000).toFixed(1);
        console.log(`count: ${during.intervals} frames over ${seconds} s; rest: ${after.intervals} frames`);
        return [{ label: 'share of late frames', ours: during.share, baseline: after.share, unit: 'share' }];
      } finally {
        await app.context.close();
      }
    } finally {
      await harness.close();
    }
  },
};

if (require.main === module) {
  runAlone(scoreCount, ([figure]) => {
    const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
    console.log(
      `${figure!.label}: ${percent(figure!.ours)} during the count, ${percent(figure!.baseline)} at rest`,
    );
  });
}
