// The market socket's worker on the web: it receives and parses every snapshot (some 160 KB
// each, several a second) off the page's thread, and posts on only the entries that moved. Its
// script is made from the text of the functions below, so they use nothing from outside them.
import { snapshotChanges, type SnapshotChanges } from './snapshotChanges';

/** What the page tells the worker: the socket to open. */
export interface WorkerOrder {
  url: string;
}

/** What the worker tells the page. */
export type WorkerReport =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'whole'; quotes: unknown[] }
  | { kind: 'moved'; moved: SnapshotChanges };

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
      scope.postMessage(moved === null ? { kind: 'whole', quotes } : { kind: 'moved', moved });
    };
  };
}

/** The worker's script as text. */
export function marketWorkerSource(): string {
  return `(${runMarketWorker.toString()})(self, ${snapshotChanges.toString()});`;
}
