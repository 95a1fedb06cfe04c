// What one quote snapshot costs the quotes screen of the web export in headless Chromium
// (390×844): 500 instruments in "Currency", one snapshot a second on the market socket, each a
// whole new list with 5 % of the quotes moved and the rest as before. Per snapshot: the page's
// scripting time (CDP ScriptDuration) at full speed and at 4× CPU throttling, and how many
// QuoteCards React rendered, beside how many moved cards were mounted at all. A pass where
// every quote moves each snapshot shows what the sharing of unchanged quotes saves, and one whose
// messages the app parses and drops (same size, another type) what delivery and parsing cost.
//
// The API is answered inside the page (bench/lib/page-api.ts); no sandbox runs.
//
//   node --import tsx bench/quotes-screen.ts
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { findChromium } from '../e2e/harness/chromium';
import { freePortPair } from '../e2e/harness/ports';
import { serveStatic, type StaticServer } from '../e2e/harness/static-server';
import { exportWeb } from '../e2e/harness/web-export';
import type { LiveQuote } from '../services/marketTypes';
import { TAKE_CARD_RENDERS, watchRendersOf, type CardRenders } from './lib/card-renders';
import { answerApiInPage } from './lib/page-api';
import { QuoteMarket, quotesMessage } from './lib/quote-market';
import { summarize } from './lib/stats';

const INSTRUMENTS = 500;
const WARM_UP_SNAPSHOTS = 5;
const SNAPSHOTS = 30;
/** Time from one snapshot to the next; the page is idle well before it ends. */
const SNAPSHOT_WINDOW_MS = 900;
const VIEWPORT = { width: 390, height: 844 };

interface Pass {
  label: string;
  moved: number;
  throttle: number;
  /** Sent with a type the app ignores, after parsing it. */
  ignored?: boolean;
}

const FEW = INSTRUMENTS * 0.05;
const PASSES: Pass[] = [
  { label: `5 % moved (${FEW}/${INSTRUMENTS})`, moved: FEW, throttle: 1 },
  { label: `5 % moved (${FEW}/${INSTRUMENTS})`, moved: FEW, throttle: 4 },
  { label: `all moved (${INSTRUMENTS}/${INSTRUMENTS})`, moved: INSTRUMENTS, throttle: 1 },
  { label: `all moved (${INSTRUMENTS}/${INSTRUMENTS})`, moved: INSTRUMENTS, throttle: 4 },
  { label: 'ignored message', moved: FEW, throttle: 1, ignored: true },
  { label: 'ignored message', moved: FEW, throttle: 4, ignored: true },
];

function messageOf(pass: Pass, quotes: readonly LiveQuote[]): string {
  return pass.ignored ? JSON.stringify({ type: 'bench-ignored', quotes }) : quotesMessage(quotes);
}

interface Sample {
  scriptMs: number;
  renders: number;
  /** Cards that moved in this snapshot and were mounted: what a render per moved card gives. */
  movedMounted: number;
  mounted: number;
  /** Rendered cards whose quote did not move. */
  unmovedRendered: number;
  /** Fibers of any component rendered. */
  fibers: number;
  /** The app's own quotes poll was answered within the window. */
  polled: boolean;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = metrics.find((entry) => entry.name === 'ScriptDuration');
  if (metric === undefined) throw new Error('Chromium reports no ScriptDuration');
  return metric.value;
}

async function signIn(page: Page, webUrl: string, firstSymbol: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email address').fill('bench@orbelin.test');
  await field('Password').fill('Bench-Password-1');
  await page.getByText('Sign in', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/quotes', { timeout: 30_000 });
  await page
    .getByText(firstSymbol, { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 30_000 });
}

async function runPass(browser: Browser, pass: Pass, webUrl: string, apiOrigin: string) {
  const market = new QuoteMarket({ Currency: INSTRUMENTS });
  let current: readonly LiveQuote[] = market.quotes;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchRendersOf('QuoteCard') });
    const api = await answerApiInPage(page, {
      apiOrigin,
      webOrigin: webUrl,
      currentQuotes: () => current,
    });
    await signIn(page, webUrl, current[0]!.symbol);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: pass.throttle });

    const samples: Sample[] = [];
    for (let snapshot = 0; snapshot < WARM_UP_SNAPSHOTS + SNAPSHOTS; snapshot += 1) {
      const socket = await api.socket();
      await page.evaluate(TAKE_CARD_RENDERS);
      const pollsBefore = api.quotePolls();
      const before = await scriptSeconds(cdp);
      const step = market.step(pass.moved);
      if (!pass.ignored) current = step.quotes;
      socket.send(messageOf(pass, step.quotes));
      await sleep(SNAPSHOT_WINDOW_MS);
      const after = await scriptSeconds(cdp);
      const cards = await page.evaluate<CardRenders>(TAKE_CARD_RENDERS);
      if (snapshot < WARM_UP_SNAPSHOTS) continue;
      const moved = pass.ignored ? new Set<string>() : step.moved;
      samples.push({
        scriptMs: (after - before) * 1000,
        renders: cards.rendered.length,
        movedMounted: cards.mounted.filter((symbol) => moved.has(symbol)).length,
        mounted: cards.mounted.length,
        unmovedRendered: cards.rendered.filter((symbol) => !moved.has(symbol)).length,
        fibers: cards.fibers,
        polled: api.quotePolls() > pollsBefore,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The screen really shows the last snapshot it was given.
    const shownReference = String(current[0]!.reference);
    await page
      .getByText(shownReference, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 5_000 })
      .catch(() => {
        throw new Error(`the first card does not show the last price ${shownReference}`);
      });
    if (api.unknown.length > 0) {
      console.log(`  note: unanswered calls ${[...new Set(api.unknown)].join(', ')}`);
    }
    return samples;
  } finally {
    await context.close();
  }
}

