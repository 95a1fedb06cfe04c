/*
 * Runs the password reset from request to confirmation against an app built by the test harness,
 * reading the mailed link from the outbox. The first group shares one app, one movable clock and
 * the demo client's password, so its tests depend on running in order: the first changes the
 * password to NEW_PASSWORD, and later ones expect to find it. The rate limit group builds its own
 * app with low limits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ADMIN,
  DEMO,
  harness,
  lastMail,
  PENDING,
  send,
  signIn,
  type Harness,
} from '../test-kit.ts';

const NEW_PASSWORD = 'brand-new-pass 9';
const MATCHED = 'If an account matches, we have e-mailed a confirmation link.';

/**
 * Returns only the path and query, without the origin, because the tests inject requests into the
 * app directly. The mail text is put in the failure message.
 */
function linkIn(mail: string): string {
  const match = /(\/api\/auth\/client\/forgot-password\/confirm\?token=[\w-]+)/.exec(mail);
  assert.ok(match, `no link in "${mail}"`);
  return match[1]!;
}

describe('password reset', () => {
  let h: Harness;
  // The app reads this variable through `now`, so raising it moves the server's time forward
  // without waiting.
  let clock = Date.parse('2025-03-05T10:00:00Z');
  before(async () => {
    // The reset limit is set to 100 a minute, so the many requests in this group do not run into a
    // 429.
    h = await harness({
      now: () => clock,
      publicOrigin: 'https://sandbox.example',
      resetRateLimit: { max: 100, windowMs: 60_000 },
    });
  });
  after(() => h.close());

  // The confirmation defaults to the password, so most calls send a matching pair; a third
  // argument makes them differ.
  const ask = (identifier: string, password = NEW_PASSWORD, confirmPassword = password) =>
    send(h.app, 'POST', '/api/auth/client/forgot-password', {
      json: { identifier, password, confirmPassword },
    });

  /** What the confirmation page's form sends when its button is pressed. */
  const confirm = (page: string) => {
    // Takes the action and token from the page itself, so a page without the form, such as an
    // error page, fails here with its text shown.
    const form = /<form method="post" action="([^"]+)">/.exec(page);
    const token = /<input type="hidden" name="token" value="([^"]*)">/.exec(page);
    assert.ok(form && token, `no confirmation form in ${page}`);
    // Sent URL-encoded, the way a browser submits a plain form.
    return h.app.inject({
      method: 'POST',
      url: form[1]!,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token: token[1]! }).toString(),
    });
  };

  test('opening the link only asks; the password changes when the owner confirms', async () => {
    // Opened before the reset, so that the test can later show that confirming ends sessions
    // already running.
    const session = await signIn(h.app, DEMO.email, DEMO.password);
    const reply = await ask(DEMO.email);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.message, MATCHED);
    // Asking for a reset must not touch the password: the old one still signs in.
    await signIn(h.app, DEMO.email, DEMO.password);

    const mail = await lastMail(h.app, DEMO.email);
    assert.ok(
      mail.includes('https://sandbox.example/api/auth/client/forgot-password/confirm?token='),
    );
    assert.match(mail, /If you did not ask for this, ignore this message: your password stays/);
    const link = linkIn(mail);
    // A mail scanner, a link preview and a prefetch all fetch the link; none of them applies it.
    assert.equal((await h.app.inject({ method: 'HEAD', url: link })).statusCode, 200);
    // The page is kept because its form is submitted twice below, once to apply the reset and once
    // to show that it is spent.
    const opened = await send(h.app, 'GET', link);
    assert.equal((await send(h.app, 'GET', link)).status, 200, 'opening twice still asks');
    assert.equal(opened.status, 200);
    assert.match(String(opened.headers['content-type']), /text\/html/);
    // This header tells browsers not to show the confirmation page inside a frame.
    assert.match(String(opened.headers['content-security-policy']), /frame-ancestors 'none'/);
    assert.match(opened.text, /<h1>Apply the new password\?<\/h1>/);
    // After one HEAD and two GETs the old password and the earlier access token both still work,
    // so fetching the link applied nothing.
    await signIn(h.app, DEMO.email, DEMO.password);
    assert.equal(
      (await send(h.app, 'GET', '/api/auth/me', { token: session.accessToken })).status,
      200,
    );

    const confirmed = await confirm(opened.text);
    assert.equal(confirmed.statusCode, 200);
    assert.match(confirmed.body, /<h1>Password updated<\/h1>/);
    // Confirming has to do three things: refuse the old password, accept the new one, and end the
    // earlier session for both its access and its refresh token.
    const old = await send(h.app, 'POST', '/api/auth/client/login', {
      json: { email: DEMO.email, password: DEMO.password },
    });
    assert.equal(old.status, 401);
    await signIn(h.app, DEMO.email, NEW_PASSWORD);
    // The clock has not moved since sign-in and the same token got a 200 above, so the 401 comes
    // from the reset and not from expiry.
    assert.equal(
      (await send(h.app, 'GET', '/api/auth/me', { token: session.accessToken })).status,
      401,
    );
    const refresh = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: session.refreshToken },
    });
    assert.equal(refresh.status, 401);

    // The same form sent again is refused, and so is opening the link once it has been used.
    assert.equal((await confirm(opened.text)).statusCode, 400, 'a link works once');
    assert.equal((await send(h.app, 'GET', link)).status, 400);
  });

  test('a reset asked for again replaces the one parked before', async () => {
    assert.equal((await ask(DEMO.email, 'first-choice-1')).status, 200);
    // The first page must be fetched before the second request, since lastMail would then find the
    // newer mail.
    const first = (await send(h.app, 'GET', linkIn(await lastMail(h.app, DEMO.email)))).text;
    assert.equal((await ask(DEMO.email, 'second-choice-2')).status, 200);
    const second = (await send(h.app, 'GET', linkIn(await lastMail(h.app, DEMO.email)))).text;

    // The older form is refused, and the sign-in after it shows that "first-choice-1" was not
    // applied.
    assert.equal((await confirm(first)).statusCode, 400);
    await signIn(h.app, DEMO.email, NEW_PASSWORD);
    assert.equal((await confirm(second)).statusCode, 200);
    await signIn(h.app, DEMO.email, 'second-choice-2');
    // Puts NEW_PASSWORD back through a third reset, because the last test of this group signs in
    // with it.
    assert.equal((await ask(DEMO.email, NEW_PASSWORD)).status, 200);
    const back = (await send(h.app, 'GET', linkIn(await lastMail(h.app, DEMO.email)))).text;
    assert.equal((await confirm(back)).statusCode, 200);
  });

  test('answers alike whether or not an account matches, by e-mail, username or phone', async () => {
    // Counted before the requests, so that only the mails added by this test are compared.
    const before = (await send(h.app, 'GET', '/admin/outbox', { token: ADMIN })).body
      .messages as unknown[];
    const unknown = await ask('nobody@orbelin.test');
    assert.equal(unknown.status, 200);
    assert.equal(unknown.body.message, MATCHED);
    // The phone matches with or without the country code it was registered with.
    for (const identifier of ['pending', '+91 98123 45678', '98123 45678']) {
      assert.equal((await ask(identifier)).status, 200);
    }
    const afterMails = (await send(h.app, 'GET', '/admin/outbox', { token: ADMIN })).body
      .messages as { to: string }[];
    // Four requests were made but only three mails were added: the unknown address got the same
    // answer and no mail.
    assert.equal(afterMails.length - before.length, 3);
    // Relies on the outbox listing the newest mails first, so the first three are the ones just
    // sent.
    assert.ok(afterMails.slice(0, 3).every((mail) => mail.to === PENDING.email));
  });

  test('expired links and bad password pairs are refused', async () => {
    // Each of these three fails for one reason: the pair matches but is too short, the pair is
    // long enough but differs, and the identifier is blank.
    assert.equal((await ask(DEMO.email, 'short', 'short')).status, 400);
    assert.equal((await ask(DEMO.email, 'long-enough-1', 'long-enough-2')).status, 400);
    assert.equal((await ask('   ')).status, 400);
    assert.equal((await ask(DEMO.email, 'another-pass-1')).status, 200);
    const link = linkIn(await lastMail(h.app, DEMO.email));
    const opened = await send(h.app, 'GET', link);
    // Steps one millisecond past the lifetime; with a lifetime of 3600 seconds the clock would
    // move by 3,600,001 ms.
    clock += h.ctx.settings.resetTokenTtlSeconds * 1000 + 1;
    assert.equal((await send(h.app, 'GET', link)).status, 400);
    // The page was opened while the link was valid, so this shows that expiry is checked again on
    // confirming.
    assert.equal((await confirm(opened.text)).statusCode, 400);
    assert.equal(
      (await send(h.app, 'GET', '/api/auth/client/forgot-password/confirm?token=forged')).status,
      400,
    );
    // None of the refused attempts changed the password.
    await signIn(h.app, DEMO.email, NEW_PASSWORD);
  });
});

