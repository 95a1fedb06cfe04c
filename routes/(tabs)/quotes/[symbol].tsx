/*
 * Renders a fixed title and does not read the route's symbol parameter.
 */
import { TitleScreen } from '../../../components/shell/TitleScreen';

export default function SymbolChartScreen() {
  return <TitleScreen title="Chart" />;
}
