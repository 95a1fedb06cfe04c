/*
 * Checks which toast a request's reply leads to, and how toasts enter and leave the list. Most
 * cases pass a URL, a method and a hand-built `Response` through `notifyMutation`; the store cases
 * call the module's functions directly. Either way the outcome is read back by subscribing for a
 * moment. The list, the id counter and the pending timers are module state, so each case needs its
 * own module copy and a fake clock, both set up before it runs.
 */
import type { Toast } from './toasts';

/**
 * Used only as a type, so it is erased and loads nothing; the `require` in `beforeEach` is what
 * runs the module.
 */
type ToastsModule = typeof import('./toasts');

const API = 'https://api.orbelin.test/api';
const FALLBACK = 'Something went wrong. Please try again.';

// The store lives for the app's run, so every case takes a fresh copy of the module.
let store: ToastsModule;

// The fake clock keeps the 4000 ms dismissals from running in real time; they fire only when a
// case advances it.
beforeEach(() => {
  jest.useFakeTimers();
  // A separate module registry makes `require` run the module again, which puts the id counter
  // back to 1 and empties the list and the listeners. The callback is synchronous, so `store` is
  // set before the case starts.
  jest.isolateModules(() => {
    store = require('./toasts') as ToastsModule;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Relies on `subscribeToasts` calling the listener before it returns: `list` is already filled
 * when the returned removal runs. No listener stays behind.
 */
function current(): readonly Toast[] {
  let list: readonly Toast[] = [];
  store.subscribeToasts((toasts) => {
    list = toasts;
  })();
  return list;
}

const messages = () => current().map((toast) => toast.message);

/**
 * The status defaults to 200, so a case that gives none is decided by its body alone.
 */
function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * The toast is shown before the promise of `notifyMutation` resolves, so the list returned here is
 * final. Without the await it would still be empty, as the body is read asynchronously.
 */
async function notify(url: string, method: string | undefined, response: Response) {
  await store.notifyMutation(url, method, response);
  return current();
}

describe('notifyMutation success texts', () => {
  const ok = { success: true };
  // The query is cut at the first "?" before matching, so `/client/watchlist?symbol=EUR%2FUSD` is
  // tested as `/client/watchlist`. A rule's variable part is exactly one non-empty segment:
  // `/client/watchlist/EUR/USD` has one too many and `/client/positions//close` has an empty one,
  // so both get the general text. Lower-case `post` matches because the method is upper-cased
  // first.
  it.each([
    ['POST', '/client/watchlist', 'Added to watchlist.'],
    ['DELETE', '/client/watchlist', 'Removed from watchlist.'],
    ['DELETE', '/client/watchlist?symbol=EUR%2FUSD', 'Removed from watchlist.'],
    ['DELETE', '/client/watchlist/EURUSD', 'Removed from watchlist.'],
    [
      'POST',
      '/client/payments',
      'Payment submitted — it will be added to your wallet once verified.',
    ],
    ['POST', '/client/withdrawals', 'Withdrawal request submitted.'],
    ['POST', '/client/leverage-requests', 'Leverage request submitted.'],
    ['POST', '/client/bank-account', 'Bank account added.'],
    ['POST', '/client/bank-account/update-request', 'Bank account update request sent.'],
    ['POST', '/client/tickets', 'Support ticket submitted.'],
    ['POST', '/client/positions', 'Order placed.'],
    ['POST', '/client/positions/p-17/close', 'Position closed.'],
    ['POST', '/client/positions/p-17/close?source=list', 'Position closed.'],
    ['post', '/client/tickets', 'Support ticket submitted.'],
    // Paths and methods that no rule names.
    ['PUT', '/client/profile', 'Changes saved.'],
    ['PATCH', '/client/profile', 'Changes saved.'],
    ['DELETE', '/client/positions', 'Changes saved.'],
    ['POST', '/client/watchlist/EURUSD', 'Changes saved.'],
    ['DELETE', '/client/watchlist/EUR/USD', 'Changes saved.'],
    ['POST', '/client/positions//close', 'Changes saved.'],
    ['POST', '/client/bank-account/other', 'Changes saved.'],
  ])('%s %s → "%s"', async (method, path, text) => {
    // Comparing the whole list also proves that a single toast was shown. The body carries no
    // position, so the two order rules give their short texts.
    expect(await notify(`${API}${path}`, method, jsonReply(ok))).toEqual([
      { id: 1, type: 'success', message: text },
    ]);
  });
});

describe('notifyMutation without a toast', () => {
  // Three ways to stay silent: a method that changes nothing (a missing one counts as GET), a 401
  // whatever its body says, and the mark-read rule, whose null text ends the call before the body
  // is read. That last one silences failures too, as the 500 and 502 rows show.
  it.each([
    ['GET', '/client/positions', jsonReply({ success: true })],
    ['GET', '/client/positions', jsonReply({ success: false, message: 'Nope' }, 500)],
    [undefined, '/client/tickets', jsonReply({ success: true })],
    ['HEAD', '/client/tickets', new Response(null, { status: 200 })],
    ['POST', '/client/positions', jsonReply({ success: false, message: 'Expired' }, 401)],
    ['PUT', '/client/profile', jsonReply({ message: 'Unauthorized' }, 401)],
    ['POST', '/client/notifications/mark-read', jsonReply({ success: true })],
    ['POST', '/client/notifications/mark-read', jsonReply({ success: false, message: 'x' }, 500)],
    ['POST', '/client/notifications/mark-read', new Response('Bad gateway', { status: 502 })],
  ])('%s %s', async (method, path, response) => {
    expect(await notify(`${API}${path}`, method, response)).toEqual([]);
  });
});

describe('notifyMutation refusals and odd bodies', () => {
  // In these rows the reply's own message is shown for a 400 or for a 200 with `success: false`,
  // and only when it is a string. The 5xx rows get the general text even when they carry a
  // message. A 400 claiming success is still an error: the status outweighs the flag.
  it.each([
    [
      'refused with a message',
      jsonReply({ success: false, message: 'Name is required.' }, 400),
      'error',
      'Name is required.',
    ],
    [
      '200 with success false',
      jsonReply({ success: false, message: 'Market closed.' }),
      'error',
      'Market closed.',
    ],
    [
      'refused without a message',
      jsonReply({ success: false }, 422),
      'error',
      'Something went wrong. Please try again.',
    ],
    [
      'refused with a null message',
      jsonReply({ success: false, message: null }, 400),
      'error',
      'Something went wrong. Please try again.',
    ],
    [
      'refused with a message that is not a text',
      jsonReply({ success: false, message: { field: 'name' } }, 400),
      'error',
      'Something went wrong. Please try again.',
    ],
    [
      '500 that is not JSON',
      new Response('<html>oops</html>', { status: 500 }),
      'error',
      'Something went wrong. Please try again.',
    ],
    [
      '400 claiming success',
      jsonReply({ success: true, message: 'Bad input.' }, 400),
      'error',
      'Bad input.',
    ],
    [
      '500 with the text of a database error',
      jsonReply({ success: false, message: 'SQLITE_BUSY: database is locked' }, 500),
      'error',
      'Something went wrong. Please try again.',
    ],
    [
      '502 with a word of its own',
      jsonReply({ message: 'down' }, 502),
      'error',
      'Something went wrong. Please try again.',
    ],
    // A 2xx reply that is no envelope was not accepted: it never reads as a success.
    ['2xx that is not JSON', new Response('OK', { status: 200 }), 'error', FALLBACK],
    ['204 without a body', new Response(null, { status: 204 }), 'error', FALLBACK],
    ['2xx without success', jsonReply({ message: 'Saved' }), 'error', FALLBACK],
    ['2xx with success 0', jsonReply({ success: 0 }), 'error', FALLBACK],
    ['2xx with a list body', jsonReply([1, 2]), 'error', FALLBACK],
  ] as const)('%s', async (_, response, type, message) => {
    // No rule names this path, so an accepted reply would read "Changes saved."; an error here
    // comes from the reply alone.
    expect(await notify(`${API}/client/profile`, 'PUT', response)).toEqual([
      { id: 1, type, message },
    ]);
  });

  // `toMatchObject` leaves the id out of the comparison but still requires exactly one toast.
  it('shows the built text of a rule for an accepted reply without the record', async () => {
    const reply = jsonReply({ success: true }, 201);
    expect(await notify(`${API}/client/positions`, 'POST', reply)).toMatchObject([
      { type: 'success', message: 'Order placed.' },
    ]);
  });

  // A matching rule is not enough: acceptance is decided first, so `orderPlacedText` is not called
  // for a body that could not be parsed.
  it('shows no success for a rule whose 2xx reply is not JSON', async () => {
    const reply = new Response('done', { status: 201 });
    expect(await notify(`${API}/client/positions`, 'POST', reply)).toMatchObject([
      { type: 'error', message: FALLBACK },
    ]);
  });
});

describe('order placed text', () => {
  const base = { pair: 'EURUSD', symbolName: 'Euro / US Dollar', quantity: 0.25 };
  // Only the exact text "SELL" gives "Sell"; a missing or lower-case side reads "Buy". The name is
  // written before the pair only when it is not empty and differs from it. Numbers are written as
  // `String` gives them, so 1e-7 stays "1e-7", and a quantity that is already text passes
  // unchanged.
  it.each([
    [
      'SELL',
      { ...base, side: 'SELL' },
      'Sell order placed — Euro / US Dollar (EURUSD), quantity 0.25.',
    ],
    [
      'BUY',
      { ...base, side: 'BUY' },
      'Buy order placed — Euro / US Dollar (EURUSD), quantity 0.25.',
    ],
    ['no side', base, 'Buy order placed — Euro / US Dollar (EURUSD), quantity 0.25.'],
    [
      'lower-case sell',
      { ...base, side: 'sell' },
      'Buy order placed — Euro / US Dollar (EURUSD), quantity 0.25.',
    ],
    [
      'symbolName equal to pair',
      { side: 'BUY', pair: 'BTCUSD', symbolName: 'BTCUSD', quantity: 2 },
      'Buy order placed — BTCUSD, quantity 2.',
    ],
    [
      'empty symbolName',
      { side: 'SELL', pair: 'XAUUSD', symbolName: '', quantity: 10 },
      'Sell order placed — XAUUSD, quantity 10.',
    ],
    [
      'no symbolName',
      { side: 'SELL', pair: 'XAUUSD', quantity: 1e-7 },
      'Sell order placed — XAUUSD, quantity 1e-7.',
    ],
    [
      'quantity as text',
      { pair: 'NIFTY50', quantity: '3' },
      'Buy order placed — NIFTY50, quantity 3.',
    ],
    [
      'shortest form of the number',
      { pair: 'US30', quantity: 1.5 },
      'Buy order placed — US30, quantity 1.5.',
    ],
  ])('%s', async (_, position, text) => {
    await notify(`${API}/client/positions`, 'POST', jsonReply({ success: true, position }));
    expect(messages()).toEqual([text]);
  });

  // `typeof null` is "object", so `positionOf` has to test for null separately; without that,
  // reading `side` would throw.
  it('says only "Order placed." when the reply carries no position', async () => {
    await notify(`${API}/client/positions`, 'POST', jsonReply({ success: true, position: null }));
    expect(messages()).toEqual(['Order placed.']);
  });
});

describe('position closed text', () => {
  const position = { pair: 'GBPUSD', symbolName: 'Pound / Dollar', side: 'BUY', quantity: 1 };
  // Also the complete expected text when the P&L is not a finite number: the result part is then
  // left out rather than shown as zero.
  const instrument = 'Position closed — Pound / Dollar (GBPUSD).';
  // The sign stands before the dollar mark, and zero takes a plus. -0.125 is an exact tie between
  // 0.12 and 0.13 and goes away from zero, to -$0.13. An empty text and null count as 0, while
  // "1,234.5" and "$12" do not convert and drop the P&L.
  it.each([
    ['a loss', -12.5, `${instrument} P&L -$12.50.`],
    ['a gain with separators', 1234.5, `${instrument} P&L +$1,234.50.`],
    ['zero', 0, `${instrument} P&L +$0.00.`],
    ['a half rounded away from zero', -0.125, `${instrument} P&L -$0.13.`],
    ['a million', 1234567.891, `${instrument} P&L +$1,234,567.89.`],
    ['a plain decimal text', ' -7.5 ', `${instrument} P&L -$7.50.`],
    ['an empty text', '', `${instrument} P&L +$0.00.`],
    ['null', null, `${instrument} P&L +$0.00.`],
    ['a text with separators', '1,234.5', instrument],
    ['a text with a currency mark', '$12', instrument],
    ['a text that is no number', 'n/a', instrument],
    ['a boolean', true, instrument],
  ])('%s', async (_, pnl, text) => {
    const reply = jsonReply({ success: true, position: { ...position, pnl } });
    await notify(`${API}/client/positions/42/close`, 'POST', reply);
    expect(messages()).toEqual([text]);
  });

  // A missing `pnl` is undefined, not null, so it does not count as 0 as the null row above does.
  it('ends right after the instrument when the position has no pnl', async () => {
    const reply = jsonReply({ success: true, position: { pair: 'GBPUSD', symbolName: 'GBPUSD' } });
    await notify(`${API}/client/positions/42/close`, 'POST', reply);
    expect(messages()).toEqual(['Position closed — GBPUSD.']);
  });
});

describe('the reply after notifyMutation', () => {
  // A `Response` body can be read only once; `json()` would reject here if the toast had been
  // decided from the reply itself instead of a clone.
  it('is still readable by the caller', async () => {
    const reply = jsonReply({ success: true, position: { pair: 'EURUSD', quantity: 1 } });
    await store.notifyMutation(`${API}/client/positions`, 'POST', reply);
    await expect(reply.json()).resolves.toMatchObject({ success: true });
  });

  // The clone has to be taken before the first await inside `notifyMutation`. Taken later, it
  // would meet a body already in use by `reply.json()`, and `clone()` would throw.
  it('is read by the caller while the toast is being decided', async () => {
    const reply = jsonReply({ success: true });
    // Deliberately not awaited yet, so that both reads overlap.
    const feedback = store.notifyMutation(`${API}/client/tickets`, 'POST', reply);
    await expect(reply.json()).resolves.toEqual({ success: true });
    await feedback;
    expect(messages()).toEqual(['Support ticket submitted.']);
  });
});

describe('toast store', () => {
  it('gives ids from 1 and calls listeners in subscription order, first with the list', () => {
    const calls: string[] = [];
    store.subscribeToasts((list) => calls.push(`a:${list.length}`));
    const unsubscribeB = store.subscribeToasts((list) => calls.push(`b:${list.length}`));
    store.showToast('success', 'One');
    unsubscribeB();
    store.showToast('error', 'Two');
    // Each subscription reports the empty list at once (a:0, b:0), the first toast reaches both in
    // order, and the second only `a`, since `b` has left.
    expect(calls).toEqual(['a:0', 'b:0', 'a:1', 'b:1', 'a:2']);
    expect(current()).toEqual([
      { id: 1, type: 'success', message: 'One' },
      { id: 2, type: 'error', message: 'Two' },
    ]);
  });

  it('keeps at most four toasts, each leaving 4000 ms after it came', () => {
    const seen: string[][] = [];
    store.subscribeToasts((list) => seen.push(list.map((toast) => toast.message)));
    const showAt = [0, 1000, 2000, 3000, 3500];
    let now = 0;
    showAt.forEach((at, index) => {
      // The clock advances by a difference, not to a moment, so the time already passed is
      // subtracted.
      jest.advanceTimersByTime(at - now);
      now = at;
      store.showToast('success', `T${index + 1}`);
    });
    // The fifth toast, at 3500 ms, pushes out the oldest before T1's own time is up.
    expect(messages()).toEqual(['T2', 'T3', 'T4', 'T5']);
    expect(seen.at(-2)).toEqual(['T1', 'T2', 'T3', 'T4']);

    const callsBefore = seen.length;
    // Moves the clock from 3500 to 4000 ms, when T1's timer is due.
    jest.advanceTimersByTime(4000 - now);
    // T1's timer still reports, though the list did not change.
    expect(seen.length).toBe(callsBefore + 1);
    expect(messages()).toEqual(['T2', 'T3', 'T4', 'T5']);

    // T2 came at 1000 ms and is due at 5000: it still shows at 4999 and goes with the next
    // millisecond.
    jest.advanceTimersByTime(999);
    expect(messages()).toEqual(['T2', 'T3', 'T4', 'T5']);
    jest.advanceTimersByTime(1);
    expect(messages()).toEqual(['T3', 'T4', 'T5']);
    // Now at 7000 ms: T3 left at 6000 and T4 at 7000. T5, shown at 3500, has until 7500.
    jest.advanceTimersByTime(2000);
    expect(messages()).toEqual(['T5']);
    jest.advanceTimersByTime(500);
    expect(messages()).toEqual([]);
  });

  it('does not bring back a dismissed toast when its timer fires', () => {
    store.showToast('error', 'First');
    jest.advanceTimersByTime(100);
    store.dismissToast(1);
    expect(current()).toEqual([]);
    jest.advanceTimersByTime(1900);
    store.showToast('success', 'Second');
    // The clock reaches 4000 ms, when the first toast's timer would have fired. The second came at
    // 2000 ms and stays until 6000; its id is 2 because ids are not reused.
    jest.advanceTimersByTime(2000);
    expect(current()).toEqual([{ id: 2, type: 'success', message: 'Second' }]);
    jest.advanceTimersByTime(2000);
    expect(current()).toEqual([]);
  });

  // An unknown id has no timer to clear and filters nothing out, though listeners are still
  // called.
  it('ignores a dismissal of an id that is not showing', () => {
    store.showToast('success', 'Kept');
    store.dismissToast(99);
    expect(messages()).toEqual(['Kept']);
  });
});
