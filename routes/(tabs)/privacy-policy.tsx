/*
 * Renders a titled page from a fixed string, taking no props.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function PrivacyPolicyScreen() {
  return <TitleScreen title="Privacy policy" />;
}
