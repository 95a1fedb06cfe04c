import type { ViewStyle } from 'react-native';

// Native views lay a changed text out within its own box already, and lists draw only the
// rows near the screen.
export const BLOCK_PARENT: ViewStyle = {};
export const LAYOUT_BOUNDARY: ViewStyle = {};
export const skippedOutOfSight = (_estimatedHeight: number): ViewStyle => ({});
