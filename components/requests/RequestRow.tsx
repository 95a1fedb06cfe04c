/*
 * Draws one request as a card and, for a ticket, opens its screen on a press. The row arrives with
 * its texts already worded, so this code only joins the subtitle lines, picks the icon by kind and
 * colours the badge by tone. The badge styles are built once, when the module loads.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';
import { NOTIFICATION_ICONS } from '../notifications/notificationIcons';
import { paleTile, type Tone } from '../tickets/ticketLooks';
import { COLORS } from '../../theme/colors';
import type { RequestRow as Row } from './requestRows';

const openTicket = (id: string) => router.push({ pathname: '/ticket/[id]', params: { id } });

/** One request: its kind, amount or subject, reference and date, and where it stands. */
export const RequestRow = memo(function RequestRow({ row }: { row: Row }) {
  // Held in a constant so that the null check on onPress still narrows the type inside the press
  // closure.
  const { ticketId } = row;
  // Empty parts are dropped before joining, so a row without details or reason gives "" and no
  // stray line break.
  const subtitle = [row.details, row.reason ?? ''].filter((line) => line !== '').join('\n');
  return (
    <RowCard
      title={row.title}
      subtitle={subtitle}
      left={
        <View style={sharedStyles.icon}>
          <Ionicons name={NOTIFICATION_ICONS[row.kind]} size={20} color={COLORS.bright} />
        </View>
      }
      right={
        <Text style={[sharedStyles.badge, badgeTones[row.status.tone ?? 'neutral']]}>
          {row.status.text}
        </Text>
      }
      onPress={ticketId === null ? undefined : () => openTicket(ticketId)}
    />
  );
});

/**
 * Keep this in step with Tone: the cast below claims every tone is present, so one left out here
 * would still compile and its badge would get no colours.
 */
const TONES: readonly Tone[] = ['warning', 'positive', 'muted', 'negative'];

const badgeTones = StyleSheet.create({
  ...(Object.fromEntries(
    TONES.map((tone) => [tone, { color: COLORS[tone], backgroundColor: paleTile(COLORS[tone]) }]),
  ) as Record<Tone, { color: string; backgroundColor: string }>),
  neutral: { color: COLORS.muted, backgroundColor: COLORS.elevated },
});
