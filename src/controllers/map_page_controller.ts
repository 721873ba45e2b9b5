import type { BPrefecture } from '../models/b_prefecture';
import type { Bookmark } from '../models/bookmark';
import type { LatLng, MapCamera } from '../platform/map_view_props';
import { drivingRouteAddress } from './maps_addresses';

/** Zoom of the whole-group view and of a card pressed in the carousel. */
export const OVERVIEW_ZOOM = 8;
export const CLOSE_UP_ZOOM = 18;
/** Marker hue of the bookmarks other than the current card's; the current one has the default marker. */
export const OTHER_MARKER_HUE = 210;
/** Share of the carousel's width that one card takes. */
export const CAROUSEL_VIEWPORT_FRACTION = 0.8;

export class MapPageController {
  /**
   * Where the map shows a bookmark: latitude clamped to [−90, 90], longitude brought into [−180, 180).
   * Null for a bookmark stored without coordinates.
   */
  static position(bookmark: Pick<Bookmark, 'lat' | 'lon'>): LatLng | null {
    const { lat, lon } = bookmark;
    if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
    // Only wrapped when outside: the arithmetic would add rounding noise to every ordinary longitude.
    const longitude = lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
    return { latitude: Math.min(Math.max(lat, -90), 90), longitude };
  }

  /** The whole-group view: the group's present first bookmark from above, north up. */
  static initialCamera(bookmarks: readonly Bookmark[]): MapCamera {
    const first = bookmarks.length > 0 ? MapPageController.position(bookmarks[0]) : null;
    return { target: first ?? { latitude: 0, longitude: 0 }, zoom: OVERVIEW_ZOOM, bearing: 0, tilt: 0 };
  }

  /**
   * The card the carousel rests on for a scroll offset, within the cards: a bounce past either end does not
   * point outside the group.
   */
  static carouselIndex(offset: number, cardWidth: number, count: number): number {
    if (count === 0 || cardWidth <= 0) return 0;
    return Math.min(Math.max(Math.round(offset / cardWidth), 0), count - 1);
  }

  /** Directions need a start and an end. */
  static canGetDirections(group: BPrefecture): boolean {
    return group.bookmarks.length >= 2;
  }

  static directionsAddress(group: BPrefecture): string {
    return drivingRouteAddress(group.bookmarks);
  }
}
