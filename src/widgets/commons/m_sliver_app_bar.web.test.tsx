/*
 * Drives the browser version of the bar through real DOM scroll events and reads the folding row's
 * computed opacity. Fake timers stand in for the clock, since the browser bar learns that
 * scrolling has stopped only from a pause without scroll events.
 */
import React, { act } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWeb } from '../../../test/helpers/web_render';
import { MSliverAppBar } from './m_sliver_app_bar';

const TOP = 56;

function drawBar() {
  const shown = renderWeb(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 800 },
      }}
    >
      <MSliverAppBar top={<Text>Kyoto</Text>} topHeight={TOP} bottom={<Text>Tabs</Text>} bottomHeight={48} testID="bar">
        <View style={{ height: 3000 }} />
      </MSliverAppBar>
    </SafeAreaProvider>,
  );
  const list = shown.container.querySelector('[role="main"]') as HTMLElement;
  // The banner's first child is the status-bar space, so the folding row is the second; reordering
  // the frame breaks this lookup.
  const folding = shown.container.querySelector('[role="banner"]')?.children[1] as HTMLElement;
  // The 20 ms step stays well under the 150 ms idle wait, so no snap starts between two scrolls.
  const scrollTo = (y: number) =>
    act(() => {
      list.scrollTop = y;
      list.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(20);
    });
  return { shown, folding, scrollTo };
}

describe('MSliverAppBar in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a height of 56, offsets 100 and 200 fold the row fully and 180 brings the fold to 36, an
  // opacity of about 0.36. The 1000 ms then cover the idle wait and the 200 ms snap.
  test('the folding row folds away as the list scrolls down, and snaps open after a scroll back up stops', () => {
    const { shown, folding, scrollTo } = drawBar();
    expect(getComputedStyle(folding).opacity).toBe('1');
    scrollTo(100);
    scrollTo(200);
    expect(getComputedStyle(folding).opacity).toBe('0');
    scrollTo(180);
    const opening = Number(getComputedStyle(folding).opacity);
    expect([opening > 0, opening < 1]).toEqual([true, true]);
    act(() => jest.advanceTimersByTime(1000));
    expect(getComputedStyle(folding).opacity).toBe('1');
    shown.unmount();
  });
});
