/** Region and prefecture maps: the rough Japan of japan_geography with the place picked out in the accent colour. */
import { PINK, points, polygonPath, r, svgDocument } from './asset_kit';
import {
  CELLS,
  LAND,
  MAP_BOUNDS,
  OKINAWA,
  OKINAWA_INSET,
  type Point,
  type RegionInfo,
  capitalOf,
  regionOf,
} from './japan_geography';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface MapStyle {
  readonly land: string;
  /** Fill of a prefecture drawn apart from the plain land, if any. */
  readonly fillOf: (prefecture: number) => string | undefined;
  readonly border?: { readonly color: string; readonly width: number };
  readonly insetFrame: string;
}

/** Scales map units into `target`, keeping proportions and centring `view` in it. */
function fitTransform(view: Box, target: Box): { transform: string; scale: number; place: (point: Point) => Point } {
  const scale = Math.min(target.width / view.width, target.height / view.height);
  const dx = target.x + (target.width - view.width * scale) / 2 - view.x * scale;
  const dy = target.y + (target.height - view.height * scale) / 2 - view.y * scale;
  return {
    transform: `translate(${r(dx)} ${r(dy)}) scale(${scale.toFixed(4)})`,
    scale,
    place: ([x, y]) => [dx + x * scale, dy + y * scale],
  };
}

/** The land of `view` drawn into `target`; `id` keeps the clip paths of several maps in one picture apart. */
function drawMap(id: string, view: Box, target: Box, style: MapStyle): { defs: string; body: string } {
  const { transform, scale } = fitTransform(view, target);
  const land = LAND.map(polygonPath).join('');
  const seam = 1.2 / scale;
  const cells = CELLS.map((cell) => ({ cell, fill: style.fillOf(cell.prefecture) }))
    .filter((entry): entry is { cell: (typeof CELLS)[number]; fill: string } => entry.fill !== undefined)
    .map(({ cell, fill }) => `<polygon points="${points(cell.outline)}" fill="${fill}" stroke="${fill}" stroke-width="${r(seam * 100) / 100}"/>`)
    .join('');
  const border = style.border;
  const borders = border
    ? `<path d="${CELLS.flatMap((cell) => cell.borders)
        .map(([a, b]) => `M${r(a[0])} ${r(a[1])}L${r(b[0])} ${r(b[1])}`)
        .join('')}" stroke="${border.color}" stroke-width="${r((border.width / scale) * 1000) / 1000}" fill="none"/>`
    : '';
  const inset = OKINAWA_INSET;
  const frame = `<rect x="${r(inset.x)}" y="${r(inset.y)}" width="${r(inset.width)}" height="${r(inset.height)}" rx="0.12" fill="none" stroke="${style.insetFrame}" stroke-width="${r((1 / scale) * 1000) / 1000}" stroke-dasharray="${r(3 / scale)} ${r(2 / scale)}"/>`;
  return {
    defs: `<clipPath id="${id}"><path d="${land}"/></clipPath>`,
    body: `<g transform="${transform}">${frame}<g clip-path="url(#${id})"><path d="${land}" fill="${style.land}"/>${cells}${borders}</g></g>`,
  };
}

const REGION_MAP_SIZE = 72;

/** The region header picture: all of Japan, the region in the accent colour. */
export function regionMapSvg(region: RegionInfo, dark: boolean): string {
  const target = { x: 2, y: 2, width: REGION_MAP_SIZE - 4, height: REGION_MAP_SIZE - 4 };
  const map = drawMap('land', MAP_BOUNDS, target, {
    land: dark ? '#3A3A3A' : '#E2E2E2',
    fillOf: (prefecture) => (region.prefectures.includes(prefecture) ? PINK : undefined),
    insetFrame: dark ? '#5A5A5A' : '#C8C8C8',
  });
  return svgDocument(REGION_MAP_SIZE, REGION_MAP_SIZE, map.body, map.defs);
}

const PREFECTURE_MAP = { width: 300, height: 180 };

function boxAround(places: readonly Point[], margin: number, aspect: number, minimumHeight: number): Box {
  const xs = places.map(([x]) => x);
  const ys = places.map(([, y]) => y);
  let width = Math.max(...xs) - Math.min(...xs) + 2 * margin;
  let height = Math.max(Math.max(...ys) - Math.min(...ys) + 2 * margin, minimumHeight);
  if (width / height < aspect) width = height * aspect;
  else height = width / aspect;
  const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
  const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}

/**
 * The prefecture picture of the features dialog: its region close up with the prefecture in the accent colour,
 * and a small Japan beside it showing where that is. One file serves both palettes, so the land is a
 * translucent grey that reads on white and on black.
 */
export function prefectureMapSvg(prefectureNumber: number): string {
  const region = regionOf(prefectureNumber);
  const { width, height } = PREFECTURE_MAP;
  const mainland = region.prefectures.filter((number) => number !== OKINAWA);
  const view =
    prefectureNumber === OKINAWA
      ? boxAround([[OKINAWA_INSET.x, OKINAWA_INSET.y], [OKINAWA_INSET.x + OKINAWA_INSET.width, OKINAWA_INSET.y + OKINAWA_INSET.height]], 0.2, 1.25, 1)
      : boxAround(mainland.map(capitalOf), 1.1, 1.25, 3.2);
  const fillOf = (prefecture: number) =>
    prefecture === prefectureNumber ? PINK : region.prefectures.includes(prefecture) ? 'rgba(244,139,177,0.35)' : undefined;
  const closeBox = { x: 0, y: 4, width: 220, height: height - 8 };
  const close = drawMap('close', view, closeBox, {
    land: 'rgba(150,150,150,0.38)',
    fillOf,
    border: { color: 'rgba(255,255,255,0.4)', width: 0.7 },
    insetFrame: 'rgba(150,150,150,0.6)',
  });
  const locatorBox = { x: 222, y: 30, width: 76, height: 120 };
  const locator = drawMap('whole', MAP_BOUNDS, locatorBox, {
    land: 'rgba(150,150,150,0.38)',
    fillOf: (prefecture) => (prefecture === prefectureNumber ? PINK : undefined),
    insetFrame: 'rgba(150,150,150,0.6)',
  });
  const { transform } = fitTransform(MAP_BOUNDS, locatorBox);
  const viewFrame = `<g transform="${transform}"><rect x="${r(view.x)}" y="${r(view.y)}" width="${r(view.width)}" height="${r(view.height)}" fill="none" stroke="${PINK}" stroke-width="0.12"/></g>`;
  const [pinX, pinY] = fitTransform(view, closeBox).place(capitalOf(prefectureNumber));
  const pin = `<circle cx="${r(pinX)}" cy="${r(pinY)}" r="4.5" fill="#FFFFFF" stroke="#C2185B" stroke-width="2.2"/>`;
  return svgDocument(width, height, close.body + pin + locator.body + viewFrame, close.defs + locator.defs);
}
