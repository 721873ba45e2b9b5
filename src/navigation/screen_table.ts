import { BookmarksPageController } from '../controllers/bookmarks_page_controller';
import { cityTitle, homeTitle, prefectureTitle, toolTitle } from '../helpers/page_titles';
import { prefectureQuery } from '../helpers/queries/prefecture';
import { localName } from '../i18n/content_text';
import { t } from '../i18n/i18n';
import { HOME_COUNTRY_KEY } from '../models/country';
import { isFound } from '../models/json_record';
import type { Prefecture } from '../models/prefecture';
import { HomePage } from '../pages/home_page';
import { settings } from '../platform/settings';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { later } from './later_screen';
import { fetchedLaterScreens, loadLaterScreens } from './later_screen_code';
import { loadTags, type RouteReads } from './route_reads';
import type { Presentation, ScreenComponent, ScreenTable } from './screen_entry';
import type { NoArgs, PrefectureToolArgs } from './screen_params';
import type { LinkParams, ScreenName } from './screens';
import { searchArgsOf } from './search_route_args';

type LaterScreenName = keyof Awaited<ReturnType<typeof loadLaterScreens>> & ScreenName;

/** A screen of the later screens' bundle: drawn at once when that bundle was fetched ahead. */
const inLaterBundle = <S extends LaterScreenName>(name: S, presentation: Presentation) => ({
  presentation,
  component: later<S>(
    name,
    presentation,
    async () => (await loadLaterScreens())[name] as ScreenComponent<S>,
    () => fetchedLaterScreens()?.[name] as ScreenComponent<S> | undefined,
  ),
});

/** A screen about one record, whose address carries that record's key (the routeKey it was opened with). */
const keyAddress = (path: string) => ({
  path,
  linkOf: (_args: unknown, routeKey: string | undefined): LinkParams =>
    routeKey === undefined ? {} : { key: routeKey },
  keyInRouteName: true,
});

const fixedAddress = (path: string) => ({ path, linkOf: (): LinkParams => ({}), keyInRouteName: false });

/** A screen of a fixed subject ("Dining"), which its titles name. */
const subjectTitles = (subject: () => string) => ({ title: () => toolTitle(subject()), pendingTitle: subject });

const NO_ARGS = { kind: 'address', argsOf: (): NoArgs => ({}) } as const;

/** A trip tool's prefecture read into the query cache, where the screen takes it from by key. */
const PREFECTURE_TOOL_LOADER = {
  kind: 'read',
  read: async ({ db, queryClient }: RouteReads, link: LinkParams): Promise<PrefectureToolArgs | null> => {
    const prefecture = await queryClient.fetchQuery(prefectureQuery(db, link.key ?? ''));
    return isFound(prefecture) ? { prefectureKey: prefecture.key } : null;
  },
} as const;

async function prefectureOf(db: FirebaseDatabaseService, key: string | undefined): Promise<Prefecture | null> {
  const prefecture = await db.findPrefecture(key ?? '');
  return isFound(prefecture) ? prefecture : null;
}

/**
 * Every screen the stack can show: how it is presented, its web address, how its arguments are rebuilt from that
 * address, its titles and its code. Home comes with the app; the other screens' code is loaded later. Route names
 * for analytics are "/" + the screen's name (+ "/" + the record's key); home's is "/".
 */
