/*
 * Follows one instrument from a typed search to a trade and on to the watchlist. The client is
 * funded first because the order draws on the wallet. The search stays active while the ticket is
 * used and the star is set, and is cleared before the watchlist tab is opened.
 */
import { fundWallet } from './harness/client-api';
import {
  expect,
  input,
  keepScreenshot,
  quoteCard,
  shown,
  signInToQuotes,
  test,
} from './harness/fixtures';
import { TRADE_QUANTITY_LIMIT } from './harness/sandbox';

// A deposit that covers the order below (about 120 USDT at the sandbox's rate).
const FUNDS_INR = '10000';

test('a search finds gold by its name, its ticket trades it, and its star puts it on the watchlist tab', async ({
  page,
  stack,
  client,
}, testInfo) => {
  await fundWallet(stack, client, FUNDS_INR);
  await signInToQuotes(page, client);

  const search = page.getByRole('textbox', { name: 'Search instruments' });
  // Types key by key, as a person would, so the search handles each partial word from "g" to
  // "gold".
  await search.pressSequentially('gold');
  await expect(shown(page, 'Search results')).toBeVisible();
  await expect(shown(page, '1 instruments')).toBeVisible();
  // The category tabs step aside while a search is typed.
  await expect(shown(page, 'CURRENCY')).toHaveCount(0);
  await expect(quoteCard(page, 'XAU/USD')).toBeVisible();
  await keepScreenshot(page, testInfo, 'search-gold');

  await quoteCard(page, 'XAU/USD').click();
  await expect(shown(page, 'Trades execute instantly against your wallet balance.')).toBeVisible();
  // A fraction is accepted here, and the confirmation must repeat it as 0.01 without rounding.
  await input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`).fill('0.01');
  await shown(page, 'BUY').click();
  await expect(
    shown(page, 'Buy position opened for Gold (XAU/USD) — quantity 0.01.'),
  ).toBeVisible();
  // The backdrop closes the ticket; the sheet covers its middle.
  await page
    .getByRole('button', { name: 'Close order ticket' })
    .click({ position: { x: 10, y: 10 } });

  const star = page.getByRole('button', { name: 'Add XAU/USD to watchlist', exact: true });
  await star.click();
  await expect(
    page.getByRole('button', { name: 'Remove XAU/USD from watchlist', exact: true }),
  ).toBeVisible();

  // The tabs are hidden during a search, so it has to be cleared before WATCHLIST can be tapped.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await shown(page, 'WATCHLIST').click();
  await expect(shown(page, 'Watchlist')).toBeVisible();
  await expect(quoteCard(page, 'XAU/USD')).toBeVisible();
  // The client starred nothing else, so a count of one shows that the tab lists only gold.
  await expect(shown(page, '1 instruments')).toBeVisible();
});
