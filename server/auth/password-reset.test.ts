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

function linkIn(mail: string): string {
  const match = /(\/api\/auth\/client\/forgot-password\/confirm\?token=[\w-]+)/.exec(mail);
  assert.ok(match, `no link in "${mail}"`);
  return match[1]!;
}

describe('password reset', () => {
  let h: Harness;
  let clock = Date.parse('2025-03-05T10:00:00Z');
  before(async () => {
    h = await harness({
      now: () => clock,
      publicOrigin: 'https://sandbox.example',
      resetRateLimit: { max: 100, windowMs: 60_000 },
    });
  });
  after(() => h.close());

  const ask = (identifier: string, password = NEW_PASSWORD, confirmPassword = password) =>
    send(h.app, 'POST', '/api/auth/client/forgot-password', {
      json: { identifier, password, confirmPassword },
    });

  test('changes nothing until the e-mailed link is opened, then ends every session', async () => {
    const session = await signIn(h.app, DEMO.email, DEMO.password);
    const reply = await ask(DEMO.email);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.message, MATCHED);
    await signIn(h.app, DEMO.email, DEMO.password);

    const mail = await lastMail(h.app, DEMO.email);
    assert.ok(
      mail.includes('https://sandbox.example/api/auth/client/forgot-password/confirm?token='),
    );
    const link = linkIn(mail);
    const opened = await send(h.app, 'GET', link);
    assert.equal(opened.status, 200);
    assert.match(String(opened.headers['content-type']), /text\/html/);
    assert.match(opened.text, /password/i);

    const old = await send(h.app, 'POST', '/api/auth/client/login', {
      json: { email: DEMO.email, password: DEMO.password },
    });
    assert.equal(old.status, 401);
    await signIn(h.app, DEMO.email, NEW_PASSWORD);
    assert.equal(
      (await send(h.app, 'GET', '/api/auth/me', { token: session.accessToken })).status,
      401,
    );
    const refresh = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: session.refreshToken },
    });
    assert.equal(refresh.status, 401);

    assert.equal((await send(h.app, 'GET', link)).status, 400, 'a link works once');
  });

  test('answers alike whether or not an account matches, by e-mail, username or phone', async () => {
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
    assert.equal(afterMails.length - before.length, 3);
    assert.ok(afterMails.slice(0, 3).every((mail) => mail.to === PENDING.email));
  });

  test('expired links and bad password pairs are refused', async () => {
    assert.equal((await ask(DEMO.email, 'short', 'short')).status, 400);
    assert.equal((await ask(DEMO.email, 'long-enough-1', 'long-enough-2')).status, 400);
    assert.equal((await ask('   ')).status, 400);
    assert.equal((await ask(DEMO.email, 'another-pass-1')).status, 200);
    const link = linkIn(await lastMail(h.app, DEMO.email));
    clock += h.ctx.settings.resetTokenTtlSeconds * 1000 + 1;
    assert.equal((await send(h.app, 'GET', link)).status, 400);
    assert.equal(
      (await send(h.app, 'GET', '/api/auth/client/forgot-password/confirm?token=forged')).status,
      400,
    );
    await signIn(h.app, DEMO.email, NEW_PASSWORD);
  });
});

describe('rate limits', () => {
  test('sign-in, send-code and reset refuse bursts with 429', async () => {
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
      await h.close();
    }
  });
});
