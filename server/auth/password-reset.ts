import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { sendEmail } from '../outbox.ts';
import { findByIdentifier } from './clients.ts';
import { hashPassword, passwordPairProblem } from './passwords.ts';
import { passwordField } from './schemas.ts';
import { randomToken, revokeAllSessions, sha256 } from './tokens.ts';

const ResetBody = z.strictObject({
  identifier: z.string().trim().min(1, 'must not be empty').max(254),
  password: passwordField,
  confirmPassword: passwordField,
});

export const CONFIRM_PATH = '/api/auth/client/forgot-password/confirm';

interface ResetRow {
  client_id: number;
  password_hash: string;
  expires_at: number;
  used_at: number | null;
}

export function publicOrigin(ctx: ServerContext): string {
  return (ctx.settings.publicOrigin ?? `http://${ctx.settings.host}:${ctx.settings.port}`).replace(
    /\/+$/,
    '',
  );
}

function page(reply: FastifyReply, status: number, title: string, text: string): FastifyReply {
  return reply
    .status(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>ORBELIN · ${title}</title></head>` +
        `<body style="font-family:sans-serif;background:#0b1020;color:#e8ecf5;padding:2rem">` +
        `<h1>${title}</h1><p>${text}</p></body></html>`,
    );
}

/**
 * The app sends a new password with nothing that proves the account is the sender's, so it is
 * parked until the owner opens the e-mailed link; the reply never tells whether an account matched.
 */
export function registerPasswordResetRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { max, windowMs } = ctx.settings.resetRateLimit;

  app.post(
    '/api/auth/client/forgot-password',
    { config: { rateLimit: { max, timeWindow: windowMs } } },
    async (request) => {
      const body = parseBody(ResetBody, request.body);
      const problem = passwordPairProblem(body.password, body.confirmPassword);
      if (problem) throw new ApiFailure(400, problem);
      const passwordHash = await hashPassword(body.password, ctx.settings.passwordHashCost);
      const minutes = Math.round(ctx.settings.resetTokenTtlSeconds / 60);
      for (const client of findByIdentifier(ctx, body.identifier)) {
        const token = randomToken();
        ctx.db
          .prepare(
            `INSERT INTO password_resets (token_hash, client_id, password_hash, created_at, expires_at)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(
            sha256(token),
            client.id,
            passwordHash,
            ctx.now(),
            ctx.now() + ctx.settings.resetTokenTtlSeconds * 1000,
          );
        sendEmail(
          ctx,
          client.email,
          'Confirm your new ORBELIN password',
          `Someone asked to change the password of your ORBELIN account. To apply the new ` +
            `password, open ${publicOrigin(ctx)}${CONFIRM_PATH}?token=${token} within ` +
            `${minutes} minutes. If this was not you, ignore this message.`,
        );
      }
      return ok({ message: 'If an account matches, we have e-mailed a confirmation link.' });
    },
  );

  app.get<{ Querystring: { token?: unknown } }>(CONFIRM_PATH, async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    const applied = ctx.db.transaction((): boolean => {
      const row = ctx.db
        .prepare<[string], ResetRow>('SELECT * FROM password_resets WHERE token_hash = ?')
        .get(sha256(token));
      if (!token || !row || row.used_at !== null || row.expires_at <= ctx.now()) return false;
      ctx.db
        .prepare('UPDATE clients SET password_hash = ? WHERE id = ?')
        .run(row.password_hash, row.client_id);
      ctx.db
        .prepare('UPDATE password_resets SET used_at = ? WHERE client_id = ? AND used_at IS NULL')
        .run(ctx.now(), row.client_id);
      revokeAllSessions(ctx, row.client_id);
      return true;
    })();
    if (!applied) {
      return page(
        reply,
        400,
        'Link not valid',
        'This link is invalid, was already used or has expired. Request a new password reset in the app.',
      );
    }
    return page(
      reply,
      200,
      'Password updated',
      'Your new password is now active. Sign in to the ORBELIN app with it; other devices have been signed out.',
    );
  });
}
