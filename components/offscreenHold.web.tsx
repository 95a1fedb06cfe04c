// A list keeps rows mounted a screen or two beyond what shows, so that a fling meets no blank
// row. Writing every market move into those rows cost the page their style, layout and paint,
// and the compositor their tiles, for figures nobody sees; in the browser a row's live texts
// wait while it is away from the screen, and the latest are written as it comes near.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Where the live texts of one row stand. */
export interface OffscreenState {
  /** False while the row is well away from the visible part of its list. */
  near: boolean;
  /** Writes waiting for the row to come near; each runs once with the value current then. */
  waiting: Set<() => void>;
}

const OffscreenContext = createContext<OffscreenState | null>(null);

/** The hold of the row around the caller, if any: figures outside a row are always written. */
export const useOffscreenHold = (): OffscreenState | null => useContext(OffscreenContext);

/** How far beyond the visible part of the list (and of the page) a row counts as near: rows
 * about to scroll in are current before they show. */
const NEAR_MARGIN = '240px 0px';

let observer: IntersectionObserver | null = null;
const observed = new WeakMap<Element, OffscreenState>();

function follow(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const state = observed.get(entry.target);
    if (state === undefined) continue;
    state.near = entry.isIntersecting;
    if (!state.near) continue;
    const writes = [...state.waiting];
    state.waiting.clear();
    for (const write of writes) write();
  }
}

function sharedObserver(): IntersectionObserver | null {
  if (observer === null && typeof IntersectionObserver === 'function') {
    // The margin of a scrolled list's own clip is `scrollMargin`; a browser without it still
    // writes a row as soon as any of it shows.
    observer = new IntersectionObserver(follow, {
      rootMargin: NEAR_MARGIN,
      scrollMargin: NEAR_MARGIN,
    } as IntersectionObserverInit);
  }
  return observer;
}

/** Watches the row's element behind `ref` for nearness to the screen; hand the state it gives
 * to the row's figures with `OffscreenProvider`. */
export function useOffscreenWatch(ref: RefObject<unknown>): OffscreenState {
  const [state] = useState<OffscreenState>(() => ({ near: true, waiting: new Set() }));
  useLayoutEffect(() => {
    // React Native Web hands a host component's ref the element itself.
    const element = ref.current as Element | null;
    const watching = sharedObserver();
    if (element === null || watching === null) return;
    observed.set(element, state);
    watching.observe(element);
    return () => {
      watching.unobserve(element);
      observed.delete(element);
      // A row that goes writes nothing more; should it come back, it starts near.
      state.waiting.clear();
      state.near = true;
    };
  }, [ref, state]);
  return state;
}

export const OffscreenProvider = OffscreenContext.Provider;

interface OffscreenHoldProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row of a list whose live figures wait while it is off screen. */
export function OffscreenHold({ style, children }: OffscreenHoldProps) {
  const ref = useRef<View>(null);
  const state = useOffscreenWatch(ref);
  return (
    <View ref={ref} style={style}>
      <OffscreenProvider value={state}>{children}</OffscreenProvider>
    </View>
  );
}
