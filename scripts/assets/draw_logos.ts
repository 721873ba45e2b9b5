/** Prefecture emblems: a round badge in the region's colour with the prefecture's JIS number and name. */
import { svgDocument, textPath } from './asset_kit';
import { type PrefectureInfo, regionOf } from './japan_geography';

export const LOGO_SIZE = 56;

export function logoSvg(prefecture: PrefectureInfo): string {
  // The colour comes from the region, so prefectures of one region share it and differ by number
  // and name.
  const { color } = regionOf(prefecture.number);
  // Half of 56 is 28, so the disc of radius 27 leaves a margin of 1. Only this centre follows
  // LOGO_SIZE: the radii, the rule and the text baselines are fixed numbers that must be changed
  // with it.
  const c = LOGO_SIZE / 2;
  const defs =
    `<radialGradient id="shine" cx="0.35" cy="0.25" r="0.9">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;
  // Later entries paint over earlier ones, so the shine tints the disc but not the lettering.
  const body = [
    `<circle cx="${c}" cy="${c}" r="27" fill="${color}"/>`,
    `<circle cx="${c}" cy="${c}" r="27" fill="url(#shine)"/>`,
    `<circle cx="${c}" cy="${c}" r="23.6" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1"/>`,
    `<path d="M15 38.2h26" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="0.6"/>`,
    textPath(String(prefecture.number), c, 33, { size: 21, weight: 700, fill: '#FFFFFF', anchor: 'middle' }),
    textPath(prefecture.valueEn.toUpperCase(), c, 44.6, {
      size: 5.6,
      weight: 700,
      fill: '#FFFFFF',
      anchor: 'middle',
      maxWidth: 34,
      letterSpacing: 0.06,
    }),
  ].join('');
  return svgDocument(LOGO_SIZE, LOGO_SIZE, body, defs);
}
