// Renders the app's artwork from its SVG sources: assets/src/<dir>/<name>.svg becomes
// assets/<dir>/<name>.png, and <name>.jpg.svg becomes <name>.jpg. Icons are drawn at 3x their
// box (the svg's width and height, in points); an svg may set data-render-scale to override.
// Pictures with captions (<text>) are set in DejaVu Sans, which covers Greek: on Debian it comes
// with the package fonts-dejavu-core (or name another folder in FONT_DIR).
// Run: node scripts/render-assets.mjs
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets', 'src');
const DEFAULT_SCALE = 3;
const FONT_DIR = process.env.FONT_DIR ?? '/usr/share/fonts/truetype/dejavu';

function fontOptions(svg) {
  if (!svg.includes('<text')) return { loadSystemFonts: false };
  if (!existsSync(FONT_DIR)) {
    throw new Error(`captions need DejaVu Sans: install fonts-dejavu-core or set FONT_DIR`);
  }
  return { loadSystemFonts: false, fontDirs: [FONT_DIR], defaultFontFamily: 'DejaVu Sans' };
}

async function* svgFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* svgFiles(path);
    else if (entry.name.endsWith('.svg')) yield path;
  }
}

function attribute(svg, name) {
  const match = svg.match(new RegExp(`<svg[^>]*\\s${name}="([^"]+)"`));
  return match ? match[1] : undefined;
}

// JPEG is only needed for a few tiles; the encoder comes with Expo's image tooling.
async function toJpeg(png) {
  const { default: Jimp } = await import('jimp-compact');
  const image = await Jimp.read(png);
  return image.quality(88).getBufferAsync(Jimp.MIME_JPEG);
}

let count = 0;
for await (const file of svgFiles(sources)) {
  const svg = await readFile(file, 'utf8');
  const width = Number(attribute(svg, 'width'));
  const scale = Number(attribute(svg, 'data-render-scale') ?? DEFAULT_SCALE);
  if (!Number.isFinite(width) || width <= 0) throw new Error(`${file}: no width`);
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: fontOptions(svg),
  })
    .render()
    .asPng();
  const rel = relative(sources, file);
  const isJpeg = rel.endsWith('.jpg.svg');
  const target = join(root, 'assets', isJpeg ? rel.slice(0, -4) : rel.replace(/\.svg$/, '.png'));
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, isJpeg ? await toJpeg(png) : png);
  count += 1;
}
console.log(`rendered ${count} assets`);
