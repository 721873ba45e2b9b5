import { settings } from '../platform/settings';

interface GuideCodes {
  readonly tabelog: string;
  readonly hotPepper: string;
}

/** Cuisine categories, in the order of the dining screen's buttons, with each guide's search code; "All" has none. */
export const cuisineCategories: ReadonlyMap<string, GuideCodes | null> = new Map<string, GuideCodes | null>([
  ['All', null],
  ['Japanese', { tabelog: 'japanese', hotPepper: 'G004' }],
  ['Sushi', { tabelog: 'sushi', hotPepper: '' }],
  ['Ramen', { tabelog: 'ramen', hotPepper: 'G013' }],
  ['Udon', { tabelog: 'udon', hotPepper: '' }],
  ['Soba', { tabelog: 'soba', hotPepper: '' }],
  ['Okonomiyaki', { tabelog: 'okonomiyaki', hotPepper: 'G016' }],
  ['Izakaya', { tabelog: 'izakaya', hotPepper: 'G001' }],
  ['Dessert', { tabelog: 'sweets', hotPepper: 'G014' }],
  ['Cafe', { tabelog: 'cafe', hotPepper: 'G014' }],
  ['Bar', { tabelog: 'bar', hotPepper: 'G002' }],
  ['Western', { tabelog: 'RC02', hotPepper: 'G006' }],
  ['Chinese', { tabelog: 'chinese', hotPepper: 'G007' }],
  ['Korean', { tabelog: 'korea', hotPepper: 'G017' }],
  ['Roast', { tabelog: 'yakiniku', hotPepper: 'G008' }],
  ['Other', { tabelog: 'ZZ', hotPepper: 'G015' }],
]);

/**
 * The stored area path ("kyoto/A2601") with each segment percent-encoded, so that the content names a page
 * of the guide's area pages and nothing else: an empty, "." or ".." segment is refused.
 */
function areaPath(areas: Record<string, unknown>, name: string): string {
  const path = areas[name];
  if (typeof path !== 'string') throw new TypeError(`No "${name}" area path`);
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    throw new TypeError(`The "${name}" area path ${JSON.stringify(path)} is not a path of areas`);
  return segments.map(encodeURIComponent).join('/');
}

/**
 * The address of a guide's search page for a place's areas and a cuisine: an address, the empty text for
 * a guide that is neither "Tabelog" nor "Hot Pepper", or null for a category outside the table.
 * Throws when the place has no area path for the chosen guide.
 */
export function restaurantSearchUrl(areas: Record<string, unknown>, guide: string, category: string): string | null {
  if (!cuisineCategories.has(category)) return null;
  const codes = cuisineCategories.get(category) ?? null;
  if (guide === 'Tabelog') {
    const base = settings.tabelogBaseUrl + areaPath(areas, 'tabelog');
    return codes === null ? base : `${base}/rstLst/${codes.tabelog}/`;
  }
  if (guide === 'Hot Pepper') {
    const base = settings.hotPepperBaseUrl + areaPath(areas, 'hotpepper');
    return codes === null ? base : `${base}/${codes.hotPepper}`;
  }
  return '';
}
