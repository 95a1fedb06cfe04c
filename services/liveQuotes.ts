// The app's one live quote feed: polls the quotes endpoint and listens on the market socket
// while any screen subscribes, and keeps the latest snapshot for all of them.
//
// How a screen shows live figures without paying for what did not move (a snapshot arrives
// every second with hundreds of quotes):
// - a row reads its own instrument with `useLiveQuote(symbol)`, which renders it only when that
//   instrument's quote changed (an unchanged quote keeps its object from one snapshot to the
//   next), and a row's frame reads just the members it shows through the selector argument;
// - a list is handed a stable array of keys (symbols, position ids) from
//   `useLiveQuotesSelector`, which changes only when rows appear or go;
// - aggregates (a summary's time, totals of P&L) read their own small selector and render apart
//   from the rows;
// - a figure that only shows text follows a `LiveSource` (`liveQuoteSource`, `liveStateSource`)
//   through components/liveText, which in the browser writes each change into its element
//   without rendering anything (in a list row kept off screen, once the row comes near:
//   components/offscreenHold).
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { MARKET_WS_URL } from './endpoints';
import { loadFailureMessage } from './failureMessage';
import { fetchLiveQuotes } from './market';
import { openMarketSocket, type MarketSocket } from './marketSocket';
import { findLiveQuote } from './instruments';
import type { LiveQuote } from './marketTypes';
import { nextTask } from './nextTask';
import { indexMoved, indexSnapshot, listsEveryEntry, type SnapshotIndex } from './quoteSnapshot';

export interface LiveQuotesState {
  quotes: readonly LiveQuote[];
  quotesBySymbol: ReadonlyMap<string, LiveQuote>;
  /** Quotes of the same instruments as `quotes`, in the same order: the same array from one
   * snapshot to the next while only prices move (see `SnapshotIndex`). */
  instruments: readonly LiveQuote[];
  loading: boolean;
  error: string | null;
  lastUpdated: Date | null;
  realtimeConnected: boolean;
  /** True from a pause (the app in the background) until the first snapshot after it. */
  stale: boolean;
}

export type LiveQuotesListener = (state: LiveQuotesState) => void;

export const DEFAULT_POLL_INTERVAL_MS = 5000;
export const RECONNECT_BASE_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;
const RECONNECT_JITTER = 0.2;
const POLL_FAILED = 'Unable to load live quotes.';

let state: LiveQuotesState = {
  quotes: [],
  quotesBySymbol: new Map(),
  instruments: [],
  loading: true,
  error: null,
  lastUpdated: null,
  realtimeConnected: false,
  stale: false,
};

/** Every subscription, whole-state or one instrument's: the feed runs while there is one. */
const subscriptions = new Set<object>();
const listeners = new Set<LiveQuotesListener>();
/** Subscribers to one instrument each, by the symbol they asked for. */
const instrumentListeners = new Map<string, Set<() => void>>();
/** True while any screen subscribes. */
let active = false;
/** True while the feed polls and listens: active, with the app in the foreground. */
let running = false;
let pollInterval = DEFAULT_POLL_INTERVAL_MS;
let unwatchLifecycle: (() => void) | null = null;
let pollTimer: ReturnType<typeof setInterval> | null = null;
let socket: MarketSocket | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
let attempt = 0;

export function getLiveQuotesState(): LiveQuotesState {
  return state;
}

function setState(changes: Partial<LiveQuotesState>): void {
  const previous = state.quotesBySymbol;
  state = { ...state, ...changes };
  if (state.quotesBySymbol !== previous) notifyInstruments(previous, state.quotesBySymbol);
  for (const listener of [...listeners]) listener(state);
}

/** Tells each instrument's subscribers, and only them, that its quote changed or went. The
 * work follows the rows on screen, not the size of the snapshot. */
