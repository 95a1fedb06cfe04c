import type { ViewStyle } from 'react-native';

// A price move changes text inside one card: containment keeps the browser's layout and paint
// of that change inside the card instead of the whole page.
export const CARD_CONTAINMENT = { contain: 'layout paint' } as ViewStyle;
