/**
 * @jest-environment jsdom
 */
import { act, useImperativeHandle, type Ref } from 'react';
import { createRoot } from 'react-dom/client';

import { holdWhileScrolling } from '../../services/liveQuotes';
import { useScrollHold } from './useScrollHold.web';

// Stands in for the whole module, so the test counts calls without a real feed; Jest hoists it
// above the imports, and the hook gets the same mock.
jest.mock('../../services/liveQuotes', () => ({ holdWhileScrolling: jest.fn() }));

interface FakeList {
  getScrollableNode(): unknown;
}

/** A list as React Native Web's: its ref hands out the element that scrolls. */
function List({ ref, node }: { ref: Ref<FakeList>; node: HTMLElement }) {
  // The handle is set in the layout phase, before the hook's effect reads the ref; set any later,
  // the effect would find null and add no listener.
  useImperativeHandle(ref, () => ({ getScrollableNode: () => node }), [node]);
  return null;
}

function Screen({ node }: { node: HTMLElement }) {
  const ref = useScrollHold<FakeList>();
  return <List ref={ref} node={node} />;
}

it("holds the feed on each scroll of the list's element, and lets go of it on unmount", () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const scroller = document.createElement('div');
  const root = createRoot(document.createElement('div'));
  act(() => root.render(<Screen node={scroller} />));

  scroller.dispatchEvent(new Event('scroll'));
  scroller.dispatchEvent(new Event('scroll'));
  expect(holdWhileScrolling).toHaveBeenCalledTimes(2);

  // The count must stay at 2: the third scroll reaches an element whose listener the effect's
  // cleanup has removed.
  act(() => root.unmount());
  scroller.dispatchEvent(new Event('scroll'));
  expect(holdWhileScrolling).toHaveBeenCalledTimes(2);
});
