import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireAdmin } from '../admin/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, fieldMessage, ok, parseBody } from '../envelope.ts';
import type { MarketEngine } from './market-engine.ts';
import { instrumentOf } from './order-request.ts';
import { listOpenPositions, toPositionRecord } from './position-store.ts';
import type { Instrument } from './instruments.ts';
import { formatPrice, parseQuotedPrice } from './price-format.ts';
import { toLiveQuote } from './snapshot.ts';

const PRICE_BODY = z.strictObject({
  symbol: z.unknown().optional(),
  price: z.unknown().optional(),
});

function clientIdOf(query: unknown): number | null {
  const text = (query as { clientId?: unknown }).clientId;
  if (text === undefined) return null;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text) || Number(text) === 0) {
    throw new ApiFailure(400, fieldMessage('clientId', 'must be a client number'));
  }
  return Number(text);
}

/** How far a staged move may take a price from its instrument's base: a tenth to ten times. */
const STAGED_PRICE_FACTOR = 10;

/** The prices a staged move may set, in micro-units, whole steps of the quoted decimals. */
export function stagedPriceRange(instrument: Instrument): { min: bigint; max: bigint } {
  const unit = 10n ** BigInt(6 - instrument.decimals);
  const base = BigInt(Math.round(instrument.basePrice * 1e6));
  const factor = BigInt(STAGED_PRICE_FACTOR);
  const min = ((base / factor + unit - 1n) / unit) * unit;
  return { min: min > unit ? min : unit, max: ((base * factor) / unit) * unit };
}

/** What the review side sees and does on the market. */
export function registerMarketAdminRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  market: MarketEngine,
): void {
  app.get('/admin/positions', (request) => {
    requireAdmin(ctx, request);
    const rows = listOpenPositions(ctx.db, clientIdOf(request.query));
    return ok({ positions: rows.map((row) => toPositionRecord(row, (s) => market.pricesOf(s))) });
  });

  // Stages a market move, e.g. to walk a stop loss or take profit through a demo.
  app.post('/admin/market/prices', (request) => {
    requireAdmin(ctx, request);
    const body = parseBody(PRICE_BODY, request.body);
    const instrument = instrumentOf(body.symbol);
    const micros = parseQuotedPrice(body.price);
    if (micros === null)
      throw new ApiFailure(400, fieldMessage('price', 'must be a positive price'));
    const range = stagedPriceRange(instrument);
    if (micros < range.min || micros > range.max) {
      throw new ApiFailure(
        400,
        `The price of ${instrument.symbol} must be from ${formatPrice(range.min, instrument)} ` +
          `to ${formatPrice(range.max, instrument)}.`,
      );
    }
    market.setPrice(instrument.symbol, Number(micros) / 1e6);
    return ok({ quote: toLiveQuote(instrument, market.tradablePrices(instrument)) });
  });
}
