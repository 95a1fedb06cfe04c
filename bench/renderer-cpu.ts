// What a market snapshot costs the whole renderer of the quotes screen: every thread of the
// page's process (the page's own, the socket's worker, compositing and raster), the CPU time
// the operating system counts, at full speed (Chromium's CPU throttle keeps the renderer busy
// itself). 500 instruments in "Currency" on the web export in headless Chromium, 390×844, a
// message every 200 ms. Phases of 50 messages alternate: messages of a snapshot's size with a
// type the app ignores (the socket's worker receives and parses them, and that is all), and
// real snapshots; the renderer's CPU per snapshot is judged against its CPU per ignored
// message. The GPU process (which draws the frames the renderer sends) is shown apart.
// For scale, the same rounds on a bare page of ten rows: what one frame that changes one text
// costs the renderer on this machine, beside what the goal leaves a snapshot above an ignored
// message.
//
//   node --import tsx bench/renderer-cpu.ts
import type { Browser } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { LiveQuote } from '../services/marketTypes';
import { openBenchPage, withServedExport, type ServedExport } from './lib/page-measure';
import { QuoteMarket, quotesMessage } from './lib/quote-market';
import { medianOf, printColumns } from './lib/stats';

const INSTRUMENTS = 500;
const VIEWPORT = { width: 390, height: 844 };
const PUSH_EVERY_MS = 200;
const PHASE_MESSAGES = 50;
/** Each kind of phase runs this many times, alternating with the other. */
const ROUNDS = 5;
const WARM_UP_MESSAGES = 10;
const GOAL_RATIO = 1.3;

const LEVELS = [
  { label: '5 % moving', moving: INSTRUMENTS * 0.05 },
  { label: 'all moving', moving: INSTRUMENTS },
] as const;

interface ProcessCpu {
  renderer: number;
  gpu: number;
}

/** CPU seconds so far of every renderer and of the GPU process, in ms. */
async function processCpu(browser: Browser): Promise<ProcessCpu> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    const sum = (type: string) =>
      processInfo
        .filter((process) => process.type === type)
        .reduce((total, process) => total + process.cpuTime * 1000, 0);
    return { renderer: sum('renderer'), gpu: sum('GPU') };
  } finally {
    await session.detach();
  }
}

/** A page with nothing but ten rows of figures in a scrolled list, like the quotes list's. */
const BARE_PAGE = `<!doctype html><html><body style="margin:0;background:#050814;color:#fff;font:600 13px sans-serif">
<div style="height:586px;overflow:auto"><div style="height:126000px">${Array.from(
  { length: 10 },
  (_, row) =>
    `<div style="height:240px;border-bottom:1px solid #333"><span>EUR${row}/USD</span> <span id="figure${row}">1.23456</span></div>`,
).join('')}</div></div></body></html>`;

/** On the push period the page's own timer changes one figure's text while `benchChanging`. */
const BARE_TICKS = `(() => {
  window.benchChanging = false;
  let row = 0;
  setInterval(() => {
    if (!window.benchChanging) return;
    row = (row + 1) % 10;
    document.getElementById('figure' + row).firstChild.data = (1 + Math.random()).toFixed(5);
  }, ${PUSH_EVERY_MS});
})()`;

/**
 * What one frame costs the renderer on this machine: a bare page whose timer changes one text
 * on the push period, against the same timer changing nothing: CPU per period of each kind,
 * one entry per round.
 */
async function measureBareFrame(
  browser: Browser,
): Promise<{ quiet: number[]; changing: number[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.setContent(BARE_PAGE);
    await page.evaluate(BARE_TICKS);
    const phase = async (changing: boolean) => {
      await page.evaluate(`window.benchChanging = ${changing}`);
      const before = await processCpu(browser);
      await sleep(PHASE_MESSAGES * PUSH_EVERY_MS);
      return ((await processCpu(browser)).renderer - before.renderer) / PHASE_MESSAGES;
    };
    await phase(false);
    await phase(true);
    const quiet: number[] = [];
    const changing: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      quiet.push(await phase(false));
      changing.push(await phase(true));
    }
    return { quiet, changing };
  } finally {
    await context.close();
  }
}

interface LevelResult {
  messageBytes: number;
  /** Renderer and GPU CPU per message, ms, one entry per round. */
  ignored: ProcessCpu[];
  snapshots: ProcessCpu[];
}

