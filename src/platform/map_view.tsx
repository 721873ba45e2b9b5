/**
 * The browser's map: Leaflet behind the phones' map view interface. Tiles come from a setting; without one the
 * map draws a plain background, and markers, camera moves and information windows work the same.
 */
import L from 'leaflet';
import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';

import { LEAFLET_MAP_CSS } from './leaflet_map_css';
import { addPageStyle } from './page_style';
import { settings } from './settings';
import {
  DEFAULT_MAP_STYLE,
  type CameraUpdate,
  type MapAnchor,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './map_view_props';

addPageStyle('miravo-leaflet', LEAFLET_MAP_CSS);

const PIN_WIDTH = 27;
const PIN_HEIGHT = 41;
const DEFAULT_PIN_COLOR = '#ea4335';
const LIGHT_BACKGROUND = '#ebe7e0';
const NIGHT_BACKGROUND = '#242f3e';
// Leaflet cannot apply a Google style: a style other than the default darkens the tiles, and its base
// geometry colour becomes the background.
/** On the map's container while the night style is on: its controls turn dark too (leaflet_map.css). */
const NIGHT_CLASS = 'miravo-map-night';
const NIGHT_TILES = 'invert(1) hue-rotate(180deg) brightness(0.85) contrast(0.9)';

const toLeaflet = ({ latitude, longitude }: { latitude: number; longitude: number }): L.LatLngTuple => [
  latitude,
  longitude,
];

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The default marker, or the default marker tinted with `hue`. */
function pinIcon(marker: Pick<MapMarker, 'id' | 'hue' | 'anchor'> & { infoAnchor: MapAnchor }): L.DivIcon {
  const fill = marker.hue === undefined ? DEFAULT_PIN_COLOR : `hsl(${marker.hue}, 90%, 52%)`;
  const html =
    `<div data-testid="map-marker-${escapeAttribute(marker.id)}" data-hue="${marker.hue ?? 'default'}">` +
    `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 27 41" xmlns="http://www.w3.org/2000/svg">` +
    `<path d="M13.5 1C6.6 1 1 6.5 1 13.3c0 9.2 12.5 26.7 12.5 26.7S26 22.5 26 13.3C26 6.5 20.4 1 13.5 1z" ` +
    `fill="${fill}" stroke="rgba(0,0,0,0.35)" stroke-width="1.2"/>` +
    `<circle cx="13.5" cy="13.5" r="4.6" fill="rgba(0,0,0,0.3)"/></svg></div>`;
  const { anchor, infoAnchor } = marker;
  return L.divIcon({
    html,
    className: 'miravo-map-marker',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [anchor.x * PIN_WIDTH, anchor.y * PIN_HEIGHT],
    popupAnchor: [(infoAnchor.x - anchor.x) * PIN_WIDTH, (infoAnchor.y - anchor.y) * PIN_HEIGHT],
  });
}

/** The background under a map style: null for the default style. */
function styleBackground(style: string): string | null {
  if (style.trim() === DEFAULT_MAP_STYLE) return null;
  try {
    const rules: unknown = JSON.parse(style);
    const base = Array.isArray(rules)
      ? rules.find((rule) => rule?.featureType === undefined && rule?.elementType === 'geometry')
      : undefined;
    const color = base?.stylers?.find((styler: { color?: unknown }) => typeof styler?.color === 'string')?.color;
    return typeof color === 'string' ? color : NIGHT_BACKGROUND;
  } catch {
    return NIGHT_BACKGROUND;
  }
}

function moveCamera(map: L.Map, update: CameraUpdate): void {
  switch (update.kind) {
    case 'newLatLng':
      map.panTo(toLeaflet(update.target), { animate: true });
      return;
    case 'newLatLngZoom':
      map.setView(toLeaflet(update.target), update.zoom, { animate: true });
      return;
    case 'newCameraPosition':
      map.setView(toLeaflet(update.camera.target), update.camera.zoom, { animate: true });
  }
}

/** Hands the map's controller over once Leaflet has made the map. */
function ControllerReport({
  onMapCreated,
  onStyle,
}: {
  onMapCreated: MapViewProps['onMapCreated'];
  onStyle: (background: string | null) => void;
}) {
  const map = useMap();
  const report = useEffectEvent(() => {
    const controller: MapController = {
      setMapStyle: (style) => onStyle(styleBackground(style)),
      animateCamera: (update) => moveCamera(map, update),
    };
    onMapCreated(controller);
  });
  // Once per Leaflet map, whatever callbacks the later renders bring.
  useEffect(() => report(), [map]);
  return null;
}

/** Leaflet's own map, with the parts of a zoom in progress that outlive `remove()`. */
type ZoomingMap = L.Map & {
  _animatingZoom?: boolean;
  scrollWheelZoom: L.Handler & { _timer?: ReturnType<typeof setTimeout> };
};

/**
 * A zoom ends in a timer that outlives the map: a map removed mid-zoom (its last marker gone) would then move a
 * pane that no longer exists. On removal the zoom is taken as ended and a pending wheel zoom dropped.
 */
function EndZoomOnRemove() {
  const map = useMap() as ZoomingMap;
  useEffect(
    () => () => {
      map._animatingZoom = false;
      clearTimeout(map.scrollWheelZoom?._timer);
    },
    [map],
  );
  return null;
}

/** The attribution's links (Leaflet's own and the tiles' source) open in a tab of their own, never in the app's. */
function AttributionLinksInNewTabs() {
  const map = useMap();
  useEffect(() => {
    const container = map.attributionControl?.getContainer();
    if (container === undefined) return;
    const openApart = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(link instanceof HTMLAnchorElement)) return;
      event.preventDefault();
      window.open(link.href, '_blank', 'noopener,noreferrer');
    };
    container.addEventListener('click', openApart);
    return () => container.removeEventListener('click', openApart);
  }, [map]);
  return null;
}

