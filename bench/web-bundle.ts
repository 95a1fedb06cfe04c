// The web export's JavaScript as a cold start meets it, beside a blank Expo Router app built with
// the same installed packages: the entry (every script the page fetches before the sign-in screen
// is drawn, found by loading "/" in headless Chromium) apart from the chunks that load later, raw
// and gzipped; the ratio of the entries is the figure to watch. Then what the entry is made of
// (from the source maps), the export's fonts and size, and the android export's assets.
//
//   node --import tsx bench/web-bundle.ts
import { chromium } from '@playwright/test';
import { mkdir, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { findChromium } from '../e2e/harness/chromium';
import { REPO_ROOT } from '../e2e/harness/paths';
import { freePortPair } from '../e2e/harness/ports';
import { serveStatic } from '../e2e/harness/static-server';
import { bundleFiles, exportApp, type ExportPlatform } from '../e2e/harness/web-export';
import { createBlankRouterApp } from './lib/blank-router-app';
import { modulesOfFile, packageOf, sizeOf, type ModuleCode, type Size } from './lib/bundle-modules';
import { filesFetched, signInTimes, WATCH_SIGN_IN } from './lib/cold-start';

const TOP = 10;
/**
 * A minimum, not a limit: row's padEnd never cuts a longer label, so such a label pushes its cells
 * to the right. printLargest therefore widens the column to fit its own names.
 */
const LABEL_WIDTH = 64;

interface FileSize extends Size {
  file: string;
}

/**
 * The recursive listing returns directories too, so they are filtered out. Each path starts with
 * `dir`, which printExport relies on when it tests for the assets folder by prefix.
 */
async function allFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Promise.all keeps the order of `files`, however the reads finish.
 */
async function sizesOf(files: readonly string[]): Promise<FileSize[]> {
  return Promise.all(files.map(async (file) => ({ file, ...sizeOf(await readFile(file)) })));
}

/**
 * Adds up sizes compressed file by file, which is not what compressing the joined files would
 * give. An empty list totals zero.
 */
const total = (sizes: readonly Size[]): Size => ({
  bytes: sizes.reduce((sum, size) => sum + size.bytes, 0),
  gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
});

/** The files a cold start of "/" fetches before the sign-in screen is first drawn. */
async function fetchedBeforeSignIn(webDir: string): Promise<Set<string>> {
  const [port] = await freePortPair();
  const server = await serveStatic(webDir, port);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Nothing but the export itself answers: a fresh start without a session goes to sign-in.
    await page.route(
      (url) => url.origin !== server.url,
      (route) => route.abort(),
    );
    // Must be registered before goto, because init scripts apply only to navigations that follow;
    // the watcher then runs ahead of the page's own scripts.
    await page.addInitScript({ content: WATCH_SIGN_IN });
    await page.goto(`${server.url}/`);
    const { drawn } = await signInTimes(page);
    const fetched = await filesFetched(page);
    // The list is read after the screen was drawn, so it can hold later fetches too. The start
    // time decides: with `drawn` at 900 ms, a file requested at 850 counts even if it arrived at
    // 950, and one requested at 900 does not.
    return new Set(fetched.filter((script) => script.start < drawn).map((script) => script.file));
  } finally {
    await browser.close();
    await server.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const row = (label: string, cells: readonly string[], width = LABEL_WIDTH) =>
  `  ${label.padEnd(width)}${cells.map((cell) => cell.padStart(12)).join('')}`;

/**
 * Joins the code of all modules that share a key and measures the joined text once, then ranks the
 * groups by raw size. "gzip alone" compresses a group apart from the rest of the bundle, so that
 * column does not add up to the entry's gzip size.
 */
function printLargest(
  title: string,
  modules: readonly ModuleCode[],
  key: (m: ModuleCode) => string,
) {
  const groups = new Map<string, string[]>();
  for (const module of modules) {
    const name = key(module);
    groups.set(name, [...(groups.get(name) ?? []), module.code]);
  }
  const sized = [...groups].map(([name, codes]) => ({ name, ...sizeOf(codes.join('')) }));
  sized.sort((a, b) => b.bytes - a.bytes);
  console.log(`\n${title}`);
  const largest = sized.slice(0, TOP);
  // Two spaces keep the longest name off its numbers: a name of 70 characters gives a width of 72,
  // one of 40 leaves it at 64.
  const width = Math.max(LABEL_WIDTH, ...largest.map((group) => group.name.length + 2));
  console.log(row('', ['raw', 'gzip alone'], width));
  for (const group of largest) {
    console.log(row(group.name, [kib(group.bytes), kib(group.gzip)], width));
  }
}

/** An asset's kind: its extension, or for native exports (hashes without one) what the export's
 * metadata.json says. */
async function assetKinds(dir: string, platform: ExportPlatform): Promise<Map<string, string>> {
  const metadata = JSON.parse(await readFile(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<string, { assets: { path: string; ext: string }[] }>>;
  };
  // A platform absent from the metadata gives an empty map, and printExport then falls back to
  // file extensions.
  const assets = metadata.fileMetadata[platform]?.assets ?? [];
  // Keys are joined with `dir` so that they equal the paths allFiles returns.
  return new Map(assets.map((asset) => [join(dir, asset.path), asset.ext]));
}

async function printExport(label: string, dir: string, platform: ExportPlatform) {
  const kinds = await assetKinds(dir, platform);
  const files = (await allFiles(dir)).filter((file) => !file.endsWith('.map'));
  const sizes = new Map(
    await Promise.all(files.map(async (file) => [file, (await stat(file)).size] as const)),
  );
  // The `!` holds because each list passed in is `files` itself or filtered from it, and `sizes`
  // has an entry for every one of those.
  const sum = (list: readonly string[]) => list.reduce((all, file) => all + sizes.get(file)!, 0);
  // The trailing slash keeps out a sibling whose name merely begins with "assets".
  const assets = files.filter((file) => file.startsWith(join(dir, 'assets') + '/'));
  const fonts = assets.filter((file) => (kinds.get(file) ?? file.split('.').at(-1)) === 'ttf');
  console.log(
    `\n${label}: ${mb(sum(files))} without source maps; assets ${mb(sum(assets))} in ` +
      `${assets.length} files, of which ${fonts.length} fonts ${mb(sum(fonts))}`,
  );
  if (platform === 'web') {
    for (const font of fonts) console.log(row(basename(font), [kib(sizes.get(font)!)]));
  }
}

const workDir = await mkdtemp(join(tmpdir(), 'orbelin-bundle-'));
const blank = await createBlankRouterApp();
try {
  // Each export has its own output and cache folder under workDir. `name` must differ between
  // calls, since a plain mkdir throws if the folder exists. The calls below are awaited one by
  // one, so no export's printed time includes another running beside it.
  const exported = async (projectRoot: string, name: string, platform: ExportPlatform) => {
    const outDir = join(workDir, name);
    const cacheDir = join(workDir, `${name}-metro-tmp`);
    await mkdir(cacheDir);
    const started = performance.now();
    // Web bundles are traced to their modules; the native export is only measured.
    await exportApp({ projectRoot, outDir, cacheDir, platform, sourceMaps: platform === 'web' });
    console.log(`${name}: exported in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    return outDir;
  };
  const appWeb = await exported(REPO_ROOT, 'orbelin-web', 'web');
  const blankWeb = await exported(blank.dir, 'blank-web', 'web');
  const appAndroid = await exported(REPO_ROOT, 'orbelin-android', 'android');

  const bundles = await sizesOf(await bundleFiles(appWeb));
  const entryNames = await fetchedBeforeSignIn(appWeb);
  // Bundles on disk are matched to fetched files by bare file name, since one side has paths in
  // the export and the other names seen by the page. `later` is the exact complement, so the two
  // lists together make up `bundles`.
  const entry = bundles.filter((file) => entryNames.has(basename(file.file)));
  const later = bundles.filter((file) => !entryNames.has(basename(file.file)));
  const blankBundles = await sizesOf(await bundleFiles(blankWeb));

  console.log(`\nJavaScript of the web export`);
  console.log(row('', ['files', 'raw', 'gzip']));
  for (const [label, files] of [
    ['ORBELIN entry (fetched before the sign-in screen shows)', entry],
    ['ORBELIN chunks loaded later', later],
    ['ORBELIN all', bundles],
    ['blank router app (all of it is its entry)', blankBundles],
  ] as const) {
    const size = total(files);
    console.log(row(label, [String(files.length), kib(size.bytes), kib(size.gzip)]));
  }
  // Only the app's entry is set against everything the blank app ships: 1,500,000 raw bytes
  // against 1,000,000 would print 1.50x.
  const app = total(entry);
  const base = total(blankBundles);
  console.log(
    `ratio entry / blank: raw ${(app.bytes / base.bytes).toFixed(2)}x, gzip ${(app.gzip / base.gzip).toFixed(2)}x`,
  );

  // The fetched names are searched for fonts too, not just scripts. Joining an empty list gives an
  // empty string, which `||` turns into "none".
  const fonts = [...entryNames].filter((name) => name.endsWith('.ttf'));
  console.log(`fonts fetched before the sign-in screen shows: ${fonts.join(', ') || 'none'}`);

  console.log('\nentry files:');
  // Sorts a copy, leaving `entry` in its order. The ranking here is by gzip size, while
  // printLargest ranks by raw size.
  for (const file of [...entry].sort((a, b) => b.gzip - a.gzip)) {
    console.log(row(basename(file.file), [kib(file.bytes), kib(file.gzip)]));
  }

  // Modules of all entry files are pooled, so a package split over several files is counted as one
  // group.
  const modules = (await Promise.all(entry.map((file) => modulesOfFile(file.file)))).flat();
  // The lazy match stops at the first node_modules: "/r/node_modules/a/node_modules/b/x.js"
  // becomes "a/node_modules/b/x.js", so nested copies stay apart. A path without that folder is
  // printed whole.
  printLargest(`the ${TOP} largest modules in the entry:`, modules, (module) =>
    module.source.replace(/^.*?\/node_modules\//, ''),
  );
  printLargest(`the ${TOP} largest packages in the entry:`, modules, (module) =>
    packageOf(module.source),
  );

  await printExport('web export', appWeb, 'web');
  await printExport('android export', appAndroid, 'android');
} finally {
  // Runs after a failed export or measurement as well, so the temporary projects and outputs do
  // not pile up.
  await blank.remove();
  await rm(workDir, { recursive: true, force: true });
}
