import type { ChartOption } from '@/platform/chart';
import echarts from '@/platform/chart/echarts';

import { createTrueAgeProjectionGraphOptions, type TrueAgePoint } from './trueAgeProjectionGraphOptions';

// The option sets drawn by the chart library itself, as SVG text, with only the pieces the app registers.

const point = (x: number, age: number): TrueAgePoint => ({ value: [x, age] });

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  // The library's animation loop runs on timers; fake ones end with the test.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
  errors = jest.spyOn(console, 'error');
  warnings = jest.spyOn(console, 'warn');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function drawToSvg(option: ChartOption): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 240 });
  try {
    chart.setOption(option);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

const complaints = () =>
  [...errors.mock.calls, ...warnings.mock.calls].map((call) => String(call[0])).join('\n');

it('draws the full chart with its NOW line, age axis and age labels', () => {
  const svg = drawToSvg(
    createTrueAgeProjectionGraphOptions(
      [point(0, 52), point(30, 50)],
      [point(30, 50), point(119, 46)],
      [
        [0, 45],
        [119, 45],
      ],
      false,
      { trueAges: [{ coord: [30, 50] }], trueAgeProjections: [{ coord: [119, 46] }] },
      [{ xAxis: 32, label: { formatter: 'Apr' } }],
      20,
      60,
    ),
  );
  expect(complaints()).not.toMatch(/not imported/);
  for (const text of ['NOW', 'AGE', 'Apr', '>20<', '>40<', '>60<']) expect(svg).toContain(text);
  // The mark points' border: present only when their component is registered.
  expect(svg).toContain('stroke="#20182e"');
});

it('draws the empty preview as the background alone', () => {
  const svg = drawToSvg(createTrueAgeProjectionGraphOptions([point(0, 52)], [], [], true));
  expect(complaints()).toBe('');
  const body = svg.replace(/^<svg[^>]*>|<\/svg>$/g, '').trim();
  expect(body).toBe('<rect width="375" height="240" x="0" y="0" fill="#20182e"></rect>');
});
