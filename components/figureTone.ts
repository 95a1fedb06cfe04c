import { COLORS } from '../theme/colors';

/** The colour of a signed figure: a gain (or none), a loss, or neither for an unknown one. */
export function figureColor(amount: number): string {
  if (!Number.isFinite(amount)) return COLORS.textMuted;
  return amount >= 0 ? COLORS.positive : COLORS.negative;
}
