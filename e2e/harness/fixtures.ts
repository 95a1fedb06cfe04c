import { basename } from 'node:path';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { createActiveClient, type Applicant } from './accounts';
import { AdminApi } from './admin-api';
import type { Credentials } from './sandbox';
import type { StackInfo } from './stack';
import { publishedStack } from './stack-env';

export { expect };

export const test = base.extend<{ admin: AdminApi; client: Applicant }, { stack: StackInfo }>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture needs from the pattern.
    async ({}, provide) => provide(publishedStack()),
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, provide) => provide(stack.webUrl),
  admin: async ({ stack }, provide) => provide(new AdminApi(stack)),
  // An active client of the journey's own: journeys that change an account (orders, the
  // watchlist, notifications read) run side by side without seeing each other's changes.
  client: async ({ stack }, provide, testInfo) =>
    provide(await createActiveClient(stack, basename(testInfo.file, '.spec.ts'))),
});

/** Waits until the app shows the route (the URL's path, without origin or query). */
export async function expectPath(page: Page, path: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { timeout }).toBe(path);
}

// Screens under the top one stay in the page, hidden, so every lookup keeps to what is shown.

/** The input named by its field label. */
export function input(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** A text, or the button or link that carries it. */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Fills and sends the sign-in form of the screen now shown. */
export async function signInWith(page: Page, who: Credentials): Promise<void> {
  await input(page, 'Email address').fill(who.email);
  await input(page, 'Password').fill(who.password);
  await shown(page, 'Sign in').click();
}

/** Signs in from the sign-in screen and waits for the quotes list of the tabs. */
export async function signInToQuotes(page: Page, who: Credentials): Promise<void> {
  await page.goto('/login');
  await signInWith(page, who);
  await expectPath(page, '/quotes');
  await expect(shown(page, 'EUR/USD')).toBeVisible();
}

/** Keeps a picture of the screen in the test's results folder (not compared with anything). */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A tab of the bottom bar: screens have buttons of the same names. */
export function tab(page: Page, title: string): Locator {
  return page.getByRole('tab', { name: title }).first();
}

/** The card of an instrument on the quotes list. */
export function quoteCard(page: Page, symbol: string): Locator {
  return page
    .getByRole('button')
    .filter({ has: page.getByText(symbol, { exact: true }) })
    .filter({ hasText: 'View market details' });
}

/** An amount as the wallet screens write it: "$1,250.50". */
export const dollars = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** Fills the add-account form on the page it shows on and saves the account (HDFC, •••• 7890). */
export async function addBankAccount(page: Page, holderName: string): Promise<void> {
  await input(page, 'BANK NAME').fill('HDFC Bank');
  await input(page, 'ACCOUNT HOLDER NAME').fill(holderName);
  await input(page, 'ACCOUNT NUMBER').fill('001234567890');
  await input(page, 'IFSC CODE').fill('HDFC0001234');
  await input(page, 'BRANCH').fill('Jaipur Main');
  await shown(page, 'Add Bank Account').click();
  await expect(shown(page, 'Bank account saved. This is used for Withdraw Fund.')).toBeVisible();
}
