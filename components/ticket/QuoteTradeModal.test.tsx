/*
 * Drives the order ticket through its rendered controls against a stubbed service, from opening to
 * the order's confirmation or refusal. Each case first sets the service's replies, then opens the
 * ticket with a quote, and after that acts on labels and buttons as a client would. The checks
 * read the visible text and the recorded requests, so both what is shown and what is sent are
 * fixed. Timers are fake throughout: replies and renders arrive only when a case lets time or
 * promises move on. Quotes can be exchanged under the mounted ticket, which is how moving prices,
 * a change of symbol and closing are played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PAYMENT_ENDPOINTS, POSITION_ENDPOINTS } from '../../services/endpoints';
import type { Quote } from '../../services/marketTypes';
import {
  answerBy,
  deferredReply,
  jsonReply as json,
  sentJson,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { QueryRoot } from '../../testing/queryRoot';
import { settleAfter, storeSession } from '../../testing/session';
import { COLORS } from '../../theme/colors';
import { ToastHost } from '../ToastHost';
import { QuoteTradeModal } from './QuoteTradeModal';

/**
 * Entered by amount, as autoQuantity is true. The ask of 1,250.00 turns the default wallet of
 * 250.50 into a quantity of 0.2004.
 */
const BITCOIN: Quote = {
  symbol: 'BTC/USD',
  name: 'Bitcoin',
  category: 'Crypto',
  reference: '1,249.75',
  change: '+1.25%',
  positive: true,
  open: '1,230.00',
  bid: '1,249.50',
  bidLow: '1,220.00',
  close: '1,240.00',
  ask: '1,250.00',
  askHigh: '1,260.00',
  low: '1,218.00',
  tvSymbol: 'BITSTAMP:BTCUSD',
  autoQuantity: true,
  time: 'Mar 05, 14:03:09',
};

/**
 * Entered by quantity, as autoQuantity is false. Its name equals its symbol, which the ticket then
 * shows only once.
 */
const EURO: Quote = {
  ...BITCOIN,
  symbol: 'EUR/USD',
  name: 'EUR/USD',
  category: 'Currency',
  change: '-0.12%',
  positive: false,
  bid: '1.0848',
  ask: '1.0850',
  tvSymbol: 'FX:EURUSD',
  autoQuantity: false,
};

/**
 * The position returned for an accepted order. Its symbolName and pair make up the "Euro
 * (EUR/USD)" of the confirmations, and a leverageUsed of 0 adds no sentence about the Leverage
 * Fund.
 */
const CREATED = {
  id: 41,
  tradeId: 1041,
  pair: 'EUR/USD',
  symbolName: 'Euro',
  side: 'BUY',
  quantity: 5,
  sellingPrice: '1.0850',
  registeredAt: '2025-03-05T08:33:09Z',
  stopLossPrice: null,
  takeProfitPrice: null,
  leverageUsed: 0,
};

/**
 * A function is called anew for each request, so that a reload can get another reply than the
 * first load; a plain value answers every request alike.
 */
interface Service {
  balance?: StubbedReply | (() => StubbedReply);
  limit?: StubbedReply;
  order?: StubbedReply | (() => StubbedReply);
}

const walletOf = (balance: number | string) => json(200, { success: true, balance });
/**
 * A null limit means no maximum: the input is then labelled "Quantity" instead of, say, "Quantity
 * (max 5)".
 */
const limitOf = (limit: number | null) => json(200, { success: true, limit });
const placed = (position: object = CREATED) => json(200, { success: true, position });

/**
 * Replaced by each stubService call. The helpers below read it when they are called, so a case has
 * to stub the service before it counts requests.
 */
let fetchMock: FetchMock;
function stubService(service: Service = {}) {
  fetchMock = answerBy((url, init) => {
    if (url === PAYMENT_ENDPOINTS.wallet) {
      const { balance = walletOf(250.5) } = service;
      return typeof balance === 'function' ? balance() : balance;
    }
    // The nullish fallback covers only a limit left out of the service, which then stands for no
    // maximum.
    if (url === POSITION_ENDPOINTS.tradeQuantityLimit) return service.limit ?? limitOf(null);
    if (url === POSITION_ENDPOINTS.create && init.method === 'POST') {
      const { order = placed() } = service;
      return typeof order === 'function' ? order() : order;
    }
    // A request to any other address throws, instead of getting a reply that no case has planned.
    throw new Error(`unexpected request ${url}`);
  });
}

