import type { GooglePhoto } from '../models/google_photo';

/** The size suffix of the Google photo content host; the width in pixels follows it. */
const SIZE_SUFFIX = '=s1600-w';
/** The widest the photo content host serves (the size its suffix names). */
export const PHOTO_HOST_MAX_WIDTH = 1600;

/**
 * The address of an attraction's photo drawn `displayedWidth` logical pixels wide on a screen of
 * `pixelRatio` device pixels per logical pixel: as many pixels as it covers, but never more than the photo
 * has or the host serves. `host` is the photo content host's base address; empty means the app's own
 * server ("/p/…"). Empty when there is no photo reference to ask for.
 */
export function attractionPhotoUrl(
  photo: Pick<GooglePhoto, 'reference' | 'width'> | undefined,
  displayedWidth: number,
  host: string,
  pixelRatio = 1,
): string {
  if (photo?.reference === undefined || photo.reference === '') return '';
  const width = Math.floor(Math.min(displayedWidth * pixelRatio, photo.width ?? Infinity, PHOTO_HOST_MAX_WIDTH));
  return `${host.replace(/\/+$/, '')}/p/${encodeURIComponent(photo.reference)}${SIZE_SUFFIX}${width}`;
}

/** A rating with exactly one decimal, halfway values rounded up: 4 → "4.0", 4.25 → "4.3", 4.35 → "4.4". */
export function formatRating(rating: number | undefined): string {
  // Rounding through 12 significant digits first makes 4.35 (stored as 4.3499…) count as the halfway value it was typed as.
  const tenths = Math.floor(Number(((rating ?? 0) * 10).toPrecision(12)) + 0.5);
  return (tenths / 10).toFixed(1);
}
