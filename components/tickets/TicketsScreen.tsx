/*
 * Lists the support tickets under three counts, with a button that opens the form for a new one.
 * One query feeds both the counts and the rows, so both describe the same set of tickets. While it
 * loads or after it fails only the body changes; the frame, the pull to refresh and the button
 * remain.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { MetricGrid } from '../MetricGrid';
import { OrbelinScreen } from '../OrbelinScreen';
import { PrimaryButton } from '../PrimaryButton';
import { Section } from '../Section';
import { ErrorBox } from '../ErrorBox';
import { ListEmpty, ListLoading } from '../ListStates';
import { usePullToRefresh } from '../PullToRefresh';
import { useReload } from '../useReload';
import { loadFailureMessage } from '../../services/failureMessage';
import { ticketKeys, ticketsQuery, type Ticket } from '../../services/tickets';
import { COLORS } from '../../theme/colors';
import { TicketRow } from './TicketRow';

const LOAD_FAILURE = 'Unable to load your tickets.';

const openForm = () => router.push('/create-ticket');

export default function TicketsScreen() {
  // Once when the screen is created: a ticket raised later shows when it is opened anew.
  const list = useQuery(ticketsQuery());
  // `retry` serves the error box and `refresh` the pull. The key given here has to match the one
  // `ticketsQuery` loads under, or neither would reach this list.
  const { retry, refresh } = useReload([ticketKeys.list]);
  const refreshControl = usePullToRefresh(refresh);

  let body;
  if (list.isPending) {
    body = <ListLoading label="Loading your tickets" />;
  } else if (list.isError) {
    body = <ErrorBox message={loadFailureMessage(list.error, LOAD_FAILURE)} onRetry={retry} />;
  } else {
    body = <TicketList tickets={list.data} />;
  }

  return (
    <OrbelinScreen
      back
      title="Support Tickets"
      subtitle="Track your help requests"
      refreshControl={refreshControl}
    >
      {body}
      <PrimaryButton label="Create New Ticket" onPress={openForm} />
    </OrbelinScreen>
  );
}

/**
 * Matches the raw status exactly, including its case. The result is text, as the total is, and an
 * empty list gives "0".
 */
const countOf = (tickets: readonly Ticket[], status: string) =>
  String(tickets.filter((ticket) => ticket.resolutionStatus === status).length);

/**
 * OPEN and RESOLVED need not add up to TOTAL, since a cancelled ticket or one with an unknown
 * status counts only in the total. Two pending, one resolved and one cancelled ticket show 2, 1
 * and 4.
 */
function TicketList({ tickets }: { tickets: readonly Ticket[] }) {
  return (
    <>
      <MetricGrid
        items={[
          { label: 'OPEN', value: countOf(tickets, 'PENDING'), color: COLORS.warning },
          { label: 'RESOLVED', value: countOf(tickets, 'RESOLVED'), color: COLORS.positive },
          { label: 'TOTAL', value: String(tickets.length) },
        ]}
      />
      <Section title="Recent tickets">
        {tickets.length === 0 ? (
          <ListEmpty text="No tickets yet." />
        ) : (
          tickets.map((ticket) => <TicketRow key={ticket.id} ticket={ticket} />)
        )}
      </Section>
    </>
  );
}
