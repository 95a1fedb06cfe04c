/*
 * Checks what a screen reader is told as toasts and form messages come and go. A spy stands in for
 * the native announcement call and collects its texts, so a test can compare the whole list, in
 * order, after its last step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormMessage } from './onboarding/FormMessage';
import { clearToasts, showToast } from '../services/toasts';
import { ToastHost } from './ToastHost';

// The tests run as iOS, which has no live regions: what must be heard is announced.
let announced: string[];

beforeEach(() => {
  announced = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation((text) => void announced.push(text));
});

afterEach(() => {
  // Toasts are raised through a module function, not through props, so they are cleared here to
  // keep them out of the next test.
  act(() => clearToasts());
  jest.restoreAllMocks();
});

it('announces each toast once as it comes, and nothing when one goes', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost />
    </SafeAreaProvider>,
  );
  act(() => showToast('success', 'Deposit submitted.'));
  act(() => showToast('error', 'Market is closed.'));
  // Pressing a toast dismisses it; the list must still hold just the two texts.
  fireEvent.press(screen.getByText('Market is closed.'));
  expect(announced).toEqual(['Deposit submitted.', 'Market is closed.']);
});

it("announces a form's message when it appears or changes, not when it stays", () => {
  const { rerender } = render(<FormMessage message={null} />);
  rerender(<FormMessage message="Enter a valid email address." />);
  // The same text again must add nothing, and neither must the final null: five steps leave two
  // announcements.
  rerender(<FormMessage message="Enter a valid email address." />);
  rerender(<FormMessage message="Enter your password." />);
  rerender(<FormMessage message={null} />);
  expect(announced).toEqual(['Enter a valid email address.', 'Enter your password.']);
});
