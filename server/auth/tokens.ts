import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { ServerContext } from '../context.ts';

const ALGORITHM = 'HS256';
export const CLIENT_ROLE = 'CLIENT';

export interface AccessClaims {
  clientId: number;
  familyId: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function keyOf(ctx: ServerContext): Uint8Array {
  return new TextEncoder().encode(ctx.settings.jwtSecret);
}

async function signAccess(ctx: ServerContext, clientId: number, familyId: string): Promise<string> {
  const nowSeconds = Math.floor(ctx.now() / 1000);
  return new SignJWT({ role: CLIENT_ROLE, sid: familyId })
    .setProtectedHeader({ alg: ALGORITHM })
    .setSubject(String(clientId))
    .setIssuedAt(nowSeconds)
    .setExpirationTime(nowSeconds + ctx.settings.accessTokenTtlSeconds)
    .sign(keyOf(ctx));
}

/** Null for anything but a well-formed, unexpired client token signed with our key. */
export async function verifyAccess(
  ctx: ServerContext,
  token: string,
): Promise<AccessClaims | null> {
  try {
    const { payload } = await jwtVerify(token, keyOf(ctx), {
      algorithms: [ALGORITHM],
      currentDate: new Date(ctx.now()),
    });
    const clientId = Number(payload.sub);
    if (payload.role !== CLIENT_ROLE || typeof payload.sid !== 'string') return null;
    if (!Number.isSafeInteger(clientId) || clientId <= 0 || payload.exp === undefined) return null;
    return { clientId, familyId: payload.sid };
  } catch {
    return null;
  }
}

function storeRefresh(ctx: ServerContext, familyId: string): string {
  const token = randomToken();
  ctx.db
    .prepare('INSERT INTO refresh_tokens (token_hash, family_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), familyId, ctx.now() + ctx.settings.refreshTokenTtlSeconds * 1000);
  return token;
}

/** Opens a new session family (one sign-in) and gives its first token pair. */
export async function openSession(ctx: ServerContext, clientId: number): Promise<TokenPair> {
  const familyId = randomUUID();
  ctx.db
    .prepare('INSERT INTO session_families (id, client_id, created_at) VALUES (?, ?, ?)')
    .run(familyId, clientId, ctx.now());
  const refreshToken = storeRefresh(ctx, familyId);
  return { accessToken: await signAccess(ctx, clientId, familyId), refreshToken };
}

interface RefreshRow {
  family_id: string;
  expires_at: number;
  used_at: number | null;
  client_id: number;
  revoked_at: number | null;
  client_exists: 0 | 1;
}

function findRefresh(ctx: ServerContext, token: string): RefreshRow | undefined {
  return ctx.db
    .prepare<[string], RefreshRow>(
      `SELECT r.family_id, r.expires_at, r.used_at, f.client_id, f.revoked_at,
         EXISTS (SELECT 1 FROM clients c WHERE c.id = f.client_id) AS client_exists
       FROM refresh_tokens r JOIN session_families f ON f.id = r.family_id
       WHERE r.token_hash = ?`,
    )
    .get(sha256(token));
}

export function revokeFamily(ctx: ServerContext, familyId: string): void {
  ctx.db
    .prepare('UPDATE session_families SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(ctx.now(), familyId);
}

/** Ends every live session of the client; gives how many there were. */
export function revokeAllSessions(ctx: ServerContext, clientId: number): number {
  return ctx.db
    .prepare(
      'UPDATE session_families SET revoked_at = ? WHERE client_id = ? AND revoked_at IS NULL',
    )
    .run(ctx.now(), clientId).changes;
}

/**
 * Swaps a refresh token for a new pair. A token swapped again within the reuse leeway belongs
 * to a client that lost the first answer (a page reloaded, a second tab), and gets a pair of
 * its own; later, a second swap is a replay, so its whole family is revoked: the thief and the
 * owner both have to sign in again.
 */
export async function rotateRefresh(ctx: ServerContext, token: string): Promise<TokenPair | null> {
  const swap = ctx.db.transaction(
    (): { clientId: number; familyId: string; next: string } | null => {
      const row = findRefresh(ctx, token);
      if (!row || row.revoked_at !== null) return null;
      // A client taken off file keeps no session, whatever its tokens say.
      if (!row.client_exists) {
        revokeFamily(ctx, row.family_id);
        return null;
      }
      const leewayMs = ctx.settings.refreshReuseLeewaySeconds * 1000;
      if (row.used_at !== null && ctx.now() - row.used_at >= leewayMs) {
        revokeFamily(ctx, row.family_id);
        return null;
      }
      if (row.expires_at <= ctx.now()) return null;
      // The leeway runs from the first swap; a reuse does not extend it.
      ctx.db
        .prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
        .run(ctx.now(), sha256(token));
      return {
        clientId: row.client_id,
        familyId: row.family_id,
        next: storeRefresh(ctx, row.family_id),
      };
    },
  );
  const result = swap();
  if (!result) return null;
  return {
    accessToken: await signAccess(ctx, result.clientId, result.familyId),
    refreshToken: result.next,
  };
}

/** Ends the session the refresh token belongs to; unknown tokens are ignored. */
export function endSession(ctx: ServerContext, token: string): void {
  const row = findRefresh(ctx, token);
  if (row) revokeFamily(ctx, row.family_id);
}

export function isFamilyLive(ctx: ServerContext, clientId: number, familyId: string): boolean {
  const row = ctx.db
    .prepare<[string, number], { revoked_at: number | null }>(
      'SELECT revoked_at FROM session_families WHERE id = ? AND client_id = ?',
    )
    .get(familyId, clientId);
  return row !== undefined && row.revoked_at === null;
}
