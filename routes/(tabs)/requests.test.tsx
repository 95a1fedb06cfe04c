/*
 * Tests the requests list, which merges five sources, and the way to it from the confirmations of
 * two forms. A case first sets entries of the shared replies, then calls openAt, which stores a
 * session, stubs the network and mounts the routes. The stub looks up its reply at each request,
 * so a case can also change an answer while the screen is open and trigger a reload. What is drawn
 * is read back through rows and titles; what was fetched is counted by loadsOf, which works only
 * after openAt has set fetchMock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, RefreshControl, Text, type RefreshControlProps } from 'react-native';

import Ionicons from '../../components/Ionicons';
import RequestsScreen from '../../components/requests/RequestsScreen';
import CreateTicketScreen from '../../components/tickets/CreateTicketScreen';
import WithdrawFundScreen from '../../components/wallet/withdraw/WithdrawFundScreen';
import { formatIndianDate } from '../../services/dates';
import {
  BANK_ACCOUNT_ENDPOINTS,
  LEVERAGE_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  TICKET_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import { queryClient } from '../../services/queryClient';
import { withdrawalKeys } from '../../services/withdrawals';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { BANK_ACCOUNT } from '../../testing/records';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import { COLORS } from '../../theme/colors';

const fault = () => jsonReply(500, { success: false, message: 'Internal error' });

/**
 * Three days in descending order, so the expected place of a dated row follows from its constant.
 */
const MAR_03 = '2025-03-03T09:00:00.000Z';
const FEB_10 = '2025-02-10T09:00:00.000Z';
const JAN_05 = '2025-01-05T10:00:00.000Z';
/**
 * Expected dates go through the formatter instead of being spelled out, so these cases do not fix
 * the date format itself.
 */
const day = (iso: string) => formatIndianDate(new Date(iso));

const account = BANK_ACCOUNT;

/**
 * The extra members are spread last and so replace the defaults: { withdrawalAmount: 40 } turns
 * the text '70' into the number 40, and both forms must be drawn as dollars.
 */
const withdrawal = (transactionId: string, status: string, extra: object = {}) => ({
  transactionId,
  status,
  withdrawalAmount: '70',
  createdAt: JAN_05,
  ...extra,
});

/**
 * The code shown in a row is built from the id: '12' reads as TK-12, while the detail route takes
 * the bare id.
 */
const ticket = (id: string, resolutionStatus: string, createdAt: string) => ({
  id,
  ticketCode: `TK-${id}`,
  reason: 'Platform Stability',
  description: 'Help.',
  resolutionStatus,
  priority: 'LOW',
  createdAt,
  updatedAt: createdAt,
});

/**
 * Leverage brings at most one request, the pending one; null means that this source adds no row.
 */
const leverageInfo = (pendingRequest: object | null) =>
  okReply({ info: { leverageFund: 0, investmentFund: 0, usdtRate: 83, pendingRequest } });

type Source = 'payments' | 'withdrawals' | 'leverage' | 'bank' | 'tickets';
/**
 * Replies are functions, so each request gets a newly built one and a case can swap a single
 * entry.
 */
type Replies = Record<Source | 'wallet' | 'submitWithdrawal' | 'submitTicket', () => StubbedReply>;

/**
 * Serves twice: the stub finds the reply for a load by it, and loadsOf counts loads with it, so
 * both agree on which URL belongs to which source.
 */
const SOURCE_OF: Record<string, Source> = {
  [PAYMENT_ENDPOINTS.submit]: 'payments',
  [WITHDRAWAL_ENDPOINTS.list]: 'withdrawals',
  [LEVERAGE_ENDPOINTS.info]: 'leverage',
  [BANK_ACCOUNT_ENDPOINTS.get]: 'bank',
  [TICKET_ENDPOINTS.list]: 'tickets',
};

let replies: Replies;
let fetchMock: FetchMock;

/**
 * A load carries no method in its init, so a form's POST is not counted even where it shares the
 * URL of a list.
 */
const loadsOf = (source: Source) =>
  fetchMock.mock.calls.filter(([url, init]) => SOURCE_OF[url] === source && !init.method).length;

