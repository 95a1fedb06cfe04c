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
    // Hold the next refresh long enough for the reload to cut it off.
    let held = false;
    await page.route('**/api/auth/refresh', async (route) => {
      if (held) return route.continue();
      held = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue().catch(() => undefined);
    });
    // Every entry into the tabs refreshes this short-lived token: a reload starts one.
    const refreshing = page.waitForRequest((request) =>
      request.url().endsWith('/api/auth/refresh'),
    );
    await page.reload();
    await refreshing;

    await reloadIntoTabs(page);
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
