import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { isRepeatClick } from '../helpers/press_guard';
import { rememberOpener } from './focus_moves';
import { createResultSlot, setResult } from './pending_results';
import { markLeaving, markOpening, pressesBlocked, screenShown } from './press_state';
import type { ResultId, RouteParams, ScreenArgs, ScreenName, ScreenResult } from './screens';

/** A push the stack did not take (not ready yet) must not block the presses after it. */
function unblockUnlessPushed(resultId: string): void {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  if (!routes.some((route) => (route.params as RouteParams | undefined)?.resultId === resultId)) {
    screenShown(resultId);
  }
}

/** What an ignored press gets: its screen never opened, so it never returns. */
const IGNORED = new Promise<never>(() => {});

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
  if (pressesBlocked() || isRepeatClick()) return IGNORED;
  const slot = createResultSlot<ScreenResult<S>>();
  markOpening(slot.id);
  rememberOpener(slot.id);
  const params: RouteParams<S> = { routeKey: options.routeKey, args: options.args, resultId: slot.id };
  navigationRef.dispatch(StackActions.push(screen, params));
  unblockUnlessPushed(slot.id);
  return slot.promise;
}

/** Opens a screen with nothing between it and home (share links, the bookmarks screen's prefecture). */
export function openAboveHome<S extends ScreenName>(
  screen: S,
  options: OpenOptions<ScreenArgs<S>>,
): Promise<ScreenResult<S> | undefined> {
  if (pressesBlocked() || isRepeatClick()) return IGNORED;
  const slot = createResultSlot<ScreenResult<S>>();
  markOpening(slot.id);
  rememberOpener(slot.id);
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
  unblockUnlessPushed(slot.id);
  return slot.promise;
}

/**
 * Closes the screen that owns `resultId`, handing `result` to its opener. Only the screen in front closes:
 * a press on a screen that is already leaving, or one covered by another, does nothing.
 */
export function closeScreen<S extends ScreenName>(resultId: ResultId<S>, result?: ScreenResult<S>): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack() || isRepeatClick()) return;
  const top = navigationRef.getCurrentRoute();
  if ((top?.params as RouteParams | undefined)?.resultId !== resultId || pressesBlocked()) return;
  if (result !== undefined) setResult(resultId, result);
  markLeaving(resultId);
  navigationRef.goBack();
}

/** Closes whichever screen is in front (a back button, Escape), with the same guards as `closeScreen`. */
export function closeTopScreen(): void {
  const resultId = navigationRef.isReady()
    ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.resultId
    : undefined;
  if (resultId !== undefined) closeScreen(resultId);
}

export function canCloseScreen(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
