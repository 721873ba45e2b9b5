/*
 * Renders a region with three prefectures and checks that those without attractions are dimmed but
 * neither moved, dropped nor disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Prefecture } from '../../models/prefecture';
import { Region } from '../../models/region';
import { CpRegion } from './cp_region';

describe('CpRegion', () => {
  it('shows a prefecture with nothing to show quieter, in its place, and still opens it', () => {
    const region = new Region({ key: 'r_tohoku', valueEn: 'Tohoku' });
    // One case each for a positive count, a zero and a count left unset; the last two have to be
    // treated alike.
    region.prefectures = [
      new Prefecture({ key: 'full', valueEn: 'Aomori', count: 7 }),
      new Prefecture({ key: 'empty', valueEn: 'Akita', count: 0 }),
      new Prefecture({ key: 'unset', valueEn: 'Iwate' }),
    ];
    const pressed = jest.fn();
    render(<CpRegion region={region} onPrefecturePressed={pressed} />);

    // Comparing the full list of ids in order catches both a hidden tile and one sorted to the
    // end.
    expect(screen.getAllByTestId(/^cp-region-prefecture-/).map((tile) => tile.props.testID)).toEqual([
      'cp-region-prefecture-full',
      'cp-region-prefecture-empty',
      'cp-region-prefecture-unset',
    ]);
    expect(screen.queryByTestId('cp-region-quiet-full')).toBeNull();
    for (const key of ['empty', 'unset'])
      expect(StyleSheet.flatten(screen.getByTestId(`cp-region-quiet-${key}`).props.style).opacity).toBeLessThan(1);

    // Pressing a dimmed tile has to hand back the matching prefecture from the region.
    fireEvent.press(screen.getByTestId('cp-region-prefecture-empty'));
    expect(pressed).toHaveBeenCalledWith(region.prefectures[1]);
  });
});
