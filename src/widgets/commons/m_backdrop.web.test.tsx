/*
 * Renders the browser backdrop into a DOM and reads its computed style: a picture without a vector
 * drawing becomes a CSS background, and a null source leaves the box without one.
 */
import React from 'react';

import { byTestId, renderWeb } from '../../../test/helpers/web_render';
import { MBackdrop } from './m_backdrop';

describe('MBackdrop in the browser', () => {
  test.each([
    ['fill', '100% 100%'],
    ['cover', 'cover'],
  ] as const)('draws the picture as the box background, %s', (fit, size) => {
    // The drawing lookup uses the file name without its extension, here "a"; a drawing under that
    // name would take the inline branch instead.
    const shown = renderWeb(
      <MBackdrop source={{ uri: 'https://example.test/a.png' }} fit={fit} style={{ width: 40 }} />,
    );
    const box = byTestId(shown.container, 'm-backdrop') as HTMLElement;
    const style = getComputedStyle(box);
    expect([style.backgroundImage, style.backgroundSize, style.backgroundRepeat, style.width]).toEqual([
      'url(https://example.test/a.png)',
      size,
      'no-repeat',
      '40px',
    ]);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.querySelector('img')).toBeNull();
    shown.unmount();
  });

  test('without a picture the box is plain', () => {
    const shown = renderWeb(<MBackdrop source={null} fit="cover" />);
    expect(getComputedStyle(byTestId(shown.container, 'm-backdrop') as HTMLElement).backgroundImage).toBe('');
    shown.unmount();
  });
});