const callsTo = (url: string) => fetchMock.mock.calls.filter(([called]) => called === url);
/**
 * The parsed bodies in the order sent; an empty list proves that a check stopped the order before
 * any request.
 */
const sentOrders = () => callsTo(POSITION_ENDPOINTS.create).map(sentJson);

/**
 * Shared by all cases; the calls recorded are cleared before each one.
 */
const onClose = jest.fn();
const onViewChart = jest.fn();

/**
 * Returns a function that renders the same mounted ticket with another quote, so that the state it
 * keeps or drops between quotes can be seen.
 */
function openTicket(quote: Quote | null) {
  const view = render(
    <QuoteTradeModal quote={quote} onClose={onClose} onViewChart={onViewChart} />,
    { wrapper: QueryRoot },
  );
  return (next: Quote | null) =>
    view.rerender(<QuoteTradeModal quote={next} onClose={onClose} onViewChart={onViewChart} />);
}

const amountInput = () => screen.getByLabelText('AMOUNT TO INVEST ($)');
/**
 * Looks the button up on each call, by its full name. A busy button reads "..." and so cannot be
 * pressed under its old name.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const toggle = (label: string, on: boolean) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', on);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Lets replies and renders that are due settle, well before any request's time-out. */
async function settle() {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, which a chain of stubbed
    // replies needs.
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * The usual start of a case: stubs the service, opens the ticket and returns once the first wallet
 * and limit replies are drawn.
 */
async function openSettled(quote: Quote, service?: Service) {
  stubService(service);
  const show = openTicket(quote);
  // The wait ends when the limit request is out; only then does settling have a reply to bring in.
  await waitFor(() => expect(callsTo(POSITION_ENDPOINTS.tradeQuantityLimit)).toHaveLength(1));
  await settle();
  return show;
}

beforeEach(async () => {
  // Fake timers are installed before the ticket renders, so that its delays and the toasts' run on
  // the clock that settle moves.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(900));
});

afterEach(() => {
  // The sheet draws the orders' toasts: each case's run out before the next case.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, as they exist only on the fake clock.
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows nothing and loads nothing without a quote', async () => {
    stubService();
    openTicket(null);
    // Gives a request time to go out, so that the absence of calls below means something.
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('asks for the wallet and the limit at the same time', async () => {
    // Both replies are held back. If one request waited for the other's answer, its count would
    // stay at 0 and the wait below would fail.
    const wallet = deferredReply();
    const limit = deferredReply();
    stubService({ balance: wallet.promise, limit: limit.promise });
    openTicket(BITCOIN);
    await waitFor(() => {
      expect(callsTo(PAYMENT_ENDPOINTS.wallet)).toHaveLength(1);
      expect(callsTo(POSITION_ENDPOINTS.tradeQuantityLimit)).toHaveLength(1);
    });
    expect(screen.getByText('Wallet balance: —')).toBeTruthy();
    // Texts are matched whole, so the caption "Wallet balance: —" is not among the two: a bare
    // dash stands for the quantity and for the money figure.
    expect(screen.getAllByText('—')).toHaveLength(2);

    await settleAfter(() => wallet.resolve(walletOf(250.5)));
    await settleAfter(() => limit.resolve(limitOf(0.1)));
    // The limit of 0.1 leaves the prefilled amount alone; it caps the quantity, not the dollars
    // entered.
    expect(amountInput()).toHaveDisplayValue('250.50');
  });

  it('prefills the whole wallet and shows what it buys', async () => {
    await openSettled(BITCOIN);
    expect(screen.getByText('BTC/USD')).toBeTruthy();
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('+1.25%')).toHaveStyle({ color: COLORS.positive });
    expect(screen.getByText('1,250.00')).toHaveStyle({ color: COLORS.primaryBright });
    expect(amountInput()).toHaveDisplayValue('250.50');
    // 250.50 / 1,250.00 = 0.2004, worked out at the ask.
    expect(screen.getByText('≈ 0.2004')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('$ 250.50')).toHaveStyle({ color: COLORS.positive });
    expect(screen.getByText('Wallet balance: $ 250.50')).toBeTruthy();
    expect(screen.getByText('Calculated from the amount above. Just tap Buy or Sell.')).toHaveStyle(
      { color: COLORS.muted },
    );
    expect(screen.getByText('Trades execute instantly against your wallet balance.')).toBeTruthy();
  });

  // The wallet would buy 0.2004, but the limit holds it at 0.1, and the total follows the capped
  // quantity: 0.1 × 1,250.00 = 125.00.
  it('caps the shown quantity at the limit', async () => {
    await openSettled(BITCOIN, { limit: limitOf(0.1) });
    expect(screen.getByText('≈ 0.1')).toBeTruthy();
    expect(screen.getByText('$ 125.00')).toBeTruthy();
    expect(
      screen.getByText('Calculated from the amount above (max 0.1). Just tap Buy or Sell.'),
    ).toBeTruthy();
  });

  it('works on without a wallet or a limit when both calls fail', async () => {
    await openSettled(EURO, { balance: json(500, {}), limit: new Error('offline') });
    // With no balance to show, the figure keeps the label "Wallet" and a dash, and the quantity
    // input loses its maximum but can still be used.
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByPlaceholderText('Quantity')).toBeTruthy();
    // The name equals the symbol, so it is not repeated; the fall is red.
    expect(screen.getAllByText('EUR/USD')).toHaveLength(1);
    expect(screen.getByText('-0.12%')).toHaveStyle({ color: COLORS.danger });
  });
});

