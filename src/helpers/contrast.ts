/** WCAG contrast between 32-bit ARGB colours (alpha ignored), and shades of a hue that reach a ratio. */

/** What body text needs against its background (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(argb: number): number {
  const rgb = argb >>> 0;
  return 0.2126 * channel((rgb >>> 16) & 0xff) + 0.7152 * channel((rgb >>> 8) & 0xff) + 0.0722 * channel(rgb & 0xff);
}

export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl(argb: number): [number, number, number] {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): number {
  const hue = (t: number) => {
    const p2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p1 = 2 * l - p2;
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p1 + (p2 - p1) * 6 * u;
    if (u < 1 / 2) return p2;
    if (u < 2 / 3) return p1 + (p2 - p1) * (2 / 3 - u) * 6;
    return p1;
  };
  const byte = (v: number) => Math.round(v * 255);
  const [r, g, b] = s === 0 ? [l, l, l] : [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)];
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/**
 * `argb` itself when it already reaches `ratio` against every background; otherwise the nearest shade of the same
 * hue and saturation that does, darker on light backgrounds and lighter on dark ones.
 */
export function readableShade(argb: number, backgrounds: readonly number[], ratio = TEXT_CONTRAST): number {
  const reaches = (colour: number) => backgrounds.every((background) => contrastRatio(colour, background) >= ratio);
  const opaque = (argb | 0xff000000) >>> 0;
  if (reaches(opaque)) return opaque;
  const [h, s, l] = toHsl(opaque);
  const lightest = Math.max(...backgrounds.map(relativeLuminance));
  const darken = lightest > 0.18;
  for (let step = 1; step <= 100; step += 1) {
    const shade = fromHsl(h, s, darken ? l * (1 - step / 100) : l + (1 - l) * (step / 100));
    if (reaches(shade)) return shade;
  }
  return darken ? 0xff000000 : 0xffffffff;
}
