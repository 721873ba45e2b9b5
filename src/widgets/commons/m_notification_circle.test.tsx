/*
 * Checks that the pulsing dot costs nothing when disabled and cleans up after itself when enabled.
 * Spies on `Animated` show whether a loop was created, with which driver, and whether unmounting
 * stops it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { MAnimatedCircle } from './m_notification_circle';

describe('MAnimatedCircle', () => {
  afterEach(() => jest.restoreAllMocks());

  test('disabled, it is exactly its child: no dot and no animation started', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const badge = render(
      <MAnimatedCircle disabled>
        <Text>logo</Text>
      </MAnimatedCircle>,
    ).toJSON();
    // The disabled branch returns a fragment, which adds no host view, so both trees serialise the
    // same.
    expect(badge).toEqual(render(<Text>logo</Text>).toJSON());
    expect(screen.queryByTestId('m-animated-circle-dot')).toBeNull();
    expect(loop).not.toHaveBeenCalled();
  });

  test('enabled, it pulses a dot on the child with the native driver and stops when removed', () => {
    const stop = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    // The fake loop never runs but exposes `stop`. `Animated.timing` is still called to build the
    // loop's argument, so its options can be checked.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    const { unmount } = render(
      <MAnimatedCircle disabled={false}>
        <Text>logo</Text>
      </MAnimatedCircle>,
    );
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByTestId('m-animated-circle-dot')).toBeTruthy();
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ useNativeDriver: true }));
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
