/*
 * Checks both directions of the share-link format: building a link from an attraction, and reading
 * the attraction's key back from an incoming address. `parametersOf` decodes a built link
 * independently of `queryParameter`, so building is not checked with the reader it is paired with.
 * The incoming cases start from a link made by the builder, then cover foreign, incomplete and
 * invalid addresses, which give undefined instead of throwing.
 */
import { AttractionDetail } from '../models/attraction_detail';
import { GooglePhoto } from '../models/google_photo';
import {
  attractionDeepLink,
  attractionKeyOf,
  buildShareLink,
  queryParameter,
  shareDescription,
  type ShareLinkSettings,
} from './share_link';

/**
 * The domain ends in a slash and the page address does not; the builder strips trailing slashes
 * before adding "/?", so both forms give the same link.
 */
const SETTINGS: ShareLinkSettings = {
  shareLinkDomain: 'https://miravo.page.link/',
  attractionPageUrl: 'https://miravo.app',
  appStoreId: '1234567890',
  googlePhotoHost: 'https://photos.example.com',
};

function attraction(descriptionEn: string | undefined, photoReferences: string[] = []): AttractionDetail {
  const detail = new AttractionDetail({ key: '-LxAbc_1', valueEn: 'Kinkaku-ji & Garden', descriptionEn });
  detail.googlePhotos = photoReferences.map((reference) => new GooglePhoto({ reference, width: 4000 }));
  return detail;
}

/** Every parameter of a share link, decoded, in the order written. */
function parametersOf(link: string): [string, string][] {
  // Plain splitting is enough because "?", "&" and "=" inside values are percent-encoded, so the
  // raw characters occur only as separators.
  return link
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

describe('share link', () => {
  test('carries the deep link and every parameter of the link service, in order', () => {
    const link = buildShareLink(attraction('Golden pavilion.', ['ref1', 'ref2']), SETTINGS)!;
    expect(link.startsWith('https://miravo.page.link/?link=')).toBe(true);
    // Two photos were given, but the preview uses the first one, at width 300 and not the photo's
    // own 4000.
    expect(parametersOf(link)).toEqual([
      ['link', 'https://miravo.app/?aKey=-LxAbc_1'],
      ['apn', 'com.quillbar.miravoglobal'],
      ['amv', '0'],
      ['ibi', 'com.quillbar.miravoglobal'],
      ['isi', '1234567890'],
      ['imv', '1.0.0'],
      ['utm_campaign', 'attraction_shared'],
      ['utm_medium', 'social'],
      ['utm_source', 'miravo_app'],
      ['efr', '1'],
      ['st', 'Kinkaku-ji & Garden'],
      ['sd', 'Golden pavilion.'],
      ['si', 'https://photos.example.com/p/ref1=s1600-w300'],
    ]);
  });

  test('percent-encodes every value, so none can add or change a parameter', () => {
    // Unencoded, this description would end at "&" and start a second "sd", and "#" would cut off
    // the rest of the query.
    const link = buildShareLink(attraction('a=b&sd=evil #x ü'), SETTINGS)!;
    const query = link.split('?')[1];
    expect(query).not.toMatch(/[ #]/);
    expect(query).toContain('st=Kinkaku-ji%20%26%20Garden');
    expect(query).toContain('link=https%3A%2F%2Fmiravo.app%2F%3FaKey%3D-LxAbc_1');
    expect(parametersOf(link).filter(([name]) => name === 'sd')).toEqual([['sd', 'a=b&sd=evil #x ü']]);
  });

  // Length counts whole characters, not code units. In the last case 49 letters and two mountains
  // make 51 characters, so one mountain is dropped; cutting at 50 code units would have left half
  // of the first.
  test.each([
    ['50 characters are kept whole', 'x'.repeat(50), 'x'.repeat(50)],
    ['51 characters are cut to 50 and "..."', 'x'.repeat(51), `${'x'.repeat(50)}...`],
    ['a cut never splits a character', `${'y'.repeat(49)}🗻🗻`, `${'y'.repeat(49)}🗻...`],
  ])('description: %s', (_, description, expected) => {
    expect(shareDescription(description)).toBe(expected);
    expect(new Map(parametersOf(buildShareLink(attraction(description), SETTINGS)!)).get('sd')).toBe(expected);
  });

  // Parameters with an empty value are filtered out, so the names are missing altogether and do
  // not appear as "si=" or "sd=". The title stays because the record has an English name.
  test('without photos or description there is no preview image or description', () => {
    const names = parametersOf(buildShareLink(attraction(undefined), SETTINGS)!).map(([name]) => name);
    expect(names).not.toContain('si');
    expect(names).not.toContain('sd');
    expect(names).toContain('st');
  });

  test("a photo on the app's own server gets the attraction page's host", () => {
    // With an empty photo host the photo address is a path starting with "/", and the builder puts
    // the page address in front because the preview is fetched from outside the app.
    const link = buildShareLink(attraction('d', ['ref1']), { ...SETTINGS, googlePhotoHost: '' })!;
    expect(new Map(parametersOf(link)).get('si')).toBe('https://miravo.app/p/ref1=s1600-w300');
  });

  test('an attraction that was not found has no link', () => {
    expect(buildShareLink(new AttractionDetail(), SETTINGS)).toBeUndefined();
  });
});

describe('incoming links', () => {
  // Carries the key only inside the encoded "link" value, so reading it takes the fallback from
  // the address's own "aKey" to the deep link's.
  const longLink = buildShareLink(attraction('d'), SETTINGS)!;

  // Addresses are split as text, so a custom scheme works like a web address and "#top" is removed
  // before the query is read. A truncated escape such as "%A" makes decoding throw, which is
  // turned into undefined. A decoded key must still be a valid single path segment: "a/../users",
  // "a.b" and "[x]" are refused.
  test.each([
    ['the deep link', attractionDeepLink('-LxAbc_1', 'https://miravo.app/'), '-LxAbc_1'],
    ['a long share link', longLink, '-LxAbc_1'],
    ['the web app with other parameters', 'http://127.0.0.1:8081/?x=1&aKey=a_kyoto_kinkakuji#top', 'a_kyoto_kinkakuji'],
    ['a custom scheme', 'miravo://open?aKey=k1', 'k1'],
    ['no "aKey"', 'https://miravo.app/?bKey=k1', undefined],
    ['no query', 'https://miravo.app/', undefined],
    ['an empty "aKey"', 'https://miravo.app/?aKey=', undefined],
    ['a key reaching another location', 'https://miravo.app/?aKey=a%2F..%2Fusers', undefined],
    ['a key with a database special character', 'https://miravo.app/?aKey=a.b', undefined],
    ['a badly encoded key', 'https://miravo.app/?aKey=%E0%A4%A', undefined],
    [
      'a long link whose deep link has an invalid key',
      'https://miravo.page.link/?link=https%3A%2F%2Fmiravo.app%2F%3FaKey%3D%5Bx%5D',
      undefined,
    ],
  ])('%s', (_, address, expected) => {
    expect(attractionKeyOf(address)).toBe(expected);
  });

  test('query parameters are decoded, "+" as a space', () => {
    // "+" is replaced before percent-decoding, so an encoded "%2B" would still come out as a real
    // plus sign.
    expect(queryParameter('https://a.b/?q=hot+spring%21', 'q')).toBe('hot spring!');
  });
});
