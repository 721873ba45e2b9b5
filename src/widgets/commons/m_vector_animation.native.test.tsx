/*
 * Checks what the phone's animation component asks of LottieView, with its play method stubbed:
 * which frames are played, and which props are passed.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { MVectorAnimation } from './m_vector_animation';

/**
 * The marker starts at frame 40 and lasts 60 frames, so the segment is expected to play from 40 to
 * 100.
 */
const DOCUMENT = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 120,
  w: 100,
  h: 100,
  layers: [],
  markers: [{ cm: 'loop', tm: 40, dr: 60 }],
};

describe('the vector animation on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  // An empty frame list means play is called without arguments. Comparing the whole call list also
  // requires exactly one call.
  test.each([
    ['loops the named segment', 'loop', [40, 100]],
    ['plays the whole animation when there is no such segment', 'intro', []],
  ])('%s', (_, animation, frames) => {
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    render(<MVectorAnimation source={DOCUMENT} animation={animation} testID="loading" />);
    expect(play.mock.calls).toEqual([frames]);
  });

  test('draws the document scaled to fit, looping, started by the segment rather than by itself', () => {
    jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
    const view = render(<MVectorAnimation source={DOCUMENT} animation="loop" />);
    expect(view.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: DOCUMENT,
      loop: true,
      autoPlay: false,
      resizeMode: 'contain',
    });
  });
});
