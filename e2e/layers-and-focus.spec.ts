import type { Locator } from '@playwright/test';
import { expect, input, shown, signInToQuotes, test } from './harness/fixtures';
import { TRADE_QUANTITY_LIMIT } from './harness/sandbox';

/** Whether the element drawn at the middle of `locator` belongs to it: nothing lies on top. */
async function drawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
}

test("the order's toast shows over the ticket's dimmed backdrop", async ({ page, client }) => {
  await signInToQuotes(page, client);
  await shown(page, 'EUR/USD').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await input(page, `Quantity (max ${TRADE_QUANTITY_LIMIT})`).fill('1');
  // A new client's empty wallet: the service refuses, and the refusal is a toast as well.
  await shown(page, 'BUY').click();
  // A toast is a button (a tap dismisses it) in the toasts' polite live region.
  const toast = page.locator('[aria-live="polite"]').getByRole('button');
  await expect(toast).toHaveCount(1);
  await expect(toast).toBeVisible();
  expect(await drawnOnTop(toast)).toBe(true);
});

test('a focused field draws its focus as its own border, without the browser ring', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const email = input(page, 'Email address');
  const password = input(page, 'Password');
  const looks = (field: Locator) =>
    field.evaluate((element) => {
      const own = getComputedStyle(element);
      return {
        ring: own.outlineStyle !== 'none' && own.outlineWidth !== '0px',
        border: element.parentElement ? getComputedStyle(element.parentElement).borderColor : '',
      };
    });
  const unfocused = await looks(email);

  await email.focus();
  expect(await looks(email)).toEqual({ ring: false, border: 'rgb(37, 99, 235)' });
  // A keyboard user moving on sees the focus move with them.
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  expect(await looks(password)).toEqual({ ring: false, border: 'rgb(37, 99, 235)' });
  expect(await looks(email)).toEqual(unfocused);
});
