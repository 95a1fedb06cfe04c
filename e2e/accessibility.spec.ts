import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, expectPath, shown, signInToQuotes, signInWith, test } from './harness/fixtures';

/** Critical findings, and content that lies outside every landmark (a screen reader user
 * could not jump to it). */
async function criticalViolations(page: Page): Promise<string[]> {
  // The start's splash overlay is no content of the screen: it goes by itself.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.id === 'region')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
    );
}

test.describe('screens that a screen reader can use', () => {
  for (const [path, heading] of [
    ['/login', 'Welcome back'],
    ['/register', 'Create account'],
    ['/forgot-password', 'Reset password'],
  ] as const) {
    test(`${path} has no critical accessibility violation`, async ({ page }) => {
      await page.goto(path);
      await expect(shown(page, heading)).toBeVisible();
      expect(await criticalViolations(page)).toEqual([]);
    });
  }

  test('the pending notice has no critical accessibility violation', async ({ page, stack }) => {
    await page.goto('/login');
    await signInWith(page, stack.pending);
    await expectPath(page, '/verification-pending');
    await expect(shown(page, 'Log out')).toBeVisible();
    expect(await criticalViolations(page)).toEqual([]);
  });

  test('the quotes screen and the order ticket have no critical accessibility violation', async ({
    page,
    stack,
  }) => {
    await signInToQuotes(page, stack.demo);
    expect(await criticalViolations(page)).toEqual([]);

    await shown(page, 'EUR/USD').click();
    // The sheet becomes a dialog once its fade-in has finished.
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await criticalViolations(page)).toEqual([]);
  });

  test('the wallet screens have no critical accessibility violation', async ({ page, stack }) => {
    await signInToQuotes(page, stack.demo);
    for (const [path, heading] of [
      ['/fund-wallet', 'Fund Wallet'],
      ['/withdraw-fund', 'Withdraw Fund'],
      ['/leverage-fund', 'Leverage Fund'],
      ['/bank-account', 'Bank Account'],
    ] as const) {
      await page.goto(path);
      await expect(shown(page, heading)).toBeVisible();
      expect(await criticalViolations(page)).toEqual([]);
    }
  });

  test('the account, support and text screens have no critical accessibility violation', async ({
    page,
    stack,
  }) => {
    test.setTimeout(120_000);
    await signInToQuotes(page, stack.demo);
    await page.goto('/more');
    await expect(shown(page, 'Logout')).toBeVisible();
    expect(await criticalViolations(page)).toEqual([]);
    // Each of these opens on top of the dashboard, with its back button.
    for (const path of [
      '/personal-info',
      '/market-analysis',
      '/quotes/EUR-USD',
      '/settings',
      '/support',
      '/notification',
      '/tickets',
      '/create-ticket',
      '/company-info',
      '/privacy-policy',
      '/refund-policy',
      '/terms-conditions',
      '/help-support',
    ]) {
      await page.goto(path);
      await expect(
        page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
      ).toBeVisible();
      expect(await criticalViolations(page), path).toEqual([]);
    }
  });

  test('the portfolio, positions and history tabs have no critical accessibility violation', async ({
    page,
    stack,
  }) => {
    await signInToQuotes(page, stack.demo);
    for (const [tab, heading] of [
      ['Portfolio', 'My Portfolio'],
      ['Positions', 'Open Positions'],
      ['History', 'Trade History'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(shown(page, heading)).toBeVisible();
      expect(await criticalViolations(page)).toEqual([]);
    }
  });
});
