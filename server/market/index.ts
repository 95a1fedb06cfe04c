/*
 * Sets up the market on the app: tables first, then one engine that two timers drive and the three
 * sets of routes share. Closing the app stops the timers before it closes the sockets.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { registerMarketAdminRoutes } from './admin-routes.ts';
import { registerClientMarketRoutes } from './client-routes.ts';
import { MarketEngine } from './market-engine.ts';
import { registerMarketRoutes } from './market-routes.ts';
import { createMarketTables } from './schema.ts';

export { seedMarket } from './seed.ts';

/** Ping interval of the quote sockets; a socket that misses one ping is dropped at the next. */
const HEARTBEAT_MS = 30_000;

export function registerMarket(app: FastifyInstance, ctx: ServerContext): void {
  createMarketTables(ctx.db);
  const market = new MarketEngine(ctx);
  const ticker = setInterval(() => {
    // An error escaping a timer callback would end the process; caught here, it costs one tick and
    // the next still runs.
    try {
      market.tick();
    } catch (error) {
      ctx.log(`market: tick failed: ${String(error)}`);
    }
  }, ctx.settings.marketTickMs);
  const heartbeat = setInterval(() => market.hub.heartbeat(), HEARTBEAT_MS);
  // Neither timer keeps the process alive on its own.
  ticker.unref();
  heartbeat.unref();
  app.addHook('onClose', () => {
    clearInterval(ticker);
    clearInterval(heartbeat);
    market.hub.closeAll();
  });

  registerMarketRoutes(app, ctx, market);
  registerClientMarketRoutes(app, ctx, market);
  registerMarketAdminRoutes(app, ctx, market);
}