describe('rate limits', () => {
  test('sign-in, send-code and reset refuse bursts with 429', async () => {
    // Two calls per window are allowed, so the third one is the first that must be refused.
    const limit = { max: 2, windowMs: 60_000 };
    const h = await harness({
      loginRateLimit: limit,
      sendCodeRateLimit: limit,
      resetRateLimit: limit,
    });
    try {
      const calls: [string, unknown][] = [
        ['/api/auth/client/login', { email: DEMO.email, password: 'wrong-password' }],
        ['/api/auth/client/register/send-code', { email: 'burst@example.com' }],
        [
          '/api/auth/client/forgot-password',
          {
            identifier: 'burst@example.com',
            password: 'long-enough',
            confirmPassword: 'long-enough',
          },
        ],
      ];
      // Only the third status is asserted, since the first two depend on the endpoint; a wrong
      // password, for instance, is refused anyway. The fourth call then checks that the refusal
      // has the usual failure shape and wording.
      for (const [url, json] of calls) {
        const statuses: number[] = [];
        for (let i = 0; i < 3; i += 1)
          statuses.push((await send(h.app, 'POST', url, { json })).status);
        assert.equal(statuses[2], 429, `${url}: ${statuses.join(', ')}`);
        const refused = await send(h.app, 'POST', url, { json });
        assert.equal(refused.body.success, false);
        assert.match(refused.body.message as string, /Too many/);
      }
    } finally {
      // In a finally block, so the app is closed even when an assertion fails.
      await h.close();
    }
  });
});
