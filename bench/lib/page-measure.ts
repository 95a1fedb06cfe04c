// Pieces the page benchmarks share: signing in to the app's web export against the stand-in API
// (page-api.ts), the main thread's busy time from the DevTools protocol, and JSON.parse timed
// inside the page.
import type { CDPSession, Page } from '@playwright/test';
import { summarize } from './stats';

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
