import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { exitText, startNodeChild } from '../../scripts/lib/node-child';
import { REPO_ROOT } from './paths';

const EXPO_CLI = join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

export type ExportPlatform = 'web' | 'android';

export interface WebExportOptions {
  /** The Expo project to export; this repository by default. */
  projectRoot?: string;
  outDir: string;
  /** A folder of its own for Metro's cache, so test builds and a developer's builds never mix. */
  cacheDir: string;
  apiBaseUrl?: string;
}

export interface AppExportOptions extends WebExportOptions {
  platform: ExportPlatform;
  /** A source map beside every bundle file, to trace its bytes to modules. Hermes bytecode
   * comes out another size with one, so sizes of a native export are taken without. */
  sourceMaps?: boolean;
}

/** `expo export` offline into outDir, pointed at apiBaseUrl or the default address. */
export async function exportApp(options: AppExportOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: options.cacheDir,
  };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  if (options.apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = options.apiBaseUrl;
  const args = [EXPO_CLI, 'export', '--platform', options.platform, '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const child = startNodeChild({
    label: `expo export --platform ${options.platform}`,
    args,
    cwd: options.projectRoot ?? REPO_ROOT,
    env,
  });
  const code = await child.exited;
  if (code !== 0) {
    throw new Error(`expo export failed (${exitText(code)}):\n${child.recentOutput()}`);
  }
}

/** `expo export --platform web`, offline, into outDir; checked to point at apiBaseUrl. */
export async function exportWeb(options: WebExportOptions): Promise<void> {
  await exportApp({ ...options, platform: 'web' });
  if (options.apiBaseUrl) {
    const bundles = await bundleFiles(options.outDir);
    const texts = await Promise.all(bundles.map((file) => readFile(file, 'utf8')));
    if (!texts.some((text) => text.includes(options.apiBaseUrl!))) {
      throw new Error(`the web export does not point at ${options.apiBaseUrl}`);
    }
  }
}

/** The JavaScript bundle files of a web export. */
export async function bundleFiles(outDir: string): Promise<string[]> {
  const dir = join(outDir, BUNDLE_DIR);
  const names = await readdir(dir);
  return names.filter((name) => name.endsWith('.js')).map((name) => join(dir, name));
}
