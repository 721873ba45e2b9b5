/*
 * Feeds navigation steps to the route observer that the analytics service creates, and compares
 * the screen names reaching a recording client. The service is static, so each test starts it
 * again through `init`, which replaces both client and observer. Observer calls return nothing to
 * wait for; failures inside them surface through the log sink.
 */
import type { AnalyticsClient } from '../platform/analytics_client';
import { setLogSink } from '../platform/debug_log';
import { LocalAnalyticsRecorder } from '../platform/local_analytics_recorder';
import type { ObservedRoute, RouteObserver } from '../platform/route_observer';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

const page = (name: string | null): ObservedRoute => ({ name, isPageRoute: true });
const popup = (name: string | null): ObservedRoute => ({ name, isPageRoute: false });

const home = page('/');
const country = page('/CountryPage/-LsLKBSqXwUFaTBTyMtk');
const attraction = page('/AttractionPage/a1');
const bookmarks = page('/BookmarksPage');
const prefecture = page('/PrefecturePage/p1');
const newsDialog = popup('/news');

/**
 * Steps are functions because the table is built before any observer exists; each one is applied
 * later to the observer of its own test.
 */
type Step = (observer: RouteObserver) => void;
const push =
  (route: ObservedRoute, previous: ObservedRoute | null): Step =>
  (o) =>
    o.didPush(route, previous);
const replace =
  (route: ObservedRoute, old: ObservedRoute | null): Step =>
  (o) =>
    o.didReplace(route, old);
const pop =
  (route: ObservedRoute, previous: ObservedRoute | null): Step =>
  (o) =>
    o.didPop(route, previous);

async function startWith(client: AnalyticsClient): Promise<RouteObserver> {
  expect(await FirebaseAnalyticsService.init(() => client)).toBe(true);
  // The assertion holds because `init` gives true just after it has set the observer.
  return FirebaseAnalyticsService.observer!;
}

describe('screen views', () => {
  // A pop reports the uncovered route if both routes are pages. In the last row the unnamed page
  // sends nothing when pushed, but closing it reports '/' a second time.
  test.each<[string, Step[], string[]]>([
    [
      'push, push, pop reports the uncovered page again',
      [push(home, null), push(country, home), push(attraction, country), pop(attraction, country)],
      ['/', country.name!, attraction.name!, country.name!],
    ],
    [
      'a replacing page',
      [push(home, null), push(bookmarks, home), replace(prefecture, bookmarks)],
      ['/', '/BookmarksPage', prefecture.name!],
    ],
    ['a popup shown and closed', [push(home, null), push(newsDialog, home), pop(newsDialog, home)], ['/']],
    [
      'a page closed onto a popup',
      [push(home, null), push(newsDialog, home), push(country, newsDialog), pop(country, newsDialog)],
      ['/', country.name!],
    ],
    ['a replacing popup', [push(home, null), replace(newsDialog, home)], ['/']],
    ['an unnamed page', [push(home, null), push(page(null), home), pop(page(null), home)], ['/', '/']],
  ])('%s', async (_, steps, expected) => {
    const recorder = new LocalAnalyticsRecorder();
    const observer = await startWith(recorder);
    // Nothing is awaited here: the observer calls `logScreenView` before its first suspension, so
    // the names arrive in step order.
    for (const step of steps) step(observer);
    expect(recorder.screenViews).toEqual(expected);
  });

  test('a screen view the service refuses is logged, not thrown', async () => {
    const logged: string[] = [];
    const restore = setLogSink((message) => logged.push(message));
    try {
      const failing: AnalyticsClient = {
        logLogin: async () => {},
        setUserId: async () => {},
        logScreenView: () => Promise.reject(new Error('quota')),
      };
      (await startWith(failing)).didPush(country, home);
      // The rejection is handled in promise callbacks after `didPush` has returned; `setImmediate`
      // waits until those have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(logged).toEqual([`Analytics could not record the screen view ${country.name}`]);
    } finally {
      setLogSink(restore);
    }
  });
});

describe('init', () => {
  test('is false and leaves no observer when the client cannot be created', async () => {
    // A successful start comes first, so the null below proves that the failed start cleared the
    // earlier observer. Without it, null could simply be the initial value.
    await startWith(new LocalAnalyticsRecorder());
    const ok = await FirebaseAnalyticsService.init(() => {
      throw new Error('no analytics');
    });
    expect(ok).toBe(false);
    expect(FirebaseAnalyticsService.observer).toBeNull();
  });

  test('login and user id reach the client', async () => {
    const recorder = new LocalAnalyticsRecorder();
    await startWith(recorder);
    await Promise.all([FirebaseAnalyticsService.logLogin(), FirebaseAnalyticsService.setUserId('uid-1')]);
    expect(recorder.events).toEqual(['login']);
    expect(recorder.userId).toBe('uid-1');
  });
});
