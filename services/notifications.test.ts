import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiError, NOTIFICATION_ENDPOINTS } from './endpoints';
import { fetchNotifications, markNotificationsRead } from './notifications';
import { answerWith, jsonReply, tokenExpiringIn } from '../testing/http';
import { storeSession } from '../testing/session';

const record = {
  id: 7,
  type: 'TICKET',
  title: 'Ticket answered',
  message: 'Support replied to your ticket.',
  createdAt: '2025-03-05T10:00:00.000Z',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

describe('fetchNotifications', () => {
  it.each([
    ['the list and the count', { notifications: [record], unreadCount: 3 }, [record], 3],
    ['an empty feed for missing members', {}, [], 0],
    [
      'an empty feed for members of the wrong kind',
      { notifications: 'none', unreadCount: '2' },
      [],
      0,
    ],
  ])('gives %s', async (_case, body, notifications, unreadCount) => {
    const fetchMock = answerWith(jsonReply(200, { success: true, ...body }));
    await expect(fetchNotifications()).resolves.toEqual({ notifications, unreadCount });
    expect(fetchMock.mock.calls[0][0]).toBe(NOTIFICATION_ENDPOINTS.list);
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: expect.any(String) });
  });

  it("raises the service's refusal", async () => {
    answerWith(jsonReply(503, { success: false, message: 'Service down' }));
    await expect(fetchNotifications()).rejects.toEqual(new ApiError(503, 'Service down'));
  });
});

describe('markNotificationsRead', () => {
  it('posts without a body', async () => {
    const fetchMock = answerWith(jsonReply(200, { success: true }));
    await markNotificationsRead();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(NOTIFICATION_ENDPOINTS.markRead);
    expect(init).toMatchObject({ method: 'POST' });
    expect(init.body).toBeUndefined();
  });

  it('raises a refusal', async () => {
    answerWith(jsonReply(500, { success: false }));
    await expect(markNotificationsRead()).rejects.toBeInstanceOf(ApiError);
  });
});
