/*
 * Checks the dashboard against figures set up beforehand: two deposits made through the API and
 * one position opened in the browser. It then opens each listed entry, looks at the personal page
 * and signs out. The deposits come before sign-in and the trade before the dashboard, so the
 * figures are settled when they are read.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectPath,
  input,
  keepScreenshot,
  shown,
  signInToQuotes,
  tab,
  test,
} from './harness/fixtures';
import { fundWallet, walletBalance } from './harness/client-api';
import { TRADE_QUANTITY_LIMIT } from './harness/sandbox';

/**
 * The instrument's full name as the trade confirmation prints it.
 */
const LABEL = 'Euro / US Dollar (EUR/USD)';

// What each entry of the dashboard opens.
const ENTRIES: [title: string, path: string][] = [
  ['Fund Wallet', '/fund-wallet'],
  ['Withdraw Fund', '/withdraw-fund'],
  ['Leverage Fund', '/leverage-fund'],
  ['Tickets', '/tickets'],
  ['Bank Account', '/bank-account'],
  ['Portfolio', '/portfolio'],
  ['Market Analysis', '/market-analysis'],
  ['Settings', '/settings'],
];

/** A statistics figure: its label and, beneath it, its value. */
const figure = (page: Page, label: string): Locator => shown(page, label).locator('xpath=..');

/**
 * Two decimals and no thousands separator: 1234.5 gives $1234.50.
 */
const money = (amount: number) => `$${amount.toFixed(2)}`;

/** A dashboard entry: its title also names a tab ("Portfolio"), so look among the buttons. */
const entry = (page: Page, title: string): Locator =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });

test('the dashboard shows what the service holds, opens every entry, and signs out', async ({
  page,
  stack,
  admin,
  client,
}, testInfo) => {
  // Two deposits, so that the last one added differs from the total.
  await fundWallet(stack, client, '10000');
  // Read between the deposits, so that subtracting it from the later balance gives the second
  // deposit alone. Both readings precede the trade, which keeps them down to deposits.
  const afterFirst = await walletBalance(stack, client);
  await fundWallet(stack, client, '5000');
  const afterSecond = await walletBalance(stack, client);
  const { code } = await admin.client(client.email);

  await signInToQuotes(page, client);
  await page
    .getByRole('button')
    .filter({ has: page.getByText('EUR/USD', { exact: true }) })
    .filter({ hasText: 'View market details' })
    .click();
  await input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`).fill('1');
  await shown(page, 'BUY').click();
  await expect(shown(page, `Buy position opened for ${LABEL} — quantity 1.`)).toBeVisible();
  // Clicks near the button's top left corner, where Playwright would otherwise aim for its centre.
  await page
    .getByRole('button', { name: 'Close order ticket' })
    .click({ position: { x: 10, y: 10 } });

  await tab(page, 'More').click();
  await expectPath(page, '/more');
  await expect(shown(page, `#${code}`)).toBeVisible();
  await expect(shown(page, 'Active')).toBeVisible();
  await expect(shown(page, client.name)).toBeVisible();
  // The dots in the pattern accept any single character between day, month and year.
  await expect(
    page.getByText(/^Joined \d{2}.\w{3}.\d{4}$/).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, 'Loading…')).toHaveCount(0);
  // The figure's text is its label and value run together, so one open position reads "OPEN
  // POSITIONS1". A plain string must match the whole text, so 10 or 11 positions would fail.
  await expect(figure(page, 'OPEN POSITIONS')).toHaveText('OPEN POSITIONS1');
  // Winning or not as the market moves, but always out of the one open position.
  await expect(figure(page, 'WINNING TRADES')).toHaveText(/^WINNING TRADES[01]\/1$/);
  await expect(figure(page, 'TOTAL ADDED')).toHaveText(`TOTAL ADDED${money(afterSecond)}`);
  // With balances of 120 and then 180, this would expect $60.00 here and $180.00 as the total.
  await expect(figure(page, 'LAST ADDED')).toHaveText(
    `LAST ADDED${money(afterSecond - afterFirst)}`,
  );
  await expect(figure(page, 'TOTAL WITHDRAWAL')).toHaveText('TOTAL WITHDRAWAL$0.00');
  await expect(figure(page, 'LAST WITHDRAWAL')).toHaveText('LAST WITHDRAWAL$0.00');
  await keepScreenshot(page, testInfo, 'dashboard');

  // Each round ends back on the dashboard, because the next entry can only be found there.
  for (const [title, path] of ENTRIES) {
    await entry(page, title).click();
    await expectPath(page, path);
    await tab(page, 'More').click();
    await expectPath(page, '/more');
  }

  await page.goto('/personal-info');
  await expect(shown(page, 'Personal Information')).toBeVisible();
  await expect(shown(page, client.email)).toBeVisible();
  await expect(shown(page, client.username)).toBeVisible();
  // No bank account yet: three cards.
  await expect(shown(page, 'Identity documents')).toBeVisible();
  // Checked after a card that does appear, so the count of 0 is not just a page still loading.
  await expect(shown(page, 'Bank account')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'personal-info');

  await page.goto('/more');
  await entry(page, 'Logout').click();
  await expectPath(page, '/login');
  // Opening the address afresh proves that the session itself has ended and that signing out did
  // more than change the screen.
  await page.goto('/more');
  await expectPath(page, '/login');
});
