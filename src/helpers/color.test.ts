/*
 * Alpha moves from first to last byte, for negative 32-bit inputs too.
 */
import { argbToColor } from './color';

test.each([
  [0xfff48bb1, '#f48bb1ff'],
  [0x80000000, '#00000080'],
  [0x00000fff, '#000fff00'],
  [0xff000000 | 0, '#000000ff'],
])('argbToColor(%s) is %s', (argb, color) => {
  expect(argbToColor(argb)).toBe(color);
});
