/*
 * Checks the bookmark map with its native view replaced by a component that draws nothing, records
 * its latest props and hands over a mocked controller. The tests read markers and the starting
 * camera from `mockDrawn`, and camera moves and styles from the calls on `mockController`. Both
 * objects are shared by all tests here: the calls are cleared before each one, while the recorded
 * props are overwritten by the next render. Swipes are imitated with scroll events on the
 * carousel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useColorScheme } from 'react-native';

import { BPrefecture } from '../../models/b_prefecture';
import { Bookmark } from '../../models/bookmark';
import type { MapController, MapViewProps } from '../../platform/map_view_props';
import { CpMap, type CpMapProps } from './cp_map';

// Replaced at its module path so that a test can choose the platform brightness.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// The night style is a single rule, short enough for the last test to compare its JSON text whole.
jest.mock('../../helpers/asset_catalog', () => ({
  assetSource: () => undefined,
  jsonAsset: (path: string) => (path === 'assets/styles/night_mode.json' ? [{ elementType: 'geometry' }] : undefined),
}));

/** The map view as the component last drew it, and the mockController it was handed. */
const mockDrawn: { props?: MapViewProps } = {};
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer only to outer
 * variables whose names begin with `mock`. This one is read during a render, by which time it has
 * been set.
 */
const mockController: jest.Mocked<MapController> = { setMapStyle: jest.fn(), animateCamera: jest.fn() };
jest.mock('../../platform/map_view', () => ({
  PlatformMapView: (props: MapViewProps) => {
    const { useEffect, useEffectEvent } = jest.requireActual<typeof import('react')>('react');
    mockDrawn.props = props;
    // The real view reports its controller once, when the map is made.
    const report = useEffectEvent(() => props.onMapCreated(mockController));
    useEffect(() => report(), []);
    return null;
  },
}));

// jest-expo's window is 750 wide: a card is 600.
const CARD_WIDTH = 600;

const bookmark = (key: string, lat: number, lon: number) =>
  new Bookmark({ key, valueEn: key.toUpperCase(), lat, lon, placeId: `p-${key}` });

/**
 * Renders a group with the given bookmarks and returns the props, so a test can inspect the
 * callbacks; `overrides` wins over the defaults.
 */
function showGroup(keys: readonly [string, number, number][], overrides: Partial<CpMapProps> = {}) {
  const group = new BPrefecture('kyoto');
  group.bookmarks = keys.map(([key, lat, lon]) => bookmark(key, lat, lon));
  const props: CpMapProps = {
    bPrefecture: group,
    onRemoveBookmarkPressed: jest.fn(),
    onLocationPressed: jest.fn(),
    onDirectionPressed: jest.fn(),
    ...overrides,
  };
  render(<CpMap {...props} />);
  return { group, props };
}

/**
 * The current marker carries no hue at all, so it is written as 'default' to make the expectations
 * readable.
 */
const markerHues = () => mockDrawn.props!.markers.map(({ id, hue }) => [id, hue ?? 'default']);

/**
 * Card n rests at n card widths: card 1 is at offset 600.
 */
const swipeTo = (card: number) =>
  fireEvent.scroll(screen.getByTestId('cp-map-carousel'), {
    nativeEvent: { contentOffset: { x: card * CARD_WIDTH, y: 0 } },
  });

/**
 * The third position is out of range on purpose, in latitude as well as longitude.
 */
const THREE: [string, number, number][] = [
  ['a', 35.0, 135.7],
  ['b', 35.1, 135.8],
  ['c', 95, 190],
];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their calls but keeps their return values, so a 'dark' set by one test
  // would otherwise last into the next.
  jest.mocked(useColorScheme).mockReturnValue('light');
});