const number = (value: number, places = 1) => value.toFixed(places);
const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

interface Column {
  title: string;
  width: number;
  cell(pass: Pass, samples: readonly Sample[]): string;
}

/** "median (mean)" of a count. */
const count =
  (pick: (sample: Sample) => number) =>
  (_pass: Pass, samples: readonly Sample[]): string => {
    const values = samples.map(pick);
    return `${number(summarize(values).median)} (${number(mean(values))})`;
  };

const scriptMs = (samples: readonly Sample[]) => summarize(samples.map((s) => s.scriptMs));

const COLUMNS: Column[] = [
  { title: 'snapshot', width: 20, cell: (pass) => pass.label },
  { title: 'CPU', width: 3, cell: (pass) => `${pass.throttle}×` },
  {
    title: 'script median',
    width: 13,
    cell: (_pass, samples) => `${number(scriptMs(samples).median)} ms`,
  },
  { title: 'p95', width: 8, cell: (_pass, samples) => `${number(scriptMs(samples).p95)} ms` },
  {
    title: 'p95 w/o poll',
    width: 12,
    cell: (_pass, samples) => {
      const quiet = samples.filter((sample) => !sample.polled);
      return quiet.length > 0 ? `${number(scriptMs(quiet).p95)} ms` : '—';
    },
  },
  { title: 'QuoteCard renders', width: 17, cell: count((sample) => sample.renders) },
  { title: 'moved & mounted', width: 15, cell: count((sample) => sample.movedMounted) },
  { title: 'cards mounted', width: 13, cell: count((sample) => sample.mounted) },
  { title: 'fibers rendered', width: 15, cell: count((sample) => sample.fibers) },
];

function printTable(results: readonly { pass: Pass; samples: readonly Sample[] }[]): void {
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i < 2 ? cell.padEnd(COLUMNS[i]!.width) : cell.padStart(COLUMNS[i]!.width)))
      .join('  ');
  console.log(
    `\n${INSTRUMENTS} instruments in "Currency", ${VIEWPORT.width}×${VIEWPORT.height}; ` +
      `${SNAPSHOTS} snapshots per pass, one per ${SNAPSHOT_WINDOW_MS} ms, after ${WARM_UP_SNAPSHOTS} warm-up.`,
  );
  console.log(
    'Per snapshot: scripting time (CDP ScriptDuration), counts as median (mean); ' +
      '"w/o poll": windows in which the app\'s own 5 s quotes poll was not answered.',
  );
  console.log(line(COLUMNS.map((column) => column.title)));
  for (const { pass, samples } of results) {
    console.log(line(COLUMNS.map((column) => column.cell(pass, samples))));
  }
  const unmoved = results.reduce(
    (sum, { samples }) =>
      sum + samples.reduce((inner, sample) => inner + sample.unmovedRendered, 0),
    0,
  );
  console.log(`cards rendered although their quote did not move: ${unmoved}`);
}

const workDir = await mkdtemp(join(tmpdir(), 'orbelin-quotes-bench-'));
let web: StaticServer | null = null;
let browser: Browser | null = null;
try {
  const [apiPort, webPort] = await freePortPair();
  // Nothing listens on the API's port: the page's routes answer every call to it.
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const outDir = join(workDir, 'web');
  const cacheDir = join(workDir, 'metro-tmp');
  await mkdir(cacheDir);
  const started = performance.now();
  await exportWeb({ outDir, cacheDir, apiBaseUrl: `${apiOrigin}/api` });
  console.log(`web export built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  web = await serveStatic(outDir, webPort);
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });

  const results: { pass: Pass; samples: Sample[] }[] = [];
  for (const pass of PASSES) {
    console.log(`pass: ${pass.label}, CPU ${pass.throttle}×`);
    results.push({ pass, samples: await runPass(browser, pass, web.url, apiOrigin) });
  }

  printTable(results);
} finally {
  await browser?.close();
  await web?.close();
  await rm(workDir, { recursive: true, force: true });
}
