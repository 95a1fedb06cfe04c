import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface Settings {
  host: string;
  port: number;
  /** Folder of the database and generated secrets; ':memory:' keeps everything in memory. */
  dataDir: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** How long a just-swapped refresh token may be swapped again (a reload or a second tab
   * that missed the first swap's answer) before a reuse counts as a replay. */
  refreshReuseLeewaySeconds: number;
  corsOrigins: string[];
  adminToken: string;
  jwtSecret: string;
  demoEmail: string;
  demoPassword: string;
  pendingEmail: string;
  pendingPassword: string;
  /** Per-trade quantity limit; null means no limit. */
  tradeQuantityLimit: number | null;
  marketSeed: number;
  marketTickMs: number;
  /** Origin put in front of links in e-mails; defaults to the listening address. */
  publicOrigin?: string;
  /** log2 of the scrypt cost for new password hashes. */
  passwordHashCost: number;
  codeTtlSeconds: number;
  codeMaxAttempts: number;
  /** How long a verified registration e-mail stays usable for registering. */
  verifiedEmailTtlSeconds: number;
  resetTokenTtlSeconds: number;
  loginRateLimit: RateLimit;
  sendCodeRateLimit: RateLimit;
  resetRateLimit: RateLimit;
  maxUploadBytes: number;
  maxReceipts: number;
  /** Deposits one client may have awaiting review at once. */
  maxPendingPayments: number;
  /** Image bytes one client may keep stored (receipts and profile photo together). */
  maxClientStoredBytes: number;
  /** Market sockets open at once from one network address. */
  maxSocketsPerAddress: number;
  /** Unresolved support tickets one client may have open at once. */
  maxOpenTickets: number;
  /** The largest leverage request a client may make, in whole USDT. */
  maxLeverageRequest: number;
}

export type Env = Record<string, string | undefined>;

export const DATA_DIR_DEFAULT = '.sandbox';
export const ADMIN_TOKEN_FILE = 'admin-token';
const JWT_SECRET_FILE = 'jwt-secret';

const DEV_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
  'http://localhost:3000',
  'http://127.0.0.1:3000',
];