describe('CpMap', () => {
  test('starts on the first bookmark with its marker the default one, positions clamped and wrapped', () => {
    showGroup(THREE);
    expect(mockDrawn.props!.initialCamera).toEqual({
      target: { latitude: 35, longitude: 135.7 },
      zoom: 8,
      bearing: 0,
      tilt: 0,
    });
    expect(markerHues()).toEqual([
      ['a', 'default'],
      ['b', 210],
      ['c', 210],
    ]);
    // Latitude 95 is cut to 90, and longitude 190 wraps round to 190 - 360 = -170.
    expect(mockDrawn.props!.markers[2].position).toEqual({ latitude: 90, longitude: -170 });
    expect(mockDrawn.props!.markers[1].infoWindow.title).toBe('2. B');
  });

  test('a swipe recolours the markers and moves the camera there at the same zoom; the same card again does nothing', () => {
    showGroup(THREE);
    swipeTo(1);
    expect(markerHues()).toEqual([
      ['a', 210],
      ['b', 'default'],
      ['c', 210],
    ]);
    expect(mockController.animateCamera.mock.calls).toEqual([
      [{ kind: 'newLatLng', target: { latitude: 35.1, longitude: 135.8 } }],
    ]);
    // Offset 700 is about 1.17 card widths, which still counts as card 1, so no second camera move
    // may follow.
    fireEvent.scroll(screen.getByTestId('cp-map-carousel'), {
      nativeEvent: { contentOffset: { x: CARD_WIDTH + 100, y: 0 } },
    });
    expect(mockController.animateCamera).toHaveBeenCalledTimes(1);
  });

  test('a card press zooms to 18 on it; "Display All" goes back to the whole-group view', () => {
    showGroup(THREE);
    fireEvent.press(screen.getByTestId('cp-map-card-b'));
    fireEvent.press(screen.getByTestId('cp-map-display-all'));
    expect(mockController.animateCamera.mock.calls).toEqual([
      [{ kind: 'newLatLngZoom', target: { latitude: 35.1, longitude: 135.8 }, zoom: 18 }],
      [
        {
          kind: 'newCameraPosition',
          camera: { target: { latitude: 35, longitude: 135.7 }, zoom: 8, bearing: 0, tilt: 0 },
        },
      ],
    ]);
  });

  test('removing one of three leaves two cards and two markers; the count is the one before the removal', () => {
    const { props } = showGroup(THREE);
    fireEvent.press(screen.getByTestId('cp-map-remove-b'));
    // The callback runs while the bookmark is still in the list, hence 3 and not 2.
    expect(props.onRemoveBookmarkPressed).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }), 3);
    expect(mockDrawn.props!.markers.map(({ id }) => id)).toEqual(['a', 'c']);
    expect(screen.queryByTestId('cp-map-remove-b')).toBeNull();
  });

  test('"Get Directions" needs two bookmarks', () => {
    const { props } = showGroup(THREE.slice(0, 2));
    fireEvent.press(screen.getByTestId('cp-map-directions'));
    expect(props.onDirectionPressed).toHaveBeenCalledTimes(1);
    // One bookmark is left after this, so the next press on the directions button must not reach
    // the callback: the count stays at 1.
    fireEvent.press(screen.getByTestId('cp-map-remove-b'));
    fireEvent.press(screen.getByTestId('cp-map-directions'));
    expect(props.onDirectionPressed).toHaveBeenCalledTimes(1);
  });

  test('the night style follows the platform brightness', () => {
    showGroup(THREE);
    expect(mockController.setMapStyle).toHaveBeenLastCalledWith('[]');
    jest.mocked(useColorScheme).mockReturnValue('dark');
    // The changed mock value is noticed only when the component renders again, so the rerender is
    // what brings in the dark brightness. It passes an empty group on purpose, for the marker
    // check below.
    act(() =>
      screen.rerender(
        <CpMap
          bPrefecture={new BPrefecture()}
          onRemoveBookmarkPressed={jest.fn()}
          onLocationPressed={jest.fn()}
          onDirectionPressed={jest.fn()}
        />,
      ),
    );
    expect(mockController.setMapStyle).toHaveBeenLastCalledWith('[{"elementType":"geometry"}]');
    // The group was taken once: a new record from the screen does not replace it.
    expect(mockDrawn.props!.markers).toHaveLength(3);
  });
});
