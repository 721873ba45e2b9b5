/** Small helpers shared by the picture generators: deterministic randomness, colours and SVG text. */

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** FNV-1a, so the same seed text always draws the same picture. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export type Random = () => number;

/** Mulberry32 seeded from a text: a repeatable sequence in [0, 1). */
export function createRandom(seed: string): Random {
  return mulberry32(hashText(seed));
}

/** Mulberry32: a small, fast generator whose sequence in [0, 1) depends only on the seed. */
export function mulberry32(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): string {
  const h = ((Math.round(hue) % 360) + 360) % 360;
  return alpha === 1 ? `hsl(${h},${saturation}%,${lightness}%)` : `hsla(${h},${saturation}%,${lightness}%,${alpha})`;
}

/** Rounds coordinates so the files stay small and stable. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

export const FONT_FAMILY = "'Noto Sans', 'Helvetica Neue', Arial, sans-serif";

export function text(x: number, y: number, content: string, size: number, fill: string, extra = ''): string {
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONT_FAMILY}" font-size="${n(size)}" fill="${fill}" ${extra}>${escapeXml(content)}</text>`;
}

/** Greedy word wrap by character count; long words stay whole. */
export function wrapWords(content: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of content.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= maxChars) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
  return kept;
}

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    defs === '' ? '' : `<defs>${defs}</defs>`,
    body,
    '</svg>',
    '',
  ].join('\n');
}
