/*
 * Drives the banner through its life on fake time: it springs in, waits 3.5 s, slides out for 250
 * ms and then calls `onHide`. Spies on `Animated.spring` and `Animated.timing` show when each
 * slide starts, and the rest checks what may cut the cycle short: a newer id, a null notification
 * or a tap. Where the moment between the start and end of the slide-out matters, `holdSlideOut`
 * must be called before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { NotificationRecord } from '../../services/notifications';
import { advanceTime } from '../../testing/session';
import { NotificationToast } from './NotificationToast';

/**
 * The id sits in the default title and the message, so a test can tell by text which notification
 * is on screen.
 */
const note = (id: number, title = `Withdrawal ${id} processed`): NotificationRecord => ({
  id,
  type: 'WITHDRAWAL',
  title,
  message: `Withdrawal ${id} was sent to your bank account.`,
  createdAt: '2025-03-05T10:00:00.000Z',
});

let spring: jest.SpiedFunction<typeof Animated.spring>;
let timing: jest.SpiedFunction<typeof Animated.timing>;

beforeEach(() => {
  jest.useFakeTimers();
  // The spies still run the real animations, unless a test replaces one.
  spring = jest.spyOn(Animated, 'spring');
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Holds the slide-out until the test ends it; returns a getter for its completion callback. */
function holdSlideOut(): () => Animated.EndCallback {
  let ended: Animated.EndCallback | undefined;
  // `start` only stores the callback, so the slide-out stays unfinished for as long as the test
  // likes.
  timing.mockImplementation(() => ({
    start: (callback?: Animated.EndCallback) => {
      ended = callback;
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // A getter, because the callback does not exist until the slide-out starts, long after this
  // function has returned.
  return () => {
    if (!ended) throw new Error('the slide-out has not started');
    return ended;
  };
}

/**
 * Numbers written out rather than taken from the component's constants, so a change to those shows
 * up here.
 */
const slideIn = { toValue: 0, damping: 16, useNativeDriver: true };
const slideOut = { toValue: -140, duration: 250, useNativeDriver: true };

describe('NotificationToast', () => {
  it.each([null, undefined])('draws only an empty polite live region for %p', (notification) => {
    render(<NotificationToast notification={notification} onHide={jest.fn()} />);
    expect(screen.root).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.root.children).toHaveLength(0);
    expect(spring).not.toHaveBeenCalled();
  });

  it('fills the live region that was there before it, so that a screen reader says it', () => {
    const { rerender } = render(<NotificationToast notification={null} onHide={jest.fn()} />);
    const region = screen.root;
    rerender(<NotificationToast notification={note(1)} onHide={jest.fn()} />);
    // `toBe` asks for the very same element: a region mounted anew with its text could go
    // unspoken.
    expect(screen.root).toBe(region);
    expect(region).toHaveTextContent(/Withdrawal 1 processed/);
    expect(region).toHaveTextContent(/Withdrawal 1 was sent to your bank account\./);
    // The cross stays a control of its own, not folded into one element with the texts.
    expect(screen.getByRole('button', { name: 'Dismiss notification' })).toBeTruthy();
  });

  it('springs in from above, slides out after 3.5 s and hides once the slide-out ends', async () => {
    const slideOutEnded = holdSlideOut();
    const onHide = jest.fn();
    render(<NotificationToast notification={note(1)} onHide={onHide} />);
    expect(screen.getByText('Withdrawal 1 processed')).toBeTruthy();
    expect(screen.getByText('Withdrawal 1 was sent to your bank account.')).toBeTruthy();
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), slideIn);

    // One millisecond short of 3,500, and the next step lands on it, which pins the delay from
    // both sides.
    await advanceTime(3_499);
    expect(timing).not.toHaveBeenCalled();

    await advanceTime(1);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), slideOut);
    expect(onHide).not.toHaveBeenCalled();
    act(() => slideOutEnded()({ finished: true }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('does not hide a newer arrival when the older one finishes sliding out', async () => {
    const slideOutEnded = holdSlideOut();
    const onHide = jest.fn();
    const { rerender } = render(<NotificationToast notification={note(1)} onHide={onHide} />);
    await advanceTime(3_500);
    rerender(<NotificationToast notification={note(2)} onHide={onHide} />);
    // The second id has already run the first effect's cleanup, which set its `current` to false,
    // so this late callback does nothing. `finished: false` is what an interrupted animation
    // reports.
    act(() => slideOutEnded()({ finished: false }));
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Withdrawal 2 processed')).toBeTruthy();
  });

  it('starts from -140 each time a new notification arrives', async () => {
    const onHide = jest.fn();
    const { rerender } = render(<NotificationToast notification={note(1)} onHide={onHide} />);
    // The spring's first argument is the banner's own offset, kept in state across renders, so
    // spying on its `setValue` catches the reset for the second arrival.
    const [value] = spring.mock.calls[0] ?? [];
    if (!(value instanceof Animated.Value)) throw new Error('no spring started');
    const setValue = jest.spyOn(value, 'setValue');

    await advanceTime(3_000);
    rerender(<NotificationToast notification={note(2)} onHide={onHide} />);
    expect(setValue).toHaveBeenCalledWith(-140);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Withdrawal 2 processed')).toBeTruthy();

    // The first banner's timer is gone; the second counts a fresh 3.5 s.
    await advanceTime(3_499);
    expect(timing).not.toHaveBeenCalled();
    await advanceTime(1);
    expect(timing).toHaveBeenCalledTimes(1);
    // The slide-out is real in this test, so its 250 ms have to pass before `onHide` is called.
    await advanceTime(250);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('follows the id, not the record', async () => {
    const onHide = jest.fn();
    const { rerender } = render(<NotificationToast notification={note(1)} onHide={onHide} />);
    await advanceTime(3_000);
    // Same id with a new title and a new callback: the text changes, the spring does not start
    // again.
    rerender(<NotificationToast notification={note(1, 'Edited title')} onHide={jest.fn()} />);
    expect(screen.getByText('Edited title')).toBeTruthy();
    expect(spring).toHaveBeenCalledTimes(1);
    // 3,000 + 750 ms is the full 3,500 + 250, so the banner has run its course; the first `onHide`
    // stays silent because the ref holds the newer one by then.
    await advanceTime(750);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('cancels the slide-out when the notification goes away', async () => {
    const onHide = jest.fn();
    const { rerender } = render(<NotificationToast notification={note(1)} onHide={onHide} />);
    await advanceTime(1_000);
    // Without an id the effect only cleans up, which clears the timer with 2.5 s still to go.
    rerender(<NotificationToast notification={null} onHide={onHide} />);
    expect(screen.queryByText('Withdrawal 1 processed')).toBeNull();
    await advanceTime(5_000);
    expect(timing).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each([
    ['the card', () => screen.getByText('Withdrawal 1 processed')],
    ['the close cross', () => screen.getByRole('button', { name: 'Dismiss notification' })],
  ])('hides at once, without sliding out, on a tap on %s', async (_target, target) => {
    // The targets in the table are functions because they can be looked up only after the render.
    const onHide = jest.fn();
    render(<NotificationToast notification={note(1)} onHide={onHide} />);
    await advanceTime(500);
    // A press goes to the nearest handler above its target: the card's for the title, the cross's
    // own for the cross. Either way `dismiss` runs once.
    act(() => fireEvent.press(target()));
    expect(onHide).toHaveBeenCalledTimes(1);
    await advanceTime(5_000);
    expect(timing).not.toHaveBeenCalled();
    // The notification is still passed in, so a count that stays at 1 shows that the tap cancelled
    // the timer.
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
