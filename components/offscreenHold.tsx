// On a phone a live figure renders with each move of its instrument (liveText.ts), and no write
// waits: a row is only its frame.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function OffscreenHold({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
