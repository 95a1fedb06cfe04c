/*
 * Follows the splash overlay from covering the app to being gone, with the native splash mocked
 * and time driven by fake timers. The lifecycle case runs once with hideAsync resolving and once
 * with it rejecting, and expects the same outcome. The easing curve is checked separately as a
 * plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Animated } from 'react-native';

import { advanceTime, settleAfter } from '../testing/session';
import { AnimatedSplashOverlay, SPLASH_FADE_MS, splashFadeEasing } from './AnimatedSplashOverlay';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

const hideAsync = SplashScreen.hideAsync as jest.Mock;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

describe('AnimatedSplashOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Animations finish within a frame under test, so the fade's timing is checked on its
  // configuration.
  it.each([
    ['hides', () => Promise.resolve()],
    ['cannot hide', () => Promise.reject(new Error('no native splash'))],
  ])(
    'covers the app until laid out, then fades and is gone when the native splash %s',
    async (_case, hide) => {
      // The mock is shared by both cases, so its earlier calls must be cleared for the count of
      // one below to hold.
      hideAsync.mockReset().mockImplementation(hide);
      const timing = jest.spyOn(Animated, 'timing');
      const { rerender } = render(<AnimatedSplashOverlay />);
      expect(hideAsync).not.toHaveBeenCalled();

      const overlay = screen.getByTestId('splash-overlay');
      // Layout can fire more than once; the second event must start neither another hide nor
      // another fade, which the two call counts below confirm.
      await settleAfter(() => {
        fireEvent(overlay, 'layout', layout);
        fireEvent(overlay, 'layout', layout);
      });

      // Still there as the fade begins; gone once it has run.
      expect(screen.getByTestId('splash-overlay')).toBeTruthy();
      await advanceTime(SPLASH_FADE_MS);
      expect(screen.queryByTestId('splash-overlay')).toBeNull();
      expect(hideAsync).toHaveBeenCalledTimes(1);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0, duration: SPLASH_FADE_MS }),
      );

      rerender(<AnimatedSplashOverlay />);
      expect(screen.queryByTestId('splash-overlay')).toBeNull();
      timing.mockRestore();
    },
  );

  it('stays opaque for the first fifth, fades by 70 % and stays clear after', () => {
    expect(SPLASH_FADE_MS).toBe(600);
    expect([0, 0.1, 0.2].map(splashFadeEasing)).toEqual([0, 0, 0]);
    expect([0.7, 0.85, 1].map(splashFadeEasing)).toEqual([1, 1, 1]);
    // 0.45 lies halfway through the moving part: (0.45 - 0.2) / 0.5 = 0.5, where the elastic curve
    // gives about 0.84.
    const middle = splashFadeEasing(0.45);
    expect(middle).toBeGreaterThan(0);
    expect(middle).not.toBe(1);
  });
});
