/** A route of the navigation stack as observers see it. */
export interface ObservedRoute {
  /** "/" for home, "/" + screen class (+ "/" + key) otherwise; null when unnamed. */
  readonly name: string | null;
  /** Full pages (including full-screen dialogs) are page routes; popups and sheets are not. */
  readonly isPageRoute: boolean;
}

/** Told of every change of the navigation stack, in the order it happens. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}
