/*
 * Renders the browser picture into a DOM container and checks the element it produces: an img for
 * a plain source, a masked box for a tinted one, nothing without a source. Load and error events
 * are dispatched by hand, so the callbacks and the fade are checked without waiting for a real
 * download. Each test mounts its own picture and unmounts it at the end.
 */
import React, { act } from 'react';

import { renderWeb } from '../../../test/helpers/web_render';
import { SectionDrawnContext } from '../../helpers/section_drawn';
import { MPicture } from './m_picture';

const ADDRESS = 'https://example.test/kyoto.jpg';
/**
 * The cast hides a null: with no img in the container, the first property read on the result
 * throws.
 */
const imageOf = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

describe('MPicture in the browser', () => {
  // Each row gives the case name, extra props, whether a list section surrounds the picture, then
  // the expected loading and fetchpriority attributes. Being in a section makes loading eager but
  // leaves fetchpriority absent, hence null; only high priority sets both.
  test.each([
    ['a plain picture loads lazily', {}, false, 'lazy', null],
    ['the screen’s main picture loads at once, first', { priority: 'high' as const }, false, 'eager', 'high'],
    ['a picture of a list’s section, mounted once wanted, loads at once', {}, true, 'eager', null],
  ])('%s', (_case, props, inSection, loading, fetchPriority) => {
    // A null context value stands for a picture outside a section. The extra props are spread
    // last, so a row can override the defaults.
    const shown = renderWeb(
      <SectionDrawnContext.Provider value={inSection ? { rows: true, pictures: true } : null}>
        <MPicture source={{ uri: ADDRESS }} contentFit="contain" accessibilityLabel="Kiyomizu" {...props} />
      </SectionDrawnContext.Provider>,
    );
    const image = imageOf(shown.container);
    expect([image.src, image.alt, image.getAttribute('loading'), image.getAttribute('fetchpriority')]).toEqual([
      ADDRESS,
      'Kiyomizu',
      loading,
      fetchPriority,
    ]);
    expect(image.style.objectFit).toBe('contain');
    shown.unmount();
  });

  test('with a transition the picture shows once it has loaded, and the load is reported with its size', () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const shown = renderWeb(
      <MPicture source={{ uri: ADDRESS }} transition={200} onLoad={onLoad} onLoadEnd={onLoadEnd} />,
    );
    const image = imageOf(shown.container);
    expect([image.style.opacity, image.style.transition]).toEqual(['0', 'opacity 200ms']);
    // These sizes are read-only getters on the element, so they are redefined on this one
    // instance, before the load event whose handler reads them.
    Object.defineProperties(image, { naturalWidth: { value: 640 }, naturalHeight: { value: 480 } });
    // The load handler sets state; act applies the resulting render before opacity is read again,
    // now 1 instead of 0.
    act(() => image.dispatchEvent(new Event('load')));
    expect(imageOf(shown.container).style.opacity).toBe('1');
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: { url: ADDRESS, width: 640, height: 480, mediaType: null },
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    shown.unmount();
  });

  test('a picture that cannot be loaded reports it', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const shown = renderWeb(<MPicture source={{ uri: ADDRESS }} onError={onError} onLoadEnd={onLoadEnd} />);
    act(() => imageOf(shown.container).dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledWith({ error: `The picture at ${ADDRESS} could not be loaded.` });
    // onLoadEnd follows a failure as well as a success, once in either case.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    shown.unmount();
  });

  test('a tinted picture is its colour through the picture’s shape, and no image', () => {
    const shown = renderWeb(
      <MPicture source={{ uri: ADDRESS }} tintColor="#ff0000" contentFit="fill" accessibilityLabel="Map" />,
    );
    expect(shown.container.querySelector('img')).toBeNull();
    const mask = shown.container.querySelector('[role="img"]') as HTMLElement;
    expect(mask.getAttribute('aria-label')).toBe('Map');
    // The DOM's style object returns the hex colour in rgb form, so #ff0000 is compared as
    // rgb(255, 0, 0).
    expect(mask.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(mask.style.cssText).toContain(`url("${ADDRESS}")`);
    shown.unmount();
  });

  test('without a source the box stays empty', () => {
    const shown = renderWeb(<MPicture source={null} />);
    expect(shown.container.querySelector('img, [role="img"]')).toBeNull();
    shown.unmount();
  });
});
