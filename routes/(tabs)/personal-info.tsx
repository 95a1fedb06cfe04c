/*
 * Renders `TitleScreen` with one fixed title and loads nothing itself.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function PersonalInfoScreen() {
  return <TitleScreen title="Personal information" />;
}
