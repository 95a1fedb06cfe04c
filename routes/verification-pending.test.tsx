import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';

import type { ClientRecord } from '../services/auth';
import { AUTH_ENDPOINTS } from '../services/endpoints';
import { getStoredClient, hasSession, saveSession } from '../services/session';
import { answerBy, sentAt, sentJson, type FetchMock, type StubbedReply } from '../testing/http';
import VerificationPendingScreen from '../components/onboarding/VerificationPendingScreen';

const NOTICE =
  "our team is reviewing your details. This usually doesn't take long — you'll get full access as soon as you're approved.";

const asha: ClientRecord = { status: 'PENDING_VERIFICATION', name: 'Asha Rao', code: 'ORB-1001' };

const storeSession = (client: ClientRecord) =>
  saveSession({ success: true, accessToken: 'a.b.c', refreshToken: 'r-1', client });

let fetchMock: FetchMock;
function answerWith(answer: StubbedReply) {
  fetchMock = answerBy(() => answer);
}

function openPending() {
  renderRouter(
    { login: () => null, 'verification-pending': VerificationPendingScreen },
    { initialUrl: '/verification-pending' },
  );
}

beforeEach(() => AsyncStorage.clear());

describe('the notice', () => {
  it.each([
    ['a stored client', asha, `Hi Asha Rao, ${NOTICE}`, 'Application ID: ORB-1001'],
    ['a stored client without name or code', { status: 'PENDING' }, NOTICE, null],
    ['no stored client', null, NOTICE, null],
  ])('with %s', async (_, client, notice, applicationId) => {
    if (client) await storeSession(client);
    openPending();

    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByText('Your profile is under verification')).toBeTruthy();
    if (applicationId) expect(screen.getByText(applicationId)).toBeTruthy();
    else expect(screen.queryByText(/Application ID/)).toBeNull();
  });

  it('counts an unreadable client record as none', async () => {
    await AsyncStorage.setItem('clientUser', '{not json');
    openPending();
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(/Application ID/)).toBeNull();
  });
});

describe('Log out', () => {
  it('tells the service, clears the session and replaces the screen with sign-in', async () => {
    await storeSession(asha);
    answerWith(new Response(JSON.stringify({ success: true }), { status: 200 }));
    openPending();
    await screen.findByText(`Hi Asha Rao, ${NOTICE}`);

    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    const request = sentAt(fetchMock.mock.calls);
    expect(request[0]).toBe(AUTH_ENDPOINTS.logout);
    expect(sentJson(request)).toEqual({ refreshToken: 'r-1' });
    expect(await hasSession()).toBe(false);
    expect(testRouter.canGoBack()).toBe(false);
  });

  it.each([
    ['the network is down', () => answerWith(new TypeError('Network request failed'))],
    ['the service fails', () => answerWith(new Response('Bad gateway', { status: 502 }))],
    [
      'the refresh token cannot be read',
      () => {
        answerWith(new Response(null, { status: 200 }));
        // The store's mock is already a jest.fn, so only a one-off answer leaves it intact.
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage locked'));
      },
    ],
  ])('still signs out when %s', async (_, arrange) => {
    await storeSession(asha);
    openPending();
    await screen.findByText(`Hi Asha Rao, ${NOTICE}`);
    arrange();

    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(await hasSession()).toBe(false);
    expect(await getStoredClient()).toBeNull();
  });
});
