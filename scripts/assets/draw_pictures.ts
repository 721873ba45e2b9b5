/** The raster pictures other than maps, logos and charts: event badges, rail-pass cards and general pictures. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LIGHT_GREY, PINK, PINK_DEEP, ROOT, svgDocument, textPath, wrapText } from './asset_kit';
import { ACTIVITY_KINDS } from './draw_icons';

/** An activity kind's badge, 32 × 32: its icon in white on a disc of its colour. */
export function eventBadgeSvg(position: number): string {
  // The position must be an index of ACTIVITY_KINDS, now 0 to 5; any other gives undefined and the
  // colour read below throws.
  const kind = ACTIVITY_KINDS[position];
  // The icon's 24-unit grid shrinks to 18 and starts at 7, so it spans 7 to 25 and centres on 16.
  // The strokes carry no colour of their own and take the group's white; the width of 2 comes out
  // as 1.5.
  const body =
    `<circle cx="16" cy="16" r="15.5" fill="${kind.color}"/>` +
    `<circle cx="16" cy="16" r="13.6" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="0.8"/>` +
    `<g transform="translate(7 7) scale(0.75)"><g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${kind.strokes}</g>` +
    (kind.filled ? `<g fill="#FFFFFF">${kind.filled}</g>` : '') +
    `</g>`;
  return svgDocument(32, 32, body);
}

interface PassSource {
  readonly key: string;
  readonly value_en: string;
  readonly display: string;
}

/**
 * Read once, when the module loads, so importing any function from here needs this file to exist
 * and parse. The cast checks nothing at run time.
 */
export const RAIL_PASSES: readonly PassSource[] = JSON.parse(
  readFileSync(path.join(ROOT, 'data/source/jrs.json'), 'utf8'),
) as PassSource[];

/** The colour of the JR company that sells a pass, guessed from its key. */
function railColour(key: string): string {
  // The first matching pattern wins, so order matters: a key with both "hokuriku" and "kansai"
  // gets the orange of the earlier row. The patterns match lower case only.
  const companies: readonly (readonly [RegExp, string])[] = [
    [/hokkaido/, '#2E9E55'],
    [/east/, '#1F8B4C'],
    [/tokyo/, '#1F8B4C'],
    [/takayama|hokuriku/, '#E67E22'],
    [/kansai|sanyo|sanin/, '#2B6CB0'],
    [/shikoku/, '#1AA0C8'],
    [/kyushu/, '#D63B3B'],
  ];
  return companies.find(([pattern]) => pattern.test(key))?.[1] ?? PINK_DEEP;
}

const PASS = { width: 80, height: 120 };
/**
 * The window band is filled with currentColor, so the train must sit inside a group whose color is
 * set, as railPassSvg does.
 */
const TRAIN = '<path d="M22 62h36a8 8 0 0 1 8 8v6H14v-6a8 8 0 0 1 8-8z" fill="#FFFFFF"/><rect x="20" y="66" width="40" height="5" rx="2" fill="currentColor" opacity="0.5"/><path d="M10 80h60" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>';

/** A rail-pass card, drawn 80 × 120 to fill the 2 : 3 frame of the pass list. */
export function railPassSvg(name: string, days: string | undefined, colour: string): string {
  // The text width is 80 - 14 = 66. Lines after the fourth are dropped: baselines fall at 20,
  // 31.5, 43 and 54.5, and a fifth at 66 would run into the train, whose roof is at 62.
  const lines = wrapText(name, PASS.width - 14, 9, 700).slice(0, 4);
  const title = lines
    .map((line, i) => textPath(line, 7, 20 + i * 11.5, { size: 9, weight: 700, fill: '#FFFFFF', maxWidth: PASS.width - 14 }))
    .join('');
  // An undefined or empty value leaves the chip out. Its text is anchored at 26, the middle of a
  // pill that starts at 7 and is 38 wide.
  const chip = days
    ? `<rect x="7" y="96" width="38" height="14" rx="7" fill="#FFFFFF"/>` +
      textPath(`${days} DAYS`, 26, 106, { size: 7.5, weight: 700, fill: colour, anchor: 'middle', maxWidth: 32 })
    : '';
  // The lower end is partly transparent, so the white rectangle painted first shows through and
  // lightens the colour.
  const defs = `<linearGradient id="card" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.78"/></linearGradient>`;
  const body = [
    `<rect width="${PASS.width}" height="${PASS.height}" fill="#FFFFFF"/>`,
    `<rect width="${PASS.width}" height="${PASS.height}" fill="url(#card)"/>`,
    `<circle cx="72" cy="12" r="26" fill="#FFFFFF" fill-opacity="0.12"/>`,
    `<path d="M0 88 C20 80 50 96 80 86 V120 H0Z" fill="#000000" fill-opacity="0.12"/>`,
    `<g color="${colour}">${TRAIN}</g>`,
    title,
    chip,
    textPath('JR', 73, 112, { size: 8, weight: 700, fill: '#FFFFFF', anchor: 'end' }),
  ].join('');
  return svgDocument(PASS.width, PASS.height, body, defs);
}

