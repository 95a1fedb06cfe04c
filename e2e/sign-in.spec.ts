import type { Page } from '@playwright/test';
import { expect, expectPath, shown, signInWith, test } from './harness/fixtures';

/** Reloads and waits for the tab guard's client record: only its success proves the session held. */
async function reloadIntoTabs(page: Page): Promise<void> {
  const guardCheck = page.waitForResponse((response) => response.url().endsWith('/api/auth/me'));
  await page.reload();
  expect((await guardCheck).status()).toBe(200);
  await expectPath(page, '/quotes');
}

test.describe('the active demo client', () => {
  test.beforeEach(async ({ page, stack }) => {
    await page.goto('/login');
    await signInWith(page, stack.demo);
    await expectPath(page, '/quotes');
  });

  test('signs in into the tabs, and the session survives a reload and a new start', async ({
    page,
  }) => {
    await reloadIntoTabs(page);

    await page.goto('/');
    await expectPath(page, '/quotes');
  });

  test('keeps the session when the page reloads while a token refresh is under way', async ({
    page,
  }) => {
    // The next refresh reaches the service, which swaps the token, but its answer is held until
    // a reload has replaced the page that asked: that page never learns the new pair.
    let held = false;
    let swapped!: () => void;
    let cutOff!: () => void;
    const answered = new Promise<void>((resolve) => (swapped = resolve));
    const pageReplaced = new Promise<void>((resolve) => (cutOff = resolve));
    await page.route('**/api/auth/refresh', async (route) => {
      if (held) return route.continue();
      held = true;
      const response = await route.fetch();
      swapped();
      await pageReplaced;
      await route.fulfill({ response }).catch(() => undefined);
    });
    // Every entry into the tabs refreshes this short-lived token: a reload starts one.
    await page.reload();
    await answered;

    await reloadIntoTabs(page);
    cutOff();
  });

  test('signs out from the dashboard, and stays signed out after a reload', async ({ page }) => {
    await page.getByRole('tab', { name: 'More' }).click();
    await expectPath(page, '/more');
    await shown(page, 'Logout').click();
    await expectPath(page, '/login');

    await page.reload();
    await expect(shown(page, 'Welcome back')).toBeVisible();
    await expectPath(page, '/login');
  });
});
