/*
 * Checks the contrast arithmetic on known pairs, then the shade search built on it, and finally
 * the text colours derived from both palettes. `hueOf` computes the hue separately from the code
 * under test, so a shade that reaches the ratio by drifting to another colour is caught.
 */
import { MTheme } from '../m_theme';
import type { MThemeData } from '../models/m_theme_data';
import { contrastRatio, readableShade } from './contrast';
import { textColorsFor } from './text_colors';

/** Hue in degrees and saturation of an ARGB colour. */
function hueOf(argb: number): number {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Adding 6 before the remainder keeps reds with more blue than green positive: f48bb1 gives
  // -0.36, then 5.64, so about 338 degrees. A grey has d = 0 and yields NaN.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

const backgroundsOf = (theme: MThemeData) => [
  theme.primaryColor,
  theme.cardColor,
  theme.surfaceColor,
  theme.panelColor,
  theme.searchFieldColor,
  theme.chipColor,
  theme.greenChipColor,
];

describe('contrast', () => {
  test.each([
    ['white on black', 0xffffffff, 0xff000000, 21],
    // The accent as small text on white, as the browser check measured it.
    ['the accent on white', 0xfff48bb1, 0xffffffff, 2.28],
    ['the grey on white', 0xff808080, 0xffffffff, 3.95],
  ])('%s: the expected ratio, in either order', (_, a, b, ratio) => {
    // One decimal of precision means the ratio may differ by less than 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  test('a colour that already reads is kept; one that does not gets a darker or lighter shade of its hue', () => {
    expect(readableShade(0xff474747, [0xffffffff])).toBe(0xff474747);
    const onWhite = readableShade(0xfff48bb1, [0xffffffff]);
    const onBlack = readableShade(0xff6d1a3a, [0xff000000]);
    expect(contrastRatio(onWhite, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // The upper bound shows that the search stops near the first shade that reads instead of
    // running on to black.
    expect(contrastRatio(onWhite, 0xffffffff)).toBeLessThan(5);
    expect(contrastRatio(onBlack, 0xff000000)).toBeGreaterThanOrEqual(4.5);
    // Shades are rounded to whole bytes, which shifts the hue slightly, hence a tolerance.
    expect(Math.abs(hueOf(onWhite) - hueOf(0xfff48bb1))).toBeLessThan(2);
    expect(Math.abs(hueOf(onBlack) - hueOf(0xff6d1a3a))).toBeLessThan(2);
  });

  describe.each([
    ['light', MTheme.light],
    ['dark', MTheme.dark],
  ])('text colours of the %s palette', (_, theme) => {
    const colors = textColorsFor(theme);
    test.each([
      ['action', colors.action, theme.actionColor],
      ['grey', colors.grey, theme.greyColor],
      ['caption', colors.caption, theme.captionColor],
      ['green', colors.green, theme.greenColor],
    ])('%s reads at 4.5:1 on every background and keeps its hue', (_name, text, palette) => {
      for (const background of backgroundsOf(theme)) {
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      }
      // Equal red and green bytes are taken as a grey, whose NaN hue would fail any comparison.
      if (((palette >>> 16) & 0xff) !== ((palette >>> 8) & 0xff)) {
        expect(Math.abs(hueOf(text) - hueOf(palette))).toBeLessThan(3);
      }
    });

    test('text on an accent fill and the muted chip text read too', () => {
      // These two are held only against the fill they sit on, not against every background.
      expect(contrastRatio(colors.onAction, theme.actionColor)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colors.mutedChip, theme.chipColor)).toBeGreaterThanOrEqual(4.5);
    });
  });

  test('the palette itself is untouched: fills and pictures keep its colours', () => {
    // Literal values, so changing the palette to gain contrast fails here.
    expect(MTheme.light.actionColor).toBe(0xfff48bb1);
    expect(MTheme.dark.greyColor).toBe(0xff808080);
  });
});
