import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressLanguage, LANGUAGE_PARAMETER } from '../platform/device_languages';
import type { RootStackParamList } from './open_screen';
import { createResultSlot } from './pending_results';
import type { LinkParams, RouteParams, ScreenArgs, ScreenName } from './screens';

/**
 * The address of each screen on the web. Home is "/"; a screen about one record carries its key, the
 * trip tools their prefecture's key. Arguments that are records are loaded again from the key
 * (route_args) when the address is opened directly.
 */
const PATHS: Record<ScreenName, string> = {
  HomePage: '',
  CountryPage: 'country/:key',
  PrefecturePage: 'prefecture/:key',
  CityPage: 'city/:key',
  SearchPage: 'search/:key',
  AttractionPage: 'attraction/:key',
  BookmarksPage: 'bookmarks',
  MapPage: 'map/:key',
  RestPage: 'dining/:key',
  JrListPage: 'rail-passes/:key',
  ActivitiesPage: 'activities/:key',
  PartnerListPage: 'trip-preparation',
  GalleryPage: 'gallery',
};

/** Screens whose analytics name carries no key although their address does. */
const KEY_NOT_IN_ROUTE_NAME: ReadonlySet<ScreenName> = new Set(['ActivitiesPage', 'BookmarksPage']);

const config = {
  initialRouteName: 'HomePage' as const,
  screens: PATHS,
};

function prefectureKeyOf(args: unknown): string | undefined {
  const prefecture = (args as { prefecture?: { key?: unknown } } | undefined)?.prefecture;
  return typeof prefecture?.key === 'string' ? prefecture.key : undefined;
}

/** What of a route goes into its address. */
export function linkParamsOf(screen: ScreenName, params: RouteParams | undefined): LinkParams {
  if (params === undefined) return {};
  if (params.link !== undefined) return params.link;
  switch (screen) {
    case 'HomePage':
    case 'PartnerListPage':
    case 'GalleryPage':
      return {};
    case 'ActivitiesPage': {
      const key = prefectureKeyOf(params.args);
      return key === undefined ? {} : { key };
    }
    case 'BookmarksPage': {
      const key = (params.args as { prefectureKey?: unknown } | undefined)?.prefectureKey;
      return typeof key === 'string' ? { prefecture: key } : {};
    }
    default:
      return params.routeKey === undefined ? {} : { key: params.routeKey };
  }
}

/** Arguments that the address alone gives; undefined when they must be loaded from the key. */
function argsFromLink(screen: ScreenName, link: LinkParams): unknown {
  switch (screen) {
    case 'AttractionPage':
      return { attractionKey: link.key };
    case 'BookmarksPage':
      return link.prefecture === undefined ? {} : { prefectureKey: link.prefecture };
    case 'PartnerListPage':
    case 'GalleryPage':
      return {};
    default:
      return undefined;
  }
}

type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;

/** A language asked for in the address stays in it, so that a copied address opens in that language. */
function withAskedLanguage(path: string, language: string | undefined): string {
  if (language === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${LANGUAGE_PARAMETER}=${encodeURIComponent(language)}`;
}

/** The top screen's address; what else the routes carry never reaches the address bar. */
export function pathOf(state: Parameters<typeof pathFromState>[0], language = addressLanguage()): string {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (top === undefined) return withAskedLanguage('/', language);
  const name = top.name as ScreenName;
  const route = { name, params: linkParamsOf(name, top.params as RouteParams | undefined) };
  return withAskedLanguage(pathFromState({ index: 0, routes: [route] }, config), language);
}

/** The stack an address opens: home, with the addressed screen above it. Unknown addresses open home. */
export function stateOf(path: string): LinkState | undefined {
  // Most starts are at home: parsing the address table is left to the first other address.
  if (path === '/' || path === '') return { routes: [{ name: 'HomePage' }] };
  const parsed = stateFromPath(path, config);
  if (parsed === undefined) return undefined;
  const top = parsed.routes[parsed.routes.length - 1];
  const name = top.name as ScreenName;
  if (name === 'HomePage') return { routes: [{ name: 'HomePage' }] };
  const raw = (top.params ?? {}) as Record<string, unknown>;
  const link: LinkParams = {
    ...(typeof raw.key === 'string' ? { key: raw.key } : {}),
    ...(typeof raw.prefecture === 'string' ? { prefecture: raw.prefecture } : {}),
    ...(typeof raw.tags === 'string' && raw.tags !== '' ? { tags: raw.tags } : {}),
  };
  if (PATHS[name].includes(':key') && link.key === undefined) return undefined;
  // The country screen exists only while tags are selected: without them its address is home's.
  if (name === 'CountryPage' && link.tags === undefined) return { routes: [{ name: 'HomePage' }] };
  const params: RouteParams = {
    routeKey: KEY_NOT_IN_ROUTE_NAME.has(name) ? undefined : link.key,
    args: argsFromLink(name, link) as ScreenArgs<ScreenName>,
    resultId: createResultSlot().id,
    link,
  };
  return { index: 1, routes: [{ name: 'HomePage' }, { name, params }] };
}

/** Web addresses for the stack; on phones links arrive through the share-link service instead. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => stateOf(path),
  getPathFromState: (state) => pathOf(state),
};
