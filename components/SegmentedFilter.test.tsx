/*
 * Checks `SegmentedFilter` through the roles, names and states a screen reader gets, first as its
 * default tabs and then as radios. Presses must hand `onSelect` the option's own value, not the
 * label shown for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedFilter } from './SegmentedFilter';

const SIDES = ['All', 'BUY', 'SELL'] as const;
const LABELS = { All: 'All', BUY: 'Buy', SELL: 'Sell' };

it('is a tab list whose tabs read as they are seen, counts included, the chosen one selected', () => {
  const onSelect = jest.fn();
  render(
    <SegmentedFilter
      options={SIDES}
      labels={LABELS}
      counts={{ All: '3', BUY: '2', SELL: '—' }}
      selected="BUY"
      onSelect={onSelect}
    />,
  );
  // The list role has to sit on the outermost element, which is what `screen.root` returns.
  expect(screen.root).toHaveProp('accessibilityRole', 'tablist');
  // Comparing the whole array also fixes the order: label, space, count, in the order of `SIDES`.
  expect(screen.getAllByRole('tab').map((tab): unknown => tab.props.accessibilityLabel)).toEqual([
    'All 3',
    'Buy 2',
    'Sell —',
  ]);
  expect(screen.getByRole('tab', { name: 'Buy 2' })).toHaveTextContent('Buy 2');
  expect(screen.getByRole('tab', { name: 'Buy 2', selected: true })).toBeTruthy();
  // Three options less the chosen BUY leave two.
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: 'Sell —' }));
  expect(onSelect).toHaveBeenCalledWith('SELL');
});

it('shows an option as itself when it has no label', () => {
  render(<SegmentedFilter options={['1 MIN', '1 HOUR']} selected="1 MIN" onSelect={jest.fn()} />);
  expect(screen.getByRole('tab', { name: '1 MIN', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '1 HOUR', selected: false })).toBeTruthy();
});

// With null nothing is checked, so the expected list is empty; with 'UPI' exactly that one name
// comes back.
it.each([
  ['with none chosen yet', null, []],
  ['with one chosen', 'UPI', ['UPI']],
] as const)('as radios %s, checks only the chosen one', (_case, selected, checked) => {
  const onSelect = jest.fn();
  render(
    <SegmentedFilter
      options={['QR', 'UPI']}
      labels={{ QR: 'Scan QR', UPI: 'UPI' }}
      icons={{ QR: 'qr-code-outline', UPI: 'phone-portrait-outline' }}
      selected={selected}
      onSelect={onSelect}
      role="radio"
      accessibilityLabel="Payment method"
      look="pills"
      layout="wrap"
    />,
  );
  expect(screen.getByLabelText('Payment method')).toHaveProp('accessibilityRole', 'radiogroup');
  // The radio role replaces the tab role rather than adding to it.
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(
    screen
      .queryAllByRole('radio', { checked: true })
      .map((radio): unknown => radio.props.accessibilityLabel),
  ).toEqual(checked);
  // QR is unchosen in both cases, so the press is a real change: 'Scan QR' is pressed and 'QR'
  // reported.
  fireEvent.press(screen.getByRole('radio', { name: 'Scan QR' }));
  expect(onSelect).toHaveBeenCalledWith('QR');
});