describe('amounts the wallet cannot cover', () => {
  it('an empty wallet starts at 0.00 and refuses the order', async () => {
    await openSettled(BITCOIN, { balance: walletOf(0) });
    expect(amountInput()).toHaveDisplayValue('0.00');
    expect(screen.getByText('—')).toBeTruthy();
    // This hint stands there before any press; the message checked after BUY is a separate one,
    // from the check of the order.
    expect(screen.getByText('Add money to your wallet to trade this pair.')).toHaveStyle({
      color: COLORS.danger,
    });
    press('BUY');
    expect(screen.getByText('Enter a valid amount to invest.')).toHaveStyle({
      color: COLORS.danger,
    });
    expect(sentOrders()).toHaveLength(0);
  });

  it('an amount above the wallet turns red and is refused with the balance', async () => {
    await openSettled(BITCOIN);
    type('AMOUNT TO INVEST ($)', '300');
    expect(amountInput()).toHaveStyle({ borderColor: COLORS.danger });
    // No quantity is offered for an amount that cannot be paid, and the label below falls back
    // from "Total" to "Wallet".
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByText('Your wallet has only $ 250.50.')).toHaveStyle({
      color: COLORS.danger,
    });
    press('SELL');
    expect(
      screen.getByText(
        'Your wallet has only $250.50. Enter a smaller amount or add money to your wallet first.',
      ),
    ).toBeTruthy();
    expect(sentOrders()).toHaveLength(0);

    // 250.5 is exactly the balance: the whole wallet may be spent, and only more than that is
    // refused.
    type('AMOUNT TO INVEST ($)', '250.5');
    expect(amountInput()).toHaveStyle({ borderColor: COLORS.border });
    // An amount within the wallet passes the check: its message goes with it.
    expect(screen.queryByText(/Enter a smaller amount/)).toBeNull();
  });
});

