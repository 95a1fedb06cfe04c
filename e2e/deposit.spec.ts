import { encodePng } from '../server/png';
import {
  expect,
  expectPath,
  input,
  keepScreenshot,
  shown,
  signInWith,
  tab,
  test,
} from './harness/fixtures';
import { walletBalance } from './harness/client-api';
import { PROFILE_PHOTO } from './harness/photo';

// How often the quotes screen's feed asks for news; the page's clock is brought forward to it.
const FEED_POLL_MS = 20_000;
// 10000 rupees at the sandbox's 83.5 rupees per USDT.
const AMOUNT_INR = '10000';
const CREDITED = '$119.76';

const isFeedReply = (url: string) => url.endsWith('/api/client/notifications');

const RECEIPTS = [
  { ...PROFILE_PHOTO, name: 'upi-receipt.png' },
  {
    name: 'bank-statement.png',
    mimeType: 'image/png',
    buffer: encodePng(24, 40, (x, y) => [250 - x * 4, 240 - y * 3, 230]),
  },
];

test('a deposit with two receipts, verified by the desk, credits the wallet and is announced', async ({
  page,
  stack,
  admin,
  client,
}, testInfo) => {
  await page.clock.install();
  await page.goto('/login');
  // The feed's first load announces nothing, so the verification comes after it.
  const firstFeedLoad = page.waitForResponse((r) => isFeedReply(r.url()));
  await signInWith(page, client);
  await expectPath(page, '/quotes');
  await firstFeedLoad;

  // The balance card comes first on the portfolio; other cards show $0.00 as well.
  const portfolioBalance = (amount: string) => shown(page, amount).first();
  await tab(page, 'Portfolio').click();
  await expect(portfolioBalance('$0.00')).toBeVisible();
  await shown(page, 'Add funds').click();
  await expectPath(page, '/fund-wallet');
  await expect(shown(page, 'CURRENT WALLET BALANCE')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Scan QR' })).toBeChecked();
  await expect(page.getByLabel('Payment QR code')).toBeVisible();

  await input(page, 'AMOUNT (INR)').fill(AMOUNT_INR);
  await expect(
    shown(page, `You will receive approx. ${CREDITED} USDT · Rate: ₹83.50 / USDT`),
  ).toBeVisible();
  const txnId = `UTR${Date.now()}`;
  await input(page, 'Transaction ID').fill(`  ${txnId} `);

  // The browser's picker is a file input for images; both receipts go in one pick.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add receipt' }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  // expo-image-picker writes ",image/*"; browsers skip the empty entry.
  const accepted = (await files.element().getAttribute('accept'))?.split(',').filter(Boolean);
  expect(accepted).toEqual(['image/*']);
  await files.setFiles(RECEIPTS);
  await expect(shown(page, 'Upload receipt (2/5)')).toBeVisible();
  await expect(page.getByLabel(/^Receipt \d$/)).toHaveCount(2);
  await keepScreenshot(page, testInfo, 'deposit-form');

  const submitted = page.waitForResponse(
    (r) => r.url().endsWith('/api/client/payments') && r.request().method() === 'POST',
  );
  await shown(page, 'Submit Payment').click();
  const reply = await submitted;
  expect(reply.status()).toBe(200);
  const { payment } = (await reply.json()) as {
    payment: { uid: string; receiptCount: number; txnId: string; paymentMode: string };
  };
  expect(payment).toMatchObject({ receiptCount: 2, txnId, paymentMode: 'QR' });
  await expect(shown(page, 'Payment Submitted')).toBeVisible();
  await expect(
    shown(
      page,
      `Your payment (Ref: ${payment.uid}) has been submitted for review. Your wallet will be credited once an admin verifies it.`,
    ),
  ).toBeVisible();
  await expect(
    shown(page, 'Payment submitted — it will be added to your wallet once verified.'),
  ).toBeVisible();

  await admin.verifyPayment(payment.uid);
  expect(await walletBalance(stack, client)).toBe(119.76);

  await shown(page, 'Back to More').click();
  await expectPath(page, '/more');

  await tab(page, 'Quotes').click();
  await expectPath(page, '/quotes');
  const polled = page.waitForResponse((r) => isFeedReply(r.url()));
  await page.clock.fastForward(FEED_POLL_MS);
  await polled;
  await expect(shown(page, 'Deposit verified')).toBeVisible();
  await expect(
    shown(
      page,
      `Your payment ${payment.uid} of ₹10,000.00 was verified: ${CREDITED} USDT has been added to your wallet.`,
    ),
  ).toBeVisible();
  await keepScreenshot(page, testInfo, 'deposit-banner');

  // The portfolio loaded before the deposit; the answer's arrival brought it the credit.
  await tab(page, 'Portfolio').click();
  await expect(portfolioBalance(CREDITED)).toBeVisible();
});
