/*
 * Checks that a browser holding no session is sent to sign-in, whether it starts at the root or at
 * a screen inside the tabs.
 */
import { expect, expectPath, keepScreenshot, shown, test } from './harness/fixtures';

test.describe('first start without a session', () => {
  test('opens on sign-in', async ({ page }, testInfo) => {
    await page.goto('/');
    await expectPath(page, '/login');
    await expect(shown(page, 'Welcome back')).toBeVisible();
    await expect(shown(page, 'Sign in to your ORBELIN account')).toBeVisible();
    await keepScreenshot(page, testInfo, 'sign-in');
  });

  test('a deep link into the tabs ends on sign-in', async ({ page }) => {
    await page.goto('/positions');
    await expectPath(page, '/login');
    await expect(shown(page, 'Welcome back')).toBeVisible();
  });
});
