// The client's support tickets: the list (also the detail screen's source) and raising one.
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { apiFetch } from './api';
import { JSON_HEADERS, TICKET_ENDPOINTS } from './endpoints';
import { acceptedRecord, dropUnless, finiteNumber, identifier, listOf, parseReply } from './schema';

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

/** The service takes a description of at most this many characters (after trimming). */
export const TICKET_DESCRIPTION_LIMIT = 5000;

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

// What a broken serialiser writes for a value it did not have: never a text to show.
const NOT_A_VALUE = new Set(['nan', 'infinity', '+infinity', '-infinity', 'undefined', 'null']);
const isShowable = (text: string) =>
  !NOT_A_VALUE.has(text.trim().toLowerCase()) && !text.startsWith('[object ');

/** A text that stands for no value reads as "", the screens' "not known". */
const cleanText = v.pipe(
  v.string(),
  v.transform((text) => (isShowable(text) ? text : '')),
);

/** A text the screens show, a finite number as its digits. */
const shownValue = v.union([cleanText, v.pipe(finiteNumber, v.transform(String))]);

/** `shownValue`, a member of any other type (or none) reading as "". */
const shownText = v.fallback(shownValue, '');

// A ticket is found by its id, so an entry without one is left out; any other member of the
// wrong type is mended to a text the screens can show.
const TicketSchema = v.object({
  id: v.pipe(
    identifier,
    v.transform((id) => String(id)),
  ),
  ticketCode: shownText,
  reason: shownText,
  description: shownText,
  resolutionStatus: shownText,
  priority: shownText,
  administratorResponse: dropUnless(cleanText),
  createdAt: shownText,
  updatedAt: shownText,
}) satisfies v.GenericSchema<unknown, Ticket>;

const TicketsReplySchema = v.object({ tickets: listOf(TicketSchema) });

/** The confirmation names the ticket by its code. A ticket the service took whose reply holds
 * no usable record with one gives null: the client must not be told it failed and send it
 * again. */
const TicketReplySchema = v.object({
  ticket: acceptedRecord(
    v.object({ ...TicketSchema.entries, ticketCode: v.pipe(shownValue, v.minLength(1)) }),
  ),
});

/** The client's tickets, newest first as the service lists them. */
export async function fetchMyTickets(): Promise<Ticket[]> {
  return (await parseReply(await apiFetch(TICKET_ENDPOINTS.list), TicketsReplySchema)).tickets;
}

/** Raises a ticket; the description goes out as given (the form trims it). Null when the
 * service took it but sent back no ticket with a code. */
export async function createTicket(reason: string, description: string): Promise<Ticket | null> {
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
