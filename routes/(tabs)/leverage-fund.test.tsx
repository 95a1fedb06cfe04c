/*
 * Mounts LeverageFundScreen at its route in a real router and checks it through what is displayed
 * and which requests go out. The fetch stub looks up loadReply and submitReply at the moment a
 * request arrives, so a case sets them before openScreen and may swap them later to change the
 * next answer. beforeEach puts both back to a successful default, which keeps one case's failure
 * out of the next. Submissions and loads are then counted from the calls the stub recorded, so
 * those counts mean nothing until openScreen has run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LEVERAGE_ENDPOINTS } from '../../services/endpoints';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  sentJson,
  textReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import LeverageFundScreen from '../../components/wallet/leverage/LeverageFundScreen';

/**
 * Amounts come as a number and as a string, because the screen has to format both: 500 becomes
 * $500.00 and '1200.5' becomes $1,200.50. pendingRequest is left out for the cases to add.
 */
const NO_REQUEST = { leverageFund: 500, investmentFund: '1200.5', usdtRate: 83.5 };

let loadReply: () => StubbedReply;
let submitReply: () => StubbedReply;
let fetchMock: FetchMock;

const submissions = () =>
  fetchMock.mock.calls.filter(
    ([url, init]) => url === LEVERAGE_ENDPOINTS.submit && init.method === 'POST',
  );
/**
 * Counts only calls without a method, so a load sent with an explicit 'GET' would still be
 * answered below but not counted here.
 */
const loads = () =>
  fetchMock.mock.calls.filter(([url, init]) => url === LEVERAGE_ENDPOINTS.info && !init.method);

async function openScreen() {
  // Stored before the render, so a session already exists when the screen sends its first request.
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url, init) => {
    if (url === LEVERAGE_ENDPOINTS.submit && init.method === 'POST') return submitReply();
    // Tested after the POST, so a submission can't get the load's answer even if both endpoints
    // had the same URL.
    if (url === LEVERAGE_ENDPOINTS.info) return loadReply();
    // Any other request fails loudly instead of getting a plausible answer.
    throw new Error(`unexpected ${url}`);
  });
  renderRouter(
    { 'leverage-fund': LeverageFundScreen, more: () => <Text>More page</Text> },
    { initialUrl: '/leverage-fund' },
  );
  await advanceTime(10);
}

/**
 * An assertion in itself: getByText throws unless exactly one element matches. That is why a
 * figure shown twice needs getAllByText.
 */
const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const amountInput = () => screen.getByLabelText('REQUEST AMOUNT (USD)');
const submitButton = () => screen.getByRole('button', { name: 'Submit Request' });
/**
 * Undefined means no style sets an opacity, which is how an enabled button looks here; a disabled
 * one gives 0.4.
 */
const submitOpacity = () =>
  StyleSheet.flatten(submitButton().props.style as StyleProp<ViewStyle>)?.opacity;

async function request(amount: string) {
  fireEvent.changeText(amountInput(), amount);
  await settleAfter(() => fireEvent.press(submitButton()));
}

