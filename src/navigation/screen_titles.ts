import { HOME_TITLE, NOT_FOUND_TITLE, cityTitle, prefectureTitle, toolTitle } from '../helpers/page_titles';
import type { LoadedArgs } from './route_args';
import type { ScreenArgs, ScreenName } from './screens';

const TOOL_SUBJECTS: Partial<Record<ScreenName, string>> = {
  CountryPage: 'Japan',
  SearchPage: 'Search',
  BookmarksPage: 'Bookmarks',
  MapPage: 'Map',
  RestPage: 'Dining',
  JrListPage: 'Rail passes',
  ActivitiesPage: 'Activities',
  PartnerListPage: 'Trip preparation',
  GalleryPage: 'Gallery',
};

/** The bar title of a dialog whose records are still being read from its address. */
export const pendingTitleOf = (name: ScreenName): string => TOOL_SUBJECTS[name] ?? '';

/** The browser's title of a screen from its arguments; undefined while they load, and for the attraction, which names itself. */
export function screenTitleOf(name: ScreenName, loaded: LoadedArgs | null): string | undefined {
  if (loaded?.kind === 'notFound') return NOT_FOUND_TITLE;
  if (loaded?.kind !== 'found') return undefined;
  switch (name) {
    case 'HomePage':
      return HOME_TITLE;
    case 'PrefecturePage':
      return prefectureTitle((loaded.args as ScreenArgs<'PrefecturePage'>).prefecture.valueEn ?? '');
    case 'CityPage': {
      const { city, prefecture } = loaded.args as ScreenArgs<'CityPage'>;
      return cityTitle(city.valueEn ?? '', prefecture.valueEn ?? '');
    }
    case 'AttractionPage':
      return undefined;
    default:
      return toolTitle(TOOL_SUBJECTS[name] ?? 'Miravo');
  }
}
