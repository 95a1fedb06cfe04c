/*
 * Drives the registration routes through a harness app, from the e-mail code to the stored client.
 * The tests share one harness, database and clock and depend on their order: the first one
 * registers asha, whose username the last one expects to find taken, and a clock moved forward in
 * one test stays forward. Beyond the replies, they check effects through the mails sent, other
 * routes or the tables.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { count, harness, lastMail, multipart, send, TINY_PNG, type Harness } from '../test-kit.ts';

/**
 * A form that passes once its address is verified, typed the way people write: spaces in the phone
 * and aadhaar, a lower-case pan. Tests spread it and override the few fields they are about.
 */
const FIELDS = {
  name: 'Asha Verma',
  username: 'asha',
  email: 'asha@example.com',
  phone: '+91 98200 12345',
  password: 'secret-pass-1',
  confirmPassword: 'secret-pass-1',
  dob: '1992-06-30',
  gender: 'FEMALE',
  maritalStatus: 'SINGLE',
  pan: 'abcpv1234k',
  aadhaar: '1234 5678 9012',
  address: '7 Park Street',
  location: 'Kolkata, WB 700016',
  occupation: 'Engineer',
  annualIncome: '₹9,00,000',
};

/**
 * The word boundaries demand a run of exactly six digits, so part of a longer number is not taken
 * for a code.
 */
function codeIn(mail: string): string {
  const match = /\b(\d{6})\b/.exec(mail);
  assert.ok(match, `no code in "${mail}"`);
  return match[1]!;
}

/**
 * Leaves the address verified, which the register route demands; the code has to be read from the
 * mail, as the send-code reply does not hold it.
 */
async function verifyEmail(h: Harness, email: string): Promise<void> {
  assert.equal(
    (await send(h.app, 'POST', '/api/auth/client/register/send-code', { json: { email } })).status,
    200,
  );
  const code = codeIn(await lastMail(h.app, email));
  const reply = await send(h.app, 'POST', '/api/auth/client/register/verify-code', {
    json: { email, code },
  });
  assert.equal(reply.status, 200, reply.text);
}

