/*
 * Takes a new client through three requests: send-code mails a six-digit code, verify-code checks
 * it, and register stores the form with its photo and opens a session. The requests are linked by
 * one email_codes row per address. Its expires_at first limits the code and, once the code is
 * confirmed, limits how long the verification lasts. Inserting the client deletes the row, so one
 * verification serves one registration.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { ApiFailure, fieldMessage, ok, parseBody } from '../envelope.ts';
import { sendEmail } from '../outbox.ts';
import { readImageForm, storeImage } from '../uploads.ts';
import { requiredText, textField } from '../text.ts';
import { clientRecordOf, getClient, newClientCode } from './clients.ts';
import { aadhaarOf, birthDateOf, normalisePhone, panOf } from './kyc-values.ts';
import { hashPassword, passwordPairProblem } from './passwords.ts';
import { emailField, newPasswordField } from './schemas.ts';
import { openSession, randomToken, sha256 } from './tokens.ts';

const SendCodeBody = z.strictObject({ email: emailField });
const VerifyCodeBody = z.strictObject({
  email: emailField,
  code: textField().trim().min(1).max(12),
});

/**
 * Strict, so an extra field such as role is refused. Phone is normalised before its digits are
 * counted, so 98200 12345 is checked as +919820012345. For pan and aadhaar the refine comes first,
 * because the transform's non-null assertion relies on it.
 */
const RegisterFields = z.strictObject({
  name: requiredText(120),
  username: requiredText(40).regex(
    /^[A-Za-z0-9._-]+$/,
    'may hold only letters, digits, ".", "_" and "-"',
  ),
  email: emailField,
  phone: requiredText(24)
    .transform(normalisePhone)
    .refine((phone) => /^\+?\d{10,15}$/.test(phone), 'must have 10 to 15 digits'),
  password: newPasswordField,
  confirmPassword: newPasswordField,
  // Checked against the service's clock once the form is read.
  dob: requiredText(20),
  gender: z.enum(['MALE', 'FEMALE', 'OTHER']),
  maritalStatus: z.enum(['SINGLE', 'MARRIED', 'NOT_AVAILABLE']),
  pan: requiredText(20)
    .refine((text) => panOf(text) !== null, 'must look like ABCDE1234F')
    .transform((text) => panOf(text)!),
  aadhaar: requiredText(20)
    .refine((text) => aadhaarOf(text) !== null, 'must have 12 digits')
    .transform((text) => aadhaarOf(text)!),
  address: requiredText(500),
  location: requiredText(200),
  occupation: requiredText(120),
  annualIncome: requiredText(60),
});
type RegisterInput = z.infer<typeof RegisterFields>;

/**
 * The attempts field counts wrong tries since the last code was sent; verified_at is null until
 * the right one arrives.
 */
interface CodeRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
}

/**
 * The address is part of the hash, so equal codes for two addresses differ in the table; storing
 * and checking must both pass the lower-cased address from emailField.
 */
function codeHash(email: string, code: string): string {
  return sha256(`${email}:${code}`);
}

function emailTaken(ctx: ServerContext, email: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM clients WHERE email = ?').get(email) !== undefined;
}

/**
 * Asking again overwrites the row: the old code stops working, the tries start at 0 and an earlier
 * verification is lost.
 */
function storeCode(ctx: ServerContext, email: string, code: string): void {
  ctx.db
    .prepare(
      `INSERT INTO email_codes (email, code_hash, expires_at, attempts, verified_at)
       VALUES (?, ?, ?, 0, NULL)
       ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0, verified_at = NULL`,
    )
    .run(email, codeHash(email, code), ctx.now() + ctx.settings.codeTtlSeconds * 1000);
}

/**
 * Answers a code request the same way whether or not the address is registered, so that the
 * form cannot be used to learn who has an account. A new address gets its code; the owner of a
 * registered one is told instead, and a code nobody was sent is stored, so that guesses fail
 * as any wrong code does.
 */
function sendCode(ctx: ServerContext, email: string): void {
  if (emailTaken(ctx, email)) {
    storeCode(ctx, email, randomToken());
    sendEmail(
      ctx,
      email,
      'Someone tried to register with your email',
      'Someone asked to register a new ORBELIN account with this email address, which already ' +
        'has one. If that was you, sign in, or reset your password from the sign-in screen. ' +
        'Otherwise you can ignore this message.',
    );
    return;
  }
  // The upper bound is exclusive, giving 0 to 999999; padding turns 42 into 000042, so that a code
  // has six digits.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  storeCode(ctx, email, code);
  const minutes = Math.round(ctx.settings.codeTtlSeconds / 60);
  sendEmail(
    ctx,
    email,
    'Your ORBELIN verification code',
    `Your ORBELIN verification code is ${code}. It expires in ${minutes} minutes.`,
  );
}

