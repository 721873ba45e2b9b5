/** The app's own logo and home banner, in a light and a dark variant. */
import { sceneLayers } from './landscape';
import { FONT_FAMILY, svgDocument, text } from './svg';

const PINK = '#F48BB1';

/** A round mark: a snowy peak under a rising sun. */
export function renderLogo(dark: boolean): string {
  const size = 160;
  const background = dark ? '#1E1F24' : '#FFFFFF';
  const peak = dark ? '#E8E8EE' : '#2F3A4A';
  return svgDocument(
    size,
    size,
    [
      `<circle cx="80" cy="80" r="78" fill="${background}" stroke="${PINK}" stroke-width="4"/>`,
      `<circle cx="80" cy="66" r="26" fill="${PINK}"/>`,
      `<path d="M22 122 L68 62 L84 80 L98 66 L138 122 Z" fill="${peak}"/>`,
      `<path d="M58 75 L68 62 L78 74 L72 78 L66 72 Z" fill="${background}"/>`,
    ].join(''),
  );
}

/** The home banner, 400 × 64 logical pixels drawn at twice that size: it opens the trip-preparation list. */
export function renderBanner(dark: boolean): string {
  const width = 800;
  const height = 128;
  const scene = sceneLayers(
    { width, height, hue: dark ? 230 : 330, seed: `banner-${dark}`, motif: 'torii', night: dark },
    'banner',
  );
  const shade = `<rect width="${width}" height="${height}" fill="${dark ? 'rgba(0,0,0,0.35)' : 'rgba(255,255,255,0.15)'}"/>`;
  const title = text(
    36,
    58,
    'Prepare your trip to Japan',
    40,
    'white',
    `font-weight="700" stroke="rgba(0,0,0,0.25)" stroke-width="1"`,
  );
  const subtitle = `<text x="36" y="98" font-family="${FONT_FAMILY}" font-size="24" fill="white">Entry, rail passes, SIM cards and more ›</text>`;
  return svgDocument(width, height, scene.body + shade + title + subtitle, scene.defs);
}
