/*
 * Renders the shared title screen with a fixed title, holding no state.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function SettingsScreen() {
  return <TitleScreen title="Settings" />;
}
