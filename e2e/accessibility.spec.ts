import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, expectPath, shown, signInToQuotes, signInWith, test } from './harness/fixtures';

/** Every finding of axe's rules, of any impact: WCAG A and AA (contrast, names) and the best
 * practices (content outside every landmark, and the like). A card's one spoken summary
 * (instrument, prices, direction) holds its visible title but not every figure it shows, which
 * axe's experimental label-in-name rule would count against it; that rule stays off. */
async function violations(page: Page): Promise<string[]> {
  // The start's splash overlay is no content of the screen: it goes by itself.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  // What a screen shows while it loads is audited elsewhere: here the loaded screen is.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? 'no impact'}) at ${node.target.join(' ')}: ${node.html.slice(0, 160)} ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
    ),
  );
}

const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true });

test.describe('screens that everyone can read and a screen reader can use', () => {
  for (const [path, heading] of [
    ['/login', 'Welcome back'],
    ['/register', 'Create account'],
    ['/forgot-password', 'Reset password'],
  ] as const) {
    test(`${path} has no accessibility violation`, async ({ page }) => {
      await page.goto(path);
      await expect(shown(page, heading)).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the pending notice has no accessibility violation', async ({ page, stack }) => {
    await page.goto('/login');
    await signInWith(page, stack.pending);
    await expectPath(page, '/verification-pending');
    await expect(shown(page, 'Log out')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the quotes screen and the order ticket have no accessibility violation', async ({
    page,
    stack,
  }) => {
    await signInToQuotes(page, stack.demo);
    expect(await violations(page)).toEqual([]);

    await shown(page, 'EUR/USD').click();
    // The sheet becomes a dialog once its fade-in has finished.
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the wallet screens have no accessibility violation', async ({ page, stack }) => {
    await signInToQuotes(page, stack.demo);
    for (const [path, heading] of [
      ['/fund-wallet', 'Fund Wallet'],
      ['/withdraw-fund', 'Withdraw Fund'],
      ['/leverage-fund', 'Leverage Fund'],
      ['/bank-account', 'Bank Account'],
    ] as const) {
      await page.goto(path);
      await expect(shown(page, heading)).toBeVisible();
      expect.soft(await violations(page), path).toEqual([]);
    }
  });

  test('the portfolio, positions and history tabs have no accessibility violation', async ({
    page,
    stack,
  }) => {
    await signInToQuotes(page, stack.demo);
    for (const [tab, heading, content] of [
      ['Portfolio', 'My Portfolio', 'Current risk level'],
      ['Positions', 'Open Positions', 'MARKET PRICE'],
      ['History', 'Trade History', 'Quantity'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(shown(page, heading)).toBeVisible();
      await expect(shown(page, content).first()).toBeVisible();
      expect.soft(await violations(page), tab).toEqual([]);
    }
  });

  test('the support tickets and a ticket answered by the desk have no accessibility violation', async ({
    page,
    admin,
    client,
  }) => {
    await signInToQuotes(page, client);
    await page.goto('/create-ticket');
    await page.getByRole('radio', { name: 'Platform Stability' }).click();
    await page
      .getByLabel('DESCRIBE THE ISSUE', { exact: true })
      .filter({ visible: true })
      .fill('The chart froze twice this morning.');
    await page.getByRole('button', { name: 'Submit Ticket' }).click();
    const confirmation = await page.getByText(/^Your ticket \(Ref: /).innerText();
    const code = /Ref: ([^)]+)\)/.exec(confirmation)?.[1] ?? '';
    await admin.answerTicket(code, 'We fixed the chart feed.', true);

    await page.goto('/tickets');
    const row = shown(page, `#${code.slice(0, 8)} · Platform Stability`);
    await expect(row).toBeVisible();
    expect(await violations(page), '/tickets').toEqual([]);
    await row.click();
    await expect(shown(page, 'We fixed the chart feed.')).toBeVisible();
    expect(await violations(page), 'ticket detail').toEqual([]);

    // The answer came as a notification, so the feed has an unread row.
    await page.goto('/notification');
    await expect(goBack(page)).toBeVisible();
    await expect(
      page
        .getByText(/Platform Stability/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    expect(await violations(page), '/notification').toEqual([]);

    await page.goto('/requests');
    await expect(shown(page, 'My Requests')).toBeVisible();
    await expect(shown(page, 'Ticket · Platform Stability')).toBeVisible();
    expect(await violations(page), '/requests').toEqual([]);
  });

  test('the account, support and text screens have no accessibility violation', async ({
    page,
    stack,
  }) => {
    test.setTimeout(120_000);
    await signInToQuotes(page, stack.demo);
    await page.goto('/more');
    await expect(shown(page, 'Logout')).toBeVisible();
    expect(await violations(page), '/more').toEqual([]);
    // Each of these opens on top of the dashboard, with its back button.
    for (const path of [
      '/personal-info',
      '/market-analysis',
      '/quotes/EUR-USD',
      '/settings',
      '/support',
      '/notification',
      '/tickets',
      '/requests',
      '/create-ticket',
      '/company-info',
      '/privacy-policy',
      '/refund-policy',
      '/terms-conditions',
      '/help-support',
    ]) {
      await page.goto(path);
      await expect(goBack(page)).toBeVisible();
      expect.soft(await violations(page), path).toEqual([]);
    }
  });
});
