import { TitleScreen } from '../../components/shell/TitleScreen';

export default function PortfolioScreen() {
  return <TitleScreen title="Portfolio" />;
}
