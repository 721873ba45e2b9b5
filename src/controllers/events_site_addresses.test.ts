/*
 * Checks the search addresses built for the events site, first the prefecture number table and
 * then whole addresses and their parsed parameters. Two activities made once at the top drive both
 * address functions: one with the event route, which searches by prefecture number and month, and
 * one with another route, which searches by Japanese name and stored value. Ordinary cases compare
 * the full string, so parameter order counts. Cases with missing or awkward data parse the address
 * with `URL` and look at single parameters instead.
 */
import { Activity } from '../models/activity';
import { settings } from '../platform/settings';
import { activityOptionAddress, activitySubmitAddress, EVENTS_SITE_PREFECTURE_NUMBERS } from './events_site_addresses';

const TOKYO = { key: '-LT6TpW2StUZiQibAnjq', valueJa: '東京都' };
const OKINAWA = { key: '-LT6TpQX0peMm-0wHKfw', valueJa: '沖縄県' };
/**
 * Has a valid Japanese name but a key outside the table, so only the lookup by number can fail.
 */
const UNKNOWN = { key: '-NotInTheTable', valueJa: '東京都' };

/**
 * Needs no options or values, because for this route the month comes from the index alone.
 */
const event = Activity.fromJson({ key: 'event', route: 'event', position: 0 });
/**
 * Options and values arrive here as comma-separated strings and further down as arrays; the case
 * for index 1 expects `famous`, the second piece of `values`.
 */
const hanami = Activity.fromJson({
  key: 'hanami',
  route: 'hanami',
  position: 1,
  options_en: 'Night,Famous',
  values: 'night,famous',
});

const base = settings.eventsSiteUrl;

describe('prefecture numbers', () => {
  test('number each of the 47 prefectures once', () => {
    // A key listed twice would collapse into one map entry, leaving the size below 47.
    expect(EVENTS_SITE_PREFECTURE_NUMBERS.size).toBe(47);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect([...EVENTS_SITE_PREFECTURE_NUMBERS.values()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 47 }, (_, i) => i + 1),
    );
  });
});

describe('events site addresses', () => {
  // The rows call the address functions while the tests are being registered, so an exception
  // there stops the file from loading instead of failing one case.
  test.each([
    [
      'a month of events',
      activityOptionAddress(event, 2, TOKYO),
      `${base}/event?pref__=13&re_search__=true&el_month1__=3%E6%9C%88#result_body`,
    ],
    [
      'December, the last month',
      activityOptionAddress(event, 11, OKINAWA),
      `${base}/event?pref__=47&re_search__=true&el_month1__=12%E6%9C%88#result_body`,
    ],
    [
      'the whole year of events',
      activitySubmitAddress(event, TOKYO),
      `${base}/event?pref__=13&re_search__=true&el_month1__=1%E6%9C%88&el_month2__=12%E6%9C%88#result_body`,
    ],
    [
      "an option of another kind, by the prefecture's Japanese name",
      activityOptionAddress(hanami, 1, TOKYO),
      `${base}/hanami/searchList.jsp?lat__=-1&lng__=-1&rng__=0&pref__=%E6%9D%B1%E4%BA%AC%E9%83%BD&color_infomation__=&purpose__=famous#result_body`,
    ],
    [
      'everything of another kind',
      activitySubmitAddress(hanami, TOKYO),
      `${base}/hanami/searchList.jsp?pref__=%E6%9D%B1%E4%BA%AC%E9%83%BD#result_body`,
    ],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  test('the month reads back as the month number and 月', () => {
    // Index 2 becomes month 3, since the index counts from zero.
    expect(new URL(activityOptionAddress(event, 2, TOKYO)).searchParams.get('el_month1__')).toBe('3月');
  });

  test.each([
    ['a month', activityOptionAddress(event, 0, UNKNOWN)],
    ['the whole year', activitySubmitAddress(event, UNKNOWN)],
  ])('a prefecture outside the table leaves the prefecture out of %s', (_case, address) => {
    const url = new URL(address);
    expect(url.searchParams.has('pref__')).toBe(false);
    expect(url.searchParams.get('re_search__')).toBe('true');
    expect(url.hash).toBe('#result_body');
  });

  test('a prefecture without a Japanese name is left out of the search', () => {
    const url = new URL(activitySubmitAddress(hanami, { key: TOKYO.key }));
    expect(url.pathname).toBe('/hanami/searchList.jsp');
    // With no parameters at all, the question mark is dropped too.
    expect(url.search).toBe('');
  });

  test('stored values with "&", "#", "|" or "/" cannot change the address', () => {
    // The route must stay one path segment, so its slash is expected as `%2F` and its question
    // mark as `%3F`.
    const tricky = Activity.fromJson({ route: 'a/b?x=1#', values: ['x&pref__=1#y|z'], options_en: ['Tricky'] });
    const prefecture = { key: TOKYO.key, valueJa: '東京&lat__=9#' };
    const option = new URL(activityOptionAddress(tricky, 0, prefecture));
    expect(option.pathname).toBe('/a%2Fb%3Fx%3D1%23/searchList.jsp');
    expect(option.searchParams.getAll('pref__')).toEqual(['東京&lat__=9#']);
    // `getAll` would also reveal a second `lat__` slipped in through the prefecture name; only the
    // fixed -1 may appear.
    expect(option.searchParams.getAll('lat__')).toEqual(['-1']);
    expect(option.searchParams.get('purpose__')).toBe('x&pref__=1#y|z');
    expect(option.hash).toBe('#result_body');
    expect(new URL(activitySubmitAddress(tricky, prefecture)).searchParams.getAll('pref__')).toEqual(['東京&lat__=9#']);
  });

  test('an option without a stored value searches for nothing in particular', () => {
    // Index 5 is past the two stored values. The parameter is still sent, empty, so `get` gives an
    // empty string and not null.
    expect(new URL(activityOptionAddress(hanami, 5, TOKYO)).searchParams.get('purpose__')).toBe('');
  });
});
