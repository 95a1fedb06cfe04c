import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';
import type { Instrument } from './instruments.ts';
import { listProtectedPositions, type PositionRow } from './position-store.ts';
import { triggeredLevel } from './protective-orders.ts';
import { buildSnapshot, type MarketSnapshot } from './snapshot.ts';
import { SocketHub } from './socket-hub.ts';
import { closePosition } from './trading.ts';
import { MarketWalk, type InstrumentPrices } from './walk.ts';

/**
 * The live market: the walk, the snapshot of its latest step, and the sockets that receive it.
 * Each tick steps the walk, publishes one snapshot, and closes the positions whose stop loss or
 * take profit the new prices reached. Orders, closes and valuations read the prices of the
 * published snapshot, the very values its quotes were written from.
 */
export class MarketEngine {
  readonly walk: MarketWalk;
  readonly hub = new SocketHub();
  private current: MarketSnapshot;

  constructor(private readonly ctx: ServerContext) {
    this.walk = new MarketWalk(ctx.settings.marketSeed, ctx.now());
    this.current = buildSnapshot(this.walk);
  }

  get snapshot(): MarketSnapshot {
    return this.current;
  }

  pricesOf(symbol: string): InstrumentPrices | undefined {
    return this.current.prices.get(symbol);
  }

  /** The prices an order or close on this instrument trades at now. */
  tradablePrices(instrument: Instrument): InstrumentPrices {
    const prices = this.pricesOf(instrument.symbol);
    if (!prices) throw new ApiFailure(503, `${instrument.symbol} is not quoted right now.`);
    return prices;
  }

  tick(): void {
    this.walk.step(this.ctx.now());
    this.publish();
  }

  /** Moves one instrument at once and publishes the move as a tick would. */
  setPrice(symbol: string, price: number): void {
    this.walk.setPrice(symbol, price, this.ctx.now());
    this.publish();
  }

  private publish(): void {
    this.current = buildSnapshot(this.walk, this.current);
    this.closeTriggered();
    this.hub.broadcast(this.current.socketMessage);
  }

  private closeTriggered(): void {
    let protectedRows: PositionRow[];
    try {
      protectedRows = listProtectedPositions(this.ctx.db);
    } catch (error) {
      this.ctx.log(`market: stop-loss check failed: ${String(error)}`);
      return;
    }
    for (const row of protectedRows) {
      const prices = this.current.prices.get(row.symbol);
      if (!prices) continue;
      const reason = triggeredLevel(row.side, prices, row.stop_loss, row.take_profit);
      if (!reason) continue;
      try {
        closePosition(this.ctx, null, row.id, prices, reason);
      } catch (error) {
        // Closed by its owner in the meantime, or a database failure: the next tick tries again.
        if (!(error instanceof ApiFailure)) {
          this.ctx.log(`market: closing position ${row.id} failed: ${String(error)}`);
        }
      }
    }
  }
}
