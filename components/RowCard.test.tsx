/*
 * Renders `RowCard` and checks what a user meets: one pressable row holding its texts and badge,
 * and the colours and edge that its tone brings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLORS } from '../theme/colors';
import { RowCard } from './RowCard';

it('shows a badge beside the chevron, both inside the one button', () => {
  const onPress = jest.fn();
  render(
    <RowCard
      title="Settings"
      subtitle="Security and app preferences"
      badge={<Text>3</Text>}
      onPress={onPress}
    />,
  );
  const button = screen.getByRole('button');
  expect(button).toHaveTextContent(/Settings.*Security and app preferences.*3/);
  // A badge leaves the chevron in place, where a `right` part would replace it.
  expect(screen.getByTestId('row-chevron')).toBeTruthy();
  // The badge has no handler, so the press climbs to the row's own `onPress`.
  fireEvent.press(screen.getByText('3'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['a standard row', 'standard', COLORS.text, COLORS.textMuted, false],
  ['a danger row', 'danger', COLORS.negative, COLORS.negative, true],
] as const)('paints %s', (_case, tone, titleColor, chevronColor, edge) => {
  render(<RowCard title="Logout" tone={tone} onPress={() => {}} />);
  expect(screen.getByText('Logout')).toHaveStyle({ color: titleColor });
  expect(screen.getByTestId('row-chevron')).toHaveStyle({ color: chevronColor });
  // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both rows.
  expect(screen.queryByTestId('row-danger-edge') !== null).toBe(edge);
});
