// Everything the client has asked for, as one list: each service's records become rows with a
// status in words and colour, newest first, filtered by kind.
import type { BankAccountInfo } from '../../services/bankAccount';
import { formatIndianDate } from '../../services/dates';
import { formatDollars, formatRupees, UNKNOWN_FIGURE } from '../../services/format';
import type { LeverageInfo } from '../../services/leverage';
import type { NotificationKind } from '../../services/notifications';
import type { Payment } from '../../services/payments';
import type { Ticket } from '../../services/tickets';
import type { Withdrawal } from '../../services/withdrawals';
import { enumerationText } from '../account/profileTexts';
import { shownOrUnknown, statusLook, type Tone } from '../tickets/ticketLooks';
import { maskedAccountNumber } from '../wallet/walletFigures';

/** A request is of the kind of the notification that answers it. */
export type RequestKind = Exclude<NotificationKind, 'COMPANY_ALERT'>;

/** Where a request stands: under review, granted, turned down (its reason then shows on the
 * row), or anything else the service says, such as a cancelled ticket. */
export type RequestState = 'pending' | 'done' | 'rejected' | 'other';

export interface RequestStatus {
  state: RequestState;
  text: string;
  /** The badge's colour; null for a status this build does not know, drawn quietly. */
  tone: Tone | null;
}

export interface RequestRow {
  /** Unique in the list. */
  key: string;
  kind: RequestKind;
  /** "Withdrawal · $70.00": the kind with its amount or subject. */
  title: string;
  /** The reference and the date, each where the service gives one; "" for neither. */
  details: string;
  status: RequestStatus;
  /** "Reason: …" on a rejected request whose reason the service sent; null otherwise. */
  reason: string | null;
  /** The ticket a row opens; null for the other kinds. */
  ticketId: string | null;
  /** When it was asked for, in ms; null when the service gives no time. */
  time: number | null;
}

/** What the services sent; undefined for a source not (yet) loaded. */
export interface RequestSources {
  payments?: readonly Payment[];
  withdrawals?: readonly Withdrawal[];
  leverage?: LeverageInfo;
  bankAccount?: BankAccountInfo;
  tickets?: readonly Ticket[];
}

const PENDING: RequestStatus = { state: 'pending', text: 'Pending', tone: 'warning' };
const REJECTED: RequestStatus = { state: 'rejected', text: 'Rejected', tone: 'negative' };
const done = (text: string): RequestStatus => ({ state: 'done', text, tone: 'positive' });

/** A status not listed reads as sent, in no other status's colour. */
function statusOf(status: string, known: Readonly<Record<string, RequestStatus>>): RequestStatus {
  if (Object.prototype.hasOwnProperty.call(known, status)) return known[status]!;
  const text = status === '' ? UNKNOWN_FIGURE : enumerationText(status);
  return { state: 'other', text, tone: null };
}

const PAYMENT_STATUSES = { PENDING, SUCCESSFUL: done('Verified'), REJECTED };
const WITHDRAWAL_STATUSES = { PENDING, SUCCESSFUL: done('Processed'), CANCELLED: REJECTED };

const TICKET_STATES: Readonly<Record<string, RequestState>> = {
  PENDING: 'pending',
  RESOLVED: 'done',
};

/** The ticket screens' own words and colours; "Pending" for an open one, as its detail reads. */
function ticketStatus(resolutionStatus: string): RequestStatus {
  const look = statusLook(resolutionStatus);
  const state = Object.prototype.hasOwnProperty.call(TICKET_STATES, resolutionStatus)
    ? TICKET_STATES[resolutionStatus]!
    : 'other';
  return { state, text: look.detailText, tone: look.detailTone };
}

const KIND_NAMES: Readonly<Record<RequestKind, string>> = {
  FUND_WALLET: 'Deposit',
  WITHDRAWAL: 'Withdrawal',
  LEVERAGE: 'Leverage',
  BANK_ACCOUNT: 'Bank change',
  TICKET: 'Ticket',
};

const titleOf = (kind: RequestKind, subject: string) => `${KIND_NAMES[kind]} · ${subject}`;

const timeOf = (timestamp: string) => {
  const time = new Date(timestamp).getTime();
  return timestamp === '' || Number.isNaN(time) ? null : time;
};

const detailsOf = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' · ');

const referenceText = (reference: string) =>
  reference.trim() === '' ? '' : `Ref: ${reference.trim()}`;

const dateText = (time: number | null) => (time === null ? '' : formatIndianDate(new Date(time)));

const reasonText = (status: RequestStatus, reason: string | undefined) =>
  status.state === 'rejected' && reason !== undefined && reason.trim() !== ''
    ? `Reason: ${reason.trim()}`
    : null;

