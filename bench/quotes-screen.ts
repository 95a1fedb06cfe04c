// What a market snapshot costs the quotes screen of the web export in headless Chromium
// (390×844, the CPU slowed 4× by the DevTools protocol): 500 instruments in "Currency", a
// snapshot on the market socket every 200 ms, in which an instrument that did not move comes
// as before (same members, its time included). One page per load level (1 quote moving, 5 %,
// all), each with three phases of 50 messages, the first two in three alternated rounds:
// 1. the floor: messages of a snapshot's size with a type the app ignores (delivery, parse);
// 2. the cost: real snapshots with nothing else running in the page; main-thread time (CDP
//    TaskDuration) per message above the floor of its round, against JSON.parse of the message
//    in the page, judged by the median of the rounds;
// 3. the frames: real snapshots under a frame loop, a long-task observer and a mutation observer
//    that notes when the first row's pushed price shows as text; and the same for ignored
//    messages, the frames and long tasks that delivery and parsing alone cost on this machine.
// Frame gaps and long tasks are judged above that floor: where one ignored message already takes
// more than a frame of main thread, no app can draw a snapshot within one frame.
// At 5 % the list is then scrolled 7500 px over 3 s, in five rounds each with no message
// arriving and during the feed (alternated, so that neither kind has the machine's quieter
// minutes to itself), its viewport sampled for rows without their price: the feed's scrolls are
// judged against the quiet ones by the medians of the rounds, over the frames in which the list
// moved. The second after each scroll, when the snapshots held during it are drawn, is shown
// apart.
//
// The API is answered inside the page and the market socket by this process on 127.0.0.1
// (bench/lib/page-api.ts); no sandbox runs.
//
//   node --import tsx bench/quotes-screen.ts
import type { Browser, Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { LiveQuote } from '../services/marketTypes';
import { answerApiInPage, type PageApi } from './lib/page-api';
import {
  PAGE_PROBE,
  type Appearance,
  type ProbePlan,
  type ProbeResult,
  type ScrollResult,
} from './lib/page-probe';
import { QuoteMarket, quotesMessage } from './lib/quote-market';
import { parseMs, signIn, taskMs, withServedExport } from './lib/page-measure';
import { gapsOf, medianOf, printColumns, roundsCell, summarize } from './lib/stats';

const INSTRUMENTS = 500;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const PUSH_EVERY_MS = 200;
const PHASE_MESSAGES = 50;
const WARM_UP_MESSAGES = 10;
/**
 * A phase's TaskDuration window from its first message: its messages and the time to finish
 * the last. A multiple of the app's 5 s quotes poll, so that as many polls fall in every phase.
 */
const PHASE_WINDOW_MS = 15_000;
const PARSE_RUNS = 15;
/** Rounds of a floor phase and a cost phase: one pair alone swings by a third on a shared
 * machine. */
const COST_ROUNDS = 3;
const FRAME_MS = 1000 / 60;
/** A frame gap counted apart, like a long task. */
const SLOW_GAP_MS = 50;
const SCROLL = { distance: 7500, durationMs: 3000 };
/** Scrolls of each kind, quiet and under the feed. Single 3 s scrolls on a shared machine vary
 * by several slow frames from one to the next. */
const SCROLL_ROUNDS = 5;
/** After a scroll stops, the time in which its held snapshots are drawn, counted apart. */
const AFTER_SCROLL_MS = 1000;
/** The first row moves in every snapshot: its price is the one timed to its text. */
const WATCHED_ROW = 0;

interface Goals {
  excessRatio: number;
  /** Frame-gap p95 in whole frames. */
  frameGapFrames: number;
  textP50Ms: number | null;
}

interface Level {
  label: string;
  moving: number;
  goals: Goals | null;
  scroll: boolean;
}

const LEVELS: Level[] = [
  { label: '1 moving', moving: 1, goals: null, scroll: false },
  {
    label: '5 % moving',
    moving: INSTRUMENTS * 0.05,
    goals: { excessRatio: 4, frameGapFrames: 1, textP50Ms: FRAME_MS },
    scroll: true,
  },
  {
    label: 'all moving',
    moving: INSTRUMENTS,
    goals: { excessRatio: 9, frameGapFrames: 1, textP50Ms: null },
    scroll: false,
  },
];

interface Snapshot {
  text: string;
  /** What the quotes endpoint answers once it is sent; null for a message the app ignores. */
  quotes: readonly LiveQuote[] | null;
  /** The watched row's price as the card shows it. */
  price: string;
}

/** The next `count` snapshots of the market, the watched row moving in each. */
function snapshots(market: QuoteMarket, moving: number, count: number, ignored = false) {
  return Array.from({ length: count }, (): Snapshot => {
    const { quotes } = market.step(moving, {
      including: [WATCHED_ROW],
      afterMs: PUSH_EVERY_MS,
    });
    return {
      // "ignore" has the length of "quotes": the message keeps the snapshot's size.
      text: ignored ? JSON.stringify({ type: 'ignore', quotes }) : quotesMessage(quotes),
      quotes: ignored ? null : quotes,
      price: String(quotes[WATCHED_ROW]!.reference),
    };
  });
}

interface LevelResult {
  messageBytes: number;
  parseMs: number;
  /** Main-thread time per message: ignored ones, and snapshots. */
  floorMs: number[];
  snapshotMs: number[];
  /** Frames and long tasks while ignored messages arrive. */
  floorFrames: ProbeResult;
  frames: ProbeResult;
  /** Per snapshot of the frames phase whose price showed: push to text, ms. */
  textLatencies: number[];
  /** Snapshots of the frames phase whose price never showed. */
  textMissed: number;
  /** How far the page's clock may be off ours, for push to text. */
  clockError: number;
  /** The scrolls under the feed and the same scrolls with no message arriving, by round. */
  scrolls: { feed: ScrollRun[]; quiet: ScrollRun[] } | null;
}

/** A scroll's frames and long tasks while the list moves, and in the second after it stops
 * (when held snapshots are drawn). */
interface ScrollRun {
  during: ProbeResult;
  after: ProbeResult;
}

/** The frames of a probed run from `from` to `to` on the page's frame clock, and the long
 * tasks that began then. */
function windowOf(run: ProbeResult, from: number, to: number): ProbeResult {
  const inside = (time: number) => time >= from && time <= to;
  const tasks = run.longTaskStarts.flatMap((start, index) =>
    inside(start) ? [{ start, duration: run.longTasks[index]! }] : [],
  );
  return {
    ...run,
    frames: run.frames.filter(inside),
    longTasks: tasks.map((task) => task.duration),
    longTaskStarts: tasks.map((task) => task.start),
  };
}

/** Wall-clock time, ms, comparable with the page's timeOrigin + now. */
const wallClock = () => performance.timeOrigin + performance.now();

interface ClockOffset {
  /** The page's wall clock minus ours, ms. */
  offset: number;
  /** How far off the estimate can be, ms. */
  error: number;
}

/** From the evaluation that came back fastest of a few. */
async function clockOffset(page: Page): Promise<ClockOffset> {
  let best: ClockOffset = { offset: 0, error: Infinity };
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const before = wallClock();
    const pageTime = await page.evaluate(() => window.benchProbe!.now());
    const after = wallClock();
    if ((after - before) / 2 < best.error) {
      best = { offset: pageTime - (before + after) / 2, error: (after - before) / 2 };
    }
  }
  return best;
}

