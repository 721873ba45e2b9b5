/*
 * Draws one native stack inside a navigation container and passes what happens on it to the code
 * that depends on it. The screens come from the screen table, each wrapped in a frame. Once the
 * container is ready, the starting stack is reported to the observer; later state changes are
 * reported as differences from the remembered stack, and the result ids and route keys still
 * present go on to press handling, overlays and pending results. On the web, Escape goes to the
 * topmost overlay or else to the front screen. Loading the module also registers how an overlay
 * finds its owning route.
 */
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { closeOverlaysOfGoneScreens, dismissTopOverlay, setOverlayOwnerSource } from '../helpers/overlay_host';
import type { RouteObserver } from '../platform/route_observer';
import { installDevNavigationHooks } from './dev_hooks';
import { LINKING } from './linking';
import { closeTopScreen, navigationRef, type RootStackParamList } from './open_screen';
import { settleMissing } from './pending_results';
import { stackChanged } from './press_state';
import { ScreenFrame } from './screen_frame';
import { diffStacks, notifyObserver, type StackEntry } from './route_changes';
import { SCREEN_NAMES, SCREEN_TABLE } from './screen_table';
import { routeNameOf, type ResultId, type RouteParams, type ScreenArgs, type ScreenName } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Entries keep the navigator's order, bottom to top. The route key is the identity, so two screens
 * of the same name stay separate entries.
 */
function stackOf(state: NavigationState | undefined): StackEntry[] {
  if (!state) return [];
  return state.routes.map((route) => {
    const params = route.params as RouteParams | undefined;
    return {
      id: route.key,
      route: { name: routeNameOf(route.name as ScreenName, params?.routeKey), isPageRoute: true },
    };
  });
}

function resultIdsOf(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.resultId;
    if (id) ids.add(id);
  }
  return ids;
}

function routeKeysOf(state: NavigationState | undefined): Set<string> {
  return new Set((state?.routes ?? []).map((route) => route.key));
}

/**
 * Escape on the web acts as the system back: the topmost dialog or sheet closes first (with its own value),
 * otherwise the screen in front. Taken before the modal's own listener, which only answers once shown in full.
 */
function useEscapeClosesScreen(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Stopping the event in the capture phase keeps it from the modal's own listener, so one key
      // press cannot be answered twice.
      if (dismissTopOverlay()) event.stopPropagation();
      else closeTopScreen();
    };
    window.addEventListener('keyup', onKeyUp, true);
    // The capture flag must match the one used when adding, or the listener would stay attached.
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, []);
}

// Popups and dialogs belong to the screen in front when they open.
setOverlayOwnerSource(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));

/** A screen of the table on the stack; none for a screen this build leaves out. */
function stackScreen<S extends ScreenName>(name: S, initialParams?: RootStackParamList[S]): React.JSX.Element | null {
  const entry = SCREEN_TABLE[name];
  const Component = entry.component;
  if (Component === null) return null;
  return (
    <Stack.Screen
      key={name}
      name={name}
      initialParams={initialParams}
      options={{ headerShown: false, presentation: entry.presentation === 'dialog' ? 'fullScreenModal' : 'card' }}
    >
      {({ route }) => (
        <ScreenFrame name={name} params={route.params as RouteParams<S>} entry={entry} Component={Component} />
      )}
    </Stack.Screen>
  );
}

export interface AppNavigatorProps {
  readonly theme: Theme;
  /**
   * With null nothing is reported, but the remembered stack is still kept up to date.
   */
  readonly observer: RouteObserver | null;
  /**
   * Compared by identity: a new object on each render would rebuild all the screen elements.
   */
  readonly homeArgs: ScreenArgs<'HomePage'>;
}

/** The one navigation stack: home at the bottom, every other screen pushed above it. */
export function AppNavigator({ theme, observer, homeArgs }: AppNavigatorProps): React.JSX.Element {
  // The stack as last seen, held in a ref because updating it must not cause a render.
  const stack = useRef<StackEntry[]>([]);
  useEscapeClosesScreen();

  const onReady = useCallback(() => {
    installDevNavigationHooks();
    stack.current = stackOf(navigationRef.getRootState());
    // Compared with an empty stack, so the screens present at the start, including one opened by
    // address, count as new.
    if (observer) notifyObserver(observer, diffStacks([], stack.current));
  }, [observer]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const next = stackOf(state);
      if (observer) notifyObserver(observer, diffStacks(stack.current, next));
      stack.current = next;
      const live = resultIdsOf(state);
      stackChanged(live);
      closeOverlaysOfGoneScreens(routeKeysOf(state));
      // Results settle last, after overlays of departed screens are closed. If r1 has been seen
      // and the live ids are now only "home", r1's opener gets its result here.
      settleMissing(live);
    },
    [observer],
  );

  const screens = useMemo(() => {
    // Home is not opened through a result slot. Its fixed id cannot clash with slot ids, which are
    // "r" plus a number.
    const home: RouteParams<'HomePage'> = { args: homeArgs, resultId: 'home' as ResultId<'HomePage'> };
    return SCREEN_NAMES.map((name) => stackScreen(name, name === 'HomePage' ? home : undefined));
  }, [homeArgs]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={LINKING}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="HomePage">{screens}</Stack.Navigator>
    </NavigationContainer>
  );
}
