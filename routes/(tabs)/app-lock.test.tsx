/*
 * Drives the app lock through the real tabs layout and settings screen, with the platform's edges
 * replaced: the device check, the app state events, the service's answers and the clock. Each test
 * stores a session first, then opens a route and moves fake time so that pending work can finish.
 * The lock's state is read from what is drawn: its title when it is up, the stub text "balances"
 * when the quotes route is. Settings tests also read the stored lock record, which holds the delay
 * and the owner's code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import SettingsScreen from '../../components/settings/SettingsScreen';
import { LOCKED_TITLE } from '../../components/shell/LockScreen';
import {
  clearAppLock,
  forgetOwnerPresent,
  noteOwnerPresent,
  readAppLock,
  saveAppLock,
  type LockDelay,
} from '../../services/appLock';
import { AUTH_ENDPOINTS } from '../../services/endpoints';
import { queryClient } from '../../services/queryClient';
import { answerBy, jsonReply, tokenExpiringIn } from '../../testing/http';
import { stubScreen } from '../../testing/routes';
import { advanceTime, storeSession } from '../../testing/session';
import TabLayout from './_layout';

// Jest lifts this call above the imports, so the screens get the mock too. The security levels
// must be real values here, since the table of cases below reads them while the file loads.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
// The watcher's polls are not this test's business.
jest.mock('../../components/notifications/useNotificationWatcher', () => ({
  NotificationWatcher: () => null,
}));

/**
 * The same mocked module, typed so that tests can set its answers.
 */
const auth = jest.mocked(LocalAuthentication);
const passed = { success: true } as const;
const cancelled = { success: false, error: 'user_cancel' } as const;
const failed = { success: false, error: 'authentication_failed' } as const;

/**
 * Only the layout and the settings screen are real; the other routes draw a stub, so a test can
 * tell by its text whether the screens under the lock were drawn.
 */
