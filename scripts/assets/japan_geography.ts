/**
 * A deliberately rough Japan for the map pictures: hand-placed coastline points, the prefectures of the sample
 * content with their regions, and prefecture areas approximated as the Voronoi cells of a few sites each.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './asset_kit';

/**
 * Map units as returned by `project`. `Point` and `LonLat` have the same structure, so the
 * compiler will not notice if one is passed for the other.
 */
export type Point = readonly [number, number];
/**
 * Degrees with longitude first, the reverse of the usual spoken order.
 */
type LonLat = readonly [number, number];

export interface PrefectureInfo {
  readonly number: number;
  readonly key: string;
  readonly regionKey: string;
  readonly valueEn: string;
  readonly capital: LonLat;
}

/**
 * Shape of one record in the JSON file. The parsed data is cast to it without a check, so a
 * missing field would show up only later, for example as NaN coordinates.
 */
interface PrefectureSource {
  readonly number: number;
  readonly key: string;
  readonly region_key: string;
  readonly value_en: string;
  readonly lat: number;
  readonly lon: number;
}

/** The 47 prefectures in JIS order (1 Hokkaido to 47 Okinawa), as the sample content lists them. */
export const PREFECTURES: readonly PrefectureInfo[] = (
  JSON.parse(readFileSync(path.join(ROOT, 'data/source/prefectures.json'), 'utf8')) as PrefectureSource[]
)
  .map((source) => ({
    number: source.number,
    key: source.key,
    regionKey: source.region_key,
    valueEn: source.value_en,
    capital: [source.lon, source.lat] as const,
  }))
  .sort((a, b) => a.number - b.number);

export interface RegionInfo {
  /** The keys the region is stored under; the first is the canonical one. */
  readonly keys: readonly string[];
  readonly color: string;
  /** JIS numbers of its prefectures. */
  readonly prefectures: readonly number[];
}

/**
 * Both ends are included: `range(2, 7)` gives the six numbers 2 to 7.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * Together the lists hold each number from 1 to 47 exactly once, which lets `regionOf` stop at its
 * first match.
 */
export const REGIONS: readonly RegionInfo[] = [
  { keys: ['r_hokkaido'], color: '#4A90C8', prefectures: [1] },
  { keys: ['r_tohoku'], color: '#2FA58C', prefectures: range(2, 7) },
  { keys: ['r_kanto'], color: '#E86A92', prefectures: range(8, 14) },
  { keys: ['r_chubu'], color: '#8E6CCB', prefectures: range(15, 23) },
  { keys: ['r_kansai'], color: '#E07246', prefectures: range(24, 30) },
  { keys: ['r_chugoku'], color: '#D39A16', prefectures: range(31, 35) },
  { keys: ['r_shikoku'], color: '#54A84A', prefectures: range(36, 39) },
  { keys: ['r_kyushu_okinawa', 'r_kyushu'], color: '#D8576B', prefectures: range(40, 47) },
];

/**
 * Throws for a number in no region, so callers need not handle undefined.
 */
export function regionOf(prefectureNumber: number): RegionInfo {
  const region = REGIONS.find((candidate) => candidate.prefectures.includes(prefectureNumber));
  if (!region) throw new Error(`no region holds prefecture ${prefectureNumber}`);
  return region;
}

