// The app's one dark palette. Several keys are second names of the same colour because
// screens were written against both names.
export const COLORS = {
  background: '#050814',
  surface: '#0B1020',
  surfaceElevated: '#10182B',
  primary: '#2563EB',
  primaryBright: '#60A5FA',
  primarySoft: '#172D55',
  positive: '#2DD4BF',
  text: '#F8FAFC',
  textMuted: '#8492A9',
  border: '#1B2942',
  danger: '#FB7185',
  selected: '#60A5FA',
  unselected: '#8492A9',
  warning: '#FBBF24',
  negative: '#FB7185',
  elevated: '#10182B',
  bright: '#60A5FA',
  soft: '#172D55',
  muted: '#8492A9',
} as const;

/** The sign-in, registration and reset screens' own colours for their inputs. */
export const ONBOARDING_COLORS = {
  placeholder: '#536179',
  label: '#C4CDDB',
} as const;
