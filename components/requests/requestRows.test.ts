/*
 * Feeds small service records to requestRows and filteredRows and checks what the client would
 * read. The builders give each record plain defaults, and a case overrides just the fields it is
 * about. The first table takes one record at a time to check the wording; the later tests mix
 * sources to check order, keys, ticket ids and filtering.
 */
import { formatIndianDate } from '../../services/dates';
import type { Payment } from '../../services/payments';
import type { Ticket } from '../../services/tickets';
import type { Withdrawal } from '../../services/withdrawals';
import {
  filteredRows,
  REQUEST_FILTERS,
  requestRows,
  type RequestRow,
  type RequestSources,
} from './requestRows';

const JAN_05 = '2025-01-05T10:00:00.000Z';
/**
 * Uses the same formatter as the rows, so the cases check where a date stands and not how it is
 * written.
 */
const day = (iso: string) => formatIndianDate(new Date(iso));

/**
 * There is no createdAt by default, so a payment row is undated unless a case adds one.
 * Withdrawals and tickets start with JAN_05.
 */
const payment = (uid: string, status: string, usdtFund: Payment['usdtFund'] = 0): Payment => ({
  uid,
  status,
  usdtFund,
});

/**
 * The default amount is the text '70' while one case passes the number 40: both forms must read as
 * dollars.
 */
const withdrawal = (
  transactionId: string,
  status: string,
  extra: Partial<Withdrawal> = {},
): Withdrawal => ({
  transactionId,
  status,
  withdrawalAmount: '70',
  createdAt: JAN_05,
  ...extra,
});

/**
 * The code follows the id, so ticket('9', …) can be found by "Ref: TK-9".
 */
const ticket = (id: string, resolutionStatus: string, extra: Partial<Ticket> = {}): Ticket => ({
  id,
  ticketCode: `TK-${id}`,
  reason: 'Platform Stability',
  description: 'Help.',
  resolutionStatus,
  priority: 'LOW',
  createdAt: JAN_05,
  updatedAt: JAN_05,
  ...extra,
});

/** What a row shows, in the order it reads. */
const shown = ({ title, details, status, reason }: RequestRow) => [
  title,
  details,
  status.text,
  status.tone,
  reason,
];

