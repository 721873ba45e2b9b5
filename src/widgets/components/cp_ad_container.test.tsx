/*
 * Checks when a screen shows an interstitial and when the home banner appears, using a fake ad
 * network that records calls. The container takes its random draw as a prop, so each test fixes
 * the outcome. The banner is rendered apart from the container and follows it through state the
 * two share outside React.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FirebaseAdMobService } from '../../services/firebase_ad_mob_service';
import { CpAdBanner, CpAdContainer } from './cp_ad_container';

// The native ad module cannot load under Jest; each test installs its own network.
jest.mock('../../platform/ads', () => ({ adNetwork: {}, BannerAdView: () => null }));

/**
 * One inner list per interstitial created, holding its calls in order.
 */
const interstitials: string[][] = [];
beforeEach(() => {
  // Emptied in place, because the fake network keeps writing to this same array.
  interstitials.length = 0;
  FirebaseAdMobService.setNetwork({
    isIos: true,
    initialize: async () => true,
    createInterstitialAd: () => {
      const calls: string[] = [];
      // Recorded on creation, so the array's length counts interstitials even before one loads.
      interstitials.push(calls);
      return { load: () => calls.push('load'), show: () => calls.push('show'), dispose: () => calls.push('dispose') };
    },
  });
});

// The smart banner's height on each phone under Jest's 1334-high window (Android goes by the height).
const BANNER_HEIGHT: Record<string, number> = { ios: 50, android: 90 };

/**
 * The bottom inset of 34 is the offset the banner test expects.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderScreen(props: { showBanner: boolean; showInterstitial: boolean; draw: number }) {
  return render(
    <CpAdContainer showBanner={props.showBanner} showInterstitial={props.showInterstitial} random={() => props.draw}>
      <Text>content</Text>
    </CpAdContainer>,
  );
}

describe('CpAdContainer', () => {
  // The rows pin the cut between 0.33 and 0.34, about one screen in three; the last shows that
  // switching interstitials off wins over even the lowest draw.
  test.each<[number, boolean, number]>([
    [0, true, 1],
    [0.33, true, 1],
    [0.34, true, 0],
    [0.99, true, 0],
    [0, false, 0],
  ])('draw %d with interstitials %s shows %i interstitial', (draw, showInterstitial, expected) => {
    renderScreen({ showBanner: false, showInterstitial, draw });
    expect(screen.getByText('content')).toBeTruthy();
    expect(interstitials).toHaveLength(expected);
    expect(FirebaseAdMobService.bannerAd).toBeNull();
  });

  test('closing the screen disposes its interstitial', () => {
    renderScreen({ showBanner: false, showInterstitial: true, draw: 0 }).unmount();
    expect(interstitials).toEqual([['load', 'show', 'dispose']]);
  });

  test('the home banner keeps its height reserved above the bottom inset while its screen is open', () => {
    // Two separate trees: the banner is mounted first and has to react when the screen opens
    // later.
    const banner = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CpAdBanner />
      </SafeAreaProvider>,
    );
    expect(banner.queryByTestId('cp-ad-banner')).toBeNull();
    const home = renderScreen({ showBanner: true, showInterstitial: false, draw: 0 });
    expect(interstitials).toHaveLength(0);
    expect(banner.getByTestId('cp-ad-banner')).toHaveStyle({
      position: 'absolute',
      bottom: 34,
      height: BANNER_HEIGHT[Platform.OS],
    });
    // Wrapped in `act` so the banner's own tree has updated before it is queried.
    act(() => home.unmount());
    expect(banner.queryByTestId('cp-ad-banner')).toBeNull();
  });
});
