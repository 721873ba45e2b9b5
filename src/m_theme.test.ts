/*
 * Pins which palette and asset suffix each reported brightness gives, and which colours the two
 * palettes share.
 */
import { getDarkFile } from './helpers/dark';
import { MTheme, type Brightness } from './m_theme';

describe('brightness', () => {
  test.each<[Brightness, 'dark' | 'light', string]>([
    ['dark', 'dark', '_dark'],
    ['light', 'light', ''],
    ['unspecified', 'light', ''],
    [null, 'light', ''],
    [undefined, 'light', ''],
  ])('%p picks the %s palette and the asset suffix %p', (brightness, palette, suffix) => {
    // Compares identity: callers get the shared palette object itself, not a copy.
    expect(MTheme.of(brightness)).toBe(MTheme[palette]);
    expect(getDarkFile(brightness)).toBe(suffix);
  });

  test('the palettes differ except in the shared accent and grey', () => {
    const same = Object.keys(MTheme.light).filter(
      (name) => MTheme.light[name as keyof typeof MTheme.light] === MTheme.dark[name as keyof typeof MTheme.dark],
    );
    expect(same.sort()).toEqual(['actionColor', 'greyColor']);
    // Adding a colour to the palettes makes this fail until the count is raised.
    expect(Object.keys(MTheme.light)).toHaveLength(15);
  });
});
