import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { type Hold } from '../devserver';
import { daySummaryFixture } from '../devserver/fixtures/daySummary';
import { shown } from './accountPages';
import { appTest, type Harness, startHarness } from './harness';
import { savedState, signedInWith, syncedUser, WELCOME_SEEN } from './savedState';
import { refreshEnded } from './todayRefresh';

let harness: Harness;
// The demo week as the stand-in serves it; its summary waits until the journey listens for it.
let demoSummaryHeld: Hold | undefined;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // A held request would keep the stand-in from closing.
  demoSummaryHeld?.release();
  await harness?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar day `back` days before today. */
function dayBefore(back: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}
const calendarDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A waking day of samples every three minutes (the chart's slots), rising to a walk at noon, up to now for today. */
function samplesOf(date: Date): { startTime: number; bpm: number }[] {
  const samples: { startTime: number; bpm: number }[] = [];
  for (let minute = 7 * 60; minute <= 21 * 60; minute += 3) {
    const time = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minute);
    if (time.getTime() > Date.now()) break;
    const walk = Math.max(0, 50 - Math.abs(minute - 12 * 60) / 2);
    samples.push({ startTime: time.getTime() / 1000, bpm: Math.round(62 + walk + (minute % 30) / 3) });
  }
  return samples;
}

// The stand-in's demo week moved onto the current one (its last day today), as a synced app holds it.
const fixture = daySummaryFixture();
const week = fixture.goalSummaries.slice(0, 7).map((summary, i) => ({
  ...summary,
  calendarDay: calendarDay(dayBefore(6 - i)),
}));
const byDay = <T extends { calendarDay: string }>(records: T[]) =>
  Object.fromEntries(records.map((record) => [record.calendarDay, record]));
const biometrics = fixture.biometrics.map((record, i) => ({
  ...record,
  calendarDay: calendarDay(dayBefore(6 - i)),
}));
const today = week[6]!;
const yesterday = week[5]!;

const synced = {
  ...syncedUser({
    lastKnownRuvo: today.ruvoScoreAdjusted,
    ruvoScore: today.ruvoScoreAdjusted,
    ruvoPointsAdjusted: today.ruvoPointsAdjusted,
    targetGoal: today.targetGoal,
    lastSyncTime: 'Mar 05, 9:30 AM',
    ruvoStartedOn: fixture.user.ruvoStartedOn,
    rhr: fixture.user.rhr,
    summaryOfWeek: byDay(week),
    biometricsOfWeek: byDay(biometrics),
  }),
  isRetrieveHeartratesPending: false,
  myHeartrates: Object.fromEntries(
    [0, 1, 2, 3, 4, 5, 6].map((back) => {
      const date = dayBefore(back);
      return [calendarDay(date), { date: calendarDay(date), samples: samplesOf(date) }];
    }),
  ),
};

// What the stand-in serves when Today refreshes on opening: the same week.
const servedSummary = {
  ...fixture,
  goalSummaries: [...week, { ...fixture.goalSummaries[7]!, calendarDay: calendarDay(dayBefore(-1)) }],
  biometrics,
};

// The History tab behind has a period navigator and a legend of its own: look inside the day view only.
const dayView = (page: Page) => shown(page, 'screen-RuvoEarned');
const title = (page: Page) => dayView(page).getByTestId('date_picker_title');
// The Tomorrow tab beside Today draws a widget of its own.
const todayScreen = (page: Page) => page.getByTestId('screen-Today');
const points = (page: Page) => page.getByTestId('ruvo_earned_points');
const shownPoints = async (page: Page, expected: number) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="ruvo_earned_points"]')?.textContent === text,
    String(expected),
  );

interface DayEntry {
  calendarDay: string;
  ruvoPointsAdjusted: number;
  intensityZones: { Low: { bpmLimit: number }; Moderate: { bpmLimit: number } };
}

/** The local date of a calendar day "YYYY-MM-DD". */
function dateOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year!, month! - 1, date);
}

/**
 * From the score widget into the day view: today, yesterday, back to the earliest day, the info sheet,
 * back to Today and in again, which starts on today.
 */
