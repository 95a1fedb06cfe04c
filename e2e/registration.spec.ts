/*
 * Takes a new applicant through registration: photo, e-mailed code, personal details, the wait for
 * review and the first sign-in after activation. The page fixture plays the applicant, while the
 * admin fixture supplies the code, reads the created record and activates it. The details come
 * from one generated applicant, so the later checks and the sign-in use the same values.
 */
import { newApplicant } from './harness/accounts';
import {
  expect,
  expectPath,
  input,
  keepScreenshot,
  shown,
  signInWith,
  test,
} from './harness/fixtures';
import { PROFILE_PHOTO } from './harness/photo';

test('a new client registers with the e-mailed code and a photo, waits, and gets in once activated', async ({
  page,
  admin,
}, testInfo) => {
  const who = newApplicant('reg');
  await page.goto('/login');
  await shown(page, 'Register from here').click();
  await expectPath(page, '/register');
  await expect(shown(page, 'Create account')).toBeVisible();

  // The wait starts before the click because the chooser event fires only once, and a listener
  // added afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Choose photo').click();
  await (await chooser).setFiles(PROFILE_PHOTO);
  await expect(shown(page, 'Looks good')).toBeVisible();
  await keepScreenshot(page, testInfo, 'registration');

  await input(page, 'Full name').fill(who.name);
  await input(page, 'Username').fill(who.username);
  await input(page, 'Email address').fill(who.email);
  await shown(page, 'Verify').click();
  // The code row shows once the service has sent the mail.
  await expect(input(page, '6-digit code')).toBeVisible();
  await input(page, '6-digit code').fill(await admin.registrationCode(who.email));
  await shown(page, 'Confirm').click();
  await expect(shown(page, 'Verified')).toBeVisible();

  await input(page, 'Phone number').fill(who.phone);
  await input(page, 'Password').fill(who.password);
  await input(page, 'Confirm password').fill(who.password);
  await input(page, 'Date of birth').fill(who.dob);
  await shown(page, 'Female').click();
  await shown(page, 'Single').click();
  await input(page, 'PAN number').fill(who.pan);
  await input(page, 'Aadhaar number').fill(who.aadhaar);
  await input(page, 'Address').fill(who.address);
  await input(page, 'City, state & PIN code').fill(who.location);
  await input(page, 'Occupation').fill(who.occupation);
  await input(page, 'Annual income').fill(who.annualIncome);

  await shown(page, 'Submit').click();
  await expectPath(page, '/verification-pending');
  // The record is read before activation, to prove that registering alone does not make the
  // account active and to get the code shown as the application ID.
  const registered = await admin.client(who.email);
  expect(registered.status).not.toBe('ACTIVE');
  await expect(page.getByText(`Hi ${who.name}, our team is reviewing your details.`)).toBeVisible();
  await expect(shown(page, `Application ID: ${registered.code}`)).toBeVisible();

  await admin.activate(who.email);
  // The session opened by registering ends here, so reaching the quotes screen depends on a new
  // sign-in with the chosen password.
  await shown(page, 'Log out').click();
  await expectPath(page, '/login');
  await signInWith(page, who);
  await expectPath(page, '/quotes');
});
