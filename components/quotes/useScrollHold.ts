import { useRef } from 'react';

/** A ref for a list. On a phone the list scrolls on the UI thread, where the feed's work on the
 * JavaScript thread costs it no frame; the web build holds the feed while it scrolls. */
export function useScrollHold<List>() {
  return useRef<List>(null);
}
