/*
 * Checks which analytics client the browser build picks from its settings, and how the Firebase
 * one loads. Settings are replaced per test and the SDK module is mocked, so the app lookup and
 * the sent events can be read from its calls. The recorder cases also check when it is put on the
 * global object.
 */
import { createAnalyticsClient } from './analytics.web';
import { LocalAnalyticsRecorder } from './local_analytics_recorder';
import { settings } from './settings';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable, and the SDK is imported
 * lazily, after it is assigned.
 */
const mockSdk = {
  getApps: jest.fn(() => [] as unknown[]),
  getApp: jest.fn(() => 'shared app'),
  initializeApp: jest.fn(() => 'own app'),
  getAnalytics: jest.fn((app: unknown) => ({ app })),
  logEvent: jest.fn(),
  setUserId: jest.fn(),
};
jest.mock('./firebase_web', () => mockSdk);

const FIREBASE = {
  ...settings.firebase,
  apiKey: 'key',
  databaseURL: 'https://db.test',
  appId: 'app',
  measurementId: 'G-1',
};

describe('analytics in the browser', () => {
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
    // Restoring mocks puts back the replaced settings but not this global, which would leak into
    // the release build test.
    globalThis.__miravoAnalytics = undefined;
  });

  test.each([
    ['no Firebase project', { ...FIREBASE, databaseURL: '' }],
    ['a project without a measurement id, as local Firebase', { ...FIREBASE, measurementId: '' }],
    ['a project without an app id', { ...FIREBASE, appId: '' }],
  ])('%s: the local recorder, shown to the browser tests with development tools', (_case, firebase) => {
    jest.replaceProperty(settings, 'firebase', firebase);
    jest.replaceProperty(settings, 'devTools', true);
    const client = createAnalyticsClient();
    expect(client).toBeInstanceOf(LocalAnalyticsRecorder);
    expect(globalThis.__miravoAnalytics).toBe(client);
  });

  test('a release build keeps its recorder to itself', () => {
    jest.replaceProperty(settings, 'firebase', { ...FIREBASE, databaseURL: '' });
    jest.replaceProperty(settings, 'devTools', false);
    createAnalyticsClient();
    expect(globalThis.__miravoAnalytics).toBeUndefined();
  });

  test('Firebase Analytics loads its SDK at the first event, once, on the page’s one Firebase app', async () => {
    jest.replaceProperty(settings, 'firebase', FIREBASE);
    // With one app already present, the client must take it through getApp instead of initializing
    // a second.
    mockSdk.getApps.mockReturnValue(['the database client’s app']);
    const client = createAnalyticsClient();
    expect(mockSdk.getAnalytics).not.toHaveBeenCalled();
    await client.logLogin();
    await client.setUserId('u1');
    await client.logScreenView('/CityPage/c_kyoto');
    expect(mockSdk.initializeApp).not.toHaveBeenCalled();
    // Three calls on the client share one load promise, so analytics is obtained once.
    expect(mockSdk.getAnalytics.mock.calls).toEqual([['shared app']]);
    const analytics = { app: 'shared app' };
    expect(mockSdk.logEvent.mock.calls).toEqual([
      [analytics, 'login'],
      [analytics, 'screen_view', { firebase_screen: '/CityPage/c_kyoto', firebase_screen_class: '/CityPage/c_kyoto' }],
    ]);
    expect(mockSdk.setUserId.mock.calls).toEqual([[analytics, 'u1']]);
  });
});
