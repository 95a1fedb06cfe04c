import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePortPair } from './ports';
import { startSandbox, type Credentials } from './sandbox';
import { serveStatic } from './static-server';
import { exportWeb } from './web-export';

/** What the browser journeys and benchmarks need to know of a running stack. */
export interface StackInfo {
  /** The web app, such as http://127.0.0.1:40001. */
  webUrl: string;
  /** The sandbox service, such as http://127.0.0.1:40002 (API under /api, review API under /admin). */
  apiOrigin: string;
  adminToken: string;
  /** The seeded active client. */
  demo: Credentials;
  /** The seeded client awaiting verification. */
  pending: Credentials;
}

export interface Stack extends StackInfo {
  readonly stop: () => Promise<void>;
}

export const ACCESS_TOKEN_TTL_SECONDS = 5;

const DEMO: Credentials = { email: 'demo@orbelin.test', password: 'Demo-Journeys-2025' };
const PENDING: Credentials = { email: 'pending@orbelin.test', password: 'Pending-Journeys-2025' };

/**
 * A sandbox with a throwaway database and 5-second access tokens, and the app's web export
 * pointed at it, served from a second port. Everything listens on 127.0.0.1 and is removed by
 * stop().
 */
export async function startStack(): Promise<Stack> {
  const workDir = await mkdtemp(join(tmpdir(), 'orbelin-stack-'));
  const cleanups: (() => Promise<void>)[] = [() => rm(workDir, { recursive: true, force: true })];
  const stop = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup().catch(() => undefined);
  };
  try {
    const [apiPort, webPort] = await freePortPair();
    const webUrl = `http://127.0.0.1:${webPort}`;
    const outDir = join(workDir, 'web');
    const cacheDir = join(workDir, 'metro-tmp');
    await mkdir(cacheDir);

    const building = exportWeb({
      outDir,
      cacheDir,
      apiBaseUrl: `http://127.0.0.1:${apiPort}/api`,
    });
    // Awaited below; a failure while the sandbox starts must not count as unhandled meanwhile.
    building.catch(() => undefined);
    const sandbox = await startSandbox({
      port: apiPort,
      dataDir: join(workDir, 'data'),
      corsOrigin: webUrl,
      accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
      demo: DEMO,
      pending: PENDING,
    }).catch(async (error: unknown) => {
      await building.catch(() => undefined);
      throw error;
    });
    cleanups.push(() => sandbox.child.stop());
    await building;
    const web = await serveStatic(outDir, webPort);
    cleanups.push(() => web.close());

    return {
      webUrl: web.url,
      apiOrigin: sandbox.origin,
      adminToken: sandbox.adminToken,
      demo: DEMO,
      pending: PENDING,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
