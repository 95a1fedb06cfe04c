// The market socket's worker on the web: it receives and parses every snapshot (some 160 KB
// each, several a second) off the page's thread, and posts on only the entries that moved. Its
// script is made from the text of the functions below, so they use nothing from outside them.
// Entries go to the page as JSON text: the page parses hundreds of quotes from a text in half the
// time it takes to read them out of a posted copy of the objects.
import { snapshotChanges } from './snapshotChanges';

/** What the page tells the worker: the socket to open. */
export interface WorkerOrder {
  url: string;
}

/** What the worker tells the page. */
export type WorkerReport =
  | { kind: 'open' }
  | { kind: 'close' }
  /** A snapshot to take whole: the message as it came, its `quotes` an array. */
  | { kind: 'whole'; message: string }
  /** The places that moved, and their entries in that order as a JSON array. */
  | { kind: 'moved'; places: number[]; entries: string };

interface WorkerScope {
  onmessage: ((event: { data: WorkerOrder }) => void) | null;
  postMessage(report: WorkerReport): void;
}

type ChangesOf = typeof snapshotChanges;

/** The worker's own code: one socket, opened on the page's order. */
export function runMarketWorker(scope: WorkerScope, changesOf: ChangesOf): void {
  let previous: unknown[] | null = null;
  scope.onmessage = (order) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(order.data.url);
    } catch {
      scope.postMessage({ kind: 'close' });
      return;
    }
    socket.onopen = () => scope.postMessage({ kind: 'open' });
    socket.onclose = () => scope.postMessage({ kind: 'close' });
    socket.onerror = () => socket.close();
    socket.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      let message: { type?: unknown; quotes?: unknown } | null;
      try {
        message = JSON.parse(event.data) as { type?: unknown; quotes?: unknown } | null;
      } catch {
        return;
      }
      if (message === null || typeof message !== 'object' || message.type !== 'quotes') return;
      const quotes = message.quotes;
      if (!Array.isArray(quotes)) return;
      const moved = changesOf(previous, quotes);
      previous = quotes;
      if (moved === null) {
        scope.postMessage({ kind: 'whole', message: event.data });
        return;
      }
      const places: number[] = [];
      const entries: unknown[] = [];
      // Indexes rather than destructuring, which a compiler rewrites into a helper.
      for (let index = 0; index < moved.length; index += 1) {
        places.push(moved[index]![0]);
        entries.push(moved[index]![1]);
      }
      scope.postMessage({ kind: 'moved', places, entries: JSON.stringify(entries) });
    };
  };
}

/** The worker's script as text. */
export function marketWorkerSource(): string {
  return `(${runMarketWorker.toString()})(self, ${snapshotChanges.toString()});`;
}
