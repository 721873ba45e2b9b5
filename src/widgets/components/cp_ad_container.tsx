import React, { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSmartBannerAdHeight } from '../../helpers/admob';
import { BannerAdView } from '../../platform/ads';
import { FirebaseAdMobService } from '../../services/firebase_ad_mob_service';

export interface CpAdContainerProps {
  readonly children: React.ReactNode;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  /** A number in [0, 1); replaceable for tests. */
  readonly random?: () => number;
}

/**
 * Decides, once per opening of its screen, which ads that screen shows: the bottom banner, or an
 * interstitial at one opening in three. Its children are shown unchanged.
 */
export function CpAdContainer({ children, showBanner, showInterstitial, random = Math.random }: CpAdContainerProps) {
  // Decided once, with the values the screen opened with, and undone when the screen closes.
  const openScreenAds = useEffectEvent(() => {
    if (Math.floor(random() * 3) === 0 && showInterstitial) FirebaseAdMobService.showInterstitialAd();
    if (showBanner) FirebaseAdMobService.showBannerAd();
    return () => {
      if (showBanner) FirebaseAdMobService.disposeBannerAd();
      if (showInterstitial) FirebaseAdMobService.disposeInterstitialAd();
    };
  });
  useEffect(() => openScreenAds(), []);
  return <>{children}</>;
}

const getBannerAd = () => FirebaseAdMobService.bannerAd;

/**
 * The banner laid over the bottom of every screen, above the bottom safe area, for as long as the
 * service shows one. Without an ad network the box stays empty, so the layout matches the phones'.
 * Placed once, after the navigation stack.
 */
export function CpAdBanner(): React.JSX.Element | null {
  const banner = useSyncExternalStore(FirebaseAdMobService.subscribeBanner, getBannerAd);
  const height = useSmartBannerAdHeight();
  const { bottom } = useSafeAreaInsets();
  if (banner === null) return null;
  return (
    <View
      testID="cp-ad-banner"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height,
        overflow: 'hidden',
        alignItems: 'center',
        pointerEvents: 'box-none',
      }}
    >
      <BannerAdView unitId={banner.unitId} keywords={banner.keywords} />
    </View>
  );
}
