import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';
import { isFamilyLive, verifyAccess } from './tokens.ts';

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/**
 * The id of the client whose access token the request carries. The token must be valid, its
 * session not signed out and the client still on file; anything else is a 401.
 */
export async function requireClient(ctx: ServerContext, request: FastifyRequest): Promise<number> {
  const token = bearerOf(request);
  if (!token) throw new ApiFailure(401, 'Sign in to continue.');
  const claims = await verifyAccess(ctx, token);
  const clientExists =
    claims !== null &&
    ctx.db.prepare('SELECT 1 FROM clients WHERE id = ?').get(claims.clientId) !== undefined;
  if (!claims || !clientExists || !isFamilyLive(ctx, claims.clientId, claims.familyId)) {
    throw new ApiFailure(401, 'Your session has expired. Please sign in again.');
  }
  return claims.clientId;
}

/** As requireClient, for requests that only a verified (ACTIVE) client may make. */
export async function requireActiveClient(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<number> {
  const clientId = await requireClient(ctx, request);
  const row = ctx.db
    .prepare<[number], { status: string }>('SELECT status FROM clients WHERE id = ?')
    .get(clientId);
  if (row?.status !== 'ACTIVE') {
    throw new ApiFailure(403, 'Your account is awaiting verification.');
  }
  return clientId;
}
