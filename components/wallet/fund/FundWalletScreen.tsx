import { TitleScreen } from '../../components/shell/TitleScreen';

export default function FundWalletScreen() {
  return <TitleScreen title="Fund wallet" />;
}
