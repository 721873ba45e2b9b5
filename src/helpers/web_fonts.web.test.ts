/*
 * Checks that on the web each font module writes its font faces into the page's style and is ready
 * at once. Each case loads a module, compares what it returns with the expected ready state, and
 * then looks for its rules in the recorded styles. The page is shared by the cases, so styles add
 * up from one to the next, and the last test builds on that.
 */
import { recordPageStyles } from '../../test/helpers/web_page_styles';

// The bundler gives an asset its address; Jest has none.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/fonts/MiravoIcons.ttf' }) } }));

const pageStyles = recordPageStyles();

describe('the browser declares its faces at start instead of loading them', () => {
  test.each([
    [
      'the text faces, drawn in the fallback face until they arrive',
      () => {
        // Required here and not imported at the top: imports run before the rest of the file, so
        // the module would load before the style recorder is set up.
        const { useAppFonts } = require('./app_fonts') as typeof import('./app_fonts');
        return useAppFonts();
      },
      [true, null],
      [
        '@font-face{font-family:NotoSans_400Regular;src:url(/fonts/NotoSans_400Regular.woff2) format("woff2");' +
          'font-display:swap;font-weight:400;unicode-range:U+0-7F}',
        '@font-face{font-family:NotoSans_700Bold;src:url(/fonts/NotoSans_700Bold_more.woff2) format("woff2");' +
          'font-display:swap;font-weight:700;unicode-range:U+80-10FFFF}',
      ],
    ],
    [
      'the icon sets, drawn once their face is there',
      () => {
        // Loading the module is what declares the faces; the types returned only show that both
        // icon sets are there as functions.
        const icons =
          require('../widgets/commons/m_vector_icons') as typeof import('../widgets/commons/m_vector_icons');
        return [typeof icons.Ionicons, typeof icons.MaterialIcons];
      },
      ['function', 'function'],
      [
        '@font-face{font-family:ionicons;src:url(/fonts/Ionicons.woff2);font-display:block}',
        '@font-face{font-family:material;src:url(/fonts/MaterialIcons.woff2);font-display:block}',
      ],
    ],
    [
      'the app icon font',
      () => {
        const font = require('../widgets/commons/m_icon_font') as typeof import('../widgets/commons/m_icon_font');
        return [font.MIRAVO_ICONS_FAMILY, font.useMiravoIconsFont()];
      },
      ['MiravoIcons', true],
      ['@font-face{font-family:MiravoIcons;src:url(/assets/fonts/MiravoIcons.ttf);font-display:block}'],
    ],
  ])('%s', (_case, load, ready, faces) => {
    // The font hooks are called as plain functions, outside a component, which works only while
    // their web versions use no React hooks.
    expect(load()).toEqual(ready);
    for (const face of faces) expect(pageStyles()).toContain(face);
  });

  test('faces are declared once per name', () => {
    const { declareFontFaces } = require('./web_font_faces') as typeof import('./web_font_faces');
    const before = pageStyles();
    // Expects the id to be taken already by the faces declared above. A second call with it adds
    // nothing, although the family "Other" is new: the id decides, not the family.
    declareFontFaces('miravo-faces', { Other: '/fonts/other.woff2' }, 'swap');
    expect(pageStyles()).toBe(before);
  });
});