describe('requestRows', () => {
  // Statuses are worded per source: CANCELLED reads "Rejected" on a withdrawal but "Cancelled",
  // muted, on a ticket. An unlisted status such as ON_HOLD becomes "On hold" with no tone, and an
  // empty one becomes a dash, as does an amount that is no number. Empty details drop out along
  // with their separator, so a ticket without a code shows its date alone.
  it.each<[string, RequestSources, ReturnType<typeof shown>]>([
    [
      'a verified deposit, by the USDT credited',
      { payments: [payment('PAY-1', 'SUCCESSFUL', '120.5')] },
      ['Deposit · $120.50', 'Ref: PAY-1', 'Verified', 'positive', null],
    ],
    [
      // The service sends 0 until the deposit is verified: never "$0.00", the rupees paid in.
      'a deposit under review, by the rupees paid in, with its date',
      { payments: [{ ...payment('PAY-2', 'PENDING', 0), inrFund: 10000, createdAt: JAN_05 }] },
      ['Deposit · ₹10,000.00', `Ref: PAY-2 · ${day(JAN_05)}`, 'Pending', 'warning', null],
    ],
    [
      'a deposit under review whose rupees never came',
      { payments: [payment('PAY-4', 'PENDING', 0)] },
      ['Deposit · —', 'Ref: PAY-4', 'Pending', 'warning', null],
    ],
    [
      'a rejected deposit with its reason',
      { payments: [{ ...payment('PAY-3', 'REJECTED'), rejectionReason: 'Receipt unreadable' }] },
      ['Deposit · —', 'Ref: PAY-3', 'Rejected', 'negative', 'Reason: Receipt unreadable'],
    ],
    [
      'a pending withdrawal',
      { withdrawals: [withdrawal('W1', 'PENDING', { withdrawalAmount: 40 })] },
      ['Withdrawal · $40.00', `Ref: W1 · ${day(JAN_05)}`, 'Pending', 'warning', null],
    ],
    [
      'a processed withdrawal',
      { withdrawals: [withdrawal('W2', 'SUCCESSFUL')] },
      ['Withdrawal · $70.00', `Ref: W2 · ${day(JAN_05)}`, 'Processed', 'positive', null],
    ],
    [
      'a rejected withdrawal with its reason',
      { withdrawals: [withdrawal('W3', 'CANCELLED', { rejectionReason: ' Name mismatch ' })] },
      [
        'Withdrawal · $70.00',
        `Ref: W3 · ${day(JAN_05)}`,
        'Rejected',
        'negative',
        'Reason: Name mismatch',
      ],
    ],
    [
      'a rejected withdrawal with an empty reason',
      { withdrawals: [withdrawal('W4', 'CANCELLED', { rejectionReason: '' })] },
      ['Withdrawal · $70.00', `Ref: W4 · ${day(JAN_05)}`, 'Rejected', 'negative', null],
    ],
    [
      // A reason belongs to a rejection only.
      'a processed withdrawal that carries a reason',
      { withdrawals: [withdrawal('W5', 'SUCCESSFUL', { rejectionReason: 'Old note' })] },
      ['Withdrawal · $70.00', `Ref: W5 · ${day(JAN_05)}`, 'Processed', 'positive', null],
    ],
    [
      'a status this build does not know, an amount and a date that are no values',
      {
        withdrawals: [
          withdrawal('W6', 'ON_HOLD', { withdrawalAmount: 'NaN', createdAt: 'yesterday' }),
        ],
      },
      ['Withdrawal · —', 'Ref: W6', 'On hold', null, null],
    ],
    [
      'a withdrawal without a status',
      { withdrawals: [withdrawal('W7', '', { withdrawalAmount: '' })] },
      ['Withdrawal · —', `Ref: W7 · ${day(JAN_05)}`, '—', null, null],
    ],
    [
      'the pending leverage request',
      {
        leverage: {
          leverageFund: 0,
          investmentFund: 0,
          usdtRate: null,
          pendingRequest: { requestAmount: '500' },
        },
      },
      ['Leverage · $500.00', '', 'Pending', 'warning', null],
    ],
    [
      'the pending bank change, by the new bank',
      {
        bankAccount: {
          bankAccount: null,
          pendingRequest: {
            bankName: 'ICICI Bank',
            requestedAccountNumber: '998877665544',
            requestedIfsc: 'ICIC0000001',
          },
        },
      },
      ['Bank change · ICICI Bank', 'Account •••• 5544', 'Pending', 'warning', null],
    ],
    [
      'a bank change the service sent without its values',
      {
        bankAccount: {
          bankAccount: null,
          pendingRequest: { bankName: '', requestedAccountNumber: '', requestedIfsc: '' },
        },
      },
      ['Bank change · —', '', 'Pending', 'warning', null],
    ],
    [
      'an open ticket, as the ticket screens word it',
      { tickets: [ticket('1', 'PENDING')] },
      ['Ticket · Platform Stability', `Ref: TK-1 · ${day(JAN_05)}`, 'Pending', 'warning', null],
    ],
    [
      'a resolved ticket',
      { tickets: [ticket('2', 'RESOLVED')] },
      ['Ticket · Platform Stability', `Ref: TK-2 · ${day(JAN_05)}`, 'Resolved', 'positive', null],
    ],
    [
      'a cancelled ticket without a code or a reason',
      { tickets: [ticket('3', 'CANCELLED', { ticketCode: '', reason: '' })] },
      ['Ticket · —', day(JAN_05), 'Cancelled', 'muted', null],
    ],
  ])('%s', (_, sources, row) => {
    const rows = requestRows(sources);
    // Checked before rows[0] is read, so a source that gives no row or two fails here with a clear
    // count.
    expect(rows).toHaveLength(1);
    // The key, kind, ticketId and time are not part of what shown returns; the tests below reach
    // them through order, filters and ids.
    expect(shown(rows[0]!)).toEqual(row);
  });

  it('has no rows for a leverage request or a bank change no longer under review', () => {
    // Here both sources have loaded and hold nothing under review, which must give the same empty
    // list as sources that are undefined.
    expect(
      requestRows({
        leverage: { leverageFund: 0, investmentFund: 0, usdtRate: null, pendingRequest: null },
        bankAccount: { bankAccount: null, pendingRequest: null },
      }),
    ).toEqual([]);
  });

  it('puts undated pending requests first, then the dated ones newest first, then the undated decided ones', () => {
    // The leverage request and PAY-NEW are pending without a time, so both are placed at plus
    // infinity; the stable sort keeps leverage first because pendingRows is spread before the
    // payments. PAY-OLD and W-NODATE tie at minus infinity in the same way. W-MAR is pending too,
    // but it has a date, so it sorts by that date with the February ticket and the January
    // withdrawal.
    const rows = requestRows({
      payments: [payment('PAY-NEW', 'PENDING'), payment('PAY-OLD', 'SUCCESSFUL', 10)],
      withdrawals: [
        withdrawal('W-MAR', 'PENDING', { createdAt: '2025-03-01T09:00:00.000Z' }),
        withdrawal('W-JAN', 'CANCELLED', { createdAt: '2025-01-01T09:00:00.000Z' }),
        withdrawal('W-NODATE', 'SUCCESSFUL', { createdAt: '' }),
      ],
      leverage: {
        leverageFund: 0,
        investmentFund: 0,
        usdtRate: null,
        pendingRequest: { requestAmount: 5 },
      },
      tickets: [ticket('9', 'RESOLVED', { createdAt: '2025-02-01T09:00:00.000Z' })],
    });
    // Cutting the details at the first separator drops the date and leaves the reference. The
    // leverage row has no details, so its line ends after the bar.
    expect(rows.map(({ title, details }) => `${title} | ${details.split(' · ')[0] ?? ''}`)).toEqual(
      [
        'Leverage · $5.00 | ',
        'Deposit · — | Ref: PAY-NEW',
        'Withdrawal · $70.00 | Ref: W-MAR',
        'Ticket · Platform Stability | Ref: TK-9',
        'Withdrawal · $70.00 | Ref: W-JAN',
        'Deposit · $10.00 | Ref: PAY-OLD',
        'Withdrawal · $70.00 | Ref: W-NODATE',
      ],
    );
    // A set drops repeats, so equal sizes mean that no two rows share a key. React needs this for
    // the list.
    expect(new Set(rows.map(({ key }) => key)).size).toBe(rows.length);
  });

  it('keys rows apart even when the service repeats a reference', () => {
    // The index in the payments list tells them apart: deposit-P-0 and deposit-P-1.
    const rows = requestRows({ payments: [payment('P', 'PENDING'), payment('P', 'PENDING')] });
    expect(rows[0]!.key).not.toBe(rows[1]!.key);
  });

  it('opens a ticket row by its id and no other row', () => {
    const rows = requestRows({
      withdrawals: [withdrawal('W1', 'PENDING')],
      tickets: [ticket('42', 'PENDING')],
    });
    // Sorting makes the check independent of row order. The default sort compares values as text,
    // so '42' comes before null, which is read as "null".
    expect(rows.map(({ ticketId }) => ticketId).sort()).toEqual(['42', null]);
  });
});

