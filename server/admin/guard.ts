import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { bearerOf } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Admin calls carry `Authorization: Bearer <admin token>`; compared in constant time. */
export function requireAdmin(ctx: ServerContext, request: FastifyRequest): void {
  const token = bearerOf(request);
  if (!token || !timingSafeEqual(digest(token), digest(ctx.settings.adminToken))) {
    throw new ApiFailure(401, 'Admin token required.');
  }
}
