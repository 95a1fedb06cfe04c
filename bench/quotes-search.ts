// What a keystroke in the quotes screen's search costs the web export in headless Chromium
// (390×844, the CPU slowed 4× by the DevTools protocol): 500 instruments in four categories, the
// search field focused by a tap and typed into with real key events, one key every 300 ms:
// "gold", "eur/usd" (which ends in no match) and "aad/usd", each erased again with Backspace to
// the empty field and the "Currency" tab. One page with the market socket quiet, one with a
// snapshot every 200 ms in which 5 % of the instruments move. After a warm-up pass, two phases
// of as many 300 ms windows as there are keys:
// 1. the floor: no key, the feed alone;
// 2. the keys: one key a window.
// Each window's main-thread time is CDP TaskDuration. In the page, a long-task observer runs
// through both phases, and during the keys a key probe notes per keystroke the keydown's time,
// the input event's, the end of its handling (a listener on window, after the app's), and the
// first frame whose requestAnimationFrame finds the list showing the keystroke's result: the
// heading's "N instruments" and the first text after it (the first card's symbol, or the empty
// list's notice) as components/quotes/displayQuotes.ts finds them for the field's text. A
// message posted in that frame's callback arrives once the frame is drawn: that is when the list
// shows the result.
//
// The API is answered inside the page and the market socket by this process on 127.0.0.1
// (bench/lib/page-api.ts); no sandbox runs.
//
//   node --import tsx bench/quotes-search.ts
import { setTimeout as sleep } from 'node:timers/promises';
import { categoryRows, searchKey, searchRows } from '../components/quotes/displayQuotes';
import type { LiveQuote } from '../services/marketTypes';
import type { MarketSocket } from './lib/page-api';
import {
  openBenchPage,
  taskMs,
  withServedExport,
  type BenchPage,
  type ServedExport,
} from './lib/page-measure';
import { PAGE_PROBE, type ProbeResult } from './lib/page-probe';
import { QuoteMarket, quotesMessage } from './lib/quote-market';
import { printColumns, summarize } from './lib/stats';

const INSTRUMENTS = { Currency: 250, Crypto: 100, Metals: 50, Stocks: 100 } as const;
const INSTRUMENT_COUNT = Object.values(INSTRUMENTS).reduce((sum, count) => sum + count, 0);
/** The tab the screen opens on, whose list an empty field shows. */
const FIRST_TAB = 'Currency';
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const PUSH_EVERY_MS = 200;
const KEY_EVERY_MS = 300;
/** After the last window, for the work a keystroke leaves for later tasks. */
const TAIL_MS = 1000;
const FRAME_MS = 1000 / 60;
/** Frames a keystroke's result may take to show before it counts as not shown. */
const FRAME_LIMIT = 120;
const SEARCH_FIELD = 'Search instruments';

const WORDS = ['gold', 'eur/usd', 'aad/usd'];
const KEYS = WORDS.flatMap((word) => [...word, ...Array.from(word, () => 'Backspace')]);
/** The field's text after each key. */
const VALUES = KEYS.reduce<string[]>((values, key) => {
  const before = values[values.length - 1] ?? '';
  values.push(key === 'Backspace' ? before.slice(0, -1) : before + key);
  return values;
}, []);

interface Feed {
  label: string;
  /** Instruments moving in each snapshot; none, and the socket stays quiet. */
  moving: number;
}

const FEEDS: Feed[] = [
  { label: 'feed quiet', moving: 0 },
  { label: '5 % moving', moving: INSTRUMENT_COUNT * 0.05 },
];

/** What the list shows for a field's text, as the key probe reads it: "count | first text". */
function listShowing(instruments: readonly LiveQuote[], text: string): string {
  const rows =
    searchKey(text) === '' ? categoryRows(instruments, FIRST_TAB) : searchRows(instruments, text);
  const first = rows[0]?.symbol ?? `No instruments match "${text.trim()}".`;
  return `${rows.length} instruments | ${first}`;
}

