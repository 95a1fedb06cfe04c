/*
 * Checks the error boundary inside a real router: a small app has a home route and a screen that
 * throws while `broken` is true, and the boundary is exported from the root layout. Each test
 * opens the failing screen from home, then looks at the text shown or presses one of the two
 * actions.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { RouteErrorBoundary } from './RouteErrorBoundary';

// A screen that cannot draw what it was given until the data is mended.
let broken = true;
function FragileScreen() {
  // Read on each draw, so a test can mend the screen between two visits.
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>quotes drawn</Text>;
}

function renderApp() {
  renderRouter(
    {
      _layout: { default: () => <Stack />, ErrorBoundary: RouteErrorBoundary },
      index: () => <Text>home</Text>,
      quotes: FragileScreen,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  // The retry test leaves the flag false, so it is set again before each test. React reports
  // caught render errors through console.error, which is silenced here.
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('RouteErrorBoundary', () => {
  it('shows a way out instead of a blank page, without the failure text', () => {
    renderApp();
    act(() => router.push('/quotes'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/Objects are not valid/)).toBeNull();
  });

  it('draws the app again on retry, and the screen once it can be drawn', () => {
    renderApp();
    act(() => router.push('/quotes'));
    fireEvent.press(screen.getByText('Try again'));
    // The retry redraws the navigator at home although the screen is still broken; only the next
    // visit, after mending, draws it.
    expect(screen.getByText('home')).toBeTruthy();
    broken = false;
    act(() => router.push('/quotes'));
    expect(screen.getByText('quotes drawn')).toBeTruthy();
  });

  it('goes back to where the client came from', () => {
    renderApp();
    act(() => router.push('/quotes'));
    fireEvent.press(screen.getByText('Go back'));
    expect(screen).toHavePathname('/');
  });
});
