/*
 * Builds the app on an in-memory database and gives tests the means to add funded clients, send
 * requests as them and read their balances back. `startTestApp` comes first, since the other
 * helpers work on the `app` or `ctx` it returns. Helpers take and return dollars, while the
 * database holds micros.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOverrides } from '../app.ts';
import { openSession } from '../auth/tokens.ts';
import type { ServerContext } from '../context.ts';
import type { ClientStatus } from '../db.ts';

/** Shared set-up of the market route tests: an in-memory app whose market only moves when told. */
export interface TestApp {
  app: FastifyInstance;
  ctx: ServerContext;
  close(): Promise<void>;
}

export const ADMIN_TOKEN = 'test-admin-token';

/**
 * `overrides` is spread last and can replace any default. Replacing `adminToken` breaks `call` for
 * "admin", which keeps sending `ADMIN_TOKEN`.
 */
export async function startTestApp(overrides: AppOverrides = {}): Promise<TestApp> {
  const { app, ctx } = await buildApp({
    dataDir: ':memory:',
    adminToken: ADMIN_TOKEN,
    jwtSecret: 'market-tests-secret-market-tests-secret',
    marketTickMs: 3_600_000,
    log: () => undefined,
    env: {},
    ...overrides,
  });
  return { app, ctx, close: () => app.close() };
}

export interface TestClient {
  id: number;
  token: string;
}

/**
 * Inserts the client directly and opens a session for it, without going through the registration
 * or sign-in routes. The status defaults to ACTIVE because an order from any other status is
 * refused with 403.
 */
export async function addClient(
  ctx: ServerContext,
  funds: { wallet?: number; leverage?: number; status?: ClientStatus } = {},
): Promise<TestClient> {
  // A random tag in the code, name, username and email keeps clients of the same database apart.
  const tag = randomUUID().slice(0, 8);
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO clients (code, name, username, email, phone, password_hash, status,
         wallet_balance, leverage_fund, registered_at)
       VALUES (?, ?, ?, ?, ?, 'unused', ?, ?, ?, ?)`,
    )
    .run(
      `T${tag}`,
      `Trader ${tag}`,
      `trader-${tag}`,
      `${tag}@orbelin.test`,
      '+910000000000',
      funds.status ?? 'ACTIVE',
      Math.round((funds.wallet ?? 0) * 1e6),
      Math.round((funds.leverage ?? 0) * 1e6),
      ctx.now(),
    );
  const id = Number(lastInsertRowid);
  const { accessToken } = await openSession(ctx, id);
  return { id, token: accessToken };
}

/**
 * Reads the stored row rather than a route's answer, so a test sees what was really written.
 * 12_500_000 micros come back as 12.5.
 */
export function balancesOf(
  ctx: ServerContext,
  clientId: number,
): { wallet: number; leverage: number } {
  const row = ctx.db
    .prepare<[number], { wallet_balance: number; leverage_fund: number }>(
      'SELECT wallet_balance, leverage_fund FROM clients WHERE id = ?',
    )
    .get(clientId);
  if (!row) throw new Error(`no client ${clientId}`);
  return { wallet: row.wallet_balance / 1e6, leverage: row.leverage_fund / 1e6 };
}

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** Sends a request as `who` (a client, "admin", or nobody) and reads the JSON body. */
export async function call(
  app: FastifyInstance,
  who: TestClient | 'admin' | null,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
): Promise<Reply> {
  // Null for `who` leaves the token undefined, and the request then goes out without an
  // authorization header.
  const token = who === 'admin' ? ADMIN_TOKEN : who?.token;
  // `inject` hands the request to the app in process, so no port is opened.
  const response: LightMyRequestResponse = await app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
  });
  // Parsing throws when the body is not JSON, so this helper only suits routes that answer with
  // JSON.
  return { status: response.statusCode, body: response.json() };
}
