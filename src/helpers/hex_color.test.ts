/*
 * Checks the parsing of hex text to an ARGB number, through the static method and the constructor
 * alike. Six digits gain an ff alpha; eight keep their own.
 */
import { _HexColor } from './hex_color';

describe('_getColorFromHex', () => {
  test.each([
    ['#f48bb1', 0xfff48bb1],
    ['f48bb1', 0xfff48bb1],
    ['80F48BB1', 0x80f48bb1],
    ['#80f48bb1', 0x80f48bb1],
    // Not six digits, so no alpha is added.
    ['#FFF', 0x00000fff],
    ['##f4#8bb1', 0xfff48bb1],
  ])('%s gives %s', (hex, argb) => {
    expect(_HexColor._getColorFromHex(hex)).toBe(argb);
    expect(new _HexColor(hex).value).toBe(argb);
  });

  // A lone "#" leaves no digits.
  test.each(['', '#', 'f48bbz', 'red', '#f4 8bb1'])('%p is refused', (hex) => {
    expect(() => _HexColor._getColorFromHex(hex)).toThrow('Not a hexadecimal colour');
  });
});
