import type React from 'react';

import { ActivitiesPage } from '../pages/activities_page';
import { AttractionPage } from '../pages/attraction_page';
import { BookmarksPage } from '../pages/bookmarks_page';
import { CityPage } from '../pages/city_page';
import { CountryPage } from '../pages/country_page';
import { GalleryPage } from '../pages/gallery_page';
import { HomePage } from '../pages/home_page';
import { JrListPage } from '../pages/jr_list_page';
import { MapPage } from '../pages/map_page';
import { PartnerListPage } from '../pages/partner_list_page';
import { PrefecturePage } from '../pages/prefecture_page';
import { RestPage } from '../pages/rest_page';
import { SearchPage } from '../pages/search_page';
import { settings } from '../platform/settings';
import type { ScreenProps } from './screen_props';
import type { ScreenName } from './screens';

/** The screens the stack knows; a screen not listed here cannot be opened yet. */
export const SCREEN_COMPONENTS: { readonly [S in ScreenName]?: React.ComponentType<ScreenProps<S>> } = {
  HomePage,
  CountryPage,
  PrefecturePage,
  CityPage,
  SearchPage,
  AttractionPage,
  BookmarksPage,
  MapPage,
  RestPage,
  JrListPage,
  ActivitiesPage,
  PartnerListPage,
  ...(settings.devTools ? { GalleryPage } : {}),
};
