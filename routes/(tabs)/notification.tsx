import { TitleScreen } from '../../components/shell/TitleScreen';

export default function TradeNotificationScreen() {
  return <TitleScreen title="Notifications" />;
}
