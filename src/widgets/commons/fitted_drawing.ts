import { BACKDROP_DRAWINGS } from './backdrop_drawings';
import type { MBackdropProps } from './m_backdrop_props';

const ASPECT: Record<MBackdropProps['fit'], string> = { fill: 'none', cover: 'xMidYMid slice' };

/** The vector drawing of a picture, by its address ("…/prefectureBg.4f2a…@2x.webp"), when the app has one. */
export function drawingOf(address: string): string | undefined {
  const name = /([^/.]+)(?:\.[^/]*)?$/.exec(address)?.[1] ?? '';
  return Object.hasOwn(BACKDROP_DRAWINGS, name) ? BACKDROP_DRAWINGS[name] : undefined;
}

/** A drawing sized to its box, its ids made its own: the page holds many copies of it. */
export function fittedDrawing(svg: string, fit: MBackdropProps['fit'], idSuffix: string): string {
  return svg
    .replace(
      /<svg([^>]*?) width="[^"]*" height="[^"]*"/,
      `<svg$1 width="100%" height="100%" preserveAspectRatio="${ASPECT[fit]}"`,
    )
    .replace(/id="([^"]+)"/g, `id="$1-${idSuffix}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${idSuffix})`);
}
