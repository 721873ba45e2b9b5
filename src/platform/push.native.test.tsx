/**
 * The phones' push client and the start of a build without Firebase config files, at the native-module
 * boundary: React Native Firebase reports the apps its config files made, and messaging is recorded.
 */
import { embedSampleGuide } from '../../test/helpers/sample_guide_asset';
import type { PushHandlers } from './push_client';

/**
 * Filled or left empty before a start to decide whether the build has Firebase. The `mock` prefix
 * lets the factory below use the variable, since Jest lifts jest.mock calls above the
 * declarations.
 */
const mockFirebaseApps: { name: string }[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebaseApps }));

/**
 * One entry per messaging call: the function's name, then the arguments that matter to a test.
 */
const mockMessagingCalls: unknown[][] = [];
let mockLaunchMessage: object | null = null;
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  onMessage: () => mockMessagingCalls.push(['onMessage']),
  onNotificationOpenedApp: () => mockMessagingCalls.push(['onNotificationOpenedApp']),
  // Reads the variable when called, so a test sets its launch message before it configures the
  // client.
  getInitialNotification: async () => mockLaunchMessage,
  // `void` drops the number that push returns, so the promise resolves to undefined.
  requestPermission: async (_: unknown, permission: unknown) =>
    void mockMessagingCalls.push(['requestPermission', permission]),
  setBackgroundMessageHandler: () => mockMessagingCalls.push(['setBackgroundMessageHandler']),
}));

// Empty modules are enough, as no test here calls into these two libraries, and their native code
// is not loaded.
jest.mock('@react-native-firebase/database', () => ({}));
jest.mock('@react-native-firebase/auth', () => ({}));

const PERMISSION = { sound: true, alert: true, badge: true, provisional: false };
let logged: string[];
let asked: string[];

beforeEach(() => {
  // The arrays are emptied in place because the mock factories hold on to these same objects.
  mockFirebaseApps.length = 0;
  mockMessagingCalls.length = 0;
  mockLaunchMessage = null;
  logged = [];
  asked = [];
});

afterEach(() => jest.restoreAllMocks());

/** The platform modules as a fresh start loads them (each start checks for Firebase once), on the given platform. */
function freshStart(os: 'ios' | 'android', version: number) {
  // Clearing the registry makes the next require run each module again, so the answer that
  // hasNativeFirebase remembers starts out unset. react-native is required after this, so that the
  // Platform patched below is the one the fresh modules see. Modules taken from before the reset
  // would be other copies.
  jest.resetModules();
  const { PermissionsAndroid, Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    asked.push(permission);
    return 'granted';
  });
  // The sink goes on the fresh copy of the log module, before the push modules load, so that
  // nothing they log is missed.
  (require('./debug_log') as typeof import('./debug_log')).setLogSink((message) => logged.push(message));
  return {
    push: require('./push.native') as typeof import('./push.native'),
    background: require('./background_messages.native') as typeof import('./background_messages.native'),
  };
}

describe('with Firebase config files', () => {
  beforeEach(() => mockFirebaseApps.push({ name: '[DEFAULT]' }));

  // 33 and 32 are the two sides of the limit: Android has the notification permission only from
  // API level 33. On iOS no Android permission is asked for, whatever the version.
  test.each<['ios' | 'android', number, string[]]>([
    ['android', 33, ['android.permission.POST_NOTIFICATIONS']],
    ['android', 32, []],
    ['ios', 17, []],
  ])('%s %d asks the system for %j, then the messaging library', async (os, version, expected) => {
    const client = freshStart(os, version).push.createPushClient();
    await client.requestPermission(PERMISSION);
    expect(asked).toEqual(expected);
    // The exact list also shows that creating the client registers no message listeners by itself.
    expect(mockMessagingCalls).toEqual([['requestPermission', PERMISSION]]);
  });

  test('a message that launched the app reaches the launch handler once configured', async () => {
    // Set before configure, which is when the client looks for a launch message.
    mockLaunchMessage = { data: { title: 'Hello', link: 'https://miravo.app/attraction/k1' } };
    const client = freshStart('android', 34).push.createPushClient();
    const launched: unknown[] = [];
    const handlers: PushHandlers = { onMessage: () => {}, onResume: () => {}, onLaunch: (m) => launched.push(m) };
    client.configure(handlers);
    // The launch message arrives through a promise. A zero timeout runs only after the pending
    // promise callbacks, so the handler has been called by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launched).toEqual([mockLaunchMessage]);
    expect(client.payloadLayout).toBe('data');
  });

  test('the background handler is registered', () => {
    freshStart('ios', 17).background.handleBackgroundMessages();
    expect(mockMessagingCalls).toEqual([['setBackgroundMessageHandler']]);
  });
});

describe('without Firebase config files', () => {
  test('no messaging is touched, and the start says what is left out, once', async () => {
    // The list of apps is still empty here, as the shared setup left it.
    const { push, background } = freshStart('android', 34);
    background.handleBackgroundMessages();
    const client = push.createPushClient();
    client.configure({ onMessage: () => {}, onResume: () => {}, onLaunch: () => {} });
    await client.requestPermission(PERMISSION);
    expect(mockMessagingCalls).toEqual([]);
    // The version is 34, where a build with Firebase would ask for the permission; here the system
    // is not asked either.
    expect(asked).toEqual([]);
    expect(client.payloadLayout).toBe('none');
    // Exactly one entry, although several calls on two modules came before: hasNativeFirebase logs
    // on its first check and then returns the remembered answer.
    expect(logged).toEqual([
      expect.stringMatching(/no Firebase config files.*sample guide.*crash reporting, analytics/),
    ]);
  });

  test('the database is the embedded one, on the sample guide shipped beside the bundle', async () => {
    // Called for its reset and platform; the modules it returns are not needed.
    freshStart('ios', 17);
    embedSampleGuide();
    // These are required after the reset so that the backend, the preferences and DbRef all come
    // from the same registry.
    const { createDatabaseBackend } = require('./database/database_backend.native');
    const { MemoryPreferences } = require('./preferences');
    const { DbRef } = require('./database/database_client');
    const backend = await createDatabaseBackend(new MemoryPreferences());
    const user = await backend.auth.signInAnonymously();
    expect(user.uid).toEqual(expect.any(String));
    const country = await backend.database.get(
      DbRef.root().child('data2020').child('countries').child('-LsLKBSqXwUFaTBTyMtk'),
    );
    // Finding a country by its key shows that the backend holds the guide's data and did not
    // merely open.
    expect(country.exists).toBe(true);
  });

  // Leaves out embedSampleGuide, which the test before calls. The failure must come as a rejected
  // promise from creating the backend, before anything is read.
  test('a build missing the sample guide fails to start rather than run empty', async () => {
    freshStart('android', 34);
    const { createDatabaseBackend } = require('./database/database_backend.native');
    const { MemoryPreferences } = require('./preferences');
    await expect(createDatabaseBackend(new MemoryPreferences())).rejects.toThrow();
  });
});
