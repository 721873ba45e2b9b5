import { HomePage } from '../pages/home_page';
import { settings } from '../platform/settings';
import { later, type ScreenComponent } from './later_screen';
import { loadLaterScreens } from './later_screen_code';
import type { ScreenName } from './screens';

/** The screens the stack knows; a screen not listed here cannot be opened yet. Home comes with the app. */
export const SCREEN_COMPONENTS: { readonly [S in ScreenName]?: ScreenComponent<S> } = {
  HomePage,
  CountryPage: later('CountryPage', async () => (await loadLaterScreens()).CountryPage),
  PrefecturePage: later('PrefecturePage', async () => (await loadLaterScreens()).PrefecturePage),
  CityPage: later('CityPage', async () => (await loadLaterScreens()).CityPage),
  SearchPage: later('SearchPage', async () => (await loadLaterScreens()).SearchPage),
  AttractionPage: later('AttractionPage', async () => (await loadLaterScreens()).AttractionPage),
  BookmarksPage: later('BookmarksPage', async () => (await loadLaterScreens()).BookmarksPage),
  MapPage: later('MapPage', async () => (await import('../pages/map_page')).MapPage),
  RestPage: later('RestPage', async () => (await loadLaterScreens()).RestPage),
  JrListPage: later('JrListPage', async () => (await loadLaterScreens()).JrListPage),
  ActivitiesPage: later('ActivitiesPage', async () => (await loadLaterScreens()).ActivitiesPage),
  PartnerListPage: later('PartnerListPage', async () => (await loadLaterScreens()).PartnerListPage),
  ...(settings.devTools
    ? { GalleryPage: later('GalleryPage', async () => (await loadLaterScreens()).GalleryPage) }
    : {}),
};
