/*
 * Drives the bank account screen inside a test router, with fetch stubbed, and checks both what
 * appears and what is sent. The answers live in the shared `replies`, which the stub reads at the
 * moment of each request, so a test can swap one while the screen is already mounted. A test sets
 * the load reply before openScreen, acts through the label and role helpers, lets fake time run so
 * that replies arrive, then inspects the recorded calls. Between them the cases cover adding an
 * account, requesting a change to it, and failures of loading and sending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BANK_ACCOUNT_ENDPOINTS } from '../../services/endpoints';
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
import BankAccountScreen from '../../components/wallet/bank/BankAccountScreen';

/**
 * The flag is forced to true so that a loaded account must read 'Yes'; the add test turns it back
 * to false and expects 'No'.
 */
const account = { ...BANK_ACCOUNT, hasNominee: true };

/**
 * Serves twice: as the pending request a reload returns, and as the exact body the update must
 * post once ' ICICI Bank ' is trimmed and 'icic0000001' is in capitals.
 */
const change = {
  bankName: 'ICICI Bank',
  requestedAccountNumber: '99887766',
  requestedIfsc: 'ICIC0000001',
};

/**
 * Functions rather than finished replies, because one entry may have to answer the first load and
 * the reload differently.
 */
type Replies = Record<'info' | 'create' | 'update', () => StubbedReply>;

let replies: Replies;
let fetchMock: FetchMock;

/**
 * The method is compared as well as the URL, since adding an account posts to the same URL that
 * the load reads.
 */
const sentTo = (url: string) =>
  fetchMock.mock.calls.filter(([to, init]) => to === url && init.method === 'POST');
/**
 * A load is recognised by having no method set, so a request that named GET explicitly would not
 * be counted here.
 */
const loads = () =>
  fetchMock.mock.calls.filter(([to, init]) => to === BANK_ACCOUNT_ENDPOINTS.get && !init.method);

/**
 * The session and the fetch stub must be in place before the render, because the screen asks for
 * the account as it opens. The closing wait lets that first reply arrive, unless a test holds it.
 */
async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url, init) => {
    if (url === BANK_ACCOUNT_ENDPOINTS.requestUpdate) return replies.update();
    // Must stand before the plain URL check below: both match the same URL, and in the other order
    // an add would receive the load's reply.
    if (url === BANK_ACCOUNT_ENDPOINTS.get && init.method === 'POST') return replies.create();
    if (url === BANK_ACCOUNT_ENDPOINTS.get) return replies.info();
    throw new Error(`unexpected ${url}`);
  });
  renderRouter({ 'bank-account': BankAccountScreen }, { initialUrl: '/bank-account' });
  await advanceTime(10);
}

/**
 * getByText throws unless exactly one element matches, so the lookup is already a check.
 */
const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, value: string) => fireEvent.changeText(field(label), value);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An opacity of 0.4 is how the tests recognise a blocked button. The style is flattened first
 * because it may be a nested list.
 */
const dimmed = (name: string) =>
  StyleSheet.flatten(button(name).props.style as StyleProp<ViewStyle>)?.opacity === 0.4;
/**
 * A query instead of a get, so that a missing button gives null and its absence can be asserted.
 */
const editButton = () => screen.queryByLabelText('Request bank account update');

function fillAddForm(values: Record<string, string>) {
  Object.entries(values).forEach(([label, value]) => type(label, value));
}

/**
 * Each value has blanks at one end or both and the IFSC is in small letters, so the posted body
 * shows trimming and capitals at work. The account number's leading zeros must survive too.
 */
const padded = {
  'BANK NAME': '  HDFC Bank ',
  'ACCOUNT HOLDER NAME': ' Asha Rao',
  'ACCOUNT NUMBER': '001234567890  ',
  'IFSC CODE': ' hdfc0001234 ',
  BRANCH: 'Jaipur Main ',
};

