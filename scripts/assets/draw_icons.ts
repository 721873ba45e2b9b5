/**
 * The vector icons under assets/svg. Line icons share one 24-unit grid, a 1.8 stroke and round ends. Icons that
 * the screens tint are drawn in the light palette's text colour; those shown as they are carry their colours.
 */
import { PINK, PINK_DEEP, textPath } from './asset_kit';

/** The light palette's `textColor`; screens tint these icons, so it only shows where they do not. */
const TINTABLE = '#474747';

export function iconDocument(size: number, body: string, defs = ''): string {
  const definitions = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${definitions}${body}</svg>\n`;
}

export function lineIcon(size: number, color: string, strokes: string, filled = ''): string {
  const fills = filled ? `<g fill="${color}">${filled}</g>` : '';
  return iconDocument(
    size,
    `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>${fills}`,
  );
}

const BOWL = '<path d="M3 11.5h18a9 8 0 0 1-18 0z"/><path d="M9 21h6"/>';
const CALENDAR = '<rect x="3" y="5" width="18" height="16" rx="3"/><path d="M3 9.5h18M8 3v4M16 3v4"/>';
const SAKURA_PETALS = [0, 72, 144, 216, 288]
  .map((angle) => `<ellipse cx="12" cy="7.2" rx="2.9" ry="4" transform="rotate(${angle} 12 12)"/>`)
  .join('');

function burst(cx: number, cy: number, from: number, to: number, rays: number): string {
  return Array.from({ length: rays }, (_, i) => {
    const angle = (i * 2 * Math.PI) / rays;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    return `M${(cx + from * c).toFixed(2)} ${(cy + from * s).toFixed(2)}L${(cx + to * c).toFixed(2)} ${(cy + to * s).toFixed(2)}`;
  }).join('');
}

/** The function strip of prefectures, cities and bookmark cards, tinted with the accent colour. */
export const FUNCTION_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/jp_function_event_sakura.svg': lineIcon(
    28,
    PINK,
    CALENDAR,
    [0, 72, 144, 216, 288].map((angle) => `<ellipse cx="12" cy="13.1" rx="1.35" ry="1.9" transform="rotate(${angle} 12 15.3)"/>`).join(''),
  ),
  'assets/svg/jp_function_jr.svg': lineIcon(
    28,
    PINK,
    '<rect x="5" y="2.5" width="14" height="15.5" rx="4"/><rect x="7.5" y="5.5" width="9" height="5" rx="1.5"/><path d="M8.5 18l-2.5 3.5M15.5 18l2.5 3.5M7 20h10"/>',
    '<circle cx="9" cy="14.3" r="1.2"/><circle cx="15" cy="14.3" r="1.2"/>',
  ),
  'assets/svg/jp_function_hotel_red.svg': lineIcon(
    28,
    PINK,
    '<path d="M3 5.5v15M3 14h18v6.5M3 18h18"/><rect x="5.5" y="9.8" width="4.5" height="4.2" rx="1.5"/><path d="M11.5 14v-3.6h6.5a3 3 0 0 1 3 3v.6"/>',
  ),
  'assets/svg/jp_function_restaurant_sakura.svg': lineIcon(
    28,
    PINK,
    `${BOWL}<path d="M12.5 9.5L19.5 3M9.5 9.5L15 2.5"/>`,
  ),
};

/** Dining categories in the order of the category list; the screens tint them with `textColor`. */
const DINING: readonly { readonly strokes: string; readonly filled?: string }[] = [
  // All
  { strokes: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.6"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.6"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.6"/>' },
  // Japanese: a set meal on its tray
  { strokes: '<rect x="2.5" y="6" width="19" height="13" rx="2.5"/><path d="M12 6v13M12 12.5h9.5"/><circle cx="7.2" cy="12.5" r="2.6"/>' },
  // Sushi
  { strokes: '<path d="M4 15.5c0-1.9 2.8-3 8-3s8 1.1 8 3-2.8 3-8 3-8-1.1-8-3z"/><path d="M4.5 12.8C5.6 10 8.3 8.5 12.3 8.5c4.2 0 6.6 1.5 7.3 4"/><path d="M10.5 8.8l-1.2 3M14.6 8.7l-.9 3.3"/>' },
  // Ramen
  { strokes: `${BOWL}<path d="M12.5 11.5L19.5 3M9.8 11.5L15.5 2.8M5.5 11.5c0-1.6 1.3-1.6 1.3-3.2M8 11.5c0-1.6 1.3-1.6 1.3-3.2"/>`, filled: '<circle cx="16" cy="14.3" r="1.4"/>' },
  // Udon: thick noodles lifted from the bowl
  { strokes: `${BOWL}<path d="M8 11.5c-1-2 1-3.5 0-5.5M12 11.5c-1-2 1-3.5 0-5.5M16 11.5c-1-2 1-3.5 0-5.5" stroke-width="2.6"/>` },
  // Soba on a bamboo tray
  { strokes: '<rect x="2.5" y="13.5" width="19" height="4.5" rx="1.2"/><path d="M5 18v2.5M19 18v2.5M4.5 11c2-1.5 3.8 1.5 5.8 0s3.8 1.5 5.8 0 2.8 1 3.4 0M5.5 8c2-1.5 3.8 1.5 5.8 0s3.8 1.5 5.8 0"/>' },
  // Okonomiyaki and its spatula
  { strokes: '<ellipse cx="10" cy="15" rx="7.5" ry="4.5"/><path d="M5.2 14.5l1.9-1.3 1.9 1.6 1.9-1.6 1.9 1.6 1.9-1.3M15.8 10.8L21 5.5M18.8 3.5l3.4 3.4"/>' },
  // Izakaya: a paper lantern
  { strokes: '<ellipse cx="12" cy="12.6" rx="6.2" ry="7"/><path d="M9 5.2h6M9 20h6M12 2.2v3M6.3 10h11.4M6.3 15.2h11.4"/>' },
  // Dessert: dango on a skewer
  { strokes: '<path d="M4.5 19.5L20 4"/><circle cx="8" cy="16" r="2.7"/><circle cx="11.8" cy="12.2" r="2.7"/><circle cx="15.6" cy="8.4" r="2.7"/>' },
  // Cafe
  { strokes: '<path d="M5 9h11v5.5a4.5 4.5 0 0 1-4.5 4.5h-2A4.5 4.5 0 0 1 5 14.5z"/><path d="M16 10.5h1.5a2.6 2.6 0 0 1 0 5.2H16M3.5 21.5h15M9 3.2c-1 1.2 1 2 0 3.3M12.5 3.2c-1 1.2 1 2 0 3.3"/>' },
  // Bar: a cocktail
  { strokes: '<path d="M4 4h16l-8 9zM12 13v7.5M8 20.5h8M14.5 7.5l3-5"/>', filled: '<circle cx="14.2" cy="7.6" r="1.4"/>' },
  // Western: fork and knife
  { strokes: '<path d="M6 3v5.5a2.5 2.5 0 0 0 5 0V3M8.5 3v18M17.5 21V3c-2.2 1.6-3.2 4.2-3.2 7.8 0 1.6.9 2.7 3.2 2.7"/>' },
  // Chinese: a dumpling in its steamer
  { strokes: '<path d="M4 15c0-4 3.6-7.5 8-7.5s8 3.5 8 7.5c0 1.4-1.4 2.5-3.4 2.5H7.4C5.4 17.5 4 16.4 4 15z"/><path d="M12 7.5v3.2M8.8 8.6l1.2 2.6M15.2 8.6L14 11.2M3 20.5h18"/>' },
  // Korean: bibimbap in a stone bowl
  { strokes: '<path d="M3.5 12.5h17l-1.4 5.6a2.6 2.6 0 0 1-2.5 1.9H7.4a2.6 2.6 0 0 1-2.5-1.9zM17.8 9.5l3-6.5"/><path d="M8.3 12.5a3.7 3.7 0 0 1 7.4 0"/>', filled: '<circle cx="12" cy="11" r="1.4"/>' },
  // Roast: a tabletop grill
  { strokes: '<circle cx="12" cy="14" r="7"/><path d="M6.2 11h11.6M5 14h14M6.2 17h11.6M8.5 21l-1 1.5M15.5 21l1 1.5M10 2.8c-1 1 1 1.6 0 2.7M14 2.8c-1 1 1 1.6 0 2.7"/>' },
  // Other
  { strokes: '<circle cx="12" cy="12" r="9"/>', filled: '<circle cx="7.8" cy="12" r="1.5"/><circle cx="12" cy="12" r="1.5"/><circle cx="16.2" cy="12" r="1.5"/>' },
];

export const DINING_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  DINING.map(({ strokes, filled }, position) => [`assets/svg/jp_rest_${position}.svg`, lineIcon(36, TINTABLE, strokes, filled)]),
);

/**
 * The pictures of each activity kind, by the kind's `position` (the order of the sample activities: event,
 * cherry blossom, autumn leaves, fireworks), with two spare kinds for the content team.
 */
export const ACTIVITY_KINDS: readonly { readonly color: string; readonly strokes: string; readonly filled?: string }[] = [
  { color: '#F48BB1', strokes: CALENDAR, filled: '<circle cx="8" cy="14" r="1.2"/><circle cx="12" cy="14" r="1.2"/><circle cx="16" cy="14" r="1.2"/><circle cx="8" cy="17.6" r="1.2"/>' },
  { color: '#E86A92', strokes: SAKURA_PETALS, filled: '<circle cx="12" cy="12" r="1.6"/>' },
  {
    color: '#D9622B',
    strokes:
      '<path d="M12 2.5l1.6 4.1 2.6-1.2-.6 4 4.2-1.2-1.2 3 2.9 1.2-4.5 3.2.8 1.8-4.8-.8L12 21.5l-1-4.9-4.8.8.8-1.8-4.5-3.2 2.9-1.2-1.2-3 4.2 1.2-.6-4 2.6 1.2z"/><path d="M12 16.6V22"/>',
  },
  { color: '#3E7CB1', strokes: `<path d="${burst(12, 11, 3, 8, 10)}"/><path d="M12 22v-5"/>`, filled: '<circle cx="12" cy="11" r="1.3"/>' },
  // Hot springs
  { color: '#4FA7A2', strokes: '<path d="M4 14.5c-1.5 1-1.5 2.2 0 3.2 2 1.6 5 2.3 8 2.3s6-.7 8-2.3c1.5-1 1.5-2.2 0-3.2M8 12.5c-1.2-1.4 1.2-2.6 0-4.2M12 12c-1.3-1.6 1.3-3 0-4.8s1.3-3 0-4.5M16 12.5c-1.2-1.4 1.2-2.6 0-4.2"/>' },
  // Snow
  { color: '#6C8FD6', strokes: `<path d="${burst(12, 12, 0, 9, 6)}"/><path d="M9.5 3.8L12 6l2.5-2.2M9.5 20.2L12 18l2.5 2.2M3.9 8.4l3.2.9.8-3.2M20.1 15.6l-3.2-.9-.8 3.2M3.9 15.6l3.2-.9.8 3.2M20.1 8.4l-3.2.9-.8-3.2"/>` },
];

export const ACTIVITY_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  ACTIVITY_KINDS.map(({ strokes, filled }, position) => [`assets/svg/jp_ic_activity_${position}.svg`, lineIcon(24, TINTABLE, strokes, filled)]),
);

const MEDALS = [
  { light: '#FFE07A', dark: '#D9A21B', ring: '#FFF3C4' },
  { light: '#EEF1F4', dark: '#9AA3AD', ring: '#FFFFFF' },
  { light: '#F3C08F', dark: '#B8733A', ring: '#FBE2C9' },
];

/** The medals of the first three places: a ribbon in the accent colours above a gold, silver or bronze disc. */
function medalSvg(place: number): string {
  const medal = MEDALS[place - 1];
  const defs = `<linearGradient id="metal" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${medal.light}"/><stop offset="1" stop-color="${medal.dark}"/></linearGradient>`;
  const body = [
    `<path d="M16 2h9l8 22h-9z" fill="${PINK_DEEP}"/>`,
    `<path d="M40 2h-9l-8 22h9z" fill="${PINK}"/>`,
    `<circle cx="28" cy="35" r="17" fill="url(#metal)"/>`,
    `<circle cx="28" cy="35" r="13.2" fill="none" stroke="${medal.ring}" stroke-opacity="0.85" stroke-width="1.6"/>`,
    textPath(String(place), 28, 42.5, { size: 20, weight: 700, fill: '#FFFFFF', anchor: 'middle' }),
  ].join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56"><defs>${defs}</defs>${body}</svg>\n`;
}

