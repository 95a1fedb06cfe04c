/*
 * Runs the sign-in screen inside a test router with fetch answered from prepared replies, and
 * checks what the client sees, what is sent and what ends up stored. A test prepares its replies,
 * opens /login, fills the fields by label and presses Sign in; the assertions then read the
 * pathname, the recorded requests or the stored session. `answerWith` comes first because it
 * replaces the shared `fetchMock` that the later assertions inspect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AUTH_ENDPOINTS } from '../services/endpoints';
import { getRefreshToken, getStoredClient, hasSession } from '../services/session';
import {
  answerWith as answerQueue,
  deferredReply,
  sentAt,
  sentJson,
  type FetchMock,
  type StubbedReply,
} from '../testing/http';
import { settleAfter } from '../testing/session';
import { COLORS } from '../theme/colors';
import OrbelinLoginScreen from './login';

const CHECK_MESSAGE = 'Enter a valid email and a password of at least 6 characters.';

const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * Without a status the key is left out of the client altogether, which is the reply that the
 * "client without a status" row needs.
 */
const sessionFor = (status?: string) => ({
  success: true,
  accessToken: 'a.b.c',
  refreshToken: 'r-1',
  client: { id: 7, name: 'Asha Rao', code: 'ORB-1001', ...(status ? { status } : {}) },
});

let fetchMock: FetchMock;
function answerWith(...replies: StubbedReply[]) {
  fetchMock = answerQueue(...replies);
}
const sentBody = (index = 0) => sentJson(sentAt(fetchMock.mock.calls, index));

/**
 * The other routes render nothing: they exist so that navigation has somewhere to land and the
 * pathname can be checked. The `(tabs)` group does not show in the address, so that screen is
 * reached as /quotes.
 */