interface Keystroke {
  /** The field's text after it. */
  value: string;
  /** Page times, performance.now() ms: the keydown's timeStamp, the input event's, the start
   * and the end of the input event's handling. */
  keyAt: number;
  inputAt: number;
  startedAt: number;
  handledAt: number | null;
  /** Whether the list already showed the result when the input event's handling ended. */
  inTask: boolean;
  /** Frames looked at until the result showed (or the limit). */
  frames: number;
  /** The callback time of the frame that showed the result, and when that frame was drawn. */
  frameAt: number | null;
  drawnAt: number | null;
  /** What the last frame looked at showed. */
  shows: string | null;
  /** Event Timing's duration of the keydown, to the next paint after it was handled, in steps of
   * 8 ms; null when under its 16 ms threshold. */
  paintedAfter: number | null;
}

declare global {
  interface Window {
    benchKeys?: {
      start(expected: Record<string, string>): void;
      stop(): Keystroke[];
    };
  }
}

// A text, not a function, for the same reason as the page probe.
const KEY_PROBE = `(() => {
  let run = null;
  const countText = /^\\d+ instruments$/;
  const wordy = /[0-9A-Za-z]/;
  // The list's heading count and the first text after it with a letter or digit: icon glyphs
  // have neither.
  const listShows = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let count = null;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (count === null) {
        if (countText.test(node.data)) count = node.data;
      } else if (wordy.test(node.data)) return count + ' | ' + node.data;
    }
    return count + ' | ';
  };
  window.benchKeys = {
    start(expected) {
      if (run !== null) throw new Error('the key probe is running already');
      const keys = [];
      let keyAt = null;
      let handling = null;
      const painted = new Map();
      const notePaints = (entries) => {
        for (const entry of entries) {
          if (entry.name === 'keydown') painted.set(entry.startTime, entry.duration);
        }
      };
      const events = new PerformanceObserver((list) => notePaints(list.getEntries()));
      events.observe({ type: 'event', durationThreshold: 16 });
      const onKeyDown = (event) => {
        keyAt = event.timeStamp;
      };
      const onInput = (event) => {
        const key = {
          value: event.target.value,
          keyAt: keyAt ?? event.timeStamp,
          inputAt: event.timeStamp,
          startedAt: performance.now(),
          handledAt: null,
          inTask: false,
          frames: 0,
          frameAt: null,
          drawnAt: null,
          shows: null,
          paintedAfter: null,
        };
        keyAt = null;
        handling = key;
        keys.push(key);
        const wanted = expected[key.value];
        const look = () => {
          key.frames += 1;
          key.shows = listShows();
          if (key.shows === wanted) {
            key.frameAt = performance.now();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              key.drawnAt = performance.now();
              channel.port1.close();
            };
            channel.port2.postMessage(null);
          } else if (key.frames < ${FRAME_LIMIT}) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      };
      // On window without capture: after the app's own listener and the render it set off.
      const onInputHandled = () => {
        if (handling === null) return;
        handling.handledAt = performance.now();
        handling.inTask = listShows() === expected[handling.value];
        handling = null;
      };
      addEventListener('keydown', onKeyDown, true);
      addEventListener('input', onInput, true);
      addEventListener('input', onInputHandled);
      run = () => {
        notePaints(events.takeRecords());
        events.disconnect();
        for (const key of keys) key.paintedAfter = painted.get(key.keyAt) ?? null;
        removeEventListener('keydown', onKeyDown, true);
        removeEventListener('input', onInput, true);
        removeEventListener('input', onInputHandled);
        return keys;
      };
    },
    stop() {
      if (run === null) throw new Error('the key probe is not running');
      const keys = run();
      run = null;
      return keys;
    },
  };
})();`;

const sleepUntil = (time: number) => sleep(Math.max(0, time - performance.now()));

