/*
 * Drives the quotes list and the order ticket in a browser against the sandbox. Tests that star an
 * instrument or place an order use a client of their own, while those that leave the account
 * unchanged sign in as the shared demo account. The buying tests fund the wallet through the API
 * before signing in, and card geometry is checked against the layout module the app itself uses.
 */
import { createRequire } from 'node:module';
import {
  expect,
  expectPath,
  input,
  keepScreenshot,
  quoteCard,
  shown,
  signInToQuotes,
  test,
} from './harness/fixtures';
import { fundWallet, walletBalance } from './harness/client-api';
import { TRADE_QUANTITY_LIMIT } from './harness/sandbox';

// The app's own modules are CommonJS to this ES module folder.
const { CARD_SPACING, quoteCardHeight } = createRequire(import.meta.url)(
  '../components/quotes/quoteCardLayout',
) as typeof import('../components/quotes/quoteCardLayout');

// A deposit that covers every order below (about 120 USDT at the sandbox's rate).
const FUNDS_INR = '10000';

test.describe('the quotes screen', () => {
  test('moves prices on screen without a reload', async ({ page, stack }, testInfo) => {
    await signInToQuotes(page, stack.demo);
    await keepScreenshot(page, testInfo, 'quotes');
    const eurUsd = quoteCard(page, 'EUR/USD');
    const first = await eurUsd.innerText();
    // The card's text is read again and again for up to 15 seconds, and the first reading that
    // differs from the earlier one passes. An unchanged card would mean that no new price was
    // drawn.
    await expect.poll(() => eurUsd.innerText(), { timeout: 15_000 }).not.toBe(first);
    await expect(shown(page, '8 instruments')).toBeVisible();
    // The market socket is received and parsed off the page's thread.
    expect(page.workers().map((worker) => worker.url())).toEqual([expect.stringMatching(/^blob:/)]);
  });

  test('lays each card at the height the list places it by, with all of it inside', async ({
    page,
    stack,
  }) => {
    await signInToQuotes(page, stack.demo);
    const cards = page.getByRole('button').filter({ hasText: 'View market details' });
    await expect(cards.first()).toBeVisible();
    // Measures the cards in one call inside the page, so the positions belong to the same layout.
    // evaluateAll does not wait for elements, which is why the first card must be visible before
    // it runs.
    const boxes = await cards.evaluateAll((elements) =>
      elements.map((element) => ({
        top: element.getBoundingClientRect().top,
        height: element.getBoundingClientRect().height,
        overflows: element.scrollHeight > element.clientHeight,
      })),
    );
    // With a single card the spacing check below would have no pair to compare and would pass
    // without testing anything.
    expect(boxes.length).toBeGreaterThan(1);
    const heights = [quoteCardHeight(false), quoteCardHeight(true)];
    boxes.forEach((box, index) => {
      expect(heights).toContain(box.height);
      expect(box.overflows).toBe(false);
      const next = boxes[index + 1];
      // Tops are relative to the viewport, but only their difference counts. With a height of 100
      // and a spacing of 10, for example, the next card must start exactly 110 lower. The last
      // card has no successor and is skipped.
      if (next !== undefined) expect(next.top - box.top).toBe(box.height + CARD_SPACING);
    });
  });

  test('keeps a starred instrument on the watchlist across a reload', async ({ page, client }) => {
    await signInToQuotes(page, client);
    const add = page.getByRole('button', { name: 'Add USD/CHF to watchlist', exact: true });
    const remove = page.getByRole('button', { name: 'Remove USD/CHF from watchlist', exact: true });
    // Registered before the click so that a fast reply cannot be missed. Awaiting it before the
    // reload also makes sure the star has been saved; otherwise the reload could overtake the
    // request.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/api/client/watchlist') && r.request().method() === 'POST',
    );
    await add.click();
    await expect(remove).toBeVisible();
    expect((await saved).status()).toBe(200);
    // The star's tap does not open the ticket.
    await expect(shown(page, 'BUY')).toHaveCount(0);

    await page.reload();
    await expect(remove).toBeVisible();
  });
});

test.describe('the order ticket', () => {
  test('buys by quantity, confirms in the sheet and with a toast', async ({
    page,
    stack,
    client,
  }) => {
    await fundWallet(stack, client, FUNDS_INR);
    await signInToQuotes(page, client);
    await quoteCard(page, 'EUR/USD').click();
    await expect(
      shown(page, 'Trades execute instantly against your wallet balance.'),
    ).toBeVisible();
    const quantity = input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`);
    await quantity.fill('2');
    await shown(page, 'BUY').click();
    await expect(
      shown(page, 'Buy position opened for Euro / US Dollar (EUR/USD) — quantity 2.'),
    ).toBeVisible();
    await expect(
      shown(page, 'Buy order placed — Euro / US Dollar (EUR/USD), quantity 2.'),
    ).toBeVisible();
    // A placed order empties the field, so a second tap on BUY does not start from the old
    // quantity.
    await expect(quantity).toHaveValue('');
  });

  test('buys by amount on an auto-quantity instrument', async ({
    page,
    stack,
    client,
  }, testInfo) => {
    await fundWallet(stack, client, FUNDS_INR);
    // Read after the deposit and before the order, because the ticket's starting amount is
    // compared with it. toFixed gives two decimals and no thousands separator, so 120.5 is
    // expected as 120.50.
    const balance = await walletBalance(stack, client);
    await signInToQuotes(page, client);
    await shown(page, 'CRYPTO').click();
    await quoteCard(page, 'ETH/USD').click();
    const amount = input(page, 'AMOUNT TO INVEST ($)');
    // The amount starts as the whole wallet balance.
    await expect(amount).toHaveValue(balance.toFixed(2));
    await amount.fill('25');
    // The quantity is worked out from the amount and a moving price, so only its form is matched.
    // The leading zero holds as long as one unit costs more than the 25 dollars entered.
    await expect(page.getByText(/^≈ 0\.\d+$/).filter({ visible: true })).toBeVisible();
    await expect(shown(page, '$ 25.00')).toBeVisible();
    // The sheet becomes a dialog once its fade-in has finished.
    await expect(page.getByRole('dialog')).toBeVisible();
    await keepScreenshot(page, testInfo, 'order-ticket');
    await shown(page, 'BUY').click();
    await expect(
      page.getByText(/^Buy position opened for Ethereum \(ETH\/USD\) — quantity 0\.\d+\.$/),
    ).toBeVisible();
    await expect(
      page.getByText(/^Buy order placed — Ethereum \(ETH\/USD\), quantity/),
    ).toBeVisible();
  });

  test('refuses a quantity above the per-trade limit', async ({ page, stack }) => {
    await signInToQuotes(page, stack.demo);
    await quoteCard(page, 'GBP/USD').click();
    await input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`).fill(
      String(TRADE_QUANTITY_LIMIT + 1),
    );
    // The listener is attached before the tap, so an order sent by SELL would be recorded. The
    // list is checked once the message is visible, which shows that the refusal came without a
    // POST to the positions endpoint.
    const orders: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/client/positions')) {
        orders.push(request.url());
      }
    });
    await shown(page, 'SELL').click();
    await expect(
      shown(page, `You can buy or sell a maximum of ${TRADE_QUANTITY_LIMIT} quantity per trade.`),
    ).toBeVisible();
    expect(orders).toEqual([]);
    await shown(page, 'CHART').click();
    // The slash in GBP/USD becomes a hyphen, which keeps the symbol within one path segment.
    await expectPath(page, '/quotes/GBP-USD');
  });
});
