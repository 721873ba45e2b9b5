import type React from 'react';

import type { RouteReads } from './route_reads';
import type { ScreenProps } from './screen_props';
import type { LinkParams, ScreenArgs, ScreenName } from './screens';

export type Presentation = 'page' | 'dialog';

export type ScreenComponent<S extends ScreenName> = React.ComponentType<ScreenProps<S>>;

/** How a screen opened by its address gets its arguments. */
export type ScreenLoader<S extends ScreenName> =
  /** The address alone gives them: the screen draws at once. */
  | { readonly kind: 'address'; readonly argsOf: (link: LinkParams) => ScreenArgs<S> }
  /** Its records are read by the key the address carries; null when the address names none. A read that fails throws. */
  | { readonly kind: 'read'; readonly read: (reads: RouteReads, link: LinkParams) => Promise<ScreenArgs<S> | null> }
  /** Only the app opens it, at start, with its arguments. */
  | { readonly kind: 'start' };

/** Everything the stack knows of one screen. */
export interface ScreenEntry<S extends ScreenName> {
  readonly presentation: Presentation;
  /** Its web address, a pattern of react-navigation's linking (`prefecture/:key`). */
  readonly path: string;
  /** What of its arguments goes into the address, for a screen opened in the app. */
  readonly linkOf: (args: ScreenArgs<S>, routeKey: string | undefined) => LinkParams;
  /** Whether the analytics route name of a screen opened by address carries the address's key. */
  readonly keyInRouteName: boolean;
  readonly loader: ScreenLoader<S>;
  /** The browser's title once its arguments are there; undefined for a screen that names itself. */
  readonly title: (args: ScreenArgs<S>) => string | undefined;
  /** The bar title while its records are read from its address. */
  readonly pendingTitle: () => string;
  /** Null for a screen this build leaves out (the gallery without the development tools). */
  readonly component: ScreenComponent<S> | null;
}

/** The table's type: an entry, with every field, for every screen. */
export type ScreenTable = { readonly [S in ScreenName]: ScreenEntry<S> };
