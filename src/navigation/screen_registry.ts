import type React from 'react';

import { AttractionPage } from '../pages/attraction_page';
import { CityPage } from '../pages/city_page';
import { CountryPage } from '../pages/country_page';
import { GalleryPage } from '../pages/gallery_page';
import { HomePage } from '../pages/home_page';
import { PrefecturePage } from '../pages/prefecture_page';
import { settings } from '../platform/settings';
import type { ScreenProps } from './screen_props';
import type { ScreenName } from './screens';

type ScreenComponent = React.ComponentType<ScreenProps<any>>;

/** The screens the stack knows; a screen not listed here cannot be opened yet. */
export const SCREEN_COMPONENTS: Partial<Record<ScreenName, ScreenComponent>> = {
  HomePage,
  CountryPage,
  PrefecturePage,
  CityPage,
  AttractionPage,
  ...(settings.devTools ? { GalleryPage } : {}),
};
