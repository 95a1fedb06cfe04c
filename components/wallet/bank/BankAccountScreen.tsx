import { TitleScreen } from '../../components/shell/TitleScreen';

export default function BankAccountScreen() {
  return <TitleScreen title="Bank account" />;
}
