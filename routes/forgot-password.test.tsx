/*
 * Tests the password reset form: its check before sending, the request it makes, its handling of
 * failures and the ways out of it. A test queues its replies with answerWith, opens the route,
 * fills in the three fields and presses the button, in that order. The queue is used up one reply
 * per request, and fetchMock keeps the requests for inspection. Real timers run here, so results
 * are awaited with the find queries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';

import { AUTH_ENDPOINTS } from '../services/endpoints';
import { getRefreshToken, getStoredClient, saveSession } from '../services/session';
import {
  answerWith as answerQueue,
  sentAt,
  sentJson,
  type FetchMock,
  type StubbedReply,
} from '../testing/http';
import { settleAfter } from '../testing/session';
import ForgotPasswordScreen from '../components/onboarding/ForgotPasswordScreen';

const CHECK_MESSAGE =
  'Enter your email or phone, and a matching password of at least 8 characters.';
const CONFIRMATION =
  'If an account matches those details, its password has been updated and a confirmation email has been sent.';

/**
 * Each call makes a new Response, as its body can be read only once.
 */
const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const accepted = () => reply(200, { success: true, message: 'Password updated.' });

let fetchMock: FetchMock;
/**
 * Keeps the mock for the assertions and replaces the one before it. Called without replies, it is
 * for tests in which nothing should be sent.
 */
function answerWith(...replies: StubbedReply[]) {
  fetchMock = answerQueue(...replies);
}

/**
 * Sign-in and settings render nothing; they exist so that the tests can navigate to them and check
 * the path and the history.
 */
function openReset(initialUrl = '/forgot-password') {
  renderRouter(
    { login: () => null, settings: () => null, 'forgot-password': ForgotPasswordScreen },
    { initialUrl },
  );
}

function fillIn(identifier: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Email or phone number'), identifier);
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
}

const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update password' }));

// Removes a session saved by an earlier test.
beforeEach(() => AsyncStorage.clear());

describe('the reset form', () => {
  // Each row breaks one rule only: 'secret1' has 7 characters, one short of the minimum, and the
  // trailing space in the last row counts as a real difference.
  it.each([
    ['an identifier of spaces only', '   ', 'secret-12', 'secret-12'],
    ['two different passwords', 'asha@example.com', 'secret-12', 'secret-13'],
    ['passwords of 7 characters', 'asha@example.com', 'secret1', 'secret1'],
    ['a confirmation that differs by a trailing space', '+919876543210', 'secret-12', 'secret-12 '],
  ])('with %s shows the check and sends nothing', (_, identifier, password, confirmation) => {
    answerWith();
    openReset();
    fillIn(identifier, password, confirmation);
    // The message must be the result of the press, not of filling in the fields.
    expect(screen.queryByText(CHECK_MESSAGE)).toBeNull();

    pressUpdate();
    expect(screen.getByText(CHECK_MESSAGE)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the identifier trimmed and the passwords as typed, then confirms', async () => {
    answerWith(accepted());
    openReset();
    // ' pass 12 ' has 9 characters with its outer spaces and 7 without them. Trimming would
    // therefore change the password and also fail the minimum of 8.
    fillIn('  asha@example.com ', ' pass 12 ', ' pass 12 ');
    pressUpdate();

    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(screen.queryByLabelText('Email or phone number')).toBeNull();
    const request = sentAt(fetchMock.mock.calls);
    expect(request[0]).toBe(AUTH_ENDPOINTS.forgotPassword);
    expect(sentJson(request)).toEqual({
      identifier: 'asha@example.com',
      password: ' pass 12 ',
      confirmPassword: ' pass 12 ',
    });
  });

  it('ignores a second tap while the request runs', async () => {
    let resolve: (response: Response) => void = () => undefined;
    // The promise runs its callback at once, so resolve already holds the real function when the
    // form is submitted.
    answerWith(new Promise<Response>((settle) => (resolve = settle)));
    openReset();
    fillIn('+919876543210', 'secret-12', 'secret-12');
    pressUpdate();
    pressUpdate();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();

    await settleAfter(() => resolve(accepted()));
    expect(await screen.findByText('Check your email')).toBeTruthy();
    // Counted after the reply has settled, so a second request sent late would be noticed too.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal shows the service message',
      reply(429, { success: false, message: 'Too many attempts. Try again later.' }),
      'Too many attempts. Try again later.',
    ],
    [
      'a network failure shows the fallback',
      new TypeError('Network request failed'),
      'Something went wrong. Please try again.',
    ],
  ])('%s, keeps the fields and clears it on the next press', async (_, answer, message) => {
    // The first reply answers the failing press, the second the repeated one.
    answerWith(answer, accepted());
    openReset();
    fillIn('asha@example.com', 'secret-12', 'secret-12');
    pressUpdate();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(screen.getByLabelText('Email or phone number')).toHaveDisplayValue('asha@example.com');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('secret-12');

    pressUpdate();
    // Checked without waiting: the old message has to go with the press itself, before the new
    // reply arrives.
    expect(screen.queryByText(message)).toBeNull();
    expect(await screen.findByText('Check your email')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('"Back to sign in" replaces the screen with sign-in and keeps a stored session', async () => {
    const client = { status: 'ACTIVE', name: 'Asha Rao', code: 'ORB-1001' };
    await saveSession({ success: true, accessToken: 'a.b.c', refreshToken: 'r-1', client });
    answerWith(accepted());
    openReset();
    fillIn('asha@example.com', 'secret-12', 'secret-12');
    pressUpdate();

    fireEvent.press(await screen.findByRole('button', { name: 'Back to sign in' }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    // Nothing is left to go back to, so the finished reset form cannot be reached again from
    // sign-in.
    expect(testRouter.canGoBack()).toBe(false);
    expect(await getRefreshToken()).toBe('r-1');
    expect(await getStoredClient()).toEqual(client);
  });

  // The last column says whether a screen remains below sign-in. Opened from sign-in, the reset
  // returns to that one screen; opened from the settings, sign-in takes the place of the reset and
  // the settings stay beneath it.
  it.each([
    ['sign-in', '/login', false],
    ['the settings', '/settings', true],
  ])(
    '"Back to sign in" from a reset opened from %s leaves one sign-in screen',
    async (_, opener, settingsBelow) => {
      answerWith(accepted());
      openReset(opener);
      testRouter.push('/forgot-password');
      fillIn('asha@example.com', 'secret-12', 'secret-12');
      pressUpdate();

      fireEvent.press(await screen.findByRole('button', { name: 'Back to sign in' }));
      await waitFor(() => expect(screen).toHavePathname('/login'));
      expect(testRouter.canGoBack()).toBe(settingsBelow);
      if (settingsBelow) {
        // Going back once must reach the settings directly, with no reset form or second sign-in
        // between.
        testRouter.back();
        expect(screen).toHavePathname('/settings');
      }
    },
  );

  it('the header back button returns to the screen that opened it', () => {
    answerWith();
    openReset('/login');
    // Pushed on top of sign-in, so the header button has a screen to return to.
    testRouter.push('/forgot-password');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen).toHavePathname('/login');
  });
});
