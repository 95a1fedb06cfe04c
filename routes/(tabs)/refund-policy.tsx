/*
 * Renders the refund policy route as a plain TitleScreen titled "Refund policy".
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function RefundPolicyScreen() {
  return <TitleScreen title="Refund policy" />;
}
