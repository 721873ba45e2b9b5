import type { Activity } from '../models/activity';
import type { Prefecture } from '../models/prefecture';
import { settings } from '../platform/settings';

/** The events site's number of each prefecture, by the prefecture's database key. */
export const EVENTS_SITE_PREFECTURE_NUMBERS: ReadonlyMap<string, number> = new Map(
  [
    '-LT6TpMBr9Z1XDeI0OkA',
    '-LT6Tpy180-wATVV3pMb',
    '-LT6TqEHiZGyJlq4GU0y',
    '-LT6TpdJ6F3BFTmNEAhf',
    '-LT6TpzwHwxIuU1-vjRh',
    '-LT6Tq557CU4ydSMBjPW',
    '-Lrw_lOmGhEvQjRC-SP5',
    '-LT6TpRZr5FI2vdSav3r',
    '-LT6Tpnn7fQZ4i3CdB4N',
    '-LT6Tq0-S7a7bYPgMODq',
    '-LT6TpvlBSGbrFhmP2TK',
    '-LT6TpwbdebwVP-eDJPU',
    '-LT6TpW2StUZiQibAnjq',
    '-LT6Tq67DWAeGDr0avJQ',
    '-LT6TqBiV5hlKlQfmycs',
    '-LT6TpahEdOpcPblT3nA',
    '-LT6Tq8uhLOhESTaBzIm',
    '-LT6Tp_jtdNmkvTZbIlL',
    '-LT6Tq3m40Ray6o87Y_E',
    '-LT6TqGSE-iJTsbJ--Rp',
    '-LT6TpudmDPdw2IzWmEI',
    '-LT6TplJadmdRuCMXfpi',
    '-LT6TpKjoJ4MiyZNURho',
    '-LT6Tq1JUIRCvbzxS36_',
    '-LT6TqIgSHNYnljelfzC',
    '-LT6TphVlS3CdYIFqmnp',
    '-LT6TpSHS-NcXJdAW7y8',
    '-LT6TpOj0U_ioYOsAB-I',
    '-LT6Tps2G1LePTc8rRh0',
    '-LT6TpgA7a7ucOdneqov',
    '-LT6TpthSXCwWcmpS2rD',
    '-LT6TpU7gD8wjPbiGvII',
    '-LT6TpbjgdbZBwjmaGnK',
    '-LT6Tpf6h-JlP6nWwCC8',
    '-LT6Tq2NiYz6V2wKQ7zh',
    '-LT6TpUwkq6K3eHEd29k',
    '-LT6TqATmPeNck6l8hAC',
    '-LT6TpJj_NRUTwy03KWB',
    '-LT6TpcjF5_I1WvYgb2-',
    '-LT6TpZMbob5m-a-LnhK',
    '-LT6TqK8vbc2-LO4oZLI',
    '-LT6TqFMBNMJeg7mn01r',
    '-LT6TqD2s-mkEsKdn7aR',
    '-LT6TpTY84cH5r4riYR8',
    '-LT6TpeKHv8L8sCNfE3L',
    '-LT6TpqIJahN-jvVy_dI',
    '-LT6TpQX0peMm-0wHKfw',
  ].map((key, index) => [key, index + 1]),
);

/** The route of the seasonal-event kind, whose options are the twelve months. */
export const EVENT_ROUTE = 'event';

export type EventsSitePrefecture = Pick<Prefecture, 'key' | 'valueJa'>;

const RESULTS_ANCHOR = '#result_body';

/** "name=value" with the value percent-encoded, so a stored "&", "#" or "|" stays inside it. */
const param = (name: string, value: string) => `${name}=${encodeURIComponent(value)}`;

/** The prefecture's search parameter; a prefecture the site does not know is left out of the search. */
function prefectureNumberParam(prefecture: EventsSitePrefecture): string[] {
  const number = EVENTS_SITE_PREFECTURE_NUMBERS.get(prefecture.key);
  return number === undefined ? [] : [param('pref__', String(number))];
}

function prefectureNameParam(prefecture: EventsSitePrefecture): string[] {
  return prefecture.valueJa === undefined ? [] : [param('pref__', prefecture.valueJa)];
}

function eventSearch(prefecture: EventsSitePrefecture, months: readonly string[]): string {
  const query = [
    ...prefectureNumberParam(prefecture),
    're_search__=true',
    ...months.map((month, index) => param(`el_month${index + 1}__`, month)),
  ];
  return `${settings.eventsSiteUrl}/event?${query.join('&')}${RESULTS_ANCHOR}`;
}

function activitySearch(route: string, query: readonly string[]): string {
  const search = query.length === 0 ? '' : `?${query.join('&')}`;
  return `${settings.eventsSiteUrl}/${encodeURIComponent(route)}/searchList.jsp${search}${RESULTS_ANCHOR}`;
}

/** The search for one option of an activity: a month (index 0 is January) for events, else the option's value. */
export function activityOptionAddress(activity: Activity, index: number, prefecture: EventsSitePrefecture): string {
  const route = activity.route ?? '';
  if (route === EVENT_ROUTE) return eventSearch(prefecture, [`${index + 1}月`]);
  return activitySearch(route, [
    'lat__=-1',
    'lng__=-1',
    'rng__=0',
    ...prefectureNameParam(prefecture),
    'color_infomation__=',
    param('purpose__', activity.values?.[index] ?? ''),
  ]);
}

/** The search for everything of an activity in the prefecture: all year round for events. */
export function activitySubmitAddress(activity: Activity, prefecture: EventsSitePrefecture): string {
  const route = activity.route ?? '';
  if (route === EVENT_ROUTE) return eventSearch(prefecture, ['1月', '12月']);
  return activitySearch(route, prefectureNameParam(prefecture));
}
