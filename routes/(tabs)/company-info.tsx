/*
 * Renders the shared title screen with 'Company info' as its title.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function CompanyInfoScreen() {
  return <TitleScreen title="Company info" />;
}
