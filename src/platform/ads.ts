import type React from 'react';

import type { AdNetwork, BannerAdViewProps } from './ad_network';

/** The web and Node have no ad network: it starts at once and its ads show nothing. */
export const adNetwork: AdNetwork = {
  isIos: false,
  initialize: async () => true,
  createInterstitialAd: () => ({ load() {}, show() {}, dispose() {} }),
};

/** The banner drawn inside the reserved banner box; nothing where there is no ad network. */
export const BannerAdView: React.FC<BannerAdViewProps> = () => null;
