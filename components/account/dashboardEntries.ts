/*
 * Holds the dashboard's menu as plain data: wording, icon and destination of each entry, in array
 * order. Two titles are shared constants, so that code treating those entries specially can
 * recognise them by the same text the list shows. Nothing here navigates or ends a session; an
 * entry only names a route.
 */
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';

import type Ionicons from '../Ionicons';
import { SIGN_IN_PATH } from '../shell/landing';

/**
 * Taken from the icon component's own props, so it follows the icon set. The import is type-only
 * and loads nothing at run time.
 */
export type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface DashboardEntry {
  /** Unique: also the entry's key in the list. */
  title: string;
  subtitle: string;
  icon: Glyph;
  route: Href;
  /**
   * Absent means an ordinary entry; only the sign-out entry sets it.
   */
  danger?: boolean;
}

/**
 * Compare with this constant rather than the literal, so rewording the title cannot break the
 * match.
 */
export const SIGN_OUT_TITLE = 'Logout';
export const BADGE_ENTRY_TITLE = 'Settings';

export const DASHBOARD_ENTRIES: readonly DashboardEntry[] = [
  {
    title: 'Fund Wallet',
    subtitle: 'Add funds to your trading wallet',
    icon: 'logo-usd',
    route: '/fund-wallet',
  },
  {
    title: 'Withdraw Fund',
    subtitle: 'Transfer available funds securely',
    icon: 'download-outline',
    route: '/withdraw-fund',
  },
  {
    title: 'Leverage Fund',
    subtitle: 'View your available leverage',
    icon: 'wallet-outline',
    route: '/leverage-fund',
  },
  {
    title: 'My Requests',
    subtitle: 'Follow your deposits, withdrawals and tickets',
    icon: 'list-outline',
    route: '/requests',
  },
  {
    title: 'Tickets',
    subtitle: 'Manage support requests',
    icon: 'ticket-outline',
    route: '/tickets',
  },
  {
    title: 'Bank Account',
    subtitle: 'Manage withdrawal accounts',
    icon: 'cash-outline',
    route: '/bank-account',
  },
  {
    title: 'Portfolio',
    subtitle: 'Review balances and positions',
    icon: 'swap-horizontal',
    route: '/portfolio',
  },
  {
    title: 'Market Analysis',
    subtitle: 'Insights, trends and trade ideas',
    icon: 'bar-chart-outline',
    route: '/market-analysis',
  },
  {
    title: BADGE_ENTRY_TITLE,
    subtitle: 'Security and app preferences',
    icon: 'settings-outline',
    route: '/settings',
  },
  {
    title: SIGN_OUT_TITLE,
    subtitle: 'Securely sign out of ORBELIN',
    icon: 'log-out-outline',
    route: SIGN_IN_PATH,
    danger: true,
  },
];
