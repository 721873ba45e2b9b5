import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { createResultSlot, setResult } from './pending_results';
import type { RouteParams, ScreenName } from './screens';

export type RootStackParamList = { [K in ScreenName]: RouteParams };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface OpenOptions<Args> {
  /** The record the screen is about; it becomes part of the route name. */
  readonly routeKey?: string;
  readonly args: Args;
}

/** Opens a screen on top of the stack; settles with its result when it closes. */
export function openScreen<T = void, Args = unknown>(
  screen: ScreenName,
  options: OpenOptions<Args>,
): Promise<T | undefined> {
  const slot = createResultSlot<T>();
  navigationRef.dispatch(
    StackActions.push(screen, { routeKey: options.routeKey, args: options.args, resultId: slot.id }),
  );
  return slot.promise;
}

/** Opens a screen with nothing between it and home (share links, the bookmarks screen's prefecture). */
export function openAboveHome<T = void, Args = unknown>(
  screen: ScreenName,
  options: OpenOptions<Args>,
): Promise<T | undefined> {
  const slot = createResultSlot<T>();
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
          params: { routeKey: options.routeKey, args: options.args, resultId: slot.id },
        },
      ],
    });
  });
  return slot.promise;
}

/** Closes the screen that owns `resultId`, handing `result` to its opener. */
export function closeScreen(resultId: string, result?: unknown): void {
  if (result !== undefined) setResult(resultId, result);
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function canCloseScreen(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
