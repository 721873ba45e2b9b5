import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { MAnimatedCircle } from './m_notification_circle';

describe('MAnimatedCircle', () => {
  afterEach(() => jest.restoreAllMocks());

  test('disabled, it is exactly its child: no dot and no animation started', () => {
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const badge = render(
      <MAnimatedCircle disabled>
        <Text>logo</Text>
      </MAnimatedCircle>,
    ).toJSON();
    expect(badge).toEqual(render(<Text>logo</Text>).toJSON());
    expect(screen.queryByTestId('m-animated-circle-dot')).toBeNull();
    expect(repeat).not.toHaveBeenCalled();
  });

  test('enabled, it pulses a dot on the child and stops when removed', () => {
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
    const { unmount } = render(
      <MAnimatedCircle disabled={false}>
        <Text>logo</Text>
      </MAnimatedCircle>,
    );
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByTestId('m-animated-circle-dot')).toBeTruthy();
    expect(repeat).toHaveBeenCalledWith(expect.anything(), -1, false);
    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
