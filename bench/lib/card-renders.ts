// Counts renders of one component in a production React build through a minimal DevTools hook,
// installed before the page's own scripts. React calls onCommitFiberRoot after every commit; the
// walk follows only subtrees that this commit rendered (a fiber whose children are the very
// objects of the previous tree was not reconciled, and keeps the flags of some older commit)
// and counts fibers of the component with the PerformedWork flag.

export interface CardRenders {
  /** Symbols (the `quote.symbol` prop) of the cards rendered since the last take. */
  rendered: string[];
  /** Symbols of the cards in the tree now. */
  mounted: string[];
  /** Fibers of any kind rendered since the last take. */
  fibers: number;
}

declare global {
  interface Window {
    cardRenders?: { take(): CardRenders };
  }
}

/** Reads and resets the counts in the page (see {@link watchRendersOf}). */
export const TAKE_CARD_RENDERS = 'window.cardRenders.take()';

/**
 * The page script. A text, not a function: tsx would wrap a function's inner functions in a
 * helper the page lacks.
 */
export function watchRendersOf(displayName: string): string {
  return `(() => {
  const NAME = ${JSON.stringify(displayName)};
  const PERFORMED_WORK = 1;
  const roots = new Set();
  let rendered = [];
  let fibers = 0;
  const isCard = (fiber) =>
    (fiber.type != null && fiber.type.displayName === NAME) ||
    (fiber.elementType != null && fiber.elementType.displayName === NAME);
  const symbolOf = (fiber) => {
    const props = fiber.memoizedProps;
    return props && props.quote && typeof props.quote.symbol === 'string' ? props.quote.symbol : '?';
  };
  const walk = (fiber, mounting) => {
    const previous = fiber.alternate;
    const mounted = mounting || previous === null;
    if ((fiber.flags & PERFORMED_WORK) !== 0) {
      fibers += 1;
      if (isCard(fiber)) rendered.push(symbolOf(fiber));
    }
    if (!mounted && fiber.child === previous.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling) walk(child, mounted);
  };
  const collect = (fiber, into) => {
    if (isCard(fiber)) into.push(symbolOf(fiber));
    for (let child = fiber.child; child !== null; child = child.sibling) collect(child, into);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(id, root) {
      roots.add(root);
      walk(root.current, false);
    },
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
  window.cardRenders = {
    take() {
      const mounted = [];
      for (const root of roots) collect(root.current, mounted);
      const taken = { rendered, mounted, fibers };
      rendered = [];
      fibers = 0;
      return taken;
    },
  };
})();`;
}
