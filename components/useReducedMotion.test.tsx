/*
 * Tests the reduced-motion hook alone, then the animated components that should obey it. Mocks
 * play the system: `systemSetting` decides how the app's question about the setting is answered,
 * and `systemChanges` calls the handlers the app registered. The hook's value and listeners live
 * in its module and outlast a test, so a test depends on earlier components being unmounted; the
 * next first listener then asks for the setting again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AccessibilityInfo, Animated, Modal, Text } from 'react-native';

import type { Position } from '../services/marketTypes';
import type { NotificationRecord } from '../services/notifications';
import { QueryRoot } from '../testing/queryRoot';
import { advanceTime, settleAfter } from '../testing/session';
import { AnimatedSplashOverlay } from './AnimatedSplashOverlay';
import { NotificationToast } from './notifications/NotificationToast';
import { ExitPositionModal } from './positions/ExitPositionModal';
import { useReducedMotion } from './useReducedMotion';

// Mocked so that a test decides how hiding the native splash ends; both splash tests make it
// resolve.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

const isReduceMotionEnabled = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
// eslint-disable-next-line @typescript-eslint/unbound-method -- a jest mock, called as one.
const addEventListener = AccessibilityInfo.addEventListener as jest.Mock;

/** The system's setting as the app starts; a change later comes by the event. */
function systemSetting(reduced: boolean) {
  // The answer is a promise, as on a device, so a component first renders with the last known
  // value and tests must wait for the new one.
  isReduceMotionEnabled.mockImplementation(() => Promise.resolve(reduced));
}

/** Sends the system's change event to every listener the app holds. */
function systemChanges(reduced: boolean) {
  // Handlers are read from the recorded calls, and removing a subscription does not erase its
  // record. Clearing the mocks before each test keeps handlers of earlier tests out.
  const handlers = addEventListener.mock.calls
    .filter(([event]) => event === 'reduceMotionChanged')
    .map(([, handler]) => handler as (value: boolean) => void);
  // `act` applies the renders the handlers cause, so a test can read the screen right after,
  // without waiting.
  act(() => handlers.forEach((handler) => handler(reduced)));
}

/**
 * Turns the hook's value into text that a screen query can find.
 */
function Probe() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the call counts below start at zero. The
  // setting itself has to be put back separately, on the next line.
  jest.clearAllMocks();
  systemSetting(false);
});

describe('useReducedMotion', () => {
  it('follows the system: its setting at start, then its changes', async () => {
    systemSetting(true);
    render(<Probe />);
    expect(await screen.findByText('reduced')).toBeTruthy();
    systemChanges(false);
    expect(screen.getByText('full')).toBeTruthy();
    systemChanges(true);
    expect(screen.getByText('reduced')).toBeTruthy();
  });

  it('listens once for the whole app, and not after the last user has gone', async () => {
    const view = render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    await settleAfter();
    // Two probes share one subscription: only the listener that brings the set's size to 1
    // registers with the system and asks for the setting.
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    const subscription = addEventListener.mock.results[0]?.value as { remove: jest.Mock };
    // Removes both probes together. The first to go leaves one listener behind, so the system
    // subscription ends only with the second.
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);

    // Asked again on the next start of listening: the setting may have changed meanwhile.
    systemSetting(true);
    render(<Probe />);
    expect(await screen.findByText('reduced')).toBeTruthy();
    // One question for each start of listening: the first for the two probes together, the second
    // for this new one.
    expect(isReduceMotionEnabled).toHaveBeenCalledTimes(2);
  });
});

describe('with reduced motion, every animation is an immediate change', () => {
  // The test renderer measures nothing, so the splash tests send this layout event by hand.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  const note: NotificationRecord = {
    id: 7,
    type: 'WITHDRAWAL',
    title: 'Withdrawal processed',
    message: 'Your withdrawal was sent to your bank account.',
    createdAt: '2025-03-05T10:00:00.000Z',
  };

  let timing: jest.SpiedFunction<typeof Animated.timing>;
  let spring: jest.SpiedFunction<typeof Animated.spring>;
  beforeEach(() => {
    systemSetting(true);
    // These spies still call the real functions, so an unwanted animation is recorded without
    // being blocked.
    timing = jest.spyOn(Animated, 'timing');
    spring = jest.spyOn(Animated, 'spring');
  });
  afterEach(() => {
    // Undoes the spies and any fake timers even when a test fails halfway, so neither leaks into
    // the next one.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('the start splash is gone as soon as the native one hides, without a fade', async () => {
    (SplashScreen.hideAsync as jest.Mock).mockResolvedValue(undefined);
    render(<AnimatedSplashOverlay />);
    await settleAfter();
    await settleAfter(() => fireEvent(screen.getByTestId('splash-overlay'), 'layout', layout));
    await waitFor(() => expect(screen.queryByTestId('splash-overlay')).toBeNull());
    // A finished fade would also leave no overlay, so its absence alone proves little; that
    // `timing` was not called shows no fade was started.
    expect(timing).not.toHaveBeenCalled();
  });

  it('the start splash is gone at once when the setting arrives during its fade', async () => {
    systemSetting(false);
    (SplashScreen.hideAsync as jest.Mock).mockResolvedValue(undefined);
    // A fade that runs until the test ends.
    timing.mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
    render(<AnimatedSplashOverlay />);
    await settleAfter();
    await settleAfter(() => fireEvent(screen.getByTestId('splash-overlay'), 'layout', layout));
    // Confirms the starting point: one fade has begun and the overlay is still up. Without this,
    // its absence at the end could have another cause.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();

    // The mocked fade never reports that it finished, so the overlay's removal has to come from
    // this change.
    systemChanges(true);
    await settleAfter();
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  it('the notification banner is shown in place and hidden after its time, without sliding', async () => {
    // Switched on before the first render, so a timer the banner sets runs on the test's clock.
    jest.useFakeTimers();
    const onHide = jest.fn();
    // Rendered without a notification first, which gives the setting time to arrive before there
    // is anything to animate.
    const view = render(<NotificationToast notification={null} onHide={onHide} />);
    await settleAfter();
    view.rerender(<NotificationToast notification={note} onHide={onHide} />);
    expect(screen.getByText('Withdrawal processed')).toBeTruthy();
    expect(spring).not.toHaveBeenCalled();

    // 3,499 ms and then 1 more pin the hiding to 3,500 ms, neither earlier nor later.
    await advanceTime(3_499);
    expect(onHide).not.toHaveBeenCalled();
    await advanceTime(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Checked after the banner has been told to hide, so it covers the way out as well as the way
    // in.
    expect(timing).not.toHaveBeenCalled();
  });

  it('the exit sheet opens without a fade', async () => {
    const position: Position = {
      id: 41,
      tradeId: 1041,
      pair: 'EUR/USD',
      symbolName: 'Euro',
      side: 'BUY',
      quantity: 5,
      sellingPrice: '1.0850',
      registeredAt: '2025-03-05T08:33:09Z',
      stopLossPrice: null,
      takeProfitPrice: null,
    };
    render(<ExitPositionModal position={position} onClose={jest.fn()} onExited={jest.fn()} />, {
      wrapper: QueryRoot,
    });
    await settleAfter();
    // A `Modal` animates natively according to this prop, so the spies on `Animated` would not
    // notice a fade; the prop is read instead.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });
});
