// WebSocket fan-out: 1,000 sockets (spread over a few client processes on loopback) receive the
// sandbox's one-a-second snapshot; prints the spread of delivery lag — receipt time minus the
// snapshot's `quotedAt` — across sockets, over about five ticks.
//
//   node --import tsx bench/sandbox-ws.ts [--sockets 1000] [--ticks 5] [--processes 4]
//
// Run without arguments it is the coordinator; it starts itself again as the client processes.
// Each process holds one descriptor per socket, so the socket count is cut to fit `ulimit -n`.
import { execFileSync, fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';
import { buildApp } from '../server/app.ts';

interface ClientReport {
  /** Lag in ms of every message, per tick (the snapshot's quotedAt). */
  lags: Record<string, number[]>;
  connected: number;
  failed: number;
}

const QUOTED_AT = '"quotedAt":"';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

function descriptorLimit(): number {
  try {
    const text = execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    return text === 'unlimited' ? Number.POSITIVE_INFINITY : Number(text);
  } catch {
    return 1024;
  }
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** Client process: opens its sockets, records lags until told to stop, then reports. */
async function runClients(url: string, count: number): Promise<void> {
  const lags: Record<string, number[]> = {};
  let failed = 0;
  const sockets: WebSocket[] = [];
  let recording = false;
  await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<void>((resolve) => {
          const socket = new WebSocket(url, { perMessageDeflate: false });
          socket.on('message', (data: Buffer) => {
            if (!recording) return;
            const received = performance.timeOrigin + performance.now();
            // Every quote of a snapshot carries the same time; the first one is enough.
            const text = data.toString('latin1', 0, 600);
            const at = text.indexOf(QUOTED_AT);
            if (at < 0) return;
            const quotedAt = text.slice(at + QUOTED_AT.length, at + QUOTED_AT.length + 24);
            (lags[quotedAt] ??= []).push(received - Date.parse(quotedAt));
          });
          socket.once('open', () => {
            sockets.push(socket);
            resolve();
          });
          socket.once('error', () => {
            failed += 1;
            resolve();
          });
        }),
    ),
  );
  process.send?.({ ready: sockets.length });
  process.on('message', (message: { start?: boolean; stop?: boolean }) => {
    if (message.start) recording = true;
    if (message.stop) {
      for (const socket of sockets) socket.terminate();
      const report: ClientReport = { lags, connected: sockets.length, failed };
      process.send?.(report, () => process.exit(0));
    }
  });
}

function startClient(url: string, count: number): { child: ChildProcess; ready: Promise<number> } {
  const child = fork(fileURLToPath(import.meta.url), ['clients', url, String(count)], {
    execArgv: process.execArgv,
  });
  const ready = new Promise<number>((resolve, reject) => {
    child.once('message', (message: { ready: number }) => resolve(message.ready));
    child.once('exit', (code, signal) =>
      reject(new Error(`client process exited with ${code ?? signal ?? 'no code'}`)),
    );
  });
  return { child, ready };
}

function report(child: ChildProcess): Promise<ClientReport> {
  return new Promise((resolve) => {
    child.once('message', (message) => resolve(message as ClientReport));
    child.send({ stop: true });
  });
}

async function coordinate(): Promise<void> {
  const ticks = option('ticks', 5);
  const processes = option('processes', 4);
  const limit = descriptorLimit();
  const wanted = option('sockets', 1000);
  // The server holds every socket, each client process its share; leave room for the rest.
  const sockets = Math.max(1, Math.min(wanted, Math.floor(limit - 200)));
  if (sockets < wanted) console.log(`ulimit -n is ${limit}: using ${sockets} sockets`);

  const guard = setTimeout(
    () => {
      console.error('sandbox-ws: gave up after the time limit');
      process.exit(1);
    },
    (ticks + 60) * 1000,
  );
  guard.unref();

  // Every socket comes from this one address: the cap per address is raised to hold them all.
  const { app, ctx } = await buildApp({
    dataDir: ':memory:',
    log: () => undefined,
    env: {},
    maxSocketsPerAddress: sockets,
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `${address.replace('http', 'ws')}/ws/market`;

  const share = Math.ceil(sockets / processes);
  const clients = Array.from({ length: processes }, (_, index) =>
    startClient(url, Math.max(0, Math.min(share, sockets - index * share))),
  );
  const connected = (await Promise.all(clients.map((client) => client.ready))).reduce(
    (sum, n) => sum + n,
    0,
  );
  for (const { child } of clients) child.send({ start: true });
  await new Promise((resolve) => setTimeout(resolve, (ticks + 0.5) * ctx.settings.marketTickMs));
  const reports = await Promise.all(clients.map(({ child }) => report(child)));
  await app.close();

  const byTick = new Map<string, number[]>();
  for (const { lags } of reports) {
    for (const [tick, values] of Object.entries(lags)) {
      byTick.set(tick, [...(byTick.get(tick) ?? []), ...values]);
    }
  }
  // Only ticks that every socket saw in full are compared.
  const full = [...byTick.entries()].filter(([, values]) => values.length === connected).sort();
  const all = full.flatMap(([, values]) => values).sort((a, b) => a - b);
  const failed = reports.reduce((sum, r) => sum + r.failed, 0);
  console.log(`${connected} sockets connected (${failed} failed) in ${processes} client processes`);
  for (const [tick, values] of full) {
    values.sort((a, b) => a - b);
    console.log(
      `tick ${tick}: p50 ${percentile(values, 50).toFixed(1)} ms  ` +
        `p99 ${percentile(values, 99).toFixed(1)} ms  max ${(values.at(-1) ?? Number.NaN).toFixed(1)} ms`,
    );
  }
  console.log(
    `delivery lag over ${full.length} ticks x ${connected} sockets: ` +
      `p50 ${percentile(all, 50).toFixed(1)} ms  p99 ${percentile(all, 99).toFixed(1)} ms  ` +
      `max ${(all[all.length - 1] ?? Number.NaN).toFixed(1)} ms`,
  );
}

if (process.argv[2] === 'clients') {
  const [, , , url, count] = process.argv;
  if (!url) throw new Error('a client process needs the socket address');
  await runClients(url, Number(count));
} else {
  await coordinate();
}