describe('ordinary instruments', () => {
  // 5.0001 lies just above the limit. "1,000" counts as unreadable rather than as over the limit,
  // because a typed comma is not accepted.
  it.each([
    ['5.0001', 'You can buy or sell a maximum of 5 quantity per trade.'],
    ['1,000', 'Enter a valid quantity.'],
    ['', 'Enter a valid quantity.'],
  ])('refuses quantity %p with the limit 5', async (quantity, message) => {
    await openSettled(EURO, { limit: limitOf(5) });
    type('Quantity (max 5)', quantity);
    press('BUY');
    expect(screen.getByText(message)).toHaveStyle({ color: COLORS.danger });
    expect(sentOrders()).toHaveLength(0);
  });

  // The limit itself is allowed. The total is 5 × 1.0850 = 5.425, shown as 5.43, while the order
  // carries the typed text and the ask as the quote spells it.
  it('sends a quantity equal to the limit exactly as typed', async () => {
    await openSettled(EURO, { limit: limitOf(5) });
    type('Quantity (max 5)', '5');
    expect(screen.getByText('$ 5.43')).toBeTruthy();
    press('BUY');
    await settle();
    expect(sentOrders()).toEqual([
      {
        symbol: 'EUR/USD',
        side: 'BUY',
        quantity: '5',
        requestedPrice: '1.0850',
        stopLossPrice: null,
        takeProfitPrice: null,
      },
    ]);
  });

  // 99,999,999,999 × 1.0850 = 108,499,999,998.915, shown rounded to .92. No limit is set here, so
  // the refusal comes from a check of size that holds for every instrument.
  it('refuses a quantity too large to trade, its total kept to one line', async () => {
    await openSettled(EURO);
    type('Quantity', '99999999999');
    expect(screen.getByText('$ 108,499,999,998.92')).toHaveProp('numberOfLines', 1);
    press('BUY');
    expect(screen.getByText('This quantity is too large to trade.')).toHaveStyle({
      color: COLORS.danger,
    });
    expect(sentOrders()).toHaveLength(0);
  });

  it('a sell sends the bid while the total shown used the ask', async () => {
    await openSettled(EURO);
    type('Quantity', '2');
    expect(screen.getByText('$ 2.17')).toBeTruthy();
    press('SELL');
    await settle();
    // A sell asks for the bid, 1.0848, where a buy of the same quote asks for 1.0850.
    expect(sentOrders()[0]).toMatchObject({
      side: 'SELL',
      quantity: '2',
      requestedPrice: '1.0848',
    });
  });
});

describe('a failed check', () => {
  // The neutral line under the ticket; its return shows that no message is left in its place.
  const IDLE_LINE = 'Trades execute instantly against your wallet balance.';
  // The columns are the case's name, the quote, the input's label, a failing text, the message it
  // brings and a text that passes.
  it.each<[string, Quote, string, string, string, string]>([
    ['a blank quantity', EURO, 'Quantity (max 5)', '', 'Enter a valid quantity.', '2'],
    [
      'a quantity over the limit',
      EURO,
      'Quantity (max 5)',
      '5.0001',
      'You can buy or sell a maximum of 5 quantity per trade.',
      '5',
    ],
    [
      'an amount over the wallet',
      BITCOIN,
      'AMOUNT TO INVEST ($)',
      '300',
      'Your wallet has only $250.50. Enter a smaller amount or add money to your wallet first.',
      '100',
    ],
  ])('goes as soon as %s is put right', async (_, quote, field, wrong, message, right) => {
    // The limit of 5 stays out of the Bitcoin case's way: 300 / 1,250.00 = 0.24, so the wallet is
    // all that refuses the amount.
    await openSettled(quote, { limit: limitOf(5) });
    type(field, wrong);
    press('BUY');
    expect(screen.getByText(message)).toBeTruthy();

    // No second press follows: the change of text alone has to take the message away.
    type(field, right);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText(IDLE_LINE)).toBeTruthy();
    expect(sentOrders()).toHaveLength(0);
  });

  // After a failed press the message is worked out anew from the inputs at each change. Quantity
  // is checked before stop loss: "abc" is unreadable, 7 is over 5, and only with 1 does the empty
  // stop loss come to light.
  it('follows the inputs to the check that now fails, and a price put right clears it', async () => {
    await openSettled(EURO, { limit: limitOf(5) });
    type('Quantity (max 5)', 'abc');
    toggle('Stop loss', true);
    press('BUY');
    expect(screen.getByText('Enter a valid quantity.')).toBeTruthy();

    type('Quantity (max 5)', '7');
    expect(screen.getByText('You can buy or sell a maximum of 5 quantity per trade.')).toBeTruthy();
    type('Quantity (max 5)', '1');
    expect(screen.getByText('Enter a valid stop loss price.')).toBeTruthy();
    type('Stop loss price', '1.05');
    expect(screen.getByText(IDLE_LINE)).toBeTruthy();
  });

  // A refusal by the service answers an order already sent, so editing does not clear it as it
  // clears a failed check.
  it("leaves the service's refusal in place while the inputs change", async () => {
    await openSettled(EURO, { order: json(422, { success: false, message: 'Market is closed.' }) });
    type('Quantity', '2');
    press('BUY');
    await settle();
    type('Quantity', '3');
    // The first match is the ticket's own line; a toast may repeat the same text.
    expect(screen.getAllByText('Market is closed.')[0]).toHaveStyle({ color: COLORS.danger });
  });
});

