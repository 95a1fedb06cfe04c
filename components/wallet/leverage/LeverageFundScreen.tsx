import { TitleScreen } from '../../components/shell/TitleScreen';

export default function LeverageFundScreen() {
  return <TitleScreen title="Leverage" />;
}
