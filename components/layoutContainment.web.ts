import type { ViewStyle } from 'react-native';

// A price move changes text inside one box of fixed size. The browser lays such a change out
// inside that box alone only when the box contains its size, layout and paint and is not a flex
// item, so the box's parent is made a block instead of React Native's flex container.
export const BLOCK_PARENT = { display: 'block' } as unknown as ViewStyle;
export const LAYOUT_BOUNDARY = { contain: 'strict' } as ViewStyle;

// A tab that is not shown stays mounted behind the shown one and would be laid out, painted and
// composited on every change of its live figures; hidden content keeps its layout and scroll
// position for when the tab shows again, yet costs nothing while it is away.
export const HIDDEN_SCENE = { contentVisibility: 'hidden' } as ViewStyle;
