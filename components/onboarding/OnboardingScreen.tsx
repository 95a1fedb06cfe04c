import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../theme/colors';

interface OnboardingScreenProps {
  children: ReactNode;
  /** The screen's own layout of its scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of the screens shown before the tabs: the dark background inside the safe area and
 * one vertical scroll in which a tap on a button acts while the keyboard is open.
 */
export function OnboardingScreen({ children, contentStyle }: OnboardingScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    // The screen's content is its main landmark, for screen readers to jump to.
    <View
      role="main"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <StatusBar style="light" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, contentStyle]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    flexGrow: 1,
  },
});
