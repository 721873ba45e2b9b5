import React, { act } from 'react';
import { Text } from 'react-native';

import { renderWeb } from '../../../test/helpers/web_render';
import { MFadeIn } from './m_fade_in.web';

const boxOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('MFadeIn in the browser', () => {
  test('fades in with a CSS animation of the first duration until the animation ends, then drops it', () => {
    const shown = renderWeb(
      <MFadeIn duration={300}>
        <Text>Kyoto</Text>
      </MFadeIn>,
    );
    const box = boxOf(shown.container);
    expect(box.textContent).toBe('Kyoto');
    expect(getComputedStyle(box).animationDuration).toBe('300ms');

    // A new duration does not restart the fade.
    shown.rerender(
      <MFadeIn duration={900}>
        <Text>Kyoto</Text>
      </MFadeIn>,
    );
    expect(getComputedStyle(boxOf(shown.container)).animationDuration).toBe('300ms');

    // The end of an animation inside the box is not the box's own.
    act(() => box.firstElementChild?.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(getComputedStyle(boxOf(shown.container)).animationDuration).toBe('300ms');

    act(() => box.dispatchEvent(new Event('animationend')));
    expect(getComputedStyle(boxOf(shown.container)).animationDuration).toBe('');
    shown.unmount();
  });

  test('a fade cancelled by hiding is dropped too, so showing the screen again does not replay it', () => {
    const shown = renderWeb(
      <MFadeIn duration={300}>
        <Text>Nara</Text>
      </MFadeIn>,
    );
    const box = boxOf(shown.container);
    act(() => box.dispatchEvent(new Event('animationcancel')));
    expect(getComputedStyle(boxOf(shown.container)).animationDuration).toBe('');
    shown.unmount();
  });
});
