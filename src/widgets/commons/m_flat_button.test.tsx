/*
 * Checks the flat button's colours and spacing, first with its defaults in each colour scheme and
 * then with everything overridden. The scheme is mocked before each render, because the theme
 * behind the fill and label colours depends on it. Styles are read from the label and from the
 * inner pill, not from the pressable around them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { MFlatButton } from './m_flat_button';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

/**
 * The button derives the pill's id by adding `-pill` to its own, so this works only for buttons
 * rendered with the id `flat`.
 */
function pillOf(label: string) {
  return {
    text: StyleSheet.flatten(screen.getByText(label).props.style),
    pill: StyleSheet.flatten(screen.getByTestId('flat-pill').props.style),
  };
}

describe('MFlatButton', () => {
  test.each([
    // White on the pink fill would read at 2.3:1: the label takes a dark shade of the pink instead.
    ['light', '#f48bb1ff', '#730b31ff'],
    ['dark', '#1a1a1aff', '#f48bb1ff'],
  ])('in %s mode defaults to fill %s and text %s', (scheme, fill, textColor) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme as 'light' | 'dark');
    render(<MFlatButton text="SAVED" onPressed={() => {}} testID="flat" />);
    const { text, pill } = pillOf('SAVED');
    expect(pill).toMatchObject({ backgroundColor: fill, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 });
    expect(text).toMatchObject({ color: textColor, fontSize: 12, fontFamily: 'NotoSans_500Medium' });
  });

  test('a given fill, style and padding replace the defaults', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(
      <MFlatButton
        text="Go"
        color={0xff00ff00}
        textStyle={{ color: 'white', fontSize: 18 }}
        padding={{ padding: 3 }}
        testID="flat"
      />,
    );
    const { text, pill } = pillOf('Go');
    expect(pill).toMatchObject({ backgroundColor: '#00ff00ff', padding: 3 });
    // A given padding replaces the default object as a whole; merged, the default 14 px horizontal
    // padding would still win over `padding: 3`.
    expect(pill.paddingHorizontal).toBeUndefined();
    expect(text).toEqual({ color: 'white', fontSize: 18 });
  });
});
