// The chart page alone, as the build makes it, in a test page's frame sandboxed to scripts only (as the
// web app frames it): drawing, a rebuilt formatter, merging, the extra script's data and its reach.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { type StaticServer, startStaticServer } from '../scripts/static-server';
import { serializeChartOption } from '../src/platform/chart/serializeChartOption';
import { chromiumPath, isLoopback } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chartPageHtml } = require('../scripts/build-chart-page') as { chartPageHtml: () => string };

/**
 * Posted without passing through `serializeChartOption`, so the fixture must already have the
 * shape the chart page accepts.
 */
const PROJECTION = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'fixtures/projectionChartOption.json'), 'utf8'),
) as unknown;

// The test page: the frame, the messages it posts (from its window only) and a way to post to it.
const HOST = `<!doctype html>
<html><body style="margin: 0">
<iframe id="chart" sandbox="allow-scripts" src="chart.html" style="width: 375px; height: 300px; border: 0"></iframe>
<script>
  const frame = document.getElementById('chart');
  window.received = [];
  window.loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
  window.addEventListener('message', (event) => {
    if (event.source === frame.contentWindow) window.received.push(JSON.parse(event.data));
  });
  window.toChart = (message) => frame.contentWindow.postMessage(JSON.stringify(message), '*');
</script>
</body></html>
`;

/**
 * The folder, server and browser are shared by the tests below; each test gets its own browser
 * context.
 */
let dir: string;
let server: StaticServer;
let browser: Browser;

before(async () => {
  // Both pages go into one folder because the host's frame loads `chart.html` by a relative
  // address.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chart-page-'));
  fs.writeFileSync(path.join(dir, 'chart.html'), chartPageHtml());
  fs.writeFileSync(path.join(dir, 'host.html'), HOST);
  server = await startStaticServer(dir);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
});

// Closes the users of the folder before deleting it. The optional calls cover a setup that failed
// before the server or browser existed.
after(async () => {
  await browser?.close();
  await server?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

interface Opened {
  page: Page;
  frame: Frame;
  /**
   * Resolves once the host page has posted, not once the chart has handled it; wait for a message
   * or a drawn element before checking the result.
   */
  post: (message: object) => Promise<void>;
  /** Waits for a message of the page matching `expected` (a partial record) and returns it. */
  message: (expected: object) => Promise<unknown>;
}

/**
 * Opens the host page in a fresh context, hands `body` the means to talk to the chart, then checks
 * that the chart reported no error, no page error occurred and no request went outside. A failing
 * `body` skips these closing checks, but the context is closed either way.
 */
function chartTest(name: string, body: (opened: Opened) => Promise<void>): void {
  test(name, async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 300 } });
    const outside: string[] = [];
    const errors: Error[] = [];
    // Set up before the page exists, so that its first requests pass through here too.
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      outside.push(url);
      return route.abort('blockedbyclient');
    });
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(`${server.url}/host.html`);
      // `evaluate` waits for the promise it gets back. A message posted before the frame's script
      // listens would be lost.
      await page.evaluate(() => (window as unknown as { loaded: Promise<void> }).loaded);
      const frame = page.frames().find((candidate) => candidate.url().endsWith('/chart.html'));
      assert.ok(frame, 'the chart frame');
      // The callback runs in the page and cannot see variables of the test, so the message is
      // handed over as an argument.
      const post = (message: object) =>
        page.evaluate((m) => (window as unknown as { toChart: (m: object) => void }).toChart(m), message);
      // Each key of `expected` is compared as JSON text, so `{ type: 'data' }` matches whatever
      // data comes with it, but nested keys must be in the same order. The search starts at the
      // first message received since the page opened: a second wait for the same type returns the
      // earlier message at once.
      const message = async (expected: object) => {
        const handle = await page.waitForFunction(
          (wanted) =>
            (window as unknown as { received: Record<string, unknown>[] }).received.find((got) =>
              Object.entries(wanted).every(
                ([key, value]) => JSON.stringify(got[key]) === JSON.stringify(value),
              ),
            ),
          expected,
        );
        return handle.jsonValue();
      };
      await body({ page, frame, post, message });
      const received = await page.evaluate(() => (window as unknown as { received: unknown[] }).received);
      assert.deepEqual(
        received.filter((got) => (got as { type: string }).type === 'error'),
        [],
      );
      assert.deepEqual(errors, []);
      assert.deepEqual(outside, [], 'no request leaves loopback');
    } finally {
      await context.close();
    }
  });
}

/**
 * `extra` is spread last, so it can replace a default such as the null `additionalCode`.
 */
const init = (option: unknown, extra: object = {}) => ({
  type: 'init',
  option,
  backgroundColor: '#20182e',
  additionalCode: null,
  ...extra,
});