describe('stop loss and take profit', () => {
  it('checks a price only while its switch is on', async () => {
    await openSettled(EURO);
    type('Quantity', '1');
    toggle('Stop loss', true);
    // The red border is the row's own colour and not a sign of error: the price is still empty and
    // nothing has been checked.
    expect(screen.getByLabelText('Stop loss price')).toHaveStyle({ borderColor: COLORS.danger });
    press('BUY');
    expect(screen.getByText('Enter a valid stop loss price.')).toBeTruthy();

    // Unreadable text is left behind the switched-off stop loss. It must neither stop the order
    // nor be sent, so the last check expects null for it.
    type('Stop loss price', 'abc');
    toggle('Stop loss', false);
    expect(screen.queryByLabelText('Stop loss price')).toBeNull();
    toggle('Take profit', true);
    expect(screen.getByLabelText('Take profit price')).toHaveStyle({
      borderColor: COLORS.positive,
    });
    // Zero is a number but no valid price, and is refused like unreadable text.
    type('Take profit price', '0');
    press('BUY');
    expect(screen.getByText('Enter a valid take profit price.')).toBeTruthy();

    type('Take profit price', '1.2');
    press('BUY');
    await settle();
    expect(sentOrders()[0]).toMatchObject({ stopLossPrice: null, takeProfitPrice: '1.2' });
  });

  // The switch hides the price without clearing it: 1.05 comes back with the input and goes out as
  // the same text.
  it('keeps a hidden price and sends it as typed once switched back on', async () => {
    await openSettled(EURO);
    type('Quantity', '1');
    toggle('Stop loss', true);
    type('Stop loss price', '1.05');
    toggle('Stop loss', false);
    toggle('Stop loss', true);
    expect(screen.getByLabelText('Stop loss price')).toHaveDisplayValue('1.05');
    press('SELL');
    await settle();
    expect(sentOrders()[0]).toMatchObject({ stopLossPrice: '1.05', takeProfitPrice: null });
  });
});

