/*
 * Checks the glue between a browse screen and its search: prefectures turned into destinations, a
 * chosen result passed to the matching handler, and the hint text. Each result is tried against
 * three mock handlers, so a case can show both that the right one ran and that the others stayed
 * silent.
 */
import { MType } from '../enums/m_type';
import { Prefecture } from '../models/prefecture';
import { SearchResult } from '../models/search_result';
import { actOnSearchResult, prefectureDestinations, searchHintOf } from './browse_search';

const kyoto = new Prefecture({ key: 'kyoto', valueTw: '京都府', valueJa: '京都府', valueEn: 'Kyoto', score: 9 });
const nara = new Prefecture({ key: 'nara', valueTw: '奈良縣', valueJa: '奈良県', valueEn: 'Nara' });
/**
 * Shares its key with the record before it but has another English name, so a lookup that returned
 * the later match would be noticed.
 */
const naraAgain = new Prefecture({ key: 'nara', valueEn: 'Nara (second)' });

describe('prefectureDestinations', () => {
  test('makes one prefecture destination per prefecture, in order, with its key and three names', () => {
    const destinations = prefectureDestinations([nara, kyoto]);
    expect(destinations.map((d) => [d.key, d.valueTw, d.valueJa, d.valueEn, d.type])).toEqual([
      ['nara', '奈良縣', '奈良県', 'Nara', MType.prefecture],
      ['kyoto', '京都府', '京都府', 'Kyoto', MType.prefecture],
    ]);
  });
});

describe('actOnSearchResult', () => {
  // Builds new mocks for every call, so no counts carry over between cases, and returns them for
  // inspection.
  const act = (result: SearchResult | undefined) => {
    const actions = { onPrefecturePressed: jest.fn(), onAttractionPressed: jest.fn(), onTagPressed: jest.fn() };
    actOnSearchResult(result, [kyoto, nara, naraAgain], actions);
    return actions;
  };

  test('opens the first listed prefecture with the chosen key', () => {
    const actions = act(new SearchResult({ type: MType.prefecture, value: 'nara' }));
    // Comparing the whole call list checks the argument and also that the handler ran exactly
    // once.
    expect(actions.onPrefecturePressed.mock.calls).toEqual([[nara]]);
    expect(actions.onAttractionPressed).not.toHaveBeenCalled();
    expect(actions.onTagPressed).not.toHaveBeenCalled();
  });

  // The const assertion keeps the handler names as literal types, which lets them index the
  // actions object below.
  test.each([
    ['an attraction', MType.attraction, 'a1', 'onAttractionPressed'],
    ['a tag', MType.tag, 'history', 'onTagPressed'],
  ] as const)('passes on %s by its key', (_name, type, value, handler) => {
    const actions = act(new SearchResult({ type, value }));
    expect(actions[handler].mock.calls).toEqual([[value]]);
    expect(actions.onPrefecturePressed).not.toHaveBeenCalled();
  });

  // The cases leave by different routes: no value to act on, a failed lookup among the
  // prefectures, and a result type that falls to the default branch.
  test.each([
    ['nothing chosen', undefined],
    ['a prefecture not listed', new SearchResult({ type: MType.prefecture, value: 'osaka' })],
    ['a city (not offered here)', new SearchResult({ type: MType.city, value: 'c1' })],
    ['a result without a value', new SearchResult({ type: MType.tag })],
  ])('does nothing for %s', (_name, result) => {
    const actions = act(result);
    for (const handler of Object.values(actions)) expect(handler).not.toHaveBeenCalled();
  });
});

test('searchHintOf names the place with the tag examples', () => {
  expect(searchHintOf('Japan')).toBe('Search Japan of #history, #art...');
});
