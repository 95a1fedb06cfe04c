import { Pressable, type PressableProps, type View } from 'react-native';

import type { LiveSource } from '../services/liveQuotes';
import { useLiveLabel } from './liveText';

interface LiveLabelButtonProps extends Omit<
  PressableProps,
  'accessibilityLabel' | 'accessibilityRole'
> {
  /** What a screen reader says of the button, following the market by itself. */
  label: LiveSource<string>;
}

/** A button whose spoken label moves with the market: on the web the label is written into the
 * element, so a price move renders neither the button nor what it holds. */
export function LiveLabelButton({ label, ...pressable }: LiveLabelButtonProps) {
  const { ref, label: spoken } = useLiveLabel<View>(label);
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={spoken} {...pressable} />
  );
}
