/*
 * Draws the shared map props with react-native-maps and gives the screen a controller once the
 * native map is ready. Styles sent to the controller are parsed into React state and reach the map
 * on the next render, while camera moves go straight to the native map through a ref. The build's
 * config decides first whether there is a map to draw and from which provider.
 */
import Constants from 'expo-constants';
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';

import { debugLog } from './debug_log';
import type { CameraUpdate, MapCamera, MapController, MapViewProps } from './map_view_props';

/**
 * One constant object, so the padding prop keeps its identity between renders.
 */
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Only the names differ: bearing 30 and tilt 10 become heading 30 and pitch 10.
 */
function toCamera({ target, zoom, bearing, tilt }: MapCamera): Camera {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/**
 * Returns only the fields the update names. A field left out keeps its present value on the map,
 * so `newLatLng` must not carry a zoom.
 */
function cameraChange(update: CameraUpdate): Partial<Camera> {
  switch (update.kind) {
    case 'newLatLng':
      return { center: update.target };
    case 'newLatLngZoom':
      return { center: update.target, zoom: update.zoom };
    case 'newCameraPosition':
      return toCamera(update.camera);
  }
}

function parseStyle(style: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(style);
    // Valid JSON that is not a list, such as "{}", gives the default style without a log entry.
    // The entries of a list are not checked.
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch (error) {
    debugLog('Ignoring an unreadable map style', error);
    return [];
  }
}

/**
 * Which map the build can draw: the app config adds each Google Maps SDK only with its key. iOS draws Apple's map
 * without one; Android has no other map, and its SDK fails without a key.
 */
function buildMap(): { readonly available: boolean; readonly provider: typeof PROVIDER_GOOGLE | undefined } {
  // With no config the flags are undefined, which counts as no key: no map on Android, Apple's on
  // iOS. Only a literal true turns Google Maps on.
  const googleMaps = Constants.expoConfig?.extra ?? {};
  if (Platform.OS === 'android') return { available: googleMaps.androidGoogleMaps === true, provider: PROVIDER_GOOGLE };
  return { available: true, provider: googleMaps.iosGoogleMaps === true ? PROVIDER_GOOGLE : undefined };
}

/** Google Maps on the phones (Apple's on iOS builds without a Google Maps key). */
export function PlatformMapView({ initialCamera, markers, onMapCreated, testID }: MapViewProps): React.JSX.Element {
  const map = useRef<MapView>(null);
  const [mapStyle, setMapStyle] = useState<MapStyleElement[]>([]);
  // The initialiser runs on the first render only, so a later `initialCamera` does not move the
  // map; moves go through the controller.
  const [initial] = useState(() => toCamera(initialCamera));
  const { available, provider } = buildMap();

  const _onMapReady = () => {
    const controller: MapController = {
      setMapStyle: (style) => setMapStyle(parseStyle(style)),
      // The ref is read at the time of the call, so a move asked for after the map is gone does
      // nothing.
      animateCamera: (update) => map.current?.animateCamera(cameraChange(update)),
    };
    onMapCreated(controller);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  // With no MapView there is no ready event, so `onMapCreated` is not called here.
  if (!available) return <View testID={testID} style={StyleSheet.absoluteFill} />;
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={provider}
      style={StyleSheet.absoluteFill}
      initialCamera={initial}
      customMapStyle={mapStyle}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors
      showsTraffic={false}
      showsBuildings
      mapPadding={NO_PADDING}
      onMapReady={_onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          // Android tints the default marker with the colour's hue.
          pinColor={marker.hue === undefined ? undefined : `hsl(${marker.hue}, 100%, 50%)`}
          anchor={marker.anchor}
          calloutAnchor={marker.infoWindow.anchor}
          title={marker.infoWindow.title}
          onCalloutPress={marker.infoWindow.onTap}
          onPress={marker.onTap}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={marker.zIndex}
        />
      ))}
    </MapView>
  );
}
