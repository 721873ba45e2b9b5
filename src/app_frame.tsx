import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFonts } from 'expo-font';

import { APP_FONTS } from './helpers/app_fonts';
import { argbToColor } from './helpers/color';
import { AppNavigator } from './navigation/app_navigator';
import { NotifierProvider } from './notifiers/notifier_provider';
import { FirebaseAnalyticsService } from './services/firebase_analytics_service';
import type { HomePageArgs } from './pages/home_page';
import { CpFirstLoading } from './widgets/components/cp_first_loading';


export const HOME_COUNTRY_KEY = '-LsLKBSqXwUFaTBTyMtk';

const HOME_ARGS: HomePageArgs = { countryKey: HOME_COUNTRY_KEY };

function navigationTheme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  const primary = argbToColor(dark ? 0xff000000 : 0xffffffff);
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary,
      background: primary,
      card: primary,
      text: argbToColor(dark ? 0xffffffff : 0xff474747),
      border: argbToColor(dark ? 0xff1a1a1a : 0xffe6e6e6),
    },
  };
}

/** Everything above the services: the state holders, the themes and the navigation stack. */
export function AppFrame(): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  const theme = useMemo(() => navigationTheme(dark), [dark]);
  // Text appears once the faces are in (or failed to load, then in the system font).
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (!fontsLoaded && !fontError) return <CpFirstLoading />;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NotifierProvider>
          <AppNavigator theme={theme} observer={FirebaseAnalyticsService.observer ?? null} homeArgs={HOME_ARGS} />
        </NotifierProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
