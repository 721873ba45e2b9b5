/*
 * Checks how withPageStyle swaps the template's reset for PAGE_STYLE, and which pages it throws
 * on. The other tests read PAGE_STYLE itself, for its font rules and for the hash the content
 * security policy must name.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy } from './hosting/hosting_config';
import { PAGE_STYLE, withPageStyle } from './page_style';

const RESET = '<style id="expo-reset">html,body{height:100%}</style>';
const page = `<!DOCTYPE html><html lang="en"><head data-x="1">${RESET}<title>A</title></head><body><script src="/a.js"></script></body></html>`;

describe('the page style before any script', () => {
  test('stands in the head in place of the template reset, with both schemes, and only once', () => {
    const once = withPageStyle(page);
    const head = once.slice(once.indexOf('<head'), once.indexOf('</head>'));
    expect(head).toContain('<meta name="color-scheme" content="light dark">');
    expect(head).toContain(`<style>${PAGE_STYLE}</style>`);
    expect(once).not.toContain('expo-reset');
    expect(PAGE_STYLE).toContain('html,body,#first-view{background-color:#ffffff;color:#474747}');
    expect(PAGE_STYLE).toContain(
      '@media (prefers-color-scheme: dark){html,body,#first-view{background-color:#000000;color:#ffffff}',
    );
    // The color-scheme meta tag marks a styled page: the second call returns early, before the
    // check for the reset, which is gone by then and would make it throw.
    expect(withPageStyle(once)).toBe(once);
  });

  test('draws the prerendered text in the faces the page already asks for', () => {
    for (const face of ['NotoSans_500Medium', 'NotoSans_600SemiBold'])
      expect(PAGE_STYLE).toContain(
        `font-family:${face};src:url(/fonts/${face}.woff2) format("woff2");font-display:swap`,
      );
  });

  test('is the one inline block the content security policy admits', () => {
    // The hash covers the exact text between the style tags, so one changed character needs a new
    // source in the policy.
    const hash = createHash('sha256').update(PAGE_STYLE).digest('base64');
    const styleSources = /style-src ([^;]+)/.exec(contentSecurityPolicy({}))![1].split(' ');
    expect(styleSources).toContain(`'sha256-${hash}'`);
  });

  // The first row keeps the reset and the second keeps the head, so each fails on its own check.
  test.each([
    ['without a head', `<html><body>${RESET}</body></html>`, 'no <head>'],
    ['without the template reset', '<html><head></head><body></body></html>', 'no template reset'],
  ])('a page %s is refused', (_, html, message) => {
    expect(() => withPageStyle(html)).toThrow(message);
  });
});
