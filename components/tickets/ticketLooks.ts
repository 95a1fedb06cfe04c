// How a ticket's status, priority, code and times read on the ticket screens.
import type { ComponentProps } from 'react';

import { COLORS } from '../../theme/colors';
import type Ionicons from '../Ionicons';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The palette entries the detail screen tints its badge and priority dot with. */
export type Tone = 'warning' | 'positive' | 'muted' | 'negative';

export interface StatusLook {
  /** The list row's word. */
  word: string;
  icon: Glyph;
  iconColor: string;
  /** The list row's badge text. */
  badge: string;
  /** The list badge's text in `positive` instead of the standard badge's colour. */
  positiveBadge?: true;
  /** The detail badge's colour. */
  detailTone: Tone;
}

const OPEN: StatusLook = {
  word: 'Open',
  icon: 'chatbubble-ellipses',
  iconColor: COLORS.warning,
  badge: 'OPEN',
  detailTone: 'warning',
};

const STATUS_LOOKS: Record<string, StatusLook> = {
  PENDING: OPEN,
  RESOLVED: {
    word: 'Resolved',
    icon: 'ticket',
    iconColor: COLORS.positive,
    badge: 'RESOLVED',
    positiveBadge: true,
    detailTone: 'positive',
  },
  CANCELLED: {
    word: 'Cancelled',
    icon: 'ticket',
    iconColor: COLORS.muted,
    badge: 'CANCELLED',
    detailTone: 'muted',
  },
};

// A status this build does not know is worded as closed but drawn as still open.
const UNKNOWN_STATUS: StatusLook = { ...OPEN, word: 'Cancelled' };

export function statusLook(status: string): StatusLook {
  return Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status)
    ? STATUS_LOOKS[status]!
    : UNKNOWN_STATUS;
}

/** "PENDING" reads "Pending": the first character as sent, the rest in lower case. */
export function capitalised(value: string): string {
  return value.slice(0, 1) + value.slice(1).toLowerCase();
}

export function priorityTone(priority: string): Tone {
  if (priority === 'HIGH') return 'negative';
  if (priority === 'MEDIUM') return 'warning';
  return 'positive';
}

/** "High priority"; "" for a ticket without a priority. */
export function priorityText(priority: string): string {
  return priority === '' ? '' : `${capitalised(priority)} priority`;
}

/** The list row's reference: the first 8 characters of the code. */
export function shortCode(ticketCode: string): string {
  return ticketCode.slice(0, 8);
}

/** The colour at alpha 0x1F, for the pale tile under a badge. */
export function paleTile(color: string): string {
  return `${color}1F`;
}

const TICKET_TIME = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "05 Mar 2025, 02:07 pm" as the device's en-IN locale data writes it; "" for a time that
 * cannot be read. */
export function formatTicketTime(timestamp: string): string {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : TICKET_TIME.format(date);
}
