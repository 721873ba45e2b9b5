/*
 * Checks the card photo's address and the text of a rating, both pure functions driven by tables
 * of input and expected result.
 */
import { attractionPhotoUrl, formatRating } from './attraction_photo';

describe('attractionPhotoUrl', () => {
  const HOST = 'https://photos.example.com';

  // The width is the smaller of screen and photo, rounded down: 414 against 1200 gives w414,
  // against 300 gives w300, and 411.4 gives w411. Slashes in a reference are encoded, so it stays
  // one path segment.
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
});

describe('formatRating', () => {
  // Halves go up: 3.95 becomes 39.5 tenths, plus 0.5 and floored is 40, shown as "4.0". Plain
  // toFixed(1) would show 4.35 as "4.3", since it is stored slightly below that value.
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
    expect(formatRating(rating)).toBe(shown);
  });
});
