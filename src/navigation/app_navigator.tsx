import { NavigationContainer, StackActions, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef } from 'react';

import type { RouteObserver } from '../platform/route_observer';
import { CpCrashBoundary } from '../widgets/components/cp_crash_boundary';
import { installBrowserHistory, syncBrowserHistory } from './browser_history';
import { installDevNavigationHooks } from './dev_hooks';
import { navigationRef, type RootStackParamList } from './open_screen';
import { settleMissing } from './pending_results';
import { diffStacks, notifyObserver, type StackEntry } from './route_changes';
import type { ScreenProps } from './screen_props';
import { SCREEN_COMPONENTS } from './screen_registry';
import { routeNameOf, SCREENS, type ResultId, type RouteParams, type ScreenArgs, type ScreenName } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

export interface AppNavigatorProps {
  readonly theme: Theme;
  readonly observer: RouteObserver | null;
  readonly homeArgs: ScreenArgs<'HomePage'>;
}

/** The one navigation stack: home at the bottom, every other screen pushed above it. */
export function AppNavigator({ theme, observer, homeArgs }: AppNavigatorProps): React.JSX.Element {
  const stack = useRef<StackEntry[]>([]);

  const onReady = useCallback(() => {
    installDevNavigationHooks();
    stack.current = stackOf(navigationRef.getRootState());
    if (observer) notifyObserver(observer, diffStacks([], stack.current));
    installBrowserHistory((count) => {
      // Never below home, whatever the browser's history holds.
      const above = (navigationRef.getRootState()?.routes.length ?? 1) - 1;
      if (navigationRef.isReady() && above > 0) navigationRef.dispatch(StackActions.pop(Math.min(count, above)));
    });
  }, [observer]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const next = stackOf(state);
      if (observer) notifyObserver(observer, diffStacks(stack.current, next));
      stack.current = next;
      syncBrowserHistory(next.length);
      settleMissing(resultIdsOf(state));
    },
    [observer],
  );

  const screens = useMemo(
    () =>
      (Object.keys(SCREEN_COMPONENTS) as ScreenName[]).map((name) => {
        // A route's params were checked against its screen when it was opened.
        const Component = SCREEN_COMPONENTS[name] as React.ComponentType<ScreenProps<ScreenName>>;
        return (
          <Stack.Screen
            key={name}
            name={name}
            initialParams={
              name === 'HomePage' ? { args: homeArgs, resultId: 'home' as ResultId<'HomePage'> } : undefined
            }
            options={{ headerShown: false, presentation: SCREENS[name] === 'dialog' ? 'fullScreenModal' : 'card' }}
          >
            {({ route }) => {
              const params = route.params as RouteParams;
              return (
                <CpCrashBoundary>
                  <Component args={params.args} routeKey={params.routeKey} resultId={params.resultId} />
                </CpCrashBoundary>
              );
            }}
          </Stack.Screen>
        );
      }),
    [homeArgs],
  );

  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName="HomePage">{screens}</Stack.Navigator>
    </NavigationContainer>
  );
}
