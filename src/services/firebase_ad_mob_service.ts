import type { AdNetwork, InterstitialAdHandle } from '../platform/ad_network';
import { adNetwork as platformAdNetwork } from '../platform/ads';
import { debugLog } from '../platform/debug_log';
import { settings } from '../platform/settings';

/** What the banner view needs to request the banner. */
export interface BannerAdRequest {
  readonly unitId: string;
  readonly keywords: readonly string[];
}

const TARGETING_KEYWORDS: readonly string[] = ['Japan Travel', 'Travel'];

/**
 * The ad network: its start, the bottom banner and the interstitials. The banner is drawn by the
 * banner view at the root of the app, which follows `bannerAd`.
 */
export class FirebaseAdMobService {
  private static _network: AdNetwork = platformAdNetwork;
  private static _bannerAd: BannerAdRequest | null = null;
  private static _interstitialAd: InterstitialAdHandle | null = null;
  private static readonly _bannerListeners = new Set<() => void>();

  /** Replaces the ad network, for tests. */
  static setNetwork(network: AdNetwork): void {
    this._network = network;
    this._bannerAd = null;
    this._interstitialAd = null;
  }

  /** True when the ad network started, false when it reported failure or threw. */
  static async init(): Promise<boolean> {
    try {
      return (await this._network.initialize()) === true;
    } catch (error) {
      debugLog('The ad network could not start', error);
      return false;
    }
  }

  static showBannerAd(): void {
    const unitId = this._unitIds().bannerAdUnitId;
    if (unitId === '') return;
    this._bannerAd = { unitId, keywords: TARGETING_KEYWORDS };
    this._notifyBanner();
  }

  /** Creates, loads and shows an interstitial; the previous one is forgotten, not disposed. */
  static showInterstitialAd(): void {
    const unitId = this._unitIds().interstitialAdUnitId;
    if (unitId === '') return;
    const ad = this._network.createInterstitialAd(unitId, TARGETING_KEYWORDS);
    this._interstitialAd = ad;
    ad.load();
    ad.show();
  }

  static disposeBannerAd(): void {
    if (this._bannerAd === null) return;
    this._bannerAd = null;
    this._notifyBanner();
  }

  static disposeInterstitialAd(): void {
    this._interstitialAd?.dispose();
    this._interstitialAd = null;
  }

  /** The banner being shown, or null. */
  static get bannerAd(): BannerAdRequest | null {
    return this._bannerAd;
  }

  static subscribeBanner(listener: () => void): () => void {
    FirebaseAdMobService._bannerListeners.add(listener);
    return () => FirebaseAdMobService._bannerListeners.delete(listener);
  }

  // Chosen on use from the platform the app runs on; unset identifiers (release builds) mean no ads.
  private static _unitIds() {
    return this._network.isIos ? settings.ads.ios : settings.ads.android;
  }

  private static _notifyBanner(): void {
    for (const listener of this._bannerListeners) listener();
  }
}
