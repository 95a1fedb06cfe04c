// Instruments inside the page for the quotes screen bench: between start() and stop() a frame
// loop, a long-task observer, optionally a mutation observer that notes when given texts appear,
// and optionally a scroll of the list that samples the viewport for rows showing no price.
// Nothing of it runs outside start()…stop().

export interface ScrollPlan {
  /** Pixels to scroll the page's longest scroller by, evenly over `durationMs`. */
  distance: number;
  durationMs: number;
  /** A list row's text matches this (source of a RegExp); its price text matches `price`. */
  row: string;
  price: string;
}

export interface ProbePlan {
  /** Texts whose appearances in the DOM are noted; none, and no mutation observer runs. */
  watched: string[];
  scroll?: ScrollPlan;
}

export interface ScrollResult {
  /** Pixels actually scrolled. */
  scrolled: number;
  /** requestAnimationFrame times of the scroll's first and last frame, ms; null until then. */
  began: number | null;
  ended: number | null;
  /** Frames in which the viewport was sampled, and those with a blank point. */
  frames: number;
  blankFrames: number;
  /** Points sampled over the list, and those over a spacer or over a row without its price. */
  points: number;
  blankPoints: number;
}

export interface Appearance {
  text: string;
  /** Wall-clock time of the page (timeOrigin + now), ms. */
  at: number;
}

export interface ProbeResult {
  /** requestAnimationFrame times, ms. */
  frames: number[];
  /** Durations of the long tasks (over 50 ms) observed, ms. */
  longTasks: number[];
  /** When each of them began, in the page's performance.now() ms. */
  longTaskStarts: number[];
  /** Watched texts as they were set in the DOM, in order. */
  shown: Appearance[];
  scroll: ScrollResult | null;
}

declare global {
  interface Window {
    benchProbe?: {
      /** The page's wall clock, ms: timeOrigin + now. */
      now(): number;
      start(plan: ProbePlan): void;
      stop(): ProbeResult;
    };
  }
}

/**
 * The page script. A text, not a function: tsx would wrap a function's inner functions in a
 * helper the page lacks.
 */
export const PAGE_PROBE = `(() => {
  let run = null;
  const now = () => performance.timeOrigin + performance.now();

  const longestScroller = () => {
    let best = null;
    let reach = 0;
    for (const element of document.querySelectorAll('*')) {
      const extra = element.scrollHeight - element.clientHeight;
      if (extra <= reach) continue;
      const overflow = getComputedStyle(element).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        best = element;
        reach = extra;
      }
    }
    if (best === null) throw new Error('no scrolling element in the page');
    return best;
  };

  const scrolling = (plan, result) => {
    const scroller = longestScroller();
    const content = scroller.firstElementChild;
    const row = new RegExp(plan.row);
    const price = new RegExp(plan.price);
    const from = scroller.scrollTop;
    let began = null;
    let done = false;
    // A point is blank over a child of the list that is no row (a spacer standing in for rows
    // not drawn) or over a row whose price is missing. Points on the list's own padding, and
    // those covered by something outside the list, are not counted.
    const sample = () => {
      const box = scroller.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const bottom = Math.min(box.bottom, innerHeight) - 4;
      let blank = 0;
      for (let y = Math.max(box.top, 0) + 4; y < bottom; y += 40) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !scroller.contains(hit)) continue;
        let cell = hit;
        while (cell !== null && cell.parentElement !== content) cell = cell.parentElement;
        if (cell === null) continue;
        const text = cell.textContent;
        result.points += 1;
        if (text === '' || (row.test(text) && !price.test(text))) blank += 1;
      }
      result.frames += 1;
      result.blankPoints += blank;
      if (blank > 0) result.blankFrames += 1;
    };
    return (time) => {
      if (done) return;
      if (began === null) began = time;
      const progress = Math.min(1, (time - began) / plan.durationMs);
      scroller.scrollTop = from + plan.distance * progress;
      // After the move: the hit test lays out what this frame will paint.
      sample();
      result.scrolled = scroller.scrollTop - from;
      result.began = began;
      done = progress === 1;
      if (done) result.ended = time;
    };
  };

  window.benchProbe = {
    now,
    start(plan) {
      if (run !== null) throw new Error('the probe is running already');
      const result = { frames: [], longTasks: [], longTaskStarts: [], shown: [], scroll: null };
      const watched = new Set(plan.watched);
      const seen = (text) => {
        if (watched.has(text)) result.shown.push({ text, at: now() });
      };
      // Watching every change of the page costs time, so only a run that watches texts does.
      const mutations =
        watched.size === 0
          ? null
          : new MutationObserver((records) => {
              for (const record of records) {
                if (record.type === 'characterData') seen(record.target.data);
                else for (const node of record.addedNodes) seen(node.textContent);
              }
            });
      mutations?.observe(document.body, { subtree: true, childList: true, characterData: true });
      const noteLongTask = (entry) => {
        result.longTasks.push(entry.duration);
        result.longTaskStarts.push(entry.startTime);
      };
      const longTasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) noteLongTask(entry);
      });
      longTasks.observe({ type: 'longtask' });
      if (plan.scroll !== undefined) {
        result.scroll = {
          scrolled: 0,
          began: null,
          ended: null,
          frames: 0,
          blankFrames: 0,
          points: 0,
          blankPoints: 0,
        };
      }
      const scroll = plan.scroll === undefined ? null : scrolling(plan.scroll, result.scroll);
      let frame = 0;
      const onFrame = (time) => {
        result.frames.push(time);
        if (scroll !== null) scroll(time);
        frame = requestAnimationFrame(onFrame);
      };
      frame = requestAnimationFrame(onFrame);
      run = () => {
        cancelAnimationFrame(frame);
        for (const entry of longTasks.takeRecords()) noteLongTask(entry);
        longTasks.disconnect();
        mutations?.disconnect();
        return result;
      };
    },
    stop() {
      if (run === null) throw new Error('the probe is not running');
      const result = run();
      run = null;
      return result;
    },
  };
})();`;
