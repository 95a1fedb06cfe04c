/*
 * Serves the signed-in client's watchlist and positions over HTTP. Each handler first resolves the
 * client from the request's token, then reads its input, calls the store or trading functions and
 * wraps the result in the success envelope. Positions leave through one shared converter that
 * values them at the market's published prices, the same ones that orders and closes trade at.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, fieldMessage, ok, parseBody } from '../envelope.ts';
import { findInstrument } from './instruments.ts';
import type { MarketEngine } from './market-engine.ts';
import { instrumentOf, parseOrder } from './order-request.ts';
import { findPosition, listClientPositions, toPositionRecord } from './position-store.ts';
import { closePosition, openPosition } from './trading.ts';
import { addToWatchlist, listWatchlist, removeFromWatchlist } from './watchlist.ts';

const WATCHLIST_BODY = z.strictObject({ symbol: z.unknown().optional() });

/**
 * Up to 15 digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact: "42" gives 42.
 * "abc", "-1" and "0" all end as 0 and get the same 404 as an unknown position.
 */
function positionIdOf(params: unknown): number {
  const text = (params as { id?: unknown }).id;
  const id = typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : 0;
  if (id <= 0) throw new ApiFailure(404, 'Position not found.');
  return id;
}

/** The signed-in client's watchlist and positions; every call acts on the token's client only. */
export function registerClientMarketRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  market: MarketEngine,
): void {
  // Looks prices up with pricesOf, which gives undefined for an unquoted symbol where
  // tradablePrices would throw a 503 and fail the whole list.
  const record = (row: Parameters<typeof toPositionRecord>[0]) =>
    toPositionRecord(row, (symbol) => market.pricesOf(symbol));

  app.get('/api/client/watchlist', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({ items: listWatchlist(ctx.db, clientId) });
  });

  app.post('/api/client/watchlist', async (request) => {
    const clientId = await requireClient(ctx, request);
    const instrument = instrumentOf(parseBody(WATCHLIST_BODY, request.body).symbol);
    return ok({ item: addToWatchlist(ctx.db, clientId, instrument, ctx.now()) });
  });

  // Removing a symbol that is not on the list succeeds: the list ends up as the client asked.
  app.delete('/api/client/watchlist', async (request) => {
    const clientId = await requireClient(ctx, request);
    const symbol = (request.query as { symbol?: unknown }).symbol;
    if (typeof symbol !== 'string' || symbol === '')
      throw new ApiFailure(400, fieldMessage('symbol', 'is required'));
    // An alias becomes its quoted symbol, GOLD turning into XAU/USD. An unknown symbol is tried as
    // typed, so a stored row whose instrument is no longer quoted can still be removed; it is
    // refused only when nothing was removed.
    const stored = findInstrument(symbol)?.symbol ?? symbol;
    const removed = removeFromWatchlist(ctx.db, clientId, stored);
    if (!removed && !findInstrument(symbol)) {
      throw new ApiFailure(400, `Unknown symbol "${symbol.slice(0, 40)}".`);
    }
    return ok({ removed });
  });

  app.get('/api/client/positions', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({ positions: listClientPositions(ctx.db, clientId).map(record) });
  });

  app.get('/api/client/positions/trade-quantity-limit', async (request) => {
    await requireClient(ctx, request);
    return ok({ limit: ctx.settings.tradeQuantityLimit });
  });

  app.post('/api/client/positions', async (request) => {
    const clientId = await requireClient(ctx, request);
    const order = parseOrder(request.body, ctx.settings.tradeQuantityLimit);
    // The prices are looked up before openPosition runs, so an unquoted instrument ends in a 503
    // with nothing opened.
    const row = openPosition(ctx, clientId, order, market.tradablePrices(order.instrument));
    return ok({ position: record(row) });
  });

  app.post('/api/client/positions/:id/close', async (request) => {
    const clientId = await requireClient(ctx, request);
    const id = positionIdOf(request.params);
    const existing = findPosition(ctx.db, id);
    // Another client's position gets the same answer as a missing one, so the reply does not
    // reveal that the id is in use.
    if (!existing || existing.client_id !== clientId) {
      throw new ApiFailure(404, 'Position not found.');
    }
    const instrument = findInstrument(existing.symbol);
    if (!instrument) throw new ApiFailure(503, `${existing.symbol} is not quoted right now.`);
    const row = closePosition(ctx, clientId, id, market.tradablePrices(instrument), 'MANUAL');
    return ok({ position: record(row) });
  });
}
