/**
 * What each place address of the guide shows before the app runs: its title, description, canonical address
 * and preview picture, read from a Realtime Database export. Addresses are the app's own (linking.ts).
 */
import { homeTitle, attractionTitle, cityTitle, prefectureTitle } from '../../src/helpers/page_titles';
import { i18n } from '../../src/i18n/i18n';

/** The pages are written in English: a crawler or a link preview asks in no language. */
const en = i18n.getFixedT('en');

export interface PlacePage {
  /** The request path, "/" for home. */
  readonly path: string;
  readonly title: string;
  readonly heading: string;
  readonly description: string;
  /** An absolute picture address for link previews, when the place has a photo. */
  readonly image?: string;
  /** The photo the page draws before the app runs, the place's largest picture on screen. */
  readonly photo?: PagePhoto;
  /** Attraction pages offer the app. */
  readonly kind: 'home' | 'prefecture' | 'city' | 'attraction';
}

/** A photo of the photo host: the reference its addresses are built from, and how wide it is. */
export interface PagePhoto {
  readonly reference: string;
  readonly width?: number;
}

type Node = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export const DESCRIPTION_LENGTH = 150;

/** Keys that stand in an address as they are; others are left to the app. */
const ADDRESS_KEY = /^[A-Za-z0-9_-]+$/;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The first `DESCRIPTION_LENGTH` characters (whole code points), spaces folded. */
export function shortened(description: string): string {
  return [...description.replace(/\s+/g, ' ').trim()].slice(0, DESCRIPTION_LENGTH).join('');
}

function entries(node: unknown): [string, Readonly<Record<string, unknown>>][] {
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node as Node).filter(
    ([key, value]) =>
      ADDRESS_KEY.test(key) && typeof value === 'object' && value !== null && textOf(value.value_en) !== '',
  );
}

/** A place's first photo, when it has one. */
function firstPhoto(photos: unknown): PagePhoto | undefined {
  const first = Array.isArray(photos) ? (photos[0] as { reference?: unknown; width?: unknown } | undefined) : undefined;
  const reference = textOf(first?.reference);
  if (reference === '') return undefined;
  return typeof first?.width === 'number' && first.width > 0 ? { reference, width: first.width } : { reference };
}

/** The share preview's picture: the first photo, 1200 pixels wide at most, as the app addresses it. */
function photoAddress(photo: PagePhoto | undefined, host: string): string | undefined {
  if (photo === undefined) return undefined;
  const width = Math.min(photo.width ?? 1200, 1200);
  return `${host.replace(/\/+$/, '')}/p/${encodeURIComponent(photo.reference)}=s1600-w${Math.floor(width)}`;
}

const scoreOf = (record: Readonly<Record<string, unknown>>) => (typeof record.score === 'number' ? record.score : 0);

export function placePages(exportJson: unknown, photoHost: string): PlacePage[] {
  const data = ((exportJson as { data2020?: Record<string, unknown> } | null)?.data2020 ?? {}) as Record<
    string,
    unknown
  >;
  const prefectures = new Map(entries(data.prefectures));
  const cities = entries(data.cities);
  const details = new Map(entries(data.attraction_details));
  const photos = (data.google_photos ?? {}) as Record<string, unknown>;
  const attractions = entries(data.attractions);
  const photoOf = (key: string, attraction: Readonly<Record<string, unknown>>) =>
    firstPhoto(photos[textOf(details.get(key)?.place_id) || textOf(attraction.place_id)]);
  /** A prefecture's picture: the photo of its best-scored attraction that has one. */
  const prefecturePhoto = (prefectureKey: string) =>
    attractions
      .filter(([, attraction]) => attraction.prefecture_key === prefectureKey)
      .sort(([, a], [, b]) => scoreOf(b) - scoreOf(a))
      .map(([key, attraction]) => photoOf(key, attraction))
      .find((photo) => photo !== undefined);
  const pages: PlacePage[] = [
    { path: '/', title: homeTitle(en), heading: en('app.name'), description: en('meta.homeDescription'), kind: 'home' },
  ];
  for (const [key, prefecture] of prefectures) {
    const name = textOf(prefecture.value_en);
    const features = textOf(prefecture.features_en);
    const cityNames = textOf(prefecture.f_cities_en);
    const photo = prefecturePhoto(key);
    pages.push({
      path: `/prefecture/${key}`,
      title: prefectureTitle(name, en),
      heading: name,
      description: shortened(
        [
          features && en('meta.prefectureFeatures', { features }),
          cityNames && en('meta.prefectureCities', { cities: cityNames }),
        ]
          .filter(Boolean)
          .join(' ') || en('meta.prefectureFallback', { name }),
      ),
      ...(photo === undefined ? {} : { photo }),
      kind: 'prefecture',
    });
  }
  for (const [key, city] of cities) {
    const name = textOf(city.value_en);
    const prefecture = textOf(prefectures.get(textOf(city.prefecture_key))?.value_en);
    const sights = attractions
      .filter(([, attraction]) => attraction.city_key === key)
      .map(([, attraction]) => textOf(attraction.value_en));
    const where = prefecture === '' ? name : en('meta.placeInPrefecture', { name, prefecture });
    pages.push({
      path: `/city/${key}`,
      title: cityTitle(name, prefecture, en),
      heading: name,
      description: shortened(
        sights.length > 0
          ? en('meta.citySights', { place: where, sights: sights.join(', ') })
          : en('meta.cityFallback', { place: where }),
      ),
      kind: 'city',
    });
  }
  for (const [key, attraction] of attractions) {
    const detail = details.get(key) ?? attraction;
    const name = textOf(detail.value_en) || textOf(attraction.value_en);
    const photo = photoOf(key, attraction);
    const image = photoAddress(photo, photoHost);
    pages.push({
      path: `/attraction/${key}`,
      title: attractionTitle(name, en),
      heading: name,
      description: shortened(textOf(detail.description_en) || en('meta.attractionFallback', { name })),
      ...(image === undefined ? {} : { image }),
      ...(photo === undefined ? {} : { photo }),
      kind: 'attraction',
    });
  }
  return pages;
}
