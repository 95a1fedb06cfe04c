import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { NOTIFICATION_ENDPOINTS } from '../../services/endpoints';
import type { NotificationRecord } from '../../services/notifications';
import {
  answerBy,
  deferredReply,
  jsonReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import { NOTIFICATION_POLL_MS, useNotifications } from './useNotifications';
import { useNotificationWatcher } from './useNotificationWatcher';

const note = (id: number): NotificationRecord => ({
  id,
  type: 'FUND_WALLET',
  title: `Deposit ${id} verified`,
  message: `Deposit ${id} was added to your wallet.`,
  createdAt: '2025-03-05T10:00:00.000Z',
});

const listReply = (notifications: NotificationRecord[], unreadCount = notifications.length) =>
  jsonReply(200, { success: true, notifications, unreadCount });
const refusal = () => jsonReply(429, { success: false, message: 'Service down' });

let fetchMock: FetchMock;
/** Answers each list request with the next reply of the queue. */
function replyInTurn(...replies: StubbedReply[]) {
  fetchMock = answerBy((url) => {
    if (url !== NOTIFICATION_ENDPOINTS.list) throw new Error(`unexpected ${url}`);
    const next = replies.shift();
    if (!next) throw new Error('no reply left');
    return next;
  });
}
const listRequests = () => fetchMock.mock.calls.length;

/** A screen's feed in the signed-in app, whose watcher polls it. */
function useWatchedFeed() {
  useNotificationWatcher();
  return useNotifications();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

afterEach(() => {
  jest.useRealTimers();
  focusManager.setFocused(undefined);
});

type Load = NotificationRecord[] | 'fails';

describe('useNotifications arrivals', () => {
  // Each load's announcement is read and then cleared, so a repeat shows as null.
  it.each<[string, Load[], (number | null)[]]>([
    ['first load, even with unread ones', [[note(2), note(1)]], [null]],
    ['same first id again', [[note(2)], [note(2)]], [null, null]],
    [
      'new first id, announced once',
      [[note(1)], [note(2), note(1)], [note(2), note(1)]],
      [null, 2, null],
    ],
    ['empty, then one', [[], [note(1)]], [null, 1]],
    ['failure, then success', ['fails', [note(1)], [note(1)]], [null, null, null]],
    ['two arrivals between polls', [[note(1)], [note(3), note(2), note(1)]], [null, 3]],
    ['newest removed', [[note(1)], [note(2), note(1)], [note(1)]], [null, 2, 1]],
  ])('%s', async (_case, loads, announced) => {
    replyInTurn(...loads.map((load) => (load === 'fails' ? refusal() : listReply(load))));
    const { result } = renderHook(useWatchedFeed);
    const seen: (number | null)[] = [];
    for (let index = 0; index < loads.length; index += 1) {
      await advanceTime(index === 0 ? 0 : NOTIFICATION_POLL_MS);
      seen.push((result.current.latestNew?.id as number | undefined) ?? null);
      act(() => result.current.clearLatestNew());
    }
    expect(seen).toEqual(announced);
  });

  it('keeps an announcement until it is cleared', async () => {
    replyInTurn(listReply([note(1)]), listReply([note(2), note(1)]), listReply([note(2)]));
    const { result } = renderHook(useWatchedFeed);
    await advanceTime(NOTIFICATION_POLL_MS);
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(result.current.latestNew).toEqual(note(2));
  });
});

describe('useNotifications state', () => {
  it('stores the list and the count, and is loading only until the first attempt ends', async () => {
    const reply = deferredReply();
    replyInTurn(reply.promise);
    const { result } = renderHook(useWatchedFeed);
    expect(result.current).toMatchObject({
      notifications: [],
      unreadCount: 0,
      loading: true,
      error: null,
      latestNew: null,
    });
    await settleAfter(() => reply.resolve(listReply([note(2), note(1)], 1)));
    expect(result.current).toMatchObject({
      notifications: [note(2), note(1)],
      unreadCount: 1,
      loading: false,
      error: null,
    });
  });

  it.each<[string, StubbedReply, string]>([
    ["the service's message", refusal(), 'Service down'],
    [
      'its own fallback for a fault',
      jsonReply(503, { success: false, message: 'Service down' }),
      'Unable to load notifications.',
    ],
    ['the network error', new TypeError('Network request failed'), 'Network request failed'],
    ['its own fallback', new Error(''), 'Unable to load notifications.'],
  ])('on a failed load shows %s and keeps what it had', async (_case, failure, message) => {
    replyInTurn(
      listReply([note(1)]),
      listReply([note(2), note(1)], 2),
      failure,
      listReply([note(2)], 0),
    );
    const { result } = renderHook(useWatchedFeed);
    await advanceTime(NOTIFICATION_POLL_MS);
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(result.current).toMatchObject({ error: message, unreadCount: 2, loading: false });
    expect(result.current.notifications).toEqual([note(2), note(1)]);
    expect(result.current.latestNew).toEqual(note(2));

    await advanceTime(NOTIFICATION_POLL_MS);
    expect(result.current).toMatchObject({ error: null, unreadCount: 0 });
  });

  it('is no longer loading after a first load that failed', async () => {
    replyInTurn(refusal());
    const { result } = renderHook(useWatchedFeed);
    await advanceTime(0);
    expect(result.current).toMatchObject({ loading: false, error: 'Service down' });
  });
});

describe('useNotifications timing', () => {
  it('polls at its interval, and a new interval loads at once and keeps the memory', async () => {
    replyInTurn(
      listReply([note(1)]),
      listReply([note(1)]),
      listReply([note(2), note(1)]),
      listReply([note(2), note(1)]),
    );
    const { result, rerender } = renderHook(
      ({ interval }: { interval: number }) => useNotifications(interval),
      {
        initialProps: { interval: 10_000 },
      },
    );
    await advanceTime(9_999);
    expect(listRequests()).toBe(1);
    await advanceTime(1);
    expect(listRequests()).toBe(2);

    rerender({ interval: 30_000 });
    await advanceTime(0);
    expect(listRequests()).toBe(3);
    // The feed remembered the first id, so this counts as an arrival, not a first load.
    expect(result.current.latestNew).toEqual(note(2));

    await advanceTime(29_999);
    expect(listRequests()).toBe(3);
    await advanceTime(1);
    expect(listRequests()).toBe(4);
  });

  it('does not poll while the app is in the background, and reloads nothing on return', async () => {
    replyInTurn(listReply([]), listReply([]));
    renderHook(useWatchedFeed);
    await advanceTime(0);
    act(() => focusManager.setFocused(false));
    await advanceTime(3 * NOTIFICATION_POLL_MS);
    expect(listRequests()).toBe(1);
    act(() => focusManager.setFocused(true));
    await advanceTime(0);
    expect(listRequests()).toBe(1);
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(listRequests()).toBe(2);
  });

  it('polls every 20 s under the watcher, with no poll of its own', async () => {
    replyInTurn(listReply([]), listReply([]));
    renderHook(useWatchedFeed);
    await advanceTime(19_999);
    expect(listRequests()).toBe(1);
    await advanceTime(1);
    expect(listRequests()).toBe(2);
  });

  it('sends no second request while a slow load is under way, and applies its reply', async () => {
    const slow = deferredReply();
    replyInTurn(listReply([note(1)]), slow.promise, listReply([note(3), note(2), note(1)]));
    const { result } = renderHook(() => useNotifications(5_000));
    await advanceTime(5_000);
    await advanceTime(5_000);
    expect(listRequests()).toBe(2);
    await settleAfter(() => slow.resolve(listReply([note(2), note(1)])));
    expect(result.current.notifications[0]).toEqual(note(2));
    expect(result.current.latestNew).toEqual(note(2));
    await advanceTime(5_000);
    expect(listRequests()).toBe(3);
    expect(result.current.latestNew).toEqual(note(3));
  });

  it('shares one load between the screens that open a feed, each announcing on its own', async () => {
    replyInTurn(listReply([note(1)]), listReply([note(1)]), listReply([note(2), note(1)]));
    const quotes = renderHook(useWatchedFeed);
    await advanceTime(0);
    // A screen opened later loads at once, and what it first sees is its baseline.
    const settings = renderHook(() => useNotifications());
    await advanceTime(0);
    expect(listRequests()).toBe(2);
    expect(settings.result.current).toMatchObject({ loading: false, latestNew: null });

    act(() => quotes.result.current.clearLatestNew());
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(listRequests()).toBe(3);
    expect(quotes.result.current.latestNew).toEqual(note(2));
    expect(settings.result.current.latestNew).toEqual(note(2));
  });

  it('still applies a reply that was in flight when the interval changed', async () => {
    const inFlight = deferredReply();
    replyInTurn(inFlight.promise, listReply([note(1)]));
    const { result, rerender } = renderHook(
      ({ interval }: { interval: number }) => useNotifications(interval),
      {
        initialProps: { interval: NOTIFICATION_POLL_MS },
      },
    );
    rerender({ interval: 5_000 });
    await advanceTime(0);
    await settleAfter(() => inFlight.resolve(listReply([note(2), note(1)])));
    expect(result.current.notifications).toEqual([note(2), note(1)]);
  });

  it('drops a reply that arrives after the feed closed and stops polling', async () => {
    const reply = deferredReply();
    replyInTurn(reply.promise);
    const { result, unmount } = renderHook(useWatchedFeed);
    await advanceTime(0);
    unmount();
    await settleAfter(() => reply.resolve(listReply([note(1)])));
    expect(result.current).toMatchObject({ loading: true, notifications: [] });
    await advanceTime(3 * NOTIFICATION_POLL_MS);
    expect(listRequests()).toBe(1);
  });
});
