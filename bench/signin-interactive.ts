// Time from navigation start to a sign-in screen that takes input, in headless Chromium against
// the web export and a sandbox on loopback: 10 fresh loads (a new browser context each) of the
// app's first start ("/", which decides and moves on to sign-in) and of "/login" opened directly.
// Beside it, when the e-mail input was first drawn (under the splash overlay, which then fades).
//
//   node --import tsx bench/signin-interactive.ts
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';
import { startStack } from '../e2e/harness/stack';

const LOADS = 10;
const EMAIL_INPUT = 'input[aria-label="Email address"]';
const TYPED = 'a@b.co';

declare global {
  interface Window {
    signInDrawnAt?: number;
    signInReadyAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: on every frame, notes when the e-mail input is first
 * drawn, and when it is first the element at its own centre (no longer covered by the splash).
 * A text, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
 */
const WATCH_FOR_INPUT = `(() => {
  const check = () => {
    const input = document.querySelector(${JSON.stringify(EMAIL_INPUT)});
    const box = input && input.getBoundingClientRect();
    if (box && box.width > 0) {
      if (window.signInDrawnAt === undefined) window.signInDrawnAt = performance.now();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top === input || input.contains(top)) {
        window.signInReadyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface LoadTimes {
  drawn: number;
  ready: number;
}

async function oneLoad(browser: Browser, url: string): Promise<LoadTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FOR_INPUT });
    await page.goto(url);
    await page.waitForFunction(() => window.signInReadyAt !== undefined, null, { timeout: 30_000 });
    const times = await page.evaluate(() => ({
      drawn: window.signInDrawnAt!,
      ready: window.signInReadyAt!,
    }));
    // It counts only if it really takes typing.
    const input = page.locator(EMAIL_INPUT).filter({ visible: true });
    await input.pressSequentially(TYPED);
    const typed = await input.inputValue();
    if (typed !== TYPED) throw new Error(`the e-mail input took "${typed}"`);
    return times;
  } finally {
    await context.close();
  }
}

function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median =
    sorted.length % 2 === 0 ? (sorted[mid - 1]! + sorted[mid]!) / 2 : sorted[Math.floor(mid)]!;
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  return `${label.padEnd(40)} median ${ms(median)}   min ${ms(sorted[0]!)}   max ${ms(sorted.at(-1)!)}`;
}

const stack = await startStack();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  // One unmeasured load, so the first measured one does not pay for the browser's own start.
  await oneLoad(browser, `${stack.webUrl}/login`);
  const lines: string[] = [];
  for (const [label, path] of [
    ['first start ("/")', '/'],
    ['sign-in opened ("/login")', '/login'],
  ] as const) {
    const loads: LoadTimes[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      loads.push(await oneLoad(browser, stack.webUrl + path));
    }
    lines.push(
      summary(
        `${label}, takes input`,
        loads.map((times) => times.ready),
      ),
    );
    lines.push(
      summary(
        `${label}, first drawn`,
        loads.map((times) => times.drawn),
      ),
    );
  }
  console.log(`navigation start to an interactive sign-in screen, ${LOADS} fresh loads each:`);
  for (const line of lines) console.log(`  ${line}`);
} finally {
  await browser.close();
  await stack.stop();
}
