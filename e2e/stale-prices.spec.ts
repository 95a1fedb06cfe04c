import type { Page, WebSocketRoute } from '@playwright/test';
import { expect, keepScreenshot, shown, signInToQuotes, test } from './harness/fixtures';

interface FeedSwitch {
  /** Closes the market socket, closes every new one at once, and fails every poll. */
  cut: () => Promise<void>;
  restore: () => void;
}

/** Puts the page's market feed (socket and polls) behind a switch; set before the app loads. */
async function switchableFeed(page: Page): Promise<FeedSwitch> {
  // Playwright routes the page's own sockets only, not a worker's: without workers the app
  // opens its market socket on the page's thread.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'Worker', { value: undefined });
  });
  let cut = false;
  const open = new Set<WebSocketRoute>();
  await page.routeWebSocket(/\/ws\/market$/, (socket) => {
    if (cut) return socket.close();
    socket.connectToServer();
    open.add(socket);
  });
  await page.route('**/api/market/quotes', (route) =>
    cut ? route.abort('connectionfailed') : route.fallback(),
  );
  return {
    cut: async () => {
      cut = true;
      await Promise.all([...open].map((socket) => socket.close()));
      open.clear();
    },
    restore: () => {
      cut = false;
    },
  };
}

/** Where the category tabs start: the summary card above them keeps its height. */
const tabsTop = async (page: Page) => (await shown(page, 'CURRENCY').boundingBox())?.y;

test('says prices are delayed while the feed is down, and clears when it is back', async ({
  page,
  stack,
}, testInfo) => {
  // The notice waits for three poll periods without a snapshot.
  test.setTimeout(120_000);
  const feed = await switchableFeed(page);
  await signInToQuotes(page, stack.demo);
  await expect(shown(page, 'Market status')).toBeVisible();
  const liveTop = await tabsTop(page);

  await feed.cut();
  const notice = shown(page, 'Prices delayed');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'Market status')).toHaveCount(0);
  await expect(page.getByText(/^\d+ s$/).filter({ visible: true })).toBeVisible();
  expect(await tabsTop(page)).toBe(liveTop);
  await keepScreenshot(page, testInfo, 'delayed-quotes');
  // Screen readers hear the notice, never a ticking age or a price.
  const announced = await page.locator('[aria-live]').allInnerTexts();
  expect(announced.filter((text) => text.trim() !== '')).toEqual(['Prices delayed']);

  await shown(page, 'EUR/USD').click();
  await expect(shown(page, 'BUY')).toBeVisible();
  await expect(notice).toHaveCount(2);
  await expect(page.getByText(/^Last price at \d\d:\d\d:\d\d\./)).toBeVisible();
  await keepScreenshot(page, testInfo, 'delayed-ticket');

  feed.restore();
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  await expect(shown(page, 'BUY')).toBeVisible();
  // The sheet covers the middle of the backdrop.
  await page
    .getByRole('button', { name: 'Close order ticket' })
    .click({ position: { x: 8, y: 8 } });
  await expect(shown(page, 'Market status')).toBeVisible();
  await expect(shown(page, 'Open')).toBeVisible();
  expect(await tabsTop(page)).toBe(liveTop);
});
