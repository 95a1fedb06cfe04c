// Live quote fixtures, and a snapshot pushed on the feed's socket.
import type { LiveQuote } from '../services/marketTypes';
import { FakeWebSocket } from './fakeWebSocket';
import { advanceTime } from './session';

export function liveQuote(symbol: string, changes: Partial<LiveQuote> = {}): LiveQuote {
  return {
    symbol,
    name: `${symbol} name`,
    category: 'Currency',
    reference: '1.0850',
    change: '+0.25%',
    positive: true,
    open: '1.0823',
    bid: '1.0849',
    bidLow: '1.0801',
    close: '1.0830',
    ask: '1.0851',
    askHigh: '1.0899',
    low: '1.0790',
    quotedAt: '2025-03-05T14:03:09.000Z',
    ...changes,
  };
}

/** Pushes a snapshot on the feed's socket (fake timers), and lets the feed apply it in the task
 * after and the screen render it. */
export async function pushQuotes(quotes: readonly unknown[]): Promise<void> {
  FakeWebSocket.latest().receive({ type: 'quotes', quotes });
  await advanceTime(0);
}
