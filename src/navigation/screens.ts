import type { ScreenTypes } from './screen_params';

export type ScreenName = keyof ScreenTypes;
export type ScreenArgs<S extends ScreenName> = ScreenTypes[S]['args'];
export type ScreenResult<S extends ScreenName> = ScreenTypes[S]['result'];

declare const resultOf: unique symbol;

/** The slot a screen's result goes to; it remembers which screen fills it. */
export type ResultId<S extends ScreenName = ScreenName> = string & { readonly [resultOf]?: S };

/** Params every route carries: the record key for its name, the screen's arguments, and a result slot. */
export interface RouteParams<S extends ScreenName = ScreenName> {
  readonly routeKey?: string;
  /** Undefined until they are read, for a screen opened by an address that does not give them. */
  readonly args: ScreenArgs<S> | undefined;
  readonly resultId: ResultId<S>;
  /** What the web address named, for a route opened from one. */
  readonly link?: LinkParams;
}

/** The parts of a web address that name a screen's record. */
export interface LinkParams {
  readonly key?: string;
  readonly prefecture?: string;
  /** The selected tag keys, comma-separated, of a screen that shows the country narrowed by them. */
  readonly tags?: string;
}

export const HOME_ROUTE_NAME = '/';

export function routeNameOf(screen: ScreenName, routeKey?: string): string {
  if (screen === 'HomePage') return HOME_ROUTE_NAME;
  return routeKey === undefined ? `/${screen}` : `/${screen}/${routeKey}`;
}
