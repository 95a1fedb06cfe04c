import type { ServerContext } from './context.ts';

export interface OutboxMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
  createdAt: string;
}

interface OutboxRow {
  id: number;
  to_address: string;
  subject: string;
  body: string;
  created_at: number;
}

/**
 * The sandbox's mail: each message is kept for the admin API and echoed to the log, body
 * included, because the body (a code or a link) is what the reader needs.
 */
export function sendEmail(ctx: ServerContext, to: string, subject: string, body: string): void {
  ctx.db
    .prepare('INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)')
    .run(to, subject, body, ctx.now());
  ctx.log(`mail to ${to}: ${subject} | ${body}`);
}

export function listOutbox(ctx: ServerContext, to?: string): OutboxMessage[] {
  const rows = to
    ? ctx.db
        .prepare<[string], OutboxRow>(
          'SELECT * FROM outbox WHERE to_address = ? COLLATE NOCASE ORDER BY id DESC',
        )
        .all(to)
    : ctx.db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id DESC LIMIT 200').all();
  return rows.map((row) => ({
    id: row.id,
    to: row.to_address,
    subject: row.subject,
    body: row.body,
    createdAt: new Date(row.created_at).toISOString(),
  }));
}
