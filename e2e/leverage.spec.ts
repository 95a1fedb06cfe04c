/*
 * Walks one client's leverage request from the form, through its pending state, to the credited
 * fund, with the admin fixture approving it in between. The page loads its data once, so the test
 * reopens it through openLeverage after the request and again after the approval. Each stage
 * builds on the one before, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectPath,
  input,
  keepScreenshot,
  shown,
  signInToQuotes,
  test,
} from './harness/fixtures';

const AMOUNT = 'REQUEST AMOUNT (USD)';
const PENDING_LINE =
  '$2,500.00 requested · you can submit a new request once this one is reviewed.';

/** Opens the leverage page afresh: it loads once, when it is created. */
async function openLeverage(page: Page): Promise<void> {
  await page.goto('/leverage-fund');
  await expect(shown(page, 'Leverage Fund')).toBeVisible();
  await expect(shown(page, 'Leverage overview')).toBeVisible();
}

test('a leverage request from the form to the fund, through its review', async ({
  page,
  admin,
  client,
}, testInfo) => {
  await signInToQuotes(page, client);
  await openLeverage(page);
  await expect(shown(page, '$0.00')).toHaveCount(3);
  // Matches a rupee figure such as ₹1,234.00 and leaves the amount open; a second visible match
  // would fail the check, since the locator must resolve to one element.
  await expect(page.getByText(/^₹\d[\d,]*\.\d{2}$/).filter({ visible: true })).toBeVisible();

  const submit = shown(page, 'Submit Request');
  await input(page, AMOUNT).fill('2500');
  await submit.click();
  await expect(shown(page, 'Leverage Request Submitted')).toBeVisible();
  await expect(
    shown(
      page,
      'Your request for $2,500.00 has been submitted for review. Your leverage fund will be credited once an admin approves it.',
    ),
  ).toBeVisible();
  await expect(shown(page, 'Leverage request submitted.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'leverage-confirmation');
  await shown(page, 'Back to More').click();
  await expectPath(page, '/more');

  // One request pending at a time: the form gives way to it.
  await openLeverage(page);
  await expect(shown(page, 'Request in progress')).toBeVisible();
  await expect(shown(page, PENDING_LINE)).toBeVisible();
  await expect(input(page, AMOUNT)).toHaveCount(0);

  await admin.approveLeverage(client.email);
  // The approval reaches the server without touching this page, so a new load is needed before the
  // amount and the returned form can show.
  await openLeverage(page);
  // The leverage card and the leverage tile.
  await expect(shown(page, '$2,500.00')).toHaveCount(2);
  await expect(shown(page, 'Request in progress')).toHaveCount(0);
  await expect(input(page, AMOUNT)).toBeVisible();
  // The fresh start's splash overlay fades out first.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'leverage-approved');
});