const routes = {
  login: stubScreen('sign-in'),
  'verification-pending': stubScreen('pending'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/quotes/index': stubScreen('balances'),
  '(tabs)/settings': SettingsScreen,
  ...Object.fromEntries(
    ['portfolio', 'positions', 'history', 'more'].map((name) => [
      `(tabs)/${name}`,
      stubScreen(name),
    ]),
  ),
};

/**
 * The code is what a lock record names as its owner: the records saved and expected below carry
 * the same "ORB-1".
 */
const OWNER = { status: 'ACTIVE', name: 'Asha', code: 'ORB-1' };

// What the app's state listeners hear, as the phone sends it.
let appStateListeners: ((status: AppStateStatus) => void)[];
/**
 * Tells every collected listener of the new state inside act, then advances by zero so that timers
 * already due and promises can finish before the test looks.
 */
const appGoes = async (status: AppStateStatus) => {
  act(() => appStateListeners.forEach((listener) => listener(status)));
  await advanceTime(0);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  queryClient.clear();
  // The keychain outlives a test: each starts with the lock off.
  await clearAppLock();
  // The presence noted by an earlier test must not count here, or a start meant to be cold could
  // find its owner already present.
  forgetOwnerPresent();
  await storeSession(tokenExpiringIn(3600), OWNER);
  auth.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
  // The reset drops earlier calls and unused one-time answers, so the call counts below start from
  // zero; unless a test says otherwise, the check passes.
  auth.authenticateAsync.mockReset().mockResolvedValue(passed);
  appStateListeners = [];
  // Listeners are collected whatever event they ask for, and removing one does nothing: the list
  // is emptied only by the next test's setup.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
  // Apart from signing out, every request gets the active client's record, so the stored session
  // is accepted.
  answerBy((url) =>
    url === AUTH_ENDPOINTS.logout
      ? jsonReply(200, { success: true })
      : jsonReply(200, { success: true, role: 'CLIENT', client: OWNER }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real AppState.addEventListener, which the setup replaces anew for each test.
  jest.restoreAllMocks();
});

async function open(path: string) {
  renderRouter(routes, { initialUrl: path });
  await advanceTime(10);
}

/**
 * The query form gives null for a missing title instead of throwing, so this can answer false.
 */
const locked = () => screen.queryByText(LOCKED_TITLE) !== null;
const lockSwitch = () => screen.getByRole('switch', { name: 'App lock' });

describe('the settings row', () => {
  it.each([
    ['biometrics', LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, true],
    ['a device passcode only', LocalAuthentication.SecurityLevel.SECRET, true],
    ['nothing enrolled', LocalAuthentication.SecurityLevel.NONE, false],
  ])('with %s is shown: %p', async (_case, level, shown) => {
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    await open('/settings');
    // Proves the settings have been drawn; without it the case that expects no lock row would also
    // pass on an empty screen.
    expect(screen.getByText('Personal Information')).toBeTruthy();
    expect(screen.queryByText('App lock') !== null).toBe(shown);
  });

  it('turns on only after the check passed, with "After 1 minute" chosen', async () => {
    await open('/settings');
    expect(lockSwitch()).toHaveProp('value', false);
    fireEvent(lockSwitch(), 'valueChange', true);
    await advanceTime(10);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(lockSwitch()).toHaveProp('value', true);
    expect(screen.getByRole('tab', { name: 'After 1 minute', selected: true })).toBeTruthy();
    expect(await readAppLock()).toEqual({ delay: 'after-1-minute', owner: 'ORB-1' });

    fireEvent.press(screen.getByRole('tab', { name: 'Immediately' }));
    await advanceTime(10);
    expect(await readAppLock()).toEqual({ delay: 'immediately', owner: 'ORB-1' });
    // Turned on by its owner just now: nothing locks.
    expect(locked()).toBe(false);
  });

  it.each([
    ['failed', failed],
    ['cancelled', cancelled],
  ])('stays off when the check %s', async (_case, result) => {
    auth.authenticateAsync.mockResolvedValue(result);
    await open('/settings');
    fireEvent(lockSwitch(), 'valueChange', true);
    await advanceTime(10);
    expect(lockSwitch()).toHaveProp('value', false);
    // The switch alone could be off while a record was left behind, which would lock the next
    // start.
    expect(await readAppLock()).toBeNull();
  });
});

describe('the lock', () => {
  const lockOn = (delay: LockDelay = 'after-1-minute') => saveAppLock({ delay, owner: 'ORB-1' });

  it('stands over a cold start with a stored session, checks once by itself, and opens on a pass', async () => {
    // Saved before the layout mounts, as a record left by an earlier run of the app would be.
    await lockOn();
    // Applies to the first check only: that one is cancelled and leaves the lock up, and the
    // second, asked for by the button, falls back to the passing default.
    auth.authenticateAsync.mockResolvedValueOnce(cancelled);
    await open('/quotes');
    expect(locked()).toBe(true);
    expect(screen.queryByText('balances')).toBeNull();
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);

    // A cancelled check leaves it up; "Unlock" asks again.
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await advanceTime(10);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(locked()).toBe(false);
    expect(screen.getByText('balances')).toBeTruthy();
  });

  it('draws the screens at once with the lock off', async () => {
    await open('/quotes');
    expect(screen.getByText('balances')).toBeTruthy();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  // Times stand one second to either side of the delay: one minute is 60,000 ms, so 59,000 stays
  // open and 61,000 locks. "Immediately" has no shorter time to try, so its 0 appears only in the
  // test's name.
  it.each<[LockDelay, number, number]>([
    ['immediately', 0, 1],
    ['after-1-minute', 59_000, 61_000],
    ['after-5-minutes', 299_000, 301_000],
  ])('set to %s, stays open after %p ms away and locks after %p ms', async (delay, short, long) => {
    await lockOn(delay);
    await open('/quotes');
    // Signed in just now, as a cold start after unlocking would be.
    act(() => noteOwnerPresent());
    expect(screen.getByText('balances')).toBeTruthy();

    if (delay !== 'immediately') {
      await appGoes('background');
      await advanceTime(short);
      await appGoes('active');
      expect(screen.getByText('balances')).toBeTruthy();
      expect(locked()).toBe(false);
    }

    // A returning app may check by itself; with the passing default that would lift the lock
    // before the test could see it.
    auth.authenticateAsync.mockResolvedValue(failed);
    await appGoes('background');
    await advanceTime(long);
    await appGoes('active');
    expect(locked()).toBe(true);
    expect(screen.queryByText('balances')).toBeNull();
  });

  it('covers the screens while the app is away, for the app switcher', async () => {
    await lockOn();
    await open('/quotes');
    await advanceTime(10);
    await appGoes('inactive');
    expect(locked()).toBe(true);
    // The cover shares the lock's title but offers no button, and coming back at once lifts it, as
    // no minute has passed.
    expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();
    await appGoes('active');
    expect(locked()).toBe(false);
  });

  it('signs out from the lock screen, and the lock goes with the session', async () => {
    await lockOn();
    // Keeps the lock up after the automatic check, so that its sign-out button is there to press.
    auth.authenticateAsync.mockResolvedValue(failed);
    await open('/quotes');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await advanceTime(10);
    expect(screen).toHavePathname('/login');
    expect(await readAppLock()).toBeNull();
  });
});
