/*
 * Requests a new password on the sign-in side, confirms it through the link the admin fixture
 * supplies, and then tries both passwords. The order matters: the old password is tried only after
 * the confirmation, when it must be refused.
 */
import { expect, expectPath, input, shown, signInWith, test } from './harness/fixtures';

test('a forgotten password is replaced once its owner confirms it from the e-mailed link', async ({
  page,
  admin,
  client,
}) => {
  const newPassword = 'Brand-New-Pass-9';

  await page.goto('/login');
  await shown(page, 'Forgot password?').click();
  await expectPath(page, '/forgot-password');
  await input(page, 'Email or phone number').fill(client.email);
  await input(page, 'New password').fill(newPassword);
  await input(page, 'Confirm new password').fill(newPassword);
  await shown(page, 'Update password').click();
  await expect(shown(page, 'Check your email')).toBeVisible();

  // The link opens in a second tab, so the first stays on its confirmation and can go back to
  // sign-in from there.
  const mail = await page.context().newPage();
  await mail.goto(await admin.resetLink(client.email));
  await expect(mail.getByRole('heading', { name: 'Apply the new password?' })).toBeVisible();
  await mail.getByRole('button', { name: 'Apply the new password' }).click();
  await expect(mail.getByRole('heading', { name: 'Password updated' })).toBeVisible();
  await mail.close();

  await shown(page, 'Back to sign in').click();
  await expectPath(page, '/login');
  // The client object still holds the old password.
  await signInWith(page, client);
  await expect(shown(page, 'Incorrect email or password.')).toBeVisible();
  await expectPath(page, '/login');

  await signInWith(page, { email: client.email, password: newPassword });
  await expectPath(page, '/quotes');
});
