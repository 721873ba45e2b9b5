/** A place with coordinates in degrees; either may be missing on a stored bookmark. */
export interface Coordinates {
  readonly lat?: number;
  readonly lon?: number;
}

const EARTH_RADIUS_METRES = 6.371e6;
const RADIANS_PER_DEGREE = 0.017453292519943295;

/** Straight-line (great-circle) distance in kilometres by the haversine formula. */
export function haversineKm(from: { lat: number; lon: number }, to: { lat: number; lon: number }): number {
  const lat1 = from.lat * RADIANS_PER_DEGREE;
  const lat2 = to.lat * RADIANS_PER_DEGREE;
  const halfDLat = Math.sin((lat2 - lat1) / 2);
  const halfDLon = Math.sin(((to.lon - from.lon) * RADIANS_PER_DEGREE) / 2);
  const a = halfDLat * halfDLat + Math.cos(lat1) * Math.cos(lat2) * halfDLon * halfDLon;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (c * EARTH_RADIUS_METRES) / 1000;
}

/** Halves go away from zero: 2.5 gives 3, −2.5 gives −3. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function kilometresLabel(km: number): string {
  return `${roundHalfAwayFromZero(km)} km`;
}

/** The distance shown between two neighbouring bookmarks, such as "3 km"; null when either has no coordinates. */
export function distanceLabel(from: Coordinates, to: Coordinates): string | null {
  if (from.lat === undefined || from.lon === undefined || to.lat === undefined || to.lon === undefined) return null;
  return kilometresLabel(haversineKm({ lat: from.lat, lon: from.lon }, { lat: to.lat, lon: to.lon }));
}
