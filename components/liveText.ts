// A figure that follows the market. On a phone it renders with each change of its value; the
// web build (liveText.web.ts) writes the change into the element instead.
import { useRef, useSyncExternalStore, type RefObject } from 'react';

import type { LiveSource } from '../services/liveQuotes';

export interface LiveTextView<Host> {
  /** For the element that shows the text. */
  ref: RefObject<Host | null>;
  text: string;
  /** The text's colour, when the figure has a tone. */
  color: string | undefined;
}

const NO_COLOR: LiveSource<undefined> = {
  subscribe: () => () => undefined,
  read: () => undefined,
};

/** The text (and colour) of a live figure, current at every render. */
export function useLiveText<Host>(
  text: LiveSource<string>,
  color?: LiveSource<string | undefined>,
): LiveTextView<Host> {
  const ref = useRef<Host>(null);
  const tone = color ?? NO_COLOR;
  const shownText = useSyncExternalStore(text.subscribe, text.read, text.read);
  const shownColor = useSyncExternalStore(tone.subscribe, tone.read, tone.read);
  return { ref, text: shownText, color: shownColor };
}

/** The background colour of an element that follows the market (a rise's or a fall's). */
export function useLiveBackground<Host>(color: LiveSource<string>): {
  ref: RefObject<Host | null>;
  color: string;
} {
  const ref = useRef<Host>(null);
  return { ref, color: useSyncExternalStore(color.subscribe, color.read, color.read) };
}

/** What a screen reader says of an element whose words follow the market. */
export function useLiveLabel<Host>(label: LiveSource<string>): {
  ref: RefObject<Host | null>;
  label: string;
} {
  const ref = useRef<Host>(null);
  return { ref, label: useSyncExternalStore(label.subscribe, label.read, label.read) };
}