function verifyCode(ctx: ServerContext, email: string, code: string): void {
  const row = ctx.db
    .prepare<[string], CodeRow>('SELECT * FROM email_codes WHERE email = ?')
    .get(email);
  if (!row) throw new ApiFailure(400, 'Request a verification code first.');
  if (row.verified_at !== null && row.expires_at > ctx.now()) return;
  // Also reached by a verification that has run out; at the exact millisecond of expires_at the
  // row is already expired.
  if (row.expires_at <= ctx.now()) {
    throw new ApiFailure(400, 'The code has expired. Please request a new one.');
  }
  // Tested before the comparison, so after the allowed number of wrong tries even the right code
  // is refused: with a limit of 3, the fourth call gets 429.
  if (row.attempts >= ctx.settings.codeMaxAttempts) {
    throw new ApiFailure(429, 'Too many wrong codes. Please request a new one.');
  }
  // Both sides are hashes of one length whatever was typed; timingSafeEqual throws on unequal
  // lengths.
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(codeHash(email, code), 'hex');
  if (!timingSafeEqual(expected, actual)) {
    // Written outside a transaction, so the throw below does not undo the count.
    ctx.db.prepare('UPDATE email_codes SET attempts = attempts + 1 WHERE email = ?').run(email);
    throw new ApiFailure(400, 'That code is not correct.');
  }
  ctx.db
    .prepare('UPDATE email_codes SET verified_at = ?, expires_at = ? WHERE email = ?')
    .run(ctx.now(), ctx.now() + ctx.settings.verifiedEmailTtlSeconds * 1000, email);
}

function requireVerifiedEmail(ctx: ServerContext, email: string): void {
  const row = ctx.db
    .prepare<[string], CodeRow>('SELECT * FROM email_codes WHERE email = ?')
    .get(email);
  if (!row || row.verified_at === null || row.expires_at <= ctx.now()) {
    throw new ApiFailure(400, 'Verify your email before submitting.');
  }
}

function insertClient(
  ctx: ServerContext,
  fields: RegisterInput,
  passwordHash: string,
  photoName: string,
): number {
  // One row is enough to refuse, and its email tells which message fits; it is lower-cased there
  // to compare with fields.email, which emailField has already lower-cased.
  const taken = ctx.db
    .prepare<[string, string], { email: string }>(
      'SELECT email FROM clients WHERE email = ? OR username = ?',
    )
    .get(fields.email, fields.username);
  if (taken) {
    throw new ApiFailure(
      409,
      taken.email.toLowerCase() === fields.email
        ? 'An account with this email already exists.'
        : 'This username is taken.',
    );
  }
  const result = ctx.db
    .prepare(
      `INSERT INTO clients (code, name, username, email, phone, password_hash, status, dob, gender,
         marital_status, pan, aadhaar, address, location, occupation, annual_income,
         avatar_upload, registered_at)
       VALUES (?, ?, ?, ?, ?, ?, 'PENDING_VERIFICATION', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      newClientCode(ctx),
      fields.name,
      fields.username,
      fields.email,
      fields.phone,
      passwordHash,
      fields.dob,
      fields.gender,
      fields.maritalStatus,
      fields.pan,
      fields.aadhaar,
      fields.address,
      fields.location,
      fields.occupation,
      fields.annualIncome,
      photoName,
      ctx.now(),
    );
  // Uses up the verification in the caller's transaction, so the verification survives if the
  // insert is rolled back.
  ctx.db.prepare('DELETE FROM email_codes WHERE email = ?').run(fields.email);
  return Number(result.lastInsertRowid);
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { max, windowMs } = ctx.settings.sendCodeRateLimit;

  app.post(
    '/api/auth/client/register/send-code',
    { config: { rateLimit: { max, timeWindow: windowMs } } },
    (request) => {
      const { email } = parseBody(SendCodeBody, request.body);
      sendCode(ctx, email);
      return ok({ message: 'We have emailed you a 6-digit code.' });
    },
  );

  app.post('/api/auth/client/register/verify-code', (request) => {
    const { email, code } = parseBody(VerifyCodeBody, request.body);
    verifyCode(ctx, email, code);
    return ok({ message: 'Email verified.' });
  });

  app.post('/api/auth/client/register', async (request) => {
    const form = await readImageForm(ctx, request, {
      fileField: 'photo',
      maxFiles: 1,
      label: 'photo',
    });
    const typed = parseBody(RegisterFields, Object.fromEntries(form.fields));
    // The date is judged by ctx.now(), and the stored form replaces the typed one: 30/06/1992
    // becomes 1992-06-30.
    const dob = birthDateOf(typed.dob, ctx.now());
    if (!dob) {
      throw new ApiFailure(400, fieldMessage('dob', 'must be a past date, such as 1990-05-31'));
    }
    const fields = { ...typed, dob };
    const problem = passwordPairProblem(fields.password, fields.confirmPassword);
    if (problem) throw new ApiFailure(400, problem);
    const photo = form.files[0];
    if (!photo) throw new ApiFailure(400, 'A profile photo is required.');
    // An early refusal that spares the slow hash.
    requireVerifiedEmail(ctx, fields.email);
    const passwordHash = await hashPassword(fields.password, ctx.settings.passwordHashCost);
    // Hashing is awaited before the transaction, whose callback must be synchronous.
    const clientId = ctx.db.transaction(() => {
      // Checked again because the row may have expired, or another request may have used it up,
      // while the hash was being made.
      requireVerifiedEmail(ctx, fields.email);
      // storeImage is an argument, so it runs before insertClient looks for duplicates; sharing
      // the transaction takes its database rows back when insertClient refuses.
      return insertClient(ctx, fields, passwordHash, storeImage(ctx, photo));
    })();
    ctx.log(`registered client ${clientId}, awaiting verification`);
    // Runs after the commit, so an error here leaves the client registered.
    const tokens = await openSession(ctx, clientId);
    return ok({
      message: 'Registration received. Our team will verify your account shortly.',
      ...tokens,
      client: clientRecordOf(getClient(ctx, clientId)),
    });
  });
}
