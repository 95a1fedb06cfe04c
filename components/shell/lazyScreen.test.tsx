import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchScreens, lazyScreen } from './lazyScreen';

// The screens' chunk, as the route shells see it: the first fetch fails, as offline. The
// chunk's state lives for the app's run, so one case walks through it.
let mockFetches = 0;
jest.mock('./screens', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk failed to load');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ServerState: ({ children }: { children: React.ReactNode }) => children,
    QuotesScreen: () => <MockText>quotes screen</MockText>,
  };
});

beforeEach(() => {
  mockFetches = 0;
});

it('fetches the chunk again after a failure, and draws a fetched screen without waiting', async () => {
  await expect(fetchScreens()).rejects.toThrow('chunk failed to load');

  const Quotes = lazyScreen('QuotesScreen');
  render(<Quotes />);
  expect(screen.queryByText('quotes screen')).toBeNull();
  expect(await screen.findByText('quotes screen')).toBeTruthy();
  expect(mockFetches).toBe(2);

  // Once fetched, a route opened later draws its screen in its first render.
  const Again = lazyScreen('QuotesScreen');
  render(
    <>
      <Text>shell</Text>
      <Again />
    </>,
  );
  expect(screen.getByText('quotes screen')).toBeTruthy();
  await act(() => Promise.resolve());
  expect(mockFetches).toBe(2);
});
