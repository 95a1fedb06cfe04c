/*
 * Registers the two notification endpoints, one to list and one to mark everything read. Both
 * settle the client's identity first and pass that id to the store, so a request can't choose
 * whose notifications it touches.
 */
import type { FastifyInstance } from 'fastify';
import { requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { listNotifications, markAllRead } from './store.ts';

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/notifications', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok(listNotifications(ctx.db, clientId));
  });

  app.post('/api/client/notifications/mark-read', async (request) => {
    const clientId = await requireClient(ctx, request);
    // Counts only those that were still unread, so an immediate repeat gives 0.
    const marked = markAllRead(ctx.db, clientId, ctx.now());
    return ok({ message: 'Notifications marked as read.', marked });
  });
}
