// Size of the web export's JavaScript (the sum of its bundle files, raw and gzipped) beside a
// blank Expo Router app built with the same installed packages; the ratio is the figure to watch.
//
//   node --import tsx bench/web-bundle.ts
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleFiles, exportWeb } from '../e2e/harness/web-export';
import { createBlankRouterApp } from './lib/blank-router-app';

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

async function measure(
  projectRoot: string | undefined,
  workDir: string,
  name: string,
): Promise<Size> {
  const outDir = join(workDir, name);
  const cacheDir = join(workDir, `${name}-metro-tmp`);
  await mkdir(cacheDir);
  const started = performance.now();
  await exportWeb({ projectRoot, outDir, cacheDir });
  console.log(`${name}: exported in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const size: Size = { files: 0, raw: 0, gzip: 0 };
  for (const file of await bundleFiles(outDir)) {
    const bytes = await readFile(file);
    size.files += 1;
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes).length;
  }
  return size;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);

const workDir = await mkdtemp(join(tmpdir(), 'orbelin-bundle-'));
const blank = await createBlankRouterApp();
try {
  const app = await measure(undefined, workDir, 'orbelin');
  const base = await measure(blank.dir, workDir, 'blank-router');
  console.log(
    `\n${''.padEnd(14)}${'files'.padStart(6)}${'raw'.padStart(12)}${'gzip'.padStart(12)}`,
  );
  for (const [label, size] of [
    ['ORBELIN app', app],
    ['blank router', base],
  ] as const) {
    console.log(
      `${label.padEnd(14)}${String(size.files).padStart(6)}${kib(size.raw)}${kib(size.gzip)}`,
    );
  }
  console.log(
    `ratio app / blank: raw ${(app.raw / base.raw).toFixed(2)}x, gzip ${(app.gzip / base.gzip).toFixed(2)}x`,
  );
} finally {
  await blank.remove();
  await rm(workDir, { recursive: true, force: true });
}
