/*
 * Renders the quotes route as a plain TitleScreen titled "Quotes".
 */
import { TitleScreen } from '../../../components/shell/TitleScreen';

export default function QuotesScreen() {
  return <TitleScreen title="Quotes" />;
}