export const SCREEN_TABLE: ScreenTable = {
  HomePage: {
    presentation: 'page',
    ...fixedAddress(''),
    loader: { kind: 'start' },
    title: () => homeTitle(),
    pendingTitle: () => '',
    component: HomePage,
  },
  CountryPage: {
    ...inLaterBundle('CountryPage', 'page'),
    ...keyAddress('country/:key'),
    loader: {
      kind: 'read',
      read: async (reads, link) => {
        const [country] = await Promise.all([reads.db.findCountry(link.key ?? ''), loadTags(reads)]);
        return isFound(country) ? { country, tags: link.tags?.split(',') ?? [] } : null;
      },
    },
    ...subjectTitles(() => t('screens.country')),
  },
  PrefecturePage: {
    ...inLaterBundle('PrefecturePage', 'page'),
    ...keyAddress('prefecture/:key'),
    loader: {
      kind: 'read',
      read: async ({ db }, link) => {
        const prefecture = await prefectureOf(db, link.key);
        if (prefecture === null) return null;
        const country = await db.findCountry(prefecture.countryKey ?? HOME_COUNTRY_KEY);
        return { countryName: country.valueEn ?? '', prefecture };
      },
    },
    title: (args) => prefectureTitle(localName(args.prefecture)),
    pendingTitle: () => '',
  },
  CityPage: {
    ...inLaterBundle('CityPage', 'page'),
    ...keyAddress('city/:key'),
    loader: {
      kind: 'read',
      read: async ({ db }, link) => {
        const city = await db.findCity(link.key ?? '');
        if (!isFound(city)) return null;
        const prefecture = await prefectureOf(db, city.prefectureKey);
        return prefecture === null ? null : { prefecture, city };
      },
    },
    title: ({ city, prefecture }) => cityTitle(localName(city), localName(prefecture)),
    pendingTitle: () => '',
  },
  SearchPage: {
    ...inLaterBundle('SearchPage', 'page'),
    ...keyAddress('search/:key'),
    loader: { kind: 'read', read: (reads, link) => searchArgsOf(reads, link.key ?? '') },
    ...subjectTitles(() => t('screens.search')),
  },
  AttractionPage: {
    ...inLaterBundle('AttractionPage', 'dialog'),
    ...keyAddress('attraction/:key'),
    loader: { kind: 'address', argsOf: (link) => ({ attractionKey: link.key ?? '' }) },
    // The attraction's screen names itself once it has read the attraction.
    title: () => undefined,
    pendingTitle: () => '',
  },
  BookmarksPage: {
    ...inLaterBundle('BookmarksPage', 'dialog'),
    path: 'bookmarks',
    linkOf: ({ prefectureKey }) => (prefectureKey === undefined ? {} : { prefecture: prefectureKey }),
    keyInRouteName: false,
    loader: {
      kind: 'address',
      argsOf: (link) => (link.prefecture === undefined ? {} : { prefectureKey: link.prefecture }),
    },
    ...subjectTitles(() => t('screens.bookmarks')),
  },
  MapPage: {
    presentation: 'dialog',
    // Its own bundle: the map library is loaded with the map only.
    component: later('MapPage', 'dialog', async () => (await import('../pages/map_page')).MapPage),
    ...keyAddress('map/:key'),
    loader: {
      kind: 'read',
      read: async ({ db }, link) => {
        const key = link.key ?? '';
        const bookmarks = await db.getBookmarkMap();
        const group = BookmarksPageController.getBPrefectures(bookmarks.values()).find((each) => each.key === key);
        const prefecture = group === undefined ? null : await prefectureOf(db, key);
        if (group === undefined || prefecture === null) return null;
        return { bPrefecture: BookmarksPageController.withPrefectures([group], [prefecture])[0] };
      },
    },
    ...subjectTitles(() => t('screens.map')),
  },
  RestPage: {
    ...inLaterBundle('RestPage', 'dialog'),
    ...keyAddress('dining/:key'),
    loader: PREFECTURE_TOOL_LOADER,
    ...subjectTitles(() => t('screens.dining')),
  },
  JrListPage: {
    ...inLaterBundle('JrListPage', 'dialog'),
    ...keyAddress('rail-passes/:key'),
    loader: PREFECTURE_TOOL_LOADER,
    ...subjectTitles(() => t('screens.railPasses')),
  },
  ActivitiesPage: {
    ...inLaterBundle('ActivitiesPage', 'dialog'),
    path: 'activities/:key',
    // Opened without a routeKey: the address carries its prefecture's key, the analytics name none.
    linkOf: ({ prefectureKey }) => ({ key: prefectureKey }),
    keyInRouteName: false,
    loader: PREFECTURE_TOOL_LOADER,
    ...subjectTitles(() => t('screens.activities')),
  },
  PartnerListPage: {
    ...inLaterBundle('PartnerListPage', 'dialog'),
    ...fixedAddress('trip-preparation'),
    loader: NO_ARGS,
    ...subjectTitles(() => t('screens.tripPreparation')),
  },
  GalleryPage: {
    ...(settings.devTools ? inLaterBundle('GalleryPage', 'page') : { presentation: 'page' as const, component: null }),
    ...fixedAddress('gallery'),
    loader: NO_ARGS,
    ...subjectTitles(() => t('screens.gallery')),
  },
};

/** Every screen's name, home first. */
export const SCREEN_NAMES = Object.keys(SCREEN_TABLE) as ScreenName[];
