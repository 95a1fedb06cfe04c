/*
 * Builds the whole app on an in-memory database and drives it with injected requests, so tests
 * reach the real routes without opening a port. A test calls harness first, gets a client from
 * signIn or addClient, and hands that client's access token to send. Helpers that change or read
 * state take the app, the context or the whole Harness, so they all act on the same instance.
 * signIn, stagePrice, lastMail and balancesOf throw when they don't find what they need, which
 * stops a test at the set-up step rather than at a later assertion.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp, type AppOverrides } from './app.ts';
import { hashPassword } from './auth/passwords.ts';
import { openSession } from './auth/tokens.ts';
import type { ServerContext } from './context.ts';
import type { ClientStatus } from './db.ts';
import type { LiveQuote } from './market/types.ts';
import { encodePng } from './png.ts';

/**
 * Shared set-up of the service tests: an in-memory app with fast hashing, a market that moves
 * only when a test stages a price, and a log to inspect.
 */
export interface Harness {
  app: FastifyInstance;
  ctx: ServerContext;
  logs: string[];
  close(): Promise<void>;
}

/**
 * Goes to buildApp as the admin token and to send as the bearer token, so both sides must use this
 * one constant.
 */
export const ADMIN = 'test-admin-token-0123456789';
/**
 * harness has the app set up with these same credentials, which is why signIn works with them
 * straight away.
 */
export const DEMO = { email: 'demo@orbelin.test', password: 'demo-password-1' };
export const PENDING = { email: 'pending@orbelin.test', password: 'pending-password-1' };

/**
 * Overrides are spread last, so a test can replace any default here, as harness({ maxOpenTickets:
 * 3 }) does.
 */
export async function harness(overrides: AppOverrides = {}): Promise<Harness> {
  // The log callback pushes into this same array, so a Harness shows lines written after it was
  // returned too. An override of log leaves it empty.
  const logs: string[] = [];
  // The market tick of 3,600,000 ms is one hour, far longer than a test run, so prices hold still
  // unless staged.
  const { app, ctx } = await buildApp({
    dataDir: ':memory:',
    env: {},
    adminToken: ADMIN,
    demoEmail: DEMO.email,
    demoPassword: DEMO.password,
    pendingEmail: PENDING.email,
    pendingPassword: PENDING.password,
    passwordHashCost: 10,
    marketTickMs: 3_600_000,
    log: (line) => logs.push(line),
    ...overrides,
  });
  return { app, ctx, logs, close: () => app.close() };
}

export interface Reply {
  status: number;
  /**
   * The parsed JSON, or an empty object when the reply isn't JSON; text keeps the raw reply either
   * way.
   */
  body: Record<string, unknown>;
  text: string;
  headers: Record<string, unknown>;
}

