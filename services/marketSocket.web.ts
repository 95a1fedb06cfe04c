// On the web the market socket lives in a worker (marketWorker.ts), so that receiving and
// parsing a snapshot costs the page's thread nothing and a moved price reaches its text sooner.
// Where a worker cannot start, the socket opens on the page's thread.
import {
  openDirectMarketSocket,
  type MarketSocket,
  type MarketSocketEvents,
} from './marketSocketDirect';
import { marketWorkerSource, type WorkerOrder, type WorkerReport } from './marketWorker';
import { withChanges } from './snapshotChanges';

export type { MarketSocket, MarketSocketEvents, SnapshotDelivery } from './marketSocketDirect';

let scriptUrl: string | null = null;
/** Set once a worker failed to run: later sockets open on the page's thread. */
let workersFail = typeof Worker === 'undefined';

function startWorker(): Worker | null {
  if (workersFail) return null;
  try {
    scriptUrl ??= URL.createObjectURL(
      new Blob([marketWorkerSource()], { type: 'text/javascript' }),
    );
    return new Worker(scriptUrl);
  } catch {
    workersFail = true;
    return null;
  }
}

export function openMarketSocket(url: string, events: MarketSocketEvents): MarketSocket {
  const worker = startWorker();
  if (worker === null) return openDirectMarketSocket(url, events);
  let quotes: readonly unknown[] = [];
  let closed = false;
  const end = () => {
    closed = true;
    worker.terminate();
  };
  worker.onmessage = ({ data: report }: MessageEvent<WorkerReport>) => {
    if (closed) return;
    switch (report.kind) {
      case 'open':
        events.onOpen();
        return;
      case 'close':
        end();
        events.onClose();
        return;
      case 'whole':
        quotes = report.quotes;
        events.onQuotes(quotes, { moved: null, offThread: true });
        return;
      case 'moved': {
        const changed = withChanges(quotes, report.moved);
        quotes = changed.quotes;
        events.onQuotes(quotes, { moved: changed.moved, offThread: true });
      }
    }
  };
  // A worker that cannot run its script (a page policy against it): the socket counts as
  // closed, and the next one opens on the page's thread.
  worker.onerror = () => {
    if (closed) return;
    workersFail = true;
    end();
    events.onClose();
  };
  worker.postMessage({ url } satisfies WorkerOrder);
  return { close: end };
}
