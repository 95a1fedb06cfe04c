import type { Page } from '@playwright/test';
import { accessTokenStatus } from './harness/client-api';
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
  client,
}) => {
  // The page's timers run at their own pace, and the periodic check can be brought forward.
  await page.clock.install();
  await page.goto('/login');
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/auth/client/login'));
  await signInWith(page, client);
  await expectPath(page, '/quotes');
  const { accessToken } = (await (await signedIn).json()) as { accessToken: string };

  // The sandbox keeps real time: wait until it refuses the token the client signed in with.
  await expect
    .poll(() => accessTokenStatus(stack, accessToken), {
      timeout: (ACCESS_TOKEN_TTL_SECONDS + 5) * 1000,
      intervals: [250],
    })
    .toBe(401);
  const refreshed = refreshReply(page, 200);
  await page.clock.fastForward(SESSION_CHECK_MS);
  await refreshed;
  // A client sent to sign-in here would hold no session for the check below to refresh.
  await expectPath(page, '/quotes');

  const refused = refreshReply(page, 401);
  expect(await admin.revokeSessions(client.email)).toBeGreaterThan(0);
  await page.clock.fastForward(SESSION_CHECK_MS);
  await refused;
  // The refusal can come to a poll's request instead of the check; by the next check at the
  // latest the client is on sign-in.
  await page.clock.fastForward(SESSION_CHECK_MS);
  await expectPath(page, '/login');
  await expect(shown(page, 'Welcome back')).toBeVisible();
});
