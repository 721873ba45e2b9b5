/**
 * Addresses of places and routes on the maps web site and the transit planner. Stored names and place
 * identifiers are percent-encoded as query values, so a name holding "&", "#" or "|" stays one value.
 */
import type { Bookmark } from '../models/bookmark';
import { settings } from '../platform/settings';

type Place = Pick<Bookmark, 'valueEn' | 'valueJa' | 'placeId'>;

/** The maps app's scheme for maps web addresses; followed by an address without its scheme. */
const MAPS_APP_SCHEME = 'comgooglemapsurl://';
const WEB_SCHEME = 'https://';

const value = (text: string | undefined) => encodeURIComponent(text ?? '');

/** The map search of one place, by its Japanese name and place identifier; without a scheme. */
export function placeSearchAddress(place: Place): string {
  return `${settings.mapsWebHost}/maps/search/?api=1&query=${value(place.valueJa)}&query_place_id=${value(place.placeId)}`;
}

/** The public-transport route between two places on the maps web site; without a scheme. */
export function transitRouteAddress(from: Place, to: Place): string {
  const origin = `origin=${value(from.valueEn)}&origin_place_id=${value(from.placeId)}`;
  const destination = `destination=${value(to.valueEn)}&destination_place_id=${value(to.placeId)}`;
  return `${settings.mapsWebHost}/maps/dir/?api=1&travelmode=transit&${origin}&${destination}`;
}

/** The transit planner's English route search between two places by their English names. */
export function transitPlannerUrl(from: Place, to: Place): string {
  return `${WEB_SCHEME}${settings.transitPlannerHost}/mln/en/?from=${value(from.valueEn)}&to=${value(to.valueEn)}`;
}

/**
 * The driving route through the places in order: origin the first, destination the last, the others
 * waypoints (names and identifiers each joined by "|"). One place gives the destination only. Without a scheme.
 */
export function drivingRouteAddress(places: readonly Place[]): string {
  let address = `${settings.mapsWebHost}/maps/dir/?api=1&travelmode=driving`;
  const waypointNames: string[] = [];
  const waypointIds: string[] = [];
  places.forEach((place, index) => {
    if (index === places.length - 1) {
      address += `&destination=${value(place.valueEn)}&destination_place_id=${value(place.placeId)}`;
    } else if (index === 0) {
      address += `&origin=${value(place.valueEn)}&origin_place_id=${value(place.placeId)}`;
    } else {
      waypointNames.push(value(place.valueEn));
      waypointIds.push(value(place.placeId));
    }
  });
  if (waypointNames.length > 0 && waypointIds.length > 0) {
    address += `&waypoints=${waypointNames.join('|')}&waypoint_place_ids=${waypointIds.join('|')}`;
  }
  return address;
}

export interface MapsOpening {
  readonly isIos: boolean;
  /** Opens an address; true when it could be opened. */
  readonly launch: (url: string) => Promise<boolean>;
}

/**
 * Opens a maps web address (given without its scheme): on iOS in the maps app when it is installed, else,
 * and everywhere else at once, on the web site.
 */
export async function openMapsAddress(address: string, { isIos, launch }: MapsOpening): Promise<void> {
  if (isIos && (await launch(MAPS_APP_SCHEME + address)) === true) return;
  await launch(WEB_SCHEME + address);
}