describe('placing an order', () => {
  it('is busy while sending, then confirms and reloads the wallet', async () => {
    const order = deferredReply();
    let balance = 250.5;
    // The balance is read at each request, so the value changed further down reaches the reload
    // after the order.
    await openSettled(BITCOIN, { balance: () => walletOf(balance), order: order.promise });
    toggle('Take profit', true);
    // The leading space passes the check and is sent along unchanged, as the request below shows.
    type('Take profit price', ' 1400.5');
    press('BUY');
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    // An order by amount carries investAmount and no quantity. Amount and price keep their shown
    // form, even the comma in "1,250.00".
    expect(sentOrders()[0]).toEqual({
      symbol: 'BTC/USD',
      side: 'BUY',
      investAmount: '250.50',
      requestedPrice: '1,250.00',
      stopLossPrice: null,
      takeProfitPrice: ' 1400.5',
    });

    // The pressed button turns into "..." and both are disabled, so the name BUY is gone until the
    // reply comes.
    expect(screen.getByRole('button', { name: '...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SELL' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'BUY' })).toBeNull();
    // Pressing the disabled SELL must send nothing, while the chart stays within reach during a
    // pending order.
    press('SELL');
    press('CHART');
    expect(onViewChart).toHaveBeenCalledWith(BITCOIN);
    expect(sentOrders()).toHaveLength(1);

    // Set before the order is answered, since its success is what triggers the reload.
    balance = 0.4;
    await settleAfter(() =>
      order.resolve(
        placed({
          ...CREATED,
          pair: 'BTC/USD',
          symbolName: 'Bitcoin',
          quantity: 0.2004,
          leverageUsed: 12.5,
        }),
      ),
    );
    await settle();
    expect(
      screen.getByText(
        'Buy position opened for Bitcoin (BTC/USD) — quantity 0.2004. $12.50 was taken from your Leverage Fund to complete this trade.',
      ),
    ).toHaveStyle({ color: COLORS.positive });
    // One call from opening and one after the order. The new balance of 0.4 is then prefilled as
    // 0.40, and the take-profit switch is off again.
    expect(callsTo(PAYMENT_ENDPOINTS.wallet)).toHaveLength(2);
    expect(amountInput()).toHaveDisplayValue('0.40');
    expect(screen.queryByLabelText('Take profit price')).toBeNull();
    expect(screen.getByRole('button', { name: 'BUY' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'SELL' })).toBeEnabled();
  });

  it('sends one order for a double tap that lands before the busy render', async () => {
    // The order is never answered, so the ticket cannot become free again and let the second tap
    // through as a new order.
    await openSettled(EURO, { order: deferredReply().promise });
    type('Quantity', '1');
    const buy = screen.getByRole('button', { name: 'BUY' });
    // Both presses share one act, so no render comes between them and the button is not yet
    // disabled at the second. The guard against a second order must therefore work without waiting
    // for a render.
    act(() => {
      fireEvent.press(buy);
      fireEvent.press(buy);
    });
    await settle();
    expect(sentOrders()).toHaveLength(1);
  });

  // The service took the order even though its position is absent or unreadable, so this must not
  // look like a failure. The ticket falls back on its own symbol and the typed quantity, without
  // the name "Euro" that only the reply holds.
  it.each([
    ['without a position', json(200, { success: true })],
    ['with a position it cannot read', json(200, { success: true, position: { pair: 7 } })],
  ])('confirms an accepted order %s from the ticket itself', async (_case, reply) => {
    await openSettled(EURO, { order: reply });
    type('Quantity', '3');
    press('BUY');
    await settle();
    expect(screen.getByText('Buy position opened for EUR/USD — quantity 3.')).toBeTruthy();
    expect(screen.queryByText(/undefined|Cannot read/)).toBeNull();
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('');
  });

  it('clears the typed quantity after an order and keeps the wallet when its reload fails', async () => {
    let reloads = 0;
    await openSettled(EURO, {
      // The first load gets 90 and every later one fails; the last known balance must stay on
      // screen.
      balance: () => (reloads++ === 0 ? walletOf(90) : new Error('offline')),
    });
    type('Quantity', '5');
    press('SELL');
    await settle();
    expect(screen.getByText('Sell position opened for Euro (EUR/USD) — quantity 5.')).toBeTruthy();
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('');
    // With the quantity cleared the figure is the wallet again, not a total.
    expect(screen.getByText('$ 90.00')).toBeTruthy();
  });

  // A refusal's text is shown only when it is text and the status is not a server fault: the 422
  // message appears, while the object in the 400 and the database wording in the 503 give way to
  // the fallback.
  it.each<[string, StubbedReply, string]>([
    [
      "the service's refusal",
      json(422, { success: false, message: 'Market is closed.' }),
      'Market is closed.',
    ],
    ['the network failure', new TypeError('Network request failed'), 'Network request failed'],
    ['a fallback for a failure without text', new Error(''), 'Unable to complete this trade.'],
    [
      'a fallback for a refusal whose message is no text',
      json(400, { success: false, message: { reason: 'closed' } }),
      'Unable to complete this trade.',
    ],
    [
      "a fallback for a fault, whatever the fault's message",
      json(503, { success: false, message: 'relation "orders" does not exist' }),
      'Unable to complete this trade.',
    ],
  ])('shows %s and keeps the inputs', async (_, reply, message) => {
    await openSettled(EURO, { order: reply });
    type('Quantity', '2');
    press('BUY');
    await settle();
    // The sheet's own line comes first; a refusal's toast, drawn over the sheet, repeats it.
    expect(screen.getAllByText(message)[0]).toHaveStyle({ color: COLORS.danger });
    expect(screen.queryByText(/does not exist/)).toBeNull();
    // The quantity stays and BUY is enabled again, so the client can send the same order once
    // more.
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('2');
    expect(screen.getByRole('button', { name: 'BUY' })).toBeEnabled();
  });
});

