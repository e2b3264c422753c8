// Shared set-up of the browser journeys: stand-in server, static server, Chromium and a page per test.
import fs from 'node:fs';
import { test } from 'node:test';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startConfiguredDevServer } from '../devserver/main';
import { type DevServer } from '../devserver/index';
import { type StaticServer, startStaticServer } from '../scripts/static-server';
import { ROOT, WEB_BUILDS, type WebBuild } from './webExport';

export const RESULTS_DIR = path.join(ROOT, 'test-results');
export const VIEWPORT = { width: 375, height: 812 };

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return LOOPBACK_HOSTS.has(hostname) || hostname.endsWith('.localhost');
  } catch {
    return false;
  }
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** Console lines of type error. */
  consoleErrors: string[];
  /** Every console line, in order. */
  consoleLines: string[];
  /** Requests to anything but loopback; each was aborted. */
  outsideRequests: string[];
}

export interface OpenOptions {
  /** Key-value pairs written to localStorage before the app's code runs (first load only). */
  localStorage?: Record<string, string>;
  /** Path of the app to open; "/" by default. */
  path?: string;
  /** A script run in the page before the app's code (after the seeding). */
  initScript?: string;
  /** The browser's time zone; the machine's when left out. */
  timezoneId?: string;
  /** Installs Playwright's clock before the app's code runs (time still flows until moved). */
  clock?: boolean;
}

export interface Harness {
  devServer: DevServer;
  appUrl: string;
  browser: Browser;
  /** A page in a fresh browser context, the app loaded. */
  openApp(options?: OpenOptions): Promise<AppPage>;
  close(): Promise<void>;
}

/** The saved root state as the persistence layer writes it: each slice as JSON text. */
export function savedRoot(slices: Record<string, unknown>): Record<string, string> {
  const root: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) root[name] = JSON.stringify(value);
  return { 'persist:root': JSON.stringify(root) };
}

export function seedScript(values: Record<string, string>): string {
  // Runs before every navigation: seed once, so a reload sees what the app itself wrote. A popup the app
  // opened shares the app's storage and is not seeded again, nor is a sandboxed frame (no storage).
  return `(() => {
    if (window !== window.top) return;
    if (window.opener || sessionStorage.getItem('__e2eSeeded')) return;
    const values = ${JSON.stringify(values)};
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2eSeeded', '1');
  })();`;
}

export interface HarnessOptions {
  /** The web build the pages open; the default one unless a file asks for another. */
  build?: WebBuild;
}

/** Starts everything one test file needs; the stand-in server listens on the ports the build names. */
export async function startHarness({ build = 'default' }: HarnessOptions = {}): Promise<Harness> {
  const own = path.join(ROOT, WEB_BUILDS[build].outDir);
  const dist = build === 'default' ? (process.env.E2E_DIST ?? own) : own;
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web export in ${dist}; run "npm run test:e2e", which builds it`);
  }
  const devServer = await startConfiguredDevServer();
  let staticServer: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    staticServer = await startStaticServer(dist);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  } catch (error) {
    await staticServer?.close();
    await devServer.close();
    throw error;
  }
  const appUrl = staticServer.url;
  // The providers' pages send the user back to the app under test.
  devServer.state.appUrl = appUrl;
  const launched = browser;
  const stopStatic = staticServer;

  return {
    devServer,
    appUrl,
    browser: launched,
    async openApp({ localStorage, path: appPath = '/', initScript, timezoneId, clock }: OpenOptions = {}) {
      const context = await launched.newContext({ viewport: VIEWPORT, timezoneId });
      const app: AppPage = {
        page: undefined as unknown as Page,
        context,
        pageErrors: [],
        consoleErrors: [],
        consoleLines: [],
        outsideRequests: [],
      };
      await context.route('**/*', async (route) => {
        const url = route.request().url();
        if (isLoopback(url)) return route.continue();
        app.outsideRequests.push(url);
        return route.abort('blockedbyclient');
      });
      if (localStorage) await context.addInitScript(seedScript(localStorage));
      if (initScript) await context.addInitScript(initScript);
      if (clock) await context.clock.install();
      const page = await context.newPage();
      app.page = page;
      page.on('pageerror', (error) => app.pageErrors.push(error));
      page.on('console', (message) => {
        app.consoleLines.push(message.text());
        if (message.type() === 'error') app.consoleErrors.push(message.text());
      });
      await page.goto(new URL(appPath, appUrl).toString(), { waitUntil: 'load' });
      return app;
    },
    async close() {
      await launched.close();
      await stopStatic.close();
      await devServer.close();
    },
  };
}

function slug(name: string): string {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** Fails when the page threw or tried to leave loopback. */
export function assertCleanRun(app: AppPage): void {
  const problems: string[] = [];
  if (app.pageErrors.length) problems.push(`page errors: ${app.pageErrors.map((e) => e.message).join('; ')}`);
  if (app.outsideRequests.length) problems.push(`requests off loopback: ${app.outsideRequests.join(', ')}`);
  if (problems.length) throw new Error(problems.join('\n'));
}

/**
 * One journey: opens the app in a fresh context, runs `body`, checks the run stayed clean,
 * and saves a screenshot to test-results/ when anything failed.
 */
export function appTest(
  name: string,
  harness: () => Harness,
  body: (app: AppPage) => Promise<void>,
  options: OpenOptions = {},
): void {
  test(name, async () => {
    const app = await harness().openApp(options);
    try {
      await body(app);
      assertCleanRun(app);
    } catch (error) {
      fs.mkdirSync(RESULTS_DIR, { recursive: true });
      await app.page
        .screenshot({ path: path.join(RESULTS_DIR, `e2e-${slug(name)}.png`), fullPage: true })
        .catch(() => undefined);
      throw error;
    } finally {
      await app.context.close();
    }
  });
}

/** Waits until a condition on the stand-in holds; a round trip to the page lets its requests arrive. */
export async function until(page: Page, condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The stand-in never got what was awaited');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Hides the page and shows it again, as leaving the app and coming back does. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // Sent as text: the test's compiler would wrap a nested function in a helper the page lacks.
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
}
