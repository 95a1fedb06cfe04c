import { TitleScreen } from '../../components/shell/TitleScreen';

export default function MoreScreen() {
  return <TitleScreen title="More" />;
}
