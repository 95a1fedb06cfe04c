/*
 * Hands a fixed title to the shared title screen, without props.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function SupportScreen() {
  return <TitleScreen title="Support" />;
}