function notifyInstruments(
  previous: ReadonlyMap<string, LiveQuote>,
  next: ReadonlyMap<string, LiveQuote>,
): void {
  for (const [symbol, subscribers] of instrumentListeners) {
    if (findLiveQuote(previous, symbol) === findLiveQuote(next, symbol)) continue;
    for (const notify of [...subscribers]) notify();
  }
}

/** Installs a snapshot; quotes that did not move keep their objects. */
export function applyQuotes(incoming: readonly unknown[]): void {
  install(indexSnapshot(incoming, state.quotesBySymbol));
}

function install({ quotes, quotesBySymbol, instruments }: SnapshotIndex): void {
  setState({
    quotes,
    quotesBySymbol,
    instruments,
    error: null,
    lastUpdated: quotes.length > 0 ? new Date() : state.lastUpdated,
    stale: false,
  });
}

export async function pollOnce(): Promise<void> {
  try {
    applyQuotes(await fetchLiveQuotes());
  } catch (failure) {
    setState({ error: loadFailureMessage(failure, POLL_FAILED) });
  }
  setState({ loading: false });
}

/** "Try again" after a load that failed with nothing listed: the screens show the spinner of
 * their first load until this poll's reply. */
export function retryQuotes(): void {
  setState({ loading: true });
  void pollOnce();
}

/** The index of the socket's last snapshot, while its moved entries can go straight to their
 * places in it (`indexMoved`). A poll in between does not matter: the socket's snapshot is
 * whole, and built from its own last one it is what a whole index would give. */
let socketIndex: SnapshotIndex | null = null;

/** How long after the last scroll event pushed snapshots wait. */
export const SCROLL_SETTLE_MS = 150;

/** Until when pushed snapshots wait (the page's clock), and the one that waits. */
let heldUntil = 0;
let held: { incoming: readonly unknown[]; moved: readonly number[] | null } | null = null;
let holdTimer: ReturnType<typeof setTimeout> | null = null;

/** Holds pushed snapshots back while a list scrolls; the latest applies once it has settled.
 * A frame lost to prices during a scroll is lost to the scroll, and the rows that come into
 * view read the latest prices as they mount. */
export function holdWhileScrolling(): void {
  heldUntil = performance.now() + SCROLL_SETTLE_MS;
  holdTimer ??= setTimeout(releaseHeld, SCROLL_SETTLE_MS);
}

function releaseHeld(): void {
  holdTimer = null;
  const wait = heldUntil - performance.now();
  if (wait > 0) {
    holdTimer = setTimeout(releaseHeld, wait);
    return;
  }
  const snapshot = held;
  held = null;
  if (snapshot !== null && running) applyPushed(snapshot.incoming, snapshot.moved);
}

/** The places moved since the last applied snapshot, over two that waited in turn. */
function movedSince(
  earlier: readonly number[] | null,
  later: readonly number[] | null,
): readonly number[] | null {
  if (earlier === null || later === null) return null;
  return [...new Set([...earlier, ...later])];
}

/** Applies a pushed snapshot; with its moved places known, only those entries are read. */
function applyPushed(incoming: readonly unknown[], moved: readonly number[] | null): void {
  if (performance.now() < heldUntil) {
    held = { incoming, moved: held === null ? moved : movedSince(held.moved, moved) };
    return;
  }
  const index =
    (socketIndex !== null && moved !== null ? indexMoved(incoming, moved, socketIndex) : null) ??
    indexSnapshot(incoming, state.quotesBySymbol);
  install(index);
  socketIndex = listsEveryEntry(index, incoming) ? index : null;
}

/** A snapshot received but not applied yet. */
let pendingSnapshot: readonly unknown[] | null = null;

/** Applies a pushed snapshot in a task after the one that received and parsed it: on a slow
 * phone the two together make one long task, and a tap between them is served sooner. Every
 * snapshot is whole, so those that arrive before the apply runs leave only the latest to apply. */
function applySoon(quotes: readonly unknown[]): void {
  const scheduled = pendingSnapshot !== null;
  pendingSnapshot = quotes;
  if (!scheduled) nextTask(applyPending);
}

