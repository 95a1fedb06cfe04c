/*
 * Lets a client replace a forgotten password through an e-mailed link. The first POST hashes the
 * proposed password and parks it in password_resets; the GET behind the link shows a form; the
 * POST from that form copies the parked hash to the client and revokes the client's sessions. The
 * table stores only a hash of the token, while the raw token travels in the mail, the URL and a
 * hidden form field. GET and POST both judge a link through usableReset, so they agree on what
 * counts as valid.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { sendEmail } from '../outbox.ts';
import { requiredText } from '../text.ts';
import { findByIdentifier } from './clients.ts';
import { hashPassword, passwordPairProblem } from './passwords.ts';
import { newPasswordField } from './schemas.ts';
import { randomToken, revokeAllSessions, sha256 } from './tokens.ts';

/**
 * The schema caps lengths and refuses unknown keys, but the minimum password length and the match
 * are left to passwordPairProblem in the handler.
 */
const ResetBody = z.strictObject({
  identifier: requiredText(254),
  password: newPasswordField,
  confirmPassword: newPasswordField,
});

export const CONFIRM_PATH = '/api/auth/client/forgot-password/confirm';

/**
 * Times are in milliseconds, as ctx.now() gives them; password_hash is the proposed one, and
 * used_at stays null until the reset is applied.
 */
interface ResetRow {
  client_id: number;
  password_hash: string;
  expires_at: number;
  used_at: number | null;
}

/**
 * Trailing slashes are cut because CONFIRM_PATH begins with one; otherwise the mailed link would
 * hold a double slash.
 */
export function publicOrigin(ctx: ServerContext): string {
  return (ctx.settings.publicOrigin ?? `http://${ctx.settings.host}:${ctx.settings.port}`).replace(
    /\/+$/,
    '',
  );
}

/** Text for an HTML page; every value put into a page goes through it. */
export function escapeHtml(text: string): string {
  // One pass over the text means the ampersand of an inserted entity is not escaped again; the
  // pattern matches just the five keys of the map, so the lookup cannot miss.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

const PAGE_STYLE = 'font-family:sans-serif;background:#0b1020;color:#e8ecf5;padding:2rem';
const BUTTON_STYLE =
  'font:inherit;font-weight:600;padding:0.75rem 1.5rem;border:0;border-radius:8px;' +
  'background:#3b82f6;color:#ffffff;cursor:pointer';

/** `body` is HTML already escaped by the caller. */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  // The page may carry the reset token, so it is kept out of caches and its URL out of the Referer
  // header. The content policy lets no script run; inline styles and a form post to the same
  // origin are the exceptions the page needs.
  return reply
    .status(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Frame-Options', 'DENY')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>ORBELIN · ${escapeHtml(title)}</title></head>` +
        `<body style="${PAGE_STYLE}"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

function invalidLinkPage(reply: FastifyReply): FastifyReply {
  return page(
    reply,
    400,
    'Link not valid',
    paragraph(
      'This link is invalid, was already used or has expired. Request a new password reset in the app.',
    ),
  );
}

/** The parked reset a token names, while it can still be applied. */
function usableReset(ctx: ServerContext, token: string): ResetRow | null {
  if (!token) return null;
  const row = ctx.db
    .prepare<[string], ResetRow>('SELECT * FROM password_resets WHERE token_hash = ?')
    .get(sha256(token));
  // A row expires at the very millisecond of expires_at: with expires_at 5000 it is usable at 4999
  // and not at 5000.
  return row && row.used_at === null && row.expires_at > ctx.now() ? row : null;
}

/**
 * A query or form body is untyped; a missing one, or a repeated token parameter that parses to an
 * array, becomes an empty token, which usableReset refuses before it queries.
 */
function tokenOf(source: unknown): string {
  const token = (source as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' ? token : '';
}

/**
 * The app sends a new password with nothing that proves the account is the sender's, so it is
 * parked until the owner confirms it from the e-mailed link; the reply never tells whether an
 * account matched. Opening the link only asks: mail scanners, link previews and prefetches fetch
 * it too, so only the owner's POST from the page applies the password.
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
      // The slow hash is made before the lookup, so it is paid whether or not an account matches,
      // and all matches share it.
      const passwordHash = await hashPassword(body.password, ctx.settings.passwordHashCost);
      const minutes = Math.round(ctx.settings.resetTokenTtlSeconds / 60);
      for (const client of findByIdentifier(ctx, body.identifier)) {
        const token = randomToken();
        // Only the newest request can be applied: an earlier link stops working.
        ctx.db.transaction(() => {
          // Delete and insert commit together, so a failed insert leaves the earlier link working.
          // Used rows are kept.
          ctx.db
            .prepare('DELETE FROM password_resets WHERE client_id = ? AND used_at IS NULL')
            .run(client.id);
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
        })();
        sendEmail(
          ctx,
          client.email,
          'Confirm your new ORBELIN password',
          `Someone asked to change the password of your ORBELIN account. To apply the new ` +
            `password, open ${publicOrigin(ctx)}${CONFIRM_PATH}?token=${token} within ` +
            `${minutes} minutes and confirm it there. If you did not ask for this, ignore this ` +
            `message: your password stays as it is.`,
        );
      }
      return ok({ message: 'If an account matches, we have e-mailed a confirmation link.' });
    },
  );

  // Fastify answers HEAD with this handler too; it reads and changes nothing.
  app.get(CONFIRM_PATH, async (request, reply) => {
    const token = tokenOf(request.query);
    if (!usableReset(ctx, token)) return invalidLinkPage(reply);
    return page(
      reply,
      200,
      'Apply the new password?',
      paragraph(
        'Someone asked to change the password of your ORBELIN account. If it was you, apply the ' +
          'new password; other devices will be signed out. If it was not you, close this page: ' +
          'your password stays as it is.',
      ) +
        `<form method="post" action="${escapeHtml(CONFIRM_PATH)}">` +
        `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
        `<button type="submit" style="${BUTTON_STYLE}">Apply the new password</button></form>`,
    );
  });

  // The confirmation page posts an HTML form; that body type is read for this route only.
  void app.register((scope, _options, done) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_request, body, done) => {
        // A repeated form key keeps its last value, so token reaches tokenOf as a string.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );
    scope.post(CONFIRM_PATH, async (request, reply) => {
      // The check and the writes share one synchronous transaction, so of two submits of one link
      // only the first finds used_at null; the second gets false and the invalid-link page.
      const applied = ctx.db.transaction((): boolean => {
        const row = usableReset(ctx, tokenOf(request.body));
        if (!row) return false;
        ctx.db
          .prepare('UPDATE clients SET password_hash = ? WHERE id = ?')
          .run(row.password_hash, row.client_id);
        ctx.db
          .prepare('UPDATE password_resets SET used_at = ? WHERE client_id = ? AND used_at IS NULL')
          .run(ctx.now(), row.client_id);
        // Inside the transaction, so an error here also takes back the new password.
        revokeAllSessions(ctx, row.client_id);
        return true;
      })();
      if (!applied) return invalidLinkPage(reply);
      return page(
        reply,
        200,
        'Password updated',
        paragraph(
          'Your new password is now active. Sign in to the ORBELIN app with it; other devices ' +
            'have been signed out.',
        ),
      );
    });
    done();
  });
}
