/**
 * @jest-environment jsdom
 */
import { act, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { LiveSource } from '../services/liveQuotes';
import { useLiveBackground, useLiveLabel, useLiveText } from './liveText.web';
import { OffscreenProvider, useOffscreenWatch } from './offscreenHold.web';

/** A value the test moves by hand, telling its subscribers as the feed does. */
function movingSource<T>(initial: T): LiveSource<T> & { move(value: T): void; listeners: number } {
  // Both live in the closure, so `read`, `move` and the subscriptions of one source share them. A
  // set holds a function once however often it is added, and one `delete` removes it.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    read: () => value,
    move(next) {
      // The value changes before anyone is told, because a listener gets no argument and fetches
      // the new value through `read`.
      value = next;
      // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
      // change who hears of this move.
      for (const listener of [...listeners]) listener();
    },
    // A getter, so a test sees the count of the moment; 0 after an unmount shows that the hook let
    // go of the source.
    get listeners() {
      return listeners.size;
    },
  };
}

let root: Root;
let host: HTMLDivElement;
/**
 * Called in the body of the components under test, so its call count is their render count: 1
 * after several moves means the text came from a direct write.
 */
const rendered = jest.fn();

beforeAll(() => {
  // React warns about `act` in an environment that does not set this flag.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  rendered.mockClear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Inside `act`, so the effects' cleanups have run before the host goes and the next test starts.
  act(() => root.unmount());
  host.remove();
});

function Figure({ text, color }: { text: LiveSource<string>; color?: LiveSource<string> }) {
  rendered();
  const { ref, text: shownText, color: shownColor } = useLiveText<HTMLSpanElement>(text, color);
  return (
    <span ref={ref} style={{ color: shownColor }}>
      {shownText}
    </span>
  );
}

const shown = () => host.querySelector('span')!;

