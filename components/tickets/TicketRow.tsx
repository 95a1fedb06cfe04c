/*
 * Draws one ticket as a pressable list row: a status icon, the shortened code with the reason, the
 * status word with the age of the last update, and a badge. Icon, word and badge come from a
 * single status look, so they cannot disagree. A press opens the detail route with the ticket's
 * id.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import Ionicons from '../Ionicons';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';
import { formatRelativeAge } from '../../services/dates';
import type { Ticket } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import { codeText, shownOrUnknown, statusLook, type ListBadge } from './ticketLooks';

interface TicketRowProps {
  ticket: Ticket;
}

export function TicketRow({ ticket }: TicketRowProps) {
  const look = statusLook(ticket.resolutionStatus);
  // An empty age drops the whole update part, so the subtitle reads "Open" and not "Open · Updated
  // ".
  const age = formatRelativeAge(ticket.updatedAt);
  return (
    <RowCard
      title={`${codeText(ticket.ticketCode, true)} · ${shownOrUnknown(ticket.reason)}`}
      subtitle={age === '' ? look.word : `${look.word} · Updated ${age}`}
      left={
        <View style={sharedStyles.icon}>
          <Ionicons name={look.icon} size={20} color={look.iconColor} />
        </View>
      }
      right={<Text style={[sharedStyles.badge, badgeStyles[look.listBadge]]}>{look.badge}</Text>}
      onPress={() => router.push({ pathname: '/ticket/[id]', params: { id: ticket.id } })}
    />
  );
}

/**
 * `standard` adds nothing, which leaves the shared badge style as it is. The `Record` type makes a
 * `ListBadge` member without an entry here a type error.
 */
const badgeStyles = StyleSheet.create<Record<ListBadge, TextStyle>>({
  standard: {},
  positive: {
    color: COLORS.positive,
  },
  neutral: {
    color: COLORS.muted,
    backgroundColor: COLORS.elevated,
  },
});
