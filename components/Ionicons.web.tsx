// The icon set on the web: a glyph of the app's icon font (the package's font cut down to the
// glyphs the app names, written by scripts/subset-icons.ts) in a text, the font added once to the
// document's fonts and fetched as the app starts; expo-font's loader, the asset resolver and the
// font observer (~13 KiB gzip of the first download) are not needed for it.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { StyleSheet, Text } from 'react-native';

import font from '../assets/fonts/ionicons-subset.ttf';
import { IONICON_GLYPHS, type IoniconName } from './ioniconGlyphs';

const FAMILY = 'ionicons';
const DEFAULT_SIZE = 12;

// Metro gives a font's address on the web. Added in the page (every browser the app supports has
// FontFace), and fetched now rather than when the first screen is laid out: the screen draws its
// icons in its first frame, and its first layout does not search the system's fonts for them.
if (typeof document !== 'undefined' && typeof FontFace === 'function') {
  const face = new FontFace(FAMILY, `url(${JSON.stringify(String(font))}) format("truetype")`, {
    display: 'block',
  });
  (document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>).add(face);
  face.load().catch(() => undefined);
}

export default function Ionicons({
  name,
  size = DEFAULT_SIZE,
  color,
  style,
  children,
  ...props
}: IconProps<IoniconName>) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(IONICON_GLYPHS[name])}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Clipped to its own box: unclipped, a glyph over a tile gave every card of a scrolled list
  // compositing layers of its own in Chromium at a device pixel ratio of 1 (14 of the quotes
  // screen's 23 layers), which every later frame paid for.
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal', overflow: 'hidden' },
});

/** The look of a glyph of the icon font, for an icon drawn in a text of its own. */
export const GLYPH_STYLE = styles.glyph;
