// The inline page that hosts TradingView's advanced chart widget, shared by the native web view
// and the web's iframe.
import { TRADINGVIEW_EMBED_SCRIPT } from '../../services/appSettings';
import { COLORS } from '../../theme/colors';

export const CHART_TIMEFRAMES = [
  { label: '1 MIN', interval: '1' },
  { label: '15 MIN', interval: '15' },
  { label: '1 HOUR', interval: '60' },
] as const;

export type ChartTimeframe = (typeof CHART_TIMEFRAMES)[number];
export type ChartInterval = ChartTimeframe['interval'];

export const DEFAULT_CHART_HEIGHT = 320;

export interface TradingViewChartProps {
  tvSymbol: string;
  interval: ChartInterval;
  height?: number;
}

/** What the widget is told; the members stand in the order the widget is documented with. */
export interface ChartConfig {
  autosize: true;
  symbol: string;
  interval: ChartInterval;
  timezone: 'Etc/UTC';
  theme: 'dark';
  style: '1';
  locale: 'en';
  enable_publishing: false;
  hide_top_toolbar: false;
  hide_legend: false;
  allow_symbol_change: false;
  save_image: false;
}

export function chartConfig(tvSymbol: string, interval: ChartInterval): ChartConfig {
  return {
    autosize: true,
    symbol: tvSymbol,
    interval,
    timezone: 'Etc/UTC',
    theme: 'dark',
    style: '1',
    locale: 'en',
    enable_publishing: false,
    hide_top_toolbar: false,
    hide_legend: false,
    allow_symbol_change: false,
    save_image: false,
  };
}

/** A web view is replaced, and its page loaded afresh, exactly when this changes. */
export const chartKey = ({ tvSymbol, interval }: TradingViewChartProps) =>
  `${tvSymbol}-${interval}`;

export const CHART_UNREACHABLE = "Chart couldn't load. Check your connection.";

/** How long the widget may take to draw before the page says it could not. */
const DRAW_WAIT_MS = 15_000;

const SCRIPT_UNSAFE: Readonly<Record<string, string>> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** JSON that can stand inside a <script> element: the symbol comes from the service, and a
 * "</script>" or "<!--" in it must not end the element or change how it is read. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (char) => SCRIPT_UNSAFE[char] ?? char);
}

const ATTRIBUTE_UNSAFE: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

const attributeText = (text: string) =>
  text.replace(/[&"<>]/g, (char) => ATTRIBUTE_UNSAFE[char] ?? char);

/** The page as text. Offline the widget's script cannot load, so the page says so rather than
 * stay blank: on the script's error, or when nothing is drawn after a while. */
export function chartPage(tvSymbol: string, interval: ChartInterval): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: ${COLORS.background}; }
.tradingview-widget-container, .tradingview-widget-container__widget { width: 100%; height: 100%; }
#chart-unreachable { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; padding: 0 24px; color: ${COLORS.textMuted}; font: 13px sans-serif; text-align: center; }
#chart-unreachable[hidden] { display: none; }
</style>
<script>
function chartUnreachable() { document.getElementById('chart-unreachable').hidden = false; }
setTimeout(function () { if (!document.querySelector('.tradingview-widget-container iframe')) chartUnreachable(); }, ${DRAW_WAIT_MS});
</script>
</head>
<body>
<div class="tradingview-widget-container">
<div class="tradingview-widget-container__widget"></div>
<script type="text/javascript" src="${attributeText(TRADINGVIEW_EMBED_SCRIPT)}" async onerror="chartUnreachable()">${scriptSafeJson(chartConfig(tvSymbol, interval))}</script>
</div>
<div id="chart-unreachable" hidden>${CHART_UNREACHABLE}</div>
</body>
</html>`;
}
