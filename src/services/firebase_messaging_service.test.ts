/*
 * Covers reading the texts of a push message and the path from a delivered message to its dialog
 * and link. The fake client captures the handlers that `init` registers, so `init` must run before
 * a test can deliver a message. Presenter, openers and log sink write to shared variables that are
 * reset before each test, and the tests compare those records.
 */
import { launchURL, setUrlOpener } from '../helpers/url_launcher';
import { setLogSink } from '../platform/debug_log';
import type { PushClient, PushHandlers, PushMessage, PushPayloadLayout } from '../platform/push_client';
import { FirebaseMessagingService, type NotificationDialogPresenter } from './firebase_messaging_service';
import { readPushPayload } from './push_payload';

describe('readPushPayload', () => {
  const keys = {
    title: 'Hello',
    body: 'World',
    imageUrl: 'https://img.example/p.png',
    link: 'https://miravo.app/news',
  };

  test.each<[string, PushMessage, PushPayloadLayout]>([
    ['iOS: at the top level', keys, 'topLevel'],
    ['Android: inside "data"', { data: keys, from: 'sender' }, 'data'],
  ])('%s', (_, message, layout) => {
    // The extra `from` entry in the Android message must not appear in the result, since only the
    // four known keys are read.
    expect(readPushPayload(message, layout)).toEqual(keys);
  });

  test('each platform reads only its own place', () => {
    // Here the message itself is the payload, so the keys nested in `data` are not found: missing
    // texts become empty strings, while a missing picture stays undefined.
    expect(readPushPayload({ data: keys }, 'topLevel')).toEqual({ title: '', body: '', link: '', imageUrl: undefined });
    // The arrow function lets `expect` catch the throw. Matching "data" ties it to the missing map
    // rather than to a value of the wrong type.
    expect(() => readPushPayload(keys, 'data')).toThrow('"data"');
  });

  test('elsewhere every message reads as empty texts without a picture', () => {
    expect(readPushPayload(keys, 'none')).toEqual({ title: '', body: '', link: '' });
  });

  // The first two cases fail on a single value that is not a string; the third fails earlier, when
  // `data` itself turns out not to be a map.
  test.each<[string, PushMessage]>([
    ['a number', { data: { title: 7 } }],
    ['a map', { data: { link: { href: 'x' } } }],
    ['a "data" that is not a map', { data: 'title=Hello' }],
  ])('%s is refused', (_, message) => {
    expect(() => readPushPayload(message, 'data')).toThrow();
  });
});

