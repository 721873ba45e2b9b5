import { homeTitle, notFoundTitle, cityTitle, prefectureTitle, toolTitle } from '../helpers/page_titles';
import { t } from '../i18n/i18n';
import { localName } from '../i18n/content_text';
import type { LoadedArgs } from './route_args';
import type { ScreenArgs, ScreenName } from './screens';

const TOOL_SUBJECTS = {
  CountryPage: 'screens.country',
  SearchPage: 'screens.search',
  BookmarksPage: 'screens.bookmarks',
  MapPage: 'screens.map',
  RestPage: 'screens.dining',
  JrListPage: 'screens.railPasses',
  ActivitiesPage: 'screens.activities',
  PartnerListPage: 'screens.tripPreparation',
  GalleryPage: 'screens.gallery',
} as const satisfies Partial<Record<ScreenName, string>>;

const subjectOf = (name: ScreenName): string | undefined =>
  name in TOOL_SUBJECTS ? t(TOOL_SUBJECTS[name as keyof typeof TOOL_SUBJECTS]) : undefined;

/** The bar title of a dialog whose records are still being read from its address. */
export const pendingTitleOf = (name: ScreenName): string => subjectOf(name) ?? '';

/** The browser's title of a screen from its arguments; undefined while they load, and for the attraction, which names itself. */
export function screenTitleOf(name: ScreenName, loaded: LoadedArgs | null): string | undefined {
  if (loaded?.kind === 'notFound') return notFoundTitle();
  if (loaded?.kind !== 'found') return undefined;
  switch (name) {
    case 'HomePage':
      return homeTitle();
    case 'PrefecturePage':
      return prefectureTitle(localName((loaded.args as ScreenArgs<'PrefecturePage'>).prefecture));
    case 'CityPage': {
      const { city, prefecture } = loaded.args as ScreenArgs<'CityPage'>;
      return cityTitle(localName(city), localName(prefecture));
    }
    case 'AttractionPage':
      return undefined;
    default:
      return toolTitle(subjectOf(name) ?? t('app.name'));
  }
}