chartTest(
  '"init" with the projection chart draws its NOW line and AGE axis as SVG text',
  async ({ frame, post, message }) => {
    await post(init(PROJECTION));
    await message({ type: 'drawn' });
    for (const text of ['NOW', 'AGE']) await frame.locator('svg text', { hasText: text }).first().waitFor();
    // The browser gives the colour back in decimal: hex 20, 18 and 2e are 32, 24 and 46.
    assert.equal(await frame.evaluate(() => document.body.style.backgroundColor), 'rgb(32, 24, 46)');
  },
);

chartTest(
  'a rebuilt tooltip formatter writes the tooltip of the hovered category',
  async ({ page, frame, post, message }) => {
    // The message travels as JSON and the function is rebuilt inside the frame, so it may use its
    // parameters but nothing from the surrounding test.
    const formatter = (params: { name: string; value: number }[]) => {
      'show source';
      return `Seen ${params[0]?.name ?? ''}: ${params[0]?.value ?? ''}`;
    };
    const set = serializeChartOption({
      animation: false,
      grid: { left: 40, right: 40, top: 20, bottom: 30 },
      tooltip: { trigger: 'axis', formatter },
      xAxis: { type: 'category', data: ['Mon', 'Tue', 'Wed'] },
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [3, 7, 5] }],
    });
    // The formatter is the one function in this option.
    assert.equal(set.functions.length, 1);
    await post(init(set));
    await message({ type: 'drawn' });
    // The middle one of three categories across the grid (40 to 335).
    await page.mouse.move(40 + 1.5 * (295 / 3), 150);
    await frame.getByText('Seen Tue: 7').waitFor();
  },
);

chartTest('"setOption" changing one series keeps the others', async ({ frame, post, message }) => {
  await post(init(PROJECTION));
  await message({ type: 'drawn' });
  const projection = [
    { value: [42, 51], name: 'day 42' },
    { value: [119, 40], name: 'day 119' },
  ];
  // ECharts merges a series into the one with the same id, so the series not named here should
  // keep their data.
  await post({
    type: 'setOption',
    option: serializeChartOption({ series: [{ id: 'vo2maxProjection', data: projection }] }),
  });
  // Asks the ECharts instance in the frame for its merged option and reduces each series to its
  // name, point count and last point as JSON text.
  const shown = () =>
    frame.evaluate(() => {
      const charts = (window as unknown as { echarts: { getInstanceByDom: (el: Element | null) => unknown } })
        .echarts;
      const chart = charts.getInstanceByDom(document.getElementById('chart')) as {
        getOption: () => { series: { id?: string; name?: string; data: unknown[] }[] };
      };
      return chart
        .getOption()
        .series.map(({ name, data }) => [name, data.length, JSON.stringify(data.at(-1))]);
    });
  await frame.waitForFunction(() => document.querySelectorAll('svg text').length > 0);
  // Only the middle row comes from the posted data, two points ending at 119; the other two rows
  // must be as the fixture set them.
  assert.deepEqual(await shown(), [
    ['Fitness Age', 3, JSON.stringify({ value: [42, 51], name: 'day 42' })],
    ['Fitness Age', 2, JSON.stringify({ value: [119, 40], name: 'day 119' })],
    ['Actual Age', 2, JSON.stringify([119, 48])],
  ]);
  await frame.locator('svg text', { hasText: 'NOW' }).first().waitFor();
});

chartTest(
  'the extra script runs once with chart and sendData, and its data reaches the test page',
  async ({ post, message }) => {
    // `typeof` yields "function" only if the chart already exists when the script runs.
    await post(init(PROJECTION, { additionalCode: 'sendData({ ok: 1, drawing: typeof chart.setOption })' }));
    assert.deepEqual(await message({ type: 'data' }), { type: 'data', data: { ok: 1, drawing: 'function' } });
  },
);

// The sandbox allows scripts but not the same origin, so the frame has an opaque origin and
// touching `localStorage` throws a SecurityError.
chartTest('inside the frame, reading the stored data throws', async ({ frame, post, message }) => {
  await post(
    init(PROJECTION, {
      additionalCode:
        'try { localStorage.getItem("session"); sendData("read"); } catch (e) { sendData(e.name); }',
    }),
  );
  assert.deepEqual(await message({ type: 'data' }), { type: 'data', data: 'SecurityError' });
  // The same read made directly in the frame, without the extra script in between.
  const direct = await frame.evaluate(() => {
    try {
      return String(window.localStorage.length);
    } catch (error) {
      return (error as Error).name;
    }
  });
  assert.equal(direct, 'SecurityError');
});