describe('what a screen reader hears of an order', () => {
  // Joins all the strings below a node, as a region's words may be spread over nested elements.
  function textOf(node: ReactTestInstance | string): string {
    if (typeof node === 'string') return node;
    return node.children.map(textOf).join('');
  }
  // A string type marks a host element. Without that test a component and the element it renders,
  // both carrying the prop, would count as two regions.
  const politeRegions = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLiveRegion === 'polite',
    );
  const regionsSaying = (said: string) =>
    politeRegions().filter((region) => textOf(region).includes(said));

  // The empty quantity fails in the ticket itself; the other rows type 5 and get as far as the
  // service.
  it.each<[string, string, Service, string]>([
    ['a placed order', '5', {}, 'Buy order placed — Euro (EUR/USD), quantity 5.'],
    [
      "the service's refusal",
      '5',
      { order: json(422, { success: false, message: 'Market is closed.' }) },
      'Market is closed.',
    ],
    [
      'a request that never reached the service',
      '5',
      { order: new TypeError('Network request failed') },
      'Network request failed',
    ],
    ['a failed check', '', {}, 'Enter a valid quantity.'],
  ])(
    'says %s once, from a polite live region mounted before it',
    async (_, quantity, service, said) => {
      await openSettled(EURO, service);
      // Taken before the press, because screen readers may miss a region that is mounted together
      // with its text. The check below compares the instances themselves, not their contents.
      const before = politeRegions();
      type('Quantity', quantity);
      press('BUY');
      await settle();
      const saying = regionsSaying(said);
      // Texts and a yes or no: a failure prints no tree of the screen.
      expect(saying.map(textOf)).toHaveLength(1);
      expect(saying.every((region) => before.includes(region))).toBe(true);
      // The ticket's line repeats no outcome that a toast already says.
      expect(regionsSaying('position opened').map(textOf)).toEqual([]);
    },
  );
});

