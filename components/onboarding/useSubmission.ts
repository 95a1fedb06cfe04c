import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submission {
  busy: boolean;
  /** True from the start of a submission to its end, also before the busy state has rendered. */
  isRunning: () => boolean;
  /**
   * Runs one submission at a time. `stillOpen` tells the work whether its screen is still
   * shown, so a reply that arrives after the screen closed changes nothing.
   */
  run: (work: (stillOpen: () => boolean) => Promise<void>) => Promise<void>;
}

/** The busy state of a form's main button, safe against double taps and late replies. */
export function useSubmission(): Submission {
  const [busy, setBusy] = useState(false);
  // Refs, not state: a second tap can land before the busy render, and a reply after the screen.
  const running = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async (work: (stillOpen: () => boolean) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work(() => open.current);
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  }, []);

  return { busy, isRunning, run };
}
