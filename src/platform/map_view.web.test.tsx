/*
 * Mounts the Leaflet map in a DOM and checks it through the elements it produces. One test follows
 * a tap from the pin to the marker's callback, then to the information window and its callback.
 * The other sends styles through the controller and looks for the night class on the outer
 * element. Each test unmounts what it rendered.
 */
import React, { act } from 'react';

import { recordPageStyles } from '../../test/helpers/web_page_styles';
import { renderWeb } from '../../test/helpers/web_render';
import type { MapController, MapMarker } from './map_view_props';

const pageStyles = recordPageStyles();
// Loaded once the page can take style sheets: the module adds Leaflet's as it loads.
const { PlatformMapView } = require('./map_view') as typeof import('./map_view');

const KYOTO = { latitude: 35.0116, longitude: 135.7681 };
const CAMERA = { target: KYOTO, zoom: 12, bearing: 0, tilt: 0 };

/**
 * The default mocks are made anew on each call, so markers do not share call counts. The quotes in
 * the title check that it is shown as plain text.
 */
function marker(id: string, hue: number | undefined, onTap = jest.fn(), onInfoTap = jest.fn()): MapMarker {
  return {
    id,
    position: KYOTO,
    hue,
    anchor: { x: 0.5, y: 1 },
    zIndex: 0,
    infoWindow: { title: `${id} "temple"`, anchor: { x: 0.5, y: 0 }, onTap: onInfoTap },
    onTap,
  };
}

/**
 * A geometry rule without a featureType is the one the view takes its background from, here
 * #1d2c4d.
 */
const NIGHT_STYLE = JSON.stringify([{ elementType: 'geometry', stylers: [{ color: '#1d2c4d' }] }]);

describe('the map in the browser (Leaflet)', () => {
  test('draws a pin per marker, tinted by its hue; a tap is the marker’s and opens its window, whose tap is the window’s', () => {
    const onTap = jest.fn();
    const onInfoTap = jest.fn();
    const shown = renderWeb(
      <PlatformMapView
        initialCamera={CAMERA}
        markers={[marker('kiyomizu', undefined, onTap, onInfoTap), marker('to-ji"<', 200)]}
        onMapCreated={() => undefined}
        testID="map"
      />,
    );
    expect(pageStyles()).toContain('.leaflet-marker-icon');
    const pins = [...shown.container.querySelectorAll('[data-testid^="map-marker-"]')];
    // The pin is built from an HTML string, so the quote and angle bracket in the second id must
    // be escaped there. Reading the attribute back gives the plain id again; unescaped, the quote
    // would end the attribute early.
    expect(pins.map((pin) => [pin.getAttribute('data-testid'), pin.getAttribute('data-hue')])).toEqual([
      ['map-marker-kiyomizu', 'default'],
      ['map-marker-to-ji"<', '200'],
    ]);
    // The click goes to Leaflet's icon element around the pin. act lets React draw the window's
    // content before it is looked up.
    act(() => (pins[0].closest('.leaflet-marker-icon') as HTMLElement).click());
    expect(onTap).toHaveBeenCalledTimes(1);
    const infoWindow = shown.container.querySelector('[data-testid="map-info-window-kiyomizu"]') as HTMLElement;
    expect(infoWindow.textContent).toBe('kiyomizu "temple"');
    act(() => infoWindow.click());
    expect(onInfoTap).toHaveBeenCalledTimes(1);
    shown.unmount();
  });

  test.each([
    ['the default style keeps the light background', '[]', false],
    ['a night style darkens the map', NIGHT_STYLE, true],
    ['a style that cannot be read darkens it too', '{', true],
  ])('the controller, handed over once: %s', (_case, style, night) => {
    let controller: MapController | undefined;
    const onMapCreated = jest.fn((made: MapController) => (controller = made));
    const shown = renderWeb(
      <PlatformMapView initialCamera={CAMERA} markers={[]} onMapCreated={onMapCreated} testID="map" />,
    );
    // '[]' gives a null background and so no night class. The night style gives its own colour and
    // '{' fails to parse and gives the standard night colour; both are non-null and set the class.
    act(() => controller?.setMapStyle(style));
    const map = shown.container.querySelector('[data-testid="map"]') as HTMLElement;
    expect(map.classList.contains('miravo-map-night')).toBe(night);
    // The style change has rendered the view again by now, so this shows that a new render does
    // not hand the controller over a second time. It also catches a controller that never came,
    // which the optional call above would let pass.
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    shown.unmount();
  });
});
