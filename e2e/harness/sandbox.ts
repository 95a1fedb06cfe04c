import { randomBytes } from 'node:crypto';
import { startNodeChild, type NodeChild } from '../../scripts/lib/node-child';
import { waitForHttp } from '../../scripts/lib/wait-for-http';
import { REPO_ROOT } from './paths';

export interface Credentials {
  email: string;
  password: string;
}

export interface SandboxOptions {
  port: number;
  dataDir: string;
  /** The web app's origin, the only one allowed to call the API from a browser. */
  corsOrigin: string;
  accessTokenTtlSeconds: number;
  demo: Credentials;
  pending: Credentials;
}

export interface RunningSandbox {
  /** Such as http://127.0.0.1:41234; the API lives under /api. */
  origin: string;
  adminToken: string;
  child: NodeChild;
}

// Every journey signs in, asks for codes and resets from one address; the defaults would
// throttle a full run.
const GENEROUS_RATE = '10000';

/** The largest quantity one order may carry in the journeys' sandbox. */
export const TRADE_QUANTITY_LIMIT = 50;

/** Starts `server/main.ts` with settings of its own only, and waits until it answers. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const origin = `http://127.0.0.1:${options.port}`;
  const adminToken = randomBytes(24).toString('base64url');
  const env: NodeJS.ProcessEnv = { ...process.env };
  // A developer's own sandbox settings must not leak into the journeys' one.
  for (const name of Object.keys(env)) if (name.startsWith('SANDBOX_')) delete env[name];
  Object.assign(env, {
    SANDBOX_HOST: '127.0.0.1',
    SANDBOX_PORT: String(options.port),
    SANDBOX_DATA_DIR: options.dataDir,
    SANDBOX_PUBLIC_ORIGIN: origin,
    SANDBOX_CORS_ORIGINS: options.corsOrigin,
    SANDBOX_ADMIN_TOKEN: adminToken,
    SANDBOX_ACCESS_TOKEN_TTL_SECONDS: String(options.accessTokenTtlSeconds),
    SANDBOX_PASSWORD_HASH_COST: '10',
    SANDBOX_DEMO_EMAIL: options.demo.email,
    SANDBOX_DEMO_PASSWORD: options.demo.password,
    SANDBOX_PENDING_EMAIL: options.pending.email,
    SANDBOX_PENDING_PASSWORD: options.pending.password,
    SANDBOX_LOGIN_RATE_MAX: GENEROUS_RATE,
    SANDBOX_SEND_CODE_RATE_MAX: GENEROUS_RATE,
    SANDBOX_RESET_RATE_MAX: GENEROUS_RATE,
    SANDBOX_TRADE_QUANTITY_LIMIT: String(TRADE_QUANTITY_LIMIT),
  });
  const child = startNodeChild({
    label: 'sandbox',
    args: ['--import', 'tsx', 'server/main.ts'],
    cwd: REPO_ROOT,
    env,
  });
  try {
    await waitForHttp(`${origin}/api/market/quotes`, {
      timeoutMs: 30_000,
      abandonOn: child.exited,
      describe: child.recentOutput,
    });
  } catch (error) {
    await child.stop();
    throw error;
  }
  return { origin, adminToken, child };
}
