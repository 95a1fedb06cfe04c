// Quotes endpoint under load: 200 concurrent pollers in a second process on loopback, against
// the sandbox's `/api/market/quotes` and against a bare fastify serving a static JSON body of the
// same size. Prints throughput and latency of both and the sandbox's ratio to the bare server.
//
//   node --import tsx bench/sandbox-quotes.ts [--seconds 5] [--pollers 200]
//
// Run without arguments it is the coordinator; it starts itself again as the load process.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { Pool } from 'undici';
import { buildApp } from '../server/app.ts';

interface LoadResult {
  requests: number;
  errors: number;
  seconds: number;
  p50: number;
  p99: number;
  max: number;
}

const MAX_REQUESTS = 2_000_000;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** Polls `url` from `pollers` loops for `seconds`, each waiting for its reply before the next. */
async function generateLoad(url: string, pollers: number, seconds: number): Promise<LoadResult> {
  // undici rather than node:http, so that one load process outruns the servers it measures.
  const target = new URL(url);
  const pool = new Pool(target.origin, { connections: pollers, pipelining: 1 });
  const latencies = new Float64Array(MAX_REQUESTS);
  let count = 0;
  let errors = 0;
  const once = async () => {
    const started = performance.now();
    try {
      const { statusCode, body } = await pool.request({ path: target.pathname, method: 'GET' });
      await body.dump({ limit: Infinity });
      if (statusCode === 200 && count < MAX_REQUESTS)
        latencies[count++] = performance.now() - started;
      else errors += 1;
    } catch {
      errors += 1;
    }
  };
  // A short warm-up so both servers are measured with open connections and a warm JIT.
  const warmUntil = performance.now() + 1000;
  await Promise.all(
    Array.from({ length: pollers }, async () => {
      while (performance.now() < warmUntil) await once();
    }),
  );
  count = 0;
  errors = 0;
  const started = performance.now();
  const endAt = started + seconds * 1000;
  await Promise.all(
    Array.from({ length: pollers }, async () => {
      while (performance.now() < endAt && count < MAX_REQUESTS) await once();
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  await pool.close();
  const sorted = latencies.slice(0, count).sort();
  return {
    requests: count,
    errors,
    seconds: elapsed,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

function runLoadProcess(url: string, pollers: number, seconds: number): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const child = fork(
      fileURLToPath(import.meta.url),
      ['load', url, String(pollers), String(seconds)],
      {
        execArgv: process.execArgv,
      },
    );
    child.once('message', (message) => resolve(message as LoadResult));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code !== 0) reject(new Error(`load process exited with ${code ?? signal ?? 'no code'}`));
    });
  });
}

function line(name: string, result: LoadResult): string {
  const rate = result.requests / result.seconds;
  return (
    `${name.padEnd(8)} ${rate.toFixed(0).padStart(7)} req/s  p50 ${result.p50.toFixed(2)} ms  ` +
    `p99 ${result.p99.toFixed(2)} ms  max ${result.max.toFixed(1)} ms  ` +
    `(${result.requests} requests, ${result.errors} errors)`
  );
}

async function coordinate(): Promise<void> {
  const seconds = option('seconds', 5);
  const pollers = option('pollers', 200);
  const guard = setTimeout(
    () => {
      console.error('sandbox-quotes: gave up after the time limit');
      process.exit(1);
    },
    (seconds * 2 + 30) * 1000,
  );
  guard.unref();

  const { app } = await buildApp({ dataDir: ':memory:', log: () => undefined, env: {} });
  const sandboxUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api/market/quotes`;
  const body = (await app.inject({ url: '/api/market/quotes' })).body;

  const bare = Fastify({ logger: false });
  bare.get('/static', (_request, reply) => {
    void reply.type('application/json; charset=utf-8').send(body);
  });
  const bareUrl = `${await bare.listen({ host: '127.0.0.1', port: 0 })}/static`;

  console.log(`quotes body ${body.length} bytes, ${pollers} pollers, ${seconds} s each, loopback`);
  const bareResult = await runLoadProcess(bareUrl, pollers, seconds);
  const sandboxResult = await runLoadProcess(sandboxUrl, pollers, seconds);
  await Promise.all([app.close(), bare.close()]);

  console.log(line('bare', bareResult));
  console.log(line('sandbox', sandboxResult));
  const throughput =
    sandboxResult.requests / sandboxResult.seconds / (bareResult.requests / bareResult.seconds);
  console.log(
    `ratio sandbox/bare: throughput ${throughput.toFixed(2)}, ` +
      `p99 latency ${(sandboxResult.p99 / bareResult.p99).toFixed(2)}`,
  );
}

if (process.argv[2] === 'load') {
  const [, , , url, pollers, seconds] = process.argv;
  if (!url) throw new Error('a load process needs the address to poll');
  const result = await generateLoad(url, Number(pollers), Number(seconds));
  process.send?.(result, () => process.exit(0));
} else {
  await coordinate();
}
