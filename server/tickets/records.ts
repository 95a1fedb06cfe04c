/*
 * Defines the values a ticket can take and its two shapes: TicketRow as read from the database and
 * TicketRecord as sent to clients, with ticketRecordOf leading from one to the other. The reason
 * type comes from the list of reasons and the priority table is keyed by it, so a new reason
 * doesn't type-check until it has a priority.
 */
import { iso } from '../time.ts';

/**
 * The const assertion keeps the exact strings, which both the type below and the request check in
 * the routes rely on.
 */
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

export const TICKET_STATUSES = ['PENDING', 'RESOLVED', 'CANCELLED'] as const;
export type TicketStatus = (typeof TICKET_STATUSES)[number];
export type TicketPriority = 'HIGH' | 'MEDIUM' | 'LOW';

/** Money that may be stuck and locked-out accounts come first. */
export const PRIORITY_BY_REASON: Record<TicketReason, TicketPriority> = {
  'Withdrawal Delayed/Failed': 'HIGH',
  'Password Reset/Recovery': 'HIGH',
  'Platform Stability': 'HIGH',
  'Deposit/Withdrawal Limits': 'MEDIUM',
  'Payment Method Issues': 'MEDIUM',
  'General Enquiry': 'LOW',
  Other: 'LOW',
};

export interface TicketRecord {
  id: string;
  ticketCode: string;
  reason: string;
  description: string;
  resolutionStatus: TicketStatus;
  priority: TicketPriority;
  administratorResponse?: string;
  createdAt: string;
  updatedAt: string;
}

export interface TicketRow {
  id: number;
  ticket_code: string;
  client_id: number;
  reason: string;
  description: string;
  resolution_status: TicketStatus;
  priority: TicketPriority;
  /**
   * Null until someone answers.
   */
  administrator_response: string | null;
  /**
   * Milliseconds since the Unix epoch, as iso expects.
   */
  created_at: number;
  updated_at: number;
}

/**
 * Leaves out client_id. A missing answer turns from null into undefined, so JSON drops the key
 * instead of sending null.
 */
export function ticketRecordOf(row: TicketRow): TicketRecord {
  return {
    id: String(row.id),
    ticketCode: row.ticket_code,
    reason: row.reason,
    description: row.description,
    resolutionStatus: row.resolution_status,
    priority: row.priority,
    administratorResponse: row.administrator_response ?? undefined,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
  };
}
