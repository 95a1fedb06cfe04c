/*
 * Renders a titled page, with no state or data of its own.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function PositionsScreen() {
  return <TitleScreen title="Positions" />;
}