/** Sends a snapshot of `market` every push period until stopped. */
function startFeed(
  socket: MarketSocket,
  market: QuoteMarket,
  moving: number,
  onQuotes: (quotes: readonly LiveQuote[]) => void,
): { stop(): Promise<void> } {
  let stopped = false;
  const running = (async () => {
    const started = performance.now();
    for (let index = 1; !stopped; index += 1) {
      const { quotes } = market.step(moving, { afterMs: PUSH_EVERY_MS });
      onQuotes(quotes);
      socket.send(quotesMessage(quotes));
      await sleepUntil(started + index * PUSH_EVERY_MS);
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await running;
    },
  };
}

interface Windows {
  /** Main-thread time of each window, ms. */
  each: number[];
  /** Of all of them and the tail. */
  total: number;
}

/** A window of KEY_EVERY_MS per key, each opened by pressing it when `press` is given. */
async function windows(bench: BenchPage, press: ((key: string) => Promise<void>) | null) {
  const each: number[] = [];
  const first = await taskMs(bench.cdp);
  let mark = first;
  const started = performance.now();
  for (const [index, key] of KEYS.entries()) {
    await press?.(key);
    await sleepUntil(started + (index + 1) * KEY_EVERY_MS);
    const now = await taskMs(bench.cdp);
    each.push(now - mark);
    mark = now;
  }
  await sleep(TAIL_MS);
  return { each, total: (await taskMs(bench.cdp)) - first } satisfies Windows;
}

interface FeedResult {
  keys: Keystroke[];
  /** Whether each key changed what the list shows. */
  changed: boolean[];
  floor: Windows;
  typing: Windows;
  floorProbe: ProbeResult;
  typingProbe: ProbeResult;
}

async function measureFeed(served: ServedExport, feed: Feed): Promise<FeedResult> {
  const market = new QuoteMarket(INSTRUMENTS);
  let current: readonly LiveQuote[] = market.quotes;
  // Snapshots move prices only: what the list shows for a text stays as it was at the start.
  const expected = Object.fromEntries(
    [...new Set(['', ...VALUES])].map((value) => [value, listShowing(market.quotes, value)]),
  );
  const bench = await openBenchPage(served, {
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    currentQuotes: () => current,
    initScripts: [PAGE_PROBE, KEY_PROBE],
    path: '/quotes',
    shownText: market.quotes[0]!.symbol,
  });
  let feeding: { stop(): Promise<void> } | null = null;
  try {
    const { page } = bench;
    const socket = await bench.api.socket();
    if (feed.moving > 0) {
      feeding = startFeed(socket, market, feed.moving, (quotes) => {
        current = quotes;
      });
    }
    await page.getByLabel(SEARCH_FIELD, { exact: true }).filter({ visible: true }).tap();
    const press = (key: string) => page.keyboard.press(key);
    // A pass to warm up: the first search and the first return to the tabs compile their code.
    await windows(bench, press);
    await sleep(2000);

    await page.evaluate(() => window.benchProbe!.start({ watched: [] }));
    const floor = await windows(bench, null);
    const floorProbe = await page.evaluate(() => window.benchProbe!.stop());

    await page.evaluate((given) => {
      window.benchProbe!.start({ watched: [] });
      window.benchKeys!.start(given);
    }, expected);
    const typing = await windows(bench, press);
    const { keys, typingProbe } = await page.evaluate(() => ({
      keys: window.benchKeys!.stop(),
      typingProbe: window.benchProbe!.stop(),
    }));
    await bench.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const typed = keys.map((key) => key.value);
    if (typed.join('\n') !== VALUES.join('\n')) {
      throw new Error(`the field took ${JSON.stringify(typed)}, not ${JSON.stringify(VALUES)}`);
    }
    if (bench.api.unknown.length > 0) {
      console.log(`  note: unanswered calls ${[...new Set(bench.api.unknown)].join(', ')}`);
    }
    const changed = VALUES.map(
      (value, index) => expected[value] !== expected[VALUES[index - 1] ?? '']!,
    );
    return { keys, changed, floor, typing, floorProbe, typingProbe };
  } finally {
    await feeding?.stop();
    await bench.close();
  }
}

// Figures and the table.

const mark = (met: boolean) => (met ? '✓' : '✗');
const fixed = (value: number) => value.toFixed(1);

type Moment = 'keyAt' | 'inputAt' | 'startedAt' | 'handledAt' | 'frameAt' | 'drawnAt';

/** From one moment of each keystroke to another, for those where both were noted. */
const between = (keys: readonly Keystroke[], from: Moment, to: Moment) =>
  keys.flatMap((key) => {
    const [begun, ended] = [key[from], key[to]];
    return begun === null || ended === null ? [] : [ended - begun];
  });

/** Input event → drawn, per keystroke whose result showed. */
const latencies = (keys: readonly Keystroke[]) => between(keys, 'inputAt', 'drawnAt');

function spread(values: readonly number[]): string {
  if (values.length === 0) return 'none';
  const { median, p95 } = summarize(values);
  return `${fixed(median)} / ${fixed(p95)} ms`;
}

const notShown = (keys: readonly Keystroke[]) => keys.filter((key) => key.drawnAt === null);

/** Long tasks that overlap a keystroke, from its keydown until its result was drawn. */
function keyLongTasks({ keys, typingProbe }: FeedResult): number[] {
  const { longTasks, longTaskStarts } = typingProbe;
  return longTasks.filter((duration, index) => {
    const start = longTaskStarts[index]!;
    return keys.some((key) => start < (key.drawnAt ?? Infinity) && start + duration > key.keyAt);
  });
}

function longTasksCell(durations: readonly number[], judge: boolean): string {
  const longest = durations.length > 0 ? `, ≤ ${Math.max(...durations).toFixed(0)} ms` : '';
  return `${durations.length}${longest}${judge ? ` ${mark(durations.length === 0)}` : ''}`;
}

/** Main-thread time per keystroke above the feed alone, from both phases' totals. */
const aboveFloor = (r: FeedResult) => (r.typing.total - r.floor.total) / KEYS.length;

type Row = [metric: string, cell: (result: FeedResult) => string, goal: string];

const ROWS: Row[] = [
  [
    'keystrokes (changing what the list shows)',
    (r) => `${r.keys.length} (${r.changed.filter(Boolean).length})`,
    '',
  ],
  [
    'input event → list drawn, median / p95',
    (r) => {
      const shown = latencies(r.keys);
      const missed = notShown(r.keys).length;
      const judged = shown.length > 0 && missed === 0 && summarize(shown).p95 <= FRAME_MS;
      return `${spread(shown)}${missed > 0 ? `, ${missed} not shown` : ''} ${mark(judged)}`;
    },
    `p95 ≤ 1 frame (${FRAME_MS.toFixed(1)} ms)`,
  ],
  [
    'drawn within one frame of the input event',
    (r) => {
      const within = latencies(r.keys).filter((ms) => ms <= FRAME_MS).length;
      return `${within}/${r.keys.length} ${mark(within === r.keys.length)}`;
    },
    'all',
  ],
  [
    '  of the keys changing the list',
    (r) => {
      const keys = r.keys.filter((_, index) => r.changed[index]);
      const within = latencies(keys).filter((ms) => ms <= FRAME_MS).length;
      return `${within}/${keys.length}`;
    },
    '',
  ],
  ['keydown → list drawn, median / p95', (r) => spread(between(r.keys, 'keyAt', 'drawnAt')), ''],
  [
    'keydown → next paint (Event Timing), median / p95',
    (r) => {
      // Under the 16 ms threshold Event Timing reports nothing: such a key counts as 8 ms.
      const durations = r.keys.map((key) => key.paintedAfter ?? 8);
      const under = r.keys.filter((key) => key.paintedAfter === null).length;
      return `${spread(durations)} (${under} under 16 ms)`;
    },
    '',
  ],
  [
    'result in the DOM when the input event ends',
    (r) => `${r.keys.filter((key) => key.inTask).length}/${r.keys.length}`,
    '',
  ],
  [
    'input event handling, median / p95',
    (r) => spread(between(r.keys, 'startedAt', 'handledAt')),
    '',
  ],
  [
    'handled → frame callback, median / p95',
    (r) => spread(between(r.keys, 'handledAt', 'frameAt')),
    '',
  ],
  [
    'frame callback → drawn, median / p95',
    (r) => spread(between(r.keys, 'frameAt', 'drawnAt')),
    '',
  ],
  [
    'frames until the result showed, max',
    (r) => String(Math.max(...r.keys.map((key) => key.frames))),
    '',
  ],
  ['main thread per keystroke above the feed alone', (r) => `${aboveFloor(r).toFixed(1)} ms`, ''],
  [
    `main thread per ${KEY_EVERY_MS} ms window with a key, median / p95`,
    (r) => spread(r.typing.each),
    '',
  ],
  [
    `main thread per ${KEY_EVERY_MS} ms window, feed alone, median / p95`,
    (r) => spread(r.floor.each),
    '',
  ],
  ['long tasks while typing', (r) => longTasksCell(r.typingProbe.longTasks, true), 'none'],
  ['  over a keystroke (keydown → drawn)', (r) => longTasksCell(keyLongTasks(r), true), 'none'],
  ['long tasks, feed alone, as long', (r) => longTasksCell(r.floorProbe.longTasks, false), ''],
];

function printTable(results: readonly { feed: Feed; result: FeedResult }[]): void {
  console.log(
    `\n${INSTRUMENT_COUNT} instruments (${Object.entries(INSTRUMENTS)
      .map(([category, count]) => `${count} ${category}`)
      .join(', ')}), ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower; ` +
      `${KEYS.length} keys, one every ${KEY_EVERY_MS} ms: ${WORDS.map((word) => `"${word}"`).join(', ')}, ` +
      `each erased.\nDrawn: a message posted in the first frame callback that finds the result ` +
      `arrives. Main thread: CDP TaskDuration per window; above the feed alone from both ` +
      `phases' totals (+${TAIL_MS} ms each).`,
  );
  const header = ['', ...results.flatMap(({ feed }) => [feed.label, 'goal'])];
  printColumns([
    header,
    ...ROWS.map(([metric, cell, goal]) => [
      metric,
      ...results.flatMap(({ result }) => [cell(result), goal]),
    ]),
  ]);
}

/** Every keystroke of each feed: what it typed, input → drawn, handling, window. */
function printKeys(results: readonly { feed: Feed; result: FeedResult }[]): void {
  console.log('\nPer keystroke: input event → drawn (handling) · main thread of its window');
  const shown = (key: Keystroke) =>
    key.drawnAt === null
      ? `not shown (${key.shows ?? 'no frame'})`
      : `${fixed(key.drawnAt - key.inputAt)} ms`;
  const handled = (key: Keystroke) =>
    key.handledAt === null ? '' : `(${fixed(key.handledAt - key.startedAt)})`;
  printColumns([
    ['key', 'field', ...results.flatMap(({ feed }) => [feed.label, '', ''])],
    ...KEYS.map((key, index) => [
      key === 'Backspace' ? '⌫' : key,
      `"${VALUES[index]!}"${results[0]!.result.changed[index] ? '' : ' (same list)'}`,
      ...results.flatMap(({ result }) => {
        const keystroke = result.keys[index]!;
        return [shown(keystroke), handled(keystroke), `${fixed(result.typing.each[index]!)} ms`];
      }),
    ]),
  ]);
}

await withServedExport('quotes-search', async (served) => {
  const results: { feed: Feed; result: FeedResult }[] = [];
  for (const feed of FEEDS) {
    console.log(`feed: ${feed.label}`);
    results.push({ feed, result: await measureFeed(served, feed) });
  }
  printTable(results);
  printKeys(results);
});
