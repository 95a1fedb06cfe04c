import * as SplashScreen from 'expo-splash-screen';
import { useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { BrandGlyph } from './shell/BrandGlyph';
import { isMotionReduced, useReducedMotion } from './useReducedMotion';

export const SPLASH_FADE_MS = 600;

const elastic = Easing.elastic(0.7);

// Opaque for the first 20 % of the fade, elastic fade-out until 70 %, transparent after.
export function splashFadeEasing(t: number): number {
  if (t <= 0.2) return 0;
  if (t >= 0.7) return 1;
  return elastic((t - 0.2) / 0.5);
}

/**
 * Takes over from the native splash without a seam: the same background and mark over the
 * whole app, then a short fade, then gone for the rest of the run. With reduced motion it is
 * gone at once instead of fading.
 */
export function AnimatedSplashOverlay() {
  const [animating, setAnimating] = useState(false);
  const [visible, setVisible] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const laidOut = useRef(false);
  const reduceMotion = useReducedMotion();

  // The setting may arrive while the fade runs: the overlay goes at once all the same.
  if (!visible || (animating && reduceMotion)) return null;

  const handleLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    SplashScreen.hideAsync()
      .catch(() => undefined)
      .finally(() => {
        if (isMotionReduced()) {
          setVisible(false);
          return;
        }
        setAnimating(true);
        // A fade cut short by the platform ends the overlay all the same.
        Animated.timing(opacity, {
          toValue: 0,
          duration: SPLASH_FADE_MS,
          easing: splashFadeEasing,
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => setVisible(false));
      });
  };

  return (
    <Animated.View
      testID="splash-overlay"
      onLayout={handleLayout}
      style={[styles.overlay, { opacity: animating ? opacity : 1 }]}
    >
      <BrandGlyph size={76} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
