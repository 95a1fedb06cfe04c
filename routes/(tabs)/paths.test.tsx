/*
 * Checks the app's real route files against the paths that should open them. The table is built
 * from the folder once, when the module loads, and each test renders it at one address with a
 * stored session. The tab buttons tell whether a screen opened inside the tab group or on the root
 * stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';
import type { ComponentType } from 'react';

import { answerBy, jsonReply, tokenExpiringIn } from '../../testing/http';
import { settleAfter, storeSession } from '../../testing/session';

const TAB_TITLES = ['Quotes', 'Portfolio', 'Positions', 'History', 'More'];

const TAB_GROUP_PATHS = [
  '/quotes',
  '/portfolio',
  '/positions',
  '/history',
  '/more',
  '/quotes/BTCUSDT',
  '/fund-wallet',
  '/withdraw-fund',
  '/leverage-fund',
  '/tickets',
  '/bank-account',
  '/market-analysis',
  '/settings',
  '/support',
  '/company-info',
  '/notification',
  '/personal-info',
  '/refund-policy',
  '/privacy-policy',
  '/terms-conditions',
  '/create-ticket',
  '/ticket/12',
  '/help-support',
  '/requests',
];

// The app's own route files, as the bundler sees them: tests beside the screens are not routes.
const ROUTES_DIR = path.join(__dirname, '..');
/**
 * The key is the path without its extension: `(tabs)/more.tsx` becomes `(tabs)/more`. A new route
 * file joins the table by itself, but its address is tested only once it is added to the lists.
 */
const appRoutes = Object.fromEntries(
  fs
    .readdirSync(ROUTES_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => {
      // Loaded while the table is being built, so a route file that throws on import stops every
      // test here, not just its own.
      const route = require(path.join(ROUTES_DIR, file)) as { default: ComponentType };
      return [file.replace(/\.tsx?$/, ''), route.default];
    }),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(900));
  // One reply serves every address. It describes an active client, so other requests get no data
  // of their own.
  answerBy(() => jsonReply(200, { success: true, role: 'CLIENT', client: { status: 'ACTIVE' } }));
});

describe('route table', () => {
  it.each(TAB_GROUP_PATHS)('%s opens its screen inside the tab group', async (url) => {
    renderRouter(appRoutes, { initialUrl: url });
    await settleAfter();
    expect(screen).toHavePathname(url);
    expect(screen.queryByText(/Unmatched Route/)).toBeNull();
    // The path alone does not show which navigator drew the screen; the five tab buttons do.
    for (const name of TAB_TITLES) expect(screen.getByTestId(`tab-${name}`)).toBeTruthy();
  });

  it.each(['/login', '/register', '/forgot-password', '/verification-pending'])(
    '%s opens its screen on the root stack',
    async (url) => {
      // A client still under review: the notice would move an active one on to the tabs.
      answerBy(() =>
        jsonReply(200, { success: true, role: 'CLIENT', client: { status: 'PENDING' } }),
      );
      renderRouter(appRoutes, { initialUrl: url });
      await settleAfter();
      expect(screen).toHavePathname(url);
      expect(screen.queryByText(/Unmatched Route/)).toBeNull();
      for (const name of TAB_TITLES) expect(screen.queryByTestId(`tab-${name}`)).toBeNull();
    },
  );

  it('also opens the group paths written with the group name', async () => {
    renderRouter(appRoutes, { initialUrl: '/(tabs)/quotes' });
    await settleAfter();
    // The name in parentheses only groups files, so it is missing from the resulting path.
    expect(screen).toHavePathname('/quotes');
  });
});
