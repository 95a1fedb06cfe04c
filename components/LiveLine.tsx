import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { BLOCK_PARENT, LAYOUT_BOUNDARY } from './layoutContainment';

interface LiveLineProps {
  /** The line's height before the system's font scale; the box is exactly this high. */
  lineHeight: number;
  /** Stylesheet entries: the text's look, and a tone laid over it. */
  style: TextStyle;
  tone?: TextStyle;
  testID?: string;
  /** The figure's text: a line renders again only when its text or its tone changed. */
  children: string;
}

/**
 * One line of a figure that changes with the market (a price, a P&L, a time), in a box of its
 * own height. On the web the box is laid out apart from the page, so a new figure costs the
 * layout of this line only, not of the whole screen around it. The box spans the width its
 * parent gives it: align the text with the style's `textAlign`.
 */
export const LiveLine = memo(function LiveLine({
  lineHeight,
  style,
  tone,
  testID,
  children,
}: LiveLineProps) {
  const { fontScale } = useWindowDimensions();
  const sizes = useMemo(
    () => ({ box: { height: lineHeight * fontScale }, text: { lineHeight } }),
    [lineHeight, fontScale],
  );
  return (
    <View style={styles.outer}>
      <View style={[styles.box, sizes.box]}>
        {/* A figure too wide for its column at a large font scale shrinks to fit on a phone
            rather than lose its last digits. */}
        <Text
          testID={testID}
          style={[style, sizes.text, tone]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {children}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    ...BLOCK_PARENT,
  },
  box: {
    ...LAYOUT_BOUNDARY,
  },
});
