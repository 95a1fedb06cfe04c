/*
 * Renders TradeCard with made-up positions and checks what a user sees or hears: the result's text
 * and colour, its spoken form, the panel of an open trade and the stop-loss and take-profit
 * prices. Two builders supply the positions, trade for an open one and closed for a finished one,
 * so a case states just the fields it is about. The result rules live in tradeHistory, and the
 * tables here run them through the card.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import Ionicons from '../Ionicons';
import { formatTradeTime } from '../../services/dates';
import type { Position } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { TradeCard } from './TradeCard';

const OPENED = '2025-01-05T14:30:00.000Z';

/**
 * Open by default, since it has no closedAt. extra is spread last, so its fields win over the
 * defaults.
 */
const trade = (extra: Partial<Position> = {}): Position => ({
  id: 1,
  tradeId: 1,
  pair: 'EUR/USD',
  symbolName: 'Euro',
  side: 'BUY',
  quantity: '0.5',
  sellingPrice: '1.1',
  registeredAt: OPENED,
  exchVirtual: '5,500.00',
  stopLossPrice: null,
  takeProfitPrice: null,
  ...extra,
});

/**
 * exitSide is the opposite of the default BUY, so a card that showed the closing side by mistake
 * would print SELL.
 */
const closed = (pnl: Position['pnl']) =>
  trade({ closedAt: '2025-01-06T10:00:00.000Z', exitSide: 'SELL', pnl });

/**
 * The style can be an array, as it is for the result text; flattening merges it with later entries
 * winning, which leaves one colour to compare.
 */
const colourOf = (text: string): unknown =>
  StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style as StyleProp<TextStyle>).color;

const iconNames = () =>
  screen.UNSAFE_getAllByType(Ionicons).map((icon): unknown => icon.props.name);

describe('TradeCard', () => {
  // The sign comes from the unrounded number, so -0.004 keeps its minus and the loss colour even
  // though its amount rounds to 0.00.
  it.each<[string, Position['pnl'], string, string]>([
    ['a loss that rounds to nothing', -0.004, '-$0.00', COLORS.negative],
    ['no result', 0, '+$0.00', COLORS.positive],
    ['a result past a thousand', 1234.5, '+$1234.50', COLORS.positive],
    ['a half cent, as a text', '-2.675', '-$2.68', COLORS.negative],
    ['a result that is no number', 'n/a', '—', COLORS.textMuted],
    ['a result with a thousands separator', '1,234.5', '—', COLORS.textMuted],
    ['no result recorded', undefined, '—', COLORS.textMuted],
  ])('shows %s (%j) as %s', (_case, pnl, text, colour) => {
    render(<TradeCard position={closed(pnl)} />);

    expect(colourOf(text)).toBe(colour);
    // The card also draws a clock icon, so the result's icon is picked by name.
    const check = screen
      .UNSAFE_getAllByType(Ionicons)
      .find((icon) => icon.props.name === 'checkmark-circle');
    expect(check?.props.color).toBe(colour);
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.queryByText('NOTIONAL VALUE')).toBeNull();
  });

  // The words follow the rounded amount: -0.004 is drawn as "-$0.00" in the loss colour, yet it is
  // spoken without the word "loss".
  it.each<[Position['pnl'], string]>([
    [12.5, 'Result: profit $12.50'],
    ['-2.675', 'Result: loss $2.68'],
    [0, 'Result: P&L $0.00'],
    [-0.004, 'Result: P&L $0.00'],
    ['n/a', 'Result: P&L unknown'],
    [undefined, 'Result: P&L unknown'],
  ])('reads a recorded result of %j in words: "%s"', (pnl, spoken) => {
    render(<TradeCard position={closed(pnl)} />);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  it('shows an open trade as "Open" with its notional value and no result', () => {
    // closedAt alone decides that a trade is closed, so the 12 given here must not reach the
    // screen.
    render(<TradeCard position={trade({ pnl: 12 })} />);

    expect(colourOf('Open')).toBe(COLORS.primaryBright);
    expect(screen.getByText('NOTIONAL VALUE')).toBeTruthy();
    expect(screen.getByText('5,500.00')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(iconNames()).toEqual(['trending-up', 'time-outline']);
  });

  it('shows the instrument, the opening side, the quantity and the opening time', () => {
    render(<TradeCard position={closed(5)} />);

    expect(screen.getByText('Euro (EUR/USD)')).toBeTruthy();
    expect(colourOf('BUY')).toBe(COLORS.positive);
    expect(screen.queryByText('SELL')).toBeNull();
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.getByText('0.5')).toBeTruthy();
    expect(screen.getByText(formatTradeTime(OPENED))).toBeTruthy();
  });

  it.each<[string, string[], Partial<Position>]>([
    ['a stop loss only', ['SL 1.05'], { stopLossPrice: '1.05' }],
    ['a take profit only', ['TP 1.2'], { takeProfitPrice: 1.2 }],
    ['both', ['SL 1,050.5', 'TP 1,200'], { stopLossPrice: '1,050.5', takeProfitPrice: '1,200' }],
    ['neither', [], {}],
    ['blank texts', [], { stopLossPrice: ' ', takeProfitPrice: '' }],
  ])('with %s shows %j', (_case, shown, prices) => {
    render(<TradeCard position={trade(prices)} />);

    // Counting the prefixed texts catches a price that should be absent, which the loop over the
    // expected ones would miss.
    expect(screen.queryAllByText(/^(SL|TP) /)).toHaveLength(shown.length);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the stop-loss price in the loss colour and the take-profit price in the profit colour', () => {
    render(<TradeCard position={trade({ stopLossPrice: '1.05', takeProfitPrice: '1.2' })} />);

    expect(colourOf('1.05')).toBe(COLORS.negative);
    expect(colourOf('1.2')).toBe(COLORS.positive);
  });
});
