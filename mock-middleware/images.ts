// The pictures the image proxy can answer: drawn from the SVG sources under images/ the first
// time each is asked for. A name is a path relative to that folder, ending in .png.
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const FOLDER = join(__dirname, 'images');
const rendered = new Map<string, Uint8Array>();

/** The picture's PNG bytes, or null when the demo set has none of that name. */
export function demoImage(name: string): Uint8Array | null {
  const held = rendered.get(name);
  if (held) return held;
  if (!/^[a-z0-9_/-]+\.png$/.test(name)) return null;
  const source = normalize(join(FOLDER, `${name.slice(0, -4)}.svg`));
  // Names come from a query: nothing outside the folder is read.
  if (!source.startsWith(FOLDER + sep) || !existsSync(source)) return null;
  const png = new Resvg(readFileSync(source, 'utf8'), {
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  rendered.set(name, png);
  return png;
}
