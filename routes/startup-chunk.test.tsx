/*
 * Starts the app on its index route with a stored session while the screens module throws on its
 * first load. The start must wait at `/`, keep the access token and reach the quotes on its retry.
 * A counter shared with the mock factory decides which load fails, and a fake clock drives the
 * retry.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OFFLINE_RETRY_MS } from '../components/shell/startupDecision';
import { answerBy, jsonReply, tokenExpiringIn } from '../testing/http';
import { advanceTime, storeSession } from '../testing/session';
import { getAccessToken } from '../services/session';
import OrbelinLoadingScreen from './index';

// The screens' chunk (which checks a stored session) cannot be fetched the first time, as in a
// browser that has the first download cached and no connection.
let mockFetches = 0;
// Jest lifts this call above the imports and accepts the outside counter because its name starts
// with `mock`.
jest.mock('../components/shell/screens', () => {
  mockFetches += 1;
  // A factory that throws leaves no module behind, so the next import runs it again: run 1 throws,
  // run 2 hands over the actual screens.
  if (mockFetches === 1) throw new Error('chunk failed to load');
  return jest.requireActual<object>('../components/shell/screens');
});

const routes = {
  index: OrbelinLoadingScreen,
  login: () => <Text>sign-in</Text>,
  '(tabs)/quotes/index': () => <Text>quotes</Text>,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits offline with the session kept while the screens cannot be fetched, then goes on', async () => {
  await storeSession(tokenExpiringIn(900));
  answerBy(() => jsonReply(200, { success: true, role: 'CLIENT', client: { status: 'ACTIVE' } }));
  renderRouter(routes, { initialUrl: '/' });
  await advanceTime(250);
  expect(screen).toHavePathname('/');
  expect(screen.getByText('You are offline')).toBeTruthy();
  expect(await getAccessToken()).not.toBeNull();

  await advanceTime(OFFLINE_RETRY_MS);
  expect(screen).toHavePathname('/quotes');
  expect(mockFetches).toBe(2);
});
