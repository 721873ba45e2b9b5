import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { createResultSlot, setResult } from './pending_results';
import type { ResultId, RouteParams, ScreenArgs, ScreenName, ScreenResult } from './screens';

export type RootStackParamList = { [S in ScreenName]: RouteParams<S> };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface OpenOptions<Args> {
  /** The record the screen is about; it becomes part of the route name. */
  readonly routeKey?: string;
  readonly args: Args;
}

/** Opens a screen on top of the stack; settles with its result when it closes. */
export function openScreen<S extends ScreenName>(
  screen: S,
  options: OpenOptions<ScreenArgs<S>>,
): Promise<ScreenResult<S> | undefined> {
  const slot = createResultSlot<ScreenResult<S>>();
  const params: RouteParams<S> = { routeKey: options.routeKey, args: options.args, resultId: slot.id };
  navigationRef.dispatch(StackActions.push(screen, params));
  return slot.promise;
}

/** Opens a screen with nothing between it and home (share links, the bookmarks screen's prefecture). */
export function openAboveHome<S extends ScreenName>(
  screen: S,
  options: OpenOptions<ScreenArgs<S>>,
): Promise<ScreenResult<S> | undefined> {
  const slot = createResultSlot<ScreenResult<S>>();
  const params: RouteParams<S> = { routeKey: options.routeKey, args: options.args, resultId: slot.id };
  navigationRef.dispatch((state) => {
    const home = state.routes[0];
    return CommonActions.reset({
      ...state,
      index: 1,
      routes: [
        home,
        {
          name: screen,
          key: `${screen}-${slot.id}`,
          params,
        },
      ],
    });
  });
  return slot.promise;
}

/** Closes the screen that owns `resultId`, handing `result` to its opener. */
export function closeScreen<S extends ScreenName>(resultId: ResultId<S>, result?: ScreenResult<S>): void {
  if (result !== undefined) setResult(resultId, result);
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function canCloseScreen(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