async function pageThroughWeek(
  page: Page,
  week: { today: DayEntry; yesterday: DayEntry; earliest: DayEntry },
): Promise<void> {
  await todayScreen(page).getByTestId('ruvo_earned_today_button').click();
  await page.getByText('RUVO Earned', { exact: true }).filter({ visible: true }).first().waitFor();
  await title(page).getByText('Today').waitFor();
  assert.equal(await dayView(page).getByTestId('date_picker_forward_button').count(), 0);
  await shownPoints(page, week.today.ruvoPointsAdjusted);
  for (const text of ['12am', 'Heart Rate (bpm)', 'NOW']) {
    // The History tab's trend chart, mounted behind, has a "NOW" too.
    await page.locator('svg').getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  for (const text of ['ZONE', 'TIME', 'RUVO EARNED'])
    await dayView(page).getByText(text, { exact: true }).waitFor();
  const low = week.today.intensityZones;
  await dayView(page)
    .getByTestId('heart_zone_row_Low')
    .getByText(`${low.Low.bpmLimit} - ${low.Moderate.bpmLimit} bpm`)
    .waitFor();

  await dayView(page).getByTestId('date_picker_back_button').click();
  await title(page).getByText('Yesterday').waitFor();
  await dayView(page).getByTestId('date_picker_forward_button').waitFor();
  await shownPoints(page, week.yesterday.ruvoPointsAdjusted);

  for (let i = 0; i < 5; i += 1) await dayView(page).getByTestId('date_picker_back_button').click();
  const earliest = dateOf(week.earliest.calendarDay);
  const weekday = earliest.toLocaleDateString('en-US', { weekday: 'short' });
  const month = earliest.toLocaleDateString('en-US', { month: 'short' });
  await title(page).getByText(`${weekday}, ${month} ${earliest.getDate()}`).waitFor();
  assert.equal(await dayView(page).getByTestId('date_picker_back_button').count(), 0);
  await shownPoints(page, week.earliest.ruvoPointsAdjusted);

  await page.getByTestId('ruvo_earned_info_button').click();
  await page
    .getByText("Even within your zones, the higher your heart rate goes, the more RUVO you'll earn!")
    .waitFor();
  await page.getByTestId('modal_close_button').click();
  await page.getByText(/Even within your zones/).waitFor({ state: 'hidden' });

  await page.getByTestId('header_back_button').click();
  await todayScreen(page).getByTestId('ruvo_earned_today_button').waitFor();
  await todayScreen(page).getByTestId('ruvo_earned_today_button').click();
  await title(page).getByText('Today').waitFor();
  assert.equal(await points(page).textContent(), String(week.today.ruvoPointsAdjusted));
}

appTest(
  'the day view pages through the week from the widget, explains the zones and starts on today when reopened',
  () => harness,
  async ({ page }) => {
    await refreshEnded(page);
    await pageThroughWeek(page, { today, yesterday, earliest: week[0]! });
  },
  {
    get localStorage() {
      harness.devServer.faults.answerNext({ path: /\/mysummary\// }, servedSummary);
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: synced,
        inAppNotifications: WELCOME_SEEN,
      });
    },
  },
);

appTest(
  'after "Sync complete." on Today the day view shows the stand-in’s demo week',
  () => harness,
  async ({ page }) => {
    const answered = page.waitForResponse((response) => /\/mysummary\//.test(response.url()));
    demoSummaryHeld?.release();
    const answer = (await (await answered).json()) as {
      goalSummaries: DayEntry[];
      user: { ruvoStartedOn?: string | null };
    };
    await refreshEnded(page);

    const byDay = new Map(answer.goalSummaries.map((entry) => [entry.calendarDay, entry]));
    const entryOf = (back: number) => {
      const entry = byDay.get(calendarDay(dayBefore(back)));
      assert.ok(entry, `the demo summary holds the day ${back} days back`);
      return entry;
    };
    // The earliest day is the later of six days back and the first score day.
    const sixBack = calendarDay(dayBefore(6));
    const started = answer.user.ruvoStartedOn;
    assert.ok(!started || started <= sixBack, 'the demo scores for longer than a week');
    await pageThroughWeek(page, { today: entryOf(0), yesterday: entryOf(1), earliest: entryOf(6) });
  },
  {
    get localStorage() {
      harness.devServer.faults.clear();
      demoSummaryHeld = harness.devServer.faults.hold({ path: /\/mysummary\// });
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: { isRetrieveControlGroupsCached: true },
        inAppNotifications: WELCOME_SEEN,
      });
    },
  },
);
