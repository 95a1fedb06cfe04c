/*
 * Opens the verification notice as a route and checks its text, its log-out and its repeated check
 * of the account. Cases store a session, choose what the service answers, open the notice and then
 * press or move time. `fetchMock` is shared by the stubs and by `checksSent`, which reads
 * whichever mock was installed last. The first two groups wait in real time; the last one runs on
 * a fake clock so that it can count checks per interval.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { installAppLifecycle } from '../services/appLifecycle';
import type { ClientRecord } from '../services/auth';
import { AUTH_ENDPOINTS } from '../services/endpoints';
import { getStoredClient, hasSession, saveSession } from '../services/session';
import { VERIFICATION_CHECK_INTERVAL_MS } from '../services/sessionQueries';
import {
  answerBy,
  deferredReply,
  jsonReply,
  sentAt,
  sentJson,
  textReply,
  type FetchMock,
  type StubbedReply,
} from '../testing/http';
import { advanceTime } from '../testing/session';
import VerificationPendingScreen from '../components/onboarding/VerificationPendingScreen';

const NOTICE =
  "our team is reviewing your details. This usually doesn't take long — you'll get full access as soon as you're approved.";

const asha: ClientRecord = { status: 'PENDING_VERIFICATION', name: 'Asha Rao', code: 'ORB-1001' };
const activeAsha: ClientRecord = { ...asha, status: 'ACTIVE' };

/**
 * Called inside a handler, this builds a new response for each request, which matters because a
 * response body can be read just once.
 */
const meReply = (client: ClientRecord) => jsonReply(200, { success: true, role: 'CLIENT', client });
const networkDown = () => new TypeError('Network request failed');

const storeSession = (client: ClientRecord) =>
  saveSession({ success: true, accessToken: 'a.b.c', refreshToken: 'r-1', client });

let fetchMock: FetchMock;
function answerWith(answer: StubbedReply) {
  fetchMock = answerBy(() => answer);
}

/**
 * The stub has to be installed before this call, since the notice sends its first check as it
 * opens.
 */
function openPending() {
  renderRouter(
    {
      login: () => null,
      'verification-pending': VerificationPendingScreen,
      '(tabs)/quotes/index': () => <Text>quotes</Text>,
    },
    { initialUrl: '/verification-pending' },
  );
}

/**
 * Counts account checks alone, so a logout request doesn't disturb the number.
 */
const checksSent = () => fetchMock.mock.calls.filter(([url]) => url === AUTH_ENDPOINTS.me).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The notice checks the account as it opens: without a word from a test, nobody answers.
  answerWith(networkDown());
});

// Declared here, after the testing library's own clean-up, so that a screen still open unmounts
// under the fake clock it was drawn with: unmounted under the real one, it never settles.
afterEach(() => jest.useRealTimers());

describe('the notice', () => {
  it.each([
    ['a stored client', asha, `Hi Asha Rao, ${NOTICE}`, 'Application ID: ORB-1001'],
    ['a stored client without name or code', { status: 'PENDING' }, NOTICE, null],
    ['no stored client', null, NOTICE, null],
  ])('with %s', async (_, client, notice, applicationId) => {
    // With no client nothing is saved at all, so that case opens the notice without tokens as well
    // as without a record.
    if (client) await storeSession(client);
    openPending();

    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByText('Your profile is under verification')).toBeTruthy();
    if (applicationId) expect(screen.getByText(applicationId)).toBeTruthy();
    else expect(screen.queryByText(/Application ID/)).toBeNull();
  });

  it('counts an unreadable client record as none', async () => {
    // This is not valid JSON, so the notice must fall back to the greeting without a name instead
    // of failing to render.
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
    // The notice's own account check goes through the same mock; dropping it leaves the logout
    // request to look at.
    const request = sentAt(fetchMock.mock.calls.filter(([url]) => url !== AUTH_ENDPOINTS.me));
    expect(request[0]).toBe(AUTH_ENDPOINTS.logout);
    expect(sentJson(request)).toEqual({ refreshToken: 'r-1' });
    expect(await hasSession()).toBe(false);
    // Sign-in replaces the notice in the history, so going back can't return to it after the
    // session is gone.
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
    // The failure is arranged once the notice is up. The rejected read works one time only, and
    // set up earlier it would be used up by the reads that open the screen, not by the log-out.
    await screen.findByText(`Hi Asha Rao, ${NOTICE}`);
    arrange();

    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(await hasSession()).toBe(false);
    expect(await getStoredClient()).toBeNull();
  });
});

