/*
 * Draws the terms route as a title screen with fixed wording.
 */
import { TitleScreen } from '../../components/shell/TitleScreen';

export default function TermsConditionsScreen() {
  return <TitleScreen title="Terms & conditions" />;
}
