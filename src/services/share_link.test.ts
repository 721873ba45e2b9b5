/*
 * Builds attraction links, reads keys back out of addresses, and separates the app's own addresses
 * from foreign ones. The general reader looks at path and parameters whatever the host; the
 * own-link reader checks scheme and host first, then uses the same extraction.
 */
import { INCOMING_LINKS } from '../../test/helpers/incoming_links';
import { AttractionDetail } from '../models/attraction_detail';
import {
  attractionKeyOf,
  buildShareLink,
  ownAttractionKeyOf,
  queryParameter,
  type ShareLinkSettings,
} from './share_link';

const SETTINGS: ShareLinkSettings = { linkHost: 'miravo.app' };

describe('share link', () => {
  test.each([
    ['a plain key', '-LxAbc_1', 'https://miravo.app/attraction/-LxAbc_1'],
    ['a key with a space and an accent', 'Sensō-ji 2', 'https://miravo.app/attraction/Sens%C5%8D-ji%202'],
  ])('%s opens that attraction again', (_, key, expected) => {
    const link = buildShareLink(new AttractionDetail({ key, valueEn: 'Kinkaku-ji' }), SETTINGS);
    expect(link).toBe(expected);
    // The round trip has to undo the encoding: "%C5%8D" and "%20" become "ō" and a space again.
    expect(attractionKeyOf(link!)).toBe(key);
  });

  test('an attraction that was not found has no link', () => {
    expect(buildShareLink(new AttractionDetail(), SETTINGS)).toBeUndefined();
  });
});

describe('incoming links', () => {
  test.each(INCOMING_LINKS)('%s', (_, address, expected) => {
    expect(attractionKeyOf(address)).toBe(expected);
  });

  test('query parameters are decoded, "+" as a space', () => {
    // Plus signs are replaced before percent-decoding, giving "hot spring%21" and then "hot
    // spring!"; an encoded plus, "%2B", would therefore stay a plus.
    expect(queryParameter('https://a.b/?q=hot+spring%21', 'q')).toBe('hot spring!');
  });
});

describe("the app's own attraction links", () => {
  test.each([
    ['a share link', 'https://miravo.app/attraction/k1', 'k1'],
    ['the host in capitals', 'HTTPS://Miravo.App/attraction/k1', 'k1'],
    ['the legacy deep link', 'https://miravo.app/?aKey=k1', 'k1'],
    ['the app scheme', 'miravo://open?aKey=k1', 'k1'],
    ['another site', 'https://example.com/attraction/k1', undefined],
    ['a host that only begins with the link host', 'https://miravo.app.example.com/attraction/k1', undefined],
    ['plain http', 'http://miravo.app/attraction/k1', undefined],
    [
      'an old long link (the service is gone)',
      'https://miravo.page.link/?link=https%3A%2F%2Fmiravo.app%2F%3FaKey%3Dk1',
      undefined,
    ],
    ['a page of the site that is not an attraction', 'https://miravo.app/news', undefined],
  ])('%s', (_, address, expected) => {
    // The link host must be followed by "/", "?", "#" or the end of the address, so
    // "miravo.app.example.com" fails at the dot after "app".
    expect(ownAttractionKeyOf(address, SETTINGS)).toBe(expected);
  });
});
