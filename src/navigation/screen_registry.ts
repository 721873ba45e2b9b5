import { HomePage } from '../pages/home_page';
import { settings } from '../platform/settings';
import { later, type ScreenComponent } from './later_screen';
import { fetchedLaterScreens, loadLaterScreens } from './later_screen_code';
import type { ScreenName } from './screens';

type LaterScreenName = Exclude<ScreenName, 'HomePage' | 'MapPage'>;

/** A screen of the later screens' bundle: drawn at once when that bundle was fetched ahead. */
const inLaterBundle = <S extends LaterScreenName>(name: S) =>
  later<S>(
    name,
    async () => (await loadLaterScreens())[name] as ScreenComponent<S>,
    () => fetchedLaterScreens()?.[name] as ScreenComponent<S> | undefined,
  );

/** The screens the stack knows; a screen not listed here cannot be opened yet. Home comes with the app. */
export const SCREEN_COMPONENTS: { readonly [S in ScreenName]?: ScreenComponent<S> } = {
  HomePage,
  CountryPage: inLaterBundle('CountryPage'),
  PrefecturePage: inLaterBundle('PrefecturePage'),
  CityPage: inLaterBundle('CityPage'),
  SearchPage: inLaterBundle('SearchPage'),
  AttractionPage: inLaterBundle('AttractionPage'),
  BookmarksPage: inLaterBundle('BookmarksPage'),
  MapPage: later('MapPage', async () => (await import('../pages/map_page')).MapPage),
  RestPage: inLaterBundle('RestPage'),
  JrListPage: inLaterBundle('JrListPage'),
  ActivitiesPage: inLaterBundle('ActivitiesPage'),
  PartnerListPage: inLaterBundle('PartnerListPage'),
  ...(settings.devTools ? { GalleryPage: inLaterBundle('GalleryPage') } : {}),
};
