/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildChartPage, chartPageHtml, POLICY } = require('./build-chart-page') as {
  /**
   * Without `targets` the page goes to the project's real places, so the tests pass their own
   * paths.
   */
  buildChartPage: (targets?: string[]) => string[];
  chartPageHtml: () => string;
  POLICY: string;
};

const ROOT = path.join(__dirname, '..');
const html = chartPageHtml();
/**
 * The lazy match ends at the first closing tag, so a script holding an unescaped one would come
 * back cut short.
 */
const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

it('holds the installed chart library and the page script, each whole in its own script element', () => {
  const library = fs.readFileSync(require.resolve('echarts/dist/echarts.min.js'), 'utf8');
  const bridge = fs.readFileSync(path.join(ROOT, 'src/platform/chart/page/bridge.js'), 'utf8');
  // Comparing with the raw files also shows that inlining altered nothing: a closing script tag in
  // either source would be escaped in the page and fail here.
  expect(scripts).toEqual([library, bridge]);
});

it('lets nothing load from a network', () => {
  expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLICY}">`);
  // Spelled out rather than taken from POLICY, so loosening the policy has to be done here as
  // well.
  expect(POLICY.split('; ')).toEqual([
    "default-src 'none'",
    "script-src 'unsafe-inline' 'unsafe-eval'",
    "style-src 'unsafe-inline'",
    'img-src data: blob:',
  ]);
  // The markup itself names nothing to fetch.
  expect(html.replace(/<script>[\s\S]*?<\/script>/g, '')).not.toMatch(/\b(src|href)=/);
});

it('writes the same page to each place it is read from', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chart-page-'));
  // Neither subfolder exists yet, so the build has to create both.
  const targets = [path.join(dir, 'public/chart.html'), path.join(dir, 'native/chartPage.html')];
  try {
    expect(buildChartPage(targets)).toEqual(targets);
    for (const target of targets) expect(fs.readFileSync(target, 'utf8')).toBe(html);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
