/**
 * The phones' ad network and the consent that comes before it, at the ads SDK's native modules: the
 * consent module answers as the test says, and every start and ad request is recorded in order.
 */
import '../../test/helpers/phone_app_natives';

import { NativeModules } from 'react-native';

/**
 * ads.native reads just this field of a consent answer.
 */
type ConsentInfo = { readonly canRequestAds: boolean };

/**
 * One log shared by the consent, start and interstitial fakes, so a test can check the order
 * across all of them.
 */
let events: string[];
let consentLookup: () => Promise<ConsentInfo>;
let consentForm: () => Promise<ConsentInfo>;
let storedConsent: () => Promise<ConsentInfo>;

NativeModules.RNGoogleMobileAdsConsentModule = {
  requestInfoUpdate: () => {
    events.push('consent lookup');
    return consentLookup();
  },
  // Its answer, not the lookup's, decides whether ads are allowed; the lookup only has to succeed
  // for the form to be reached.
  loadAndShowConsentFormIfRequired: async () => {
    events.push('consent form');
    return consentForm();
  },
  getConsentInfo: () => {
    events.push('stored consent');
    return storedConsent();
  },
};
NativeModules.RNGoogleMobileAdsModule = {
  initialize: async () => void events.push('initialize'),
};
/**
 * The id arrives from the SDK with each load; a test must send it back in a native event to reach
 * that same ad.
 */
let lastRequestId = 0;
NativeModules.RNGoogleMobileAdsInterstitialModule = {
  interstitialLoad: (id: number, unitId: string, options: { keywords?: string[] }) => {
    lastRequestId = id;
    events.push(`load ${unitId} ${options.keywords?.join('|')}`);
  },
  interstitialShow: async (_id: number, unitId: string) => void events.push(`show ${unitId}`),
  interstitialDestroy: () => void events.push('destroy'),
};

const granted = async (): Promise<ConsentInfo> => ({ canRequestAds: true });
const refused = async (): Promise<ConsentInfo> => ({ canRequestAds: false });
const unreachable = async (): Promise<ConsentInfo> => {
  throw new Error('no network');
};
const KEYWORDS = ['Japan Travel', 'Travel'];

// The form's answer is not reset here, so a test that gets as far as the form sets its own.
beforeEach(() => {
  events = [];
  consentLookup = refused;
  storedConsent = refused;
});

interface FreshStart {
  readonly ads: typeof import('./ads.native');
  readonly React: typeof import('react');
  readonly testing: typeof import('@testing-library/react-native/pure');
  /** Where the SDK's native side sends its ad events. */
  readonly deviceEvents: typeof import('react-native').DeviceEventEmitter;
}

let fresh: FreshStart;
afterEach(() => fresh.testing.cleanup());

/** The ads module as a fresh start loads it (nothing is known of consent yet), with the React that draws it. */
function freshAds(): FreshStart['ads'] {
  // The ads module keeps the consent answer, its listeners and the started promise in module
  // variables, so each test needs its own copy. React and the testing library come from the same
  // registry, because the banner's hooks work only with the React that renders it.
  jest.isolateModules(() => {
    (require('./debug_log') as typeof import('./debug_log')).setLogSink(() => {});
    fresh = {
      ads: require('./ads.native'),
      React: require('react'),
      testing: require('@testing-library/react-native/pure'),
      deviceEvents: require('react-native').DeviceEventEmitter,
    };
  });
  return fresh.ads;
}

/**
 * Starting the network returns before consent is gathered. A zero timeout lets the pending promise
 * callbacks run first, and act applies the redraws they cause.
 */
const settled = () => fresh.testing.act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A banner and an interstitial asked for now: what each requests of the SDK. */
function askForAds(ads: FreshStart['ads']) {
  // Without consent at this moment the handle does nothing, so its load leaves no event.
  ads.adNetwork.createInterstitialAd('interstitial-unit', KEYWORDS).load();
  return fresh.testing.render(
    fresh.React.createElement(ads.BannerAdView, { unitId: 'banner-unit', keywords: KEYWORDS }),
  );
}

