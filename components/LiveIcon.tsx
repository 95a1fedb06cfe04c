// An icon that follows the market, such as a rise's arrow or a fall's. On a phone it renders with
// each change; the web build (LiveIcon.web.tsx) writes the change into its element instead.
import { useSyncExternalStore } from 'react';

import type { LiveSource } from '../services/liveQuotes';
import Ionicons from './Ionicons';
import type { IoniconName } from './ioniconGlyphs';

export interface LiveIconProps {
  name: LiveSource<IoniconName>;
  color: LiveSource<string>;
  size: number;
}

export function LiveIcon({ name, color, size }: LiveIconProps) {
  const shownName = useSyncExternalStore(name.subscribe, name.read, name.read);
  const shownColor = useSyncExternalStore(color.subscribe, color.read, color.read);
  return <Ionicons name={shownName} size={size} color={shownColor} />;
}
