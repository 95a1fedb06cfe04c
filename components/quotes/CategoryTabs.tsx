/*
 * Draws a horizontally scrolling row of tabs, the watchlist first and then the categories in their
 * own order. It keeps no selection itself: the parent passes in the selected tab, a tap hands the
 * tapped one back through onSelect, and the highlight moves only once the parent renders with the
 * new value.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CATEGORIES, type Category } from '../../services/instruments';
import { COLORS } from '../../theme/colors';

/** The starred instruments together, in a tab before the categories. */
export const WATCHLIST_TAB = 'Watchlist';

export type QuotesTab = typeof WATCHLIST_TAB | Category;

/**
 * These strings are both the React keys and the values compared with the selection, so no category
 * may itself be 'Watchlist'.
 */
const TABS: readonly QuotesTab[] = [WATCHLIST_TAB, ...CATEGORIES];

interface CategoryTabsProps {
  selected: QuotesTab;
  /**
   * Runs for a tap on the already selected tab too. Pass the same function between renders, or the
   * memo below skips nothing.
   */
  onSelect: (tab: QuotesTab) => void;
}

export const CategoryTabs = memo(function CategoryTabs({ selected, onSelect }: CategoryTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {TABS.map((tab) => {
        // Compares the raw value; upper case is for display only, so the tab shown as WATCHLIST is
        // reported as 'Watchlist'.
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{tab.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A scroll view grows and shrinks by default; the list below must not squeeze the row.
  bar: {
    flexGrow: 0,
    flexShrink: 0,
    marginTop: 14,
  },
  row: {
    paddingHorizontal: 18,
    gap: 6,
  },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    borderRadius: 10,
  },
  activeTab: {
    backgroundColor: COLORS.primarySoft,
    borderBottomColor: COLORS.primaryBright,
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  activeLabel: {
    color: COLORS.primaryBright,
  },
});
