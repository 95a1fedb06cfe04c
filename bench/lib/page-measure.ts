// Pieces the page benchmarks share: the app's web export served on 127.0.0.1 to headless
// Chromium, a throttled page signed in to it against the stand-in API (page-api.ts), the main
// thread's busy time from the DevTools protocol, and JSON.parse timed inside the page.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../e2e/harness/chromium';
import { freePortPair } from '../../e2e/harness/ports';
import { serveStatic, type StaticServer } from '../../e2e/harness/static-server';
import { exportWeb } from '../../e2e/harness/web-export';
import { answerApiInPage, type PageApi, type PageApiOptions } from './page-api';
import { summarize } from './stats';

export interface ServedExport {
  browser: Browser;
  webUrl: string;
  /** The API's origin the export was built for; nothing listens there until a page opens. */
  apiOrigin: string;
}

/**
 * Builds the web export for an API on a free port of 127.0.0.1, serves it on another, launches
 * Debian's Chromium headless and hands them to `run`; then closes all of it and removes the
 * build, whether `run` succeeded or not.
 */
export async function withServedExport<T>(
  name: string,
  run: (served: ServedExport) => Promise<T>,
): Promise<T> {
  const workDir = await mkdtemp(join(tmpdir(), `orbelin-${name}-bench-`));
  let web: StaticServer | null = null;
  let browser: Browser | null = null;
  try {
    const [apiPort, webPort] = await freePortPair();
    const apiOrigin = `http://127.0.0.1:${apiPort}`;
    const outDir = join(workDir, 'web');
    const cacheDir = join(workDir, 'metro-tmp');
    await mkdir(cacheDir);
    const started = performance.now();
    await exportWeb({ outDir, cacheDir, apiBaseUrl: `${apiOrigin}/api` });
    console.log(`web export built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    web = await serveStatic(outDir, webPort);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    return await run({ browser, webUrl: web.url, apiOrigin });
  } finally {
    await browser?.close();
    await web?.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

export interface BenchPageOptions extends Pick<PageApiOptions, 'currentQuotes' | 'positions'> {
  viewport: { width: number; height: number };
  cpuSlowdown: number;
  /** Scripts to run in the page before the app's own. */
  initScripts: readonly string[];
  /** Where to go after signing in, and a text that shows once it is there. */
  path: string;
  shownText: string;
}

export interface BenchPage {
  page: Page;
  api: PageApi;
  /** With the Performance domain on, for `taskMs`. */
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A touch page of its own signed in at `path`, the CPU slowed once the app shows. */
export async function openBenchPage(
  { browser, webUrl, apiOrigin }: ServedExport,
  options: BenchPageOptions,
): Promise<BenchPage> {
  // Touch, as on a phone: a mouse resting over the page would have the browser hit-test it
  // after every layout, for hover.
  const context: BrowserContext = await browser.newContext({
    viewport: options.viewport,
    hasTouch: true,
  });
  let api: PageApi | null = null;
  const close = async () => {
    await context.close();
    await api?.close();
  };
  try {
    const page = await context.newPage();
    api = await answerApiInPage(page, {
      apiOrigin,
      webOrigin: webUrl,
      currentQuotes: options.currentQuotes,
      positions: options.positions,
    });
    for (const content of options.initScripts) await page.addInitScript({ content });
    await signIn(page, webUrl, options.path, options.shownText);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    return { page, api, cdp, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The main thread's busy time so far, ms. */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = metrics.find((entry) => entry.name === 'TaskDuration');
  if (metric === undefined) throw new Error('Chromium reports no TaskDuration');
  return metric.value * 1000;
}

/** Signs in, then opens `path` if the app did not land there, and waits for `shownText`. */
export async function signIn(
  page: Page,
  webUrl: string,
  path: string,
  shownText: string,
): Promise<void> {
  await page.goto(`${webUrl}/login`);
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email address').fill('bench@orbelin.test');
  await field('Password').fill('Bench-Password-1');
  await page.getByText('Sign in', { exact: true }).filter({ visible: true }).tap();
  await page.waitForURL((url) => url.pathname === '/quotes', { timeout: 30_000 });
  if (path !== '/quotes') {
    await page.getByRole('tab', { name: pathTitle(path) }).tap();
    await page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });
  }
  await page
    .getByText(shownText, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The tab title of a tab's path: "/positions" is "Positions". */
const pathTitle = (path: string) => path.charAt(1).toUpperCase() + path.slice(2);

/** Median of JSON.parse of `text` in the page: `runs` calls in each of `batches` tasks a
 * second apart. One batch alone swings with whatever the page did just before it (a
 * collection, a snapshot's work), by up to three times from one page to the next. */
export async function parseMs(
  page: Page,
  text: string,
  runs: number,
  batches = 3,
): Promise<number> {
  const times: number[] = [];
  for (let batch = 0; batch < batches; batch += 1) {
    if (batch > 0) await page.waitForTimeout(1000);
    times.push(
      ...(await page.evaluate(
        ({ message, count }) => {
          const taken: number[] = [];
          for (let run = 0; run < count; run += 1) {
            const started = performance.now();
            JSON.parse(message);
            taken.push(performance.now() - started);
          }
          return taken;
        },
        { message: text, count: runs },
      )),
    );
  }
  return summarize(times).median;
}
