// A quote card has a height known before it renders: every text line in it has a set line
// height and every gap a set size. The list places cards without measuring them, and on the
// web a card is a box of fixed size whose price moves are laid out inside it alone.

/** Line heights of the card's texts, before the system's font scale. */
export const CARD_LINES = {
  symbol: 20,
  name: 13,
  reference: 18,
  badge: 12,
  time: 14,
  priceTitle: 12,
  price: 24,
  priceDetail: 14,
  footer: 16,
} as const;

/** The largest system font scale the card's texts follow. Its prices are laid out side by side
 * in half a phone's width: a price of nine figures stays whole to about 1.75×, and beyond the cap
 * the card keeps the size it has at it. */
export const CARD_MAX_FONT_SCALE = 1.5;

export const CARD_PADDING = 14;
export const CARD_BORDER = 1;
export const CARD_GAP = 12;
export const CARD_SPACING = 12;
export const TILE_SIZE = 36;
export const NAME_GAP = 1;
export const REFERENCE_GAP = 4;
export const PRICE_GAP = 4;
export const DETAIL_GAP = 3;

/** The card's own height (its spacing below not counted) at a font scale. */
export function quoteCardHeight(named: boolean, fontScale = 1): number {
  const scale = Math.min(fontScale, CARD_MAX_FONT_SCALE);
  const line = (height: number) => height * scale;
  const names =
    line(CARD_LINES.symbol) +
    (named ? NAME_GAP + line(CARD_LINES.name) : 0) +
    REFERENCE_GAP +
    line(CARD_LINES.reference);
  const header = Math.max(TILE_SIZE, names);
  const time = CARD_GAP + line(CARD_LINES.time);
  const priceColumn =
    line(CARD_LINES.priceTitle) +
    PRICE_GAP +
    line(CARD_LINES.price) +
    PRICE_GAP +
    line(CARD_LINES.priceDetail) +
    DETAIL_GAP +
    line(CARD_LINES.priceDetail);
  const prices = CARD_GAP + CARD_GAP + CARD_BORDER + priceColumn;
  const footer = CARD_GAP + line(CARD_LINES.footer);
  return 2 * (CARD_BORDER + CARD_PADDING) + header + time + prices + footer;
}

/** The room a card takes in the list: its height and the spacing below it. */
export const quoteCardLength = (named: boolean, fontScale = 1) =>
  quoteCardHeight(named, fontScale) + CARD_SPACING;
