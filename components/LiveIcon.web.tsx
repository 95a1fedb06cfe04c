// An icon that follows the market in the browser: its glyph is a text of the icon font, written
// into its element like any live figure's, so a change of direction renders nothing.
import { useMemo } from 'react';
import { Text } from 'react-native';

import type { LiveSource } from '../services/liveQuotes';
import { GLYPH_STYLE } from './Ionicons.web';
import { IONICON_GLYPHS } from './ioniconGlyphs';
import type { LiveIconProps } from './LiveIcon';
import { useLiveText } from './liveText.web';

export function LiveIcon({ name, color, size }: LiveIconProps) {
  const glyph = useMemo<LiveSource<string>>(
    () => ({
      subscribe: name.subscribe,
      read: () => String.fromCodePoint(IONICON_GLYPHS[name.read()]),
    }),
    [name],
  );
  const { ref, text, color: shownColor } = useLiveText<Text>(glyph, color);
  return (
    <Text
      ref={ref}
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color: shownColor }, GLYPH_STYLE]}
    >
      {text}
    </Text>
  );
}
