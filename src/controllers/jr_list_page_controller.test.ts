/*
 * Checks how rail passes are filtered by prefecture, ordered by how many prefectures they cover,
 * and given stars by rank. The passes are built from JSON with a comma-separated list, the text
 * from which the count is taken.
 */
import { JrItem } from '../models/jr_item';
import { coveredPrefectureCount, passesCovering, rankingStars } from './jr_list_page_controller';

const pass = (key: string, prefecturesEn: string) => JrItem.fromJson({ key, prefectures_en: prefecturesEn });
const keys = (passes: readonly JrItem[]) => passes.map((item) => item.key);

describe('passes covering a prefecture', () => {
  const passes = [
    pass('one', 'Hokkaido'),
    pass('three', 'Aomori,Hokkaido,Iwate'),
    pass('elsewhere', 'Kyoto,Osaka'),
    pass('two', 'Hokkaido,Aomori'),
  ];

  test('keeps the passes that mention it, fewest prefectures first', () => {
    // `three` is listed before `two`, so filtering alone would give the wrong order.
    expect(keys(passesCovering(passes, 'Hokkaido'))).toEqual(['one', 'two', 'three']);
  });

  test('without a prefecture keeps every pass, still the most local first', () => {
    // `elsewhere` and `two` both cover two prefectures, and the stable sort keeps them in list
    // order.
    expect(keys(passesCovering(passes))).toEqual(['one', 'elsewhere', 'two', 'three']);
  });

  test('a prefecture no pass mentions gives no passes', () => {
    expect(passesCovering(passes, 'Okinawa')).toEqual([]);
  });

  test('does not reorder the list it was given', () => {
    passesCovering(passes, 'Hokkaido');
    // `sort` works in place, so it has to run on a new array.
    expect(keys(passes)).toEqual(['one', 'three', 'elsewhere', 'two']);
  });
});

test.each([
  ['Tokyo', 1],
  ['Tokyo,Chiba,Saitama', 3],
  ['', 1],
])('"%s" covers %i prefecture(s)', (prefecturesEn, count) => {
  // Splitting an empty string gives one empty piece, hence 1 and not 0.
  expect(coveredPrefectureCount({ prefecturesEn })).toBe(count);
});

test('stars for the first three passes only: 3, 2, 1', () => {
  expect([0, 1, 2, 3, 10].map(rankingStars)).toEqual([3, 2, 1, 0, 0]);
});
