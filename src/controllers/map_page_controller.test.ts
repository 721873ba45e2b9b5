/*
 * Checks the map page's pure calculations: bringing coordinates into range, choosing the first
 * camera, turning a scroll offset into a card index, and deciding whether directions are possible.
 * No map or database is involved.
 */
import { BPrefecture } from '../models/b_prefecture';
import { Bookmark } from '../models/bookmark';
import { MapPageController } from './map_page_controller';

describe('MapPageController.position', () => {
  test.each([
    [35, 135, 35, 135],
    [95, 190, 90, -170],
    [-100, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
  ])('(%s, %s) is shown at (%s, %s)', (lat, lon, latitude, longitude) => {
    // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. The upper end is
    // excluded, so 180 and 540 both become -180, while latitude is clamped and never wrapped.
    expect(MapPageController.position(new Bookmark({ lat, lon }))).toEqual({ latitude, longitude });
  });

  test('a bookmark without coordinates has no position', () => {
    expect(MapPageController.position(new Bookmark({ lat: 35 }))).toBeNull();
  });
});

describe('MapPageController camera and carousel', () => {
  test('the whole-group view looks at the present first bookmark at zoom 8', () => {
    const bookmarks = [new Bookmark({ lat: 34.9, lon: 135.7 }), new Bookmark({ lat: 35, lon: 136 })];
    expect(MapPageController.initialCamera(bookmarks)).toEqual({
      target: { latitude: 34.9, longitude: 135.7 },
      zoom: 8,
      bearing: 0,
      tilt: 0,
    });
  });

  test.each([
    [0, 0],
    [150, 0],
    [170, 1],
    [640, 2],
    [-40, 0],
    [1000, 2],
  ])('offset %s rests on card %s of three 320-wide cards', (offset, index) => {
    // 150 / 320 is about 0.47 and rounds to card 0, 170 / 320 is about 0.53 and rounds to card 1.
    // Offset 1000 rounds to 3 and is held at the last index, 2.
    expect(MapPageController.carouselIndex(offset, 320, 3)).toBe(index);
  });

  test('directions need at least two bookmarks', () => {
    const group = new BPrefecture('kyoto');
    group.bookmarks = [new Bookmark({ key: 'a' })];
    expect(MapPageController.canGetDirections(group)).toBe(false);
    group.bookmarks.push(new Bookmark({ key: 'b' }));
    expect(MapPageController.canGetDirections(group)).toBe(true);
  });
});
