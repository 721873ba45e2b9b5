/**
 * Builds the sample guide's Realtime Database export from data/source, with every picture it refers to.
 * `npm run build:data` writes public/data/sample_export.json and the pictures under public/generated.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { renderBanner, renderLogo } from './picture/brand';
import { renderPoster } from './picture/poster';
import { checkCatalogue } from './export/catalogue';
import { checkExport, formatFindings } from './export_check';
import { buildRestaurantAreas, buildRests } from './export/dining';
import { buildGuide } from './export/guide';
import { buildHotels, buildPromos, type HotelPlace } from './export/offers';
import { GENERATED_FOLDER, PictureBook } from './export/picture_book';
import { resolvePlaces, type ResolvedPlaces } from './export/places';
import { Problems } from './export/problems';
import { loadSources, type PrefectureSource, type Sources } from './export/source';
import { buildActivities, buildJrs, buildPartners } from './export/trip_tools';

export const DATA_ROOT = 'data2020';
export const SOURCE_DIR = join(__dirname, 'source');
export const PUBLIC_DIR = join(__dirname, '..', 'public');
export const EXPORT_PATH = join('data', 'sample_export.json');

/** The code that turns the content into the export: a change to it calls for a rebuild too. */
const BUILD_CODE = [join(__dirname, 'export'), join(__dirname, 'picture'), __filename];

export interface BuiltExport {
  /** The database root: the content under the data root. */
  readonly database: { readonly [DATA_ROOT]: Record<string, unknown> };
  /** Picture files by path under public/generated. */
  readonly pictures: ReadonlyMap<string, string>;
  readonly warnings: readonly string[];
}

function appNodes(sources: Sources, book: PictureBook): Record<string, unknown> {
  const notice = sources.app.notice;
  return {
    app: {
      logo: book.add('app/logo.svg', renderLogo(false)),
      dark_logo: book.add('app/logo_dark.svg', renderLogo(true)),
      banner: book.add('app/banner.svg', renderBanner(false)),
      dark_banner: book.add('app/banner_dark.svg', renderBanner(true)),
    },
    notifications: {
      main: {
        title: notice.title,
        image: book.add(
          'app/notice.svg',
          renderPoster({
            width: 600,
            height: 400,
            hue: 340,
            seed: 'notice',
            motif: 'torii',
            title: notice.title,
            kicker: 'News',
          }),
        ),
        link: notice.link,
        created_at: notice.created_at,
      },
    },
  };
}

function prefectureFeatures(prefectures: readonly PrefectureSource[]): Record<string, unknown> {
  return Object.fromEntries(
    prefectures.map((prefecture) => [
      prefecture.key,
      Object.fromEntries(
        prefecture.features.map((feature, position) => [`feature_${position}`, { ...feature, position }]),
      ),
    ]),
  );
}

/** The country, every prefecture and every city get a hotel offer, searched by name. */
function hotelPlaces(sources: Sources, places: ResolvedPlaces): HotelPlace[] {
  const country = sources.country.value_en;
  const prefectureNames = new Map(sources.prefectures.map((prefecture) => [prefecture.key, prefecture.value_en]));
  return [
    { key: sources.country.key, query: country },
    ...sources.prefectures.map((prefecture) => ({ key: prefecture.key, query: `${prefecture.value_en}, ${country}` })),
    ...places.cities.map((city) => ({
      key: city.source.key,
      query: `${String(city.source.value_en)}, ${prefectureNames.get(city.parents.prefecture_key)}, ${country}`,
    })),
  ];
}

export function buildExport(sourceDir: string = SOURCE_DIR): BuiltExport {
  const sources = loadSources(sourceDir);
  const problems = new Problems();
  const book = new PictureBook();
  checkCatalogue(sources, problems);
  const places = resolvePlaces(sources, problems);
  const prefectureByNumber = new Map(sources.prefectures.map((prefecture) => [prefecture.number, prefecture]));
  const attractionKeys = new Set(places.attractions.map((attraction) => attraction.source.key));
  const guide = buildGuide(sources, places, book);
  const promos = buildPromos(sources.promos, prefectureByNumber, attractionKeys, sources.bookingSites, book, problems);
  const content = {
    ...appNodes(sources, book),
    ...guide,
    attractions_promos: promos.attractions_promos,
    promos: promos.promos,
    hotels: buildHotels(hotelPlaces(sources, places), sources.bookingSites, problems),
    restaurants: buildRestaurantAreas(sources.prefectures, problems),
    rests: buildRests(sources.rests, prefectureByNumber, sources.restCategories, sources.bookingSites, book, problems),
    jrs: buildJrs(sources.jrs, sources.prefectures, book, problems),
    activities: buildActivities(sources.activities, book, problems),
    partners: buildPartners(sources.partners, book, problems),
    prefectures_features: prefectureFeatures(sources.prefectures),
  };
  // Whatever the content holds, nothing may reach the export that a Realtime Database would refuse.
  problems.storable({ [DATA_ROOT]: content });
  problems.throwIfAny();
  return { database: { [DATA_ROOT]: content }, pictures: book.pictures, warnings: problems.warnings };
}

/** Writes the export and its pictures; the picture folders are replaced so no stale file survives. */
export function writeExport(built: BuiltExport, publicDir: string = PUBLIC_DIR): void {
  const generatedDir = join(publicDir, GENERATED_FOLDER);
  const folders = new Set([...built.pictures.keys()].map((path) => path.split('/')[0]));
  for (const folder of folders) rmSync(join(generatedDir, folder), { recursive: true, force: true });
  for (const [path, svg] of built.pictures) {
    const target = join(generatedDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, svg);
  }
  const exportPath = join(publicDir, EXPORT_PATH);
  mkdirSync(dirname(exportPath), { recursive: true });
  writeFileSync(exportPath, JSON.stringify(built.database));
}

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stats.mtimeMs);
}

/** Builds when the export is missing or older than the content or the build code. Returns whether it built. */
export function ensureSampleExport({ publicDir = PUBLIC_DIR, sourceDir = SOURCE_DIR } = {}): boolean {
  const newestInput = Math.max(...[sourceDir, ...BUILD_CODE].map(newestChange));
  // The pictures are not kept in git: a fresh checkout has the export but must still draw them.
  const outputs = [join(publicDir, EXPORT_PATH), join(publicDir, GENERATED_FOLDER)];
  if (outputs.every((output) => existsSync(output) && statSync(output).mtimeMs >= newestInput)) return false;
  const built = buildExport(sourceDir);
  for (const warning of built.warnings) console.warn(`warning: ${warning}`);
  writeExport(built, publicDir);
  return true;
}

function main(): void {
  const built = buildExport();
  for (const warning of built.warnings) console.warn(`warning: ${warning}`);
  // The same check the content team runs on a hand-edited export (`npm run check:data`).
  const findings = checkExport(built.database);
  if (findings.length > 0) throw new Error(`The export would show wrong in the app:\n${formatFindings(findings)}`);
  writeExport(built);
  const data = built.database[DATA_ROOT] as Record<string, Record<string, unknown>>;
  const count = (node: string) => Object.keys(data[node]).length;
  console.log(
    `Wrote ${join(PUBLIC_DIR, EXPORT_PATH)}: ${count('prefectures')} prefectures, ${count('cities')} cities, ${count('attractions')} attractions; ${built.pictures.size} pictures under ${join(PUBLIC_DIR, GENERATED_FOLDER)}`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