beforeEach(() => {
  jest.useFakeTimers();
  loadReply = () => okReply({ info: { ...NO_REQUEST, pendingRequest: null } });
  submitReply = () => okReply({ request: { requestAmount: 2500 } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LeverageFundScreen', () => {
  it('shows a dash and a spinner while loading, then the overview and the form', async () => {
    // Holding the reply back keeps the screen in its loading state until the case resolves it.
    const held = deferredReply();
    loadReply = () => held.promise;
    await openScreen();
    text('Leverage Fund');
    text('Manage company-provided trading margin');
    text('LEVERAGE WALLET');
    text('—');
    expect(screen.getByLabelText('Loading leverage fund')).toBeTruthy();
    gone('Request leverage');

    await settleAfter(() =>
      held.resolve(okReply({ info: { ...NO_REQUEST, pendingRequest: null } })),
    );
    expect(screen.queryByLabelText('Loading leverage fund')).toBeNull();
    gone('—');
    // The same amount appears in two places, so the single-match helper would throw.
    expect(screen.getAllByText('$500.00')).toHaveLength(2);
    text('$1,200.50');
    text('₹83.50');
    text('Request leverage');
    text('How it works');
    text('Reviewed by our team before your leverage fund is credited.');
    expect(amountInput().props.placeholder).toBe('0.00');
    expect(loads()).toHaveLength(1);
  });

  // The spread key replaces the 83.5 of NO_REQUEST even when its value is undefined, so the
  // "absent" case doesn't fall back to a valid rate.
  it.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
    ['no number', 'soon'],
  ])('shows a rate that is %s as "Not set"', async (_case, usdtRate) => {
    loadReply = () => okReply({ info: { ...NO_REQUEST, usdtRate } });
    await openScreen();
    text('Not set');
    gone('₹83.50');
  });

  it('shows the pending request in place of the form', async () => {
    loadReply = () =>
      okReply({ info: { ...NO_REQUEST, pendingRequest: { requestAmount: '1250' } } });
    await openScreen();
    text('Request in progress');
    text('$1,250.00 requested · you can submit a new request once this one is reviewed.');
    gone('Request leverage');
    expect(screen.queryByLabelText('REQUEST AMOUNT (USD)')).toBeNull();
    gone('Submit Request');
  });

  it.each<[string, boolean, string]>([
    ['nothing', false, ''],
    ['0', false, '0'],
    ['0.00', false, '0.00'],
    // Only digits and a point can be typed: "-5" reads 5 and "1e3" reads 13 in the field.
    ['a negative amount', true, '-5'],
    ['a word', false, 'abc'],
    ['an exponent', true, '1e3'],
    ['digits past the largest number', false, '9'.repeat(400)],
    ['0.01', true, '0.01'],
    ['1000000', true, '1000000'],
  ])('with %s typed can send: %s', async (_case, sendable, amount) => {
    await openScreen();
    fireEvent.changeText(amountInput(), amount);
    expect(submitOpacity()).toBe(sendable ? undefined : 0.4);
    // Pressed in the refused cases too: a dimmed button must also send nothing.
    await settleAfter(() => fireEvent.press(submitButton()));
    expect(submissions()).toHaveLength(sendable ? 1 : 0);
  });

  it('sends the typed text once, however often pressed, and confirms it in dollars', async () => {
    const held = deferredReply();
    submitReply = () => held.promise;
    await openScreen();
    fireEvent.changeText(amountInput(), '2500');
    // The second tap lands before the busy state has rendered.
    await settleAfter(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    // Checked while the reply is still held, since the spinner belongs to the time between press
    // and answer.
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(submissions()).toHaveLength(1);
    // The amount travels as the string that was typed, not as a number, and toStrictEqual rejects
    // any additional key.
    expect(sentJson(submissions()[0]!)).toStrictEqual({ requestAmount: '2500' });

    await settleAfter(() => held.resolve(okReply({ request: { requestAmount: 2500 } })));
    text('Leverage Request Submitted');
    text(
      'Your request for $2,500.00 has been submitted for review. Your leverage fund will be credited once an admin approves it.',
    );
    gone('LEVERAGE WALLET');
    gone('Submit Request');
    // The leverage figures shown anywhere load again.
    expect(loads()).toHaveLength(2);

    await settleAfter(() => fireEvent.press(screen.getByRole('button', { name: 'Back to More' })));
    expect(screen).toHavePathname('/more');
    text('More page');
  });

  // A 400 shows the service's own message, while a 500, a lost connection and an HTML body all end
  // in the same fixed text.
  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal shows the service message',
      () => jsonReply(400, { success: false, message: 'Amount exceeds your leverage limit.' }),
      'Amount exceeds your leverage limit.',
    ],
    [
      'a lost reply shows the fixed text',
      () => new TypeError('Network request failed'),
      'Unable to submit this request. Please try again.',
    ],
    [
      'a reply that is no JSON shows the fallback of the screen',
      () => textReply(502, '<html>Bad gateway</html>'),
      'Unable to submit this request. Please try again.',
    ],
    [
      "a fault's own words are not shown",
      () => jsonReply(500, { success: false, message: 'relation "leverage" does not exist' }),
      'Unable to submit this request. Please try again.',
    ],
  ])('after a failed submission %s and lets the client send again', async (_case, reply, shown) => {
    submitReply = reply;
    await openScreen();
    await request('75.5');
    text(shown);
    // The typed amount survives the failure, so the second press below sends without retyping.
    expect(amountInput().props.value).toBe('75.5');
    expect(submitOpacity()).toBeUndefined();
    gone('Leverage Request Submitted');

    // Takes effect without a new render, because the stub calls whatever submitReply holds when
    // the request comes in.
    submitReply = () => okReply({ request: { requestAmount: '75.5' } });
    await settleAfter(() => fireEvent.press(submitButton()));
    // The failed attempt is counted as well, so two means exactly one new request.
    expect(submissions()).toHaveLength(2);
    text('Leverage Request Submitted');
  });

  // Unlike a failed submission, a lost connection shows its own message here. The last case wraps
  // info in an array, a successful reply of the wrong shape, which must be handled as a failure
  // too.
  it.each<[string, () => StubbedReply, string]>([
    [
      'the service message',
      () => jsonReply(403, { success: false, message: 'Leverage is closed for your account.' }),
      'Leverage is closed for your account.',
    ],
    [
      'the fixed text for a fault of the service',
      () => jsonReply(500, { success: false, message: 'Service unavailable.' }),
      'Unable to load your leverage fund.',
    ],
    [
      'the network message',
      () => new TypeError('Network request failed'),
      'Network request failed',
    ],
    [
      'the fixed text for an unreadable reply',
      () => okReply({ info: [NO_REQUEST] }),
      'Unable to load your leverage fund.',
    ],
  ])('shows a failed load with %s and no overview or form', async (_case, reply, shown) => {
    loadReply = reply;
    await openScreen();
    text(shown);
    // The fund was never loaded: no figure of it.
    text('—');
    // A zero here would read as an empty fund rather than an unknown one.
    gone('$0.00');
    gone('Leverage overview');
    gone('Request leverage');
  });
});
