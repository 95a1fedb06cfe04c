import type { ViewStyle } from 'react-native';

// Native views lay a changed text out within its own box already.
export const BLOCK_PARENT: ViewStyle = {};
export const LAYOUT_BOUNDARY: ViewStyle = {};
