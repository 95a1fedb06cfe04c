/*
 * Turns a dashboard entry into a RowCard, choosing the tone, icon tile and icon colour together
 * from the entry's danger flag.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { NotificationBadge } from '../notifications/NotificationBadge';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';
import type { DashboardEntry } from './dashboardEntries';

interface DashboardRowProps {
  entry: DashboardEntry;
  /** The entry's unread count; none for the entries without a badge. */
  badgeCount?: number;
  /**
   * Receives the entry itself, so a list can hand one callback to all its rows. It should keep its
   * identity between renders, as MoreScreen's useCallback does, or memo cannot skip a row.
   */
  onPress: (entry: DashboardEntry) => void;
}

/** One entry of the dashboard list, the whole of it one button. */
export const DashboardRow = memo(function DashboardRow({
  entry,
  badgeCount,
  onPress,
}: DashboardRowProps) {
  // An entry without the flag counts as not dangerous. For the badge only undefined means none: a
  // count of 0 still reaches NotificationBadge.
  const danger = entry.danger === true;
  return (
    <RowCard
      title={entry.title}
      subtitle={entry.subtitle}
      tone={danger ? 'danger' : 'standard'}
      left={
        <View style={[sharedStyles.icon, danger ? styles.dangerTile : styles.standardTile]}>
          <Ionicons
            name={entry.icon}
            size={20}
            color={danger ? COLORS.negative : COLORS.primaryBright}
          />
        </View>
      }
      badge={badgeCount === undefined ? undefined : <NotificationBadge count={badgeCount} />}
      onPress={() => onPress(entry)}
    />
  );
});

/**
 * Both tiles use their icon's colour at about 12 % opacity.
 */
const styles = StyleSheet.create({
  standardTile: {
    backgroundColor: `${COLORS.primaryBright}1F`,
  },
  dangerTile: {
    backgroundColor: `${COLORS.negative}1F`,
  },
});