// Rebuilt for each test so that no swapped reply leaks into the next. By default there is no
// account, which makes the screen open on the add form.
beforeEach(() => {
  jest.useFakeTimers();
  replies = {
    info: () => okReply({ bankAccount: null, pendingRequest: null }),
    create: () => okReply({ bankAccount: account }),
    update: () => okReply({ request: { id: 3, ...change } }),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BankAccountScreen', () => {
  it('adds an account from trimmed values, Savings and no nominee unless chosen, and shows it at once', async () => {
    await openScreen();
    expect(text('Add bank account')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Savings' })).toBeChecked();
    expect(dimmed('Add Bank Account')).toBe(true);
    fillAddForm(padded);
    // Capitals as typed.
    expect(field('IFSC CODE')).toHaveDisplayValue(' HDFC0001234 ');
    expect(dimmed('Add Bank Account')).toBe(false);

    // The reply is held back so that the later presses fall while the first request is still under
    // way.
    const held = deferredReply();
    replies.create = () => held.promise;
    fireEvent.press(button('Add Bank Account'));
    // Pressed again directly, and once more after 10 ms. The reply is still held both times, so
    // one POST is all that may be recorded.
    fireEvent.press(button('Add Bank Account'));
    await advanceTime(10);
    fireEvent.press(button('Add Bank Account'));
    const sent = sentTo(BANK_ACCOUNT_ENDPOINTS.create);
    expect(sent).toHaveLength(1);
    expect(sentJson(sent[0]!)).toEqual({
      bankName: 'HDFC Bank',
      holderName: 'Asha Rao',
      accountNumber: '001234567890',
      ifsc: 'HDFC0001234',
      branch: 'Jaipur Main',
      accountType: 'Savings',
      hasNominee: false,
    });

    await settleAfter(() =>
      held.resolve(okReply({ bankAccount: { ...account, hasNominee: false } })),
    );
    // Still just the opening load: the account shown below comes from the reply to the add, not
    // from a second load.
    expect(loads()).toHaveLength(1);
    // The heading masks all but the last four digits, so 001234567890 ends in 7890 there, while
    // the full number has its own row.
    for (const shown of [
      'Linked account',
      'HDFC Bank •••• 7890',
      'Savings account · Asha Rao',
      '001234567890',
      'No',
      'Bank account saved. This is used for Withdraw Fund.',
    ]) {
      expect(text(shown)).toBeTruthy();
    }
    // Filled only by a load: this account came from the add.
    fireEvent.press(editButton()!);
    expect(field('BANK NAME')).toHaveDisplayValue('');
    expect(dimmed('Submit Request')).toBe(true);
  });

  it('sends the chosen type and nominee', async () => {
    await openScreen();
    fillAddForm(padded);
    fireEvent.press(screen.getByRole('radio', { name: 'Current' }));
    // The nominee control is a switch, which has no press or text helper, so its valueChange event
    // is fired by name.
    fireEvent(field('Do you have a nominee?'), 'valueChange', true);
    fireEvent.press(button('Add Bank Account'));
    await advanceTime(10);
    expect(sentJson(sentTo(BANK_ACCOUNT_ENDPOINTS.create)[0]!)).toMatchObject({
      accountType: 'Current',
      hasNominee: true,
    });
  });

  // Each case spoils one field of an otherwise complete form, so the block can come from that
  // field alone.
  it.each([
    ['a field of spaces only', { ...padded, BRANCH: '   ' }],
    ['an empty field', { ...padded, 'ACCOUNT HOLDER NAME': '' }],
  ])('sends nothing with %s', async (_case, values) => {
    await openScreen();
    fillAddForm(values);
    expect(dimmed('Add Bank Account')).toBe(true);
    // Pressed although dimmed: the look of the button and its effect are checked separately.
    fireEvent.press(button('Add Bank Account'));
    await advanceTime(10);
    expect(sentTo(BANK_ACCOUNT_ENDPOINTS.create)).toHaveLength(0);
  });

  // A refusal carries a message meant for the client, which is shown as it came. A network failure
  // shows the screen's own sentence instead of the error's text.
  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () => jsonReply(400, { success: false, message: 'ifsc: must look like HDFC0001234' }),
      'ifsc: must look like HDFC0001234',
    ],
    [
      'a network failure',
      () => new Error('Network request failed'),
      'Unable to save your bank account. Please try again.',
    ],
  ])('keeps the add form and its values after %s', async (_case, reply, message) => {
    replies.create = reply;
    await openScreen();
    fillAddForm(padded);
    fireEvent.press(button('Add Bank Account'));
    await advanceTime(10);
    expect(text(message)).toBeTruthy();
    // The trailing blank is still there: trimming applies to what is sent, not to what the field
    // holds.
    expect(field('BRANCH')).toHaveDisplayValue('Jaipur Main ');
    expect(dimmed('Add Bank Account')).toBe(false);
  });

  it('requests a change from a loaded form, then shows it pending without the edit button', async () => {
    replies.info = () => okReply({ bankAccount: account, pendingRequest: null });
    await openScreen();
    expect(text('Yes')).toBeTruthy();
    expect(
      text(
        'To change your bank details, tap the edit icon above to request an update — an admin reviews every change before it takes effect.',
      ),
    ).toBeTruthy();
    fireEvent.press(editButton()!);
    expect(field('BANK NAME')).toHaveDisplayValue('HDFC Bank');
    expect(field('ACCOUNT NUMBER')).toHaveDisplayValue('001234567890');
    type('BANK NAME', ' ICICI Bank ');
    type('ACCOUNT NUMBER', '99887766');
    type('IFSC CODE', 'icic0000001');
    expect(field('IFSC CODE')).toHaveDisplayValue('ICIC0000001');

    // Cancel keeps what was typed for the next opening.
    fireEvent.press(button('Cancel'));
    expect(text('HDFC Bank •••• 7890')).toBeTruthy();
    fireEvent.press(editButton()!);
    expect(field('BANK NAME')).toHaveDisplayValue(' ICICI Bank ');

    // Swapped before the press, because a successful request is followed by a reload, and that
    // reload must already find the change pending.
    replies.info = () => okReply({ bankAccount: account, pendingRequest: change });
    fireEvent.press(button('Submit Request'));
    fireEvent.press(button('Submit Request'));
    await advanceTime(10);
    const sent = sentTo(BANK_ACCOUNT_ENDPOINTS.requestUpdate);
    expect(sent).toHaveLength(1);
    expect(sentJson(sent[0]!)).toEqual(change);
    // One load on opening and one after the request was accepted.
    expect(loads()).toHaveLength(2);
    expect(text('Update request pending')).toBeTruthy();
    // The last four digits of 99887766 are 7766.
    expect(text('Requested change to ICICI Bank •••• 7766 is awaiting admin review.')).toBeTruthy();
    // With a request pending there is no way into the form, so a second request cannot be started
    // from here.
    expect(editButton()).toBeNull();
  });

  it('refills the update form with the current account after a reload', async () => {
    replies.info = () => okReply({ bankAccount: account, pendingRequest: null });
    await openScreen();
    fireEvent.press(editButton()!);
    type('BANK NAME', 'ICICI Bank');
    // Applied or refused at once by the desk: nothing pending when the reload comes.
    fireEvent.press(button('Submit Request'));
    await advanceTime(10);
    // The accepted request closed the form, so it is opened again. Unlike after Cancel, the typed
    // 'ICICI Bank' is gone, because the reload filled the form from the account.
    fireEvent.press(editButton()!);
    expect(field('BANK NAME')).toHaveDisplayValue('HDFC Bank');
  });

  it.each([
    ['nothing changed', {}],
    ['only spaces added', { 'BANK NAME': ' HDFC Bank ' }],
    ['a value changed and changed back', { 'ACCOUNT NUMBER': '001234567890' }],
  ])('sends no change request with %s', async (_case, typed: Record<string, string>) => {
    replies.info = () => okReply({ bankAccount: account, pendingRequest: null });
    await openScreen();
    fireEvent.press(editButton()!);
    // Only the third case gets here. Typing '1' makes a real change first, and the loop below then
    // types the original number back.
    if (typed['ACCOUNT NUMBER'] !== undefined) type('ACCOUNT NUMBER', '1');
    for (const [label, value] of Object.entries(typed)) type(label, value);
    expect(dimmed('Submit Request')).toBe(true);
    fireEvent.press(button('Submit Request'));
    await advanceTime(10);
    expect(sentTo(BANK_ACCOUNT_ENDPOINTS.requestUpdate)).toHaveLength(0);
    // A real change in one field is enough to light the button, which shows it was dimmed for want
    // of a change and not for another reason.
    type('IFSC CODE', 'hdfc0000002');
    expect(dimmed('Submit Request')).toBe(false);
  });

  it('keeps the update form open with the message after a refusal', async () => {
    replies.info = () => okReply({ bankAccount: account, pendingRequest: null });
    replies.update = () =>
      jsonReply(409, {
        success: false,
        message: 'You already have a bank account update request pending.',
      });
    await openScreen();
    fireEvent.press(editButton()!);
    type('IFSC CODE', 'HDFC0009999');
    fireEvent.press(button('Submit Request'));
    await advanceTime(10);
    expect(text('You already have a bank account update request pending.')).toBeTruthy();
    expect(field('IFSC CODE')).toHaveDisplayValue('HDFC0009999');
    // The edit button clears the message on the next opening.
    fireEvent.press(button('Cancel'));
    fireEvent.press(editButton()!);
    gone('You already have a bank account update request pending.');
  });

  it('shows the load error in place of the account when the reload after a change fails', async () => {
    // The first load succeeds and each later one is refused, so the failure hits the reload that
    // follows the accepted change.
    let calls = 0;
    replies.info = () =>
      (calls += 1) === 1
        ? okReply({ bankAccount: account, pendingRequest: null })
        : jsonReply(409, { success: false, message: 'Service unavailable.' });
    await openScreen();
    fireEvent.press(editButton()!);
    type('ACCOUNT NUMBER', '99887766');
    fireEvent.press(button('Submit Request'));
    await advanceTime(10);
    expect(text('Service unavailable.')).toBeTruthy();
    gone('Linked account');
    gone('Request bank account update');
  });

  // The mask shows up to four closing digits: '123' is shorter and appears whole, and an empty
  // number leaves the dots alone. The same rule is checked for the account and for the pending
  // request.
  it.each([
    ['123', '•••• 123'],
    ['', '•••• '],
  ])('shows an account number "%s" as "%s" after the mask', async (number, masked) => {
    replies.info = () =>
      okReply({
        bankAccount: { ...account, accountNumber: number },
        pendingRequest: { ...change, requestedAccountNumber: number },
      });
    await openScreen();
    expect(text(`HDFC Bank ${masked}`)).toBeTruthy();
    expect(text(`Requested change to ICICI Bank ${masked} is awaiting admin review.`)).toBeTruthy();
  });

  // The 423 message reaches the client, but the 500 message does not, and an error with empty text
  // also falls back to the screen's sentence.
  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () => jsonReply(423, { success: false, message: 'Bank details are locked.' }),
      'Bank details are locked.',
    ],
    [
      'a fault of the service',
      () => jsonReply(500, { success: false, message: 'Service unavailable.' }),
      'Unable to load your bank account.',
    ],
    ['a failure without a message', () => new Error(''), 'Unable to load your bank account.'],
  ])('shows only the load error after %s', async (_case, reply, message) => {
    replies.info = reply;
    await openScreen();
    expect(text(message)).toBeTruthy();
    // A failed load must not look like having no account, so the add form stays away as well as
    // the account.
    gone('Add bank account');
    gone('Linked account');
  });
});
