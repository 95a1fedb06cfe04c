// A figure that follows the market, in the browser: React draws it once, and each change of its
// value after that is written into its element, without a render. Hundreds of figures move
// every second; rendering each through React cost the page's thread several times what
// receiving and parsing the snapshot does.
import { useLayoutEffect, useRef, type RefObject } from 'react';

import type { LiveSource } from '../services/liveQuotes';
import type { LiveTextView } from './liveText';
import { useOffscreenHold, type OffscreenState } from './offscreenHold.web';

export type { LiveTextView } from './liveText';

/** React Native Web hands a host component's ref the element itself. */
const elementOf = (ref: RefObject<unknown>) => ref.current as HTMLElement | null;

function writeText(element: HTMLElement, text: string): void {
  const only = element.firstChild;
  if (only !== null && only === element.lastChild && only.nodeType === Node.TEXT_NODE) {
    if (only.nodeValue !== text) only.nodeValue = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
}

/**
 * Keeps `write` of a source's value on the element behind `ref`: on every change of the source
 * (at once, or once the row held off screen comes near), and after every commit of the caller,
 * since React then leaves the element as its own last render had it, which may be older than
 * what was written since.
 */
function useWrite<T>(
  ref: RefObject<unknown>,
  source: LiveSource<T> | undefined,
  write: (element: HTMLElement, value: T) => void,
  hold: OffscreenState | null,
): void {
  const written = useRef<{ value: T } | null>(null);
  useLayoutEffect(() => {
    if (source === undefined) return;
    const update = () => {
      const element = elementOf(ref);
      const value = source.read();
      if (element === null || (written.current !== null && Object.is(written.current.value, value)))
        return;
      written.current = { value };
      write(element, value);
    };
    const unsubscribe = source.subscribe(() => {
      if (hold === null || hold.near) update();
      else hold.waiting.add(update);
    });
    return () => {
      unsubscribe();
      hold?.waiting.delete(update);
    };
  }, [ref, source, write, hold]);
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (source === undefined || element === null) return;
    const value = source.read();
    written.current = { value };
    write(element, value);
  });
}

const writeColor = (element: HTMLElement, color: string | undefined) => {
  element.style.color = color ?? '';
};
const writeBackground = (element: HTMLElement, color: string) => {
  element.style.backgroundColor = color;
};
const writeLabel = (element: HTMLElement, label: string) => {
  element.setAttribute('aria-label', label);
};

export function useLiveText<Host>(
  text: LiveSource<string>,
  color?: LiveSource<string | undefined>,
): LiveTextView<Host> {
  const ref = useRef<Host>(null);
  const hold = useOffscreenHold();
  useWrite(ref, text, writeText, hold);
  useWrite(ref, color, writeColor, hold);
  return { ref, text: text.read(), color: color?.read() };
}

export function useLiveBackground<Host>(color: LiveSource<string>): {
  ref: RefObject<Host | null>;
  color: string;
} {
  const ref = useRef<Host>(null);
  useWrite(ref, color, writeBackground, useOffscreenHold());
  return { ref, color: color.read() };
}

export function useLiveLabel<Host>(label: LiveSource<string>): {
  ref: RefObject<Host | null>;
  label: string;
} {
  const ref = useRef<Host>(null);
  // A screen reader may read a row it has not scrolled to: its words never wait.
  useWrite(ref, label, writeLabel, null);
  return { ref, label: label.read() };
}
