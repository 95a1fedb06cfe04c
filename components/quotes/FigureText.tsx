import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

interface FigureTextProps {
  /** Stylesheet entries, so that an unchanged figure hands the same ones again. */
  style: TextStyle;
  tone?: TextStyle;
  children: string;
}

/** One line of a live figure. A quote that moves changes a few of its figures; the others are
 * left as they are instead of rendering again with the same text. */
export const FigureText = memo(function FigureText({ style, tone, children }: FigureTextProps) {
  return (
    <Text style={tone === undefined ? style : [style, tone]} numberOfLines={1}>
      {children}
    </Text>
  );
});
