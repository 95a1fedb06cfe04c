/*
 * Shows one support ticket, picked by the route's `id` parameter. The id builds a query, and the
 * query's state picks one of four bodies: a spinner, a load failure, a not-found message or the
 * details. The body is drawn inside one screen frame, so the title and back button are the same in
 * each state.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadFailureMessage } from '../../services/failureMessage';
import { ticketQuery } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import { TicketDetails } from './TicketDetails';
import { ErrorBox } from '../ErrorBox';
import { OrbelinScreen } from '../OrbelinScreen';
import { useReload } from '../useReload';

const LOAD_FAILURE = 'Unable to load this ticket.';
const NOT_FOUND = 'Ticket not found.';

export default function TicketDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter can arrive as an array and a missing one as undefined; both become "", so
  // the query below is still given a string.
  const ticketId = typeof id === 'string' ? id : '';
  // Keyed by the id: a new id loads anew, with the spinner and without the last id's error.
  const query = ticketQuery(ticketId);
  const detail = useQuery(query);
  const { retry } = useReload([query.queryKey]);

  let body;
  if (detail.isPending) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading the ticket" color={COLORS.primary} />
      </View>
    );
  } else if (detail.isError) {
    body = <ErrorBox message={loadFailureMessage(detail.error, LOAD_FAILURE)} onRetry={retry} />;
  } else if (detail.data === null) {
    // Null is a load that succeeded without finding a ticket, so no retry is offered. This test
    // must stay ahead of the last branch, which passes the data on as a ticket.
    body = <ErrorBox message={NOT_FOUND} />;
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
});
