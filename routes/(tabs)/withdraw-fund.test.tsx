/*
 * Checks the withdrawal screen from first load to confirmed request, with fetch answered from a
 * table of replies. A test changes entries of the shared replies object first and then calls
 * openScreen, which stores a session, installs the stub and renders the screen. After that it
 * types and presses through the small helpers and reads the sent requests back from fetchMock. The
 * timers are fake, so replies and navigation take effect only when a test advances the time or
 * settles a held reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { decimalAmountText } from '../../components/TextBox';
import { formatRequestDate } from '../../components/wallet/walletFigures';
import {
  BANK_ACCOUNT_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  sentJson,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { BANK_ACCOUNT } from '../../testing/records';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import WithdrawFundScreen from '../../components/wallet/withdraw/WithdrawFundScreen';

const account = BANK_ACCOUNT;

/**
 * The extra fields are spread last and so override the defaults: { withdrawalAmount: 40 } replaces
 * the string '70' with a number, which the screen must format just as well.
 */
const withdrawal = (transactionId: string, status: string, extra: object = {}) => ({
  transactionId,
  status,
  withdrawalAmount: '70',
  createdAt: '2025-01-05T10:00:00.000Z',
  ...extra,
});

/**
 * Functions rather than ready replies: each request calls its entry again and gets an unread
 * Response, and an entry replaced by a test counts from the next request on.
 */
type Replies = Record<'wallet' | 'withdrawals' | 'bank' | 'submit', () => StubbedReply>;

let replies: Replies;
let fetchMock: FetchMock;

/**
 * The list is read at the same address as a request is submitted, so the presence of a method is
 * what tells a submit from a load.
 */
const submits = () =>
  fetchMock.mock.calls.filter(([url, init]) => url === WITHDRAWAL_ENDPOINTS.submit && init.method);

/**
 * Replies must be arranged before this call, since the screen starts loading as soon as it is
 * rendered.
 */
