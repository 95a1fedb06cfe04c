/*
 * Renders TitleScreen with a fixed title and holds no state.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function MarketAnalysisScreen() {
  return <TitleScreen title="Market analysis" />;
}
