/*
 * Adds the session, registration and password-reset routes to one app, all with the same context;
 * the paths are set in those modules.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { registerPasswordResetRoutes } from './password-reset.ts';
import { registerRegistrationRoutes } from './registration.ts';
import { registerSessionRoutes } from './session-routes.ts';

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerSessionRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerPasswordResetRoutes(app, ctx);
}
