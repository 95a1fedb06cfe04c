import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ownFailureMessage } from '../../services/failureMessage';
import { ticketQuery } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import { TicketDetails } from './TicketDetails';
import { OrbelinScreen } from '../OrbelinScreen';

const LOAD_FAILURE = 'Unable to load this ticket.';
const NOT_FOUND = 'Ticket not found.';

export default function TicketDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const ticketId = typeof id === 'string' ? id : '';
  // Keyed by the id: a new id loads anew, with the spinner and without the last id's error.
  const detail = useQuery(ticketQuery(ticketId));

  let body;
  if (detail.isPending) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading the ticket" color={COLORS.primary} />
      </View>
    );
  } else if (detail.isError || detail.data === null) {
    const message = detail.isError ? ownFailureMessage(detail.error, LOAD_FAILURE) : NOT_FOUND;
    body = (
      <View style={styles.errorBox}>
        <Text accessibilityLiveRegion="polite" style={styles.errorText}>
          {message}
        </Text>
      </View>
    );
  } else {
    body = <TicketDetails ticket={detail.data} />;
  }

  return (
    <OrbelinScreen back="/tickets" title="Ticket Details" subtitle="Status and response">
      {body}
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  errorBox: {
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  errorText: {
    color: COLORS.negative,
    fontSize: 12,
    fontWeight: '600',
  },
});
