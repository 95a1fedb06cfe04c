/*
 * Renders the shared title screen with 'New ticket' as its title.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function CreateTicketScreen() {
  return <TitleScreen title="New ticket" />;
}
