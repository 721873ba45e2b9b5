/**
 * Push messages on a phone from React Native Firebase's messaging module to the app's dialog: the native side
 * sends the messages as a device does (events, the launch message, the background task), and the messaging
 * service shows them. The permission request and a build without Firebase are in push.native.test.tsx.
 */
import '../../test/helpers/phone_app_natives';

import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { FirebaseMessagingService } from '../services/firebase_messaging_service';
import { handleBackgroundMessages } from './background_messages';
import { settings } from './settings';

let launchMessage: object | null = null;
const completed: string[] = [];
/** What the user was asked: the system's dialog on Android 13+, the messaging module's on iOS. */
const asked: unknown[] = [];
NativeModules.PermissionsAndroid = {
  requestPermission: async (permission: string) => {
    asked.push(permission);
    return 'granted';
  },
};
NativeModules.RNFBMessagingModule = {
  ...NativeModules.RNFBMessagingModule,
  requestPermission: async (permission: unknown) => {
    asked.push(permission);
    return 1;
  },
  getInitialNotification: async () => launchMessage,
  completeNotificationProcessing: () => void completed.push('completed'),
  signalBackgroundMessageHandlerSet: () => undefined,
};

// Android reports the end of a headless task here.
NativeModules.HeadlessJsTaskSupport = {
  notifyTaskFinished: (taskId: number) => void completed.push(`task ${taskId} finished`),
  notifyTaskRetry: async () => false,
};

/**
 * A message as React Native Firebase hands it over on both platforms, the payload keys under "data"; on iOS
 * they are the notification's top-level keys, where the app reads them.
 */
function fromService(payload: Record<string, string>): object {
  return { messageId: 'm1', notification: { title: payload.title, body: payload.body }, data: payload };
}

const shown: [string, string | undefined][] = [];
const openedUrls: string[] = [];
const openedAttractions: string[] = [];
let answer = false;

FirebaseMessagingService.connect({
  showDialog: async (text, imageUrl) => {
    shown.push([text, imageUrl]);
    return answer;
  },
  openUrl: async (url) => {
    openedUrls.push(url);
    return true;
  },
  openAttraction: (key) => void openedAttractions.push(key),
});

beforeEach(() => {
  for (const list of [shown, openedUrls, openedAttractions, completed]) list.length = 0;
  answer = false;
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const HELLO = { title: 'Hello', body: 'World', link: 'https://example.com/news' };

describe(`push messages on ${Platform.OS}`, () => {
  // The service starts once, as the home screen starts it, with a message waiting that launched the app.
  let launchDialogs: typeof shown;
  beforeAll(async () => {
    launchMessage = fromService({ ...HELLO, title: 'Launched' });
    await FirebaseMessagingService.init();
    await settled();
    launchDialogs = [...shown];
  });

  test('the message that launched the app shows its dialog once the service starts, which asks to notify', async () => {
    expect(launchDialogs).toEqual([['Launched\nWorld', undefined]]);
    const ASKED: Record<string, unknown[]> = {
      ios: [expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false })],
      // The library's own request asks nothing there; versions before 13 are in push.native.test.tsx.
      android: ['android.permission.POST_NOTIFICATIONS'],
    };
    expect(asked).toEqual(ASKED[Platform.OS]);
  });

  test.each([
    ['received while the app is in front', 'rnfb_messaging_message_received'],
    ['opened from the background', 'rnfb_messaging_notification_opened'],
  ])('a message %s shows its text and picture', async (_, event) => {
    DeviceEventEmitter.emit(event, fromService({ ...HELLO, imageUrl: 'https://example.com/p.jpg' }));
    await settled();
    expect(shown).toEqual([['Hello\nWorld', 'https://example.com/p.jpg']]);
  });

  test.each<[string, string, string[], string[]]>([
    ['an attraction', `https://${settings.linkHost}/attraction/-LxAbc_1`, ['-LxAbc_1'], []],
    ['an attraction by an old link', `https://${settings.linkHost}/?aKey=k2`, ['k2'], []],
    ['a page outside the app', 'https://example.com/news', [], ['https://example.com/news']],
  ])('"More" on a message naming %s opens it', async (_, link, attractions, urls) => {
    answer = true;
    DeviceEventEmitter.emit('rnfb_messaging_notification_opened', fromService({ ...HELLO, link }));
    await settled();
    expect(openedAttractions).toEqual(attractions);
    expect(openedUrls).toEqual(urls);
  });

  test('a message without the payload keys shows an empty dialog on iOS and none on Android, without "data"', async () => {
    DeviceEventEmitter.emit('rnfb_messaging_message_received', { messageId: 'm2', notification: { title: 'x' } });
    await settled();
    const SHOWN: Record<string, typeof shown> = { ios: [['\n', undefined]], android: [] };
    expect(shown).toEqual(SHOWN[Platform.OS]);
  });
});

describe(`background messages on ${Platform.OS}`, () => {
  test('a message arriving in the background or with the app closed reaches the handler, which completes', async () => {
    const warn = jest.spyOn(console, 'warn');
    handleBackgroundMessages();
    if (Platform.OS === 'ios')
      DeviceEventEmitter.emit('rnfb_messaging_message_received_background', fromService(HELLO));
    // Android starts the JavaScript for the message alone, as a headless task.
    else AppRegistry.startHeadlessTask(7, 'ReactNativeFirebaseMessagingHeadlessTask', fromService(HELLO));
    await settled();
    expect(completed).toEqual([Platform.OS === 'ios' ? 'completed' : 'task 7 finished']);
    expect(warn).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    warn.mockRestore();
  });
});
