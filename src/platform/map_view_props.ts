/** The map view shared by the phones (Google Maps) and the browser (Leaflet). */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north; the browser's map is always north up. */
  readonly bearing: number;
  /** Degrees from straight down; the browser's map is always flat. */
  readonly tilt: number;
}

export type CameraUpdate =
  /** Keeps the present zoom. */
  | { readonly kind: 'newLatLng'; readonly target: LatLng }
  | { readonly kind: 'newLatLngZoom'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'newCameraPosition'; readonly camera: MapCamera };

/** A point within the marker picture, from (0, 0) top left to (1, 1) bottom right. */
export interface MapAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Unset: the default marker; otherwise the default marker tinted with this hue in degrees. */
  readonly hue?: number;
  readonly anchor: MapAnchor;
  /** Markers with a higher value are drawn over the others. */
  readonly zIndex: number;
  readonly infoWindow: { readonly title: string; readonly anchor: MapAnchor; readonly onTap: () => void };
  /** Called besides the map's own reaction, which shows the information window. */
  readonly onTap: () => void;
}

export interface MapController {
  /** A map style in Google Maps' JSON style format; "[]" is the default style. */
  setMapStyle(style: string): void;
  /** Starts the move and does not wait for it. */
  animateCamera(update: CameraUpdate): void;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map can be driven. */
  readonly onMapCreated: (controller: MapController) => void;
  readonly testID?: string;
}

export const DEFAULT_MAP_STYLE = '[]';
