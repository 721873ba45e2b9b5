/*
 * Checks how a picture's address changes with the pixel ratio, and that addresses outside the
 * drawn pictures come back untouched.
 */
import { scaledPicture } from './scaled_picture';

const LOGO = '/assets/assets/images/logos/k.0123456789abcdef0123456789abcdef.webp';
const LOGO_AT = (suffix: string) => LOGO.replace(/\.webp$/, `${suffix}.webp`);

describe('scaledPicture', () => {
  // Ratios round up to the next drawn scale: 1.75 takes 2 and 2.625 takes 3, while 4 is past the
  // largest and stays at 3.
  test.each([
    [LOGO, 1, LOGO],
    [LOGO, 0.5, LOGO],
    [LOGO, 1.75, LOGO_AT('@2x')],
    [LOGO, 2, LOGO_AT('@2x')],
    [LOGO, 2.625, LOGO_AT('@3x')],
    [LOGO, 4, LOGO_AT('@3x')],
    // Only the drawn pictures come in scales: icons, photos and other hosts' pictures stay as they are.
    [
      '/assets/assets/svg/jp_rank1.0123456789abcdef0123456789abcdef.svg',
      3,
      '/assets/assets/svg/jp_rank1.0123456789abcdef0123456789abcdef.svg',
    ],
    [
      '/assets/assets/images/app/icon.0123456789abcdef0123456789abcdef.png',
      3,
      '/assets/assets/images/app/icon.0123456789abcdef0123456789abcdef.png',
    ],
    ['https://img.example/assets/assets/images/a.webp', 3, 'https://img.example/assets/assets/images/a.webp'],
    ['/p/ref=s1600-w300', 3, '/p/ref=s1600-w300'],
  ])('%s at pixel ratio %s is %s', (address, ratio, expected) => {
    expect(scaledPicture(address, ratio)).toBe(expected);
  });
});
