/*
 * Draws the outermost frame of the app: a loading view until the fonts are settled, then the
 * navigator with the ad banner, status notices and overlay host under one shared provider. The
 * device's light or dark setting picks a palette, from which the navigator's theme is built.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from './helpers/app_fonts';
import { OverlayHost } from './helpers/overlay_host';
import { argbToColor } from './helpers/color';
import { HOME_COUNTRY_KEY } from './models/country';
import { MTheme } from './m_theme';
import { AppNavigator } from './navigation/app_navigator';
import { NotifierProvider } from './helpers/notifier_provider';
import { FirebaseAnalyticsService } from './services/firebase_analytics_service';
import type { HomePageArgs } from './navigation/screen_params';
import { CpAdBanner } from './widgets/components/cp_ad_container';
import { CpFirstLoading } from './widgets/components/cp_first_loading';
import { CpStatusNotices } from './widgets/components/cp_status_notices';

/**
 * Made once outside the component, so each render hands the navigator the same object.
 */
const HOME_ARGS: HomePageArgs = { countryKey: HOME_COUNTRY_KEY };

/** The toolkit theme: page, card and bar colours from the palette of the platform brightness. */
function navigationTheme(dark: boolean): Theme {
  // The toolkit's own theme fills in whatever the palette does not override below.
  const base = dark ? DarkTheme : DefaultTheme;
  const palette = MTheme.of(dark ? 'dark' : 'light');
  const primary = argbToColor(palette.primaryColor);
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary,
      background: primary,
      card: primary,
      text: argbToColor(palette.textColor),
      border: argbToColor(palette.dividerColor),
    },
  };
}

/** Everything above the services: the state holders, the themes and the navigation stack. */
export function AppFrame(): React.JSX.Element {
  // A scheme that is not known (null) counts as light.
  const dark = useColorScheme() === 'dark';
  // The theme is rebuilt when the brightness flips, not at each render.
  const theme = useMemo(() => navigationTheme(dark), [dark]);
  const [fontsLoaded, fontError] = useAppFonts();
  // A font error ends the wait too, or the app would stay on the loading view for good. This
  // return must stay below the hooks, which React needs to run in the same order on every render.
  if (!fontsLoaded && !fontError) return <CpFirstLoading />;
  return (
    <View style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NotifierProvider>
          <AppNavigator theme={theme} observer={FirebaseAnalyticsService.observer ?? null} homeArgs={HOME_ARGS} />
          <CpAdBanner />
          <CpStatusNotices />
          <OverlayHost />
        </NotifierProvider>
      </SafeAreaProvider>
    </View>
  );
}