async function openAt(initialUrl: string) {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url, init) => {
    if (url === PAYMENT_ENDPOINTS.wallet) return replies.wallet();
    // The two submissions are matched before the source lookup, because the lookup below throws
    // for any request that has a method.
    if (init.method === 'POST' && url === WITHDRAWAL_ENDPOINTS.submit) {
      return replies.submitWithdrawal();
    }
    if (init.method === 'POST' && url === TICKET_ENDPOINTS.submit) return replies.submitTicket();
    const source = SOURCE_OF[url];
    // A request that no case planned for raises an error naming its URL instead of getting a
    // made-up answer.
    if (source === undefined || init.method) throw new Error(`unexpected ${url}`);
    return replies[source]();
  });
  // The list and the two forms are the real screens; the other routes only need to exist so that
  // navigation has somewhere to land.
  renderRouter(
    {
      requests: RequestsScreen,
      'withdraw-fund': WithdrawFundScreen,
      'create-ticket': CreateTicketScreen,
      'ticket/[id]': () => <Text>detail</Text>,
      more: () => <Text>more</Text>,
      tickets: () => <Text>list</Text>,
    },
    { initialUrl },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
/**
 * Only host nodes count, since a Text component and the host element it renders would otherwise
 * both give the same string. Texts whose children are not one plain string are left out.
 */
const allTexts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
  ).map((node) => node.props.children as string);
