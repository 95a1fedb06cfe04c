import { useEffect, useState } from 'react';

import {
  DEFAULT_POLL_INTERVAL_MS,
  getLiveQuotesState,
  useLiveQuotesSelector,
  type LiveQuotesState,
} from '../../services/liveQuotes';

/** How old the snapshot on screen may grow before its prices count as delayed: three polls in a
 * row have brought nothing, and the socket, down or silent, nothing either. */
export const PRICE_DELAY_AFTER_MS = 3 * DEFAULT_POLL_INTERVAL_MS;

/** The time of the snapshot on screen; null while there are no prices to be old. */
const snapshotOnScreen = ({ quotes, lastUpdated }: LiveQuotesState) =>
  quotes.length === 0 ? null : lastUpdated;

const unwatched = () => null;

/** The time of the last snapshot while the prices on screen are delayed, else null. */
export function usePriceDelay(): Date | null {
  const [overdue, setOverdue] = useState<Date | null>(null);
  // Until the prices are overdue a clock watches their age, so that the snapshots of a live feed
  // render nothing here; once they are, the next snapshot ends the delay.
  const onScreen = useLiveQuotesSelector(overdue === null ? unwatched : snapshotOnScreen);
  // In this render, so that the notice never shows beside the new prices.
  if (overdue !== null && onScreen !== overdue) setOverdue(null);

  useEffect(() => {
    if (overdue !== null) return;
    let timer: ReturnType<typeof setTimeout>;
    // Wakes when the snapshot it saw would turn overdue, and again for any newer one: while
    // prices flow that is once per delay period, not once per snapshot.
    const check = () => {
      const at = snapshotOnScreen(getLiveQuotesState());
      const age = at === null ? 0 : Date.now() - at.getTime();
      if (at !== null && age >= PRICE_DELAY_AFTER_MS) setOverdue(at);
      else timer = setTimeout(check, PRICE_DELAY_AFTER_MS - age);
    };
    timer = setTimeout(check, 0);
    return () => clearTimeout(timer);
  }, [overdue]);

  return overdue !== null && onScreen === overdue ? overdue : null;
}

/** Whole seconds since `since`, kept by a 1 s clock of the caller's own: mount it only while the
 * age is shown, so that the rest of the screen never renders for it. */
export function useSecondsSince(since: Date): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [since]);
  return Math.max(0, Math.floor((now - since.getTime()) / 1000));
}

/** "42 s", "3 min 05 s", "2 h 07 min": short enough for a third of the summary card. */
export function formatDelay(seconds: number): string {
  if (seconds < 60) return `${seconds} s`;
  const pad = (value: number) => String(value).padStart(2, '0');
  if (seconds < 3600) return `${Math.floor(seconds / 60)} min ${pad(seconds % 60)} s`;
  return `${Math.floor(seconds / 3600)} h ${pad(Math.floor(seconds / 60) % 60)} min`;
}