describe('the check of the account', () => {
  /** The app's foreground state as the operating system reports it. */
  function appGoes(status: AppStateStatus) {
    // The mocked `AppState` records its subscriptions; the newest `change` handler is called by
    // hand in place of the operating system.
    const changes = jest
      .mocked(AppState)
      .addEventListener.mock.calls.filter(([type]) => type === 'change');
    const latest = changes.at(-1)?.[1];
    // Fails loudly, since otherwise a missing listener would look like an app that ignores the
    // change.
    if (!latest) throw new Error('nothing listens to the app state');
    act(() => latest(status));
  }

  beforeAll(installAppLifecycle);

  // Runs after the outer set-up, so storage is cleared in real time and just this group gets the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());

  // `undefined` drops the forced focus state and lets the manager detect it again, so one case's
  // background or foreground can't reach the next.
  afterEach(() => focusManager.setFocused(undefined));

  it('asks every 15 s and replaces the notice with the quotes once the account is active', async () => {
    await storeSession(asha);
    let record = asha;
    // The handler reads `record` at each request, so assigning it later changes what the next
    // check gets.
    fetchMock = answerBy(() => meReply(record));
    openPending();
    await advanceTime(1000);
    expect(checksSent()).toBe(1);
    expect(screen.getByText(`Hi Asha Rao, ${NOTICE}`)).toBeTruthy();

    record = activeAsha;
    // Together with the first 1000 ms this stops 1 ms short of the interval: still one check. The
    // 100 ms that follow cross it and bring the second.
    await advanceTime(VERIFICATION_CHECK_INTERVAL_MS - 1001);
    expect(checksSent()).toBe(1);
    expect(screen).toHavePathname('/verification-pending');
    await advanceTime(100);
    expect(checksSent()).toBe(2);
    expect(screen).toHavePathname('/quotes');
    expect(testRouter.canGoBack()).toBe(false);
    expect(await getStoredClient()).toEqual(activeAsha);
  });

  it('rests in the background and asks at once on the return to the foreground', async () => {
    await storeSession(asha);
    let record = asha;
    fetchMock = answerBy(() => meReply(record));
    openPending();
    await advanceTime(1000);
    appGoes('background');
    // Four intervals pass in the background without a check; the count stays at the one sent on
    // opening.
    await advanceTime(4 * VERIFICATION_CHECK_INTERVAL_MS);
    expect(checksSent()).toBe(1);

    record = activeAsha;
    appGoes('active');
    // 100 ms is far less than an interval, so the second check comes from the return itself and
    // not from the timer.
    await advanceTime(100);
    expect(checksSent()).toBe(2);
    expect(screen).toHavePathname('/quotes');
    expect(await getStoredClient()).toEqual(activeAsha);
  });

  it.each<[string, () => StubbedReply]>([
    ['the network is down', networkDown],
    ['the service fails', () => textReply(502, '<html>Bad gateway</html>')],
    ['the service refuses', () => jsonReply(403, { success: false, message: 'Not allowed' })],
    ['the reply is not a client record', () => jsonReply(200, { success: true, client: null })],
  ])('keeps the notice as it was while %s, and moves on once a check answers', async (_, fail) => {
    await storeSession(asha);
    let failing = true;
    fetchMock = answerBy(() => (failing ? fail() : meReply(activeAsha)));
    // The spies are set before the notice opens, so they also catch what the first failed check
    // might log.
    const logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    openPending();
    await advanceTime(3 * VERIFICATION_CHECK_INTERVAL_MS + 1000);
    // One check on opening and one at the end of each of three intervals; the extra second lets
    // the last one settle.
    expect(checksSent()).toBe(4);
    expect(screen).toHavePathname('/verification-pending');
    expect(screen.getByText('Your profile is under verification')).toBeTruthy();
    expect(screen.getByText(`Hi Asha Rao, ${NOTICE}`)).toBeTruthy();
    expect(screen.getByText('Application ID: ORB-1001')).toBeTruthy();
    expect(screen.queryByText(/Not allowed|Try again|went wrong/)).toBeNull();
    expect(await getStoredClient()).toEqual(asha);
    expect(await hasSession()).toBe(true);
    for (const log of logged) expect(log).not.toHaveBeenCalled();

    failing = false;
    // The clock goes from 3 intervals plus 1 second to 4 plus 1 second, so exactly one more check
    // falls due, and it succeeds.
    await advanceTime(VERIFICATION_CHECK_INTERVAL_MS);
    expect(screen).toHavePathname('/quotes');
  });

  it('shows a record that is still pending as the service now has it, and stores it', async () => {
    // The stored record has no name or code, so the greeting and ID expected below can come from
    // the service's reply alone.
    await storeSession({ status: 'PENDING_VERIFICATION' });
    fetchMock = answerBy(() => meReply(asha));
    openPending();
    await advanceTime(1000);
    expect(screen.getByText(`Hi Asha Rao, ${NOTICE}`)).toBeTruthy();
    expect(screen.getByText('Application ID: ORB-1001')).toBeTruthy();
    expect(await getStoredClient()).toEqual(asha);
  });

  it('neither stores nor follows an activation that answers after Log out was pressed', async () => {
    await storeSession(asha);
    // Two replies held open let the test fix the order: the check is in flight, Log out is
    // pressed, the activation arrives, and the logout is answered last.
    const check = deferredReply();
    const logout = deferredReply();
    fetchMock = answerBy((url) => (url === AUTH_ENDPOINTS.me ? check.promise : logout.promise));
    openPending();
    await advanceTime(1000);
    fireEvent.press(screen.getByText('Log out'));
    check.resolve(meReply(activeAsha));
    // Past the next check's turn, within the wait for the service's word on the logout.
    await advanceTime(VERIFICATION_CHECK_INTERVAL_MS + 1000);
    // The activation has arrived by now but is ignored: the path, the stored record and the count
    // of checks are as they were before the press.
    expect(screen).toHavePathname('/verification-pending');
    expect(await getStoredClient()).toEqual(asha);
    expect(checksSent()).toBe(1);

    // Sign-in follows only when the service has answered the logout, and by then the stored client
    // is gone too.
    logout.resolve(jsonReply(200, { success: true }));
    await advanceTime(100);
    expect(screen).toHavePathname('/login');
    expect(await getStoredClient()).toBeNull();
  });
});
