import type { TextStyle } from 'react-native';

/** What keeps a figure on one line: on a phone, a text of one line. */
export const FIGURE_LINE: { numberOfLines?: number; style?: TextStyle } = { numberOfLines: 1 };
