import { TitleScreen } from '../../components/shell/TitleScreen';

export default function WithdrawFundScreen() {
  return <TitleScreen title="Withdraw funds" />;
}