/**
 * Push to text per snapshot: the first time its price was set in the DOM after it was sent.
 * Consecutive snapshots bring different prices, so an earlier showing of the same text lies
 * at least two pushes back.
 */
function textLatencies(
  feed: readonly Snapshot[],
  sentAt: readonly number[],
  shown: readonly Appearance[],
  clock: ClockOffset,
): { latencies: number[]; missed: number } {
  const latencies: number[] = [];
  let missed = 0;
  feed.forEach((snapshot, index) => {
    const sent = sentAt[index]!;
    const showing = shown.find(
      ({ text, at }) => text === snapshot.price && at - clock.offset >= sent - clock.error,
    );
    if (showing === undefined) missed += 1;
    else latencies.push(showing.at - clock.offset - sent);
  });
  return { latencies, missed };
}

const sleepUntil = (time: number) => sleep(Math.max(0, time - performance.now()));

async function measureLevel(
  browser: Browser,
  level: Level,
  webUrl: string,
  apiOrigin: string,
): Promise<LevelResult> {
  const market = new QuoteMarket({ Currency: INSTRUMENTS });
  // The ignored messages come from a market of their own, with the same instruments: stepping
  // the app's market without delivering would leave the app a snapshot behind.
  const floorMarket = new QuoteMarket({ Currency: INSTRUMENTS }, 7);
  let current: readonly LiveQuote[] = market.quotes;
  // Touch, as on a phone: a mouse resting over the list would have the browser hit-test it
  // after every layout, for hover.
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  let api: PageApi | null = null;
  try {
    const page = await context.newPage();
    api = await answerApiInPage(page, {
      apiOrigin,
      webOrigin: webUrl,
      currentQuotes: () => current,
    });
    await page.addInitScript({ content: PAGE_PROBE });
    await signIn(page, webUrl, '/quotes', current[WATCHED_ROW]!.symbol);
    const socket = await api.socket();
    const clock = await clockOffset(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /** Sends the snapshots on the push period, `windowMs` from the first one; the times sent. */
    const push = async (feed: readonly Snapshot[], windowMs: number) => {
      const started = performance.now();
      const sentAt: number[] = [];
      for (const [index, snapshot] of feed.entries()) {
        await sleepUntil(started + index * PUSH_EVERY_MS);
        if (snapshot.quotes !== null) current = snapshot.quotes;
        sentAt.push(wallClock());
        socket.send(snapshot.text);
      }
      await sleepUntil(started + windowMs);
      return sentAt;
    };
    const mainThreadPerMessage = async (feed: readonly Snapshot[]) => {
      const before = await taskMs(cdp);
      await push(feed, PHASE_WINDOW_MS);
      return ((await taskMs(cdp)) - before) / feed.length;
    };
    const probed = async (feed: readonly Snapshot[], plan: ProbePlan) => {
      await page.evaluate((given) => window.benchProbe!.start(given), plan);
      const lasting = Math.max(feed.length * PUSH_EVERY_MS, plan.scroll?.durationMs ?? 0);
      const sentAt = await push(feed, lasting + 1000);
      return { sentAt, result: await page.evaluate(() => window.benchProbe!.stop()) };
    };

    await push(snapshots(market, level.moving, WARM_UP_MESSAGES), 2000);
    const floorMs: number[] = [];
    const snapshotMs: number[] = [];
    let lastText = '';
    for (let round = 0; round < COST_ROUNDS; round += 1) {
      floorMs.push(
        await mainThreadPerMessage(snapshots(floorMarket, level.moving, PHASE_MESSAGES, true)),
      );
      const costFeed = snapshots(market, level.moving, PHASE_MESSAGES);
      snapshotMs.push(await mainThreadPerMessage(costFeed));
      lastText = costFeed[costFeed.length - 1]!.text;
    }
    const parse = await parseMs(page, lastText, PARSE_RUNS);

    const floorFrames = await probed(snapshots(floorMarket, level.moving, PHASE_MESSAGES, true), {
      watched: [],
    });
    const framesFeed = snapshots(market, level.moving, PHASE_MESSAGES);
    const framesRun = await probed(framesFeed, { watched: framesFeed.map((s) => s.price) });
    const text = textLatencies(framesFeed, framesRun.sentAt, framesRun.result.shown, clock);
    let scrolls: LevelResult['scrolls'] = null;
    if (level.scroll) {
      // A row names its instrument ("ABC/USD") and shows prices with five decimals.
      const plan = { ...SCROLL, row: '[A-Z]{3}/USD', price: '\\d\\.\\d{5}' };
      const scrolled = async (underFeed: boolean) => {
        const feed = underFeed
          ? snapshots(market, level.moving, Math.ceil(SCROLL.durationMs / PUSH_EVERY_MS) + 2)
          : [];
        const { result } = await probed(feed, { watched: [], scroll: plan });
        const { scroll } = result;
        if (scroll === null || scroll.scrolled < SCROLL.distance - 1 || scroll.ended === null) {
          throw new Error(`the list scrolled ${scroll?.scrolled ?? 0} px only`);
        }
        return {
          during: windowOf(result, scroll.began!, scroll.ended),
          after: windowOf(result, scroll.ended, scroll.ended + AFTER_SCROLL_MS),
        };
      };
      // The first scroll mounts cards the page has not drawn yet: it warms up, unmeasured.
      await scrolled(false);
      scrolls = { feed: [], quiet: [] };
      for (let round = 0; round < SCROLL_ROUNDS; round += 1) {
        for (const underFeed of round % 2 === 0 ? [false, true] : [true, false]) {
          (underFeed ? scrolls.feed : scrolls.quiet).push(await scrolled(underFeed));
        }
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    if (api.unknown.length > 0) {
      console.log(`  note: unanswered calls ${[...new Set(api.unknown)].join(', ')}`);
    }
    return {
      messageBytes: Buffer.byteLength(lastText),
      parseMs: parse,
      floorMs,
      snapshotMs,
      floorFrames: floorFrames.result,
      frames: framesRun.result,
      textLatencies: text.latencies,
      textMissed: text.missed,
      clockError: clock.error,
      scrolls,
    };
  } finally {
    await context.close();
    await api?.close();
  }
}

// Figures and the table.

const wholeFrames = (ms: number) => Math.round(ms / FRAME_MS);
const mark = (met: boolean) => (met ? '✓' : '✗');

const gapP95 = (result: ProbeResult) => summarize(gapsOf(result.frames)).p95;

/** The p95 frame gap, judged in whole frames above the floor's when there is one. */
function frameGapCell(
  result: ProbeResult,
  goalFrames: number | null,
  floor: ProbeResult | null,
): string {
  const gaps = gapsOf(result.frames);
  const p95 = summarize(gaps).p95;
  const slow = gaps.filter((gap) => gap > SLOW_GAP_MS).length;
  const above = floor === null ? p95 : p95 - gapP95(floor);
  const judged = goalFrames === null ? '' : ` ${mark(wholeFrames(above) <= goalFrames)}`;
  const aboveText = floor === null ? '' : `, +${Math.max(0, above).toFixed(1)}`;
  return `${p95.toFixed(1)} ms (${slow}${aboveText})${judged}`;
}

/** Long tasks, judged against as many as the floor had when there is one. */
function longTasksCell(result: ProbeResult, judge: boolean, floor: ProbeResult | null): string {
  const count = result.longTasks.length;
  const longest = count > 0 ? `, ≤ ${Math.max(...result.longTasks).toFixed(0)} ms` : '';
  const allowed = floor?.longTasks.length ?? 0;
  return `${count}${longest}${judge ? ` ${mark(count <= allowed)}` : ''}`;
}

function textCell(result: LevelResult, goalMs: number | null): string {
  const missed = result.textMissed > 0 ? `, ${result.textMissed} not shown` : '';
  if (result.textLatencies.length === 0) return `none shown`;
  const p50 = summarize(result.textLatencies).median;
  const judged = goalMs === null ? '' : ` ${mark(p50 <= goalMs)}`;
  return `${p50.toFixed(1)} ms${missed}${judged}`;
}

const slowFrames = (run: ProbeResult) =>
  gapsOf(run.frames).filter((gap) => gap > SLOW_GAP_MS).length;

/** Frame gaps over scroll rounds: the medians of their p95 and of their slow frames, each
 * round's beside them; rounds under the feed are judged against the quiet ones' medians, a
 * p95 in as many whole frames and no more slow frames. */
function scrollGapCell(runs: readonly ProbeResult[], quiet: readonly ProbeResult[] | null): string {
  const p95 = medianOf(runs.map(gapP95));
  const slow = medianOf(runs.map(slowFrames));
  const rounds = runs.map((run) => `${gapP95(run).toFixed(1)} (${slowFrames(run)})`).join(', ');
  const judged =
    quiet === null
      ? ''
      : ` ${mark(
          wholeFrames(p95) <= wholeFrames(medianOf(quiet.map(gapP95))) &&
            slow <= medianOf(quiet.map(slowFrames)),
        )}`;
  return `${p95.toFixed(1)} ms (${slow})${judged} [${rounds}]`;
}

/** Long tasks over scroll rounds, their median count beside each round's; under the feed, no
 * more than the quiet rounds' median. */
function scrollLongTasksCell(
  runs: readonly ProbeResult[],
  quiet: readonly ProbeResult[] | null,
): string {
  const count = (run: ProbeResult) => run.longTasks.length;
  const median = medianOf(runs.map(count));
  const longest = Math.max(0, ...runs.flatMap((run) => run.longTasks));
  const judged = quiet === null ? '' : ` ${mark(median <= medianOf(quiet.map(count)))}`;
  const bound = longest > 0 ? `, ≤ ${longest.toFixed(0)} ms` : '';
  return `${median}${judged} [${runs.map(count).join(', ')}${bound}]`;
}

/** Each round's frames while the list moved. */
const during = (runs: readonly ScrollRun[]) => runs.map((run) => run.during);

/** Slow frames and long tasks in the second after scroll rounds stop: their medians. */
function afterScrollCell(runs: readonly ScrollRun[]): string {
  const after = runs.map((run) => run.after);
  const slow = after.map(slowFrames);
  const tasks = after.map((run) => run.longTasks.length);
  return `${medianOf(slow)} / ${medianOf(tasks)} [${slow.join(', ')} / ${tasks.join(', ')}]`;
}

/** Rows seen without their price in any scroll round under the feed; those of the quiet
 * rounds beside them, for what the list's own scroll does. */
function blankCell(runs: readonly ProbeResult[], quiet: readonly ProbeResult[]): string {
  const total = (
    of: readonly ProbeResult[],
    key: keyof Pick<ScrollResult, 'frames' | 'blankFrames' | 'points' | 'blankPoints'>,
  ) => of.reduce((sum, run) => sum + run.scroll![key], 0);
  const quietText = `; with no message ${total(quiet, 'blankFrames')}/${total(quiet, 'frames')}`;
  if (total(runs, 'blankFrames') === 0) return `no (${total(runs, 'frames')} frames) ✓${quietText}`;
  const share = ((total(runs, 'blankPoints') / total(runs, 'points')) * 100).toFixed(1);
  return (
    `yes: ${total(runs, 'blankFrames')}/${total(runs, 'frames')} frames, ${share} % of ` +
    `points ✗${quietText}`
  );
}

const framesGoal = (frames: number) =>
  `≤ ${frames} frame${frames > 1 ? 's' : ''} (${(frames * FRAME_MS).toFixed(1)} ms)`;

type Row = [
  metric: string,
  cell: (level: Level, result: LevelResult) => string,
  goal: (goals: Goals) => string,
];

const ROWS: Row[] = [
  ['JSON.parse of the message, median', (_l, r) => `${r.parseMs.toFixed(2)} ms`, () => ''],
  [
    `floor: ignored message, main thread, median of ${COST_ROUNDS} [rounds]`,
    (_l, r) => roundsCell(r.floorMs),
    () => '',
  ],
  ['snapshot, main thread, median [rounds]', (_l, r) => roundsCell(r.snapshotMs), () => ''],
  [
    'above the floor ÷ JSON.parse, median [rounds]',
    (level, r) => {
      const excess = r.snapshotMs.map((snapshot, round) => snapshot - r.floorMs[round]!);
      const ratios = excess.map((ms) => ms / r.parseMs);
      const ratio = medianOf(ratios);
      const judged = level.goals === null ? '' : ` ${mark(ratio <= level.goals.excessRatio)}`;
      const rounds = ratios.map((each) => `${each.toFixed(1)}×`).join(', ');
      return `${ratio.toFixed(1)}× (${medianOf(excess).toFixed(2)} ms)${judged} [${rounds}]`;
    },
    (goals) => `≤ ${goals.excessRatio}×`,
  ],
  [
    `floor: long tasks over ${PHASE_MESSAGES} messages`,
    (_l, r) => longTasksCell(r.floorFrames, false, null),
    () => '',
  ],
  [
    `floor: frame gap p95 (frames > ${SLOW_GAP_MS} ms)`,
    (_l, r) => frameGapCell(r.floorFrames, null, null),
    () => '',
  ],
  [
    `long tasks over ${PHASE_MESSAGES} snapshots`,
    (level, r) => longTasksCell(r.frames, level.goals !== null, r.floorFrames),
    () => 'as the floor',
  ],
  [
    `frame gap p95 (frames > ${SLOW_GAP_MS} ms, above the floor's p95)`,
    (level, r) => frameGapCell(r.frames, level.goals?.frameGapFrames ?? null, r.floorFrames),
    (goals) => `floor + ${framesGoal(goals.frameGapFrames)}`,
  ],
  [
    'pushed price → its text, p50',
    (level, r) => textCell(r, level.goals?.textP50Ms ?? null),
    (goals) => (goals.textP50Ms === null ? '' : `≤ ${goals.textP50Ms.toFixed(1)} ms`),
  ],
  [
    `scroll ${SCROLL.distance} px / ${SCROLL.durationMs / 1000} s, no message: frame gap p95 (> ${SLOW_GAP_MS} ms), median of ${SCROLL_ROUNDS} [rounds]`,
    (_l, r) => (r.scrolls === null ? '' : scrollGapCell(during(r.scrolls.quiet), null)),
    () => '',
  ],
  [
    'scroll, no message: long tasks, median [rounds]',
    (_l, r) => (r.scrolls === null ? '' : scrollLongTasksCell(during(r.scrolls.quiet), null)),
    () => '',
  ],
  [
    `scroll under the feed: frame gap p95 (> ${SLOW_GAP_MS} ms), median [rounds]`,
    (_l, r) =>
      r.scrolls === null ? '' : scrollGapCell(during(r.scrolls.feed), during(r.scrolls.quiet)),
    () => 'p95 and slow frames as with no message',
  ],
  [
    'scroll under the feed: long tasks, median [rounds]',
    (_l, r) =>
      r.scrolls === null
        ? ''
        : scrollLongTasksCell(during(r.scrolls.feed), during(r.scrolls.quiet)),
    () => 'as with no message',
  ],
  [
    'scroll under the feed: blank rows',
    (_l, r) =>
      r.scrolls === null ? '' : blankCell(during(r.scrolls.feed), during(r.scrolls.quiet)),
    () => 'none',
  ],
  [
    `${AFTER_SCROLL_MS / 1000} s after the scroll, no message: slow frames / long tasks, median [rounds]`,
    (_l, r) => (r.scrolls === null ? '' : afterScrollCell(r.scrolls.quiet)),
    () => '',
  ],
  [
    `${AFTER_SCROLL_MS / 1000} s after the scroll under the feed, held prices drawn: the same`,
    (_l, r) => (r.scrolls === null ? '' : afterScrollCell(r.scrolls.feed)),
    () => '',
  ],
];

function printTable(results: readonly { level: Level; result: LevelResult }[]): void {
  const first = results[0]!.result;
  const clockError = Math.max(...results.map(({ result }) => result.clockError));
  console.log(
    `\n${INSTRUMENTS} instruments in "Currency", ${VIEWPORT.width}×${VIEWPORT.height}, CPU ` +
      `${CPU_SLOWDOWN}× slower; a snapshot (${(first.messageBytes / 1024).toFixed(0)} KB) every ` +
      `${PUSH_EVERY_MS} ms, ${PHASE_MESSAGES} per phase.\nMain thread: CDP TaskDuration per ` +
      `message. Frame gaps count in whole frames of ${FRAME_MS.toFixed(1)} ms. Price → text: ` +
      `from the send here to the text set in the page's DOM (clocks matched to ±` +
      `${clockError.toFixed(1)} ms).`,
  );
  const header = ['', ...results.flatMap(({ level }) => [level.label, level.goals ? 'goal' : ''])];
  const lines = [
    header,
    ...ROWS.map(([metric, cell, goal]) => {
      const cells = results.flatMap(({ level, result }) => {
        const value = cell(level, result);
        return [value === '' ? '—' : value, level.goals && value !== '' ? goal(level.goals) : ''];
      });
      return [metric, ...cells];
    }),
  ];
  printColumns(lines);
}

// The page's routes answer every HTTP call to the API's port; its market socket listens there.
await withServedExport('quotes', async ({ browser, webUrl, apiOrigin }) => {
  const results: { level: Level; result: LevelResult }[] = [];
  for (const level of LEVELS) {
    console.log(`level: ${level.label}`);
    results.push({ level, result: await measureLevel(browser, level, webUrl, apiOrigin) });
  }
  printTable(results);
});
