/*
 * Checks the folding row on two levels: the pure fold and snap functions as tables of numbers,
 * then the mounted bar on React Native's native driver. The component cases feed scroll offsets in
 * order, fire a stop event, and read back the targets given to the snap animation and the
 * positions the list was told to scroll to. They look at calls recorded by the native animated
 * module's mock, which are cleared after each case because whole call lists are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MSliverAppBar, nextShrink, snapScrollTarget, snapTarget, visibleFraction } from './m_sliver_app_bar';

/**
 * The literal folds in the tables, such as 36, -36 and 26, are worked out from this height, so a
 * new height means working them out again.
 */
const ROW = 46;
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

describe('MSliverAppBar folding row', () => {
  // Columns are the fold before, the move, the offset after it, and the fold expected. The result
  // is held between 0 and the smaller of row height and offset: 40 + 30 = 70 is cut to 46, 0 + 40
  // at offset 20 is cut to 20, and at offset -20 the limit itself is 0.
  test.each([
    ['follows a scroll down', 0, 23, 23, 23],
    ['stops folding once closed', 40, 30, 300, ROW],
    ['floats back on any upward scroll, far down the list', ROW, -10, 990, 36],
    ['never folds further than the list has scrolled', 0, 40, 20, 20],
    ['is open at the top, even in an overscroll bounce', 10, -30, -20, 0],
  ])('%s', (_, shrink, delta, offset, expected) => {
    expect(nextShrink(shrink, delta, offset, ROW)).toBe(expected);
  });

  test('half folded, the row shows at half height and half opacity', () => {
    expect(visibleFraction(nextShrink(0, ROW / 2, ROW / 2, ROW), ROW)).toBe(0.5);
    expect(visibleFraction(ROW, ROW)).toBe(0);
    expect(visibleFraction(0, ROW)).toBe(1);
  });

  // At offset 12 a downward stop aims for min(46, 12) = 12, because a full 46 would fold the row
  // further than the list has moved.
  test.each([
    ['closed after a scroll down', 1, 500, ROW],
    ['open after a scroll up', -1, 500, 0],
    ['open after a stop without direction', 0, 500, 0],
    ['no further closed than the list has scrolled', 1, 12, 12],
  ] as const)('snaps %s', (_, direction, offset, expected) => {
    expect(snapTarget(direction, offset, ROW)).toBe(expected);
  });

  // Only an offset strictly between 0 and the row height moves the list, and only after a downward
  // scroll: 20 goes on to 46, while 0 and 200 give null.
  test.each([
    ['moves on under the row after a short scroll down', 1, 20, ROW],
    ['stays after a scroll down past the row', 1, 200, null],
    ['stays after a scroll up', -1, 20, null],
    ['stays at the top', 1, 0, null],
  ] as const)('the list %s', (_, direction, offset, expected) => {
    expect(snapScrollTarget(direction, offset, ROW)).toBe(expected);
  });
});

describe('MSliverAppBar on a phone', () => {
  const nativeAnimated = jest.mocked(NativeModules.NativeAnimatedModule) as Record<string, jest.Mock>;
  afterEach(() => jest.clearAllMocks());

  // The initial metrics give the provider its insets at once, so the bar is there on the first
  // render without waiting for a native measurement.
  function renderBar() {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}>
        <MSliverAppBar top={<Text>top</Text>} topHeight={ROW} bottom={<Text>bottom</Text>} bottomHeight={40}>
          <Text>content</Text>
        </MSliverAppBar>
      </SafeAreaProvider>,
    );
    return screen.UNSAFE_getByType(ScrollView);
  }
  // Each offset is one event, and the bar takes its move and direction from the difference to the
  // previous one, starting at 0. Order therefore matters: 500 then 490 is a long way down and 10
  // back up.
  const scrollThrough = (list: ReturnType<typeof renderBar>, ...offsets: number[]) => {
    for (const y of offsets) fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
  };
  /** Where each snap sent the snap offset on the UI thread. */
  const snapsTo = () =>
    nativeAnimated.startAnimatingNode.mock.calls.map(([, , config]) => (config as { toValue: number }).toValue);

  // The opacity in the style node is matched as any number because the native config holds the tag
  // of the node that drives it, not an opacity.
  test('the fold is built on the UI thread: the clamped scroll position plus the snap offset', () => {
    renderBar();
    const nodeTypes = nativeAnimated.createAnimatedNode.mock.calls.map(([, config]) => config);
    expect(nodeTypes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'interpolation', inputRange: [0, 1], extrapolateLeft: 'clamp' }),
        expect.objectContaining({ type: 'diffclamp', min: 0, max: ROW }),
        expect.objectContaining({ type: 'style', style: { opacity: expect.any(Number) } }),
        expect.objectContaining({
          type: 'transform',
          transforms: [expect.objectContaining({ property: 'translateY' })],
        }),
      ]),
    );
  });

  // Shifts are relative to the snap offset, not absolute folds. After 500 and 490 the fold is 46 -
  // 10 = 36, so opening shifts by -36. After 500, 400, 420 it is 46, 0, 20, so closing shifts by
  // 46 - 20 = 26. At offset 20 the fold already equals its target of 20, so no snap starts and
  // only the list moves.
  test.each<[string, number[], 'scrollEndDrag' | 'momentumScrollEnd', number[], number | null]>([
    ['a closed row stays closed', [200], 'scrollEndDrag', [], null],
    ['a row floated part way back snaps open', [500, 490], 'momentumScrollEnd', [-36], null],
    ['a row part way closed after a scroll down snaps closed', [500, 400, 420], 'scrollEndDrag', [26], null],
    ['a scroll shorter than the row moves the list on under it', [20], 'scrollEndDrag', [], ROW],
  ])('when scrolling stops, %s', (_, offsets, stop, shifts, listTarget) => {
    const list = renderBar();
    const scrollTo = jest.spyOn(list.instance as ScrollView, 'scrollTo');
    scrollThrough(list, ...offsets);
    fireEvent(list, stop);
    expect(snapsTo()).toEqual(shifts);
    expect(scrollTo.mock.calls.map(([to]) => (to as { y: number }).y)).toEqual(listTarget === null ? [] : [listTarget]);
  });

  // The first snap aims for -36 and counts the fold as 0 already. Stopped at -18, the fold is
  // corrected to 0 - 18 + 36 = 18; scrolling from 490 to 480 leaves 8, so the next target is -18 -
  // 8 = -26.
  test('a drag stops a running snap where it got to, and the next snap starts from there', () => {
    const list = renderBar();
    scrollThrough(list, 500, 490);
    fireEvent(list, 'momentumScrollEnd');
    // The snap had moved the row halfway open when the finger came down.
    nativeAnimated.getValue.mockImplementation((_tag: number, reply: (value: number) => void) => reply(-18));
    fireEvent(list, 'scrollBeginDrag');
    expect(nativeAnimated.stopAnimation).toHaveBeenCalled();
    scrollThrough(list, 480);
    fireEvent(list, 'scrollEndDrag');
    expect(snapsTo()).toEqual([-36, -26]);
  });
});