/** A request as a client (their `token`), the administrators (`ADMIN`) or nobody. */
export async function send(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  opts: {
    token?: string;
    json?: unknown;
    form?: MultipartBody;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  // Copied so that the caller's object stays unchanged. The token and content type are written
  // afterwards and replace a header of the same lower-case name.
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  let payload: InjectOptions['payload'];
  // A form wins when both form and json are given.
  if (opts.form) {
    headers['content-type'] = opts.form.contentType;
    payload = opts.form.body;
  } else if (opts.json !== undefined) {
    headers['content-type'] = 'application/json';
    // The check against undefined lets null, 0 and false go out as real JSON bodies.
    payload = JSON.stringify(opts.json);
  }
  const response = await app.inject({ method, url, headers, payload });
  let body: Record<string, unknown> = {};
  // Some replies are images, on which the JSON parse throws; status, text and headers must still
  // reach the test.
  try {
    body = response.json();
  } catch {
    body = {};
  }
  return { status: response.statusCode, body, text: response.body, headers: response.headers };
}

/** One signed-in session of a client. */
export interface Session {
  clientId: number;
  accessToken: string;
  refreshToken: string;
}

export async function signIn(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<Session> {
  const reply = await send(app, 'POST', '/api/auth/client/login', { json: { email, password } });
  // Without this check a refused sign-in would give undefined tokens and show up later as a
  // puzzling 401.
  if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.text}`);
  const client = reply.body.client as { id: number };
  return {
    accessToken: reply.body.accessToken as string,
    refreshToken: reply.body.refreshToken as string,
    clientId: client.id,
  };
}

export interface MultipartBody {
  /**
   * Carries the boundary that separates the parts of body, so the two must be sent together.
   */
  contentType: string;
  body: Buffer;
}

export interface FilePart {
  field: string;
  data: Buffer;
  filename?: string;
  type?: string;
}

/**
 * Encodes text fields first and files after them. Names and file names are put between quotes
 * without escaping, so they must hold no quote or line break.
 */
export function multipart(fields: Record<string, string>, files: FilePart[] = []): MultipartBody {
  // A random number in base 16 reads like 0.3fa9c, and slice(2) drops the leading "0." to leave
  // the digits.
  const boundary = `----orbelin${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // File bytes are added as their own buffer, because a trip through a string would damage binary
  // data.
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.filename ?? 'image.png'}"\r\nContent-Type: ${file.type ?? 'image/png'}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

/**
 * Its length also sets the storage limit in the upload tests, so they adapt if the encoding
 * changes size.
 */
export const TINY_PNG = encodePng(2, 2, () => [200, 10, 10]);

/**
 * A table name can't be a bound parameter, so it is written into the SQL and must be a fixed name
 * from the test. COUNT(*) gives a row even for an empty table, so get() isn't undefined.
 */
export function count(ctx: ServerContext, table: string): number {
  return ctx.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n;
}

/** The newest outbox message to an address, as the admin API gives it. */
export async function lastMail(app: FastifyInstance, to: string): Promise<string> {
  // Encoding matters for an address with a plus sign, which a query string would otherwise read as
  // a space.
  const reply = await send(app, 'GET', `/admin/outbox?to=${encodeURIComponent(to)}`, {
    token: ADMIN,
  });
  const messages = reply.body.messages as { body: string }[];
  if (!messages[0]) throw new Error(`no mail to ${to}`);
  return messages[0].body;
}

export interface TestClient extends Session {
  email: string;
  password: string;
}

/**
 * Adds a client of its own to the database with a session already open, so that a test needs
 * neither the registration steps nor a sign-in (which the rate limit counts). Amounts in USDT.
 */
export async function addClient(
  h: Harness,
  account: { wallet?: number; leverage?: number; status?: ClientStatus } = {},
): Promise<TestClient> {
  // One tag goes into the code, username, email and password, which keeps clients within a
  // database apart.
  const tag = randomUUID().slice(0, 8);
  const email = `${tag}@orbelin.test`;
  const password = `${tag}-password`;
  // Amounts are stored as whole millionths, so a wallet of 100 becomes 100,000,000. Rounding
  // removes the fraction that a decimal such as 1.1 may leave after multiplying.
  const { lastInsertRowid } = h.ctx.db
    .prepare(
      `INSERT INTO clients (code, name, username, email, phone, password_hash, status,
         wallet_balance, leverage_fund, registered_at)
       VALUES (?, ?, ?, ?, '+919000000000', ?, ?, ?, ?, ?)`,
    )
    .run(
      `T-${tag}`,
      `Client ${tag}`,
      `client-${tag}`,
      email,
      await hashPassword(password, h.ctx.settings.passwordHashCost),
      account.status ?? 'ACTIVE',
      Math.round((account.wallet ?? 0) * 1e6),
      Math.round((account.leverage ?? 0) * 1e6),
      h.ctx.now(),
    );
  const clientId = Number(lastInsertRowid);
  // The spread adds the tokens of the new session, so the result can be used wherever a signed-in
  // client is expected.
  return { clientId, email, password, ...(await openSession(h.ctx, clientId)) };
}

/** Moves an instrument to a price through the review API and gives its new quote. */
export async function stagePrice(h: Harness, symbol: string, price: string): Promise<LiveQuote> {
  const reply = await send(h.app, 'POST', '/admin/market/prices', {
    token: ADMIN,
    json: { symbol, price },
  });
  if (reply.status !== 200) throw new Error(`staging ${symbol} at ${price}: ${reply.text}`);
  return reply.body.quote as LiveQuote;
}

/** A client's wallet and leverage fund in USDT, as stored. */
export function balancesOf(
  ctx: ServerContext,
  clientId: number,
): { wallet: number; leverage: number } {
  const row = ctx.db
    .prepare<[number], { wallet_balance: number; leverage_fund: number }>(
      'SELECT wallet_balance, leverage_fund FROM clients WHERE id = ?',
    )
    .get(clientId);
  // An unknown id throws rather than looking like a client with zero balances.
  if (!row) throw new Error(`no client ${clientId}`);
  // Reverses the scaling of addClient: a stored 2,500,000 comes back as 2.5.
  return { wallet: row.wallet_balance / 1e6, leverage: row.leverage_fund / 1e6 };
}
