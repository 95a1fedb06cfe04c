import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { NotificationBadge } from '../notifications/NotificationBadge';
import type { DashboardEntry } from './dashboardEntries';

interface DashboardRowProps {
  entry: DashboardEntry;
  /** The entry's unread count; none for the entries without a badge. */
  badgeCount?: number;
  onPress: (entry: DashboardEntry) => void;
}

/** One entry of the dashboard list, the whole of it one button. */
export const DashboardRow = memo(function DashboardRow({
  entry,
  badgeCount,
  onPress,
}: DashboardRowProps) {
  const danger = entry.danger === true;
  const tone = danger ? styles.danger : styles.standard;
  const rowStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.row,
    pressed && styles.pressed,
  ];
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(entry)} style={rowStyle}>
      {danger ? <View style={styles.accentBar} /> : null}
      <View style={[styles.tile, danger ? styles.dangerTile : styles.standardTile]}>
        <Ionicons name={entry.icon} size={20} color={tone.color} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, danger && styles.danger]}>{entry.title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {entry.subtitle}
        </Text>
      </View>
      {badgeCount !== undefined ? <NotificationBadge count={badgeCount} /> : null}
      <Ionicons
        name="chevron-forward"
        size={18}
        color={danger ? COLORS.negative : COLORS.textMuted}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
    minHeight: 68,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  pressed: {
    opacity: 0.72,
    transform: [{ scale: 0.98 }],
  },
  accentBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: COLORS.negative,
  },
  tile: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  standardTile: {
    backgroundColor: `${COLORS.primaryBright}1F`,
  },
  dangerTile: {
    backgroundColor: `${COLORS.negative}1F`,
  },
  standard: {
    color: COLORS.primaryBright,
  },
  danger: {
    color: COLORS.negative,
  },
  middle: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 10,
  },
});
