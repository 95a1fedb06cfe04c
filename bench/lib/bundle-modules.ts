// Which source modules a bundle file's bytes come from, read from its source map: every stretch
// of generated code belongs to the source of the mapping that starts it.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface ModuleCode {
  /** The module's path as the map names it, such as /node_modules/react-dom/cjs/x.js. */
  source: string;
  /** Its generated code, in the order it appears in the file. */
  code: string;
}

export interface Size {
  bytes: number;
  gzip: number;
}

/** Raw and gzipped size of a text; gzipped alone, a piece of a file is an upper bound of its
 * share of the gzipped file. */
export function sizeOf(text: string | Buffer): Size {
  return { bytes: Buffer.byteLength(text), gzip: gzipSync(text).length };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface Stretch {
  column: number;
  source: number | null;
}

/** The mapped stretches of every generated line, each starting where its segment does. */
function stretchesByLine(mappings: string): Stretch[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0]!;
        if (values.length < 4) return { column, source: null };
        source += values[1]!;
        return { column, source };
      });
  });
}

/**
 * A line without a single mapping (Metro maps no code of a JSON module) is put down to the
 * source between its neighbours' when the lines and sources between them count alike: Metro
 * writes one module a line, in the order of its sources.
 */
function guessUnmapped(firstSources: (number | null)[]): (number | null)[] {
  const guessed = [...firstSources];
  let before = -1;
  for (let line = 0; line < firstSources.length; line += 1) {
    if (firstSources[line] !== null) {
      before = line;
      continue;
    }
    let after = line + 1;
    while (after < firstSources.length && firstSources[after] === null) after += 1;
    const [from, to] = [firstSources[before], firstSources[after]];
    if (before >= 0 && from != null && to != null && to - from === after - before) {
      guessed[line] = from + (line - before);
    }
  }
  return guessed;
}

/** Splits the generated code of one bundle file by the source module each stretch came from. */
export function modulesOf(code: string, map: SourceMap): ModuleCode[] {
  const pieces = new Map<string, string[]>();
  const add = (source: number | null, text: string) => {
    const name = source === null ? '(unmapped)' : (map.sources[source] ?? '(unknown)');
    pieces.set(name, [...(pieces.get(name) ?? []), text]);
  };
  const lines = code.split('\n');
  const stretches = stretchesByLine(map.mappings);
  const lineSources = guessUnmapped(
    lines.map(
      (_, line) => stretches[line]?.find((stretch) => stretch.source !== null)?.source ?? null,
    ),
  );
  lines.forEach((text, line) => {
    const starts = stretches[line] ?? [];
    // What comes before the first mapping (a module's wrapper) belongs to the line's module.
    add(lineSources[line] ?? null, text.slice(0, starts[0]?.column ?? text.length));
    starts.forEach((start, index) => {
      add(start.source, text.slice(start.column, starts[index + 1]?.column ?? text.length));
    });
  });
  return [...pieces].map(([name, parts]) => ({ source: name, code: parts.join('') }));
}

/** The modules of a bundle file, from the map written beside it (`file.js.map`). */
export async function modulesOfFile(file: string): Promise<ModuleCode[]> {
  const [code, map] = await Promise.all([
    readFile(file, 'utf8'),
    readFile(`${file}.map`, 'utf8').then((text) => JSON.parse(text) as SourceMap),
  ]);
  return modulesOf(code, map);
}

/** The npm package a module belongs to; "(app)" for the app's own files, "(runtime)" for what
 * Metro adds (its prelude, polyfills, unmapped wrappers). */
export function packageOf(source: string): string {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*\/node_modules\/)/.exec(source);
  if (match) return match[1]!;
  return source.startsWith('/') ? '(app)' : '(runtime)';
}
