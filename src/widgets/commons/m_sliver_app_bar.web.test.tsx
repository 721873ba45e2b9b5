import React, { act } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWeb } from '../../../test/helpers/web_render';

// The device's main pointer is a mouse: the cover is raised while the list scrolls.
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => ({ matches: query === '(hover: hover)', addListener() {}, removeListener() {} }),
});
const { MSliverAppBar } = require('./m_sliver_app_bar') as typeof import('./m_sliver_app_bar');

const TOP = 56;

function drawBar(onCardPressed = jest.fn()) {
  const shown = renderWeb(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 800 },
      }}
    >
      <MSliverAppBar top={<Text>Kyoto</Text>} topHeight={TOP} bottom={<Text>Tabs</Text>} bottomHeight={48} testID="bar">
        <View style={{ height: 3000 }}>
          <Pressable onPress={onCardPressed} testID="card">
            <Text>Card</Text>
          </Pressable>
        </View>
      </MSliverAppBar>
    </SafeAreaProvider>,
  );
  const list = shown.container.querySelector('[role="main"]') as HTMLElement;
  const cover = list.querySelector('[aria-hidden="true"]') as HTMLElement;
  const folding = shown.container.querySelector('[role="banner"]')?.children[1] as HTMLElement;
  const scrollTo = (y: number) =>
    act(() => {
      list.scrollTop = y;
      list.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(20);
    });
  return { shown, list, cover, folding, scrollTo };
}

const coverRaised = (cover: HTMLElement) => cover.style.getPropertyValue('pointer-events') === 'auto';

describe('MSliverAppBar in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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

  test('a mouse over a scrolling list meets the cover, which drops once the list rests or the mouse moves', () => {
    const { shown, cover, scrollTo } = drawBar();
    expect(coverRaised(cover)).toBe(false);
    scrollTo(10);
    expect(coverRaised(cover)).toBe(true);
    act(() => cover.dispatchEvent(new MouseEvent('pointermove', { buttons: 1 })));
    expect(coverRaised(cover)).toBe(true);
    act(() => cover.dispatchEvent(new MouseEvent('pointermove', { buttons: 0 })));
    expect(coverRaised(cover)).toBe(false);
    scrollTo(30);
    act(() => jest.advanceTimersByTime(1000));
    expect(coverRaised(cover)).toBe(false);
    shown.unmount();
  });

  test('a click on the raised cover reaches the card under it', () => {
    const onCardPressed = jest.fn();
    const { shown, cover, scrollTo } = drawBar(onCardPressed);
    scrollTo(10);
    const card = shown.container.querySelector('[data-testid="card"]') as HTMLElement;
    document.elementFromPoint = () => card;
    act(() => cover.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 200 })));
    expect(onCardPressed).toHaveBeenCalledTimes(1);
    shown.unmount();
  });

  test('hover events stop at the list while it scrolls, and pass once it rests', () => {
    const { shown, list, scrollTo } = drawBar();
    const card = shown.container.querySelector('[data-testid="card"]') as HTMLElement;
    const heard = jest.fn();
    card.addEventListener('pointerover', heard);
    scrollTo(10);
    card.dispatchEvent(new MouseEvent('pointerover', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    card.dispatchEvent(new MouseEvent('pointerover', { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(list.contains(card)).toBe(true);
    shown.unmount();
  });
});
