/*
 * Renders PlatformMapView with react-native-maps and checks it from the outside. Tests either read
 * the props that reach MapView and Marker or call the controller handed over after mapReady. The
 * maps-in-build setting is chosen before each test, because the view picks its provider from the
 * build's config as it renders. Camera moves are caught by a spy on MapView's prototype, while a
 * map style shows up as a changed prop after a re-render.
 */
import '../../test/helpers/map_native_module';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { setGoogleMapsInBuild } from '../../test/helpers/maps_in_build';
import { debugLog } from './debug_log';
import { PlatformMapView } from './map_view';
import type { MapController, MapMarker } from './map_view_props';

// Jest lifts this above the imports, so the debugLog imported here and the one the map view calls
// are the same mock.
jest.mock('./debug_log', () => ({ debugLog: jest.fn() }));

const KYOTO = { latitude: 35.0116, longitude: 135.7681 };
const NARA = { latitude: 34.6851, longitude: 135.8048 };

/**
 * Both callbacks push to the one `taps` list, so a test sees which was called and in what order. A
 * marker with a hue gets zIndex 1 and one without gets 0.
 */
function marker(id: string, position: typeof KYOTO, hue?: number): MapMarker & { taps: string[] } {
  const taps: string[] = [];
  return {
    id,
    position,
    hue,
    anchor: { x: 0.5, y: 1 },
    zIndex: hue === undefined ? 0 : 1,
    infoWindow: { title: `${id} title`, anchor: { x: 0.5, y: 0 }, onTap: () => taps.push('window') },
    onTap: () => taps.push('marker'),
    taps,
  };
}

/**
 * Without the mapReady event `controller` would still be undefined, as the view builds it only in
 * that handler; the non-null assertion on return relies on this.
 */
function renderMap(markers: MapMarker[]) {
  let controller: MapController | undefined;
  render(
    <PlatformMapView
      initialCamera={{ target: KYOTO, zoom: 12, bearing: 30, tilt: 10 }}
      markers={markers}
      onMapCreated={(created) => (controller = created)}
      testID="map"
    />,
  );
  // As the native map reports it: the library then draws the markers and the screen gets its controller.
  fireEvent(screen.getByTestId('map'), 'mapReady');
  // `map` is a function so that each call looks up the element again and sees the props of the
  // latest render.
  return { map: () => screen.UNSAFE_getByType(MapView), controller: controller! };
}

describe('the Google map on a phone', () => {
  beforeEach(() => setGoogleMapsInBuild(true));
  // Puts back MapView's own animateCamera after the tests that spy on its prototype.
  afterEach(() => jest.restoreAllMocks());

  test('opens on Google Maps at the given camera, as the screen asks for it', () => {
    const { map } = renderMap([]);
    // The names change on the way: bearing 30 arrives as heading 30 and tilt 10 as pitch 10.
    expect(map().props).toMatchObject({
      provider: PROVIDER_GOOGLE,
      initialCamera: { center: KYOTO, zoom: 12, heading: 30, pitch: 10 },
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      showsUserLocation: false,
      showsTraffic: false,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  test('draws a marker per place, tinted by its hue, and passes on taps on it and its window', () => {
    const kyoto = marker('kyoto', KYOTO);
    const nara = marker('nara', NARA, 210);
    renderMap([kyoto, nara]);
    const drawn = screen.UNSAFE_getAllByType(Marker).map(({ props }) => props);
    // Without a hue pinColor stays undefined, which leaves the library's default pin; hue 210
    // becomes a fully saturated colour at half lightness.
    expect(drawn).toEqual([
      expect.objectContaining({ identifier: 'kyoto', coordinate: KYOTO, pinColor: undefined, title: 'kyoto title' }),
      expect.objectContaining({ identifier: 'nara', coordinate: NARA, pinColor: 'hsl(210, 100%, 50%)', zIndex: 1 }),
    ]);
    // Only the second marker's handlers are called, so Kyoto's empty list shows that each marker
    // keeps its own callbacks.
    drawn[1].onPress();
    drawn[1].onCalloutPress();
    expect([kyoto.taps, nara.taps]).toEqual([[], ['marker', 'window']]);
  });

  test.each([
    ['a new centre', { kind: 'newLatLng', target: NARA } as const, { center: NARA }],
    ['a centre and zoom', { kind: 'newLatLngZoom', target: NARA, zoom: 9 } as const, { center: NARA, zoom: 9 }],
    [
      'a whole camera',
      { kind: 'newCameraPosition', camera: { target: NARA, zoom: 7, bearing: 90, tilt: 45 } } as const,
      { center: NARA, zoom: 7, heading: 90, pitch: 45 },
    ],
  ])('moves the camera to %s', (_, update, expected) => {
    // The view reaches the map through a ref, so the spy sits on the prototype, where the mounted
    // instance finds it. The empty implementation keeps the call from going on to the native map.
    const animateCamera = jest.spyOn(MapView.prototype, 'animateCamera').mockImplementation(() => undefined);
    renderMap([]).controller.animateCamera(update);
    expect(animateCamera).toHaveBeenCalledWith(expected);
  });

  test('takes a map style, and keeps the default for one it cannot read', () => {
    const { map, controller } = renderMap([]);
    const night = [{ elementType: 'geometry', stylers: [{ color: '#242f3e' }] }];
    // Setting a style changes React state, so act is needed for the new prop to be there when it
    // is read.
    act(() => controller.setMapStyle(JSON.stringify(night)));
    expect(map().props.customMapStyle).toEqual(night);
    act(() => controller.setMapStyle('{not json'));
    // The unreadable text replaces the night style with the default; the style set before it is
    // not kept.
    expect(map().props.customMapStyle).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith('Ignoring an unreadable map style', expect.any(SyntaxError));
  });
});

describe('a phone build made without Google Maps keys', () => {
  beforeEach(() => setGoogleMapsInBuild(false));

  test("draws the platform's own map on iOS and an empty map area on Android, never Google's SDK without its key", () => {
    render(
      <PlatformMapView
        initialCamera={{ target: KYOTO, zoom: 12, bearing: 0, tilt: 0 }}
        markers={[]}
        onMapCreated={() => {}}
        testID="map"
      />,
    );
    // Holds on both platforms, since the empty area carries the same testID as the map.
    expect(screen.getByTestId('map')).toBeTruthy();
    // The query form returns an empty list when no map is drawn, where getAll would throw.
    const drawn = screen.UNSAFE_queryAllByType(MapView).map((map) => map.props.provider);
    // One undefined means a single map with no provider named, which is Apple's on iOS; the empty
    // list means no MapView at all.
    expect(drawn).toEqual(Platform.OS === 'ios' ? [undefined] : []);
  });
});
