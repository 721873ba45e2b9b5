/*
 * Checks that withPlatformBackground puts the colour tags ahead of the page's scripts, returns a
 * page that already has them unchanged, and throws when there is no head.
 */
import { withPlatformBackground } from './page_background';

describe('the page colours before any script', () => {
  const page =
    '<!DOCTYPE html><html lang="en"><head data-x="1"><script src="/a.js"></script></head><body></body></html>';

  test('come first in the head, with both schemes, and only once', () => {
    const once = withPlatformBackground(page);
    // Cut at the first script, so tags placed after it would be missing here and fail the checks.
    const head = once.slice(once.indexOf('<head'), once.indexOf('<script'));
    expect(head).toContain('<meta name="color-scheme" content="light dark">');
    expect(head).toContain('html,body{background-color:#ffffff}');
    expect(head).toContain('@media (prefers-color-scheme: dark){html,body{background-color:#000000}}');
    expect(withPlatformBackground(once)).toBe(once);
  });

  test('a page without a head is refused', () => {
    expect(() => withPlatformBackground('<html><body></body></html>')).toThrow('no <head>');
  });
});
