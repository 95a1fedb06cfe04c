/*
 * Follows one client's bank account through its life in the browser: added directly, then changed
 * only by a request that the desk has to apply. While the request waits, the old account must stay
 * on show and no second request may be started. The steps build on each other, so their order
 * matters.
 */
import type { Page } from '@playwright/test';
import { expect, input, keepScreenshot, shown, signInToQuotes, test } from './harness/fixtures';

/**
 * Counts visible buttons only, so a count of 0 means absent or hidden.
 */
const editButton = (page: Page) =>
  page.getByRole('button', { name: 'Request bank account update' }).filter({ visible: true });

test('a bank account is added, a change is asked for, and it applies once the desk does', async ({
  page,
  admin,
  client,
}, testInfo) => {
  await signInToQuotes(page, client);
  await page.goto('/bank-account');
  await expect(shown(page, 'Add bank account')).toBeVisible();
  await input(page, 'BANK NAME').fill(' HDFC Bank ');
  await input(page, 'ACCOUNT HOLDER NAME').fill(client.name);
  await input(page, 'ACCOUNT NUMBER').fill('001234567890');
  // Typed in lower case to prove that the field itself turns the code into capitals before
  // anything is saved.
  await input(page, 'IFSC CODE').fill('hdfc0001234');
  await expect(input(page, 'IFSC CODE')).toHaveValue('HDFC0001234');
  await input(page, 'BRANCH').fill('Jaipur Main');
  await shown(page, 'Add Bank Account').click();

  await expect(shown(page, 'Bank account saved. This is used for Withdraw Fund.')).toBeVisible();
  // Only the last four digits are shown: 001234567890 becomes 7890.
  await expect(shown(page, 'HDFC Bank •••• 7890')).toBeVisible();
  await expect(shown(page, `Savings account · ${client.name}`)).toBeVisible();

  await editButton(page).click();
  await expect(shown(page, 'Request bank account update')).toBeVisible();
  // Holder name and branch are left as the form has them.
  await input(page, 'BANK NAME').fill('ICICI Bank');
  await input(page, 'ACCOUNT NUMBER').fill('009988775566');
  await input(page, 'IFSC CODE').fill('icic0000456');
  await shown(page, 'Submit Request').click();

  const pending = 'Requested change to ICICI Bank •••• 5566 is awaiting admin review.';
  await expect(shown(page, 'Update request pending')).toBeVisible();
  await expect(shown(page, pending)).toBeVisible();
  // The request alone changes nothing: the first account still stands.
  await expect(shown(page, 'HDFC Bank •••• 7890')).toBeVisible();
  await expect(editButton(page)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'bank-update-pending');

  // Still pending when the screen is opened anew, until the desk applies it.
  await page.reload();
  // Waiting for the pending text first gives the next check meaning, since a count of 0 would also
  // pass on a page still loading.
  await expect(shown(page, pending)).toBeVisible();
  await expect(editButton(page)).toHaveCount(0);

  // The desk acts outside this page, so a reload fetches the result.
  await admin.applyBankUpdate(client.email);
  await page.reload();
  await expect(shown(page, 'ICICI Bank •••• 5566')).toBeVisible();
  await expect(shown(page, 'ICIC0000456')).toBeVisible();
  await expect(shown(page, 'Update request pending')).toHaveCount(0);
  await expect(editButton(page)).toBeVisible();
});
