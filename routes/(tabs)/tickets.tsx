/*
 * Shows the shared title screen with the fixed text "Support tickets".
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function TicketsScreen() {
  return <TitleScreen title="Support tickets" />;
}
