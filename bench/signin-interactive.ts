// A cold start of the web export at 4× CPU throttling in headless Chromium, against a sandbox on
// loopback, 10 fresh loads (a new browser context each) of the app's first start ("/", which
// decides and moves on to sign-in) and of "/login" opened directly: when the e-mail input is
// first drawn (under the splash overlay), when it takes input (the overlay has faded; the fade is
// shown apart), and, after signing in from the first start, from the press of "Sign in" to the
// first quote card on screen. Then the scripts and fonts one first start fetched, when (the
// waterfall that split chunks add), and the same with 150 ms of round-trip time, where every
// chunk fetched after another costs a round trip.
//
//   node --import tsx bench/signin-interactive.ts
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';
import { startStack, type Stack } from '../e2e/harness/stack';
import {
  EMAIL_INPUT,
  filesFetched,
  signInTimes,
  WATCH_SIGN_IN,
  type SignInTimes,
  type Fetch,
} from './lib/cold-start';
import { summarize } from './lib/stats';

const LOADS = 10;
const SLOW_NETWORK_LOADS = 5;
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const TYPED = 'a@b.co';
/** Every quote card shows it, from its first frame. */
const QUOTE_CARD_TEXT = 'View market details';

declare global {
  interface Window {
    signInPressedAt?: number;
    firstQuoteAt?: number;
  }
}

