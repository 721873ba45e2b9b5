/** The human-editable content under data/source, as the build reads it. */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

export interface Names {
  readonly value_tw: string;
  readonly value_ja: string;
  readonly value_en: string;
}

export interface RegionSource extends Names {
  readonly key: string;
}

export interface CountrySource extends Names {
  readonly key: string;
  readonly regions: readonly RegionSource[];
}

export interface FeatureSource {
  readonly title_tw: string;
  readonly title_en: string;
  readonly description_tw: string;
  readonly description_en: string;
}

export interface PrefectureSource extends Names {
  /** The JIS number, 1 (Hokkaido) to 47 (Okinawa); it also names the places file. */
  readonly number: number;
  readonly key: string;
  readonly region_key: string;
  readonly lat: number;
  readonly lon: number;
  readonly f_cities_tw: string;
  readonly f_cities_en: string;
  readonly features_tw: string;
  readonly features_en: string;
  /** Area paths of the two restaurant guides. */
  readonly tabelog: string;
  readonly hotpepper: string;
  readonly features: readonly FeatureSource[];
}

export interface TagSource extends Names {
  readonly key: string;
}

export interface PhotoSource {
  readonly author: string;
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  /** The author's page; a contributor address is made up when absent. */
  readonly author_url?: string;
}

/** A city as the places files hold it: the City record's fields without counts and scores. */
export interface CitySource {
  readonly key: string;
  readonly [field: string]: unknown;
}

export interface AttractionSource {
  readonly key: string;
  readonly city_key: string;
  /** Overall interest within its city, 0..100. */
  readonly score: number;
  /** Tag key to strength, 1..100. */
  readonly tags: Readonly<Record<string, number>>;
  readonly detail: Readonly<Record<string, unknown>>;
  readonly photos: readonly PhotoSource[];
  readonly [field: string]: unknown;
}

export interface PlacesFile {
  /** The file name, for messages. */
  readonly file: string;
  readonly prefecture_key: string;
  readonly cities: readonly CitySource[];
  readonly attractions: readonly AttractionSource[];
}

export interface LinkSource {
  readonly label: string;
  /** May hold "{query}", replaced by the escaped search text. */
  readonly url: string;
}

export interface BookingSites {
  readonly hotels: readonly LinkSource[];
  readonly experiences: readonly LinkSource[];
  readonly restaurants: readonly LinkSource[];
}

export interface RestSource {
  readonly key: string;
  readonly prefecture: number;
  readonly value_tw: string;
  readonly value_en: string;
  readonly category: string;
  readonly tags_tw: string;
  readonly tags_en: string;
  readonly rating: number;
  readonly website?: string;
}

export interface PromoSource {
  readonly key: string;
  readonly value_tw: string;
  readonly value_en: string;
  readonly eng: boolean;
  readonly category_tw: string;
  readonly category_en: string;
  readonly prefectures: readonly number[];
  readonly links?: readonly LinkSource[];
  /** Also offer the experience booking sites, searched by the promotion's name. */
  readonly booking?: boolean;
  readonly attraction_keys?: readonly string[];
}

export interface JrSource {
  readonly key: string;
  readonly value_tw: string;
  readonly value_en: string;
  readonly display: string;
  /** Either the prefectures covered, or all prefectures except these. */
  readonly prefectures?: readonly number[];
  readonly all_except?: readonly number[];
  readonly links: readonly LinkSource[];
}

export interface ActivityOptionSource {
  readonly en: string;
  readonly tw: string;
  readonly value: string;
}

export interface ActivitySource {
  readonly key: string;
  readonly name_tw: string;
  readonly name_en: string;
  readonly route: string;
  readonly color: string;
  readonly description_tw: string;
  readonly description_en: string;
  readonly options?: readonly ActivityOptionSource[];
}

export interface PartnerSource {
  readonly value: string;
  readonly category: string;
  readonly description: string;
  readonly url: string;
}

export interface AppSource {
  readonly notice: { readonly title: string; readonly link: string; readonly created_at: number };
}

export interface Sources {
  readonly country: CountrySource;
  readonly prefectures: readonly PrefectureSource[];
  readonly tags: readonly TagSource[];
  readonly app: AppSource;
  readonly bookingSites: BookingSites;
  /** English category name to its traditional Chinese name. */
  readonly restCategories: Readonly<Record<string, string>>;
  readonly rests: readonly RestSource[];
  readonly promos: readonly PromoSource[];
  readonly jrs: readonly JrSource[];
  readonly activities: readonly ActivitySource[];
  readonly partners: readonly PartnerSource[];
  readonly places: readonly PlacesFile[];
}

function readJson<T>(path: string): T {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    throw new Error(`${path}: ${(error as Error).message}`, { cause: error });
  }
}

/** Every places file present, in file-name order (so in prefecture order). */
export function loadPlacesFiles(placesDir: string): PlacesFile[] {
  if (!existsSync(placesDir)) return [];
  return readdirSync(placesDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((file) => ({ ...readJson<Omit<PlacesFile, 'file'>>(join(placesDir, file)), file }));
}

export function loadSources(sourceDir: string): Sources {
  const read = <T>(name: string): T => readJson<T>(join(sourceDir, name));
  return {
    country: read('country.json'),
    prefectures: read('prefectures.json'),
    tags: read('tags.json'),
    app: read('app.json'),
    bookingSites: read('booking_sites.json'),
    restCategories: read('rest_categories.json'),
    rests: read('rests.json'),
    promos: read('promos.json'),
    jrs: read('jrs.json'),
    activities: read('activities.json'),
    partners: read('partners.json'),
    places: loadPlacesFiles(join(sourceDir, 'places')),
  };
}
