import { registerServiceWorker } from './service_worker.web';
import { settings } from './settings';

type Listener = (event: Record<string, unknown>) => void;

class MockWorkbox {
  static made: MockWorkbox[] = [];
  readonly listeners = new Map<string, Listener[]>();
  readonly worker = { postMessage: jest.fn() };
  readonly register = jest.fn(async () => undefined);
  readonly messageSkipWaiting = jest.fn();

  constructor(readonly url: string) {
    MockWorkbox.made.push(this);
  }

  /**
   * Builds a new array on each call, so a listener added while `emit` is looping does not join
   * that loop.
   */
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  getSW = async () => this.worker;

  emit(type: string, event: Record<string, unknown>): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
// Jest hoists this call above the imports, but the factory first runs at the dynamic import inside
// `registerServiceWorker`, when the class already exists.
jest.mock('workbox-window', () => ({ Workbox: MockWorkbox }));

/**
 * A zero timer fires after the queued promise callbacks, letting the import, `getSW` and
 * unregister chains finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const globals = globalThis as unknown as { __DEV__: boolean };

function resources(...entries: [string, string][]) {
  const timings = entries.map(([name, initiatorType]) => ({ name, initiatorType }));
  // jsdom keeps no resource timings.
  Object.defineProperty(performance, 'getEntriesByType', { value: () => timings, configurable: true });
}

describe('the service worker in the browser', () => {
  const development = globals.__DEV__;
  let serviceWorker: { getRegistrations: jest.Mock };

  beforeEach(() => {
    // The list is static and shared by the tests; emptying it makes the first entry the current
    // test's own instance.
    MockWorkbox.made = [];
    serviceWorker = { getRegistrations: jest.fn(async () => []) };
    Object.defineProperty(navigator, 'serviceWorker', { value: serviceWorker, configurable: true });
    globals.__DEV__ = false;
  });

  afterEach(() => {
    globals.__DEV__ = development;
    jest.restoreAllMocks();
  });

  test('a development build registers none and drops one a production build left', async () => {
    globals.__DEV__ = true;
    const unregister = jest.fn(async () => true);
    // Both registrations share one mock, so two calls show that neither was skipped.
    serviceWorker.getRegistrations.mockResolvedValue([{ unregister }, { unregister }]);
    registerServiceWorker();
    await flush();
    expect([unregister.mock.calls.length, MockWorkbox.made.length]).toEqual([2, 0]);
  });

  test.each([
    ['no map tiles', '', '/sw.js'],
    ['tiles from their own host', 'https://{s}.tiles.example.test/{z}/{x}/{y}.png', '/sw.js?tiles=tiles.example.test'],
  ])('a production build registers sw.js once the page has loaded, %s', async (_case, tiles, url) => {
    jest.replaceProperty(settings, 'mapTileUrl', tiles);
    registerServiceWorker();
    await flush();
    // The host comes from the template without "{s}.", giving tiles.example.test; an empty
    // template adds no query.
    expect(MockWorkbox.made.map((workbox) => workbox.url)).toEqual([url]);
    expect(MockWorkbox.made[0].register).toHaveBeenCalledTimes(1);
  });

  test('a first worker is handed the pictures and export parts read before it served the page', async () => {
    registerServiceWorker();
    await flush();
    const [workbox] = MockWorkbox.made;
    // The first two pass by initiator type and the JSON part by its /data/ path; the script
    // matches neither and is left out.
    resources(
      ['https://app.test/assets/a.webp', 'img'],
      ['https://app.test/fonts/NotoSans_400Regular.woff2', 'css'],
      ['https://app.test/data/export/part_3.json', 'fetch'],
      ['https://app.test/_expo/static/js/web/entry.js', 'script'],
    );
    // An update returns early, so the single message expected below comes from the second event.
    workbox.emit('activated', { isUpdate: true });
    workbox.emit('activated', { isUpdate: false });
    await flush();
    expect(workbox.worker.postMessage.mock.calls).toEqual([
      [
        {
          type: 'KEEP_SEEN',
          urls: [
            'https://app.test/assets/a.webp',
            'https://app.test/fonts/NotoSans_400Regular.woff2',
            'https://app.test/data/export/part_3.json',
          ],
        },
      ],
    ]);
  });

  test('a worker left waiting by an earlier visit takes over now; one installed during this visit waits', async () => {
    registerServiceWorker();
    await flush();
    const [workbox] = MockWorkbox.made;
    workbox.emit('waiting', { wasWaitingBeforeRegister: false });
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    workbox.emit('waiting', { wasWaitingBeforeRegister: true });
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // The page reload hangs on this listener, added only when a waiting worker is told to take
    // over; one entry shows the first event added none.
    expect(workbox.listeners.get('controlling')).toHaveLength(1);
  });
});
