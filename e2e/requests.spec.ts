import type { Page } from '@playwright/test';
import { fundWallet, walletBalance } from './harness/client-api';
import {
  addBankAccount,
  dollars,
  expect,
  expectPath,
  input,
  keepScreenshot,
  shown,
  signInWith,
  tab,
  test,
} from './harness/fixtures';
import { PROFILE_PHOTO } from './harness/photo';

// How often the signed-in app's watcher asks for news; the page's clock is brought forward to it.
const FEED_POLL_MS = 20_000;
const isFeedReply = (url: string) => url.endsWith('/api/client/notifications');

/** Brings the page's clock to the watcher's next poll and waits for its reply. */
async function nextFeedPoll(page: Page): Promise<void> {
  const polled = page.waitForResponse((r) => isFeedReply(r.url()));
  await page.clock.fastForward(FEED_POLL_MS);
  await polled;
}

test('a deposit and a withdrawal are decided by the desk, and the open screens and My Requests show both outcomes without a reload', async ({
  page,
  stack,
  admin,
  client,
}, testInfo) => {
  await fundWallet(stack, client, '10000');
  await page.clock.install();
  await page.goto('/login');
  await signInWith(page, client);
  await expectPath(page, '/quotes');

  await page.goto('/bank-account');
  await addBankAccount(page, client.name);

  // A withdrawal request.
  await page.goto('/withdraw-fund');
  await input(page, 'AMOUNT (USD)').fill('20');
  const withdrawn = page.waitForResponse(
    (r) => r.url().endsWith('/api/client/withdrawals') && r.request().method() === 'POST',
  );
  await shown(page, 'Request Withdrawal').click();
  const { withdrawal } = (await (await withdrawn).json()) as {
    withdrawal: { transactionId: string };
  };
  await expect(shown(page, 'Withdrawal Requested')).toBeVisible();

  // A deposit request, followed on My Requests from its confirmation.
  await page.goto('/fund-wallet');
  await input(page, 'AMOUNT (INR)').fill('5000');
  await input(page, 'Transaction ID').fill(`UTR${Date.now()}`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add receipt' }).click();
  await (await chooser).setFiles([{ ...PROFILE_PHOTO, name: 'upi-receipt.png' }]);
  const paid = page.waitForResponse(
    (r) => r.url().endsWith('/api/client/payments') && r.request().method() === 'POST',
  );
  await shown(page, 'Submit Payment').click();
  const { payment } = (await (await paid).json()) as { payment: { uid: string } };
  await expect(shown(page, 'Payment Submitted')).toBeVisible();
  await shown(page, 'View my requests').click();
  await expectPath(page, '/requests');
  await expect(shown(page, 'Deposit · ₹5,000.00')).toBeVisible();
  await expect(shown(page, 'Withdrawal · $20.00')).toBeVisible();
  await expect(shown(page, 'Pending')).toHaveCount(2);
  // The deposit that funded the wallet before.
  await expect(shown(page, 'Verified')).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'requests-pending');

  // The desk verifies the deposit while My Requests is open.
  await admin.verifyPayment(payment.uid);
  await nextFeedPoll(page);
  await expect(shown(page, 'Verified')).toHaveCount(2);
  await expect(shown(page, 'Pending')).toHaveCount(1);

  // The withdraw screen, opened in the app, shows the request in progress until the desk pays
  // it out; then the balance it shows follows.
  await tab(page, 'More').click();
  await shown(page, 'Withdraw Fund').click();
  await expectPath(page, '/withdraw-fund');
  await expect(shown(page, 'Withdrawal in progress')).toBeVisible();
  await admin.processWithdrawal(withdrawal.transactionId);
  const balance = await walletBalance(stack, client);
  await nextFeedPoll(page);
  await expect(shown(page, 'Withdrawal in progress')).toHaveCount(0);
  await expect(shown(page, `Up to ${dollars(balance)} available`)).toBeVisible();

  await tab(page, 'More').click();
  await shown(page, 'My Requests').click();
  await expectPath(page, '/requests');
  await expect(shown(page, 'Processed')).toBeVisible();
  await expect(shown(page, 'Verified')).toHaveCount(2);
  await expect(shown(page, 'Pending')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'requests-decided');
});
