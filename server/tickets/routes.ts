/*
 * Gives clients routes to list and open tickets, and exports the lookups and the answering step
 * for other callers. Both writes run in a transaction, then read the row back through ticketByRef
 * and convert it, so a reply shows what is stored. The cap counts PENDING tickets only, so a
 * change of status through answerTicket is what makes room for a new one.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { newReference } from '../references.ts';
import { requiredText } from '../text.ts';
import {
  PRIORITY_BY_REASON,
  TICKET_REASONS,
  ticketRecordOf,
  type TicketRecord,
  type TicketRow,
  type TicketStatus,
} from './records.ts';

/**
 * Unknown keys are refused. The description is trimmed before its length is checked, so one of
 * only spaces fails.
 */
const TicketBody = z.strictObject({
  reason: z.enum(TICKET_REASONS),
  description: requiredText(5000),
});

/**
 * Accepts a ticket code in any letter case or the id in plain digits. Comparing the id as text
 * means "12" finds ticket 12 while "012" and "12abc" don't.
 */
export function ticketByRef(ctx: ServerContext, ref: string): TicketRow | undefined {
  return ctx.db
    .prepare<[string, string], TicketRow>(
      'SELECT * FROM tickets WHERE ticket_code = ? COLLATE NOCASE OR CAST(id AS TEXT) = ?',
    )
    .get(ref, ref);
}

export function pendingTickets(ctx: ServerContext): TicketRow[] {
  return ctx.db
    .prepare<[], TicketRow>("SELECT * FROM tickets WHERE resolution_status = 'PENDING' ORDER BY id")
    .all();
}

/** Writes the administrators' answer and, when given, a new status; the client is told. */
export function answerTicket(
  ctx: ServerContext,
  ref: string,
  answer: { response?: string; status?: TicketStatus },
): TicketRecord {
  // If the notification throws, the update is rolled back with it. The trailing call runs the
  // transaction at once.
  return ctx.db.transaction(() => {
    const ticket = ticketByRef(ctx, ref);
    if (!ticket) throw new ApiFailure(404, 'No such ticket.');
    // A field left out keeps its stored value, so sending only a status doesn't erase an earlier
    // answer.
    const response = answer.response ?? ticket.administrator_response;
    const status = answer.status ?? ticket.resolution_status;
    ctx.db
      .prepare(
        `UPDATE tickets SET administrator_response = ?, resolution_status = ?, updated_at = ?
         WHERE id = ?`,
      )
      .run(response, status, ctx.now(), ticket.id);
    // The wording follows the resulting status, whether or not this call changed it.
    const what =
      status === 'RESOLVED'
        ? 'has been resolved'
        : status === 'CANCELLED'
          ? 'has been closed'
          : 'has a new response';
    // Quotes the answer just given, not the merged one, so a change of status alone doesn't repeat
    // an old answer.
    ctx.notify(
      ticket.client_id,
      'TICKET',
      `Ticket #${ticket.ticket_code} updated`,
      `Your ticket "${ticket.reason}" ${what}.${answer.response ? ` ${answer.response}` : ''}`,
    );
    // The row fetched above still has the old values, so it is read again.
    return ticketRecordOf(ticketByRef(ctx, String(ticket.id))!);
  })();
}

/** Open tickets are bounded per client, as deposits awaiting review are, so no one floods the desk. */
function refuseBeyondOpenCap(ctx: ServerContext, clientId: number): void {
  const open = ctx.db
    .prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM tickets WHERE client_id = ? AND resolution_status = 'PENDING'",
    )
    .get(clientId)!.n;
  // Runs before the insert, so the new ticket isn't counted yet: with a limit of 3, two open
  // tickets pass and three are refused.
  if (open >= ctx.settings.maxOpenTickets) {
    throw new ApiFailure(
      409,
      `You already have ${open} open ticket${open === 1 ? '' : 's'}. ` +
        'Please wait until one is resolved before opening another.',
    );
  }
}

export function registerTicketRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/tickets', async (request) => {
    const clientId = await requireClient(ctx, request);
    // The id comes from the session and not from the request, so a client gets only their own
    // tickets.
    const rows = ctx.db
      .prepare<[number], TicketRow>('SELECT * FROM tickets WHERE client_id = ? ORDER BY id DESC')
      .all(clientId);
    return ok({ tickets: rows.map(ticketRecordOf) });
  });

  app.post('/api/client/tickets', async (request) => {
    const clientId = await requireClient(ctx, request);
    const body = parseBody(TicketBody, request.body);
    // The count and the insert run in one synchronous transaction, so two requests at once can't
    // both take the last place.
    const id = ctx.db.transaction(() => {
      refuseBeyondOpenCap(ctx, clientId);
      return ctx.db
        .prepare(
          `INSERT INTO tickets (ticket_code, client_id, reason, description, priority, created_at,
             updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newReference('TK'),
          clientId,
          body.reason,
          body.description,
          PRIORITY_BY_REASON[body.reason],
          ctx.now(),
          ctx.now(),
        ).lastInsertRowid;
    })();
    // Reading the row back fills in columns the insert doesn't set, such as the status. The id
    // becomes a string to match the text comparison in ticketByRef.
    return ok({
      message: 'Support ticket submitted.',
      ticket: ticketRecordOf(ticketByRef(ctx, String(id))!),
    });
  });
}
