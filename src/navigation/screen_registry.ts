import React, { Suspense } from 'react';

import { HomePage } from '../pages/home_page';
import { settings } from '../platform/settings';
import type { ScreenProps } from './screen_props';
import type { ScreenName } from './screens';

type ScreenComponent<S extends ScreenName> = React.ComponentType<ScreenProps<S>>;

/** A screen whose code is loaded when it is first opened (its own bundle on the web). */
function later<S extends ScreenName>(load: () => Promise<ScreenComponent<S>>): ScreenComponent<S> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  return function LaterScreen(props: ScreenProps<S>) {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Lazy, props));
  };
}

/** The screens the stack knows; a screen not listed here cannot be opened yet. Home comes with the app. */
export const SCREEN_COMPONENTS: { readonly [S in ScreenName]?: ScreenComponent<S> } = {
  HomePage,
  CountryPage: later(async () => (await import('../pages/country_page')).CountryPage),
  PrefecturePage: later(async () => (await import('../pages/prefecture_page')).PrefecturePage),
  CityPage: later(async () => (await import('../pages/city_page')).CityPage),
  SearchPage: later(async () => (await import('../pages/search_page')).SearchPage),
  AttractionPage: later(async () => (await import('../pages/attraction_page')).AttractionPage),
  BookmarksPage: later(async () => (await import('../pages/bookmarks_page')).BookmarksPage),
  MapPage: later(async () => (await import('../pages/map_page')).MapPage),
  RestPage: later(async () => (await import('../pages/rest_page')).RestPage),
  JrListPage: later(async () => (await import('../pages/jr_list_page')).JrListPage),
  ActivitiesPage: later(async () => (await import('../pages/activities_page')).ActivitiesPage),
  PartnerListPage: later(async () => (await import('../pages/partner_list_page')).PartnerListPage),
  ...(settings.devTools ? { GalleryPage: later(async () => (await import('../pages/gallery_page')).GalleryPage) } : {}),
};
