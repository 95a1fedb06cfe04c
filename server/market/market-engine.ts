import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';
import type { Instrument } from './instruments.ts';
import { findPosition, listProtectedPositions, type PositionRow } from './position-store.ts';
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
  /** Triggered positions whose close failed, with the failure logged, so it is logged once. */
  private readonly failedCloses = new Map<number, string>();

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
    const stillOpen = new Set<number>();
    for (const row of protectedRows) {
      stillOpen.add(row.id);
      const prices = this.current.prices.get(row.symbol);
      if (!prices) continue;
      const reason = triggeredLevel(row.side, prices, row.stop_loss, row.take_profit);
      if (!reason) continue;
      try {
        closePosition(this.ctx, null, row.id, prices, reason);
        this.failedCloses.delete(row.id);
      } catch (error) {
        // Closed by its owner in the meantime: nothing left to do.
        if (findPosition(this.ctx.db, row.id)?.closed_at !== null) continue;
        // The next tick tries again; the client's money is at stake, so the operator is told.
        const cause = error instanceof Error ? error.message : String(error);
        if (this.failedCloses.get(row.id) === cause) continue;
        this.failedCloses.set(row.id, cause);
        const level = reason === 'STOP_LOSS' ? 'stop loss' : 'take profit';
        this.ctx.log(
          `market: the ${level} of position ${row.id} (${row.symbol}, client ${row.client_id}) ` +
            `was reached but the position could not be closed: ${cause}`,
        );
      }
    }
    for (const id of this.failedCloses.keys()) {
      if (!stillOpen.has(id)) this.failedCloses.delete(id);
    }
  }
}