/** From the press of "Sign in" on, notes the first frame with a quote card in view. */
const WATCH_FIRST_QUOTE = `(() => {
  const quoteInView = () => {
    const text = document.evaluate(
      ${JSON.stringify(`//*[text()=${JSON.stringify(QUOTE_CARD_TEXT)}]`)},
      document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null,
    ).singleNodeValue;
    if (!text) return false;
    const box = text.getBoundingClientRect();
    return box.width > 0 && box.top < window.innerHeight;
  };
  const check = () => {
    if (quoteInView()) window.firstQuoteAt = performance.now();
    else requestAnimationFrame(check);
  };
  document.addEventListener('click', (event) => {
    const button = event.target.closest('[role="button"]');
    if (window.signInPressedAt !== undefined || button?.getAttribute('aria-label') !== 'Sign in') {
      return;
    }
    window.signInPressedAt = performance.now();
    requestAnimationFrame(check);
  }, true);
})();`;

interface Load extends SignInTimes {
  /** When "Sign in" was pressed and the first quote card was on screen; for loads that sign in. */
  pressedAt?: number;
  firstQuoteAt?: number;
  /** Scripts and fonts, in the order the page asked for them. */
  files: Fetch[];
}

interface LoadOptions {
  path: string;
  signIn: boolean;
  roundTripMs?: number;
}

async function oneLoad(browser: Browser, stack: Stack, options: LoadOptions): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (options.roundTripMs !== undefined) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.roundTripMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript({ content: WATCH_SIGN_IN });
    await page.addInitScript({ content: WATCH_FIRST_QUOTE });
    await page.goto(stack.webUrl + options.path);
    const times = await signInTimes(page);
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    if (!options.signIn) {
      // It counts only if it really takes typing.
      const input = page.locator(EMAIL_INPUT).filter({ visible: true });
      await input.pressSequentially(TYPED);
      const typed = await input.inputValue();
      if (typed !== TYPED) throw new Error(`the e-mail input took "${typed}"`);
      return { ...times, files: await filesFetched(page) };
    }
    await field('Email address').fill(stack.demo.email);
    await field('Password').fill(stack.demo.password);
    await page.getByText('Sign in', { exact: true }).filter({ visible: true }).click();
    await page.waitForFunction(() => window.firstQuoteAt !== undefined, null, { timeout: 30_000 });
    const { pressedAt, firstQuoteAt } = await page.evaluate(() => ({
      pressedAt: window.signInPressedAt!,
      firstQuoteAt: window.firstQuoteAt!,
    }));
    return { ...times, pressedAt, firstQuoteAt, files: await filesFetched(page) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

function summary(label: string, values: number[]): string {
  const { median } = summarize(values);
  const [min, max] = [Math.min(...values), Math.max(...values)];
  return `  ${label.padEnd(58)} median ${ms(median)}   min ${ms(min)}   max ${ms(max)}`;
}

function printLoads(title: string, loads: readonly Load[]): void {
  console.log(title);
  const backgrounds = new Set(loads.map((load) => load.firstFrameBackground));
  console.log(`  page background in the first frame: ${[...backgrounds].join(', ')}`);
  console.log(
    summary(
      'e-mail input drawn (under the splash)',
      loads.map((load) => load.drawn),
    ),
  );
  console.log(
    summary(
      'takes input (the splash has faded)',
      loads.map((load) => load.ready),
    ),
  );
  console.log(
    summary(
      'of which the splash after the input was drawn',
      loads.map((load) => load.ready - load.drawn),
    ),
  );
  const toFirstQuote = loads.flatMap(({ pressedAt, firstQuoteAt }) =>
    pressedAt === undefined || firstQuoteAt === undefined ? [] : [firstQuoteAt - pressedAt],
  );
  if (toFirstQuote.length > 0) {
    console.log(summary('"Sign in" pressed to the first quote on screen', toFirstQuote));
  }
}

/** How many script fetches in a row a page waited for: a script asked for after another one
 * ended starts a new round. */
function rounds(files: readonly Fetch[]): number {
  let count = 0;
  let roundEnd = -Infinity;
  for (const script of files.filter((file) => file.file.endsWith('.js'))) {
    if (script.start >= roundEnd) {
      count += 1;
      roundEnd = script.end;
    } else {
      roundEnd = Math.max(roundEnd, script.end);
    }
  }
  return count;
}

function printWaterfall(load: Load): void {
  const marks = [
    { at: load.drawn, text: 'e-mail input drawn' },
    { at: load.ready, text: 'takes input' },
    ...(load.pressedAt === undefined ? [] : [{ at: load.pressedAt, text: '"Sign in" pressed' }]),
    ...(load.firstQuoteAt === undefined ? [] : [{ at: load.firstQuoteAt, text: 'first quote' }]),
  ];
  const lines = [
    ...load.files.map((file) => ({
      at: file.start,
      text: `${file.file.padEnd(58)}${`${(file.bytes / 1024).toFixed(1)} KiB`.padStart(11)}  ${ms(file.start)} → ${ms(file.end)}`,
    })),
    ...marks.map((mark) => ({ at: mark.at, text: `-- ${mark.text} at ${ms(mark.at)}` })),
  ].sort((a, b) => a.at - b.at);
  for (const line of lines) console.log(`  ${line.text}`);
  const beforeSignIn = load.files.filter((file) => file.start < load.drawn);
  console.log(`  rounds of script fetches before the sign-in screen: ${rounds(beforeSignIn)}`);
  if (load.pressedAt !== undefined) {
    const afterPress = load.files.filter((file) => file.start >= load.pressedAt!);
    console.log(`  rounds of script fetches after "Sign in": ${rounds(afterPress)}`);
  }
}

/** The load whose input was drawn at the median time. */
const medianLoad = (loads: readonly Load[]) =>
  [...loads].sort((a, b) => a.drawn - b.drawn)[Math.floor(loads.length / 2)]!;

const stack = await startStack();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  // One unmeasured load, so the first measured one does not pay for the browser's own start.
  await oneLoad(browser, stack, { path: '/login', signIn: false });
  const runs = async (count: number, options: LoadOptions) => {
    const loads: Load[] = [];
    for (let load = 0; load < count; load += 1) loads.push(await oneLoad(browser, stack, options));
    return loads;
  };
  const firstStarts = await runs(LOADS, { path: '/', signIn: true });
  const directSignIns = await runs(LOADS, { path: '/login', signIn: false });
  const slowStarts = await runs(SLOW_NETWORK_LOADS, {
    path: '/',
    signIn: true,
    roundTripMs: ROUND_TRIP_MS,
  });

  console.log(`\nnavigation start to the sign-in screen at ${CPU_SLOWDOWN}× CPU, fresh loads:`);
  printLoads(`first start ("/"), ${LOADS} loads:`, firstStarts);
  printLoads(`sign-in opened ("/login"), ${LOADS} loads:`, directSignIns);
  printLoads(
    `first start ("/") with ${ROUND_TRIP_MS} ms round trips, ${SLOW_NETWORK_LOADS} loads:`,
    slowStarts,
  );
  console.log(`\nscripts and fonts of the median first start (loopback), from navigation start:`);
  printWaterfall(medianLoad(firstStarts));
  console.log(
    `\nscripts and fonts of the median first start with ${ROUND_TRIP_MS} ms round trips:`,
  );
  printWaterfall(medianLoad(slowStarts));
} finally {
  await browser.close();
  await stack.stop();
}
