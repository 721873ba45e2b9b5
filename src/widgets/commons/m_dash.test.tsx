/*
 * Pins how a dotted line's length turns into a number of dots and the gap that spreads them from
 * end to end.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MDash } from './m_dash';

describe('MDash', () => {
  // For 343, round(348 / 8) gives 44 dots, whose 132 px leave 211 px for 43 gaps. Length 0 still
  // draws one dot.
  test.each([
    [343, 44, (343 - 132) / 43],
    [0, 1, 0],
    [3, 1, 0],
    [11, 2, 5],
  ])('a length of %d draws %d dots spaced %d px apart', (length, count, gap) => {
    render(<MDash color={0xff808080} length={length} />);
    const dots = screen.getAllByTestId('m-dash-dot').map((dot) => StyleSheet.flatten(dot.props.style));
    expect(dots).toHaveLength(count);
    expect(dots[0]).toMatchObject({ width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#808080ff' });
    dots.slice(0, -1).forEach((dot) => expect(dot.marginRight).toBeCloseTo(gap));
    expect(dots[count - 1].marginRight).toBe(0);
  });
});
