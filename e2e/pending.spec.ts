/*
 * Signs in with the sandbox's pending account, checks the notice that replaces the quotes screen,
 * and logs out again.
 */
import { expect, expectPath, keepScreenshot, shown, signInWith, test } from './harness/fixtures';

test('a client awaiting verification signs in to the pending notice and logs out', async ({
  page,
  stack,
  admin,
}, testInfo) => {
  // The expected name and application ID come from the admin's record, so the notice is compared
  // with the server's data instead of fixed text.
  const client = await admin.client(stack.pending.email);
  await page.goto('/login');
  await signInWith(page, stack.pending);
  await expectPath(page, '/verification-pending');
  await expect(shown(page, 'Your profile is under verification')).toBeVisible();
  await expect(
    page.getByText(`Hi ${client.name}, our team is reviewing your details.`),
  ).toBeVisible();
  await expect(shown(page, `Application ID: ${client.code}`)).toBeVisible();
  await keepScreenshot(page, testInfo, 'verification-pending');

  await shown(page, 'Log out').click();
  await expectPath(page, '/login');
  await expect(shown(page, 'Welcome back')).toBeVisible();
});