function paymentRow(payment: Payment, index: number): RequestRow {
  const status = statusOf(payment.status, PAYMENT_STATUSES);
  const time = timeOf(payment.createdAt ?? '');
  return {
    key: `deposit-${payment.uid}-${index}`,
    kind: 'FUND_WALLET',
    // The USDT credited is known once the payment is verified (the service sends 0 before);
    // until then the deposit reads as the rupees paid in.
    title: titleOf(
      'FUND_WALLET',
      payment.status === 'SUCCESSFUL'
        ? formatDollars(payment.usdtFund)
        : formatRupees(payment.inrFund),
    ),
    details: detailsOf([referenceText(payment.uid), dateText(time)]),
    status,
    reason: reasonText(status, payment.rejectionReason),
    ticketId: null,
    time,
  };
}

function withdrawalRow(withdrawal: Withdrawal, index: number): RequestRow {
  const status = statusOf(withdrawal.status, WITHDRAWAL_STATUSES);
  const time = timeOf(withdrawal.createdAt);
  return {
    key: `withdrawal-${withdrawal.transactionId}-${index}`,
    kind: 'WITHDRAWAL',
    title: titleOf('WITHDRAWAL', formatDollars(withdrawal.withdrawalAmount)),
    details: detailsOf([referenceText(withdrawal.transactionId), dateText(time)]),
    status,
    reason: reasonText(status, withdrawal.rejectionReason),
    ticketId: null,
    time,
  };
}

function ticketRow(ticket: Ticket): RequestRow {
  const time = timeOf(ticket.createdAt);
  return {
    key: `ticket-${ticket.id}`,
    kind: 'TICKET',
    title: titleOf('TICKET', shownOrUnknown(ticket.reason)),
    details: detailsOf([referenceText(ticket.ticketCode), dateText(time)]),
    status: ticketStatus(ticket.resolutionStatus),
    reason: null,
    ticketId: ticket.id,
    time,
  };
}

/** The service holds one leverage request and one bank change under review at most, and
 * none once decided: they are rows while pending only. */
function pendingRows({ leverage, bankAccount }: RequestSources): RequestRow[] {
  const rows: RequestRow[] = [];
  if (leverage?.pendingRequest) {
    rows.push({
      key: 'leverage-pending',
      kind: 'LEVERAGE',
      title: titleOf('LEVERAGE', formatDollars(leverage.pendingRequest.requestAmount)),
      details: '',
      status: PENDING,
      reason: null,
      ticketId: null,
      time: null,
    });
  }
  const change = bankAccount?.pendingRequest;
  if (change) {
    const account = change.requestedAccountNumber.trim();
    rows.push({
      key: 'bank-pending',
      kind: 'BANK_ACCOUNT',
      title: titleOf('BANK_ACCOUNT', shownOrUnknown(change.bankName.trim())),
      details: account === '' ? '' : `Account ${maskedAccountNumber(account)}`,
      status: PENDING,
      reason: null,
      ticketId: null,
      time: null,
    });
  }
  return rows;
}

/** Dated requests by their time, newest first. One without a time that is still pending is
 * under review now and goes above them; a decided one without a time goes below. Rows of one
 * place keep the services' own order, newest first. */
function place(row: RequestRow): number {
  if (row.time !== null) return row.time;
  return row.status.state === 'pending' ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
}

export function requestRows(sources: RequestSources): RequestRow[] {
  const rows = [
    ...pendingRows(sources),
    ...(sources.payments ?? []).map(paymentRow),
    ...(sources.withdrawals ?? []).map(withdrawalRow),
    ...(sources.tickets ?? []).map(ticketRow),
  ];
  // A stable sort: equal places keep the order above.
  return rows.sort((a, b) => {
    const [first, second] = [place(a), place(b)];
    return first === second ? 0 : second > first ? 1 : -1;
  });
}

export const REQUEST_FILTERS = [
  'All',
  'Deposits',
  'Withdrawals',
  'Leverage',
  'Bank',
  'Tickets',
] as const;

export type RequestFilter = (typeof REQUEST_FILTERS)[number];

const FILTER_KINDS: Readonly<Record<Exclude<RequestFilter, 'All'>, RequestKind>> = {
  Deposits: 'FUND_WALLET',
  Withdrawals: 'WITHDRAWAL',
  Leverage: 'LEVERAGE',
  Bank: 'BANK_ACCOUNT',
  Tickets: 'TICKET',
};

export function filteredRows(rows: readonly RequestRow[], filter: RequestFilter): RequestRow[] {
  return filter === 'All' ? [...rows] : rows.filter((row) => row.kind === FILTER_KINDS[filter]);
}
