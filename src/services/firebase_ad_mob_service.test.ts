/*
 * Runs the static ad service against a hand-made network whose interstitials write down the calls
 * they receive, so the tests compare lists of calls. The service keeps its network, banner and
 * interstitial in static fields, so the tests that share it begin with `fakeNetwork`, which swaps
 * the network and clears both ads through `setNetwork`. Banner listeners survive that swap, so a
 * test has to unsubscribe its own. The last test loads a second copy of the service under a
 * production environment.
 */
import type { AdNetwork, InterstitialAdHandle } from '../platform/ad_network';
import { settings } from '../platform/settings';
import { FirebaseAdMobService } from './firebase_ad_mob_service';

// Expo's Babel preset reads settings through this ES module, which the Node project does not compile.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

interface FakeInterstitial extends InterstitialAdHandle {
  readonly unitId: string;
  readonly keywords: readonly string[];
  readonly calls: string[];
}

/**
 * The returned array is the one `createInterstitialAd` goes on filling, so a test can take it
 * first and read it after calling the service.
 */
function fakeNetwork(isIos: boolean, initialize: AdNetwork['initialize'] = async () => true) {
  const created: FakeInterstitial[] = [];
  const network: AdNetwork = {
    isIos,
    initialize,
    createInterstitialAd(unitId, keywords) {
      const calls: string[] = [];
      const ad = {
        unitId,
        keywords,
        calls,
        load: () => calls.push('load'),
        show: () => calls.push('show'),
        dispose: () => calls.push('dispose'),
      };
      created.push(ad);
      return ad;
    },
  };
  FirebaseAdMobService.setNetwork(network);
  return created;
}

describe('init', () => {
  test.each<[string, AdNetwork['initialize'], boolean]>([
    ['started', async () => true, true],
    ['reported failure', async () => false, false],
    ['threw', () => Promise.reject(new Error('no network')), false],
  ])('network %s', async (_, initialize, expected) => {
    fakeNetwork(false, initialize);
    expect(await FirebaseAdMobService.init()).toBe(expected);
  });
});

describe('interstitials', () => {
  test("each is loaded and shown with the targeting keywords, on the platform's unit", () => {
    const created = fakeNetwork(true);
    FirebaseAdMobService.showInterstitialAd();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({
      unitId: settings.ads.ios.interstitialAdUnitId,
      keywords: ['Japan Travel', 'Travel'],
      calls: ['load', 'show'],
    });
  });

  test('disposing reaches only the last one created, once', () => {
    const created = fakeNetwork(false);
    FirebaseAdMobService.showInterstitialAd();
    FirebaseAdMobService.showInterstitialAd();
    FirebaseAdMobService.disposeInterstitialAd();
    FirebaseAdMobService.disposeInterstitialAd();
    // The service holds one handle, so the second show drops the first ad, which never gets a
    // dispose. The second dispose call finds null and adds nothing.
    expect(created.map((ad) => ad.calls)).toEqual([
      ['load', 'show'],
      ['load', 'show', 'dispose'],
    ]);
    expect(created[0].unitId).toBe(settings.ads.android.interstitialAdUnitId);
  });
});

describe('banner', () => {
  test('is published to its view until disposed', () => {
    fakeNetwork(false);
    const seen: unknown[] = [];
    const unsubscribe = FirebaseAdMobService.subscribeBanner(() => seen.push(FirebaseAdMobService.bannerAd));
    FirebaseAdMobService.showBannerAd();
    FirebaseAdMobService.disposeBannerAd();
    FirebaseAdMobService.disposeBannerAd();
    unsubscribe();
    FirebaseAdMobService.showBannerAd();
    // The listener reads `bannerAd` while being notified, so the field has to be set before the
    // listeners run. The repeated dispose returns early and the last show comes after
    // unsubscribing, which leaves two entries.
    expect(seen).toEqual([{ unitId: settings.ads.android.bannerAdUnitId, keywords: ['Japan Travel', 'Travel'] }, null]);
  });
});

test('a release build without ad identifiers shows no ads', () => {
  const mode = process.env.NODE_ENV;
  // Set before the `require` below, so that modules evaluated in the isolated registry already see
  // production.
  process.env.NODE_ENV = 'production';
  try {
    jest.isolateModules(() => {
      const { FirebaseAdMobService: Service } =
        require('./firebase_ad_mob_service') as typeof import('./firebase_ad_mob_service');
      const created: string[] = [];
      Service.setNetwork({
        isIos: false,
        initialize: async () => true,
        createInterstitialAd: (unitId) => {
          created.push(unitId);
          return { load() {}, show() {}, dispose() {} };
        },
      });
      Service.showInterstitialAd();
      Service.showBannerAd();
      expect(created).toEqual([]);
      expect(Service.bannerAd).toBeNull();
    });
  } finally {
    // In `finally`, so a failed expectation does not leave production set.
    process.env.NODE_ENV = mode;
  }
});
