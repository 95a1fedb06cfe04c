import type { ViewStyle } from 'react-native';

// Native views lay a changed text out within its own box already, and native tabs detach the
// screens that are not shown.
export const BLOCK_PARENT: ViewStyle = {};
export const LAYOUT_BOUNDARY: ViewStyle = {};
export const HIDDEN_SCENE: ViewStyle = {};
