import type { Locator, Page } from '@playwright/test';
import {
  expect,
  input,
  keepScreenshot,
  shown,
  signInToQuotes,
  tab,
  test,
} from './harness/fixtures';
import { fundWallet, walletBalance } from './harness/client-api';
import { TRADE_QUANTITY_LIMIT } from './harness/sandbox';

// A deposit that covers the order below (about 120 USDT at the sandbox's rate).
const FUNDS_INR = '10000';
const LABEL = 'Euro / US Dollar (EUR/USD)';

/** The open position's card on the positions tab. */
const positionCard = (page: Page): Locator =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(LABEL, { exact: true }) })
    .filter({ hasText: 'MARKET PRICE' })
    .filter({ visible: true });

test('a position from the ticket to the history, its P&L live on the way', async ({
  page,
  stack,
  client,
}, testInfo) => {
  await fundWallet(stack, client, FUNDS_INR);
  await signInToQuotes(page, client);

  await page
    .getByRole('button')
    .filter({ has: page.getByText('EUR/USD', { exact: true }) })
    .filter({ hasText: 'View market details' })
    .click();
  await input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`).fill('2');
  await shown(page, 'BUY').click();
  await expect(shown(page, `Buy position opened for ${LABEL} — quantity 2.`)).toBeVisible();
  // The backdrop closes the ticket; the sheet covers its middle.
  await page
    .getByRole('button', { name: 'Close order ticket' })
    .click({ position: { x: 10, y: 10 } });

  await tab(page, 'Portfolio').click();
  await expect(shown(page, '1 Position')).toBeVisible();

  await tab(page, 'Positions').click();
  await expect(shown(page, 'Open Positions')).toBeVisible();
  const position = positionCard(page);
  await expect(position).toBeVisible();
  await expect(position.getByText('Volume 2', { exact: true })).toBeVisible();
  await expect(shown(page, '1/1').or(shown(page, '0/1'))).toBeVisible();
  // The P&L follows the market without a reload of the positions.
  const first = await position.innerText();
  await expect.poll(() => position.innerText(), { timeout: 15_000 }).not.toBe(first);
  await keepScreenshot(page, testInfo, 'positions');

  await position.click();
  await expect(shown(page, `Exit ${LABEL}`)).toBeVisible();
  await expect(shown(page, 'P&L on exit')).toBeVisible();
  await shown(page, 'Exit Position').click();
  await expect(shown(page, 'Trade exited and P&L is added to your wallet account.')).toBeVisible();
  await expect(shown(page, 'No open positions')).toBeVisible();

  await tab(page, 'History').click();
  await expect(shown(page, '1 results')).toBeVisible();
  // The trade's card: the smallest box that holds its label and its quantity.
  const trade = shown(page, 'Quantity').locator(
    `xpath=ancestor::div[.//*[text()=${JSON.stringify(LABEL)}]][1]`,
  );
  await expect(trade).toBeVisible();
  // Closed: a recorded result in place of "Open", and no notional value.
  await expect(trade.getByText(/^[+-]\$\d+\.\d{2}$/)).toBeVisible();
  await expect(trade.getByText('Open', { exact: true })).toHaveCount(0);
  await expect(trade.getByText('NOTIONAL VALUE', { exact: true })).toHaveCount(0);

  // The portfolio loaded before the exit; its refresh brings the wallet the exit credited.
  await tab(page, 'Portfolio').click();
  await page.getByRole('button', { name: 'Refresh portfolio' }).click();
  await expect(shown(page, '0 Positions')).toBeVisible();
  const balance = await walletBalance(stack, client);
  const dollars = `$${balance.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  await expect(shown(page, dollars)).toBeVisible();
});
