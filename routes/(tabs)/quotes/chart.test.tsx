/*
 * Checks the chart screen through a router, with fake timers, a fake socket and stubbed HTTP
 * replies. Each case calls openChart to set the reply and mount the route, then may push quotes,
 * press controls or advance the clock. The mocked web view appends to mockLoadedPages, which tells
 * a page reload from a mere redraw of the price texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { applyQuotes } from '../../../services/liveQuotes';
import { FakeWebSocket } from '../../../testing/fakeWebSocket';
import { answerBy, jsonReply } from '../../../testing/http';
import { liveQuote, pushQuotes } from '../../../testing/quotes';
import { advanceTime } from '../../../testing/session';
import { COLORS } from '../../../theme/colors';
import SymbolChartScreen from '../../../components/chart/SymbolChartScreen';

// Each page the chart loads: a web view records its page once, when it is created.
const mockLoadedPages: string[] = [];
// Jest hoists this call above the imports, so the factory fetches React and View itself. It may
// refer to the outer array because of that name's "mock" prefix, and touches it only once an
// effect runs.
jest.mock('react-native-webview', () => {
  const { createElement, useEffect, useState } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ source }: { source: { html: string } }) => {
      // The page the view was created with: a new page must come with a new view.
      const [page] = useState(source.html);
      // The page state never changes after mounting, so this records once per view. A new source
      // given to the same view would add nothing, and the timeframe case would find one page
      // instead of two.
      useEffect(() => {
        mockLoadedPages.push(page);
      }, [page]);
      return createElement(View, { testID: 'chart-web-view' });
    },
  };
});

const EUR_USD = liveQuote('EUR/USD', { tvSymbol: 'FX:EURUSD' });

/**
 * Every request gets the same quotes, whatever its URL, so later polls repeat them. The param is
 * the path segment, with "-" standing for "/", as in EUR-USD for EUR/USD.
 */
async function openChart(param: string, quotes: unknown[] = [EUR_USD]) {
  answerBy(() => jsonReply(200, { success: true, quotes }));
  renderRouter(
    { 'quotes/index': () => null, 'quotes/[symbol]': SymbolChartScreen },
    { initialUrl: `/quotes/${param}` },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
/**
 * Gives undefined for a missing page or interval, so the expectation fails instead of this helper
 * throwing.
 */
const intervalOf = (page: string | undefined) => /"interval":"(\d+)"/.exec(page ?? '')?.[1];
const UNAVAILABLE = "This instrument isn't available.";

beforeEach(() => {
  jest.useFakeTimers();
  // The feed outlives every screen; each case starts from an empty snapshot.
  applyQuotes([]);
  FakeWebSocket.install();
  // Emptied in place, because the mock holds on to this same array.
  mockLoadedPages.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the live instrument and its chart, reloading the page only for another timeframe', async () => {
  // Built from local time parts, so the expected 09:04:05 PM holds in any time zone.
  jest.setSystemTime(new Date(2025, 2, 5, 21, 4, 5));
  await openChart('EUR-USD');
  expect(text('EUR/USD')).toBeTruthy();
  expect(text('LIVE MARKET')).toBeTruthy();
  expect(text('1.0850')).toBeTruthy();
  expect(text('+0.25%')).toBeTruthy();
  expect(text('Past 24h')).toBeTruthy();
  expect(text('09:04:05 PM')).toBeTruthy();
  expect(mockLoadedPages).toHaveLength(1);
  expect(intervalOf(mockLoadedPages[0])).toBe('1');
  expect(mockLoadedPages[0]).toContain('"symbol":"FX:EURUSD"');

  await pushQuotes([{ ...EUR_USD, reference: '1.0912', change: '+0.61%' }]);
  expect(text('1.0912')).toBeTruthy();
  expect(text('+0.61%')).toBeTruthy();
  expect(mockLoadedPages).toHaveLength(1);

  fireEvent.press(text('1 HOUR'));
  expect(mockLoadedPages).toHaveLength(2);
  expect(intervalOf(mockLoadedPages[1])).toBe('60');
  fireEvent.press(text('1 HOUR'));
  // One second gives a repeated press the chance to load a page, and moves the clock text from :05
  // to :06.
  await advanceTime(1000);
  expect(mockLoadedPages).toHaveLength(2);
  expect(text('09:04:06 PM')).toBeTruthy();
});

it('shows a fall in the danger colour', async () => {
  await openChart('EUR-USD', [{ ...EUR_USD, change: '-0.42%', positive: false }]);
  expect(StyleSheet.flatten(text('-0.42%').props.style)).toMatchObject({ color: COLORS.danger });
});

it.each([
  ['EUR-USD', 'EUR/USD', [EUR_USD]],
  // A symbol with "-" cannot come back from its parameter: the feed's quote of that parameter.
  ['A-B-C', 'A-B/C', [liveQuote('A-B/C')]],
  // The symbol the parameter reads back as, where the feed has it, comes first.
  ['A-B-C', 'A/B-C', [liveQuote('A-B/C'), liveQuote('A/B-C', { reference: '7.5' })]],
])('opens %s as the instrument %s', async (param, symbol, quotes) => {
  await openChart(param, quotes);
  expect(text(symbol)).toBeTruthy();
  // Only the A/B-C quote carries 7.5, so the price shows which of the two quotes was picked.
  expect(text(symbol === 'A/B-C' ? '7.5' : '1.0850')).toBeTruthy();
});

it('says when the instrument has no TradingView symbol, and loads no page', async () => {
  await openChart('EUR-USD', [liveQuote('EUR/USD')]);
  expect(
    text('Chart unavailable for EUR/USD — it has no TradingView symbol configured yet.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('chart-web-view')).toBeNull();
});

it('says the instrument is not available while the feed has no quote of exactly it', async () => {
  // An alias names another instrument's quote, which this chart does not show.
  await openChart('GOLD', [liveQuote('XAU/USD', { tvSymbol: 'OANDA:XAUUSD' })]);
  expect(text('GOLD')).toBeTruthy();
  expect(text(UNAVAILABLE)).toBeTruthy();
  expect(screen.queryByText('1.0850')).toBeNull();

  await pushQuotes([liveQuote('GOLD', { tvSymbol: 'OANDA:XAUUSD' })]);
  expect(text('1.0850')).toBeTruthy();
  // An empty snapshot withdraws the quote, which must take the chart down again.
  await pushQuotes([]);
  expect(text(UNAVAILABLE)).toBeTruthy();
  expect(screen.queryByTestId('chart-web-view')).toBeNull();
});

it('goes back to the quotes list when opened without history', async () => {
  await openChart('EUR-USD');
  // The initial URL is the only entry, so going back has to lead to the list route.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await advanceTime(10);
  expect(screen).toHavePathname('/quotes');
});