/** The picture of a pass whose key has none of its own. */
export function railPassFallbackSvg(): string {
  // Without days the card has no chip, and the grey is none of the colours railColour can return.
  return railPassSvg('Rail Pass', undefined, '#9A9A9A');
}

export function railPassCardSvg(pass: PassSource): string {
  return railPassSvg(pass.value_en, pass.display, railColour(pass.key));
}

/** The empty bookmarks picture, 250 × 160, in the style of the empty-list picture. */
export function noBookmarkSvg(): string {
  const body = [
    `<ellipse cx="125" cy="146" rx="85" ry="8" fill="${LIGHT_GREY}" fill-opacity="0.25"/>`,
    `<circle cx="125" cy="75" r="60" fill="${PINK}" fill-opacity="0.12"/>`,
    `<path d="M98 30h54a7 7 0 0 1 7 7v92l-34-22-34 22V37a7 7 0 0 1 7-7z" fill="#FAF8F9" stroke="${LIGHT_GREY}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M125 86c-13-8-19-15-19-23a9.5 9.5 0 0 1 19-3 9.5 9.5 0 0 1 19 3c0 8-6 15-19 23z" fill="${PINK}"/>`,
    `<path d="M168 40l8-6M172 56h10M62 46l-9-5M60 62h-10" stroke="${PINK}" stroke-width="3" stroke-linecap="round"/>`,
  ].join('');
  return svgDocument(250, 160, body);
}

/** The image-search button of the photos panel, 45 × 45. */
export function imageSearchSvg(): string {
  // The lens is painted after the photo so that it covers the corner. Its handle starts at about
  // 45 degrees on the rim: 28.5 + 6.5 × 0.707 is about 33.1.
  const body = [
    `<rect x="0.75" y="0.75" width="43.5" height="43.5" rx="9" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="1.5"/>`,
    `<rect x="8" y="10" width="24" height="19" rx="3" fill="#EAF2FD"/>`,
    `<path d="M9.5 27l7-8 5 5.5 3-3 6 5.5z" fill="#34A853"/>`,
    `<circle cx="25.5" cy="15.5" r="2.6" fill="#FBBC05"/>`,
    `<circle cx="28.5" cy="28" r="6.5" fill="#FFFFFF" stroke="#4285F4" stroke-width="2.6"/>`,
    `<path d="M33.2 32.7l4.6 4.6" stroke="#EA4335" stroke-width="3.2" stroke-linecap="round"/>`,
  ].join('');
  return svgDocument(45, 45, body);
}

/**
 * Each placement is x, y, scale and angle in degrees. The petal is drawn around its own origin,
 * then scaled, turned and moved, so x and y are not affected by the other two. It is 11 units
 * tall, so a scale of 1.5 gives 16.5.
 */
function petals(placements: readonly (readonly [number, number, number, number])[], colour: string, opacity: number): string {
  return placements
    .map(
      ([x, y, size, angle]) =>
        `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${size})" d="M0 -6c3 0 5 3 4 6-.8 2.3-2.6 3.6-4 5-1.4-1.4-3.2-2.7-4-5-1-3 1-6 4-6z" fill="${colour}" fill-opacity="${opacity}"/>`,
    )
    .join('');
}

