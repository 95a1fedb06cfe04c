// The client's support tickets: the list (also the detail screen's source) and raising one.
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { apiFetch } from './api';
import { JSON_HEADERS, TICKET_ENDPOINTS } from './endpoints';
import { dropUnless, identifier, listOf, notAList, parseReply } from './schema';

/** The topics a ticket is raised under, in the form's order; the form starts on the first. */
export const TICKET_REASONS = [
  'Withdrawal Delayed/Failed',
  'Deposit/Withdrawal Limits',
  'Payment Method Issues',
  'Platform Stability',
  'Password Reset/Recovery',
  'General Enquiry',
  'Other',
] as const;

export type TicketReason = (typeof TICKET_REASONS)[number];

export interface Ticket {
  /** The detail route's parameter, compared with it as text. */
  id: string;
  ticketCode: string;
  reason: string;
  description: string;
  /** "PENDING", "RESOLVED" or "CANCELLED"; the service may send others. */
  resolutionStatus: string;
  /** "HIGH", "MEDIUM" or a lower level. */
  priority: string;
  /** Absent or empty until the administrators answer. */
  administratorResponse?: string;
  /** ISO 8601 date-times. */
  createdAt: string;
  updatedAt: string;
}

const mendedText = v.fallback(v.string(), '');

// A ticket is found by its id, so an entry without one is left out; any other member of the
// wrong type is mended to a text the screens can show.
const TicketSchema = v.object({
  id: v.pipe(
    identifier,
    v.transform((id) => String(id)),
  ),
  ticketCode: mendedText,
  reason: mendedText,
  description: mendedText,
  resolutionStatus: mendedText,
  priority: mendedText,
  administratorResponse: dropUnless(v.string()),
  createdAt: mendedText,
  updatedAt: mendedText,
}) satisfies v.GenericSchema<unknown, Ticket>;

const TicketsReplySchema = v.object({ tickets: listOf(TicketSchema) });

/** The confirmation names the ticket by its code, so a reply without one is unusable. */
const TicketReplySchema = v.object({
  ticket: notAList(
    v.object({ ...TicketSchema.entries, ticketCode: v.pipe(v.string(), v.minLength(1)) }),
  ),
});

/** The client's tickets, newest first as the service lists them. */
export async function fetchMyTickets(): Promise<Ticket[]> {
  return (await parseReply(await apiFetch(TICKET_ENDPOINTS.list), TicketsReplySchema)).tickets;
}

/** Raises a ticket; the description goes out as given (the form trims it). */
export async function createTicket(reason: string, description: string): Promise<Ticket> {
  const response = await apiFetch(TICKET_ENDPOINTS.submit, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ reason, description }),
  });
  return (await parseReply(response, TicketReplySchema)).ticket;
}

// Query keys and loads of the ticket screens. The list and each detail load apart: a detail
// opened from the list must not reload the list under it.
export const ticketKeys = {
  all: ['tickets'] as const,
  list: ['tickets', 'list'] as const,
  detail: (id: string) => ['tickets', 'detail', id] as const,
};

export const ticketsQuery = () =>
  queryOptions({ queryKey: ticketKeys.list, queryFn: fetchMyTickets });

/** The ticket of `id` from the client's list; null when the list holds none of that id. */
export const ticketQuery = (id: string) =>
  queryOptions({
    queryKey: ticketKeys.detail(id),
    queryFn: async () => (await fetchMyTickets()).find((ticket) => ticket.id === id) ?? null,
  });
