/** Relative luminance of a `#rrggbb` colour, as the accessibility guidelines define it. */
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(match[1].slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The `#rrggbb` colour seen where `colour` (`#rrggbb` or `rgba(r,g,b,a)`) is drawn over the
 * opaque `backdrop`.
 */
export function over(colour: string, backdrop: string): string {
  const hex = (value: string) => {
    const match = /^#([0-9a-f]{6})$/i.exec(value);
    if (!match) throw new Error(`not a #rrggbb colour: ${value}`);
    return [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
  };
  const rgba = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i.exec(colour);
  const [top, alpha] = rgba
    ? [[rgba[1], rgba[2], rgba[3]].map(Number), Number(rgba[4])]
    : [hex(colour), 1];
  const bottom = hex(backdrop);
  return `#${top
    .map((channel, i) => Math.round(channel * alpha + bottom[i] * (1 - alpha)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}
