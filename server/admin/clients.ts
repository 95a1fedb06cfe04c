/*
 * Looks up clients for review and changes or notifies them through the context's database and
 * notify function. A client is named by a free-form reference that clientByRef resolves, and the
 * two functions that write do so in a transaction, so a failure part way undoes their database
 * changes.
 */
import { clientRecordOf, type ClientRecord, type ClientRow } from '../auth/clients.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';

export function clientByRef(ctx: ServerContext, ref: string): ClientRow {
  // The id is compared as text, so "12" finds client 12 and "012" does not; a code matches in
  // either case.
  const row = ctx.db
    .prepare<[string, string, string], ClientRow>(
      'SELECT * FROM clients WHERE CAST(id AS TEXT) = ? OR code = ? COLLATE NOCASE OR email = ?',
    )
    .get(ref, ref, ref);
  if (!row) throw new ApiFailure(404, 'No such client.');
  return row;
}

export function pendingClients(ctx: ServerContext): ClientRow[] {
  return ctx.db
    .prepare<[], ClientRow>(
      "SELECT * FROM clients WHERE status = 'PENDING_VERIFICATION' ORDER BY id",
    )
    .all();
}

/** Verifying the account also verifies the identity documents it was registered with. */
export function activateClient(ctx: ServerContext, ref: string): ClientRecord {
  return ctx.db.transaction(() => {
    const client = clientByRef(ctx, ref);
    if (client.status === 'ACTIVE') throw new ApiFailure(409, `${client.code} is already active.`);
    // A document that was never given keeps its status; only a stored one becomes verified.
    ctx.db
      .prepare(
        `UPDATE clients SET status = 'ACTIVE', activated_at = ?,
           pan_status = CASE WHEN pan IS NULL THEN pan_status ELSE 'VERIFIED' END,
           aadhaar_status = CASE WHEN aadhaar IS NULL THEN aadhaar_status ELSE 'VERIFIED' END
         WHERE id = ?`,
      )
      .run(ctx.now(), client.id);
    ctx.notify(
      client.id,
      'COMPANY_ALERT',
      'Account verified',
      'Welcome to ORBELIN! Your account has been verified and you can start trading.',
    );
    // Read again, because the row fetched above still holds the old status.
    return clientRecordOf(clientByRef(ctx, String(client.id)));
  })();
}

/** Sends an announcement to one client, or to every active client when none is named. */
export function sendCompanyAlert(
  ctx: ServerContext,
  title: string,
  message: string,
  clientRef?: string,
): number {
  return ctx.db.transaction(() => {
    // A named client gets the alert whatever their status, and an unknown one throws before
    // anything is sent. An empty reference counts as none.
    const ids = clientRef
      ? [clientByRef(ctx, clientRef).id]
      : ctx.db
          .prepare<[], { id: number }>("SELECT id FROM clients WHERE status = 'ACTIVE'")
          .all()
          .map((row) => row.id);
    for (const id of ids) ctx.notify(id, 'COMPANY_ALERT', title, message);
    return ids.length;
  })();
}
