import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { RowCard } from '../RowCard';
import { sharedStyles } from '../sharedStyles';
import { formatRelativeAge } from '../../services/dates';
import type { Ticket } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import { shortCode, statusLook } from './ticketLooks';

interface TicketRowProps {
  ticket: Ticket;
}

export function TicketRow({ ticket }: TicketRowProps) {
  const look = statusLook(ticket.resolutionStatus);
  const age = formatRelativeAge(ticket.updatedAt);
  return (
    <RowCard
      title={`#${shortCode(ticket.ticketCode)} · ${ticket.reason}`}
      subtitle={age === '' ? look.word : `${look.word} · Updated ${age}`}
      left={
        <View style={sharedStyles.icon}>
          <Ionicons name={look.icon} size={20} color={look.iconColor} />
        </View>
      }
      right={
        <Text style={[sharedStyles.badge, look.positiveBadge && styles.positiveBadge]}>
          {look.badge}
        </Text>
      }
      onPress={() => router.push({ pathname: '/ticket/[id]', params: { id: ticket.id } })}
    />
  );
}

const styles = StyleSheet.create({
  positiveBadge: {
    color: COLORS.positive,
  },
});
