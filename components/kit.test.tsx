/*
 * Renders the shared layout components one by one and checks them through what reaches the screen:
 * roles, texts, styles and taps. The handlers are fresh mocks or no-ops, so the cases share
 * nothing but fixed data. hostParent and the two text collectors narrow a query to one part of the
 * tree, which lets a test check order and grouping and not just presence.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text, TextInput } from 'react-native';

import { COLORS } from '../theme/colors';
import { HeroCard } from './HeroCard';
import { LegalPage } from './LegalPage';
import { MetricGrid } from './MetricGrid';
import { OrbelinScreen } from './OrbelinScreen';
import { PrimaryButton } from './PrimaryButton';
import { RowCard } from './RowCard';

type HostElement = ReturnType<typeof screen.getByText>;

/**
 * Finds the nearest native element around a given one. Composite components sit between host
 * elements in the test tree; a host element is told by its type being a string such as "View",
 * where a composite's type is a function or an object.
 */
function hostParent(element: HostElement): HostElement {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  // The climb also ends at the root, where parent is null. Throwing names the cause at once, where
  // a null handed to within would fail less clearly.
  if (!node) throw new Error('no host parent');
  return node;
}

describe('RowCard', () => {
  it('shows a chevron for a row with an action and no right element', () => {
    const onPress = jest.fn();
    render(<RowCard title="Bank account" subtitle="HDFC ••1234" onPress={onPress} />);
    expect(screen.getByTestId('row-chevron')).toBeTruthy();
    // Pressing through the role also proves that the row is exposed as a button. The pattern
    // leaves room for more than the title in the accessible name.
    fireEvent.press(screen.getByRole('button', { name: /Bank account/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the right element in place of the chevron', () => {
    render(<RowCard title="Tickets" right={<Text>2 open</Text>} onPress={() => {}} />);
    expect(screen.getByText('2 open')).toBeTruthy();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  // These are values a conditional such as "open && <Text/>" can leave behind. React draws nothing
  // for them, so the row has to fall back to its chevron and not keep an empty slot.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
  ])('treats a right element of %s as none', (_, right) => {
    render(<RowCard title="Tickets" right={right} onPress={() => {}} />);
    expect(screen.getByTestId('row-chevron')).toBeTruthy();
  });

  it('ignores taps and shows no chevron without an action', () => {
    render(<RowCard title="Client code" subtitle="ORB-1042" right={<Text>Copied</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
    // With no handler to find, the press does nothing; a row that called its absent onPress would
    // throw here.
    expect(() => fireEvent.press(screen.getByText('Client code'))).not.toThrow();
  });
});

describe('MetricGrid', () => {
  it('shows each figure with its label, in its tone or else in the plain text colour', () => {
    render(
      <MetricGrid
        items={[
          { label: 'Balance', value: '$1,200.00' },
          { label: 'Leverage', value: '$300.00', color: COLORS.warning },
          { label: 'Open P&L', value: '+$12.50', color: COLORS.positive },
        ]}
      />,
    );
    // Goes from the label to the box around it and reads the texts inside, so a value drawn next
    // to the wrong label fails. For "Balance" it gives the label first and then "$1,200.00".
    const figureOf = (label: string) =>
      within(hostParent(screen.getByText(label)))
        .getAllByText(/./)
        .map((text): unknown => text.props.children);
    expect(figureOf('Balance')).toEqual(['Balance', '$1,200.00']);
    expect(figureOf('Open P&L')).toEqual(['Open P&L', '+$12.50']);
    expect(screen.getByText('$1,200.00')).toHaveStyle({ color: COLORS.text });
    expect(screen.getByText('+$12.50')).toHaveStyle({ color: COLORS.positive });
  });
});

describe('LegalPage', () => {
  const sections = [
    { heading: 'Scope', body: 'These terms cover the app.' },
    { heading: 'Refunds', body: 'Refunds follow review.' },
  ];
  // Looks inside the scroll view alone. The title and subtitle are expected outside it, as the
  // full list compared below starts at "Scope".
  const pageTexts = () =>
    within(screen.UNSAFE_getByType(ScrollView))
      .getAllByText(/./)
      .map((text): unknown => text.props.children);

  it('starts with its first section when there is no intro', () => {
    render(<LegalPage title="Terms" subtitle="Updated yearly" sections={sections} />);
    expect(pageTexts()).toEqual([
      'Scope',
      'These terms cover the app.',
      'Refunds',
      'Refunds follow review.',
    ]);
    expect(screen.getByRole('header', { name: 'Terms' })).toBeTruthy();
  });

  it('puts the intro before the sections', () => {
    render(
      <LegalPage
        title="Terms"
        subtitle="Updated yearly"
        intro="Read this first."
        sections={sections}
      />,
    );
    expect(pageTexts()[0]).toBe('Read this first.');
    expect(pageTexts().slice(1, 3)).toEqual(['Scope', 'These terms cover the app.']);
  });
});

describe('PrimaryButton', () => {
  // Both rows run the same tap check, so the danger variant is held to calling its handler once as
  // well.
  it.each([
    ['a plain button', false, COLORS.primary],
    ['a danger button', true, COLORS.negative],
  ])('paints %s', (_, danger, color) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Close position" danger={danger} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close position' });
    expect(button).toHaveStyle({ backgroundColor: color });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OrbelinScreen', () => {
  it('heads its content with the title and subtitle, and its controls answer taps', () => {
    const onPress = jest.fn();
    render(
      <OrbelinScreen title="Withdraw" subtitle="To your bank account">
        <TextInput accessibilityLabel="Amount" />
        <PrimaryButton label="Submit" onPress={onPress} />
      </OrbelinScreen>,
    );
    expect(screen.getByRole('header', { name: 'Withdraw' })).toBeTruthy();
    expect(screen.getByText('To your bank account')).toBeTruthy();
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    // Pressing a child checks that the layout around it lets touches through: a wrapper with
    // pointerEvents "none" would swallow the event.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeroCard', () => {
  // An undefined prop triggers a default value just as leaving it out does, so the first row
  // covers the default accent.
  it.each([
    ['the bright accent by default', undefined, COLORS.bright],
    ['the given accent', COLORS.positive, COLORS.positive],
  ])('shows its value in %s', (_, accent, color) => {
    render(<HeroCard label="WALLET" value="$1,250.00" note="USDT" accent={accent} />);
    expect(screen.getByText('$1,250.00')).toHaveStyle({ color });
  });
});
