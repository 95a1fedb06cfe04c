// Runs every benchmark in this folder one after another; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * An argument matches any part of a file name, so `sandbox` picks sandbox-quotes.ts and
 * sandbox-ws.ts; run.ts is left out, or it would start itself again.
 */
const benches = readdirSync(here)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(here, file)], {
    stdio: 'inherit',
  });
  // The status is null when a signal ended the child, which counts as failed too; later benchmarks
  // still run.
  if (result.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