describe('filteredRows', () => {
  // One pending record of each kind, shared by the cases below. filteredRows returns a new array
  // for each filter, "All" included, so no case alters the list for the next.
  const rows = requestRows({
    payments: [payment('PAY-1', 'PENDING')],
    withdrawals: [withdrawal('W1', 'PENDING')],
    leverage: {
      leverageFund: 0,
      investmentFund: 0,
      usdtRate: null,
      pendingRequest: { requestAmount: 1 },
    },
    bankAccount: {
      bankAccount: null,
      pendingRequest: { bankName: 'ICICI Bank', requestedAccountNumber: '1', requestedIfsc: 'I' },
    },
    tickets: [ticket('1', 'PENDING')],
  });

  // The order under "All" comes from requestRows: leverage, bank change and the undated deposit
  // tie at the top in source order, then the withdrawal and the ticket tie on JAN_05.
  it.each<[(typeof REQUEST_FILTERS)[number], string[]]>([
    ['All', ['Leverage', 'Bank change', 'Deposit', 'Withdrawal', 'Ticket']],
    ['Deposits', ['Deposit']],
    ['Withdrawals', ['Withdrawal']],
    ['Leverage', ['Leverage']],
    ['Bank', ['Bank change']],
    ['Tickets', ['Ticket']],
  ])('%s', (filter, kinds) => {
    // The kind is read from the front of the title: "Ticket · Platform Stability" gives "Ticket".
    expect(filteredRows(rows, filter).map(({ title }) => title.split(' · ')[0])).toEqual(kinds);
  });
});