describe('switching and closing', () => {
  // Moving prices keep the ticket's state and redo only its figures, 3 × 1.1000 = 3.30. Another
  // symbol clears inputs and messages and loads wallet and limit again.
  it('keeps everything while prices of the same symbol move, resets on another symbol', async () => {
    const show = await openSettled(EURO, { balance: () => walletOf(250.5) });
    type('Quantity', '2');
    toggle('Stop loss', true);
    type('Stop loss price', '1.01');
    press('BUY');
    await settle();
    expect(screen.getByText(/position opened/)).toBeTruthy();
    type('Quantity', '3');

    show({ ...EURO, ask: '1.1000', bid: '1.0990' });
    await settle();
    expect(screen.getByText('1.1000')).toBeTruthy();
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('3');
    expect(screen.getByText('$ 3.30')).toBeTruthy();
    expect(screen.getByText(/position opened/)).toBeTruthy();
    // Opening and the placed order account for the two calls; the price move adds none.
    expect(callsTo(PAYMENT_ENDPOINTS.wallet)).toHaveLength(2);

    // Switched on again, as a placed order switches it off, so that the change of symbol has an
    // open price input to clear.
    toggle('Stop loss', true);
    show(BITCOIN);
    expect(screen.queryByLabelText('Stop loss price')).toBeNull();
    expect(screen.queryByText(/position opened/)).toBeNull();
    await settle();
    expect(callsTo(PAYMENT_ENDPOINTS.wallet)).toHaveLength(3);
    expect(callsTo(POSITION_ENDPOINTS.tradeQuantityLimit)).toHaveLength(2);
    expect(amountInput()).toHaveDisplayValue('250.50');
  });

  it('keeps the last wallet on screen until the new symbol’s call returns', async () => {
    const later = deferredReply();
    let calls = 0;
    const show = await openSettled(EURO, {
      // The second load stays open, which leaves time to see the old balance of 90 under the new
      // symbol before 80 replaces it.
      balance: () => (calls++ === 0 ? walletOf(90) : later.promise),
    });
    show(BITCOIN);
    await settle();
    expect(screen.getByText('Wallet balance: $ 90.00')).toBeTruthy();
    await settleAfter(() => later.resolve(walletOf(80)));
    expect(amountInput()).toHaveDisplayValue('80.00');
  });

  // Two late replies are played: a wallet asked for under Bitcoin that arrives under Euro, and a
  // Euro order answered under Bitcoin. Neither may change what the ticket now shows.
  it('drops replies meant for a symbol no longer shown', async () => {
    const firstWallet = deferredReply();
    const order = deferredReply();
    let calls = 0;
    stubService({
      balance: () => (calls++ === 0 ? firstWallet.promise : walletOf(40)),
      order: order.promise,
    });
    const show = openTicket(BITCOIN);
    await waitFor(() => expect(callsTo(PAYMENT_ENDPOINTS.wallet)).toHaveLength(1));
    show(EURO);
    await settle();
    // The older request answers last; its 999 must not overwrite the 40 already loaded for Euro.
    await settleAfter(() => firstWallet.resolve(walletOf(999)));
    expect(screen.getByText('$ 40.00')).toBeTruthy();

    type('Quantity', '1');
    press('BUY');
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    show(BITCOIN);
    await settle();
    await settleAfter(() => order.resolve(placed()));
    await settle();
    expect(screen.queryByText(/position opened/)).toBeNull();
    // The order of the former symbol does not keep the new one's buttons busy.
    expect(screen.getByRole('button', { name: 'BUY' })).toBeEnabled();
    // One call for each of the three symbols shown in turn; the order answered late causes no
    // reload of its own.
    expect(callsTo(PAYMENT_ENDPOINTS.wallet)).toHaveLength(3);
  });

  it('closes by the backdrop and by the system back, also while busy; sheet taps stay', async () => {
    await openSettled(EURO, { order: deferredReply().promise });
    // A press travels up to the nearest handler, so a tap on text in the sheet would close the
    // ticket if the backdrop's handler were the one it reached.
    fireEvent.press(screen.getByText('EUR/USD'));
    expect(onClose).not.toHaveBeenCalled();

    type('Quantity', '1');
    press('BUY');
    await waitFor(() => expect(sentOrders()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Close order ticket'));
    // The event that Modal raises for the system's back action. Together with the backdrop it
    // makes two closes, both while the order is unanswered.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws a transparent sheet that fades in', async () => {
    await openSettled(EURO);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      visible: true,
    });
  });

  it('opens at once, without the fade, when the system asks for reduced motion', async () => {
    // Answers yes only once, and has to be set before the ticket opens and asks.
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValueOnce(true);
    await openSettled(EURO);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    expect(screen.getByLabelText('Order ticket')).toBeTruthy();
  });
});

describe('the order toast', () => {
  // Both hosts are mounted at once, but only one may draw the toast. While the sheet is open that
  // is the one inside the Modal, since the root's would lie beneath it.
  it('shows once, inside the sheet over its backdrop, and at the root again once it closes', async () => {
    stubService();
    // The root's host, as the app places it above every screen.
    const view = render(
      <>
        <ToastHost />
        <QuoteTradeModal quote={EURO} onClose={onClose} onViewChart={onViewChart} />
      </>,
      { wrapper: QueryRoot },
    );
    await settle();
    type('Quantity', '5');
    press('BUY');
    await settle();

    const toastText = 'Buy order placed — Euro (EUR/USD), quantity 5.';
    // The brackets and full stops are escaped to match literally, and the pattern lets the
    // button's name hold more than the toast's text.
    const toast = { name: new RegExp(toastText.replace(/[().]/g, '\\$&')) };
    expect(screen.getAllByRole('button', toast)).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByRole('button', toast)).toBeTruthy();

    // The ticket gets a null quote rather than being unmounted, as when it closes; the toast still
    // has time left and must move to the root's host.
    view.rerender(
      <>
        <ToastHost />
        <QuoteTradeModal quote={null} onClose={onClose} onViewChart={onViewChart} />
      </>,
    );
    expect(screen.getByRole('button', toast)).toBeTruthy();
  });
});
