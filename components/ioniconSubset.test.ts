import { Font, type TTF } from 'fonteditor-core';
import fs from 'node:fs';
import path from 'node:path';

import { IONICON_GLYPHS } from './ioniconGlyphs';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_FONT = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const APP_FONT = path.join(ROOT, 'assets/fonts/ionicons-subset.ttf');

/** Each code point the font maps, with the outline and width it draws for it. */
function glyphsOf(file: string): Map<number, Pick<TTF.Glyph, 'contours' | 'advanceWidth'>> {
  const { glyf } = Font.create(fs.readFileSync(file), { type: 'ttf' }).get();
  return new Map(
    glyf.flatMap(({ unicode = [], contours, advanceWidth }) =>
      unicode.map((codePoint) => [codePoint, { contours, advanceWidth }] as const),
    ),
  );
}

// The app's font is made by `node --import tsx scripts/subset-icons.ts`: run it again when the
// glyph map or the icon package changes.
describe('the icon font the app loads', () => {
  const appGlyphs = glyphsOf(APP_FONT);
  const packageGlyphs = glyphsOf(PACKAGE_FONT);

  it('holds exactly the glyphs the app names', () => {
    const sorted = (codePoints: Iterable<number>) => [...codePoints].sort((a, b) => a - b);
    expect(sorted(appGlyphs.keys())).toEqual(sorted(Object.values(IONICON_GLYPHS)));
  });

  it("draws each of them as the package's font does", () => {
    const drawn = (glyphs: typeof appGlyphs) =>
      Object.fromEntries(
        Object.entries(IONICON_GLYPHS).map(([name, codePoint]) => [name, glyphs.get(codePoint)]),
      );
    expect(drawn(appGlyphs)).toEqual(drawn(packageGlyphs));
  });
});
