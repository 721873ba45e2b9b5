/*
 * Checks the browser launcher in two ways. The first suite swaps the opener for one that collects
 * parsed targets, which shows what parsing lets through and in what form. The second keeps the
 * default opener and watches where it sends an address: to a global array or to window.open. The
 * opener is a module variable, so the first suite has to put it back.
 */
import type { OutsideUrl } from './outside_url';
import { launchURL, setUrlOpener } from './url_launcher';

// The opened-address record exists only in builds with development tools.
jest.mock('../platform/settings', () => ({ settings: { devTools: true } }));

describe('launchURL in the browser', () => {
  let opened: OutsideUrl[];
  let restore: ReturnType<typeof setUrlOpener>;

  beforeEach(() => {
    opened = [];
    restore = setUrlOpener((url) => opened.push(url));
  });
  // Without this the second suite would still push into the last test's array, and the default
  // opener would not run.
  afterEach(() => setUrlOpener(restore));

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://ok.example/a\nb',
    'https:',
    'mailto:',
    '//example.com',
    'not a url',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    await expect(launchURL(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  // Each row gives the input, the normalised href and the kind. The scheme is lowered, so HTTP:
  // becomes http:, and a space in the query becomes %20.
  test.each([
    [
      'https://www.google.com/maps/search/?api=1&query=Kyoto Tower',
      'https://www.google.com/maps/search/?api=1&query=Kyoto%20Tower',
      'web',
    ],
    ['HTTP://example.com/a', 'http://example.com/a', 'web'],
    ['mailto:hello@miravo.app', 'mailto:hello@miravo.app', 'mail'],
    ['tel:+81-75-123-4567', 'tel:+81-75-123-4567', 'phone'],
  ])('opens %s as %s', async (url, href, kind) => {
    await expect(launchURL(url)).resolves.toBe(true);
    expect(opened).toEqual([{ href, kind }]);
  });

  test('answers false for the maps app, which a browser cannot open, so callers fall back to the web address', async () => {
    await expect(launchURL('comgooglemapsurl://www.google.com/maps?q=Kyoto')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('the browser opener', () => {
  test('records addresses in the test hook instead of opening them', async () => {
    const record: string[] = [];
    // The opener looks this array up on each call, so setting it just before the launch is early
    // enough. It counts only while settings.devTools is true, which the mock above provides.
    (globalThis as { __miravoOpenedUrls?: string[] }).__miravoOpenedUrls = record;
    try {
      await expect(launchURL('https://example.com/')).resolves.toBe(true);
      expect(record).toEqual(['https://example.com/']);
    } finally {
      // Left in place, the array would take the next test's address and window.open would not be
      // called.
      delete (globalThis as { __miravoOpenedUrls?: string[] }).__miravoOpenedUrls;
    }
  });

  test('opens web addresses in a new tab without an opener', async () => {
    const open = jest.fn();
    // An object with only open is enough for a web address; mail and phone addresses would need
    // window.location as well.
    (globalThis as { window?: unknown }).window = { open };
    try {
      await expect(launchURL('https://example.com/')).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    } finally {
      delete (globalThis as { window?: unknown }).window;
    }
  });
});
