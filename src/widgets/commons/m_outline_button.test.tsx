/*
 * Renders the outlined button once for each step of its border fallback and checks the flattened
 * styles of the box and of its label. Each case leaves out one more colour than the case before
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MOutlineButton } from './m_outline_button';

/**
 * ARGB carries alpha first and the expected strings carry it last, so 0xffb3b3b3 is matched as
 * '#b3b3b3ff'.
 */
const TEXT = 0xffb3b3b3;
const FILL = 0xfff5f5f5;
const BORDER = 0xff000000;

describe('MOutlineButton border', () => {
  test.each([
    ['its own border colour', FILL, BORDER, '#000000ff'],
    ['the fill when no border colour is given', FILL, undefined, '#f5f5f5ff'],
    ['the text colour when neither is given', undefined, undefined, '#b3b3b3ff'],
  ])('uses %s', (_, fillColor, borderColor, expected) => {
    render(
      <MOutlineButton
        color={TEXT}
        fillColor={fillColor}
        borderColor={borderColor}
        borderWidth={1}
        borderRadius={5}
        testID="chip"
      >
        History
      </MOutlineButton>,
    );
    // The bordered box has the button's test ID plus `-box`.
    expect(StyleSheet.flatten(screen.getByTestId('chip-box').props.style)).toMatchObject({
      borderColor: expected,
      borderWidth: 1,
      borderRadius: 5,
    });
    expect(StyleSheet.flatten(screen.getByText('History').props.style)).toMatchObject({
      color: '#b3b3b3ff',
      fontSize: 12,
    });
  });
});
