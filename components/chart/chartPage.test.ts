/*
 * Tests the chart page as text, without loading it or running its scripts. `configIn` cuts the
 * JSON out of the embed script and parses it, and the cases compare the result with what went into
 * `chartPage`. They cover the exact configuration and symbols whose characters could break the
 * script element.
 */
import { TRADINGVIEW_EMBED_SCRIPT } from '../../services/appSettings';
import { chartPage } from './chartPage';

/** The widget's configuration as the page hands it over: the embed script's text. */
function configIn(page: string): unknown {
  // The lazy group stops at the first closing script tag, as an HTML parser would. A raw closing
  // tag in the symbol would therefore cut the JSON short and fail the parse.
  const text = /async onerror="chartUnreachable\(\)">([^]*?)<\/script>/.exec(page)?.[1];
  if (text === undefined) throw new Error('no embed script in the page');
  return JSON.parse(text);
}

it('hands the widget its configuration, members in order, inside the widget container', () => {
  const page = chartPage('FX:EURUSD', '15');
  // Comparing entries instead of the object makes the order of the members part of the check.
  expect(Object.entries(configIn(page) as object)).toEqual([
    ['autosize', true],
    ['symbol', 'FX:EURUSD'],
    ['interval', '15'],
    ['timezone', 'Etc/UTC'],
    ['theme', 'dark'],
    ['style', '1'],
    ['locale', 'en'],
    ['enable_publishing', false],
    ['hide_top_toolbar', false],
    ['hide_legend', false],
    ['allow_symbol_change', false],
    ['save_image', false],
  ]);
  expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
  expect(page).toMatch(
    /<div class="tradingview-widget-container">\s*<div class="tradingview-widget-container__widget"><\/div>\s*<script type="text\/javascript" src="([^"]+)" async/,
  );
  expect(page).toContain(`src="${TRADINGVIEW_EMBED_SCRIPT}"`);
  expect(page).toContain("Chart couldn't load. Check your connection.");
});

it.each([
  ['a closing script tag', 'X"</script><script>alert(1)</script>'],
  ['an HTML comment opener and ampersands', 'A<!--&amp;B'],
  ['line and paragraph separators', 'A\u2028B\u2029C'],
])('keeps a symbol with %s inside the configuration', (_case, symbol) => {
  const page = chartPage(symbol, '1');
  expect((configIn(page) as { symbol: string }).symbol).toBe(symbol);
  // The page's own two scripts are the only ones, and nothing raw of the symbol is in it.
  expect(page.match(/<\/script>/g)).toHaveLength(2);
  expect(page.match(/<script/g)).toHaveLength(2);
  expect(page).not.toMatch(/[\u2028\u2029]|<!--/);
});
