// Start-up in Chromium: navigation start to the first screen a user can act on, this app (no session,
// and a stored demo session) beside the blank Expo app, each the median of cold loads in fresh contexts.
// The stand-in server takes the build's fixed ports: run inside a network namespace of your own.
import { type Browser, chromium, type Page } from 'playwright-core';

import { startConfiguredDevServer } from '../devserver/main';
import { chromiumPath, isLoopback, seedScript, VIEWPORT } from '../e2e/harness';
import { savedState, signedInWith, syncedUser } from '../e2e/savedState';
import { type StaticServer, startStaticServer } from '../scripts/static-server';
import { appExport, blankAppExport } from './blankApp';
import { median } from './stats';
import { runAlone } from './runAlone';
import { type Bench, type Figure } from './types';

const LOADS = 7;
const TIMEOUT_MS = 30_000;

/** Resolves, inside the page, to performance.now() (ms since navigation start) once the screen is ready. */
type ReadyProbe = (page: Page) => Promise<number>;

const drawn = (selector: string, enabled: boolean) => (page: Page) =>
  page
    .waitForFunction(
      ([css, needEnabled]) => {
        const element = document.querySelector(css as string);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (needEnabled && element.getAttribute('aria-disabled') === 'true') return false;
        return performance.now();
      },
      [selector, enabled] as const,
      { polling: 'raf', timeout: TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

const continueEnabled = drawn('[data-testid="continue_button"]', true);
const scoreDrawn = drawn('[data-testid="ruvo_heptagon_score"]', false);

const firstText: ReadyProbe = (page) =>
  page
    .waitForFunction(() => (document.body?.innerText.trim() ? performance.now() : false), undefined, {
      polling: 'raf',
      timeout: TIMEOUT_MS,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);

async function coldLoad(
  browser: Browser,
  url: string,
  ready: ReadyProbe,
  storage?: Record<string, string>,
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.route('**/*', (route) =>
      isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    if (storage) await context.addInitScript(seedScript(storage));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const ms = ready(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await ms;
  } finally {
    await context.close();
  }
}

export const startup: Bench = {
  name: `Start-up in Chromium (median of ${LOADS} cold loads)`,
  baselineName: 'blank Expo 56 app',
  async run(): Promise<Figure[]> {
    const ours = appExport();
    const blank = blankAppExport();
    const devServer = await startConfiguredDevServer();
    const servers: StaticServer[] = [];
    let browser: Browser | undefined;
    try {
      servers.push(await startStaticServer(ours), await startStaticServer(blank));
      const [ourUrl, blankUrl] = servers.map((server) => server.url) as [string, string];
      browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
      const launched = browser;
      const demo = () =>
        savedState(
          {
            auth: signedInWith(devServer.tokens.mint()),
            user: syncedUser({ lastKnownRuvo: 20, ruvoScore: 120, targetGoal: 100 }),
          },
          { lastKnownRuvo: '20' },
        );
      const loads: Record<'blank' | 'signedOut' | 'signedIn', () => Promise<number>> = {
        blank: () => coldLoad(launched, blankUrl, firstText),
        signedOut: () => coldLoad(launched, ourUrl, continueEnabled),
        signedIn: () => coldLoad(launched, ourUrl, scoreDrawn, demo()),
      };
      const times = { blank: [] as number[], signedOut: [] as number[], signedIn: [] as number[] };
      // One uncounted round warms the browser process; rounds interleave the three starts so that
      // whatever else the machine does falls on all of them alike.
      for (let round = 0; round <= LOADS; round += 1) {
        for (const key of ['blank', 'signedOut', 'signedIn'] as const) {
          const ms = await loads[key]();
          if (round > 0) times[key].push(ms);
        }
      }
      const baseline = median(times.blank);
      const signedOutMs = median(times.signedOut);
      const signedInMs = median(times.signedIn);
      return [
        { label: 'no session: continue button enabled', ours: signedOutMs, baseline, unit: 'ms' },
        { label: 'stored session: Today score drawn', ours: signedInMs, baseline, unit: 'ms' },
      ];
    } finally {
      await browser?.close();
      await Promise.all(servers.map((server) => server.close()));
      await devServer.close();
    }
  },
};

if (require.main === module) {
  // Alone: npx tsx bench/startup.ts (inside a network namespace; the blank app must be cached)
  runAlone(startup, (figures) => {
    for (const figure of figures) {
      console.log(`${figure.label}: ${figure.ours.toFixed(1)} ms vs ${figure.baseline.toFixed(1)} ms`);
    }
  });
}
