import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

// The system's "reduce motion" setting (iOS Reduce Motion, Android's "Remove animations",
// `prefers-reduced-motion` on the web, which react-native-web reads for AccessibilityInfo).
// One listener for the whole app while anything shows; the setting is asked again each time
// the first one subscribes, so a change made while nothing listened is not missed.

let reduced = false;
const listeners = new Set<() => void>();
let change: EmitterSubscription | undefined;

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    change = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    // Unknown reads as motion allowed: the animations are short and stop by themselves.
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    change?.remove();
    change = undefined;
  };
}

/** Whether the system asks for reduced motion, as last known: for callbacks that start an
 * animation later than the render that subscribed. */
export const isMotionReduced = (): boolean => reduced;

/** True while the system asks for reduced motion: animations are replaced by an immediate
 * change. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isMotionReduced, isMotionReduced);
}
