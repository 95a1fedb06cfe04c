import type { Page } from '@playwright/test';
import {
  expect,
  expectPath,
  keepScreenshot,
  shown,
  signInToQuotes,
  test,
} from './harness/fixtures';
import { unreadNotifications } from './harness/client-api';

/** How a client comes back from an entry's screen: the screen's own back button where it has
 * one, else the platform's back (the browser's here, the system button on a phone). */
type Back = 'button' | 'history';

interface Entry {
  title: string;
  path: string;
  /** The heading of the screen the entry opens. */
  heading: RegExp;
  back: Back;
}

const SETTINGS: Entry[] = [
  {
    title: 'Change Password',
    path: '/forgot-password',
    heading: /^Reset password$/,
    back: 'button',
  },
  {
    title: 'Personal Information',
    path: '/personal-info',
    heading: /^Personal information$/i,
    back: 'history',
  },
  {
    title: 'Trade Notifications',
    path: '/notification',
    heading: /^Trade Notifications$/,
    back: 'history',
  },
  { title: 'Support', path: '/support', heading: /^Support$/, back: 'history' },
];

const SUPPORT: Entry[] = [
  // The tickets, not the help page: that one is the FAQ entry.
  { title: 'Help & Support', path: '/tickets', heading: /^Support tickets$/i, back: 'history' },
  { title: 'Company Info', path: '/company-info', heading: /^Company Info$/, back: 'history' },
  {
    title: 'Privacy Policy',
    path: '/privacy-policy',
    heading: /^Privacy Policy$/,
    back: 'history',
  },
  { title: 'Refund Policy', path: '/refund-policy', heading: /^Refund Policy$/, back: 'history' },
  {
    title: 'Terms and Conditions',
    path: '/terms-conditions',
    heading: /^Terms and Conditions$/,
    back: 'history',
  },
  {
    title: 'Help & Support (FAQ)',
    path: '/help-support',
    heading: /^Help & Support$/,
    back: 'history',
  },
];

const heading = (page: Page, name: RegExp) =>
  page.getByRole('heading', { name }).filter({ visible: true });

/** Opens every entry of the menu at `menu` in turn and comes back to the menu from each. */
async function walkMenu(page: Page, menu: string, menuHeading: RegExp, entries: Entry[]) {
  for (const entry of entries) {
    await shown(page, entry.title).click();
    await expectPath(page, entry.path);
    await expect(heading(page, entry.heading)).toBeVisible();

    if (entry.back === 'button') await page.getByRole('button', { name: 'Go back' }).click();
    else await page.goBack();
    await expectPath(page, menu);
    await expect(heading(page, menuHeading)).toBeVisible();
  }
}

test('every entry of settings and of the support hub opens its screen and comes back', async ({
  page,
  stack,
  admin,
  client,
}, testInfo) => {
  await admin.alert(client.email, 'Desk notice', 'Markets close early today.');
  await signInToQuotes(page, client);
  await page.goto('/settings');
  await expect(heading(page, /^Settings$/)).toBeVisible();
  await expect(shown(page, 'Security and app preferences')).toBeVisible();
  // The unread count, the alert's included, is the badge of the notifications entry.
  const unread = await unreadNotifications(stack, client);
  expect(unread).toBeGreaterThan(0);
  const notifications = page
    .getByRole('button')
    .filter({ hasText: 'Trade Notifications' })
    .filter({ visible: true });
  await expect(notifications.getByText(String(unread), { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings');

  await walkMenu(page, '/settings', /^Settings$/, SETTINGS);

  await shown(page, 'Support').click();
  await expectPath(page, '/support');
  await keepScreenshot(page, testInfo, 'support');
  await walkMenu(page, '/support', /^Support$/, SUPPORT);

  await shown(page, 'Help & Support (FAQ)').click();
  await expect(shown(page, 'Customer Support')).toBeVisible();
  await expect(page.getByText(/^Email: \S+@\S+$/).filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'help-page');
});
