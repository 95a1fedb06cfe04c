// What a market snapshot costs the positions screen of the web export in headless Chromium
// (390×844, the CPU slowed 4× by the DevTools protocol): 200 open positions on 500
// instruments, a snapshot on the market socket every 200 ms. One page per load level (5 % of
// the instruments moving, all of them), each with three phases of 50 messages, the first two in
// three alternated rounds:
// 1. the floor: messages of a snapshot's size with a type the app ignores (delivery, parse);
// 2. the cost: real snapshots; main-thread time (CDP TaskDuration) per message above the floor
//    of its round against JSON.parse of the message in the page, judged by the median of the
//    rounds, and scripting time (CDP ScriptDuration) of each message, median and p95;
// 3. the frames: real snapshots under a frame loop and a long-task observer, and a mutation
//    observer that counts the position cards whose text changed per snapshot, beside the
//    number of positions whose instrument moved.
//
//   node --import tsx bench/positions-screen.ts
import type { Browser, CDPSession } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { findLiveQuote } from '../services/instruments';
import type { LiveQuote, Position } from '../services/marketTypes';
import { answerApiInPage, type PageApi } from './lib/page-api';
import { parseMs, signIn, taskMs, withServedExport } from './lib/page-measure';
import { PAGE_PROBE, type ProbeResult } from './lib/page-probe';
import { QuoteMarket, quotesMessage } from './lib/quote-market';
import { gapsOf, medianOf, printColumns, roundsCell, summarize } from './lib/stats';

const INSTRUMENTS = { Currency: 250, Crypto: 100, Metals: 50, Stocks: 100 } as const;
const INSTRUMENT_COUNT = Object.values(INSTRUMENTS).reduce((sum, count) => sum + count, 0);
const POSITIONS = 200;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const PUSH_EVERY_MS = 200;
const PHASE_MESSAGES = 50;
const WARM_UP_MESSAGES = 10;
/** A multiple of the 5 s quotes poll and of the screen's 15 s reload. */
const PHASE_WINDOW_MS = 15_000;
const PARSE_RUNS = 15;
/** Rounds of a floor phase and a cost phase: one pair alone swings by a third on a shared
 * machine. */
const COST_ROUNDS = 3;
const FRAME_MS = 1000 / 60;

const LEVELS = [
  { label: '5 % moving', moving: Math.round(INSTRUMENT_COUNT * 0.05), excessGoal: 4 },
  { label: 'all moving', moving: INSTRUMENT_COUNT, excessGoal: 9 },
] as const;

// Counts, per snapshot, the position cards whose text the app changed. A text, not a function,
// for the same reason as the page probe.
const CARD_COUNTER = `(() => {
  let observer = null;
  let changed = new Set();
  const counts = [];
  window.benchCards = {
    start() {
      observer = new MutationObserver((records) => {
        for (const record of records) {
          const element = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const card = element && element.closest('[data-testid^="position-card-"]');
          if (card) changed.add(card);
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    /** Closes one snapshot's count. */
    mark() {
      counts.push(changed.size);
      changed = new Set();
    },
    stop() {
      observer.disconnect();
      return counts;
    },
  };
})();`;

declare global {
  interface Window {
    benchCards?: { start(): void; mark(): void; stop(): number[] };
  }
}

interface LevelResult {
  messageBytes: number;
  parseMs: number;
  /** Main-thread time per message, by round: ignored ones, and snapshots. */
  floorMs: number[];
  snapshotMs: number[];
  /** Scripting time of each real snapshot of the cost phase, ms. */
  scripting: number[];
  frames: ProbeResult;
  /** Cards whose text changed, and positions whose instrument moved, per snapshot. */
  cardsChanged: number[];
  positionsMoved: number[];
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const found = metrics.find((entry) => entry.name === name);
  if (found === undefined) throw new Error(`Chromium reports no ${name}`);
  return found.value * 1000;
}

const sleepUntil = (time: number) => sleep(Math.max(0, time - performance.now()));

