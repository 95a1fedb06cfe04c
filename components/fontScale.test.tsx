/*
 * Checks how quote cards, live lines and tab labels respond to the system font size. Each case
 * sets `mockFontScale` before it renders, and the mocked `useWindowDimensions` passes that value
 * to the components. No real layout happens here, so the assertions read style heights and text
 * props from the rendered tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { applyQuotes } from '../services/liveQuotes';
import { answerBy, jsonReply, tokenExpiringIn } from '../testing/http';
import { liveQuote } from '../testing/quotes';
import { advanceTime, storeSession } from '../testing/session';
import { LiveLine } from './LiveLine';
import { QuoteCard } from './quotes/QuoteCard';
import { CARD_MAX_FONT_SCALE, quoteCardHeight } from './quotes/quoteCardLayout';
import TabsLayout, { TAB_LABEL_MAX_FONT_SCALE } from './shell/TabsLayout';

// The phone's font size, as the system reports it to every screen.
let mockFontScale = 1;
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// because the name begins with "mock".
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The variable is read on each call, not when the mock is built, so a scale set inside a test
  // takes effect at its next render.
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: mockFontScale }),
}));

// The watcher is replaced by a component that draws nothing, which keeps its work out of the tab
// bar test.
jest.mock('./notifications/useNotificationWatcher', () => ({ NotificationWatcher: () => null }));

/**
 * Flattening merges style arrays, with later entries winning. The result is undefined for a node
 * that sets no height.
 */
const heightOf = (node: ReactTestInstance): unknown =>
  StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.height;
/** The texts that follow the font size (icons keep theirs). */
const textsIn = (node: ReactTestInstance) =>
  node.findAll((child) => child.type === Text && child.props.allowFontScaling !== false);

// The scale is module state and would carry over into the next test; the tab bar test also leaves
// fake timers on.
afterEach(() => {
  mockFontScale = 1;
  jest.useRealTimers();
});

describe('a quote card at the phone font size', () => {
  const openCard = () => {
    // The quote goes into the live store before rendering, since the card is given only a symbol.
    applyQuotes([liveQuote('BTC/USD', { name: 'Bitcoin', bid: '64,737.77', ask: '64,763.68' })]);
    render(
      <QuoteCard
        symbol="BTC/USD"
        favorite={false}
        onSelect={jest.fn()}
        onToggleFavorite={jest.fn()}
      />,
    );
    return screen.getByRole('button', { name: /^BTC\/USD/ });
  };

  // Each row pairs the phone's scale with the scale the card should be drawn at: 1.3 stays 1.3,
  // while 2 and 3.1 both end at the cap.
  it.each([
    [1, 1],
    [1.3, 1.3],
    [1.5, 1.5],
    // Beyond the cap the texts stop growing, and so does the card that holds them.
    [2, CARD_MAX_FONT_SCALE],
    [3.1, CARD_MAX_FONT_SCALE],
  ])('at %p× is as high as its texts at %p×, every one of them capped there', (scale, drawn) => {
    mockFontScale = scale;
    const card = openCard();
    expect(heightOf(card)).toBeCloseTo(quoteCardHeight(true, drawn));
    expect(quoteCardHeight(true, drawn)).toBeGreaterThanOrEqual(quoteCardHeight(true, 1));
    const texts = textsIn(card);
    // Guards the loop below, which would pass without checking anything if no texts were found.
    expect(texts.length).toBeGreaterThan(8);
    for (const text of texts) {
      // The text's own content stands on both sides so that a failure shows which text lacks the
      // cap.
      expect([text.props.children, text.props.maxFontSizeMultiplier]).toEqual([
        text.props.children,
        CARD_MAX_FONT_SCALE,
      ]);
    }
    expect(within(card).getByText('64,737.77')).toBeTruthy();
  });
});

describe('a live line at the phone font size', () => {
  it.each([1, 1.5, 2])('at %p× is a box of its scaled line, its figure shrunk to fit', (scale) => {
    mockFontScale = scale;
    render(
      <LiveLine lineHeight={18} style={{ fontSize: 15 }} testID="figure">
        64750.73000
      </LiveLine>,
    );
    const figure = screen.getByTestId('figure');
    expect(figure.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(figure.props.maxFontSizeMultiplier).toBeUndefined();
    // The height may sit on any wrapper, so this climbs to the nearest ancestor that sets one. At
    // 1.5× the expected box is 18 × 1.5 = 27.
    let box = figure.parent;
    while (box && heightOf(box) === undefined) box = box.parent;
    expect(box && heightOf(box)).toBeCloseTo(18 * scale);
  });
});

describe('the tab bar at a large font size', () => {
  it('keeps its five labels to the size at which they fit', async () => {
    mockFontScale = 1.5;
    await AsyncStorage.clear();
    await storeSession(tokenExpiringIn(900));
    answerBy(() =>
      jsonReply(200, { success: true, role: 'CLIENT', client: { status: 'ACTIVE', name: 'Asha' } }),
    );
    // The screens draw nothing, so a title can't also turn up in a screen's content; `getByText`
    // throws on more than one match.
    const Stub = () => null;
    // Fake timers start only after the storage calls above have been awaited, and before the
    // router renders, so that `advanceTime` can drive the layout's timers.
    jest.useFakeTimers();
    renderRouter(
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/quotes/index': Stub,
        '(tabs)/portfolio': Stub,
        '(tabs)/positions': Stub,
        '(tabs)/history': Stub,
        '(tabs)/more': Stub,
      },
      { initialUrl: '/quotes' },
    );
    await advanceTime(10);
    for (const title of ['Quotes', 'Portfolio', 'Positions', 'History', 'More']) {
      const label = screen.getByText(title);
      expect([title, label.props.maxFontSizeMultiplier]).toEqual([title, TAB_LABEL_MAX_FONT_SCALE]);
    }
  });
});
