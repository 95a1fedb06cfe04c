import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { newReference } from '../references.ts';
import {
  PRIORITY_BY_REASON,
  TICKET_REASONS,
  ticketRecordOf,
  type TicketRecord,
  type TicketRow,
  type TicketStatus,
} from './records.ts';

const TicketBody = z.strictObject({
  reason: z.enum(TICKET_REASONS),
  description: z.string().trim().min(1, 'must not be empty').max(5000),
});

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
  return ctx.db.transaction(() => {
    const ticket = ticketByRef(ctx, ref);
    if (!ticket) throw new ApiFailure(404, 'No such ticket.');
    const response = answer.response ?? ticket.administrator_response;
    const status = answer.status ?? ticket.resolution_status;
    ctx.db
      .prepare(
        `UPDATE tickets SET administrator_response = ?, resolution_status = ?, updated_at = ?
         WHERE id = ?`,
      )
      .run(response, status, ctx.now(), ticket.id);
    const what =
      status === 'RESOLVED'
        ? 'has been resolved'
        : status === 'CANCELLED'
          ? 'has been closed'
          : 'has a new response';
    ctx.notify(
      ticket.client_id,
      'TICKET',
      `Ticket #${ticket.ticket_code} updated`,
      `Your ticket "${ticket.reason}" ${what}.${answer.response ? ` ${answer.response}` : ''}`,
    );
    return ticketRecordOf(ticketByRef(ctx, String(ticket.id))!);
  })();
}

export function registerTicketRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/tickets', async (request) => {
    const clientId = await requireClient(ctx, request);
    const rows = ctx.db
      .prepare<[number], TicketRow>('SELECT * FROM tickets WHERE client_id = ? ORDER BY id DESC')
      .all(clientId);
    return ok({ tickets: rows.map(ticketRecordOf) });
  });

  app.post('/api/client/tickets', async (request) => {
    const clientId = await requireClient(ctx, request);
    const body = parseBody(TicketBody, request.body);
    const code = newReference('TK');
    const id = ctx.db
      .prepare(
        `INSERT INTO tickets (ticket_code, client_id, reason, description, priority, created_at,
           updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        code,
        clientId,
        body.reason,
        body.description,
        PRIORITY_BY_REASON[body.reason],
        ctx.now(),
        ctx.now(),
      ).lastInsertRowid;
    return ok({
      message: 'Support ticket submitted.',
      ticket: ticketRecordOf(ticketByRef(ctx, String(id))!),
    });
  });
}
