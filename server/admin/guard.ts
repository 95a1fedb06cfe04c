/*
 * Gates admin requests on the one admin token held in the settings, answering 401 when the bearer
 * token is missing or different.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { bearerOf } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';

/**
 * Brings both tokens to 32 bytes, because timingSafeEqual throws on buffers of unequal length.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Admin calls carry `Authorization: Bearer <admin token>`; compared in constant time. */
export function isAdmin(ctx: ServerContext, request: FastifyRequest): boolean {
  const token = bearerOf(request);
  return token !== null && timingSafeEqual(digest(token), digest(ctx.settings.adminToken));
}

export function requireAdmin(ctx: ServerContext, request: FastifyRequest): void {
  if (!isAdmin(ctx, request)) throw new ApiFailure(401, 'Admin token required.');
}
