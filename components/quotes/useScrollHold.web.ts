import { useEffect, useRef } from 'react';

import { holdWhileScrolling } from '../../services/liveQuotes';

interface Scrollable {
  getScrollableNode(): unknown;
}

/** A ref for a list whose scroll holds the feed's snapshots back until it settles: in the
 * browser the page's thread draws the scroll and applies the snapshots both. The listener is
 * passive and the list's own scroll handling is left alone. */
export function useScrollHold<List extends Scrollable>() {
  const ref = useRef<List>(null);
  useEffect(() => {
    const node = ref.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    node.addEventListener('scroll', holdWhileScrolling, { passive: true });
    return () => node.removeEventListener('scroll', holdWhileScrolling);
  }, []);
  return ref;
}
