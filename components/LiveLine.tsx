import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import type { LiveSource } from '../services/liveQuotes';
import { FIGURE_LINE } from './figureLine';
import { BLOCK_PARENT, LAYOUT_BOUNDARY } from './layoutContainment';
import { useLiveText } from './liveText';

/** A figure that follows the market by itself, with its colour when it has one. */
export interface LiveLineSource {
  text: LiveSource<string>;
  color?: LiveSource<string | undefined>;
}

interface LiveLineProps {
  /** The line's height before the system's font scale; the box is exactly this high. */
  lineHeight: number;
  /** Stylesheet entries: the text's look, and a tone laid over it. */
  style: TextStyle;
  tone?: TextStyle;
  testID?: string;
  /** The figure's text, rendered again when it changes; or a source it follows without a
   * render of the line (keep the source's object while it is the same figure). */
  children: string | LiveLineSource;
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
  const textStyle = [style, sizes.text, FIGURE_LINE.style, tone];
  // A figure too wide for its column at a large font scale shrinks to fit on a phone rather
  // than lose its last digits.
  return (
    <View style={styles.outer}>
      <View style={[styles.box, sizes.box]}>
        {typeof children === 'string' ? (
          <Text
            testID={testID}
            style={textStyle}
            numberOfLines={FIGURE_LINE.numberOfLines}
            adjustsFontSizeToFit
          >
            {children}
          </Text>
        ) : (
          <SourceText testID={testID} style={textStyle} source={children} />
        )}
      </View>
    </View>
  );
});

function SourceText({
  testID,
  style,
  source,
}: {
  testID?: string;
  style: (TextStyle | undefined)[];
  source: LiveLineSource;
}) {
  const { ref, text: shown, color } = useLiveText<Text>(source.text, source.color);
  return (
    <Text
      ref={ref}
      testID={testID}
      style={color === undefined ? style : [...style, { color: color }]}
      numberOfLines={FIGURE_LINE.numberOfLines}
      adjustsFontSizeToFit
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    ...BLOCK_PARENT,
  },
  box: {
    ...LAYOUT_BOUNDARY,
  },
});