describe('consent before the first ad request', () => {
  const LOADED = 'load interstitial-unit Japan Travel|Travel';
  // Each row gives the form's answer, the stored answer, the expected events and whether the
  // banner draws. In the first two rows the stored answer is the opposite of the form's, so using
  // the wrong one would fail: a refusal on the form stays a refusal although the stored answer
  // would allow ads.
  test.each<[string, () => Promise<ConsentInfo>, () => Promise<ConsentInfo>, string[], boolean]>([
    ['given on the form', granted, refused, ['consent lookup', 'consent form', 'initialize', LOADED], true],
    ['refused on the form', refused, granted, ['consent lookup', 'consent form'], false],
    [
      'not to be had, with an earlier start having had it',
      unreachable,
      granted,
      ['consent lookup', 'consent form', 'stored consent', 'initialize', LOADED],
      true,
    ],
    [
      'not to be had, with none stored',
      unreachable,
      refused,
      ['consent lookup', 'consent form', 'stored consent'],
      false,
    ],
  ])('consent %s', async (_, form, stored, expected, banner) => {
    consentForm = form;
    storedConsent = stored;
    const ads = freshAds();
    // True even where consent is refused: the result does not report whether ads may be requested.
    await expect(ads.adNetwork.initialize()).resolves.toBe(true);
    await settled();
    const view = askForAds(ads);
    expect(events).toEqual(expected);
    expect(view.toJSON() !== null).toBe(banner);
  });

  test('a failed consent lookup falls back to the stored answer without showing the form', async () => {
    consentLookup = unreachable;
    storedConsent = granted;
    const ads = freshAds();
    await ads.adNetwork.initialize();
    await settled();
    askForAds(ads);
    expect(events).toEqual(['consent lookup', 'stored consent', 'initialize', LOADED]);
  });

  test('the start does not wait for the form, no ad is made while it is up, and the banner appears once answered', async () => {
    // Assigned only when the form is requested, so the test has to settle once before calling it.
    let answer!: (info: ConsentInfo) => void;
    consentForm = () => new Promise((resolve) => (answer = resolve));
    const ads = freshAds();
    await expect(ads.adNetwork.initialize()).resolves.toBe(true);
    await settled();
    // Both ads are asked for while the form is up. The banner subscribes to the consent answer and
    // can appear later, whereas the interstitial handle stays empty for good, which is why no load
    // event follows the answer below.
    const view = askForAds(ads);
    expect(view.toJSON()).toBeNull();
    expect(events).toEqual(['consent lookup', 'consent form']);

    await fresh.testing.act(async () => answer({ canRequestAds: true }));
    await settled();
    expect(view.toJSON()).not.toBeNull();
    expect(events).toEqual(['consent lookup', 'consent form', 'initialize']);
  });

  test('consent is gathered once, however often the network is started', async () => {
    consentForm = granted;
    const ads = freshAds();
    // The second call finds the promise the first one stored, so each step is logged once.
    await Promise.all([ads.adNetwork.initialize(), ads.adNetwork.initialize()]);
    await settled();
    expect(events).toEqual(['consent lookup', 'consent form', 'initialize']);
  });
});

describe('interstitials', () => {
  test('one asked to show before it has loaded shows once loaded, and is destroyed when disposed', async () => {
    consentForm = granted;
    const ads = freshAds();
    await ads.adNetwork.initialize();
    await settled();
    const ad = ads.adNetwork.createInterstitialAd('interstitial-unit', KEYWORDS);
    ad.load();
    // Nothing is loaded yet, so this only notes the wish to show; the loaded event acts on it.
    ad.show();
    // The first three events are the consent lookup, the form and the start, so the ad's own begin
    // at index 3.
    expect(events.slice(3)).toEqual(['load interstitial-unit Japan Travel|Travel']);
    // Stands in for the native side reporting the load, with the unit and request id that lead it
    // to this ad.
    fresh.deviceEvents.emit('rnapp_google_mobile_ads_interstitial_event', {
      adUnitId: 'interstitial-unit',
      requestId: lastRequestId,
      body: { type: 'loaded' },
    });
    ad.dispose();
    expect(events.slice(4)).toEqual(['show interstitial-unit', 'destroy']);
  });
});
