import React from 'react';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdNetwork, BannerAdViewProps, InterstitialAdHandle } from './ad_network';
import { debugLog } from './debug_log';

/** Whether ads may be requested: known only once the user's consent is, and false until then. */
let adsAllowed = false;
const consentListeners = new Set<() => void>();

function subscribeConsent(listener: () => void): () => void {
  consentListeners.add(listener);
  return () => consentListeners.delete(listener);
}

const getAdsAllowed = () => adsAllowed;

/**
 * Google's consent form where the law asks for one (the EEA, the UK; on iOS it also asks to allow
 * tracking), shown once before the first ad request. When it cannot be reached, what an earlier start
 * gathered still holds.
 */
async function gatherConsent(): Promise<boolean> {
  try {
    return (await AdsConsent.gatherConsent()).canRequestAds;
  } catch (error) {
    debugLog('Ad consent could not be gathered', error);
    return (await AdsConsent.getConsentInfo().catch(() => undefined))?.canRequestAds ?? false;
  }
}

let consentAndStart: Promise<void> | null = null;

/**
 * The start does not wait for the consent form, which stays up for as long as the user reads it: until it is
 * answered no ad is made. The application identifier is read by the native SDK from the app config.
 */
function initialize(): Promise<boolean> {
  consentAndStart ??= gatherConsent()
    .then(async (allowed) => {
      adsAllowed = allowed;
      // The home screen's banner is drawn long before the user answers the form.
      for (const listener of consentListeners) listener();
      if (allowed) await mobileAds().initialize();
    })
    .catch((error: unknown) => debugLog('Ads could not start', error));
  return Promise.resolve(true);
}

const NO_AD: InterstitialAdHandle = { load() {}, show() {}, dispose() {} };

function createInterstitialAd(unitId: string, keywords: readonly string[]): InterstitialAdHandle {
  if (!adsAllowed) return NO_AD;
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
export function BannerAdView({ unitId, keywords }: BannerAdViewProps): React.JSX.Element | null {
  const allowed = React.useSyncExternalStore(subscribeConsent, getAdsAllowed);
  if (!allowed) return null;
  return React.createElement(BannerAd, {
    unitId,
    size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
    requestOptions: { keywords: [...keywords] },
  });
}
