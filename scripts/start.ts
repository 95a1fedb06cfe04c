// `npm start`: the sandbox service and Expo's web dev server side by side, until Ctrl-C.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../server/settings';
import { environment } from './lib/env';
import { exitText, startNodeChild, type NodeChild } from './lib/node-child';
import { waitForHttp } from './lib/wait-for-http';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// The sandbox's default CORS origins allow this port.
const WEB_PORT = 8081;
const WEB_URL = `http://localhost:${WEB_PORT}`;

// Read as the sandbox reads them, so a bad setting stops us before anything starts.
const settings = loadSettings(process.env);
const probeHost = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
const sandboxUrl = `http://${probeHost}:${settings.port}`;

const children: NodeChild[] = [];
let stopping: Promise<never> | null = null;

/** Stops both children, then this process; later calls wait for the first one. */
function shutdown(signal: NodeJS.Signals, exitCode: number): Promise<never> {
  stopping ??= Promise.all(children.map((child) => child.stop(signal))).then(() =>
    process.exit(exitCode),
  );
  return stopping;
}

// Children run in process groups of their own, so a Ctrl-C reaches them only through here.
process.on('SIGINT', () => void shutdown('SIGINT', 0));
process.on('SIGTERM', () => void shutdown('SIGTERM', 0));

const relay = (label: string) => (line: string) => console.log(`[${label}] ${line}`);

const sandbox = startNodeChild({
  label: 'sandbox',
  args: ['--import', 'tsx', 'server/main.ts'],
  cwd: ROOT,
  env: process.env,
  onLine: relay('sandbox'),
});
children.push(sandbox);

const web = startNodeChild({
  label: 'expo',
  args: [EXPO_CLI, 'start', '--web', '--port', String(WEB_PORT)],
  cwd: ROOT,
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    // Nothing to open a browser in on a server; the address is printed below instead.
    BROWSER: 'none',
    EXPO_PUBLIC_API_BASE_URL:
      environment.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${settings.port}/api`,
  },
  onLine: relay('expo'),
});
children.push(web);

for (const child of children) {
  void child.exited.then((code) => {
    if (stopping) return;
    console.error(`${child.label} stopped (${exitText(code)}); stopping the other one.`);
    void shutdown('SIGTERM', 1);
  });
}

/** The dev server answers at once; its first bundle takes a while, so build it before saying "ready". */
async function waitForWebBundle(): Promise<void> {
  const base = `http://127.0.0.1:${WEB_PORT}`;
  await waitForHttp(base, { timeoutMs: 60_000, abandonOn: web.exited });
  const page = await (await fetch(base)).text();
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!script) return;
  await waitForHttp(new URL(script, base).href, {
    timeoutMs: 300_000,
    attemptTimeoutMs: 300_000,
    abandonOn: web.exited,
  });
}

try {
  await Promise.all([
    waitForHttp(`${sandboxUrl}/api/market/quotes`, {
      timeoutMs: 60_000,
      abandonOn: sandbox.exited,
    }),
    waitForWebBundle(),
  ]);
} catch (error) {
  if (!stopping) console.error(error instanceof Error ? error.message : String(error));
  await shutdown('SIGTERM', 1);
}

const pad = (label: string) => `  ${label.padEnd(16)}`;
console.log(
  [
    '',
    'ORBELIN is running',
    `${pad('Open')}${WEB_URL}`,
    `${pad('Sandbox API')}${sandboxUrl}/api`,
    `${pad('Demo client')}${settings.demoEmail} / ${settings.demoPassword}`,
    `${pad('Pending client')}${settings.pendingEmail} / ${settings.pendingPassword}`,
    `${pad('Review side')}npm run sandbox:admin -- --help`,
    'Press Ctrl-C to stop both.',
    '',
  ].join('\n'),
);