/** Main islands and a few large ones, clockwise, in degrees of longitude and latitude. */
const COASTS: Readonly<Record<string, readonly LonLat[]>> = {
  hokkaido: [
    [141.94, 45.52], [142.55, 44.95], [143.35, 44.35], [144.27, 44.02], [145.3, 44.35], [145.15, 43.85], [145.1, 43.62],
    [145.58, 43.33], [145.0, 43.12], [144.38, 42.98], [143.6, 42.6], [143.25, 41.93], [142.5, 42.25], [141.6, 42.63],
    [140.97, 42.32], [140.85, 42.5], [140.45, 42.55], [140.37, 42.45], [140.58, 42.1], [140.8, 42.03], [141.15, 41.8],
    [140.73, 41.77], [140.4, 41.55], [140.2, 41.4], [140.05, 41.45], [140.1, 41.87], [139.85, 42.25], [139.8, 42.55],
    [140.25, 42.9], [140.35, 43.33], [141.0, 43.18], [141.4, 43.25], [141.63, 43.94], [141.7, 44.5], [141.7, 44.9],
  ],
  honshu: [
    [140.9, 41.52], [141.46, 41.43], [141.25, 41.05], [141.45, 40.6], [141.6, 40.3], [141.97, 39.64], [141.9, 39.27],
    [141.6, 38.9], [141.5, 38.3], [141.0, 38.25], [140.98, 37.8], [140.98, 37.0], [140.65, 36.6], [140.65, 36.05],
    [140.87, 35.7], [140.4, 35.2], [140.2, 35.05], [139.85, 34.9], [139.8, 35.3], [140.1, 35.58], [139.8, 35.65],
    [139.65, 35.42], [139.62, 35.15], [139.45, 35.3], [139.15, 35.25], [139.1, 35.05], [138.95, 34.65], [138.75, 34.7],
    [138.85, 35.1], [138.45, 34.95], [138.22, 34.6], [137.75, 34.65], [137.0, 34.6], [137.05, 34.8], [136.85, 34.72],
    [136.85, 35.05], [136.6, 34.9], [136.6, 34.6], [136.9, 34.5], [136.9, 34.25], [136.2, 34.05], [135.78, 33.45],
    [135.35, 33.7], [135.1, 34.2], [135.4, 34.62], [135.2, 34.7], [134.65, 34.78], [133.9, 34.5], [133.35, 34.42],
    [132.45, 34.32], [132.15, 33.95], [131.7, 34.0], [130.9, 33.95], [131.0, 34.35], [131.4, 34.42], [132.08, 34.9],
    [132.63, 35.43], [133.2, 35.58], [133.35, 35.48], [134.2, 35.53], [134.8, 35.65], [135.2, 35.77], [135.4, 35.52],
    [136.05, 35.66], [136.0, 35.95], [136.35, 36.3], [136.65, 36.7], [136.75, 37.05], [136.85, 37.3], [137.35, 37.52],
    [137.0, 37.05], [137.2, 36.78], [137.6, 36.95], [137.85, 37.05], [138.25, 37.2], [138.55, 37.38], [139.05, 37.93],
    [139.45, 38.25], [139.85, 38.95], [140.0, 39.6], [139.7, 39.95], [140.0, 40.2], [139.9, 40.65], [140.25, 41.0],
    [140.35, 41.25], [140.65, 40.9], [140.85, 40.85], [141.1, 40.9], [141.2, 41.2], [140.85, 41.15], [140.9, 41.52],
  ],
  sado: [[138.5, 38.33], [138.55, 38.1], [138.4, 37.82], [138.22, 37.95], [138.25, 38.15]],
  awaji: [[134.95, 34.6], [135.0, 34.45], [134.8, 34.2], [134.7, 34.3]],
  shikoku: [
    [132.0, 33.34], [132.4, 33.47], [132.7, 33.85], [133.0, 34.07], [133.28, 33.97], [133.6, 34.13], [134.05, 34.35],
    [134.6, 34.22], [134.58, 34.02], [134.7, 33.85], [134.18, 33.25], [133.9, 33.5], [133.55, 33.48], [133.28, 33.38],
    [133.0, 32.72], [132.7, 32.93], [132.55, 33.22],
  ],
  kyushu: [
    [130.95, 33.92], [131.0, 33.7], [131.7, 33.62], [131.6, 33.25], [131.9, 33.2], [131.9, 32.95], [131.7, 32.6],
    [131.65, 32.4], [131.45, 31.9], [131.4, 31.6], [131.35, 31.35], [130.9, 31.1], [130.67, 31.0], [130.85, 31.4],
    [130.6, 31.65], [130.65, 31.25], [130.3, 31.27], [130.2, 31.7], [130.2, 32.0], [130.4, 32.2], [130.6, 32.5],
    [130.6, 32.8], [130.45, 33.0], [130.3, 33.2], [130.05, 32.85], [130.35, 32.78], [130.25, 32.6], [130.15, 32.75],
    [129.75, 32.58], [129.85, 32.75], [129.65, 33.0], [129.7, 33.15], [129.55, 33.35], [129.95, 33.48], [130.4, 33.6],
    [130.55, 33.85],
  ],
  okinawa: [
    [128.26, 26.87], [128.33, 26.7], [128.0, 26.4], [127.9, 26.2], [127.75, 26.08], [127.65, 26.2], [127.72, 26.44],
    [127.85, 26.62], [127.9, 26.7], [128.05, 26.65],
  ],
};

