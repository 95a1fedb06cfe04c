import type { ComponentProps } from 'react';

import type Ionicons from '../Ionicons';
import { UNKNOWN_FIGURE } from '../../services/format';
import { changeAsReceived } from '../../services/instruments';
import type { LiveQuote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

export type Direction = 'neutral' | 'up' | 'down';

/** Neutral when the change reads "0.00" once every "+" and "%" is gone: a text comparison, so
 * "-0.00%", "0.0%" and "0" are not neutral; else the quote's own up or down. */
export function directionOf({
  change,
  positive,
}: Pick<LiveQuote, 'change' | 'positive'>): Direction {
  if (change.replace(/[+%]/g, '') === '0.00') return 'neutral';
  return positive ? 'up' : 'down';
}

const DIRECTION_WORDS: Readonly<Record<Direction, string>> = {
  neutral: 'unchanged',
  up: 'up',
  down: 'down',
};

/** A quote's move as a screen reader says it: "up 0.12%", "down 0.40%", "unchanged", or
 * "change unknown". The word carries the direction, so the figure goes without its sign. */
export function spokenChange(quote: Pick<LiveQuote, 'change' | 'positive'>): string {
  const direction = directionOf(quote);
  if (direction === 'neutral') return DIRECTION_WORDS.neutral;
  const shown = changeAsReceived(quote.change);
  if (shown === UNKNOWN_FIGURE) return 'change unknown';
  return `${DIRECTION_WORDS[direction]} ${shown.trim().replace(/^[+-]\s*/, '')}`;
}

interface DirectionLook {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  color: string;
}

export const DIRECTION_LOOKS: Readonly<Record<Direction, DirectionLook>> = {
  neutral: { icon: 'remove', text: 'NEUTRAL', color: COLORS.bright },
  up: { icon: 'trending-up', text: 'UP', color: COLORS.positive },
  down: { icon: 'trending-down', text: 'DOWN', color: COLORS.negative },
};
