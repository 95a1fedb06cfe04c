import { OrbelinScreen } from '../OrbelinScreen';

interface TitleScreenProps {
  title: string;
}

/** A route of the tab group whose content is still to come: its title in the page frame. */
export function TitleScreen({ title }: TitleScreenProps) {
  return <OrbelinScreen title={title} subtitle="" />;
}