/** Sites added to a prefecture's capital so that long or oddly shaped prefectures keep their own land. */
const EXTRA_SITES: Readonly<Record<number, readonly LonLat[]>> = {
  1: [[140.6, 41.8], [140.4, 42.5], [143.5, 43.5], [144.5, 43.9], [145.0, 43.3], [142.1, 45.0], [142.9, 42.3]],
  2: [[141.2, 41.2]],
  3: [[141.8, 39.6]],
  7: [[139.8, 37.4], [140.9, 37.1]],
  11: [[139.2, 36.0]],
  12: [[140.0, 35.1]],
  13: [[139.3, 35.72]],
  14: [[139.2, 35.4]],
  15: [[138.2, 37.1], [138.4, 38.05]],
  17: [[136.9, 37.2]],
  18: [[135.9, 35.6]],
  20: [[137.9, 35.9]],
  21: [[137.2, 36.1]],
  22: [[137.75, 34.8], [138.9, 35.0]],
  23: [[137.4, 34.8]],
  24: [[136.5, 34.3], [136.1, 33.9]],
  26: [[135.3, 35.45]],
  28: [[134.8, 35.4], [134.7, 35.0], [134.85, 34.4]],
  29: [[135.8, 34.2]],
  30: [[135.5, 33.7]],
  32: [[132.1, 34.9]],
  38: [[132.5, 33.3], [133.3, 33.95]],
  39: [[132.9, 33.0], [134.1, 33.4]],
  40: [[130.85, 33.85]],
  42: [[129.75, 33.1]],
  43: [[130.7, 32.4]],
  45: [[131.6, 32.5]],
  46: [[130.9, 31.3], [130.3, 32.0]],
};

export const OKINAWA = 47;
/**
 * At 37 degrees north a degree of longitude is about 0.80 times as long as a degree of latitude.
 * Using this one factor for the whole map keeps the projection linear, so straight lines stay
 * straight.
 */
const COS_LAT = Math.cos((37 * Math.PI) / 180);
/**
 * Together with `NORTH` this is the map's origin: longitude 128.6, latitude 45.7 projects to [0,
 * 0].
 */
const WEST = 128.6;
const NORTH = 45.7;
/** Okinawa is drawn enlarged in an inset south of Honshu, as Japanese maps do. */
const INSET_CENTRE: LonLat = [127.95, 26.48];
/**
 * Where the inset's centre is moved to, still in degrees, because the shift happens before the
 * projection to map units.
 */
const INSET_TARGET: LonLat = [143.0, 32.6];
const INSET_ZOOM = 1.6;

/**
 * A rough box rather than a test against the coastline. Both limits must hold; the Kyushu coast,
 * which starts at longitude 129.55 and latitude 31.0, stays outside it and is not moved.
 */
function isOkinawan([lon, lat]: LonLat): boolean {
  return lon < 129 && lat < 28;
}

/** Longitude and latitude to map units (one unit is a degree of latitude), y growing southwards. */
export function project(place: LonLat): Point {
  // Enlarges the offset from the inset's centre and then applies it at the target. The centre
  // [127.95, 26.48] itself becomes [143.0, 32.6], which the line below turns into about [11.5,
  // 13.1].
  const [lon, lat] = isOkinawan(place)
    ? [
        INSET_TARGET[0] + (place[0] - INSET_CENTRE[0]) * INSET_ZOOM,
        INSET_TARGET[1] + (place[1] - INSET_CENTRE[1]) * INSET_ZOOM,
      ]
    : place;
  return [(lon - WEST) * COS_LAT, NORTH - lat];
}

/** The frame of the Okinawa inset in map units. */
export const OKINAWA_INSET: { readonly x: number; readonly y: number; readonly width: number; readonly height: number } =
  (() => {
    // The north-west and south-east corners go through `project`, so the frame follows any change
    // to the inset's place or zoom. Both must lie inside the box of `isOkinawan`, or they would
    // not move along with the island.
    const [x1, y1] = project([127.5, 27.05]);
    const [x2, y2] = project([128.5, 25.9]);
    return { x: x1, y: y1, width: x2 - x1, height: y2 - y1 };
  })();

/** The extent of the whole map in map units. */
export const MAP_BOUNDS = { x: 0, y: 0, width: (146.1 - WEST) * COS_LAT, height: NORTH - 30.7 };

/**
 * One polygon for each entry of `COASTS`; the Okinawa outline arrives already moved and enlarged.
 */
export const LAND: readonly (readonly Point[])[] = Object.values(COASTS).map((coast) => coast.map(project));

/**
 * One seed point of the Voronoi diagram. A prefecture may own several, and each gets a cell of its
 * own.
 */
interface Site {
  readonly prefecture: number;
  readonly at: Point;
}

/**
 * Sites are projected before any distance is measured, so the cells are divided by distance on the
 * drawn map, and Okinawa competes for space from its inset position. Prefectures without extra
 * sites have just their capital.
 */
const SITES: readonly Site[] = PREFECTURES.flatMap((prefecture) =>
  [prefecture.capital, ...(EXTRA_SITES[prefecture.number] ?? [])].map((place) => ({
    prefecture: prefecture.number,
    at: project(place),
  })),
);

