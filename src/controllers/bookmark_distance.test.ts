/*
 * Covers the path from coordinates to label: the haversine distance, the rounding to whole
 * kilometres, and null when a coordinate is missing.
 */
import { distanceLabel, haversineKm, kilometresLabel } from './bookmark_distance';

// One degree of latitude on a sphere of radius 6371 km.
const KM_PER_DEGREE = (Math.PI * 6371) / 180;

describe('distance between neighbouring bookmarks', () => {
  test.each([
    [2.5, '3 km'],
    [2.49, '2 km'],
    [0.3, '0 km'],
    [0, '0 km'],
    [12.5, '13 km'],
  ])('%s km reads %s', (km, label) => {
    expect(kilometresLabel(km)).toBe(label);
  });

  test('along a meridian the distance is the arc', () => {
    // With equal longitudes the cosine term drops out, leaving the latitude difference times the
    // radius, about 111.19 km for one degree.
    expect(haversineKm({ lat: 35, lon: 135.5 }, { lat: 36, lon: 135.5 })).toBeCloseTo(KM_PER_DEGREE, 6);
  });

  test('Tokyo Station to Osaka Station is about 403 km', () => {
    expect(distanceLabel({ lat: 35.6812, lon: 139.7671 }, { lat: 34.7025, lon: 135.4959 })).toBe('403 km');
  });

  test('a place 2.6 km north shows 3 km; the same place shows 0 km', () => {
    // Dividing by the length of a degree turns 2.6 km into a latitude offset of about 0.0234
    // degrees.
    const north = { lat: 35 + 2.6 / KM_PER_DEGREE, lon: 139 };
    expect(distanceLabel({ lat: 35, lon: 139 }, north)).toBe('3 km');
    expect(distanceLabel({ lat: 35, lon: 139 }, { lat: 35, lon: 139 })).toBe('0 km');
  });

  test('no label without coordinates', () => {
    expect(distanceLabel({ lat: 35 }, { lat: 35, lon: 139 })).toBeNull();
  });
});
