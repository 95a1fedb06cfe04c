/*
 * Renders the shared TitleScreen with a fixed title and no other props.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function HelpSupportScreen() {
  return <TitleScreen title="Help & support" />;
}