/** A polygon vertex with the prefecture on the far side of the edge that starts at it (0: the map's frame). */
interface Vertex {
  readonly at: Point;
  /**
   * Describes the edge from this vertex to the next one, not the vertex itself, so the order of
   * the vertices matters.
   */
  readonly neighbour: number;
}

/** Keeps the part of the polygon closer to `site` than to `other`, labelling the new edge with `other`'s prefecture. */
function clipToSite(polygon: readonly Vertex[], site: Point, other: Site): Vertex[] {
  // The points equally far from both sites form a line, and the polygon is cut along it. For a
  // site at [0, 0] and another at [4, 0], `nx` is 4 and `limit` is 8, so the points with x up to 2
  // are kept.
  const [ax, ay] = site;
  const [bx, by] = other.at;
  const nx = bx - ax;
  const ny = by - ay;
  const limit = (bx * bx + by * by - ax * ax - ay * ay) / 2;
  // Points exactly on the dividing line count as inside. Two sites at the same place give 0 <= 0
  // everywhere, so neither cuts the other's cell.
  const inside = ([x, y]: Point) => x * nx + y * ny <= limit;
  const result: Vertex[] = [];
  polygon.forEach((vertex, i) => {
    // The modulo joins the last vertex to the first, which closes the polygon.
    const next = polygon[(i + 1) % polygon.length];
    const here = inside(vertex.at);
    if (here) result.push(vertex);
    // Only an edge with one end on each side is cut. Its ends then differ in their value along the
    // normal, so the divisor of `t` is not zero.
    if (here !== inside(next.at)) {
      const [x1, y1] = vertex.at;
      const [x2, y2] = next.at;
      const t = (limit - (x1 * nx + y1 * ny)) / ((x2 - x1) * nx + (y2 - y1) * ny);
      const crossing: Point = [x1 + (x2 - x1) * t, y1 + (y2 - y1) * t];
      // On the way out, the crossing starts the new edge along the dividing line, so it takes the
      // other site's prefecture. On the way back in, it starts the rest of the old edge and must
      // keep that edge's label; swapping the two would put borders in the wrong places.
      result.push({ at: crossing, neighbour: here ? other.prefecture : vertex.neighbour });
    }
  });
  return result;
}

/**
 * The cell of a single site, so a prefecture with extra sites is spread over several entries;
 * Hokkaido has eight. Outlines ignore the coast and reach over the sea.
 */
export interface Cell {
  readonly prefecture: number;
  readonly outline: readonly Point[];
  /** Edges shared with another prefecture's cell: the borders to draw. */
  readonly borders: readonly (readonly [Point, Point])[];
}

/**
 * Starts each site from the whole frame and cuts away what lies nearer to each other site. The
 * work grows with the square of the number of sites, with a further factor for the vertices of
 * each cell.
 */
function computeCells(): Cell[] {
  const { width, height } = MAP_BOUNDS;
  // The frame lies one unit outside the map on each side, which keeps its own edges out of the
  // visible area. Its label 0 is no prefecture number, so those edges are never taken for borders.
  const frame: Vertex[] = (
    [
      [-1, -1],
      [width + 1, -1],
      [width + 1, height + 1],
      [-1, height + 1],
    ] as const
  ).map((at) => ({ at, neighbour: 0 }));
  return SITES.map((site) => {
    // `clipToSite` builds a new array, so all sites can share the one frame.
    let cell = frame;
    // Sites of the same prefecture cut each other too; the edges between them carry the
    // prefecture's own number and are filtered out below.
    for (const other of SITES) if (other !== site) cell = clipToSite(cell, site.at, other);
    // A border between two prefectures turns up in the cells on both of its sides, so drawing the
    // borders of all cells draws it twice.
    const borders = cell
      .map((vertex, i) => ({ vertex, next: cell[(i + 1) % cell.length] }))
      .filter(({ vertex }) => vertex.neighbour !== 0 && vertex.neighbour !== site.prefecture)
      .map(({ vertex, next }) => [vertex.at, next.at] as const);
    return { prefecture: site.prefecture, outline: cell.map((vertex) => vertex.at), borders };
  });
}

/**
 * Computed once, when the module is loaded, and therefore placed after the sites and bounds it
 * reads.
 */
export const CELLS: readonly Cell[] = computeCells();

/**
 * Gives map units, not degrees, and applies the inset shift to a capital that falls in the Okinawa
 * box.
 */
export function capitalOf(prefectureNumber: number): Point {
  const prefecture = PREFECTURES.find((candidate) => candidate.number === prefectureNumber);
  if (!prefecture) throw new Error(`unknown prefecture ${prefectureNumber}`);
  return project(prefecture.capital);
}
