// The option sets drawn by the chart library itself, with only the pieces the app registers: a chart
// type or component missing from the registration leaves its part out of the drawing.
import type { ChartOption } from '@/platform/chart';
import echarts from '@/platform/chart/echarts';
import { addDays } from '@/state/utils/dateUtils';

import { graphFixture } from './graphFixture';
import {
  createMonthlyGraphOptions,
  createWeeklyGraphOptions,
  createYearlyGraphOptions,
} from './historyGraphOptions';

// Months count from 0 in Date, so the clock stands at 17 December 2026, 10:30 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) }));
afterEach(() => jest.useRealTimers());

const days = (first: string, n: number) => Array.from({ length: n }, (_, i) => addDays(first, i));

/**
 * Server-side rendering needs no DOM element, hence the nulls, but the size must be given. The SVG
 * text has to be taken before dispose, which ends the chart.
 */
function draw(option: ChartOption) {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 343, height: 225 });
  chart.setOption(option);
  const svg = chart.renderToSVGString();
  chart.dispose();
  // Keeps what stands inside each text element, in drawing order. A label with a line break comes
  // out as two texts, "Jan" and "2026".
  const texts = (svg.match(/<text[^>]*>[^<]*<\/text>/g) ?? []).map((text) => text.replace(/<[^>]+>/g, ''));
  return { svg, texts };
}

it('draws the week columns, their goal segments and the day letters', () => {
  const week = graphFixture(days('2026-12-11', 7), {
    startingRuvo: [50, 60, 70, 80, 90, 100, 110],
    ruvoEarned: [10, 10, 10, 10, 10, 10, 10],
    ruvoNeeded: [40, 30, 20, 10, 0, 0, 0],
    yAxisMax: 170,
  });
  const { svg, texts } = draw(createWeeklyGraphOptions(week));
  // The slice leaves out the texts drawn after the day letters, such as the split-line values.
  expect(texts.slice(0, 7)).toEqual(['F', 'S', 'S', 'M', 'T', 'W', 'T']);
  // The colours are written out rather than read from the theme, so a palette change has to be
  // repeated here.
  for (const color of ['#b6a1ff', '#6244bb', '#e9e7f3', '#26cba8']) expect(svg).toContain(color);
});

// The year case lists only the first three of the five month labels, two texts each.
it.each([
  [
    'month',
    createMonthlyGraphOptions,
    days('2026-12-01', 31),
    ['01', '05', '09', '13', '17', '21', '25', '29', '31'],
  ],
  ['year', createYearlyGraphOptions, days('2026-01-01', 365), ['Jan', '2026', 'Mar', '2026', 'Jun', '2026']],
])('draws the %s line with its labels', (_name, build, dates, labels) => {
  const { texts } = draw(build(graphFixture(dates)));
  expect(texts.slice(0, labels.length)).toEqual(labels);
});