describe('a live figure in the browser', () => {
  it('writes each move into its element without rendering, colour included', () => {
    const text = movingSource('1.08440');
    const color = movingSource('green');
    act(() => root.render(<Figure text={text} color={color} />));
    expect(shown().textContent).toBe('1.08440');
    expect(shown().style.color).toBe('green');

    act(() => {
      text.move('1.08450');
      color.move('red');
    });
    expect(shown().textContent).toBe('1.08450');
    expect(shown().style.color).toBe('red');
    // The empty string goes into the span's existing text node, which stays there, so the next
    // move finds the same single node to write to.
    act(() => text.move(''));
    expect(shown().textContent).toBe('');
    act(() => text.move('1.1'));
    expect(shown().textContent).toBe('1.1');
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it('keeps a move that arrives while React renders it, whatever that render drew', () => {
    const text = movingSource('1.0');
    /** Moves the market after the figure read it and before React commits what it read. */
    function Mover({ to }: { to: string | null }) {
      // As the later sibling, this renders after `Figure` has read its text. The comparison stops
      // a repeated render from moving the market again, and null leaves it alone.
      if (to !== null && text.read() !== to) text.move(to);
      return null;
    }
    const screen = (moveTo: string | null) => (
      <>
        <Figure text={text} />
        <Mover to={moveTo} />
      </>
    );
    act(() => root.render(screen(null)));
    // Written past React, whose own last text for the span is still '1.0'. That makes the next
    // render a real change for React, from '1.0' to '2.0'.
    act(() => text.move('2.0'));
    // `Figure` reads '2.0', then `Mover` moves to '3.0' and the subscription writes that at once.
    // The commit puts React's '2.0' over it, and only the effect that runs after every commit
    // brings '3.0' back.
    act(() => root.render(screen('3.0')));
    expect(shown().textContent).toBe('3.0');
  });

  it('follows a new source and leaves the old one', () => {
    const first = movingSource('A');
    const second = movingSource('B');
    act(() => root.render(<Figure text={first} />));
    // Same component in the same place, so React keeps the span; the changed `source` makes the
    // subscription effect clean up and subscribe anew.
    act(() => root.render(<Figure text={second} />));
    expect(shown().textContent).toBe('B');
    expect(first.listeners).toBe(0);
    act(() => first.move('stale'));
    expect(shown().textContent).toBe('B');
    act(() => root.unmount());
    expect(second.listeners).toBe(0);
    // The test has unmounted its own root, so `afterEach` gets a fresh one.
    root = createRoot(host);
  });

  it("writes a background's moves into its element without rendering", () => {
    const wash = movingSource('green');
    function Dot() {
      rendered();
      const { ref, color } = useLiveBackground<HTMLDivElement>(wash);
      return <div ref={ref} style={{ backgroundColor: color }} />;
    }
    act(() => root.render(<Dot />));
    act(() => wash.move('red'));
    expect(host.querySelector('div')!.style.backgroundColor).toBe('red');
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it('keeps a spoken label current on its element', () => {
    const label = movingSource('EUR/USD, bid 1.08440');
    function Card() {
      rendered();
      const { ref, label: spoken } = useLiveLabel<HTMLDivElement>(label);
      return <div ref={ref} aria-label={spoken} />;
    }
    act(() => root.render(<Card />));
    act(() => label.move('EUR/USD, bid 1.08450'));
    expect(host.querySelector('div')!.getAttribute('aria-label')).toBe('EUR/USD, bid 1.08450');
    expect(rendered).toHaveBeenCalledTimes(1);
  });
});

/** An IntersectionObserver the test drives: it tells what it was told to watch. */
class TestObserver {
  /**
   * The test never builds the observer itself, so the constructor leaves the newest one here for
   * it to pick up.
   */
  static last: TestObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    TestObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Every watched row is now near the screen, or away from it. */
  move(near: boolean) {
    // Entries carry just `target` and `isIntersecting`; any other field would read as undefined.
    const entries = [...this.watched].map(
      (target) => ({ target, isIntersecting: near }) as IntersectionObserverEntry,
    );
    // Reports at once, inside the caller's `act`, where a browser would deliver the entries later.
    this.report(entries, this as unknown as IntersectionObserver);
  }
}

describe('a live figure in a row away from the screen', () => {
  beforeAll(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = TestObserver;
  });

  afterAll(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  /** A row as the lists' (whose frame is React Native Web's element). */
  function Hold({ children }: { children: ReactNode }) {
    const ref = useRef<HTMLDivElement>(null);
    // The row's outer element is what gets watched, and the state reaches the live figures inside
    // through the provider.
    const state = useOffscreenWatch(ref);
    return (
      <div ref={ref}>
        <OffscreenProvider value={state}>{children}</OffscreenProvider>
      </div>
    );
  }

  function Row({ text, label }: { text: LiveSource<string>; label: LiveSource<string> }) {
    return (
      <Hold>
        <Spoken label={label} />
        <Figure text={text} />
      </Hold>
    );
  }

  function Spoken({ label }: { label: LiveSource<string> }) {
    const { ref, label: spoken } = useLiveLabel<HTMLDivElement>(label);
    return <div ref={ref} aria-label={spoken} />;
  }

  it('writes nothing while away, the latest once near, and keeps its spoken words current', () => {
    const text = movingSource('1.08440');
    const label = movingSource('bid 1.08440');
    act(() => root.render(<Row text={text} label={label} />));
    const observer = TestObserver.last!;
    // One watched element for a row with two live parts: the watch belongs to the row, not to the
    // figure.
    expect(observer.watched.size).toBe(1);

    act(() => observer.move(false));
    // While the row is away, each text move queues the same `update` function, which reads the
    // source when it finally runs. So 1.08450 is never drawn, and 1.08460 is what the row shows on
    // its return.
    act(() => {
      text.move('1.08450');
      label.move('bid 1.08450');
      text.move('1.08460');
    });
    expect(shown().textContent).toBe('1.08440');
    // Already current, because `useLiveLabel` passes null for the hold and its writes go straight
    // through.
    expect(host.querySelector('[aria-label]')!.getAttribute('aria-label')).toBe('bid 1.08450');

    act(() => observer.move(true));
    expect(shown().textContent).toBe('1.08460');
    act(() => text.move('1.08470'));
    expect(shown().textContent).toBe('1.08470');
    // Counts `Figure` alone: neither leaving the screen nor coming back may render it.
    expect(rendered).toHaveBeenCalledTimes(1);

    act(() => root.unmount());
    expect(observer.watched.size).toBe(0);
    expect(text.listeners).toBe(0);
    root = createRoot(host);
  });
});