export const RANK_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  [1, 2, 3].map((place) => [`assets/svg/jp_rank${place}.svg`, medalSvg(place)]),
);

/** White marks on accent discs: legible on the light and on the dark footer alike. */
function socialBadge(mark: string): string {
  return iconDocument(20, `<circle cx="12" cy="12" r="12" fill="${PINK}"/>${mark}`);
}

export const CONTACT_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/jp_ic_twitter.svg': socialBadge(
    '<path fill="#FFFFFF" d="M6 16.3c4.9 2.5 11.2-.2 11.6-7.1l1.6-1.5-1.9.4c-.6-1.3-2.3-1.8-3.5-.9-1 .7-1.3 1.8-1 2.8-2.2-.1-4.1-1.1-5.4-2.7-.8 1.6-.3 3.3 1 4.3-.5 0-1-.2-1.4-.4 0 1.5 1 2.7 2.4 3-.5.1-1 .1-1.4 0 .4 1.2 1.5 1.9 2.7 2-1.3.9-2.8 1.2-4.7 1.1z"/>',
  ),
  'assets/svg/jp_ic_medium.svg': socialBadge(
    '<g fill="#FFFFFF"><ellipse cx="8.6" cy="12" rx="3.7" ry="3.9"/><ellipse cx="14.6" cy="12" rx="1.9" ry="3.7"/><ellipse cx="18.2" cy="12" rx="0.8" ry="3.4"/></g>',
  ),
  'assets/svg/jp_ic_pinterest.svg': socialBadge(
    '<path d="M11.2 19.5l1.6-7M10.2 14.6c-1.8-.6-2.6-2-2.4-3.7.3-2.4 2.4-4 4.8-3.9 2.7.1 4.4 2 4.2 4.5-.2 2.4-1.8 4-3.6 3.9-1.1-.1-1.7-.8-1.5-2l.6-2.4" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/svg/jp_ic_contact.svg': lineIcon(24, PINK, '<rect x="3" y="5.5" width="18" height="13" rx="2.5"/><path d="M3.8 7.2L12 13l8.2-5.8"/>'),
  'assets/svg/jp_ic_showLocation.svg': lineIcon(
    24,
    PINK,
    '<circle cx="12" cy="12" r="7"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>',
    '<circle cx="12" cy="12" r="2.6"/>',
  ),
  'assets/svg/jp_ic_direction.svg': lineIcon(
    24,
    PINK,
    '<path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z"/><path d="M9 15.5V12a1.5 1.5 0 0 1 1.5-1.5H15.5M13.5 8.5l2 2-2 2"/>',
  ),
};

