/*
 * Runs signOut against stubbed service replies and checks that the session on the device ends
 * whatever the service says. Each test begins with empty storage and a mock listener registered
 * through onSessionEnded in the shell's place. The outcome is then read from the logout request,
 * the stored token, the listener's call count and the query cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerWith, jsonReply, type StubbedReply } from '../testing/http';
import { AUTH_ENDPOINTS } from './endpoints';
import { getAccessToken, saveSession } from './session';
import { queryClient } from './queryClient';
import { onSessionEnded } from './sessionEnd';
import { signOut } from './signOut';

// What the shell hears: where the client goes then is the shell's call.
const sessionEnded = jest.fn();
let stopListening = () => undefined as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  sessionEnded.mockClear();
  stopListening = onSessionEnded(sessionEnded);
});

// The listeners live in a module-wide set, so each test takes its own out again.
afterEach(() => stopListening());

describe('signOut', () => {
  it.each<[string, StubbedReply]>([
    ['the service answers', jsonReply(200, { success: true })],
    ['the service refuses', jsonReply(500, { success: false, message: 'Try later' })],
    ['the network is down', new TypeError('Network request failed')],
  ])('clears the session and shows sign-in when %s', async (_case, reply) => {
    await saveSession({
      success: true,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      client: { status: 'ACTIVE' },
    });
    const fetchMock = answerWith(reply);

    await signOut();

    // Finding refresh-1 in the body also proves the order: signOut has to read the token before
    // clearSession removes it.
    expect(fetchMock).toHaveBeenCalledWith(
      AUTH_ENDPOINTS.logout,
      expect.objectContaining({ body: JSON.stringify({ refreshToken: 'refresh-1' }) }),
    );
    expect(await getAccessToken()).toBeNull();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('tells the service about a session without a refresh token as null', async () => {
    const fetchMock = answerWith(jsonReply(200, { success: true }));
    // No session was saved here, so getRefreshToken gives null and the request still goes out.
    await signOut();
    expect(fetchMock.mock.calls[0]).toEqual([
      AUTH_ENDPOINTS.logout,
      expect.objectContaining({ body: JSON.stringify({ refreshToken: null }) }),
    ]);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('forgets everything the client loaded', async () => {
    queryClient.setQueryData(['wallet', 'balance'], 1250);
    answerWith(jsonReply(200, { success: true }));
    await signOut();
    // The whole cache must be empty, not just the seeded balance.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
