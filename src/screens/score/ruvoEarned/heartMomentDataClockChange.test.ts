/**
 * @jest-environment ./scripts/jest-zoned-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { createHeartMomentData } from './heartMomentData';

// Instants written with their offsets: the clocks go forward on 8 March 2026 and back on 1 November.
const at = (instant: string) => Date.parse(instant) / 1000;

/**
 * Returns the filled slots as a slot-to-bpm map, so an expectation names just the samples drawn.
 * The length stands beside it because a 23-hour or 25-hour day must still have 480 slots.
 */
const filledSlots = (date: string, samples: { startTime: number; bpm: number }[]) => {
  const { xAxisData } = createHeartMomentData({ date, samples });
  return {
    length: xAxisData.length,
    filled: Object.fromEntries(xAxisData.flatMap((value, slot) => (value === null ? [] : [[slot, value]]))),
  };
};

// At noon on 8 March New York is already four hours behind UTC, hence 240 minutes. In another zone
// the slots expected below would not hold.
it('runs in New York', () => {
  expect(new Date(2026, 2, 8, 12).getTimezoneOffset()).toBe(240);
});

// Slots are 3 minutes, 20 to the hour: 23:57 gives 23 * 20 + 19 = 479, and 3:00 gives 60 though
// only two hours have passed since midnight.
it.each([
  ['3:00 on the 23-hour day', '2026-03-08', '2026-03-08T03:00:00-04:00', 60],
  ['23:57 on the 25-hour day', '2026-11-01', '2026-11-01T23:57:00-05:00', 479],
  ['1:30 before the 23-hour day’s change', '2026-03-08', '2026-03-08T01:30:00-05:00', 30],
])('slots a sample at %s by its wall-clock time', (_name, date, instant, slot) => {
  expect(filledSlots(date, [{ startTime: at(instant), bpm: 88 }])).toEqual({
    length: 480,
    filled: { [slot]: 88 },
  });
});

it.each([
  ['in order', [0, 1]],
  ['out of order', [1, 0]],
])('keeps the later sample of the repeated hour (%s)', (_name, order) => {
  const samples = [
    { startTime: at('2026-11-01T01:30:00-04:00'), bpm: 70 },
    { startTime: at('2026-11-01T01:30:00-05:00'), bpm: 90 },
  ];
  const given = order.map((index) => samples[index]!);
  expect(filledSlots('2026-11-01', given)).toEqual({ length: 480, filled: { 30: 90 } });
});

// Its own clock reads 0:00, which would be slot 0, so only the date check keeps it out.
it('draws a sample of the next day nowhere', () => {
  expect(filledSlots('2026-11-01', [{ startTime: at('2026-11-02T00:00:00-05:00'), bpm: 75 }])).toEqual({
    length: 480,
    filled: {},
  });
});