const CUP = '<path d="M15 13h13v6.5a5 5 0 0 1-5 5h-3a5 5 0 0 1-5-5z"/><path d="M28 14.8h1.6a2.8 2.8 0 0 1 0 5.6H28M18.5 8.6c-1 1.2 1 2 0 3.2M22.5 8.6c-1 1.2 1 2 0 3.2"/>';

/** The donation button, 150 × 40: a filled accent pill on light pages, an outlined one on dark pages. */
function buyCoffeeSvg(dark: boolean): string {
  const ink = dark ? PINK : '#FFFFFF';
  const pill = dark
    ? `<rect x="1" y="1" width="148" height="38" rx="19" fill="#1A1A1A" stroke="${PINK}" stroke-width="2"/>`
    : `<rect x="0" y="0" width="150" height="40" rx="20" fill="${PINK}"/>`;
  const cup = `<g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${CUP}</g>`;
  const label = textPath('Buy me a coffee', 90, 25.5, { size: 14, weight: 700, fill: ink, anchor: 'middle', maxWidth: 100 });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="40" viewBox="0 0 150 40">${pill}${cup}${label}</svg>\n`;
}

export const DONATION_ICONS: Readonly<Record<string, string>> = {
  'assets/svg/jp_buymeacoffee.svg': buyCoffeeSvg(false),
  'assets/svg/jp_buymeacoffee_dark.svg': buyCoffeeSvg(true),
};
