import type { Page } from '@playwright/test';
import { createActiveClient } from './harness/accounts';
import { expect, expectPath, shown, signInWith, test } from './harness/fixtures';
import { ACCESS_TOKEN_TTL_SECONDS } from './harness/stack';

// How often the tab group makes sure a token can still be had.
const SESSION_CHECK_MS = 60_000;

const refreshReply = (page: Page, status: number) =>
  page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/refresh') && response.status() === status,
  );

test('a client on a tab stays signed in past the token lifetime, and leaves once the sessions are revoked', async ({
  page,
  stack,
  admin,
}) => {
  const who = await createActiveClient(stack, 'expiry');
  // The page's timers run at their own pace, and the periodic check can be brought forward.
  await page.clock.install();
  await page.goto('/login');
  await signInWith(page, who);
  await expectPath(page, '/quotes');

  // The sandbox keeps real time: let the first access token really expire.
  await page.waitForTimeout((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
  const refreshed = refreshReply(page, 200);
  await page.clock.fastForward(SESSION_CHECK_MS);
  await refreshed;
  await page.waitForTimeout(1000);
  await expectPath(page, '/quotes');

  const refused = refreshReply(page, 401);
  expect(await admin.revokeSessions(who.email)).toBeGreaterThan(0);
  await page.clock.fastForward(SESSION_CHECK_MS);
  await refused;
  await expectPath(page, '/login');
  await expect(shown(page, 'Welcome back')).toBeVisible();
});
