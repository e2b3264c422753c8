import fs from 'node:fs';
import path from 'node:path';

import {
  createTrueAgeProjectionGraphOptions,
  type TrueAgePoint,
} from '@/components/charts/trueAgeProjectionGraphOptions';

import { serializeChartOption } from './serializeChartOption';

// The chart page's browser test draws the projection chart's set as the app hands it over; the set is
// kept as a file there (the browser test cannot build it without the app's runtime). This keeps the file
// the builder's own answer: UPDATE_CHART_FIXTURE=1 writes it anew.
const FIXTURE = path.join(__dirname, '../../../e2e/fixtures/projectionChartOption.json');

const point = (x: number, age: number): TrueAgePoint => ({ value: [x, age], name: `day ${x}` });

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => jest.useRealTimers());

it('is the serialised full projection chart', () => {
  // A projection that starts after today, so the now line stands at its first point.
  const set = serializeChartOption(
    createTrueAgeProjectionGraphOptions(
      [point(0, 55), point(20, 53), point(42, 51)],
      [point(42, 51), point(119, 47)],
      [
        [0, 48],
        [119, 48],
      ],
      false,
      { trueAges: [{ coord: [42, 51] }], trueAgeProjections: [{ coord: [119, 47] }] },
      [{ xAxis: 45, label: { formatter: 'May' } }],
      30,
      70,
    ),
  );
  if (process.env.UPDATE_CHART_FIXTURE === '1')
    fs.writeFileSync(FIXTURE, `${JSON.stringify(set, null, 2)}\n`);
  expect(JSON.parse(fs.readFileSync(FIXTURE, 'utf8'))).toEqual(set);
});
