import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The texts of every live region on screen: a screen reader reads them out as they change. */
export const liveRegionTexts = (): string[] =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityLiveRegion != null || node.props['aria-live'] != null),
  ).map(textOf);
