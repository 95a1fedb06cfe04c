import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireAdmin } from '../admin/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import type { MarketEngine } from './market-engine.ts';
import { instrumentOf } from './order-request.ts';
import { listOpenPositions, toPositionRecord } from './position-store.ts';
import { parseQuotedPrice } from './price-format.ts';
import { toLiveQuote } from './snapshot.ts';

const PRICE_BODY = z.strictObject({
  symbol: z.unknown().optional(),
  price: z.unknown().optional(),
});

function clientIdOf(query: unknown): number | null {
  const text = (query as { clientId?: unknown }).clientId;
  if (text === undefined) return null;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text) || Number(text) === 0) {
    throw new ApiFailure(400, 'clientId must be a client number.');
  }
  return Number(text);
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
    if (micros === null) throw new ApiFailure(400, 'price must be a positive price.');
    market.setPrice(instrument.symbol, Number(micros) / 1e6);
    const prices = market.tradablePrices(instrument);
    return ok({
      quote: toLiveQuote(instrument, prices, new Date(market.snapshot.quotedAt).toISOString()),
    });
  });
}
