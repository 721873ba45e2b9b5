/*
 * Pins down the address built for a photo and the text shown for a rating, as tables of inputs
 * with the exact string expected. The first table varies photo, screen width and host at the
 * default pixel ratio of 1. The second keeps the host empty and varies the ratio, so only the
 * number at the end of the address changes.
 */
import { attractionPhotoUrl, formatRating } from './attraction_photo';

describe('attractionPhotoUrl', () => {
  const HOST = 'https://photos.example.com';

  test.each([
    ['no photo', undefined, 414, HOST, ''],
    ['a photo without reference', { width: 1200 }, 414, HOST, ''],
    ['a photo with an empty reference', { reference: '', width: 1200 }, 414, HOST, ''],
    ['a photo wider than the screen', { reference: 'AbC-1_x', width: 1200 }, 414, HOST, `${HOST}/p/AbC-1_x=s1600-w414`],
    [
      'a photo narrower than the screen',
      { reference: 'AbC-1_x', width: 300 },
      414,
      HOST,
      `${HOST}/p/AbC-1_x=s1600-w300`,
    ],
    ['a photo without width', { reference: 'r' }, 390, HOST, `${HOST}/p/r=s1600-w390`],
    ['a fractional screen width', { reference: 'r', width: 1200 }, 411.4, HOST, `${HOST}/p/r=s1600-w411`],
    ['the app server (no host)', { reference: 'r', width: 1200 }, 414, '', '/p/r=s1600-w414'],
    ['a host with a trailing slash', { reference: 'r' }, 414, `${HOST}/`, `${HOST}/p/r=s1600-w414`],
    ['a reference that would change the path', { reference: '../x?y#z' }, 414, '', '/p/..%2Fx%3Fy%23z=s1600-w414'],
  ])('%s', (_, photo, screenWidth, host, expected) => {
    expect(attractionPhotoUrl(photo, screenWidth, host)).toBe(expected);
  });

  // As many pixels as the photo covers on the screen, within what the photo has and the host serves.
  test.each([
    ['device scale 3, a card 316 wide', { reference: 'r', width: 4000 }, 316, 3, 948],
    ['device scale 2.625, rounded down', { reference: 'r', width: 4000 }, 411, 2.625, 1078],
    ['a photo narrower than the pixels covered', { reference: 'r', width: 800 }, 390, 3, 800],
    ["the host's largest size", { reference: 'r', width: 4000 }, 1024, 2, 1600],
    ['a photo without width', { reference: 'r' }, 45, 3, 135],
  ])('%s', (_, photo, displayedWidth, pixelRatio, width) => {
    // 411 × 2.625 is 1078.875, cut to 1078 as a fraction of a pixel cannot be asked for; 1024 × 2
    // is 2048, capped at 1600.
    expect(attractionPhotoUrl(photo, displayedWidth, '', pixelRatio)).toBe(`/p/r=s1600-w${width}`);
  });
});

describe('formatRating', () => {
  test.each([
    [5, '5.0'],
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.24, '4.2'],
    [3.95, '4.0'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('%p shows as %s', (rating, shown) => {
    // Rounding may carry into the whole number: 3.95 becomes 39.5 tenths, then 40, shown as "4.0".
    // A missing rating counts as 0.
    expect(formatRating(rating)).toBe(shown);
  });
});