/** The backdrop of the home screen's prefecture tiles, 200 × 174; it is stretched to each tile. */
export function prefectureBackgroundSvg(dark: boolean): string {
  // The first stop sits at 0.3, so the top left corner stays plain and the tint grows towards the
  // bottom right.
  const [from, to] = dark ? ['#101010', '#1E1419'] : ['#FAFAFA', '#FCEAF1'];
  const defs = `<linearGradient id="wash" x1="0" y1="0" x2="1" y2="1"><stop offset="0.3" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
  const waves = `<g fill="none" stroke="${PINK}" stroke-opacity="${dark ? 0.16 : 0.2}" stroke-width="2"><path d="M60 174c30-26 70-6 100-28s30-26 40-24"/><path d="M100 174c26-18 56-4 80-20 8-5 14-8 20-7"/></g>`;
  const body =
    `<rect width="200" height="174" fill="url(#wash)"/>` +
    waves +
    petals([[170, 36, 1.5, 20], [186, 76, 1, -30], [150, 22, 0.9, 60], [178, 118, 1.2, 10]], PINK, dark ? 0.22 : 0.3);
  return svgDocument(200, 174, body, defs);
}

const HOTEL_SCENE = { width: 375, height: 500 };

/**
 * The hotels panel, 375 × 500: hotels against the sky, the ground fading into the colour of the panel's bottom
 * bar, so that the bar reads as part of the picture.
 */
export function hotelBackgroundSvg(dark: boolean): string {
  const colours = dark
    ? { skyTop: '#1E1C30', skyBottom: '#2B2740', far: '#25233A', near: '#1A1927', window: '#F4C46B', ground: '#111211', orb: '#F5EFD9' }
    : { skyTop: '#F3EEF8', skyBottom: '#DCD3EC', far: '#C9BFE0', near: '#A99DCB', window: '#FFF7DE', ground: '#BEB4D6', orb: '#FFFFFF' };
  const { width, height } = HOTEL_SCENE;
  // Each entry is x, top, width and whether the tower takes the near colours. The flag does not
  // affect stacking: towers paint in list order, so the last one covers the right edge of the
  // fourth where they overlap.
  const towers: readonly (readonly [number, number, number, boolean])[] = [
    [12, 250, 70, false], [88, 190, 86, true], [180, 280, 64, false], [250, 170, 96, true], [330, 260, 60, false],
  ];
  const towerShapes = towers
    .map(([x, top, w, near]) => {
      // Windows start 10 in from the left and 16 below the roof, and must end 8 short of the right
      // side. The first tower, x 12 and width 70, gets columns at 22, 40 and 58; one at 76 would
      // end at 86, past the limit of 74. The remainder test leaves about one window in five dark,
      // for example x 58, y 288, where 406 + 864 = 1270 divides by 5. It uses no random numbers,
      // so the picture is the same on each run.
      const windows: string[] = [];
      for (let y = top + 16; y < height - 60; y += 22)
        for (let wx = x + 10; wx + 10 <= x + w - 8; wx += 18)
          if ((wx * 7 + y * 3) % 5 !== 0) windows.push(`<rect x="${wx}" y="${y}" width="10" height="12" rx="1.5"/>`);
      return (
        `<rect x="${x}" y="${top}" width="${w}" height="${height - top}" rx="4" fill="${near ? colours.near : colours.far}"/>` +
        `<g fill="${colours.window}" fill-opacity="${near ? 0.95 : 0.7}">${windows.join('')}</g>`
      );
    })
    .join('');
  // The ground is clear at its top edge and solid from 0.6 of its height: the rectangle starts at
  // 360 and is 140 high, so it is solid from 444 down.
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours.skyTop}"/><stop offset="1" stop-color="${colours.skyBottom}"/></linearGradient>` +
    `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours.ground}" stop-opacity="0"/><stop offset="0.6" stop-color="${colours.ground}"/></linearGradient>`;
  // The sign is centred on 298, the middle of the fourth tower, and ends at 168, just above that
  // tower's roof at 170. Moving the tower means moving the sign.
  const sign = `<rect x="262" y="150" width="72" height="18" rx="9" fill="${PINK}"/>` + textPath('HOTEL', 298, 163, { size: 11, weight: 700, fill: '#FFFFFF', anchor: 'middle' });
  // The ground comes last because it has to fade out the feet of the towers, which run to the
  // bottom of the picture.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<circle cx="70" cy="96" r="${dark ? 26 : 34}" fill="${colours.orb}" fill-opacity="${dark ? 0.9 : 0.8}"/>`,
    `<g fill="#FFFFFF" fill-opacity="${dark ? 0.08 : 0.55}"><ellipse cx="250" cy="80" rx="60" ry="14"/><ellipse cx="300" cy="70" rx="36" ry="12"/></g>`,
    towerShapes,
    sign,
    `<rect y="${height - 140}" width="${width}" height="140" fill="url(#ground)"/>`,
  ].join('');
  return svgDocument(width, height, body, defs);
}