describe('registration', () => {
  let h: Harness;
  let clock = Date.parse('2025-03-05T10:00:00Z');
  before(async () => {
    // The limits are tuned to the tests: three attempts match the loop of wrong codes, 200 KiB
    // lies below the 300 KiB photo, and 100 code requests keep the rate limit out of the way.
    h = await harness({
      now: () => clock,
      codeMaxAttempts: 3,
      maxUploadBytes: 200 * 1024,
      sendCodeRateLimit: { max: 100, windowMs: 60_000 },
    });
  });
  after(() => h.close());

  test('needs a verified e-mail, then creates a pending client with a session and a photo', async () => {
    const form = () => multipart(FIELDS, [{ field: 'photo', data: TINY_PNG, filename: 'me.png' }]);
    const early = await send(h.app, 'POST', '/api/auth/client/register', { form: form() });
    assert.equal(early.status, 400);
    assert.equal(early.body.message, 'Verify your email before submitting.');

    await verifyEmail(h, FIELDS.email);
    const reply = await send(h.app, 'POST', '/api/auth/client/register', { form: form() });
    assert.equal(reply.status, 200, reply.text);
    const client = reply.body.client as Record<string, string>;
    assert.equal(client.status, 'PENDING_VERIFICATION');
    assert.equal(client.name, FIELDS.name);
    assert.match(client.code!, /^ORB\d{6}$/);
    assert.equal(typeof reply.body.accessToken, 'string');
    assert.equal(typeof reply.body.refreshToken, 'string');

    const me = await send(h.app, 'GET', '/api/auth/me', {
      token: reply.body.accessToken as string,
    });
    assert.equal(me.body.role, 'CLIENT');
    assert.equal((me.body.client as Record<string, string>).status, 'PENDING_VERIFICATION');

    const photo = await send(h.app, 'GET', client.avatarUrl!);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers['content-type'], 'image/png');

    const profile = await send(h.app, 'GET', '/api/client/profile', {
      token: reply.body.accessToken as string,
    });
    // Of ABCPV1234K the first six characters are masked, of 123456789012 the first eight; the
    // phone is shown whole, without its spaces.
    const p = profile.body.profile as Record<string, string>;
    assert.equal(p.pan, 'XXXXXX234K');
    assert.equal(p.aadhaar, 'XXXXXXXX9012');
    assert.equal(p.phone, '+919820012345');
  });

  test('a code request for a registered e-mail answers as for a new one and tells the owner', async () => {
    const answers: [number, unknown][] = [];
    // The first address has an account in the harness, the second has none; status and body must
    // be equal for both.
    for (const email of ['demo@orbelin.test', 'newcomer@example.com']) {
      const reply = await send(h.app, 'POST', '/api/auth/client/register/send-code', {
        json: { email },
      });
      answers.push([reply.status, reply.body]);
    }
    assert.deepEqual(answers[0], answers[1]);
    assert.deepEqual(answers[0], [
      200,
      { success: true, message: 'We have emailed you a 6-digit code.' },
    ]);
    const notice = await lastMail(h.app, 'demo@orbelin.test');
    assert.match(notice, /already has one/);
    assert.doesNotMatch(notice, /\d{6}/, 'the owner is sent no code');
    // sendCode stored a hash for this address too, so the guess fails as a wrong code; without
    // that row the answer would be to request a code first, which gives the account away.
    const guess = await send(h.app, 'POST', '/api/auth/client/register/verify-code', {
      json: { email: 'demo@orbelin.test', code: '123456' },
    });
    assert.equal(guess.status, 400);
    assert.equal(guess.body.message, 'That code is not correct.');
  });

  test('stores the KYC boxes in one form however the client typed them', async () => {
    const email = 'typed@example.com';
    await verifyEmail(h, email);
    // The overrides type the values of FIELDS in other ways: no country code, day before month,
    // blanks in the pan, hyphens in the aadhaar.
    const fields = {
      ...FIELDS,
      email,
      username: 'typed',
      phone: '98200 12345',
      dob: '30/06/1992',
      pan: 'abcpv 1234 k',
      aadhaar: '1234-5678-9012',
    };
    const reply = await send(h.app, 'POST', '/api/auth/client/register', {
      form: multipart(fields, [{ field: 'photo', data: TINY_PNG, filename: 'profile-photo.jpg' }]),
    });
    assert.equal(reply.status, 200, reply.text);
    // Read from the table because the profile route masks pan and aadhaar.
    const stored = h.ctx.db
      .prepare<[string], Record<string, string>>(
        'SELECT phone, dob, pan, aadhaar, annual_income FROM clients WHERE email = ?',
      )
      .get(email);
    assert.deepEqual(stored, {
      phone: '+919820012345',
      dob: '1992-06-30',
      pan: 'ABCPV1234K',
      aadhaar: '123456789012',
      annual_income: FIELDS.annualIncome,
    });
  });

  test('codes expire and allow a limited number of attempts', async () => {
    const email = 'codes@example.com';
    await send(h.app, 'POST', '/api/auth/client/register/send-code', { json: { email } });
    const code = codeIn(await lastMail(h.app, email));
    // Picks a code sure to differ from the real one, even if that is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i += 1) {
      const reply = await send(h.app, 'POST', '/api/auth/client/register/verify-code', {
        json: { email, code: wrong },
      });
      assert.equal(reply.status, 400);
    }
    // The stored attempts is now 3, equal to codeMaxAttempts, and verifyCode tests that before
    // comparing.
    const locked = await send(h.app, 'POST', '/api/auth/client/register/verify-code', {
      json: { email, code },
    });
    assert.equal(locked.status, 429, 'the right code no longer counts after too many tries');

    await send(h.app, 'POST', '/api/auth/client/register/send-code', { json: { email } });
    const fresh = codeIn(await lastMail(h.app, email));
    clock += h.ctx.settings.codeTtlSeconds * 1000 + 1;
    const expired = await send(h.app, 'POST', '/api/auth/client/register/verify-code', {
      json: { email, code: fresh },
    });
    assert.equal(expired.status, 400);
    assert.match(expired.body.message as string, /expired/);
  });

  test('refuses bad forms without creating anything', async () => {
    // Verified first, so that no case is refused for its address and each one meets the check it
    // names.
    await verifyEmail(h, 'bad@example.com');
    const good = { ...FIELDS, email: 'bad@example.com', username: 'bad' };
    const photo = { field: 'photo', data: TINY_PNG };
    // Each case holds a name, the fields, the files, the expected status and a pattern for the
    // message. The 300 KiB photo exceeds the 200 KiB limit, 2025-03-06 is the day after the
    // clock's start, and ASHA collides with asha from the first test, so usernames must be
    // compared without regard to case.
    const cases: [
      string,
      Record<string, string>,
      Parameters<typeof multipart>[1],
      number,
      RegExp,
    ][] = [
      ['no photo', good, [], 400, /photo is required/],
      [
        'text posing as a photo',
        good,
        [{ field: 'photo', data: Buffer.from('GIF89a not really'), filename: 'x.png' }],
        400,
        /PNG, JPEG or WEBP/,
      ],
      ['two photos', good, [photo, photo], 400, /At most one photo/],
      [
        'oversized photo',
        good,
        [{ field: 'photo', data: Buffer.concat([TINY_PNG, Buffer.alloc(300 * 1024)]) }],
        413,
        /at most/,
      ],
      [
        'passwords differ',
        { ...good, confirmPassword: 'other-pass-1' },
        [photo],
        400,
        /do not match/,
      ],
      [
        'short password',
        { ...good, password: 'short', confirmPassword: 'short' },
        [photo],
        400,
        /at least 8/,
      ],
      ['unknown gender', { ...good, gender: 'ROBOT' }, [photo], 400, /gender/],
      ['bad PAN', { ...good, pan: '12345' }, [photo], 400, /^The PAN must look like ABCDE1234F\.$/],
      ['impossible date of birth', { ...good, dob: '1992-02-30' }, [photo], 400, /date of birth/],
      ['date of birth after today', { ...good, dob: '2025-03-06' }, [photo], 400, /date of birth/],
      ['blank name', { ...good, name: '   ' }, [photo], 400, /^The name must not be empty\.$/],
      [
        'unknown field',
        { ...good, role: 'ADMIN' },
        [photo],
        400,
        /^The request holds a field that is not expected here\.$/,
      ],
      ['taken username', { ...good, username: 'ASHA' }, [photo], 409, /username/],
    ];
    // The taken-username case is refused only after storeImage has run inside the transaction, so
    // an unchanged uploads count also shows the rollback.
    const clients = count(h.ctx, 'clients');
    const uploads = count(h.ctx, 'uploads');
    for (const [name, fields, files, status, message] of cases) {
      const reply = await send(h.app, 'POST', '/api/auth/client/register', {
        form: multipart(fields, files),
      });
      assert.equal(reply.status, status, `${name}: ${reply.text}`);
      assert.equal(reply.body.success, false, name);
      assert.match(reply.body.message as string, message, name);
    }
    // The same good fields sent as JSON are refused for their body type alone.
    const json = await send(h.app, 'POST', '/api/auth/client/register', { json: good });
    assert.equal(json.status, 415);
    assert.equal(count(h.ctx, 'clients'), clients);
    assert.equal(count(h.ctx, 'uploads'), uploads);
  });
});