function applyPending(): void {
  const quotes = pendingSnapshot;
  pendingSnapshot = null;
  if (quotes !== null && running) applyQuotes(quotes);
}

function scheduleReconnect(): void {
  if (reconnectTimer !== null || !running) return;
  const delay = Math.min(RECONNECT_BASE_DELAY_MS * 2 ** attempt, RECONNECT_MAX_DELAY_MS);
  const jitter = Math.random() * RECONNECT_JITTER * delay;
  attempt += 1;
  reconnectTimer = setTimeout(connectSocket, delay + jitter);
}

function connectSocket(): void {
  reconnectTimer = null;
  // One socket at most: a second way in while one is open or opening does nothing.
  if (!running || socket !== null) return;
  // Events of a socket that was closed at teardown or replaced must not touch the feed.
  const isCurrent = () => socket === opened;
  let opened: MarketSocket;
  try {
    opened = openMarketSocket(MARKET_WS_URL, {
      onOpen: () => {
        if (!isCurrent()) return;
        attempt = 0;
        setState({ realtimeConnected: true });
      },
      onQuotes: (quotes, { moved, offThread }) => {
        if (!isCurrent()) return;
        // Parsed on this thread, the snapshot is applied in a task of its own.
        if (offThread) applyPushed(quotes, moved);
        else applySoon(quotes);
      },
      onClose: () => {
        if (!isCurrent()) return;
        socket = null;
        setState({ realtimeConnected: false });
        scheduleReconnect();
      },
    });
  } catch {
    scheduleReconnect();
    return;
  }
  socket = opened;
}

function run(): void {
  if (running) return;
  running = true;
  void pollOnce();
  pollTimer = setInterval(() => void pollOnce(), pollInterval);
  connectSocket();
}

function halt(): void {
  running = false;
  held = null;
  if (holdTimer !== null) clearTimeout(holdTimer);
  holdTimer = null;
  if (pollTimer !== null) clearInterval(pollTimer);
  pollTimer = null;
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  reconnectTimer = null;
  const closing = socket;
  socket = null;
  closing?.close();
  // The closed socket's own close event is ignored, so the mark is cleared here.
  if (state.realtimeConnected) setState({ realtimeConnected: false });
}

/** In the background the feed neither polls nor keeps its socket; back in the foreground it
 * polls at once, and its quotes count as stale until a snapshot has arrived. */
function followFocus(): void {
  if (!active) return;
  if (focusManager.isFocused()) {
    run();
  } else if (running) {
    halt();
    setState({ stale: true });
  }
}

/** Back online, the socket need not wait out its backoff. */
function followNetwork(online: boolean): void {
  if (!online || !running || socket !== null) return;
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  attempt = 0;
  connectSocket();
}

function start(): void {
  active = true;
  const unfocus = focusManager.subscribe(followFocus);
  const unonline = onlineManager.subscribe(followNetwork);
  unwatchLifecycle = () => {
    unfocus();
    unonline();
  };
  if (focusManager.isFocused()) run();
  else setState({ stale: true });
}

function stop(): void {
  active = false;
  unwatchLifecycle?.();
  unwatchLifecycle = null;
  halt();
}

/** Counts a subscription in, starting the feed for the first one; the removal it returns
 * stops the feed when the last one leaves. */
function join(intervalMs: number): () => void {
  const subscription = {};
  subscriptions.add(subscription);
  if (!active) {
    pollInterval = intervalMs;
    start();
  }
  return () => {
    if (!subscriptions.delete(subscription)) return;
    if (subscriptions.size === 0) stop();
  };
}

/** Adds a subscriber, hands it the current state, and starts the feed for the first one.
 * Returns the removal, which stops the feed when the last subscriber leaves. */