describe('FirebaseMessagingService', () => {
  let handlers: PushHandlers;
  let permission: unknown;
  let dialogs: [string, string | undefined][];
  let answer: boolean;
  let opened: string[];
  let openedAttractions: string[];
  let logged: unknown[][];

  // Reads `answer` each time a dialog is shown, so a test can change the user's choice between two
  // messages without calling `init` again.
  const presenter: NotificationDialogPresenter = async (text, imageUrl) => {
    dialogs.push([text, imageUrl]);
    return answer;
  };
  const client = (payloadLayout: PushPayloadLayout): PushClient => ({
    payloadLayout,
    configure: (given) => {
      handlers = given;
    },
    requestPermission: async (given) => {
      permission = given;
    },
  });
  /** Lets the handler's dialog and link run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    dialogs = [];
    opened = [];
    openedAttractions = [];
    logged = [];
    answer = false;
    // Replaces only the last step behind `launchURL`, so the real helper still runs and `opened`
    // records the address it hands over.
    setUrlOpener((url) => opened.push(url.href));
    // The service keeps its host in a module variable that outlives a test, hence the new
    // `connect` each time. `showDialog` is not consulted here, because every test passes
    // `presenter` to `init`.
    FirebaseMessagingService.connect({
      showDialog: presenter,
      openUrl: launchURL,
      openAttraction: (key) => openedAttractions.push(key),
    });
    setLogSink((...entry) => logged.push(entry));
  });

  test('asks for sound, alert and badge, not provisional', async () => {
    await FirebaseMessagingService.init(presenter, () => client('data'));
    expect(permission).toEqual({ sound: true, alert: true, badge: true, provisional: false });
  });

  test.each<[keyof PushHandlers]>([['onMessage'], ['onLaunch'], ['onResume']])(
    '%s shows the two lines without a picture',
    async (name) => {
      await FirebaseMessagingService.init(presenter, () => client('data'));
      handlers[name]({ data: { title: 'Hello', body: 'World' } });
      // The handler returns nothing to await, as the service discards its promise. A zero timer
      // fires only after the pending promise callbacks have run.
      await settle();
      expect(dialogs).toEqual([['Hello\nWorld', undefined]]);
    },
  );

  test('an empty "imageUrl" shows no picture; a given one is shown', async () => {
    await FirebaseMessagingService.init(presenter, () => client('topLevel'));
    // The line break stays even when one text is missing: title "A" without a body gives "A\n",
    // and body "B" without a title gives "\nB".
    handlers.onMessage({ title: 'A', imageUrl: '' });
    handlers.onMessage({ body: 'B', imageUrl: 'https://img.example/p.png' });
    await settle();
    expect(dialogs).toEqual([
      ['A\n', undefined],
      ['\nB', 'https://img.example/p.png'],
    ]);
  });

  test('"More" opens the link; cancel opens nothing', async () => {
    await FirebaseMessagingService.init(presenter, () => client('topLevel'));
    handlers.onMessage({ title: 'A', link: 'https://miravo.app/a' });
    await settle();
    // The first dialog has already been answered with false, so this affects only the second
    // message and just one link is opened.
    answer = true;
    handlers.onMessage({ title: 'B', link: 'https://miravo.app/b' });
    await settle();
    expect(opened).toEqual(['https://miravo.app/b']);
  });

  test.each<[keyof PushHandlers, string]>([
    ['onMessage', 'https://miravo.app/attraction/a_kyoto'],
    ['onLaunch', 'https://miravo.app/?aKey=a_kyoto'],
    ['onResume', 'miravo://open?aKey=a_kyoto'],
  ])('%s: "More" on the app\'s own attraction link %s opens the attraction in the app', async (name, link) => {
    await FirebaseMessagingService.init(presenter, () => client('data'));
    answer = true;
    handlers[name]({ data: { title: 'Autumn leaves', link } });
    await settle();
    expect(openedAttractions).toEqual(['a_kyoto']);
    // Guards against opening the link twice: an own attraction link must go to the app and not to
    // the outside opener as well.
    expect(opened).toEqual([]);
  });

  test("another site's address naming an attraction still opens outside the app", async () => {
    await FirebaseMessagingService.init(presenter, () => client('topLevel'));
    answer = true;
    // The path has the same form as the app's own link; only the host differs, and that alone must
    // keep it out of the app.
    handlers.onMessage({ title: 'A', link: 'https://example.com/attraction/a_kyoto' });
    await settle();
    expect(openedAttractions).toEqual([]);
    expect(opened).toEqual(['https://example.com/attraction/a_kyoto']);
  });

  test('a malformed message is dropped and logged; later messages still show', async () => {
    await FirebaseMessagingService.init(presenter, () => client('data'));
    // With the "data" layout a title at the top level does not count. Reading throws inside the
    // service, which catches it, so the handler stays usable for the next message.
    expect(() => handlers.onMessage({ title: 'no data map' })).not.toThrow();
    handlers.onMessage({ data: { title: 'ok' } });
    await settle();
    expect(dialogs).toEqual([['ok\n', undefined]]);
    // Compares only the first item of each entry, because the second is the caught error object.
    expect(logged.map(([message]) => message)).toEqual(['Push message dropped']);
  });

  test('a client that cannot start is only logged', async () => {
    const failing = () => {
      // Thrown while `init` creates the client, before any handler is registered; `init` must
      // still resolve so that start-up can go on.
      throw new Error('no Firebase app');
    };
    await expect(FirebaseMessagingService.init(presenter, failing)).resolves.toBeUndefined();
    expect(logged.map(([message]) => message)).toEqual(['Push messages could not start']);
  });
});
