// The app's one live quote feed: polls the quotes endpoint and listens on the market socket
// while any screen subscribes, and keeps the latest snapshot for all of them.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useMemo, useSyncExternalStore } from 'react';

import { MARKET_WS_URL } from './endpoints';
import { ownFailureMessage } from './failureMessage';
import { fetchLiveQuotes } from './market';
import type { LiveQuote } from './marketTypes';
import { indexSnapshot } from './quoteSnapshot';

export interface LiveQuotesState {
  quotes: readonly LiveQuote[];
  quotesBySymbol: ReadonlyMap<string, LiveQuote>;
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
  loading: true,
  error: null,
  lastUpdated: null,
  realtimeConnected: false,
  stale: false,
};

const listeners = new Set<LiveQuotesListener>();
/** True while any screen subscribes. */
let active = false;
/** True while the feed polls and listens: active, with the app in the foreground. */
let running = false;
let pollInterval = DEFAULT_POLL_INTERVAL_MS;
let unwatchLifecycle: (() => void) | null = null;
let pollTimer: ReturnType<typeof setInterval> | null = null;
let socket: WebSocket | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
let attempt = 0;

export function getLiveQuotesState(): LiveQuotesState {
  return state;
}

function setState(changes: Partial<LiveQuotesState>): void {
  state = { ...state, ...changes };
  for (const listener of [...listeners]) listener(state);
}

/** Installs a snapshot; quotes that did not move keep their objects. */
export function applyQuotes(incoming: readonly unknown[]): void {
  const { quotes, quotesBySymbol } = indexSnapshot(incoming, state.quotesBySymbol);
  setState({
    quotes,
    quotesBySymbol,
    error: null,
    lastUpdated: quotes.length > 0 ? new Date() : state.lastUpdated,
    stale: false,
  });
}

export async function pollOnce(): Promise<void> {
  try {
    applyQuotes(await fetchLiveQuotes());
  } catch (failure) {
    setState({ error: ownFailureMessage(failure, POLL_FAILED) });
  }
  setState({ loading: false });
}

function handleMessage(data: unknown): void {
  if (typeof data !== 'string') return;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return;
  }
  if (message === null || typeof message !== 'object') return;
  const { type, quotes } = message as { type?: unknown; quotes?: unknown };
  if (type === 'quotes' && Array.isArray(quotes)) applyQuotes(quotes);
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
  let opened: WebSocket;
  try {
    opened = new WebSocket(MARKET_WS_URL);
  } catch {
    scheduleReconnect();
    return;
  }
  socket = opened;
  // Events of a socket that was closed at teardown or replaced must not touch the feed.
  const isCurrent = () => socket === opened;
  opened.onopen = () => {
    if (!isCurrent()) return;
    attempt = 0;
    setState({ realtimeConnected: true });
  };
  opened.onmessage = (event) => {
    if (isCurrent()) handleMessage(event.data);
  };
  opened.onclose = () => {
    if (!isCurrent()) return;
    socket = null;
    setState({ realtimeConnected: false });
    scheduleReconnect();
  };
  opened.onerror = () => {
    if (isCurrent()) opened.close();
  };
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

/** Adds a subscriber, hands it the current state, and starts the feed for the first one.
 * Returns the removal, which stops the feed when the last subscriber leaves. */
export function subscribeLiveQuotes(
  listener: LiveQuotesListener,
  intervalMs: number = DEFAULT_POLL_INTERVAL_MS,
): () => void {
  // A screen that subscribes twice counts once, as its one removal does.
  const entry: LiveQuotesListener = (next) => listener(next);
  listeners.add(entry);
  entry(state);
  if (!active) {
    pollInterval = intervalMs;
    start();
  }
  return () => {
    if (!listeners.delete(entry)) return;
    if (listeners.size === 0) stop();
  };
}

/** The feed's state for a screen, which re-renders only when the state object changes. */
export function useLiveQuotes(intervalMs: number = DEFAULT_POLL_INTERVAL_MS): LiveQuotesState {
  const subscribe = useMemo(
    () => (onChange: () => void) => subscribeLiveQuotes(onChange, intervalMs),
    [intervalMs],
  );
  return useSyncExternalStore(subscribe, getLiveQuotesState, getLiveQuotesState);
}
