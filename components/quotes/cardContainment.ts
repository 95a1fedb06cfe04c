import type { ViewStyle } from 'react-native';

// Native views lay themselves out apart already.
export const CARD_CONTAINMENT: ViewStyle = {};
