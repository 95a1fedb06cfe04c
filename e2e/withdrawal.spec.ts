/*
 * Takes a withdrawal from an empty bank account list to a rejection the client can read. The
 * wallet is funded through the service before the browser signs in, and the balance read there is
 * what the form must offer. The request's reference, taken from the confirmation, is then looked
 * for on the pending notice and passed to the administrator's rejection.
 */
import {
  addBankAccount,
  dollars,
  expect,
  input,
  keepScreenshot,
  shown,
  signInToQuotes,
  test,
} from './harness/fixtures';
import { fundWallet, walletBalance } from './harness/client-api';

// About 120 USDT at the sandbox's rate.
const FUNDS_INR = '10000';
const REASON = 'The account holder name does not match the profile.';

test('a withdrawal is requested, shown in progress, and its rejection is shown with the reason', async ({
  page,
  stack,
  admin,
  client,
}, testInfo) => {
  await fundWallet(stack, client, FUNDS_INR);
  const balance = await walletBalance(stack, client);
  await signInToQuotes(page, client);

  await page.goto('/withdraw-fund');
  await expect(shown(page, 'Add a bank account first')).toBeVisible();
  await shown(page, 'Add').click();
  await expect(shown(page, 'Add bank account')).toBeVisible();
  await addBankAccount(page, client.name);

  // The withdrawal screen loads once; opened anew it finds the account.
  await page.goto('/withdraw-fund');
  await expect(shown(page, `Up to ${dollars(balance)} available`)).toBeVisible();
  await expect(shown(page, '•••• 7890')).toBeVisible();
  // One cent over the balance: with 120 in the wallet, 120.01 must be refused.
  await input(page, 'AMOUNT (USD)').fill(String(balance + 0.01));
  await expect(shown(page, 'This exceeds your available wallet balance.')).toBeVisible();
  // An amount with cents, within the balance, that must come back unchanged in the pending notice
  // below.
  await input(page, 'AMOUNT (USD)').fill('50.25');
  await shown(page, 'Request Withdrawal').click();

  await expect(shown(page, 'Withdrawal Requested')).toBeVisible();
  const confirmation = await page.getByText(/^Your withdrawal request \(Ref: /).innerText();
  // No match leaves an empty string, which the next check turns into a failure here rather than in
  // the later steps.
  const reference = /Ref: ([^)]+)\)/.exec(confirmation)?.[1] ?? '';
  expect(reference).not.toBe('');
  await keepScreenshot(page, testInfo, 'withdrawal-requested');

  // Loading the page again drops what the form held in memory, so the pending notice cannot be
  // left over from the submission.
  await page.reload();
  await expect(shown(page, 'Withdrawal in progress')).toBeVisible();
  await expect(
    shown(page, '$50.25 requested · you can submit a new request once this one is processed.'),
  ).toBeVisible();
  await expect(
    shown(page, `Pending request (Ref: ${reference}) awaiting admin approval`),
  ).toBeVisible();
  // While one request is pending the form offers no second one; checked after the notice is
  // visible, so a page still loading cannot pass.
  await expect(shown(page, 'Request Withdrawal')).toHaveCount(0);

  await admin.rejectWithdrawal(reference, REASON);
  await page.reload();
  await expect(shown(page, 'Your last withdrawal request was rejected')).toBeVisible();
  await expect(shown(page, `Reason: ${REASON}`)).toBeVisible();
  await expect(shown(page, 'No pending withdrawal requests')).toBeVisible();
  // A new request can be made again.
  await expect(shown(page, 'Request Withdrawal')).toBeVisible();
  await keepScreenshot(page, testInfo, 'withdrawal-rejected');
});
