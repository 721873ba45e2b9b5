/*
 * Checks the reduced icon sets against the complete glyph maps of the package they are cut from,
 * then renders one icon of each to see that name, font family and size reach the text drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { IONICONS_GLYPHS, Ionicons, MATERIAL_ICONS_GLYPHS, MaterialIcons } from './m_vector_icons';

describe('the icon sets with only the glyphs drawn', () => {
  test.each([
    ['Ionicons', IONICONS_GLYPHS, ioniconsMap as Record<string, number>],
    ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialMap as Record<string, number>],
  ])('%s: every glyph has the code point of the full set it comes from', (_, subset, full) => {
    // Comparing pairs makes a failure show the glyph's name; a name absent from the full set
    // yields undefined and fails too.
    for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
  });

  // Both sets have `search`, under different codes: 62815 and 59574.
  test.each([
    ['ionicons', Ionicons, IONICONS_GLYPHS.search],
    ['material', MaterialIcons, MATERIAL_ICONS_GLYPHS.search],
  ])('%s: draws the glyph in the full set font family', (family, Icon, code) => {
    render(<Icon name="search" size={18} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(code));
    expect(icon).toHaveStyle({ fontFamily: family, fontSize: 18 });
  });
});
