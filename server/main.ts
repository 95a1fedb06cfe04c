/*
 * Starts the server process: builds the app, hooks the stop signals, listens, then prints the
 * addresses and demo logins. The handlers go in before the port opens, so a signal during startup
 * takes the same closing path.
 */
import { resolve } from 'node:path';
import { buildApp } from './app.ts';

const { app, ctx } = await buildApp();
const { settings } = ctx;

/**
 * Set on the first signal, so a second one during the close returns at once instead of closing the
 * app twice.
 */
let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  ctx.log(`${signal}: stopping`);
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    console.error(`could not stop cleanly: ${String(error)}`);
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

const address = await app.listen({ host: settings.host, port: settings.port });
const origin = new URL(address).origin;
// Filled in only after listening, when the bound port is known; a configured origin stays.
settings.publicOrigin ??= origin;

const dataDir = settings.dataDir === ':memory:' ? 'memory' : resolve(settings.dataDir);
const pad = (label: string) => label.padEnd(18);
console.log(
  [
    'ORBELIN sandbox is running',
    `${pad('API')}${origin}/api`,
    `${pad('Market socket')}${origin.replace(/^http/, 'ws')}/ws/market`,
    `${pad('Data')}${dataDir}`,
    `${pad('Demo client')}${settings.demoEmail} / ${settings.demoPassword}`,
    `${pad('Pending client')}${settings.pendingEmail} / ${settings.pendingPassword}`,
    `${pad('Admin token')}${settings.adminToken}`,
    `${pad('Admin CLI')}npm run sandbox:admin -- --help`,
    `${pad('CORS origins')}${settings.corsOrigins.join(', ')}`,
  ].join('\n'),
);
