/*
 * Checks how incoming links open attractions and how an attraction's link is shared. The tests
 * pass their own opener, link source and share sheet as arguments, so they need no `connect` call.
 * Failures show up in `logged`, which is emptied before each test and filled through the log sink.
 */
import { AttractionDetail } from '../models/attraction_detail';
import { setLogSink } from '../platform/debug_log';
import type { IncomingLinks } from '../platform/incoming_links_api';
import type { ShareSheet } from '../platform/share_sheet_api';
import { FirebaseDynamicLinksService } from './firebase_dynamic_links_service';

/** Links as the platform delivers them: a launch address, then whatever `open` sends while the app runs. */
function fakeLinks(launch: string | null | Error) {
  // Stays a no-op until `listen` runs, so a link opened before the service listens would vanish
  // without an error.
  let onLink: (url: string) => void = () => undefined;
  const links: IncomingLinks = {
    getLaunchUrl: () => (launch instanceof Error ? Promise.reject(launch) : Promise.resolve(launch)),
    listen: (listener) => {
      onLink = listener;
      return () => undefined;
    },
  };
  // The wrapper looks up `onLink` at call time; returning `onLink` itself would hand out the
  // initial no-op instead of the service's listener.
  return { links, open: (url: string) => onLink(url) };
}

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  setLogSink((...entry) => logged.push(entry));
});

describe('initDynamicLinks', () => {
  test('opens the attraction of the launch link, then of every link opened later, in each link form', async () => {
    const opened: string[] = [];
    const { links, open } = fakeLinks('https://miravo.app/attraction/a_first');
    // The await is needed: the service registers its listener only after the launch link is
    // handled, so `open` works from here on.
    await FirebaseDynamicLinksService.initDynamicLinks((key) => opened.push(key), links);
    expect(opened).toEqual(['a_first']);
    open('https://miravo.app/?aKey=a_legacy');
    // The key sits one level down: the percent-encoded `link` parameter holds a whole address of
    // the legacy form, with a_long as its "aKey".
    open('https://miravo.page.link/?link=https%3A%2F%2Fmiravo.app%2F%3FaKey%3Da_long&apn=x');
    open('miravo://open?aKey=a_scheme');
    open('https://miravo.app/?other=1');
    // `..%2Fusers` decodes to `../users`, which must not pass as a key, so the list below has no
    // fifth entry.
    open('https://miravo.app/attraction/..%2Fusers');
    expect(opened).toEqual(['a_first', 'a_legacy', 'a_long', 'a_scheme']);
  });

  test.each([
    ['no launch link', null],
    ['a launch link without "aKey"', 'https://miravo.app/'],
  ])('%s opens nothing and still listens', async (_, launch) => {
    const opened: string[] = [];
    const { links, open } = fakeLinks(launch);
    await FirebaseDynamicLinksService.initDynamicLinks((key) => opened.push(key), links);
    open('https://miravo.app/?aKey=k');
    expect(opened).toEqual(['k']);
  });

  test('link errors are only logged, as "onLinkError" and the message', async () => {
    const { links, open } = fakeLinks(new Error('no launch data'));
    // Runs only for the opened link, because the rejected launch address never reaches the opener.
    // The two log entries thus come from different catch blocks: the one around `getLaunchUrl`,
    // then the one inside the handler.
    await FirebaseDynamicLinksService.initDynamicLinks(() => {
      throw new Error('cannot open');
    }, links);
    open('https://miravo.app/?aKey=k');
    expect(logged).toEqual([
      ['onLinkError', 'no launch data'],
      ['onLinkError', 'cannot open'],
    ]);
  });
});

describe('shareAttraction', () => {
  const recordingSheet = () => {
    const shared: [string, number | undefined][] = [];
    const sheet: ShareSheet = { shareText: async (text, anchor) => void shared.push([text, anchor]) };
    return { shared, sheet };
  };

  test("shares the link alone, pointing at the caller's anchor", async () => {
    const { shared, sheet } = recordingSheet();
    await FirebaseDynamicLinksService.shareAttraction(new AttractionDetail({ key: 'a1', valueEn: 'Tower' }), 42, sheet);
    expect(shared).toHaveLength(1);
    const [text, anchor] = shared[0];
    expect(text).toBe('https://miravo.app/attraction/a1');
    expect(anchor).toBe(42);
  });

  test('an attraction that was not found opens no sheet; a failing sheet is only logged', async () => {
    const { shared, sheet } = recordingSheet();
    // A detail without a key yields no link, so the method returns before it touches the sheet.
    await FirebaseDynamicLinksService.shareAttraction(new AttractionDetail(), undefined, sheet);
    expect(shared).toEqual([]);
    const failing: ShareSheet = { shareText: () => Promise.reject(new Error('no sheet')) };
    await expect(
      FirebaseDynamicLinksService.shareAttraction(new AttractionDetail({ key: 'a1' }), undefined, failing),
    ).resolves.toBeUndefined();
    expect(logged).toEqual([['Sharing failed', 'no sheet']]);
  });
});
