/*
 * Counts hook renders to check that a component renders only for the part of the feed it reads,
 * and that a mounted hook is enough to run the feed. The cases share one copy of the feed module,
 * so its list is emptied before each. Fetch never answers, which leaves applyQuotes as the source
 * of quotes and keeps the render counts exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answerBy } from '../testing/http';
import { FakeWebSocket } from '../testing/fakeWebSocket';
import { liveQuote } from '../testing/quotes';
import { applyQuotes, useLiveQuote, useLiveQuotesSelector } from './liveQuotes';
import type { LiveQuote } from './marketTypes';

let fetchMock: ReturnType<typeof answerBy>;
const nameOf = (quote: LiveQuote | undefined) => quote?.name;
const countOf = (state: { quotes: readonly LiveQuote[] }) => state.quotes.length;

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.install();
  fetchMock = answerBy(() => new Promise<Response>(() => undefined));
  applyQuotes([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('per-instrument subscriptions', () => {
  it('renders a row only when its own instrument moves, a selection only when it changes', () => {
    const renders = { row: 0, name: 0, count: 0 };
    const row = renderHook(() => {
      renders.row += 1;
      return useLiveQuote('GBP/USD');
    });
    renderHook(() => {
      renders.name += 1;
      return useLiveQuote('GBP/USD', nameOf);
    });
    renderHook(() => {
      renders.count += 1;
      return useLiveQuotesSelector(countOf);
    });
    // The whole-state hook is called back at once on subscribing, but its selection is unchanged,
    // so there is no second render.
    expect(renders).toEqual({ row: 1, name: 1, count: 1 });

    act(() => applyQuotes([liveQuote('EUR/USD'), liveQuote('GBP/USD')]));
    expect(renders).toEqual({ row: 2, name: 2, count: 2 });
    expect(row.result.current?.symbol).toBe('GBP/USD');

    // Another instrument moves: nothing of GBP/USD renders, nor the unchanged count.
    act(() => applyQuotes([liveQuote('EUR/USD', { bid: '1.3' }), liveQuote('GBP/USD')]));
    // GBP/USD came in as a new object with equal members, so the feed kept the previous one and
    // the row saw no change.
    expect(renders).toEqual({ row: 2, name: 2, count: 2 });

    // Its price moves: the row renders, its unchanged name does not.
    act(() => applyQuotes([liveQuote('EUR/USD'), liveQuote('GBP/USD', { bid: '1.9' })]));
    expect(renders).toEqual({ row: 3, name: 2, count: 2 });
    expect(row.result.current?.bid).toBe('1.9');

    act(() => applyQuotes([liveQuote('EUR/USD')]));
    expect(row.result.current).toBeUndefined();
    expect(renders.count).toBe(3);
  });

  it('finds an instrument by its alias', () => {
    const { result } = renderHook(() => useLiveQuote('XAU/USD'));
    // The subscription is filed under XAU/USD; looking the quote up by alias, both when notifying
    // and when reading, connects it to GOLD.
    act(() => applyQuotes([liveQuote('GOLD', { category: 'Metals' })]));
    expect(result.current?.symbol).toBe('GOLD');
  });

  it('runs the feed while a row subscribes and stops it when the last one leaves', async () => {
    const row = renderHook(() => useLiveQuote('EUR/USD'));
    expect(FakeWebSocket.open()).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    row.unmount();
    expect(FakeWebSocket.open()).toHaveLength(0);
    // Long enough for three polls at the default 5000 ms, had the timer survived.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
