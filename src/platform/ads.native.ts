import React from 'react';
import { Platform } from 'react-native';
import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdNetwork, BannerAdViewProps, InterstitialAdHandle } from './ad_network';

// The application identifier is read by the native SDK from the app config, not passed at run time.
async function initialize(): Promise<boolean> {
  await mobileAds().initialize();
  return true;
}

function createInterstitialAd(unitId: string, keywords: readonly string[]): InterstitialAdHandle {
  const ad = InterstitialAd.createForAdRequest(unitId, { keywords: [...keywords] });
  let showWhenLoaded = false;
  const present = () => {
    ad.show().catch(() => {}); // a failed show is not retried
  };
  const stopListening = ad.addAdEventListener(AdEventType.LOADED, () => {
    if (showWhenLoaded) present();
  });
  return {
    load: () => ad.load(),
    show: () => {
      if (ad.loaded) present();
      else showWhenLoaded = true;
    },
    dispose: () => {
      stopListening();
      ad.destroy();
    },
  };
}

export const adNetwork: AdNetwork = { isIos: Platform.OS === 'ios', initialize, createInterstitialAd };

/** AdMob's anchored adaptive banner, the successor of the smart banner; load failures leave it empty. */
export function BannerAdView({ unitId, keywords }: BannerAdViewProps): React.JSX.Element {
  return React.createElement(BannerAd, {
    unitId,
    size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
    requestOptions: { keywords: [...keywords] },
  });
}
