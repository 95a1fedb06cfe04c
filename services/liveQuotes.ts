// The app's one live quote feed: polls the quotes endpoint and listens on the market socket
// while any screen subscribes, and keeps the latest snapshot for all of them.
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
};

const listeners = new Set<LiveQuotesListener>();
let users = 0;
let active = false;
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
  });
}

export async function pollOnce(): Promise<void> {
  try {
    const quotes = await fetchLiveQuotes();
    if (!Array.isArray(quotes)) throw new Error(POLL_FAILED);
    applyQuotes(quotes);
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

export function scheduleReconnect(random: () => number = Math.random): void {
  if (reconnectTimer !== null || !active) return;
  const delay = Math.min(RECONNECT_BASE_DELAY_MS * 2 ** attempt, RECONNECT_MAX_DELAY_MS);
  const jitter = random() * RECONNECT_JITTER * delay;
  attempt += 1;
  reconnectTimer = setTimeout(connectSocket, delay + jitter);
}

export function connectSocket(): void {
  if (!active) return;
  reconnectTimer = null;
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
    if (active && reconnectTimer === null) scheduleReconnect();
  };
  opened.onerror = () => {
    if (isCurrent()) opened.close();
  };
}

function start(intervalMs: number): void {
  active = true;
  void pollOnce();
  pollTimer = setInterval(() => void pollOnce(), intervalMs);
  connectSocket();
}

function stop(): void {
  active = false;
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

/** Adds a subscriber, hands it the current state, and starts the feed for the first one.
 * Returns the removal, which stops the feed when the last subscriber leaves. */
export function subscribeLiveQuotes(
  listener: LiveQuotesListener,
  intervalMs: number = DEFAULT_POLL_INTERVAL_MS,
): () => void {
  users += 1;
  listeners.add(listener);
  listener(state);
  if (!active) start(intervalMs);
  let subscribed = true;
  return () => {
    if (!subscribed) return;
    subscribed = false;
    listeners.delete(listener);
    users -= 1;
    if (users === 0) stop();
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
