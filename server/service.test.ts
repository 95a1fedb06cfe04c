/*
 * Exercises the service from outside: what survives a restart, how errors and cross-origin
 * requests are answered, what reaches the log, and how the admin CLI behaves as a separate
 * process. Each test builds its own harness and closes it, so no test depends on another's data.
 * The CLI tests listen on a real port, since a child process can't call an app object held in this
 * one's memory.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import { ADMIN, count, DEMO, harness, lastMail, PENDING, send, signIn } from './test-kit.ts';

/**
 * The promise rejects when the process exits with an error, and the message includes its stderr,
 * which the patterns further down are matched against.
 */
const run = promisify(execFile);

describe('the service', () => {
  test('keeps its data, its signing key and its seed across a restart', async (t) => {
    // A real folder is needed here, because ':memory:' would leave nothing for the second start to
    // find.
    const dataDir = mkdtempSync(join(tmpdir(), 'orbelin-'));
    t.after(() => rmSync(dataDir, { recursive: true, force: true }));
    // With no admin token supplied, one has to be generated and kept in the data folder; the
    // second start must come up with the same one.
    const first = await harness({ dataDir, adminToken: undefined });
    const token = first.ctx.settings.adminToken;
    const session = await signIn(first.app, DEMO.email, DEMO.password);
    await send(first.app, 'POST', '/api/client/tickets', {
      token: session.accessToken,
      json: { reason: 'Other', description: 'survives' },
    });
    // Closed before the second start, so that the two never use the folder at once.
    await first.close();
    // The mask keeps the group and other permission bits: mode 0600 gives 0, while 0640 would give
    // 0040.
    assert.equal(statSync(join(dataDir, 'jwt-secret')).mode & 0o077, 0, 'the key file is private');

    const second = await harness({ dataDir, adminToken: undefined });
    try {
      assert.equal(second.ctx.settings.adminToken, token);
      // The access token was signed before the restart, so it passes only if the key was read back
      // from disk.
      const me = await send(second.app, 'GET', '/api/auth/me', { token: session.accessToken });
      assert.equal(me.status, 200, 'tokens stay valid');
      const tickets = await send(second.app, 'GET', '/api/client/tickets', {
        token: session.accessToken,
      });
      assert.equal((tickets.body.tickets as { description: string }[])[0]!.description, 'survives');
      // The demo and pending clients; a repeated seeding would try to add more.
      assert.equal(count(second.ctx, 'clients'), 2, 'seeded once');
      const refreshed = await send(second.app, 'POST', '/api/auth/refresh', {
        json: { refreshToken: session.refreshToken },
      });
      assert.equal(refreshed.status, 200);
    } finally {
      await second.close();
    }
  });

  test('answers unknown routes and broken JSON with the envelope, and allows the web origins', async () => {
    const h = await harness();
    try {
      const missing = await send(h.app, 'GET', '/api/nothing');
      assert.deepEqual([missing.status, missing.body.success], [404, false]);
      // Declares JSON but sends no body at all.
      const broken = await send(h.app, 'POST', '/api/auth/client/login', {
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(broken.status, 400);
      // The payload breaks off after the colon, so the parser itself fails, and the reply must
      // still be the usual envelope.
      const garbled = await h.app.inject({
        method: 'POST',
        url: '/api/auth/client/login',
        headers: { 'content-type': 'application/json' },
        payload: '{"email":',
      });
      assert.equal(garbled.statusCode, 400);
      assert.equal(garbled.json<{ success: boolean }>().success, false);
      const preflight = await h.app.inject({
        method: 'OPTIONS',
        url: '/api/auth/client/login',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
      // An origin that isn't listed still gets an answer, but without the header the browser keeps
      // it from the calling page.
      const stranger = await h.app.inject({
        method: 'GET',
        url: '/api/market/quotes',
        headers: { origin: 'https://evil.example' },
      });
      assert.equal(stranger.headers['access-control-allow-origin'], undefined);
    } finally {
      await h.close();
    }
  });

  test('logs no passwords or tokens', async () => {
    const h = await harness();
    try {
      // Signing in, refreshing and asking for a reset send each kind of credential through the
      // service before the log is searched.
      const session = await signIn(h.app, DEMO.email, DEMO.password);
      await send(h.app, 'POST', '/api/auth/refresh', {
        json: { refreshToken: session.refreshToken },
      });
      await send(h.app, 'POST', '/api/auth/client/forgot-password', {
        json: {
          identifier: DEMO.email,
          password: 'new-secret-99',
          confirmPassword: 'new-secret-99',
        },
      });
      await lastMail(h.app, DEMO.email);
      const log = h.logs.join('\n');
      for (const secret of [
        DEMO.password,
        'new-secret-99',
        session.accessToken,
        session.refreshToken,
        ADMIN,
        h.ctx.settings.jwtSecret,
      ]) {
        assert.ok(!log.includes(secret), 'a secret reached the log');
      }
      // sendEmail logs each message on purpose. Finding that line also proves that the log was
      // captured, as the loop above would pass on an empty one.
      assert.match(log, /mail to demo@orbelin\.test/);
    } finally {
      await h.close();
    }
  });

  test('the admin CLI finds the sandbox on the host and port it listens on', async () => {
    const h = await harness();
    try {
      // Port 0 lets the system pick a free port, which is then read back from the returned
      // address.
      const { port } = new URL(await h.app.listen({ host: '127.0.0.1', port: 0 }));
      const env: Record<string, string | undefined> = {
        ...process.env,
        SANDBOX_HOST: '0.0.0.0',
        SANDBOX_PORT: port,
        SANDBOX_ADMIN_TOKEN: ADMIN,
      };
      // SANDBOX_URL takes precedence over host and port, so a value inherited from the shell would
      // bypass what is tested here.
      delete env.SANDBOX_URL;
      const cli = (args: string[]) =>
        run(process.execPath, ['--import', 'tsx', 'server/admin-cli.ts', ...args], { env });
      const { stdout } = await cli(['clients']);
      const { clients } = JSON.parse(stdout) as { clients: { email: string }[] };
      assert.ok(clients.some((client) => client.email === DEMO.email));
      const help = (await cli(['--help'])).stdout;
      assert.match(help, new RegExp(`http://127\\.0\\.0\\.1:${port}`));
      assert.match(help, /SANDBOX_HOST and SANDBOX_PORT/);
    } finally {
      await h.close();
    }
  });

  test('the admin CLI drives a running sandbox', async () => {
    const h = await harness();
    try {
      const address = await h.app.listen({ host: '127.0.0.1', port: 0 });
      // Parses stdout as JSON, so it suits commands that print a result; failing ones reject
      // before the parsing.
      const cli = async (args: string[], token = ADMIN) => {
        const env = { ...process.env, SANDBOX_URL: address, SANDBOX_ADMIN_TOKEN: token };
        const { stdout } = await run(
          process.execPath,
          ['--import', 'tsx', 'server/admin-cli.ts', ...args],
          { env },
        );
        return JSON.parse(stdout) as Record<string, unknown>;
      };
      // Puts a mail to the demo client in the outbox for the `outbox` command to list. The
      // password stays as it was, since the sign-in below still uses the old one.
      await send(h.app, 'POST', '/api/auth/client/forgot-password', {
        json: {
          identifier: DEMO.email,
          password: 'long-enough-1',
          confirmPassword: 'long-enough-1',
        },
      });
      // Each run is a process of its own; the ones that do not depend on each other overlap.
      const [rate, alert, outbox] = await Promise.all([
        cli(['set-rate', '84.25']),
        cli(['alert', 'Desk notice', 'Closed', 'on', 'Friday.', '--client', DEMO.email]),
        cli(['outbox', '--to', DEMO.email]),
        assert.rejects(cli(['activate']), /Usage: npm run sandbox:admin -- activate </),
        assert.rejects(cli(['pending'], 'wrong'), /HTTP 401/),
        assert.rejects(cli(['no-such-command']), /Unknown command "no-such-command"/),
      ]);
      assert.equal(rate.usdtRate, 84.25);
      assert.equal(alert.sent, 1);
      const { accessToken } = await signIn(h.app, DEMO.email, DEMO.password);
      const feed = await send(h.app, 'GET', '/api/client/notifications', { token: accessToken });
      const [newest] = feed.body.notifications as { title: string; message: string }[];
      // Spreading `newest` into the expected value makes its other fields match themselves, so
      // only title and message are compared. The message also shows that the CLI joins its loose
      // words with spaces.
      assert.deepEqual(newest, { ...newest, title: 'Desk notice', message: 'Closed on Friday.' });
      const mails = outbox.messages as { to: string }[];
      // `every` is true for an empty list, hence the length check.
      assert.ok(mails.length > 0 && mails.every((mail) => mail.to === DEMO.email));

      // Kept out of the parallel batch because the next call relies on this activation having
      // finished.
      const activated = (await cli(['activate', PENDING.email])).client as { status: string };
      assert.equal(activated.status, 'ACTIVE');
      await assert.rejects(cli(['activate', PENDING.email]), /already active/);
    } finally {
      await h.close();
    }
  });
});