async function measureLevel(served: ServedExport, moving: number): Promise<LevelResult> {
  const market = new QuoteMarket({ Currency: INSTRUMENTS });
  const floorMarket = new QuoteMarket({ Currency: INSTRUMENTS }, 7);
  let current: readonly LiveQuote[] = market.quotes;
  const bench = await openBenchPage(served, {
    viewport: VIEWPORT,
    cpuSlowdown: 1,
    initScripts: [],
    path: '/quotes',
    shownText: current[0]!.symbol,
    currentQuotes: () => current,
  });
  try {
    const socket = await bench.api.socket();
    let messageBytes = 0;
    /** Sends `count` messages on the push period and waits one more; CPU per message. */
    const phase = async (count: number, ignored: boolean): Promise<ProcessCpu> => {
      const before = await processCpu(served.browser);
      const started = performance.now();
      for (let index = 0; index < count; index += 1) {
        await sleep(Math.max(0, started + index * PUSH_EVERY_MS - performance.now()));
        const { quotes } = (ignored ? floorMarket : market).step(moving, {
          afterMs: PUSH_EVERY_MS,
        });
        // "ignore" has the length of "quotes": the message keeps the snapshot's size.
        const text = ignored ? JSON.stringify({ type: 'ignore', quotes }) : quotesMessage(quotes);
        if (!ignored) current = quotes;
        messageBytes = Buffer.byteLength(text);
        socket.send(text);
      }
      await sleep(Math.max(0, started + count * PUSH_EVERY_MS - performance.now()));
      const after = await processCpu(served.browser);
      return {
        renderer: (after.renderer - before.renderer) / count,
        gpu: (after.gpu - before.gpu) / count,
      };
    };
    // Both kinds once before the rounds: the first of each costs its compilation and caches.
    await phase(WARM_UP_MESSAGES, true);
    await phase(WARM_UP_MESSAGES, false);
    const ignored: ProcessCpu[] = [];
    const snapshots: ProcessCpu[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      ignored.push(await phase(PHASE_MESSAGES, true));
      snapshots.push(await phase(PHASE_MESSAGES, false));
    }
    return { messageBytes, ignored, snapshots };
  } finally {
    await bench.close();
  }
}

const spread = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;

await withServedExport('renderer-cpu', async (served) => {
  const results: { label: string; result: LevelResult }[] = [];
  for (const level of LEVELS) {
    console.log(`level: ${level.label}`);
    results.push({ label: level.label, result: await measureLevel(served, level.moving) });
  }
  console.log('bare page: one text changed a period');
  const bare = await measureBareFrame(served.browser);
  console.log(
    `\n${INSTRUMENTS} instruments in "Currency", ${VIEWPORT.width}×${VIEWPORT.height}, full ` +
      `speed; a message (${(results[0]!.result.messageBytes / 1024).toFixed(0)} KB) every ` +
      `${PUSH_EVERY_MS} ms, ${ROUNDS} rounds of ${PHASE_MESSAGES} ignored messages and ` +
      `${PHASE_MESSAGES} snapshots.\nCPU time per message as the system counts it ` +
      `(DevTools SystemInfo), medians of the rounds with their spread.`,
  );
  const rows: string[][] = [['', ...results.flatMap(({ label }) => [label, 'goal'])]];
  const row = (metric: string, cell: (result: LevelResult) => [string, string]) =>
    rows.push([metric, ...results.flatMap(({ result }) => cell(result))]);
  const per = (runs: readonly ProcessCpu[], key: keyof ProcessCpu) => runs.map((run) => run[key]);
  row('renderer, ignored message', (r) => {
    const runs = per(r.ignored, 'renderer');
    return [`${medianOf(runs).toFixed(2)} ms (${spread(runs)})`, ''];
  });
  row('renderer, snapshot', (r) => {
    const runs = per(r.snapshots, 'renderer');
    return [`${medianOf(runs).toFixed(2)} ms (${spread(runs)})`, ''];
  });
  row('renderer: snapshot ÷ ignored message', (r) => {
    const ratios = r.snapshots.map((run, i) => run.renderer / r.ignored[i]!.renderer);
    const ratio = medianOf(ratios);
    return [
      `${ratio.toFixed(2)}× (${spread(ratios)}) ${ratio <= GOAL_RATIO ? '✓' : '✗'}`,
      `≤ ${GOAL_RATIO}×`,
    ];
  });
  row('GPU process: ignored message / snapshot', (r) => [
    `${medianOf(per(r.ignored, 'gpu')).toFixed(2)} / ${medianOf(per(r.snapshots, 'gpu')).toFixed(2)} ms`,
    '',
  ]);
  row('renderer: snapshot − ignored message', (r) => {
    const excess = r.snapshots.map((run, i) => run.renderer - r.ignored[i]!.renderer);
    return [`${medianOf(excess).toFixed(2)} ms (${spread(excess)})`, ''];
  });
  row('goal: room a snapshot leaves above an ignored message', (r) => [
    `${((GOAL_RATIO - 1) * medianOf(per(r.ignored, 'renderer'))).toFixed(2)} ms`,
    '',
  ]);
  printColumns(rows);
  const frames = bare.changing.map((changing, i) => changing - bare.quiet[i]!);
  console.log(
    `\nA bare page of ten rows whose timer changes one text every ${PUSH_EVERY_MS} ms: ` +
      `${medianOf(frames).toFixed(2)} ms (${spread(frames)}) a frame above the same timer ` +
      `changing nothing (${medianOf(bare.quiet).toFixed(2)} ms a period).`,
  );
});
