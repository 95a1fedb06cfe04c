/*
 * Writes a small Expo Router project to disk from texts keyed by relative path. Each call fills a
 * new folder of its own and returns its path with a function that deletes it. The caller owns that
 * folder and must call the function when done.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { REPO_ROOT } from '../../e2e/harness/paths';

// The smallest Expo Router app: a stack and one screen. It sits inside this repository (in a
// git-ignored folder) so that it resolves the very packages this app is built with.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank-router-app',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: [['expo-router', { root: './routes' }]],
    },
  }),
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "const repo = path.resolve(__dirname, '..');",
    'config.watchFolders = [repo];',
    "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'routes/_layout.tsx': [
    "import { Stack } from 'expo-router';",
    '',
    'export default function Layout() {',
    '  return <Stack />;',
    '}',
    '',
  ].join('\n'),
  'routes/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Home() {',
    '  return <Text>Hello</Text>;',
    '}',
    '',
  ].join('\n'),
};

export interface BlankApp {
  dir: string;
  remove(): Promise<void>;
}

export async function createBlankRouterApp(): Promise<BlankApp> {
  // Must stay a direct child of the repository root, since the generated Metro config takes its
  // parent folder as the repository. The random suffix keeps simultaneous calls apart.
  const dir = await mkdtemp(join(REPO_ROOT, '.bench-blank-'));
  for (const [name, text] of Object.entries(FILES)) {
    // The '..' drops the file name: 'routes/index.tsx' gives dir/routes, 'app.json' gives dir
    // itself, which recursive lets mkdir accept though it exists.
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), text);
  }
  // With force, a second remove() resolves even though the folder is gone.
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
