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

const laterScreens = () => import('./later_screens');

/** The screens the stack knows; a screen not listed here cannot be opened yet. Home comes with the app. */
export const SCREEN_COMPONENTS: { readonly [S in ScreenName]?: ScreenComponent<S> } = {
  HomePage,
  CountryPage: later(async () => (await laterScreens()).CountryPage),
  PrefecturePage: later(async () => (await laterScreens()).PrefecturePage),
  CityPage: later(async () => (await laterScreens()).CityPage),
  SearchPage: later(async () => (await laterScreens()).SearchPage),
  AttractionPage: later(async () => (await laterScreens()).AttractionPage),
  BookmarksPage: later(async () => (await laterScreens()).BookmarksPage),
  MapPage: later(async () => (await import('../pages/map_page')).MapPage),
  RestPage: later(async () => (await laterScreens()).RestPage),
  JrListPage: later(async () => (await laterScreens()).JrListPage),
  ActivitiesPage: later(async () => (await laterScreens()).ActivitiesPage),
  PartnerListPage: later(async () => (await laterScreens()).PartnerListPage),
  ...(settings.devTools ? { GalleryPage: later(async () => (await laterScreens()).GalleryPage) } : {}),
};
