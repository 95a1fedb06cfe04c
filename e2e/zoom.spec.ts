import type { Locator, Page } from '@playwright/test';

import { fundWallet } from './harness/client-api';
import { expect, input, shown, signInToQuotes, test } from './harness/fixtures';
import { TRADE_QUANTITY_LIMIT } from './harness/sandbox';

// A 640 × 1280 browser window at 200 % zoom: 320 CSS pixels across, the narrowest width that
// content must reflow to without a second scroll direction, at twice the pixel density.
test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 });

/** What is wrong with the texts inside a box: a text cut short (an ellipsis, or wider than its
 * own box) or two texts drawn over each other. */
async function textFaults(box: Locator): Promise<string[]> {
  return box.evaluate((root) => {
    // react-native-web draws every Text as an element with dir="auto"; the innermost are lines.
    const texts = Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (text) =>
        text.querySelector('[dir="auto"]') === null &&
        (text.textContent ?? '').trim() !== '' &&
        // Icon glyphs are drawn as text too; they are not read as words.
        getComputedStyle(text).fontFamily !== 'ionicons',
    );
    const faults: string[] = [];
    const lines = texts.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        element,
        words: (element.textContent ?? '').trim(),
        ink: range.getBoundingClientRect(),
      };
    });
    for (const { element, words } of lines) {
      if (element.scrollWidth > element.clientWidth + 1) faults.push(`"${words}" is cut short`);
    }
    lines.forEach((a, i) => {
      for (const b of lines.slice(i + 1)) {
        const across = Math.min(a.ink.right, b.ink.right) - Math.max(a.ink.left, b.ink.left);
        const down = Math.min(a.ink.bottom, b.ink.bottom) - Math.max(a.ink.top, b.ink.top);
        if (across > 1 && down > 1) faults.push(`"${a.words}" overlaps "${b.words}"`);
      }
    });
    return faults;
  });
}

/** Whether the page scrolls sideways as well as down. */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

test('at 200 % zoom the quotes and positions keep every figure whole and apart', async ({
  page,
  stack,
  client,
}) => {
  await fundWallet(stack, client, '10000');
  await signInToQuotes(page, client);

  const cards = page
    .getByRole('button')
    .filter({ hasText: 'View market details' })
    .filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  for (const card of (await cards.all()).slice(0, 3)) {
    expect(await textFaults(card), await card.innerText()).toEqual([]);
  }
  expect(await scrollsSideways(page)).toBe(false);
  expect(await textFaults(page.getByRole('navigation'))).toEqual([]);

  // An open position, to see its card.
  await cards.filter({ has: page.getByText('EUR/USD', { exact: true }) }).click();
  await input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`).fill('2');
  await shown(page, 'BUY').click();
  await expect(page.getByText(/^Buy position opened for /).filter({ visible: true })).toBeVisible();
  await page
    .getByRole('button', { name: 'Close order ticket' })
    .click({ position: { x: 5, y: 5 } });

  await page.getByRole('tab', { name: 'Positions' }).first().click();
  const position = page
    .getByRole('button')
    .filter({ hasText: 'MARKET PRICE' })
    .filter({ visible: true });
  await expect(position).toBeVisible();
  expect(await textFaults(position), await position.innerText()).toEqual([]);
  const filters = page.getByRole('tablist').filter({ hasText: 'Sell' }).filter({ visible: true });
  expect(await textFaults(filters)).toEqual([]);
  expect(await scrollsSideways(page)).toBe(false);
});
