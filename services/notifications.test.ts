/*
 * Runs the feed calls against a mocked fetch with a signed-in session stored beforehand, so a test
 * sets one reply and looks at what comes out. The reading tests show how a reply is mended: bad
 * entries fall out of the list and a bad count becomes 0, without failing the call. Refusals and
 * faults do fail it, and differ in whether the service's own words survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError, ServiceFaultError, NOTIFICATION_ENDPOINTS } from './endpoints';
import { fetchNotifications, markNotificationsRead } from './notifications';
import {
  answerWith,
  BEARER_HEADER,
  jsonReply,
  okReply,
  sentAt,
  textReply,
  tokenExpiringIn,
} from '../testing/http';
import { storeSession } from '../testing/session';

/**
 * Passes every check of a row; the table below spoils one member at a time by spreading over it.
 */
const record = {
  id: 7,
  type: 'TICKET',
  title: 'Ticket answered',
  message: 'Support replied to your ticket.',
  createdAt: '2025-03-05T10:00:00.000Z',
};

beforeEach(async () => {
  // Clearing goes first, so it cannot wipe the session stored after it.
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

describe('fetchNotifications', () => {
  // 1741168800000 is a real time but not a text, so that entry goes, as does 'yesterday', which
  // `Date.parse` turns into NaN. A type that is an object does not cost the row: it reads as ''
  // and `n-8` stays.
  it.each([
    ['the list and the count', { notifications: [record], unreadCount: 3 }, [record], 3],
    ['an empty feed for missing members', {}, [], 0],
    [
      'an empty feed for members of the wrong kind',
      { notifications: 'none', unreadCount: '2' },
      [],
      0,
    ],
    [
      'only the entries a row can show',
      {
        notifications: [
          null,
          record,
          'Ticket answered',
          { ...record, id: null },
          { ...record, id: '' },
          { ...record, title: { en: 'Ticket answered' } },
          { ...record, message: undefined },
          { ...record, createdAt: 'yesterday' },
          { ...record, createdAt: 1741168800000 },
          { ...record, id: 'n-8', type: { kind: 'TICKET' } },
        ],
        unreadCount: 1,
      },
      [record, { ...record, id: 'n-8', type: '' }],
      1,
    ],
    ['no count for a negative count', { notifications: [], unreadCount: -1 }, [], 0],
    ['no count for a fraction', { notifications: [], unreadCount: 2.5 }, [], 0],
    ['no count for a null count', { notifications: [], unreadCount: null }, [], 0],
  ])('gives %s', async (_case, body, notifications, unreadCount) => {
    const fetchMock = answerWith(okReply(body));
    await expect(fetchNotifications()).resolves.toEqual({ notifications, unreadCount });
    expect(sentAt(fetchMock.mock.calls)[0]).toBe(NOTIFICATION_ENDPOINTS.list);
    expect(sentAt(fetchMock.mock.calls)[1].headers).toMatchObject({ Authorization: BEARER_HEADER });
  });

  it('reads a count too large to hold as none', async () => {
    // The body is raw text because `JSON.stringify` would write Infinity as null. `JSON.parse`
    // reads 1e309 as Infinity, which is not finite, so the count falls back to 0.
    answerWith(textReply(200, '{"success":true,"notifications":[],"unreadCount":1e309}'));
    await expect(fetchNotifications()).resolves.toEqual({ notifications: [], unreadCount: 0 });
  });

  it("raises the service's refusal", async () => {
    answerWith(jsonReply(403, { success: false, message: 'Account locked' }));
    await expect(fetchNotifications()).rejects.toEqual(new ApiError(403, 'Account locked'));
  });

  it("raises a fault of the service without the fault's words", async () => {
    answerWith(jsonReply(503, { success: false, message: 'Service down' }));
    // Turning the rejection into a value lets both checks look at one failure. Had the call
    // succeeded, its reply would land here and fail the class check.
    const failure = await fetchNotifications().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFaultError);
    expect(failure).toMatchObject({
      status: 503,
      message: 'Something went wrong. Please try again.',
    });
  });
});

describe('markNotificationsRead', () => {
  it('posts without a body', async () => {
    const fetchMock = answerWith(jsonReply(200, { success: true }));
    await markNotificationsRead();
    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(NOTIFICATION_ENDPOINTS.markRead);
    expect(init).toMatchObject({ method: 'POST' });
    expect(init.body).toBeUndefined();
  });

  it('raises a refusal', async () => {
    answerWith(jsonReply(500, { success: false }));
    // `toBeInstanceOf` accepts subclasses, so this holds whether a 500 raises a plain `ApiError`
    // or a narrower kind.
    await expect(markNotificationsRead()).rejects.toBeInstanceOf(ApiError);
  });
});
