import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS } from '../theme/colors';

interface BackButtonProps {
  /** Where a screen opened without history (a link, a reload) goes back to. */
  fallback?: Href;
  /** A button at a header's right end points with a chevron and reaches further for the thumb. */
  glyph?: 'arrow-back' | 'chevron-back';
  hitSlop?: number;
}

/** The round back button of a screen opened on top of another. */
export function BackButton({ fallback, glyph = 'arrow-back', hitSlop = 8 }: BackButtonProps) {
  const goBack = () => {
    if (fallback === undefined || router.canGoBack()) router.back();
    else router.replace(fallback);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={hitSlop}
      onPress={goBack}
      style={styles.back}
    >
      <Ionicons name={glyph} size={20} color={COLORS.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    borderRadius: 20,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
});
