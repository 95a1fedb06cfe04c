import { randomBytes } from 'node:crypto';
import { expect, expectPath, keepScreenshot, shown, signInWith, test } from './harness/fixtures';
import { unreadNotifications } from './harness/client-api';

// How often the feed asks for news; the page's clock is brought forward to its next poll.
const FEED_POLL_MS = 20_000;

const isFeedReply = (url: string) => url.endsWith('/api/client/notifications');

test('a company alert slides in on the quotes screen and is read on the list', async ({
  page,
  stack,
  admin,
  client,
}, testInfo) => {
  await page.clock.install();
  await page.goto('/login');
  // The feed's first load announces nothing, so the alert goes out after it.
  const firstLoad = page.waitForResponse((r) => isFeedReply(r.url()));
  await signInWith(page, client);
  await expectPath(page, '/quotes');
  await firstLoad;

  const title = `Desk notice ${randomBytes(3).toString('hex')}`;
  await admin.alert(client.email, title, 'Trading desks close early on Friday.');
  expect(await unreadNotifications(stack, client)).toBeGreaterThan(0);

  // The banner must show from the very next poll.
  const polled = page.waitForResponse((r) => isFeedReply(r.url()));
  await page.clock.fastForward(FEED_POLL_MS);
  await polled;
  const banner = shown(page, title);
  await expect(banner).toBeVisible();
  await expect(shown(page, 'Trading desks close early on Friday.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'alert-banner');
  // It slides away by itself after a few seconds.
  await expect(banner).toHaveCount(0, { timeout: 8_000 });

  const marked = page.waitForResponse((r) => r.url().endsWith('/notifications/mark-read'));
  await page.goto('/notification');
  await expect(shown(page, 'Trade Notifications')).toBeVisible();
  await expect(shown(page, 'Recent activity')).toBeVisible();
  await expect(shown(page, title)).toBeVisible();
  await expect(shown(page, 'just now').first()).toBeVisible();
  // The fresh start's splash overlay fades out first.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'notifications');
  expect((await marked).status()).toBe(200);
  expect(await unreadNotifications(stack, client)).toBe(0);
});
