/*
 * These tests mount ToastHost under fixed safe-area insets and drive it through the real toast
 * store, with fake timers standing in for the time a toast stays up. Calls that change the store
 * outside a press run inside act, so the host has rendered the new list before anything is
 * checked. The toast list lives in the store module and outlasts a single case, which is why the
 * teardown empties it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Ionicons from './Ionicons';
import * as toastStore from '../services/toasts';
import { COLORS } from '../theme/colors';
import { ToastHost } from './ToastHost';

/**
 * Taken out of the module at load, so this subscribeToasts stays the real function even while the
 * last test has a spy in its place on toastStore.
 */
const { showToast, subscribeToasts } = toastStore;

/**
 * The top inset of 47 is what the position check below builds on; without the provider the host
 * would have no insets to read.
 */
function renderHost() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

// The timers must run before the switch back to real ones, since the toasts' expiry is scheduled
// on the fake clock.
afterEach(() => {
  // Let every toast of the case run out, so the next case starts with an empty list.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('keeps an empty polite live region while no toast is showing, which each toast then fills', () => {
  renderHost();
  // Mounted before its toasts: a screen reader says what fills a region it already knows.
  expect(screen.root).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(screen.root.children).toHaveLength(0);
  act(() => showToast('error', 'Market closed.'));
  expect(screen.root).toHaveTextContent(/Market closed\./);
  expect(screen.queryByRole('alert')).toBeNull();
});

// With an inset of 47 and a gap of 8 the column starts at 55. The cards are found by their button
// role, in the order they are drawn.
it('stacks the cards oldest first below the top inset and lets touches beside them through', () => {
  renderHost();
  act(() => {
    showToast('success', 'Added to watchlist.');
    showToast('error', 'Market closed.');
  });
  const cards = screen.getAllByRole('button');
  expect(cards).toHaveLength(2);
  expect(cards[0]).toHaveTextContent(/Added to watchlist\./);
  expect(cards[1]).toHaveTextContent(/Market closed\./);
  expect(screen.root).toHaveStyle({
    top: 47 + 8,
    left: 14,
    right: 14,
    gap: 8,
    pointerEvents: 'box-none',
  });
});

it('gives success and error cards their own colours', () => {
  renderHost();
  act(() => {
    showToast('success', 'Saved');
    showToast('error', 'Refused');
  });
  const [success, error] = screen.getAllByRole('button');
  // Matches on the component type, so each card yields its icons in drawing order: the one for its
  // kind first, the close mark second.
  const icons = (card: typeof success) =>
    card
      ?.findAll((node) => node.type === Ionicons)
      .map((node): unknown[] => [node.props.name, node.props.color]);
  expect(icons(success)).toEqual([
    ['checkmark-circle', COLORS.positive],
    ['close', COLORS.textMuted],
  ]);
  expect(icons(error)).toEqual([
    ['close-circle', COLORS.danger],
    ['close', COLORS.textMuted],
  ]);
  expect(success).toHaveStyle({ backgroundColor: '#06201d', borderColor: `${COLORS.positive}59` });
  expect(error).toHaveStyle({ backgroundColor: '#2a0d14', borderColor: `${COLORS.danger}59` });
  expect(screen.getByText('Saved')).toHaveStyle({
    color: '#ccfbf1',
    fontSize: 12,
    fontWeight: '700',
  });
  expect(screen.getByText('Refused')).toHaveStyle({ color: '#fecdd3' });
});

it('dismisses a toast tapped anywhere on its card', () => {
  renderHost();
  act(() => {
    showToast('success', 'First');
    showToast('error', 'Second');
  });
  fireEvent.press(screen.getByRole('button', { name: 'First' }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
});

it('follows the list as toasts run out', () => {
  renderHost();
  act(() => showToast('success', 'Short-lived'));
  expect(screen.getByText('Short-lived')).toBeTruthy();
  // By 4000 ms the toast must be gone, while the empty column stays mounted.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText('Short-lived')).toBeNull();
  expect(screen.root.children).toHaveLength(0);
});

it('stops listening once removed', () => {
  const unsubscribe = jest.fn();
  const subscribe = jest.spyOn(toastStore, 'subscribeToasts');
  subscribe.mockImplementation((listener) => {
    unsubscribe.mockImplementation(subscribeToasts(listener));
    return unsubscribe;
  });
  const { unmount } = renderHost();
  expect(subscribe).toHaveBeenCalledTimes(1);
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  subscribe.mockRestore();
});