export function subscribeLiveQuotes(
  listener: LiveQuotesListener,
  intervalMs: number = DEFAULT_POLL_INTERVAL_MS,
): () => void {
  // Each subscription is its own, also for a listener that subscribes twice.
  const entry: LiveQuotesListener = (next) => listener(next);
  listeners.add(entry);
  entry(state);
  const leave = join(intervalMs);
  return () => {
    listeners.delete(entry);
    leave();
  };
}

/** Calls `onChange` whenever the quote of `symbol` (or of its alias) changes or goes. */
export function subscribeLiveQuote(symbol: string, onChange: () => void): () => void {
  const notify = () => onChange();
  let subscribers = instrumentListeners.get(symbol);
  if (subscribers === undefined) {
    subscribers = new Set();
    instrumentListeners.set(symbol, subscribers);
  }
  subscribers.add(notify);
  const leave = join(DEFAULT_POLL_INTERVAL_MS);
  return () => {
    const current = instrumentListeners.get(symbol);
    current?.delete(notify);
    if (current?.size === 0) instrumentListeners.delete(symbol);
    leave();
  };
}

const identity = <T>(value: T) => value;

/** A value the feed keeps current, for a figure that follows it without a render of its own
 * (see components/liveText): how to hear of a change, and how to read the value now. */
export interface LiveSource<T> {
  subscribe: (onChange: () => void) => () => void;
  read: () => T;
}

/** `select` of one instrument's live quote (found by its alias too), told of its moves only. */
export function liveQuoteSource<T>(
  symbol: string,
  select: (quote: LiveQuote | undefined) => T,
): LiveSource<T> {
  return {
    subscribe: (onChange) => subscribeLiveQuote(symbol, onChange),
    read: () => select(findLiveQuote(state.quotesBySymbol, symbol)),
  };
}

/** `select` of the whole state, told of every change of it; the value is computed once per
 * state. */
export function liveStateSource<T>(select: (state: LiveQuotesState) => T): LiveSource<T> {
  return { subscribe: subscribeWholeState, read: selectionReader(select, Object.is) };
}

/** Reads `select` of the current state, handing back the previous value while it is equal,
 * and computing nothing while the state is the same object. */
function selectionReader<T>(
  select: (state: LiveQuotesState) => T,
  isEqual: (a: T, b: T) => boolean,
): () => T {
  let memo: { state: LiveQuotesState; value: T } | null = null;
  return () => {
    if (memo !== null && memo.state === state) return memo.value;
    const value = select(state);
    const kept = memo !== null && isEqual(memo.value, value) ? memo.value : value;
    memo = { state, value: kept };
    return kept;
  };
}

/** A part of the feed's state, re-rendering the caller only when that part changes by
 * `isEqual` (identity by default). Pass a stable `select` (a module function or a memoised
 * one): a new one is read at once, as when the screen's category changes. */
export function useLiveQuotesSelector<T>(
  select: (state: LiveQuotesState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const getSelection = useMemo(() => selectionReader(select, isEqual), [select, isEqual]);
  return useSyncExternalStore(subscribeWholeState, getSelection, getSelection);
}

const subscribeWholeState = (onChange: () => void) => subscribeLiveQuotes(onChange);

/** One instrument's live quote (found by its alias too), or a part of it through `select`; the
 * caller renders only when that instrument's quote changed and the selection with it. */
export function useLiveQuote(symbol: string | null | undefined): LiveQuote | undefined;
export function useLiveQuote<T>(
  symbol: string | null | undefined,
  select: (quote: LiveQuote | undefined) => T,
): T;
export function useLiveQuote<T>(
  symbol: string | null | undefined,
  select: (quote: LiveQuote | undefined) => T = identity as (quote: LiveQuote | undefined) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => (symbol ? subscribeLiveQuote(symbol, onChange) : () => undefined),
    [symbol],
  );
  // `select` should give a member or a primitive, so that an unchanged quote reads the same.
  const getQuote = useCallback(
    () => select(symbol ? findLiveQuote(state.quotesBySymbol, symbol) : undefined),
    [symbol, select],
  );
  return useSyncExternalStore(subscribe, getQuote, getQuote);
}
