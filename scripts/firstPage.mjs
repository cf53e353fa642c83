// The scripts the web build's first page loads, and the sources they carry (from their source
// maps). `node scripts/firstPage.mjs [dist]` prints the bytes of each source, largest first.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The scripts that dist/index.html loads, as paths under `dir`. */
export function firstPageScripts(dir) {
  return [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/?([^"]+\.js)"/g)].map(
    ([, path]) => join(dir, path),
  );
}

function sourceMapOf(script) {
  const path = `${script}.map`;
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

// What the first page may carry of the screens: the landing page and what it draws, and the
// small loaders that fetch each area when it opens.
const FIRST_PAGE_SCREEN_CODE = [
  /^\/src\/screens\/onboarding\/LandingPage\//,
  /^\/src\/screens\/onboarding\/shared\/(?:LanguageFooter\.tsx|language\.ts)$/,
  /^\/src\/screens\/\w+\/load\w+\.ts$/,
];
// Texts the landing page does not show.
const LEFT_OUT = ['/src/localization/secondaryTable.ts'];

/** Sources of the first page's scripts that belong to an area; undefined without source maps. */
export function areaCodeOnFirstPage(dir) {
  const maps = firstPageScripts(dir).map(sourceMapOf);
  if (maps.some((map) => map === undefined)) return undefined;
  return maps
    .flatMap((map) => map.sources)
    .filter(
      (source) =>
        LEFT_OUT.includes(source) ||
        (source.startsWith('/src/screens/') &&
          !FIRST_PAGE_SCREEN_CODE.some((allowed) => allowed.test(source))),
    );
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of a source map's mappings. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes of generated code per source of one script. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of line ? line.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? map.sources[source] : '(unmapped)']);
    }
    starts.forEach(([start, name], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text.slice(start, end)));
    });
  });
  return bytes;
}

function report(dir) {
  const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
  for (const script of firstPageScripts(dir)) {
    const code = readFileSync(script, 'utf8');
    const gzip = gzipSync(code).length;
    console.log(`\n${relative(dir, script)}: ${kb(code.length)} KB, ${kb(gzip)} KB gzip`);
    const map = sourceMapOf(script);
    if (!map) {
      console.log('  no source map: export with --source-maps');
      continue;
    }
    // Each source's share of the gzip size is taken in proportion to its raw bytes.
    const bytes = [...bytesPerSource(code, map)].sort((a, b) => b[1] - a[1]);
    const total = bytes.reduce((sum, [, n]) => sum + n, 0) || 1;
    for (const [source, n] of bytes) {
      console.log(`  ${kb(n)} KB ${kb((n * gzip) / total)} KB gzip  ${source}`);
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  report(process.argv[2] ?? 'dist');
