/** Generated cover pictures for content cards: a coloured panel with a title over a small scene. */
import { sceneLayers, type Motif } from './landscape';
import { hsl, n, svgDocument, text, wrapWords } from './svg';

export interface PosterOptions {
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  readonly seed: string;
  readonly motif: Motif;
  readonly title: string;
  /** A short line above the title, such as the kind of offer. */
  readonly kicker?: string;
}

/** The scene fills the lower part; the title sits on a panel above it (or over it on wide, short cards). */
export function renderPoster(options: PosterOptions): string {
  const { width, height, hue } = options;
  const wide = width > height * 1.6;
  const sceneTop = wide ? 0 : height * 0.45;
  const scene = sceneLayers(
    { width, height: height - sceneTop, hue, seed: options.seed, motif: options.motif },
    'poster',
  );
  const size = Math.round(Math.min(width, height) * (wide ? 0.11 : 0.085));
  const maxChars = Math.max(8, Math.floor(width / (size * 0.56)));
  const lines = wrapWords(options.title, maxChars, wide ? 2 : 4);
  const pad = size * 0.9;
  const panelHeight = pad * 1.4 + (options.kicker === undefined ? 0 : size * 0.9) + lines.length * size * 1.2;
  const panel = wide
    ? `<rect x="0" y="0" width="${width}" height="${n(panelHeight)}" fill="hsla(0,0%,0%,0.35)"/>`
    : `<rect x="0" y="0" width="${width}" height="${n(sceneTop)}" fill="${hsl(hue, 45, 30)}"/>`;
  let y = pad + size * 0.4;
  const parts = [panel];
  if (options.kicker !== undefined) {
    parts.push(
      text(
        pad,
        y,
        options.kicker.toUpperCase(),
        size * 0.5,
        hsl(hue + 30, 70, 85),
        'font-weight="600" letter-spacing="1.5"',
      ),
    );
    y += size * 0.9;
  }
  for (const line of lines) {
    y += size;
    parts.push(text(pad, y, line, size, 'white', 'font-weight="600"'));
    y += size * 0.2;
  }
  const sceneSvg = `<svg x="0" y="${n(sceneTop)}" width="${width}" height="${n(height - sceneTop)}">${scene.body}</svg>`;
  return svgDocument(width, height, sceneSvg + parts.join(''), scene.defs);
}

/** A round emblem in one colour, for an activity kind. */
export function renderEmblem(size: number, color: string, petals: number): string {
  const c = size / 2;
  const parts = [`<circle cx="${c}" cy="${c}" r="${n(c)}" fill="${color}"/>`];
  for (let i = 0; i < petals; i++) {
    const angle = (i * 360) / petals;
    parts.push(
      `<ellipse cx="${c}" cy="${n(c - size * 0.2)}" rx="${n(size * 0.1)}" ry="${n(size * 0.18)}" fill="white" fill-opacity="0.9" transform="rotate(${n(angle)} ${c} ${c})"/>`,
    );
  }
  parts.push(`<circle cx="${c}" cy="${c}" r="${n(size * 0.08)}" fill="${color}"/>`);
  return svgDocument(size, size, parts.join(''));
}
