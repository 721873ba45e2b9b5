/*
 * Checks when a picture gives way to an empty box: of the four pairs of section state and label,
 * only an undrawn section without a label does so. That box carries no test ID, so the lookup
 * finds nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SectionDrawnContext } from '../../helpers/section_drawn';
import { MImage } from './m_image';

const SOURCE = { uri: 'https://photos.example.com/a.jpg' };

describe('MImage in a long list section', () => {
  test.each([
    // [section drawn yet, label, picture rendered]
    [true, undefined, true],
    [false, undefined, false],
    [false, 'Kiyomizu-dera at dusk', true],
    [true, 'Kiyomizu-dera at dusk', true],
  ])('section’s pictures drawn %s, label %s: the picture is there: %s', (shown, label, rendered) => {
    render(
      <SectionDrawnContext.Provider value={{ rows: true, pictures: shown }}>
        <MImage source={SOURCE} label={label} style={{ width: 120, height: 80 }} testID="picture" />
      </SectionDrawnContext.Provider>,
    );
    // Decorative pictures are `aria-hidden`, and the query would skip them without
    // `includeHiddenElements`, even when they are rendered.
    expect(screen.queryByTestId('picture', { includeHiddenElements: true }) !== null).toBe(rendered);
  });

  test('outside any section a decorative picture is drawn at once', () => {
    render(<MImage source={SOURCE} testID="picture" />);
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeTruthy();
  });
});
