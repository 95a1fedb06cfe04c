/*
 * Shows one fixed title; the route's `id` is not read here.
 */
import { TitleScreen } from '../../../components/shell/TitleScreen';

export default function TicketDetailScreen() {
  return <TitleScreen title="Ticket" />;
}
