import type { TextStyle } from 'react-native';

// On the web a figure keeps to one line without a clip. A text of one line is clipped to its box
// for its ellipsis, and every clip is a paint chunk that Chromium goes over again in each frame
// of the feed; a figure always fits its box (the 200 % zoom journey checks that none is cut
// short), so it needs no clip.
export const FIGURE_LINE: { numberOfLines?: number; style?: TextStyle } = {
  style: { whiteSpace: 'nowrap' } as TextStyle,
};