async function measureLevel(
  browser: Browser,
  moving: number,
  webUrl: string,
  apiOrigin: string,
): Promise<LevelResult> {
  const market = new QuoteMarket(INSTRUMENTS);
  const floorMarket = new QuoteMarket(INSTRUMENTS, 7);
  const positions: Position[] = market.positions(POSITIONS);
  let current: readonly LiveQuote[] = market.quotes;
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  let api: PageApi | null = null;
  try {
    const page = await context.newPage();
    api = await answerApiInPage(page, {
      apiOrigin,
      webOrigin: webUrl,
      currentQuotes: () => current,
      positions,
    });
    await page.addInitScript({ content: PAGE_PROBE });
    await page.addInitScript({ content: CARD_COUNTER });
    await signIn(page, webUrl, '/positions', 'MARKET PRICE');
    const socket = await api.socket();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /** Positions valued at a quote that this step changed. */
    const movedPositions = (moved: ReadonlySet<string>, quotes: readonly LiveQuote[]) => {
      const bySymbol = new Map(quotes.map((quote) => [quote.symbol, quote]));
      return positions.filter((position) => {
        const quote = findLiveQuote(bySymbol, position.pair);
        return quote !== undefined && moved.has(quote.symbol);
      }).length;
    };
    const step = (ignored: boolean) => {
      const { quotes, moved } = (ignored ? floorMarket : market).step(moving, {
        afterMs: PUSH_EVERY_MS,
      });
      if (!ignored) current = quotes;
      return {
        text: ignored ? JSON.stringify({ type: 'ignore', quotes }) : quotesMessage(quotes),
        moved: ignored ? 0 : movedPositions(moved, quotes),
      };
    };
    /** Sends `count` messages on the push period; `each` runs before every send. */
    const push = async (count: number, ignored: boolean, each?: () => Promise<void>) => {
      const started = performance.now();
      const sent: { text: string; moved: number }[] = [];
      for (let index = 0; index < count; index += 1) {
        await sleepUntil(started + index * PUSH_EVERY_MS);
        await each?.();
        const message = step(ignored);
        socket.send(message.text);
        sent.push(message);
      }
      return { started, sent };
    };

    await push(WARM_UP_MESSAGES, false);
    await sleep(2000);

    const floorMs: number[] = [];
    const snapshotMs: number[] = [];
    const scripting: number[] = [];
    let lastText = '';
    for (let round = 0; round < COST_ROUNDS; round += 1) {
      let before = await taskMs(cdp);
      const floorRun = await push(PHASE_MESSAGES, true);
      await sleepUntil(floorRun.started + PHASE_WINDOW_MS);
      floorMs.push(((await taskMs(cdp)) - before) / PHASE_MESSAGES);

      // Scripting per message: the time between two sends belongs to the earlier message.
      const scriptMarks: number[] = [];
      before = await taskMs(cdp);
      const costRun = await push(PHASE_MESSAGES, false, async () => {
        scriptMarks.push(await metric(cdp, 'ScriptDuration'));
      });
      await sleep(PUSH_EVERY_MS);
      scriptMarks.push(await metric(cdp, 'ScriptDuration'));
      await sleepUntil(costRun.started + PHASE_WINDOW_MS);
      snapshotMs.push(((await taskMs(cdp)) - before) / PHASE_MESSAGES);
      scripting.push(...scriptMarks.slice(1).map((mark, index) => mark - scriptMarks[index]!));
      lastText = costRun.sent[costRun.sent.length - 1]!.text;
    }
    const parse = await parseMs(page, lastText, PARSE_RUNS);

    await page.evaluate(() => {
      window.benchProbe!.start({ watched: [] });
      window.benchCards!.start();
    });
    // Each count closes just before the next send, a whole push period after its snapshot.
    let marks = 0;
    const framesRun = await push(PHASE_MESSAGES, false, async () => {
      if (marks++ > 0) await page.evaluate(() => window.benchCards!.mark());
    });
    await sleep(PUSH_EVERY_MS);
    await page.evaluate(() => window.benchCards!.mark());
    await sleep(1000);
    const frames = await page.evaluate(() => window.benchProbe!.stop());
    const cardsChanged = await page.evaluate(() => window.benchCards!.stop());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    if (api.unknown.length > 0) {
      console.log(`  note: unanswered calls ${[...new Set(api.unknown)].join(', ')}`);
    }
    return {
      messageBytes: Buffer.byteLength(lastText),
      parseMs: parse,
      floorMs,
      snapshotMs,
      scripting,
      frames,
      cardsChanged,
      positionsMoved: framesRun.sent.map((message) => message.moved),
    };
  } finally {
    await context.close();
    await api?.close();
  }
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

interface LevelRun {
  label: string;
  /** Main-thread time above the floor, in JSON.parse of the message, at most. */
  excessGoal: number;
  result: LevelResult;
}

function printTable(results: readonly LevelRun[]): void {
  const first = results[0]!.result;
  console.log(
    `\n${POSITIONS} open positions on ${INSTRUMENT_COUNT} instruments, ${VIEWPORT.width}×` +
      `${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower; a snapshot ` +
      `(${(first.messageBytes / 1024).toFixed(0)} KB) every ${PUSH_EVERY_MS} ms, ` +
      `${PHASE_MESSAGES} per phase.`,
  );
  const rows: [string, (r: LevelResult, run: LevelRun) => string][] = [
    ['JSON.parse of the message, median', (r) => `${r.parseMs.toFixed(2)} ms`],
    [
      `floor: ignored message, main thread, median of ${COST_ROUNDS} [rounds]`,
      (r) => roundsCell(r.floorMs),
    ],
    ['snapshot, main thread, median [rounds]', (r) => roundsCell(r.snapshotMs)],
    [
      `above the floor ÷ JSON.parse, median [rounds] (goal ≤ ${results.map((run) => `${run.excessGoal}×`).join(' / ')})`,
      (r, run) => {
        const excess = r.snapshotMs.map((snapshot, round) => snapshot - r.floorMs[round]!);
        const ratios = excess.map((ms) => ms / r.parseMs);
        const ratio = medianOf(ratios);
        const rounds = ratios.map((each) => `${each.toFixed(1)}×`).join(', ');
        return `${ratio.toFixed(1)}× (${medianOf(excess).toFixed(2)} ms) ${ratio <= run.excessGoal ? '✓' : '✗'} [${rounds}]`;
      },
    ],
    [
      `scripting per snapshot over the ${COST_ROUNDS} rounds, median / p95`,
      (r) => {
        const { median, p95 } = summarize(r.scripting);
        return `${median.toFixed(2)} / ${p95.toFixed(2)} ms`;
      },
    ],
    [
      `long tasks over ${PHASE_MESSAGES} snapshots (goal 0)`,
      (r) => {
        const count = r.frames.longTasks.length;
        const longest = count > 0 ? `, ≤ ${Math.max(...r.frames.longTasks).toFixed(0)} ms` : '';
        return `${count}${longest} ${count === 0 ? '✓' : '✗'}`;
      },
    ],
    [
      'frame gap p95',
      (r) => {
        const p95 = summarize(gapsOf(r.frames.frames)).p95;
        return `${p95.toFixed(1)} ms (${Math.round(p95 / FRAME_MS)} frames)`;
      },
    ],
    [
      'cards changed per snapshot (positions moved)',
      (r) => `${mean(r.cardsChanged).toFixed(1)} (${mean(r.positionsMoved).toFixed(1)})`,
    ],
  ];
  const header = ['', ...results.map(({ label }) => label)];
  const lines = [
    header,
    ...rows.map(([name, cell]) => [name, ...results.map((run) => cell(run.result, run))]),
  ];
  printColumns(lines);
}

await withServedExport('positions', async ({ browser, webUrl, apiOrigin }) => {
  const results: LevelRun[] = [];
  for (const level of LEVELS) {
    console.log(`level: ${level.label}`);
    results.push({
      label: level.label,
      excessGoal: level.excessGoal,
      result: await measureLevel(browser, level.moving, webUrl, apiOrigin),
    });
  }
  printTable(results);
});
