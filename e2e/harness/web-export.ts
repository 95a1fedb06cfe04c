import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { exitText, startNodeChild } from '../../scripts/lib/node-child';
import { REPO_ROOT } from './paths';

const EXPO_CLI = join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

export interface WebExportOptions {
  /** The Expo project to export; this repository by default. */
  projectRoot?: string;
  outDir: string;
  /** A folder of its own for Metro's cache, so test builds and a developer's builds never mix. */
  cacheDir: string;
  apiBaseUrl?: string;
}

/** `expo export --platform web`, offline, into outDir. */
export async function exportWeb(options: WebExportOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: options.cacheDir,
  };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  if (options.apiBaseUrl) env.EXPO_PUBLIC_API_BASE_URL = options.apiBaseUrl;
  const child = startNodeChild({
    label: 'expo export',
    args: [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', options.outDir],
    cwd: options.projectRoot ?? REPO_ROOT,
    env,
  });
  const code = await child.exited;
  if (code !== 0) {
    throw new Error(`expo export failed (${exitText(code)}):\n${child.recentOutput()}`);
  }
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
