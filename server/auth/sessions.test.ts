/*
 * Drives the login, refresh, logout and `me` routes through a test harness and checks how a
 * session lives and dies. The first suite shares one harness and one hand-moved clock: tests step
 * the clock forward and none sets it back, so each signs in or adds a client for itself and counts
 * time from there. Replies are judged mostly by status, since a revoked session, an expired token
 * and a forged one all end in 401. The second suite has its own harness with costlier hashing and
 * measures real elapsed time instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignJWT, UnsecuredJWT } from 'jose';
import { addClient, DEMO, harness, send, signIn, type Harness } from '../test-kit.ts';

describe('sessions', () => {
  let h: Harness;
  // The harness reads this variable through a closure, so `clock += n` takes effect on the next
  // request without any waiting.
  let clock = Date.parse('2025-03-05T10:00:00Z');
  before(async () => {
    // The 60-second lifetime is what the expiry test steps past. The secret is spelled out so that
    // a key of equal length but other content can be made below.
    h = await harness({ now: () => clock, accessTokenTtlSeconds: 60, jwtSecret: 'x'.repeat(40) });
  });
  after(() => h.close());

  test('sign-in takes the e-mail or the username and refuses a wrong password', async () => {
    // Padding and capitals are deliberate: the login has to trim the value and match it without
    // regard to case.
    const byEmail = await send(h.app, 'POST', '/api/auth/client/login', {
      json: { email: ' DEMO@orbelin.test ', password: DEMO.password },
    });
    assert.equal(byEmail.status, 200);
    assert.equal((byEmail.body.client as Record<string, string>).status, 'ACTIVE');
    // The username travels in the `email` member; there is no separate member for it.
    const byName = await send(h.app, 'POST', '/api/auth/client/login', {
      json: { email: 'demo', password: DEMO.password },
    });
    assert.equal(byName.status, 200);
    // Both refusals must read the same, so that the answer does not tell whether an address is
    // registered.
    for (const json of [
      { email: DEMO.email, password: 'wrong-password' },
      { email: 'nobody@orbelin.test', password: DEMO.password },
    ]) {
      const reply = await send(h.app, 'POST', '/api/auth/client/login', { json });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.message, 'Incorrect email or password.');
    }
  });

  test('refresh rotates; replaying a spent token ends the whole session', async () => {
    const first = await signIn(h.app, DEMO.email, DEMO.password);
    const rotated = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: first.refreshToken },
    });
    assert.equal(rotated.status, 200);
    const next = rotated.body.refreshToken as string;
    assert.notEqual(next, first.refreshToken);

    // `rotateRefresh` treats a reuse as a replay once `now - used_at >= leewayMs`, so a gap of
    // exactly 10 seconds already counts. The access token checked below is then only 10 of its 60
    // seconds old, so its 401 comes from the revoked family and not from expiry.
    clock += 10_000;
    const replay = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: first.refreshToken },
    });
    assert.equal(replay.status, 401);
    const afterReplay = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: next },
    });
    assert.equal(afterReplay.status, 401, 'the newer token of the family is revoked too');
    const me = await send(h.app, 'GET', '/api/auth/me', {
      token: rotated.body.accessToken as string,
    });
    assert.equal(me.status, 401, 'and so are its access tokens');
  });

  test('a token swapped again within seconds gets a pair of its own, and the session lives', async () => {
    const first = await signIn(h.app, DEMO.email, DEMO.password);
    const swap = () =>
      send(h.app, 'POST', '/api/auth/refresh', { json: { refreshToken: first.refreshToken } });
    const lost = await swap();
    assert.equal(lost.status, 200);
    // One second short of the 10 that the test above treats as a replay, so the same spent token
    // is still honoured.
    clock += 9_000;
    const again = await swap();
    assert.equal(again.status, 200, 'a reload that missed the first answer stays signed in');
    assert.notEqual(again.body.refreshToken, lost.body.refreshToken);
    const me = await send(h.app, 'GET', '/api/auth/me', {
      token: again.body.accessToken as string,
    });
    assert.equal(me.status, 200);
    // The pair given on reuse has to be fully usable, so its refresh token is swapped once as
    // well.
    const successor = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: again.body.refreshToken },
    });
    assert.equal(successor.status, 200);

    // This makes 10 seconds since the first swap but only 1 since the second. The 401 shows that
    // `used_at` kept its first value, which the `used_at IS NULL` condition in the update ensures.
    clock += 1_000;
    assert.equal((await swap()).status, 401, 'the leeway runs from the first swap');
  });

  test('logout revokes the refresh token and the access tokens of that session only', async () => {
    // Two sign-ins of one client open two families; only the family of `a` may end.
    const a = await signIn(h.app, DEMO.email, DEMO.password);
    const b = await signIn(h.app, DEMO.email, DEMO.password);
    const out = await send(h.app, 'POST', '/api/auth/logout', {
      json: { refreshToken: a.refreshToken },
    });
    assert.equal(out.status, 200);
    assert.equal((await send(h.app, 'GET', '/api/auth/me', { token: a.accessToken })).status, 401);
    assert.equal(
      (await send(h.app, 'POST', '/api/auth/refresh', { json: { refreshToken: a.refreshToken } }))
        .status,
      401,
    );
    assert.equal((await send(h.app, 'GET', '/api/auth/me', { token: b.accessToken })).status, 200);
    // A client that holds no token any more can still log out: null is answered with 200, not with
    // a validation refusal.
    const nullToken = await send(h.app, 'POST', '/api/auth/logout', {
      json: { refreshToken: null },
    });
    assert.equal(nullToken.status, 200);
  });

  test('expired, tampered, foreign and unsigned tokens get 401', async () => {
    const { accessToken, clientId } = await signIn(h.app, DEMO.email, DEMO.password);
    const [head, payload, signature] = accessToken.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    // Only the subject changes while the old signature is kept. The signature covers header and
    // payload together, so it no longer matches.
    const otherPayload = Buffer.from(
      JSON.stringify({ ...claims, sub: String(clientId + 1) }),
    ).toString('base64url');
    // Role, subject and session id are the genuine ones, which leaves the key as the reason for
    // refusal. '1h' counts from the system clock, not from `clock`.
    const foreignKey = await new SignJWT({ role: 'CLIENT', sid: claims.sid })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(clientId))
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('y'.repeat(40)));
    // An unsecured token names the algorithm "none" and has an empty signature; `verifyAccess`
    // accepts HS256 alone.
    const unsigned = new UnsecuredJWT({ role: 'CLIENT', sid: claims.sid })
      .setSubject(String(clientId))
      .setExpirationTime('1h')
      .encode();
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['garbage', 'not-a-token'],
      ['changed subject', `${head}.${otherPayload}.${signature}`],
      ['other key', foreignKey],
      ['alg none', unsigned],
    ];
    for (const [name, token] of cases) {
      const reply = await send(h.app, 'GET', '/api/client/notifications', { token });
      assert.equal(reply.status, 401, name);
      assert.equal(reply.body.success, false, name);
    }
    // The genuine token must still work here, otherwise the refusals above could stem from a dead
    // session.
    assert.equal((await send(h.app, 'GET', '/api/auth/me', { token: accessToken })).status, 200);
    // One second past the 60-second lifetime; the session itself is not revoked.
    clock += 61_000;
    assert.equal((await send(h.app, 'GET', '/api/auth/me', { token: accessToken })).status, 401);
  });

  test('a client taken off file cannot refresh its session', async () => {
    const gone = await addClient(h);
    // `session_families` references the client, so the delete would fail while foreign keys are
    // enforced. The token and family rows stay behind, which lets `findRefresh` find the token
    // with `client_exists` = 0.
    h.ctx.db.pragma('foreign_keys = OFF');
    h.ctx.db.prepare('DELETE FROM clients WHERE id = ?').run(gone.clientId);
    h.ctx.db.pragma('foreign_keys = ON');
    const reply = await send(h.app, 'POST', '/api/auth/refresh', {
      json: { refreshToken: gone.refreshToken },
    });
    assert.equal(reply.status, 401);
    assert.equal(reply.body.message, 'Your session has expired. Please sign in again.');
  });

  test('passwords and refresh tokens are stored only as hashes', async () => {
    const { refreshToken } = await signIn(h.app, DEMO.email, DEMO.password);
    const dump = JSON.stringify([
      h.ctx.db.prepare('SELECT * FROM clients').all(),
      h.ctx.db.prepare('SELECT * FROM refresh_tokens').all(),
    ]);
    assert.ok(!dump.includes(DEMO.password));
    assert.ok(!dump.includes(refreshToken));
    // Finding a scrypt hash proves that the dump holds real rows; the two checks above would also
    // pass on an empty one.
    assert.match(dump, /scrypt\$/);
  });
});

describe('sign-in timing', () => {
  // A real hashing cost, so that a skipped hash shows against the cost of a checked one.
  let h: Harness;
  before(async () => {
    h = await harness({ passwordHashCost: 14 });
  });
  after(() => h.close());

  // Runs three refused logins one after another and gives the middle time, so a single slow round
  // does not decide the result. The 401 check keeps an unexpected success or error from being
  // timed.
  async function medianMs(json: { email: string; password: string }): Promise<number> {
    const times: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      const started = performance.now();
      const reply = await send(h.app, 'POST', '/api/auth/client/login', { json });
      times.push(performance.now() - started);
      assert.equal(reply.status, 401);
    }
    // The comparator is needed because a plain sort compares numbers as text and would put 100
    // before 20.
    return times.sort((a, b) => a - b)[1]!;
  }

  test('an unknown e-mail costs about as much as a wrong password', async () => {
    const registered = await medianMs({ email: DEMO.email, password: 'wrong-password' });
    const unknown = await medianMs({ email: 'nobody@orbelin.test', password: 'wrong-password' });
    const ratio = unknown / registered;
    // The bounds mirror each other (0.4 = 1 / 2.5). With 50 ms for a registered address, an
    // unknown one must take between 20 and 125 ms; an answer after 2 ms gives 0.04 and fails.
    assert.ok(ratio > 0.4 && ratio < 2.5, `unknown ${unknown} ms vs registered ${registered} ms`);
  });
});