function StyledTiles({ night }: { night: boolean }) {
  const map = useMap();
  useEffect(() => {
    const tiles = map.getPane('tilePane');
    if (tiles) tiles.style.filter = night ? NIGHT_TILES : '';
  }, [map, night]);
  return null;
}

function MarkerView({ marker }: { marker: MapMarker }): React.JSX.Element {
  const { id, hue, anchor } = marker;
  const infoAnchor = marker.infoWindow.anchor;
  // Marker records are rebuilt on every render; the picture changes only with these.
  const icon = useMemo(() => pinIcon({ id, hue, anchor, infoAnchor }), [id, hue, anchor, infoAnchor]);
  return (
    <Marker
      position={toLeaflet(marker.position)}
      icon={icon}
      title={marker.infoWindow.title}
      eventHandlers={{ click: marker.onTap }}
      zIndexOffset={marker.zIndex * 1000}
    >
      <Popup closeButton={false} autoPan={false}>
        <div
          role="button"
          tabIndex={0}
          data-testid={`map-info-window-${marker.id}`}
          onClick={marker.infoWindow.onTap}
          style={{ cursor: 'pointer', font: '500 14px NotoSans_500Medium, sans-serif', color: '#474747' }}
        >
          {marker.infoWindow.title}
        </div>
      </Popup>
    </Marker>
  );
}

export function PlatformMapView({ initialCamera, markers, onMapCreated, testID }: MapViewProps): React.JSX.Element {
  const [nightBackground, setNightBackground] = useState<string | null>(null);
  const [initial] = useState(initialCamera);
  const tileUrl = settings.mapTileUrl;
  return (
    <div
      data-testid={testID}
      className={nightBackground === null ? undefined : NIGHT_CLASS}
      style={{ position: 'absolute', inset: 0, background: nightBackground ?? LIGHT_BACKGROUND }}
    >
      {/* Leaflet reads the container's style once, when it makes the map: the background is drawn under it. */}
      <MapContainer
        center={toLeaflet(initial.target)}
        zoom={initial.zoom}
        zoomControl
        attributionControl={tileUrl !== ''}
        style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      >
        {tileUrl !== '' && <TileLayer url={tileUrl} attribution={settings.mapTileAttribution} />}
        <StyledTiles night={nightBackground !== null} />
        <EndZoomOnRemove />
        {tileUrl !== '' && <AttributionLinksInNewTabs />}
        <ControllerReport onMapCreated={onMapCreated} onStyle={setNightBackground} />
        {markers.map((marker) => (
          <MarkerView key={marker.id} marker={marker} />
        ))}
      </MapContainer>
    </div>
  );
}
