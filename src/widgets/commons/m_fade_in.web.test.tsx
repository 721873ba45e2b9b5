/*
 * Drives the fade through a real DOM: the tests dispatch the animation events themselves and read
 * the computed duration to tell whether the animation is still on the box.
 */
import React, { act } from 'react';
import { Text } from 'react-native';

import { renderWeb } from '../../../test/helpers/web_render';
import { MFadeIn } from './m_fade_in';

const fadeOf = (duration: number) => (
  <MFadeIn duration={duration}>
    <Text>Kyoto</Text>
  </MFadeIn>
);
/**
 * MFadeIn's root element is the box itself, so it is the container's first child.
 */
const boxOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const animationOf = (container: HTMLElement) => getComputedStyle(boxOf(container)).animationDuration;

describe('MFadeIn in the browser', () => {
  test('fades in with a CSS animation of the first duration until the animation ends, then drops it', () => {
    const shown = renderWeb(fadeOf(300));
    const box = boxOf(shown.container);
    expect([box.textContent, animationOf(shown.container)]).toEqual(['Kyoto', '300ms']);

    // A new duration does not restart the fade.
    shown.rerender(fadeOf(900));
    expect(animationOf(shown.container)).toBe('300ms');

    // The end of an animation inside the box is not the box's own.
    act(() => box.firstElementChild?.dispatchEvent(new Event('animationend', { bubbles: true })));
    // Bubbling is what brings the child's event up to the box; without it this check would hold
    // whatever the box did with events from inside.
    expect(animationOf(shown.container)).toBe('300ms');

    // Sent to the box itself, so target and box are the same element; `act` applies the resulting
    // state change before the next read.
    act(() => box.dispatchEvent(new Event('animationend')));
    expect(animationOf(shown.container)).toBe('');
    shown.unmount();
  });

  test('a fade cancelled by hiding is dropped too, so showing the screen again does not replay it', () => {
    const shown = renderWeb(fadeOf(300));
    act(() => boxOf(shown.container).dispatchEvent(new Event('animationcancel')));
    expect(animationOf(shown.container)).toBe('');
    shown.unmount();
  });
});