function intOf(env: Env, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

function textOf(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  return raw ? raw : fallback;
}

function rateLimitOf(env: Env, name: string, fallback: RateLimit): RateLimit {
  return {
    max: intOf(env, `${name}_MAX`, fallback.max, 1),
    windowMs: intOf(env, `${name}_WINDOW_MS`, fallback.windowMs, 1),
  };
}

/**
 * A secret kept in the data folder so that tokens and the admin CLI keep working across
 * restarts; generated on first use, readable by the owner only.
 */
export function persistentSecret(dataDir: string, file: string): string {
  if (dataDir === ':memory:') return randomBytes(32).toString('base64url');
  mkdirSync(dataDir, { recursive: true });
  const path = join(dataDir, file);
  if (existsSync(path)) {
    const stored = readFileSync(path, 'utf8').trim();
    if (stored) return stored;
  }
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(path, `${secret}\n`, { mode: 0o600 });
  chmodSync(path, 0o600);
  return secret;
}

/** Reads the admin token the way the server does: the setting, else the data folder's file. */
export function readAdminToken(env: Env): string | null {
  const fromEnv = env.SANDBOX_ADMIN_TOKEN?.trim();
  if (fromEnv) return fromEnv;
  const path = join(textOf(env, 'SANDBOX_DATA_DIR', DATA_DIR_DEFAULT), ADMIN_TOKEN_FILE);
  return existsSync(path) ? readFileSync(path, 'utf8').trim() || null : null;
}

/** Where the service listens: SANDBOX_HOST and SANDBOX_PORT. */
export function listenAddressOf(env: Env): { host: string; port: number } {
  return { host: textOf(env, 'SANDBOX_HOST', '127.0.0.1'), port: intOf(env, 'SANDBOX_PORT', 4000) };
}

/**
 * Where a tool on this machine reaches the service: SANDBOX_URL when set, else the listening
 * host and port, a wildcard host being reached on loopback.
 */
export function serviceUrlOf(env: Env): string {
  const explicit = env.SANDBOX_URL?.trim();
  if (explicit) return explicit.replace(/\/+$/, '');
  const { host, port } = listenAddressOf(env);
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export function loadSettings(env: Env = process.env, overrides: Partial<Settings> = {}): Settings {
  const dataDir = overrides.dataDir ?? textOf(env, 'SANDBOX_DATA_DIR', DATA_DIR_DEFAULT);
  const limitText = env.SANDBOX_TRADE_QUANTITY_LIMIT?.trim();
  const tradeQuantityLimit =
    limitText === undefined || limitText === '' || limitText === 'none' ? null : Number(limitText);
  if (
    tradeQuantityLimit !== null &&
    !(Number.isFinite(tradeQuantityLimit) && tradeQuantityLimit > 0)
  ) {
    throw new Error('SANDBOX_TRADE_QUANTITY_LIMIT must be a positive number or "none"');
  }
  const corsText = env.SANDBOX_CORS_ORIGINS?.trim();
  const base: Settings = {
    ...listenAddressOf(env),
    dataDir,
    accessTokenTtlSeconds: intOf(env, 'SANDBOX_ACCESS_TOKEN_TTL_SECONDS', 900, 1),
    refreshTokenTtlSeconds: intOf(env, 'SANDBOX_REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600, 1),
    refreshReuseLeewaySeconds: intOf(env, 'SANDBOX_REFRESH_REUSE_LEEWAY_SECONDS', 10, 0),
    corsOrigins: corsText
      ? corsText
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : DEV_ORIGINS,
    adminToken: env.SANDBOX_ADMIN_TOKEN?.trim() ?? '',
    jwtSecret: env.SANDBOX_JWT_SECRET?.trim() ?? '',
    demoEmail: textOf(env, 'SANDBOX_DEMO_EMAIL', 'demo@orbelin.test').toLowerCase(),
    demoPassword: textOf(env, 'SANDBOX_DEMO_PASSWORD', 'Demo-Orbelin-2025'),
    pendingEmail: textOf(env, 'SANDBOX_PENDING_EMAIL', 'pending@orbelin.test').toLowerCase(),
    pendingPassword: textOf(env, 'SANDBOX_PENDING_PASSWORD', 'Pending-Orbelin-2025'),
    tradeQuantityLimit,
    marketSeed: intOf(env, 'SANDBOX_MARKET_SEED', 20250101),
    marketTickMs: intOf(env, 'SANDBOX_MARKET_TICK_MS', 1000, 10),
    publicOrigin: env.SANDBOX_PUBLIC_ORIGIN?.trim() || undefined,
    passwordHashCost: intOf(env, 'SANDBOX_PASSWORD_HASH_COST', 17, 10),
    codeTtlSeconds: intOf(env, 'SANDBOX_CODE_TTL_SECONDS', 600, 1),
    codeMaxAttempts: intOf(env, 'SANDBOX_CODE_MAX_ATTEMPTS', 5, 1),
    verifiedEmailTtlSeconds: intOf(env, 'SANDBOX_VERIFIED_EMAIL_TTL_SECONDS', 3600, 1),
    resetTokenTtlSeconds: intOf(env, 'SANDBOX_RESET_TOKEN_TTL_SECONDS', 3600, 1),
    loginRateLimit: rateLimitOf(env, 'SANDBOX_LOGIN_RATE', { max: 10, windowMs: 60_000 }),
    sendCodeRateLimit: rateLimitOf(env, 'SANDBOX_SEND_CODE_RATE', { max: 5, windowMs: 60_000 }),
    resetRateLimit: rateLimitOf(env, 'SANDBOX_RESET_RATE', { max: 5, windowMs: 60_000 }),
    maxUploadBytes: intOf(env, 'SANDBOX_MAX_UPLOAD_BYTES', 5 * 1024 * 1024, 1),
    maxReceipts: intOf(env, 'SANDBOX_MAX_RECEIPTS', 5, 1),
    maxPendingPayments: intOf(env, 'SANDBOX_MAX_PENDING_PAYMENTS', 5, 1),
    maxClientStoredBytes: intOf(env, 'SANDBOX_MAX_CLIENT_STORED_BYTES', 100 * 1024 * 1024, 1),
    maxSocketsPerAddress: intOf(env, 'SANDBOX_MAX_SOCKETS_PER_ADDRESS', 32, 1),
    maxOpenTickets: intOf(env, 'SANDBOX_MAX_OPEN_TICKETS', 25, 1),
    maxLeverageRequest: intOf(env, 'SANDBOX_MAX_LEVERAGE_REQUEST', 10_000_000, 1),
  };
  const settings = { ...base, ...overrides };
  if (!settings.jwtSecret) settings.jwtSecret = persistentSecret(settings.dataDir, JWT_SECRET_FILE);
  if (!settings.adminToken) {
    settings.adminToken = persistentSecret(settings.dataDir, ADMIN_TOKEN_FILE);
  }
  return settings;
}
