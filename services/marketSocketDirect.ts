// The market socket on the thread that asks for it. The feed meets every socket through these
// events: opened, a whole snapshot of quotes (other messages are left out here), closed.

/** What a socket knows of a snapshot besides its quotes. */
export interface SnapshotDelivery {
  /** The places whose entries differ from the socket's previous snapshot; null when that is
   * not known (the first snapshot, other instruments or another order). */
  moved: readonly number[] | null;
  /** Received and parsed off the page's thread: applying it at once makes no long task. */
  offThread: boolean;
}

const ON_THIS_THREAD: SnapshotDelivery = { moved: null, offThread: false };

export interface MarketSocketEvents {
  onOpen(): void;
  onQuotes(quotes: readonly unknown[], delivery: SnapshotDelivery): void;
  onClose(): void;
}

export interface MarketSocket {
  /** Closes the socket; none of its events follow. */
  close(): void;
}

/** The quotes of a snapshot message, or null for any other message or text. */
export function quotesOfMessage(data: unknown): readonly unknown[] | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  const { type, quotes } = message as { type?: unknown; quotes?: unknown };
  return type === 'quotes' && Array.isArray(quotes) ? quotes : null;
}

/** Opens the socket here; throws as `WebSocket` does for an address it refuses. */
export function openDirectMarketSocket(url: string, events: MarketSocketEvents): MarketSocket {
  const socket = new WebSocket(url);
  let closed = false;
  socket.onopen = () => {
    if (!closed) events.onOpen();
  };
  socket.onmessage = (event) => {
    if (closed) return;
    const quotes = quotesOfMessage(event.data);
    if (quotes !== null) events.onQuotes(quotes, ON_THIS_THREAD);
  };
  socket.onclose = () => {
    if (!closed) events.onClose();
  };
  socket.onerror = () => {
    if (!closed) socket.close();
  };
  return {
    close: () => {
      closed = true;
      socket.close();
    },
  };
}
