/*
 * Runs a bare page through the font preloader twice and checks the links it adds and the files
 * they point to.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { withFirstScreenFonts } from './first_screen_fonts';

describe("the first screen's faces", () => {
  const page = '<html><head><title>Miravo</title></head><body></body></html>';

  test('are preloaded once each, as fonts fetched without credentials, from files the build has', () => {
    const once = withFirstScreenFonts(page);
    // The second pass finds both addresses already in the page and adds no link, so the text must
    // come back unchanged.
    expect(withFirstScreenFonts(once)).toBe(once);
    const links = [...once.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g)];
    expect(links.map(([, url]) => url)).toEqual([
      '/fonts/NotoSans_500Medium.woff2',
      '/fonts/NotoSans_600SemiBold.woff2',
    ]);
    for (const [, url] of links) expect(existsSync(join(__dirname, '..', 'public', url))).toBe(true);
    expect(once.indexOf('rel="preload"')).toBeLessThan(once.indexOf('</head>'));
  });
});
