/*
 * Answers the public market calls from one MarketEngine. Quotes go out as the body the engine's
 * snapshot already holds, while history is worked out per request from the symbol, the interval
 * and the current reference price. An accepted WebSocket is handed to the hub together with the
 * snapshot's socket message and the caller's address, which the hub counts by.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { ApiFailure, fieldMessage, ok } from '../envelope.ts';
import { HISTORY_INTERVALS, historyBars } from './history.ts';
import type { MarketEngine } from './market-engine.ts';
import { instrumentOf } from './order-request.ts';

/**
 * Fastify parses a repeated key as an array, so `interval=a&interval=b` gives undefined here and
 * is refused as missing.
 */
function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** The WebSocket close code for a connection refused while the address has too many open. */
export const TRY_AGAIN_LATER = 1013;

/** The public market calls and the quote WebSocket. */
export function registerMarketRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  market: MarketEngine,
): void {
  app.get('/api/market/quotes', (_request, reply) => {
    // The type is set by hand because Fastify adds the JSON type itself only to values it
    // serializes.
    void reply.type('application/json; charset=utf-8').send(market.snapshot.quotesBody);
  });

  app.get('/api/market/history', (request) => {
    const instrument = instrumentOf(queryText(request.query, 'symbol'));
    const interval = queryText(request.query, 'interval');
    if (interval === undefined) throw new ApiFailure(400, fieldMessage('interval', 'is required'));
    const minutes = HISTORY_INTERVALS.get(interval);
    if (minutes === undefined) {
      throw new ApiFailure(
        400,
        fieldMessage('interval', `must be one of ${[...HISTORY_INTERVALS.keys()].join(', ')}`),
      );
    }
    const prices = market.tradablePrices(instrument);
    return ok({
      symbol: instrument.symbol,
      interval,
      bars: historyBars(instrument, prices.reference, ctx.settings.marketSeed, minutes, ctx.now()),
    });
  });

  // The sandbox has no news provider behind it; `configured` false says so.
  app.get('/api/market/news', () => ok({ articles: [], configured: false }));

  app.route({
    method: 'GET',
    url: '/ws/market',
    // A plain GET lands here; an upgrade request goes to `wsHandler` instead.
    handler: (_request, reply) => {
      void reply
        .status(426)
        .send({ success: false, message: 'Connect to this address with a WebSocket.' });
    },
    wsHandler: (socket, request) => {
      // The count is taken before adding, so with a limit of 3 the fourth socket is closed and
      // never enters the hub.
      if (market.hub.countFrom(request.ip) >= ctx.settings.maxSocketsPerAddress) {
        socket.close(TRY_AGAIN_LATER, 'Too many connections from this address.');
        return;
      }
      market.hub.add(socket, market.snapshot.socketMessage, request.ip);
    },
  });
}
