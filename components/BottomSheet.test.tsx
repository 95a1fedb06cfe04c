/*
 * Renders the bottom sheet through openSheet, which waits for the reduced-motion setting before a
 * test looks at the result. The tests cover how the sheet closes, which animation its Modal gets
 * and where a toast appears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';

import { showToast } from '../services/toasts';
import { settleAfter } from '../testing/session';
import { BottomSheet } from './BottomSheet';

const isReduceMotionEnabled = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;

async function openSheet(onClose = jest.fn()) {
  render(
    <BottomSheet label="Exit EUR/USD" closeLabel="Close exit sheet" onClose={onClose}>
      <Text>Exit Position</Text>
    </BottomSheet>,
  );
  // The system's setting arrives asynchronously.
  await settleAfter();
  return onClose;
}

// Puts the setting back before each test, since the reduced-motion row would otherwise leave its
// `true` behind.
beforeEach(() => {
  isReduceMotionEnabled.mockImplementation(() => Promise.resolve(false));
});

it('is a dialog named by its label that closes by the backdrop and the system back only', async () => {
  const onClose = await openSheet();
  expect(within(screen.getByLabelText('Exit EUR/USD')).getByText('Exit Position')).toBeTruthy();

  // A press climbs from the text through its ancestors looking for a handler. The backdrop is a
  // sibling, so onClose stays uncalled.
  fireEvent.press(screen.getByText('Exit Position'));
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Close exit sheet' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // One call from the backdrop and one from the system back.
  expect(onClose).toHaveBeenCalledTimes(2);
});

it.each([
  ['fades in', false, 'fade'],
  ['opens at once when the system asks for reduced motion', true, 'none'],
])('%s', async (_case, reduced, animationType) => {
  isReduceMotionEnabled.mockImplementation(() => Promise.resolve(reduced));
  await openSheet();
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
    transparent: true,
    visible: true,
    animationType,
  });
});

it('shows a toast raised while it is open inside the sheet, above its backdrop', async () => {
  jest.useFakeTimers();
  try {
    await openSheet();
    act(() => showToast('error', 'Market is closed.'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Market is closed.')).toBeTruthy();
    // Lets the toast's pending timers fire while the fake clock is still installed, inside act
    // because they may update state.
    act(() => jest.runOnlyPendingTimers());
  } finally {
    jest.useRealTimers();
  }
});
