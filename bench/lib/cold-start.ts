// What a cold start of the web export does before the sign-in screen shows, seen from inside the
// page: the page's colour in its first frame, when the e-mail input is first drawn and first
// takes touches, and which scripts and fonts the page fetched, when.
import type { Page } from '@playwright/test';

export const EMAIL_INPUT = 'input[aria-label="Email address"]';

declare global {
  interface Window {
    signInDrawnAt?: number;
    signInReadyAt?: number;
    firstFrameBackground?: string;
  }
}

/**
 * Runs in the page before its own scripts: notes the page's background in the first frame (what
 * shows before the app draws), then on every frame, when the e-mail input is first drawn, and
 * when it is first the element at its own centre (no longer covered by the splash).
 * A text, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
 */
export const WATCH_SIGN_IN = `(() => {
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
  requestAnimationFrame(() => {
    const page = document.body ?? document.documentElement;
    window.firstFrameBackground = getComputedStyle(page).backgroundColor;
    check();
  });
})();`;

export interface SignInTimes {
  /** Milliseconds from navigation start to the input's first frame, under the splash. */
  drawn: number;
  /** ... to the first frame in which it takes touches: after the splash has faded. */
  ready: number;
  /** The CSS colour of the page in its first frame; transparent shows the browser's white. */
  firstFrameBackground: string;
}

export async function signInTimes(page: Page, timeoutMs = 30_000): Promise<SignInTimes> {
  await page.waitForFunction(() => window.signInReadyAt !== undefined, null, {
    timeout: timeoutMs,
  });
  return page.evaluate(() => ({
    drawn: window.signInDrawnAt!,
    ready: window.signInReadyAt!,
    firstFrameBackground: window.firstFrameBackground!,
  }));
}

export interface Fetch {
  /** The file name, such as entry-0123abcd.js. */
  file: string;
  /** Milliseconds from navigation start. */
  start: number;
  end: number;
  /** Bytes on the wire as served (the bench servers do not compress). */
  bytes: number;
}

const FETCHED_KINDS = ['.js', '.ttf'];

/** Every script and font the page fetched so far, in the order it asked for them. */
export async function filesFetched(page: Page): Promise<Fetch[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        url: resource.name,
        start: resource.startTime,
        end: resource.responseEnd,
        bytes: resource.encodedBodySize,
      };
    }),
  );
  return entries
    .map(({ url, ...timing }) => ({ file: new URL(url).pathname.split('/').at(-1)!, ...timing }))
    .filter((entry) => FETCHED_KINDS.some((kind) => entry.file.endsWith(kind)))
    .sort((a, b) => a.start - b.start);
}
