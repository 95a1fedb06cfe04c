import { randomBytes } from 'node:crypto';
import { expect, expectPath, keepScreenshot, shown, signInWith, test } from './harness/fixtures';
import { unreadNotifications } from './harness/client-api';

test('a company alert slides in on the quotes screen and is read on the list', async ({
  page,
  stack,
  admin,
}, testInfo) => {
  // The feed polls every 20 s; the banner must show within one poll.
  test.setTimeout(90_000);
  await page.goto('/login');
  // The feed's first load announces nothing, so the alert goes out after it.
  const firstLoad = page.waitForResponse((r) => r.url().endsWith('/api/client/notifications'));
  await signInWith(page, stack.demo);
  await expectPath(page, '/quotes');
  await firstLoad;

  const title = `Desk notice ${randomBytes(3).toString('hex')}`;
  await admin.alert(stack.demo.email, title, 'Trading desks close early on Friday.');
  expect(await unreadNotifications(stack, stack.demo)).toBeGreaterThan(0);

  const banner = shown(page, title);
  await expect(banner).toBeVisible({ timeout: 25_000 });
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
  await page.waitForTimeout(800);
  await keepScreenshot(page, testInfo, 'notifications');
  expect((await marked).status()).toBe(200);
  expect(await unreadNotifications(stack, stack.demo)).toBe(0);
});
