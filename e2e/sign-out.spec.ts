import type { Request } from '@playwright/test';
import { expect, expectPath, shown, signInToQuotes, test } from './harness/fixtures';

const TAB_GROUP_PATHS = ['/quotes', '/portfolio', '/positions', '/history', '/more'];

test('after signing out, Back leads into no tab screen and nothing is asked of the service', async ({
  page,
  client,
}) => {
  await signInToQuotes(page, client);
  // Each tab pressed is an entry of the browser's history.
  for (const [tab, path] of [
    ['Portfolio', '/portfolio'],
    ['More', '/more'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expectPath(page, path);
  }

  const loggedOut = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));
  await shown(page, 'Logout').click();
  await loggedOut;
  await expectPath(page, '/login');
  await expect(shown(page, 'Welcome back')).toBeVisible();

  const askedAfter: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) askedAfter.push(request.url());
  });

  for (let step = 0; step < 2; step += 1) {
    await page.goBack();
    // Whatever the browser went back to, the app settles on sign-in or leaves the page.
    await expect.poll(() => TAB_GROUP_PATHS.includes(new URL(page.url()).pathname)).toBe(false);
    await expect(page.getByRole('tab', { name: 'Quotes' })).toHaveCount(0);
  }
  // Long enough for a mounted screen's first loads to have gone out.
  await page.waitForTimeout(1_500);
  expect(askedAfter).toEqual([]);
});
