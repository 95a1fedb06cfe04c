// Content settings of a deployment: the support contacts that the help page shows and the
// chart widget's script. Expo inlines each variable at build time, and only when it is written
// out in full as `process.env.NAME`, so every setting names its variable here.

/** The configured text, trimmed, or the sandbox's value when the variable is unset or blank.
 * The declared type of `process.env` depends on the installed types, hence `unknown`. */
export function textSetting(configured: unknown, fallback: string): string {
  const text = typeof configured === 'string' ? configured.trim() : '';
  return text === '' ? fallback : text;
}

export const SUPPORT_EMAIL = textSetting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@orbelin.example',
);

export const SUPPORT_PHONE = textSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+91 22 4000 0000');

/** TradingView's embed script for its advanced chart widget. */
export const TRADINGVIEW_EMBED_SCRIPT = textSetting(
  process.env.EXPO_PUBLIC_TRADINGVIEW_EMBED_SCRIPT,
  'https://s3.tradingview.com/external-embedding/embed-widget-advanced-chart.js',
);
