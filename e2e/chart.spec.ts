/*
 * Opens a chart from the quotes screen by way of the order ticket, changes its timeframe and
 * returns. The chart is an iframe whose whole page sits in its srcdoc attribute, so the test reads
 * the chosen interval there and needs no working widget.
 */
import type { Page } from '@playwright/test';
import { expect, expectPath, shown, signInToQuotes, test } from './harness/fixtures';

const chartFrame = (page: Page) => page.locator('iframe[title="Price chart of FX:EURUSD"]');
/**
 * A missing attribute reads as an empty string, so the checks always compare text.
 */
const srcdoc = async (page: Page) => (await chartFrame(page).getAttribute('srcdoc')) ?? '';

test("opens an instrument's chart from its ticket, switches the timeframe and goes back", async ({
  page,
  stack,
}) => {
  await signInToQuotes(page, stack.demo);
  await page
    .getByRole('button')
    .filter({ has: page.getByText('EUR/USD', { exact: true }) })
    .filter({ hasText: 'View market details' })
    .click();
  await shown(page, 'CHART').click();

  await expectPath(page, '/quotes/EUR-USD');
  await expect(shown(page, 'EUR/USD')).toBeVisible();
  await expect(shown(page, 'LIVE MARKET')).toBeVisible();
  // Expects one visible price starting with "1.", such as 1.0842.
  await expect(page.getByText(/^1\.\d+$/).filter({ visible: true })).toBeVisible();
  // Without allow-same-origin the frame's scripts run in an opaque origin, cut off from the app's
  // storage and DOM.
  await expect(chartFrame(page)).toHaveAttribute('sandbox', 'allow-scripts');
  expect(await srcdoc(page)).toContain('"interval":"1"');
  // Offline the widget cannot load; the page says so instead of staying blank.
  await expect(
    page
      .frameLocator('iframe[title="Price chart of FX:EURUSD"]')
      .getByText("Chart couldn't load. Check your connection."),
  ).toBeVisible({ timeout: 20_000 });

  await shown(page, '1 HOUR').click();
  // The attribute changes some time after the press, so it is read repeatedly; a single read could
  // still find the old interval.
  await expect.poll(() => srcdoc(page)).toContain('"interval":"60"');

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expectPath(page, '/quotes');
  await expect(shown(page, 'EUR/USD')).toBeVisible();
});
