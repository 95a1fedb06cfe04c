// How a ticket's status, priority, code and times read on the ticket screens.
import type { ComponentProps } from 'react';

import { lazyDateFormat } from '../../services/dates';
import { UNKNOWN_FIGURE } from '../../services/format';
import { COLORS } from '../../theme/colors';
import { enumerationText } from '../account/profileTexts';
import type Ionicons from '../Ionicons';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The palette entries the detail screen tints its badge and priority dot with. */
export type Tone = 'warning' | 'positive' | 'muted' | 'negative';

/** The list badge's looks: the kit's standard badge, its text in `positive`, or the quiet
 * look of a status this build does not know. */
export type ListBadge = 'standard' | 'positive' | 'neutral';

export interface StatusLook {
  /** The list row's word. */
  word: string;
  icon: Glyph;
  iconColor: string;
  /** The list row's badge text. */
  badge: string;
  listBadge: ListBadge;
  /** The detail badge's text. */
  detailText: string;
  /** The detail badge's colour; null for the quiet look. */
  detailTone: Tone | null;
}

const STATUS_LOOKS: Record<string, StatusLook> = {
  PENDING: {
    word: 'Open',
    icon: 'chatbubble-ellipses',
    iconColor: COLORS.warning,
    badge: 'OPEN',
    listBadge: 'standard',
    detailText: 'Pending',
    detailTone: 'warning',
  },
  RESOLVED: {
    word: 'Resolved',
    icon: 'ticket',
    iconColor: COLORS.positive,
    badge: 'RESOLVED',
    listBadge: 'positive',
    detailText: 'Resolved',
    detailTone: 'positive',
  },
  CANCELLED: {
    word: 'Cancelled',
    icon: 'ticket',
    iconColor: COLORS.muted,
    badge: 'CANCELLED',
    listBadge: 'standard',
    detailText: 'Cancelled',
    detailTone: 'muted',
  },
};

/** A status this build does not know reads as sent and is drawn quietly: it may be open or
 * closed, so it borrows no other status's word or colour. */
export function statusLook(status: string): StatusLook {
  if (Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status)) return STATUS_LOOKS[status]!;
  // "ON_HOLD" reads "On hold", as the account screens word a status.
  const word = status === '' ? UNKNOWN_FIGURE : enumerationText(status);
  return {
    word,
    icon: 'ellipsis-horizontal-circle-outline',
    iconColor: COLORS.muted,
    badge: status === '' ? UNKNOWN_FIGURE : status.replace(/_/g, ' '),
    listBadge: 'neutral',
    detailText: word,
    detailTone: null,
  };
}

export function priorityTone(priority: string): Tone {
  if (priority === 'HIGH') return 'negative';
  if (priority === 'MEDIUM') return 'warning';
  return 'positive';
}

/** "High priority"; "" for a ticket without a priority. */
export function priorityText(priority: string): string {
  return priority === '' ? '' : `${enumerationText(priority)} priority`;
}

/** "#" and the code, the list's first 8 characters of it when `short`; "—" without one. */
export function codeText(ticketCode: string, short = false): string {
  if (ticketCode === '') return UNKNOWN_FIGURE;
  return `#${short ? ticketCode.slice(0, 8) : ticketCode}`;
}

/** A member the service sent empty (or as no value) reads "—". */
export function shownOrUnknown(text: string): string {
  return text === '' ? UNKNOWN_FIGURE : text;
}

/** The colour at alpha 0x1F, for the pale tile under a badge. */
export function paleTile(color: string): string {
  return `${color}1F`;
}

const ticketTime = lazyDateFormat('en-IN', {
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
  return Number.isNaN(date.getTime()) ? '' : ticketTime(date);
}
