/*
 * Checks the addresses for place search, transit and driving routes, and then how such an address
 * is opened. Most cases compare exact strings, which fixes the order of parameters and the
 * percent-encoding. The maps addresses carry no scheme, because `openMapsAddress` puts either the
 * app's scheme or the web one in front; the transit planner's address is already complete. The
 * opening tests replace the launcher with a mock and compare the addresses it was given, in order.
 */
import { Bookmark } from '../models/bookmark';
import {
  drivingRouteAddress,
  openMapsAddress,
  placeSearchAddress,
  transitPlannerUrl,
  transitRouteAddress,
} from './maps_addresses';

/**
 * The Japanese name falls back to the English one, so only places given a separate name can show
 * which of the two an address uses.
 */
const place = (valueEn: string, placeId: string, valueJa = valueEn) => new Bookmark({ valueEn, valueJa, placeId });
const a = place('Kinkaku-ji', 'pa', '金閣寺');
const b = place('Fushimi Inari', 'pb');
const c = place('Gion', 'pc');

describe('maps addresses', () => {
  test('place search by Japanese name and place identifier', () => {
    // Uses the Japanese name, where the route addresses below use the English one.
    expect(placeSearchAddress(a)).toBe(
      'www.google.com/maps/search/?api=1&query=%E9%87%91%E9%96%A3%E5%AF%BA&query_place_id=pa',
    );
  });

  test('transit route on the maps site', () => {
    expect(transitRouteAddress(a, b)).toBe(
      'www.google.com/maps/dir/?api=1&travelmode=transit&origin=Kinkaku-ji&origin_place_id=pa&destination=Fushimi%20Inari&destination_place_id=pb',
    );
  });

  test('transit planner by English names', () => {
    expect(transitPlannerUrl(a, b)).toBe('https://world.jorudan.co.jp/mln/en/?from=Kinkaku-ji&to=Fushimi%20Inari');
  });

  // A single place is both first and last, and the last position is tested first, so it becomes
  // the destination. Names are encoded one by one before joining, which leaves the separating "|"
  // unencoded.
  test.each([
    ['one bookmark: the destination only', [a], '&destination=Kinkaku-ji&destination_place_id=pa'],
    [
      'two: origin and destination, no waypoints',
      [a, b],
      '&origin=Kinkaku-ji&origin_place_id=pa&destination=Fushimi%20Inari&destination_place_id=pb',
    ],
    [
      'three: the middle one a waypoint',
      [a, b, c],
      '&origin=Kinkaku-ji&origin_place_id=pa&destination=Gion&destination_place_id=pc&waypoints=Fushimi%20Inari&waypoint_place_ids=pb',
    ],
    [
      'four: waypoints joined by "|" in order',
      [a, b, c, place('Nijo', 'pd')],
      '&origin=Kinkaku-ji&origin_place_id=pa&destination=Nijo&destination_place_id=pd&waypoints=Fushimi%20Inari|Gion&waypoint_place_ids=pb|pc',
    ],
  ])('driving route, %s', (_, places, query) => {
    expect(drivingRouteAddress(places)).toBe(`www.google.com/maps/dir/?api=1&travelmode=driving${query}`);
  });

  test('a stored name with "&", "#" or "|" stays one value', () => {
    const tricky = place('Tea & Cake #1 | Gion', 'p&id=x', 'お茶&ケーキ#1');
    // `URL` cannot parse an address without a scheme, so one is added. The awkward place sits in
    // the middle to make it the only waypoint.
    const route = new URL(`https://${drivingRouteAddress([a, tricky, c])}`);
    expect(route.searchParams.get('waypoints')).toBe('Tea & Cake #1 | Gion');
    // An unencoded "&" would end the value after `p` and start a separate `id` parameter.
    expect(route.searchParams.get('waypoint_place_ids')).toBe('p&id=x');
    // An unencoded "#" would move the rest of the address into the hash.
    expect(route.hash).toBe('');
    const search = new URL(`https://${placeSearchAddress(tricky)}`);
    expect(search.searchParams.get('query')).toBe('お茶&ケーキ#1');
    expect(search.searchParams.get('query_place_id')).toBe('p&id=x');
    const planner = new URL(transitPlannerUrl(tricky, a));
    expect([planner.searchParams.get('from'), planner.searchParams.get('to')]).toEqual([
      'Tea & Cake #1 | Gion',
      'Kinkaku-ji',
    ]);
  });
});

describe('openMapsAddress', () => {
  const address = 'www.google.com/maps/search/?api=1&query=x';

  test.each([
    ['iOS with the maps app', true, [true], ['comgooglemapsurl://' + address]],
    ['iOS without the maps app', true, [false, true], ['comgooglemapsurl://' + address, 'https://' + address]],
    ['Android and the web', false, [true], ['https://' + address]],
  ])('%s', async (_, isIos, answers, opened) => {
    const launch = jest.fn<Promise<boolean>, [string]>();
    // Queues one answer per expected launch, in call order: false, then true means the app refused
    // and the web site opened.
    for (const answer of answers) launch.mockResolvedValueOnce(answer);
    await openMapsAddress(address, { isIos, launch });
    // The whole list of calls is compared, so a second launch after the app has opened would fail
    // the first case.
    expect(launch.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