function openLogin() {
  renderRouter(
    {
      login: OrbelinLoginScreen,
      register: () => null,
      'forgot-password': () => null,
      'verification-pending': () => null,
      '(tabs)/quotes': () => null,
    },
    { initialUrl: '/login' },
  );
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

// The coloured box is the input's nearest host ancestor.
function borderOf(label: string) {
  let node = screen.getByLabelText(label).parent;
  // Host elements have a string as their type, components a function or object, so the loop climbs
  // past the component wrappers to the first element that is really drawn.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>)?.borderColor;
}

// A sign-in that succeeds leaves its tokens in storage; without this the `hasSession` check of a
// later failure test could read them.
beforeEach(() => AsyncStorage.clear());

describe('field checks', () => {
  it('show only after the first press, then follow every keystroke', () => {
    answerWith();
    openLogin();
    // Both values miss by a little: the address has no dot after the @, and the password has 5
    // characters where 6 are needed.
    fillIn('asha@example', '12345');
    expect(screen.queryByText(CHECK_MESSAGE)).toBeNull();
    expect(borderOf('Password')).not.toBe(COLORS.danger);

    pressSignIn();
    expect(screen.getByText(CHECK_MESSAGE)).toBeTruthy();
    expect(borderOf('Email address')).toBe(COLORS.danger);
    expect(borderOf('Password')).toBe(COLORS.danger);

    // Each border follows its own field, but the message covers both. With the address mended and
    // the password still at 5 characters, one border clears and the message stays.
    fireEvent.changeText(screen.getByLabelText('Email address'), 'asha@example.com');
    expect(borderOf('Email address')).not.toBe(COLORS.danger);
    expect(screen.getByText(CHECK_MESSAGE)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Password'), '123456');
    expect(borderOf('Password')).not.toBe(COLORS.danger);
    expect(screen.queryByText(CHECK_MESSAGE)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a password of 5 characters', 'asha@example.com', '12345'],
    ['an address without a domain dot', 'asha@example', '123456'],
    ['an address with a blank inside', 'asha rao@example.com', '123456'],
  ])('%s shows the check and sends nothing', (_, email, password) => {
    answerWith();
    openLogin();
    fillIn(email, password);
    pressSignIn();
    expect(screen.getByText(CHECK_MESSAGE)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  // Only 'ACTIVE' leads to the tabs here. A client with no status at all is treated like one
  // awaiting review, so a missing value does not open the home screen.
  it.each([
    ['an active client', 'ACTIVE', '/quotes'],
    ['a client awaiting review', 'PENDING_VERIFICATION', '/verification-pending'],
    ['a client without a status', undefined, '/verification-pending'],
  ])('stores the session of %s and replaces sign-in', async (_, status, path) => {
    answerWith(reply(200, sessionFor(status)));
    openLogin();
    // Six characters only when its spaces count.
    fillIn('  asha@example.com  ', ' ab c ');
    pressSignIn();

    await waitFor(() => expect(screen).toHavePathname(path));
    expect(sentAt(fetchMock.mock.calls)[0]).toBe(AUTH_ENDPOINTS.login);
    // The address loses its outer spaces and the password keeps them, because spaces are part of
    // what the client chose.
    expect(sentBody()).toEqual({ email: 'asha@example.com', password: ' ab c ' });
    expect(await getRefreshToken()).toBe('r-1');
    expect(await getStoredClient()).toEqual(sessionFor(status).client);
    // Replaced, not pushed: there is no way back to the form.
    expect(testRouter.canGoBack()).toBe(false);
  });

  it('keeps the session when Remember me is unmarked', async () => {
    answerWith(reply(200, sessionFor('ACTIVE')));
    openLogin();
    const checkbox = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(checkbox).toBeChecked();
    expect(screen.getByText('✓')).toBeTruthy();

    fireEvent.press(checkbox);
    expect(checkbox).not.toBeChecked();
    expect(screen.queryByText('✓')).toBeNull();

    fillIn('asha@example.com', 'secret1');
    pressSignIn();
    await waitFor(() => expect(screen).toHavePathname('/quotes'));
    expect(await hasSession()).toBe(true);
  });

  it('ignores a second tap while signing in', async () => {
    // Holding the reply back keeps the first request running while the second press arrives; an
    // immediate answer could end it before there was anything to ignore.
    const pending = deferredReply();
    answerWith(pending.promise);
    openLogin();
    fillIn('asha@example.com', 'secret1');
    pressSignIn();
    pressSignIn();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();

    await settleAfter(() => pending.resolve(reply(200, sessionFor('ACTIVE'))));
    await waitFor(() => expect(screen).toHavePathname('/quotes'));
    // Counted after the reply and the navigation, so a second request sent late would be caught as
    // well.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  // Only the 401 carries text meant for the client. The 500 has a message too, but it describes
  // the inside of the service and must not reach the screen. A 200 without tokens is handled as a
  // failure, not as a sign-in.
  it.each([
    [
      'a refusal shows the service message',
      reply(401, { success: false, message: 'Invalid email or password.' }),
      'Invalid email or password.',
    ],
    [
      "a fault shows the screen fallback, never the fault's own words",
      reply(500, { success: false, message: 'connection to database lost' }),
      'Unable to sign in. Please try again.',
    ],
    [
      'a reply without tokens shows the screen fallback',
      reply(200, { success: true, client: {} }),
      'Unable to sign in. Please try again.',
    ],
    [
      'a network failure shows the screen fallback',
      new TypeError('Network request failed'),
      'Unable to sign in. Please try again.',
    ],
  ])('%s and keeps the fields', async (_, answer, message) => {
    answerWith(answer);
    openLogin();
    fillIn('asha@example.com', 'secret1');
    pressSignIn();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen).toHavePathname('/login');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('asha@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
    // This matters most for the 200 without tokens: a successful status alone must not leave a
    // session behind.
    expect(await hasSession()).toBe(false);
  });

  it('clears an earlier error as soon as Sign in is pressed again', async () => {
    const retry = deferredReply();
    answerWith(
      reply(401, { success: false, message: 'Invalid email or password.' }),
      retry.promise,
    );
    openLogin();
    fillIn('asha@example.com', 'secret1');
    pressSignIn();
    expect(await screen.findByText('Invalid email or password.')).toBeTruthy();

    pressSignIn();
    // The second request is still unanswered at this point, so the message can only have gone
    // because of the press itself.
    expect(screen.queryByText('Invalid email or password.')).toBeNull();
    await settleAfter(() => retry.resolve(reply(200, sessionFor('ACTIVE'))));
    await waitFor(() => expect(screen).toHavePathname('/quotes'));
  });
});

describe('controls', () => {
  it('shows and hides the password with the eye button', () => {
    answerWith();
    openLogin();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // The button is named after what the next press does, so the name has to turn back together
    // with the hidden text.
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it.each([
    ['Forgot password?', '/forgot-password'],
    ['Register from here', '/register'],
  ])('"%s" opens %s on top of sign-in', (link, path) => {
    answerWith();
    openLogin();
    fireEvent.press(screen.getByText(link));
    expect(screen).toHavePathname(path);
    // Going back reaches /login only if the link pushed its route; had it replaced sign-in, there
    // would be nothing to return to.
    testRouter.back('/login');
  });
});
