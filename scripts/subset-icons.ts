// Writes the icon font the app loads: the package's Ionicons font cut down to the glyphs listed in
// components/ioniconGlyphs.ts (~26 KiB instead of ~381 KiB before the sign-in screen draws). Run it
// after changing that list; components/ioniconSubset.test.ts fails until it has been run.
//
//   node --import tsx scripts/subset-icons.ts
import { Font } from 'fonteditor-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IONICON_GLYPHS } from '../components/ioniconGlyphs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = resolve(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const TARGET = resolve(ROOT, 'assets/fonts/ionicons-subset.ttf');

const subset = Font.create(readFileSync(SOURCE), {
  type: 'ttf',
  subset: Object.values(IONICON_GLYPHS),
}).write({ type: 'ttf', toBuffer: true });

writeFileSync(TARGET, subset);
console.log(
  `${relative(ROOT, TARGET)}: ${Object.keys(IONICON_GLYPHS).length} glyphs, ` +
    `${(subset.length / 1024).toFixed(1)} KiB`,
);