async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url, init) => {
    if (url === PAYMENT_ENDPOINTS.wallet) return replies.wallet();
    if (url === BANK_ACCOUNT_ENDPOINTS.get) return replies.bank();
    // Has to stand before the plain list check, which would otherwise answer a submitted request
    // with the list.
    if (url === WITHDRAWAL_ENDPOINTS.list && init.method === 'POST') return replies.submit();
    if (url === WITHDRAWAL_ENDPOINTS.list) return replies.withdrawals();
    throw new Error(`unexpected ${url}`);
  });
  // The two extra routes give the buttons that leave the screen somewhere to land, so the path can
  // be checked afterwards.
  renderRouter(
    {
      'withdraw-fund': WithdrawFundScreen,
      'bank-account': () => <Text>bank</Text>,
      more: () => <Text>more</Text>,
    },
    { initialUrl: '/withdraw-fund' },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const amountInput = () => screen.getByLabelText('AMOUNT (USD)');
const requestButton = () => screen.getByRole('button', { name: 'Request Withdrawal' });
/**
 * Flattened first, because a style may be a nested array. The button counts as dimmed only at an
 * opacity of exactly 0.4, so a change of that figure in the screen has to be made here too.
 */
const dimmed = () =>
  StyleSheet.flatten(requestButton().props.style as StyleProp<ViewStyle>)?.opacity === 0.4;
const typeAmount = (amount: string) => fireEvent.changeText(amountInput(), amount);

// Rebuilds the whole table, so an entry replaced in one test does not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  replies = {
    wallet: () => okReply({ balance: '1250.5' }),
    // The default request is already processed, so neither the pending notice nor the rejection
    // notice appears unless a test asks for it.
    withdrawals: () => okReply({ withdrawals: [withdrawal('W2', 'SUCCESSFUL')] }),
    bank: () => okReply({ bankAccount: account, pendingRequest: null }),
    submit: () => okReply({ withdrawal: withdrawal('WDR-9', 'PENDING') }),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WithdrawFundScreen', () => {
  it('loads the three at once, then shows the form with the masked account', async () => {
    const held = deferredReply();
    // Only the balance is held back; the other two replies arrive. The spinner must still stay
    // until all three are there.
    replies.wallet = () => held.promise;
    await openScreen();
    expect(screen.getByLabelText('Loading your wallet')).toBeTruthy();
    expect(text('—')).toBeTruthy();
    // Three requests while the first reply is outstanding show that the loads do not wait for each
    // other.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    gone('Withdrawal amount');

    await settleAfter(() => held.resolve(okReply({ balance: '1250.5' })));
    // The balance '1250.5' is shown with a separator and two decimals, and the account number only
    // by its last four digits.
    for (const shown of [
      'Withdraw Fund',
      'Move available funds to your bank',
      'AVAILABLE TO WITHDRAW',
      '$1,250.50',
      'No pending withdrawal requests',
      'Up to $1,250.50 available',
      'HDFC Bank',
      'Asha Rao',
      '•••• 7890',
      'HDFC0001234',
      'Jaipur Main',
      'Savings',
      'Protected withdrawal',
    ]) {
      expect(text(shown)).toBeTruthy();
    }
    // The full account number must not appear anywhere on the screen.
    gone('001234567890');
    gone('Your last withdrawal request was rejected');
  });

  // Each row holds a case name, the list with the newest request first, the texts expected and the
  // texts that must be absent. A pending request wins over a newer rejection and hides the form,
  // while a rejection is announced only if it is the newest request and leaves the form usable.
  it.each<[string, object[], string[], string[]]>([
    [
      'a pending request under a newer rejected one',
      [
        withdrawal('W3', 'CANCELLED', { rejectionReason: 'Name mismatch' }),
        withdrawal('W2', 'PENDING', { withdrawalAmount: 40 }),
      ],
      [
        'Withdrawal in progress',
        '$40.00 requested · you can submit a new request once this one is processed.',
        'Pending request (Ref: W2) awaiting admin approval',
      ],
      ['Your last withdrawal request was rejected', 'Withdrawal amount'],
    ],
    [
      'the newest request rejected with a reason',
      [withdrawal('W3', 'CANCELLED', { rejectionReason: 'Name mismatch' })],
      [
        'Your last withdrawal request was rejected',
        `$70.00 requested on ${formatRequestDate('2025-01-05T10:00:00.000Z')}.`,
        'Reason: Name mismatch',
        'Withdrawal amount',
      ],
      ['Withdrawal in progress'],
    ],
    [
      'the newest request rejected without a reason',
      [withdrawal('W3', 'CANCELLED', { rejectionReason: '' })],
      ['Your last withdrawal request was rejected', 'Withdrawal amount'],
      ['Reason: '],
    ],
    [
      'an older rejection under a processed request',
      [withdrawal('W3', 'SUCCESSFUL'), withdrawal('W2', 'CANCELLED', { rejectionReason: 'x' })],
      ['Withdrawal amount'],
      ['Your last withdrawal request was rejected', 'Reason: x'],
    ],
  ])('with %s', async (_case, list, shownTexts, hidden) => {
    replies.withdrawals = () => okReply({ withdrawals: list });
    await openScreen();
    shownTexts.forEach((value) => expect(text(value)).toBeTruthy());
    hidden.forEach(gone);
  });

  // The rejection notice does not depend on the bank account, so it has to show even where the
  // form is replaced by the prompt to add one.
  it('shows the rejection and asks for a bank account, without a form, when none is on file', async () => {
    replies.withdrawals = () => okReply({ withdrawals: [withdrawal('W3', 'CANCELLED')] });
    replies.bank = () => okReply({ bankAccount: null, pendingRequest: null });
    await openScreen();
    expect(text('Your last withdrawal request was rejected')).toBeTruthy();
    expect(
      text('You need a bank account on file before you can request a withdrawal.'),
    ).toBeTruthy();
    gone('Withdrawal amount');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await advanceTime(10);
    expect(screen).toHavePathname('/bank-account');
  });

  // The limit is inclusive: 1250.50 equals the balance and may be sent, 1250.51 is a cent too
  // much. '1,250.51' loses its comma in the field and is then refused as 1250.51. Zero is refused
  // without the warning, as it does not exceed anything.
  it.each([
    ['', 'Up to $1,250.50 available', false],
    ['0', 'Up to $1,250.50 available', false],
    ['1250.50', 'Up to $1,250.50 available', true],
    ['1250.51', 'This exceeds your available wallet balance.', false],
    ['1,250.51', 'This exceeds your available wallet balance.', false],
    ['abc', 'Up to $1,250.50 available', false],
  ])('for the amount "%s" shows "%s" and allows a request: %s', async (amount, hint, allowed) => {
    await openScreen();
    typeAmount(amount);
    // Only a decimal amount reaches the field: letters and separators are dropped.
    expect(amountInput()).toHaveDisplayValue(decimalAmountText(amount));
    expect(text(hint)).toBeTruthy();
    // The look and the effect are checked separately: a button may be dimmed and still react, so
    // it is pressed in the refused cases as well.
    expect(dimmed()).toBe(!allowed);
    fireEvent.press(requestButton());
    await advanceTime(10);
    expect(submits()).toHaveLength(allowed ? 1 : 0);
  });

  // With no readable balance there is nothing to compare an amount with, so even 1 must not be
  // sent, and the figure shows as a dash instead of a zero.
  it('allows no request when the balance is no number', async () => {
    replies.wallet = () => okReply({ balance: 'n/a' });
    await openScreen();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    expect(text('Up to — available')).toBeTruthy();
    typeAmount('1');
    fireEvent.press(requestButton());
    await advanceTime(10);
    expect(submits()).toHaveLength(0);
  });

  it('sends the typed text once, however often pressed, then confirms', async () => {
    // The held reply keeps the submission running through all three presses, two in a row and one
    // after 10 ms.
    const held = deferredReply();
    replies.submit = () => held.promise;
    await openScreen();
    typeAmount('100.50');
    fireEvent.press(requestButton());
    fireEvent.press(requestButton());
    await advanceTime(10);
    fireEvent.press(requestButton());
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    const sent = submits();
    expect(sent).toHaveLength(1);
    // The raw body is compared because the amount has to travel as the typed text. Sent as a
    // number, 100.50 would lose its last zero and become 100.5.
    expect(sent[0]?.[1].body).toBe('{"withdrawalAmount":"100.50"}');
    expect(sentJson(sent[0]!)).toEqual({ withdrawalAmount: '100.50' });

    // The reference in the confirmation comes from this reply, not from anything the user entered.
    await settleAfter(() => held.resolve(okReply({ withdrawal: withdrawal('WDR-9', 'PENDING') })));
    expect(text('Withdrawal Requested')).toBeTruthy();
    expect(
      text(
        'Your withdrawal request (Ref: WDR-9) has been submitted for review. Funds will be deducted from your wallet once an admin approves and processes the transfer.',
      ),
    ).toBeTruthy();
    gone('AVAILABLE TO WITHDRAW');
    fireEvent.press(text('Back to More'));
    await advanceTime(10);
    expect(screen).toHavePathname('/more');
  });

  // A refusal carries a message meant for the user and is shown word for word. The text of a
  // network error is replaced by the screen's own sentence.
  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () =>
        jsonReply(409, {
          success: false,
          message: 'You already have a withdrawal request pending.',
        }),
      'You already have a withdrawal request pending.',
    ],
    [
      'a network failure',
      () => new Error('Network request failed'),
      'Unable to submit this withdrawal. Please try again.',
    ],
  ])('keeps the amount and shows the message after %s', async (_case, reply, message) => {
    replies.submit = reply;
    await openScreen();
    typeAmount('10');
    fireEvent.press(requestButton());
    await advanceTime(10);
    expect(text(message)).toBeTruthy();
    // The amount stays and the button is active again, so the user can retry without typing.
    expect(amountInput()).toHaveDisplayValue('10');
    expect(dimmed()).toBe(false);
    gone('Withdrawal Requested');
  });

  // Only the bank account load fails here, yet the whole screen falls back to the error. The
  // message of the 409 is shown as it came, while that of the 503 gives way to the screen's own
  // text.
  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () => jsonReply(409, { success: false, message: 'Wallet is busy.' }),
      'Wallet is busy.',
    ],
    [
      'a fault of the service',
      () => jsonReply(503, { success: false, message: 'down' }),
      'Unable to load your wallet.',
    ],
    ['a network failure without a message', () => new Error(''), 'Unable to load your wallet.'],
  ])('shows only the error under the balance card after %s', async (_case, reply, message) => {
    replies.bank = reply;
    await openScreen();
    expect(text(message)).toBeTruthy();
    // Neither the balance nor the requests are known: no figure, no "nothing pending".
    expect(text('—')).toBeTruthy();
    gone('$0.00');
    gone('$1,250.50');
    gone('No pending withdrawal requests');
    gone('down');
    gone('Withdrawal amount');
    gone('Add a bank account first');
  });

  // The service has already taken the request in these cases, so reporting a failure would invite
  // a second one. The confirmation simply leaves out the reference.
  it.each([
    ['without a reference', { withdrawal: withdrawal('', 'PENDING') }],
    ['without the withdrawal', {}],
  ])(
    'confirms a request the service accepted %s, and reloads the requests',
    async (_case, body) => {
      replies.submit = () => okReply(body);
      await openScreen();
      typeAmount('10');
      fireEvent.press(requestButton());
      await advanceTime(10);
      expect(
        text(
          'Your withdrawal request has been submitted for review. Funds will be deducted from your wallet once an admin approves and processes the transfer.',
        ),
      ).toBeTruthy();
      gone('Unable to submit this withdrawal. Please try again.');
      // One read comes from opening the screen; at least one more must follow the submission.
      const lists = fetchMock.mock.calls.filter(
        ([url, init]) => url === WITHDRAWAL_ENDPOINTS.list && !init.method,
      );
      expect(lists.length).toBeGreaterThanOrEqual(2);
    },
  );

  it('never shows a raw value, whatever the replies hold', async () => {
    // Each field has a type or content the screen cannot use: an object as the amount, a word as
    // the date and a number as the reason.
    replies.withdrawals = () =>
      okReply({
        withdrawals: [
          {
            transactionId: 'W1',
            status: 'CANCELLED',
            withdrawalAmount: {},
            createdAt: 'soon',
            rejectionReason: 5,
          },
        ],
      });
    replies.bank = () =>
      okReply({ bankAccount: { bankName: 7, accountNumber: null }, pendingRequest: null });
    await openScreen();
    // The amount turns into a dash and the part with the date is dropped from the sentence
    // altogether.
    expect(text('— requested.')).toBeTruthy();
    gone('Reason: 5');
    expect(text('•••• ')).toBeTruthy();
    // Counts texts that consist of the dash alone, so the sentence '— requested.' is not among the
    // five.
    expect(screen.getAllByText('—')).toHaveLength(5);
    // Looks at each node whose only child is a string, which also covers texts that no query above
    // names.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
      (node) => node.props.children as string,
    );
    // Comparing with an empty list makes a failing run print the offending texts, which a plain
    // count would not.
    expect(texts.filter((value) => /undefined|NaN|\[object Object\]/.test(value))).toEqual([]);
  });
});