const ROW_TITLE = /^(Deposit|Withdrawal|Leverage|Bank change|Ticket) · /;
/** Each row's texts (title, subtitle where it has one, badge), in the order the list reads. */
const rows = () => {
  // Cuts the flat list of texts at each row title. With titles at 8 and 10, the first row is
  // slice(8, 10); the last has no next title and runs to the end. The header and tabs before the
  // first title fall away, but a text drawn below the list would be counted into the last row.
  const texts = allTexts();
  const starts = texts.flatMap((value, at) => (ROW_TITLE.test(value) ? [at] : []));
  return starts.map((at, index) => texts.slice(at, starts[index + 1]));
};
const titles = () => rows().map(([title]) => title);
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  // By default every source answers and holds no request, so a case sets only the sources it is
  // about.
  replies = {
    payments: () => okReply({ payments: [] }),
    withdrawals: () => okReply({ withdrawals: [] }),
    leverage: () => leverageInfo(null),
    bank: () => okReply({ bankAccount: account, pendingRequest: null }),
    tickets: () => okReply({ tickets: [] }),
    wallet: () => okReply({ balance: '1250.5' }),
    submitWithdrawal: () => okReply({ withdrawal: withdrawal('WDR-9', 'PENDING') }),
    submitTicket: () => okReply({ ticket: ticket('9', 'PENDING', MAR_03) }),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Fills all five sources with eight requests in total: two deposits, two withdrawals, one
 * leverage, one bank change and two tickets. Deposits, leverage and the bank change carry no date,
 * which is what the undated ordering is tested with. The deposit of 0 is expected as a dash, not
 * as $0.00.
 */
function everyKind() {
  replies.payments = () =>
    okReply({
      payments: [
        { uid: 'PAY-7', status: 'PENDING', usdtFund: 0 },
        { uid: 'PAY-6', status: 'SUCCESSFUL', usdtFund: '120.5' },
      ],
    });
  replies.withdrawals = () =>
    okReply({
      withdrawals: [
        withdrawal('W3', 'CANCELLED', { createdAt: MAR_03, rejectionReason: 'Name mismatch' }),
        withdrawal('W2', 'SUCCESSFUL', { withdrawalAmount: 40 }),
      ],
    });
  replies.leverage = () => leverageInfo({ requestAmount: '500' });
  replies.bank = () =>
    okReply({
      bankAccount: account,
      pendingRequest: {
        bankName: 'ICICI Bank',
        requestedAccountNumber: '998877665544',
        requestedIfsc: 'ICIC0000001',
      },
    });
  replies.tickets = () =>
    okReply({ tickets: [ticket('12', 'RESOLVED', FEB_10), ticket('11', 'ON_HOLD', JAN_05)] });
}

describe('RequestsScreen', () => {
  it('lists every kind of request newest first, each with its icon and status badge', async () => {
    everyKind();
    const held = deferredReply();
    // The filled reply is kept before its entry is replaced, so it can still be handed to the held
    // request.
    const tickets = replies.tickets;
    replies.tickets = () => held.promise;
    await openAt('/requests');
    expect(text('My Requests')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Four sources have answered by now, yet no row shows: the list waits for the last one instead
    // of growing and reordering.
    expect(rows()).toEqual([]);

    await settleAfter(() => held.resolve(tickets() as Response));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Undated requests still under review first, then by date; the decided deposit, undated,
    // last.
    expect(rows()).toEqual([
      ['Leverage · $500.00', 'Pending'],
      ['Bank change · ICICI Bank', 'Account •••• 5544', 'Pending'],
      ['Deposit · —', 'Ref: PAY-7', 'Pending'],
      ['Withdrawal · $70.00', `Ref: W3 · ${day(MAR_03)}\nReason: Name mismatch`, 'Rejected'],
      ['Ticket · Platform Stability', `Ref: TK-12 · ${day(FEB_10)}`, 'Resolved'],
      ['Withdrawal · $40.00', `Ref: W2 · ${day(JAN_05)}`, 'Processed'],
      ['Ticket · Platform Stability', `Ref: TK-11 · ${day(JAN_05)}`, 'On hold'],
      ['Deposit · $120.50', 'Ref: PAY-6', 'Verified'],
    ]);
    // The notification kinds' icons, after the header's back arrow.
    expect(
      screen
        .UNSAFE_getAllByType(Ionicons)
        .slice(1)
        .map(({ props }) => props.name as string),
    ).toEqual([
      'wallet',
      'cash',
      'logo-usd',
      'download',
      'ticket',
      'download',
      'ticket',
      'logo-usd',
    ]);
    // Three rows read "Pending", so the first is taken; the other badges checked here occur once
    // each, and getByText would fail on a second match.
    expect(screen.getAllByText('Pending')[0]).toHaveStyle({ color: COLORS.warning });
    expect(text('Rejected')).toHaveStyle({ color: COLORS.negative });
    expect(text('Processed')).toHaveStyle({ color: COLORS.positive });
    expect(text('Verified')).toHaveStyle({ color: COLORS.positive });
    expect(text('On hold')).toHaveStyle({ color: COLORS.muted, backgroundColor: COLORS.elevated });
    // Guards the missing dates, references and reasons of the undated requests against being
    // printed as raw values.
    expect(allTexts().join('\n')).not.toMatch(/undefined|NaN|\[object/);
  });

  it.each<[string, string[]]>([
    ['Deposits', ['Deposit · —', 'Deposit · $120.50']],
    ['Withdrawals', ['Withdrawal · $70.00', 'Withdrawal · $40.00']],
    ['Leverage', ['Leverage · $500.00']],
    ['Bank', ['Bank change · ICICI Bank']],
    ['Tickets', ['Ticket · Platform Stability', 'Ticket · Platform Stability']],
  ])('shows only the %s under its filter, and all again under "All"', async (filter, shown) => {
    everyKind();
    await openAt('/requests');
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    fireEvent.press(tab(filter));
    expect(screen.getByRole('tab', { name: filter, selected: true })).toBeTruthy();
    // The comparison includes the order, so a filter must keep the order of the full list. The two
    // tickets share one title, so for them it proves only the number.
    expect(titles()).toEqual(shown);
    fireEvent.press(tab('All'));
    expect(titles()).toHaveLength(8);
  });

  it('says so when there is no request, and under a filter that holds none', async () => {
    await openAt('/requests');
    expect(text('No requests yet.')).toBeTruthy();
    // A single ticket makes "All" non-empty while "Deposits" stays empty, which tells the filtered
    // case from the one without requests.
    replies.tickets = () => okReply({ tickets: [ticket('1', 'PENDING', JAN_05)] });
    // Swapping the reply changes nothing on screen by itself; invalidating the queries makes the
    // mounted ones load again.
    await settleAfter(() => void queryClient.invalidateQueries());
    gone('No requests yet.');
    fireEvent.press(tab('Deposits'));
    expect(text('No requests yet.')).toBeTruthy();
  });

  it('shows the failure with "Try again" when nothing loads, and the list once it does', async () => {
    // Walks the five sources only; the wallet and submission replies are left as they were.
    for (const source of Object.values(SOURCE_OF)) replies[source] = fault;
    await openAt('/requests');
    expect(text('Unable to load your requests.')).toBeTruthy();
    gone('No requests yet.');
    // The filters are gone as well while there is no list to filter.
    expect(screen.queryByRole('tab')).toBeNull();

    everyKind();
    fireEvent.press(text('Try again'));
    await advanceTime(10);
    gone('Unable to load your requests.');
    expect(titles()).toHaveLength(8);
  });

  it('shows what loaded beside the failure of the rest, and reloads only what failed', async () => {
    everyKind();
    replies.withdrawals = fault;
    // Two kinds of failure are mixed, a 500 answer and a request that fails outright, and both
    // must end up in the same sentence.
    replies.tickets = () => new Error('Network request failed');
    await openAt('/requests');
    expect(
      text('Unable to load your withdrawals and tickets. The list leaves them out.'),
    ).toBeTruthy();
    expect(titles()).toEqual([
      'Leverage · $500.00',
      'Bank change · ICICI Bank',
      'Deposit · —',
      'Deposit · $120.50',
    ]);
    gone('No requests yet.');

    everyKind();
    fireEvent.press(text('Try again'));
    await advanceTime(10);
    expect(screen.queryByText(/Unable to load/)).toBeNull();
    expect(titles()).toHaveLength(8);
    // In the order of the array, 1 is the first load alone and 2 adds the retry, so only
    // withdrawals and tickets were asked again.
    expect(
      (['payments', 'withdrawals', 'leverage', 'bank', 'tickets'] as const).map(loadsOf),
    ).toEqual([1, 2, 1, 1, 2]);
  });

  it('opens a ticket row on its detail', async () => {
    everyKind();
    await openAt('/requests');
    // Both ticket rows have the same title, so the press goes to the subtitle, which is unique.
    fireEvent.press(text(`Ref: TK-11 · ${day(JAN_05)}`));
    await advanceTime(10);
    expect(screen).toHavePathname('/ticket/11');
    expect(text('detail')).toBeTruthy();
  });

  it('follows a decision on a request while it is open', async () => {
    replies.withdrawals = () => okReply({ withdrawals: [withdrawal('W2', 'PENDING')] });
    await openAt('/requests');
    expect(rows()).toEqual([['Withdrawal · $70.00', `Ref: W2 · ${day(JAN_05)}`, 'Pending']]);

    replies.withdrawals = () =>
      okReply({
        withdrawals: [withdrawal('W2', 'CANCELLED', { rejectionReason: 'Limit exceeded' })],
      });
    // Only the withdrawal queries are invalidated, so the count of payment loads below has to stay
    // at 1.
    await settleAfter(() => void queryClient.invalidateQueries({ queryKey: withdrawalKeys.all }));
    await advanceTime(10);
    expect(rows()).toEqual([
      ['Withdrawal · $70.00', `Ref: W2 · ${day(JAN_05)}\nReason: Limit exceeded`, 'Rejected'],
    ]);
    expect(loadsOf('payments')).toBe(1);
  });

  it('reloads every source on a pull, keeping the list on screen', async () => {
    everyKind();
    await openAt('/requests');
    // The gesture itself is not simulated: the handler is taken from the control's props and
    // called.
    const { onRefresh } = screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
    await settleAfter(() => onRefresh?.());
    expect(titles()).toHaveLength(8);
    await advanceTime(10);
    // Each source has its first load and the one from the pull, 1 + 1 = 2, including those that
    // had not failed.
    expect(
      (['payments', 'withdrawals', 'leverage', 'bank', 'tickets'] as const).map(loadsOf),
    ).toEqual([2, 2, 2, 2, 2]);
  });

  // The last entry is a function because the form's controls exist only once openAt has rendered
  // the route.
  it.each<[string, string, () => void]>([
    [
      'a withdrawal',
      '/withdraw-fund',
      () => {
        // The amount stays below the stubbed wallet balance of 1250.5.
        fireEvent.changeText(screen.getByLabelText('AMOUNT (USD)'), '10');
        fireEvent.press(screen.getByRole('button', { name: 'Request Withdrawal' }));
      },
    ],
    [
      'a ticket',
      '/create-ticket',
      () => {
        fireEvent.changeText(screen.getByLabelText('DESCRIBE THE ISSUE'), 'The chart froze.');
        fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));
      },
    ],
  ])('leads from the confirmation of %s to the requests', async (_, form, send) => {
    await openAt(form);
    // The default submission replies accept both forms, so the confirmation with its button
    // appears once the clock has moved.
    send();
    await advanceTime(10);
    fireEvent.press(screen.getByRole('button', { name: 'View my requests' }));
    await advanceTime(10);
    expect(screen).toHavePathname('/requests');
    expect(text('My Requests')).toBeTruthy();
  });
});
