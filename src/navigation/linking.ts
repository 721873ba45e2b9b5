import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressLanguage, LANGUAGE_PARAMETER } from '../platform/device_languages';
import type { RootStackParamList } from './open_screen';
import { createResultSlot } from './pending_results';
import { SCREEN_NAMES, SCREEN_TABLE } from './screen_table';
import type { LinkParams, RouteParams, ScreenName, ScreenResult } from './screens';

/** The address of each screen on the web. Home is "/". */
const PATHS = Object.fromEntries(SCREEN_NAMES.map((name) => [name, SCREEN_TABLE[name].path])) as Record<
  ScreenName,
  string
>;

const config = {
  initialRouteName: 'HomePage' as const,
  screens: PATHS,
};

/** What of a route goes into its address. */
export function linkParamsOf<S extends ScreenName>(screen: S, params: RouteParams<S> | undefined): LinkParams {
  if (params === undefined) return {};
  if (params.link !== undefined) return params.link;
  return params.args === undefined ? {} : SCREEN_TABLE[screen].linkOf(params.args, params.routeKey);
}

/** The route an address opens, with the arguments the address alone gives (else they are read by key). */
function routeOf<S extends ScreenName>(name: S, link: LinkParams): { name: S; params: RouteParams<S> } {
  const entry = SCREEN_TABLE[name];
  const params: RouteParams<S> = {
    routeKey: entry.keyInRouteName ? link.key : undefined,
    args: entry.loader.kind === 'address' ? entry.loader.argsOf(link) : undefined,
    resultId: createResultSlot<ScreenResult<S>>().id,
    link,
  };
  return { name, params };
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
  return { index: 1, routes: [{ name: 'HomePage' }, routeOf(name, link)] };
}

/** Web addresses for the stack; on phones links arrive through the share-link service instead. */
export const LINKING: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: (path) => stateOf(path),
  getPathFromState: (state) => pathOf(state),
};
