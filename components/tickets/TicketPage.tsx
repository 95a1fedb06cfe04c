/*
 * Lays out a page with a back button, title and subtitle above a scrolling body. `TicketPage`
 * builds on `SafePage`, which paints the background, keeps clear of the top inset and sets the
 * status bar, and which can be used without the header and scroll view. The header sits outside
 * the scroll view, so it stays in place while the children move.
 */
import { StatusBar } from 'expo-status-bar';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';

interface TicketPageProps {
  title: string;
  subtitle: string;
  children?: ReactNode;
}

/**
 * Widens the touch area by up to 10 on each side of the 40 by 40 button, so at most 60 by 60; the
 * extra area does not reach past the parent view's bounds.
 */
const BACK_SLOP = 10;

/**
 * Kept outside the component so each render passes the same function. The press event is not
 * handed on to the router.
 */
const goBack = () => router.back();

/** The ticket detail's page: the kit's page frame with a back button before the title. */
export function TicketPage({ title, subtitle, children }: TicketPageProps) {
  return (
    <SafePage>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={BACK_SLOP}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={20} color={COLORS.text} />
        </Pressable>
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {/* "handled" lets a tap on a control act while the keyboard is open. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </SafePage>
  );
}

/** The page's background under the top safe area, with light status-bar content; the ticket
 * form's confirmation stands on it alone. */
export function SafePage({ children }: { children: ReactNode }) {
  // Needs a safe-area provider higher in the tree. With a top inset of 47, the children start 47
  // below the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      {children}
    </View>
  );
}

/**
 * `flexGrow` on `content` lets short children fill the scroll view's height, while taller ones
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 4,
  },
  back: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    borderRadius: 10,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  title: {
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    color: COLORS.textMuted,
    fontSize: 10,
    marginTop: 3,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 55,
  },
});
