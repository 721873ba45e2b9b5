/*
 * Renders the row at a mocked screen width and reads back the flattened styles of its outer box
 * and items and the props of its ScrollView. 768 and 375 fall on either side of the 728 px
 * threshold, so each layout is checked, near the screen and far from it. Without a provider the
 * first two tests use the section context's default, while the last one switches the context by
 * hand.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { SectionDrawnContext } from '../../helpers/section_drawn';
import { MCoverFlow } from './m_cover_flow';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));

/**
 * The width has to be set before rendering: a bare `jest.fn()` returns undefined, which MCoverFlow
 * cannot destructure.
 */
function showAt(width: number) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  render(
    <MCoverFlow itemCount={3} viewportFraction={0.85} itemBuilder={(i) => <Text>{`page ${i}`}</Text>} testID="flow" />,
  );
  return {
    area: StyleSheet.flatten(screen.getByTestId('flow').props.style),
    items: screen.getAllByTestId('flow-item').map((item) => StyleSheet.flatten(item.props.style)),
    list: screen.UNSAFE_getByType(ScrollView).props,
  };
}

describe('MCoverFlow', () => {
  test('on a tablet 768 px wide it is a plain list of 360 px boxes', () => {
    const { area, items, list } = showAt(768);
    expect(area).toMatchObject({ height: 300, paddingTop: 8 });
    // Pages not built yet are empty boxes with the same test ID, so this counts boxes, not built
    // content.
    expect(items).toHaveLength(3);
    for (const item of items) expect(item).toMatchObject({ width: 360, marginHorizontal: 2 });
    expect(list.snapToInterval).toBeUndefined();
    expect(StyleSheet.flatten(list.contentContainerStyle)).toEqual({ paddingHorizontal: 16 });
  });

  test('on a phone 375 px wide it is a carousel of 85 % pages, the first one centred', () => {
    const { area, items, list } = showAt(375);
    // 375 / 16 * 9 + 28 = 238.94.
    expect(area.height).toBeCloseTo(238.9, 1);
    expect(area.marginTop).toBe(8);
    expect(items.map((item) => item.width)).toEqual([318.75, 318.75, 318.75]);
    expect(list.snapToInterval).toBe(318.75);
    // Half of what one page leaves free: (375 - 318.75) / 2 = 28.125.
    expect(StyleSheet.flatten(list.contentContainerStyle).paddingHorizontal).toBeCloseTo(28.125);
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  test.each([375, 768])(
    '%i px wide, far from the screen it is only its box, at its height, until it comes near',
    (width) => {
      jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      const flow = (near: boolean) => (
        <SectionDrawnContext.Provider value={{ rows: near, pictures: near }}>
          <MCoverFlow
            itemCount={3}
            viewportFraction={0.85}
            itemBuilder={(i) => <Text>{`page ${i}`}</Text>}
            testID="flow"
          />
        </SectionDrawnContext.Provider>
      );
      const { rerender } = render(flow(true));
      // Taken while near, as the reference: a different height when far would shift the content
      // below the row.
      const built = StyleSheet.flatten(screen.getByTestId('flow').props.style);
      rerender(flow(false));
      expect(StyleSheet.flatten(screen.getByTestId('flow').props.style)).toEqual(built);
      expect(screen.queryByText('page 0')).toBeNull();
      expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
      rerender(flow(true));
      expect(screen.getAllByTestId('flow-item')).toHaveLength(3);
    },
  );
});
