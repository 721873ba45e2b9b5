/**
 * Finds what would show wrong in the app for a Realtime Database export: records the app's own readers
 * reject (and the lists one such record empties), rankings and counts that disagree with the records,
 * attractions without details or photos, keys the database refuses and bookmarks the app cannot read.
 */
import { Activity } from '../src/models/activity';
import { Attraction } from '../src/models/attraction';
import { AttractionDetail } from '../src/models/attraction_detail';
import { Bookmark, fieldsPastLimits } from '../src/models/bookmark';
import { City } from '../src/models/city';
import { Country } from '../src/models/country';
import { GooglePhoto } from '../src/models/google_photo';
import type { JsonInput } from '../src/models/json_reading';
import { JrItem } from '../src/models/jr_item';
import { NewNotification } from '../src/models/new_notification';
import { Partner } from '../src/models/partner';
import { PopUp } from '../src/models/pop_up';
import { Prefecture } from '../src/models/prefecture';
import { PrefectureFeature } from '../src/models/prefecture_feature';
import { Promo } from '../src/models/promo';
import { Region } from '../src/models/region';
import { Rest } from '../src/models/rest';
import { Tag } from '../src/models/tag';
import { isValidPathSegment } from '../src/platform/database/database_client';
import { recordFieldProblems } from './field_checks';

/**
 * The guide's content lies under this key. Bookmarks sit beside it at the root, so their paths do
 * not carry this prefix.
 */
export const CONTENT_ROOT = 'data2020';
/** The longest key, in UTF-8 bytes, that the Realtime Database stores. */
const MAX_KEY_BYTES = 768;

/**
 * One problem at one place. Several findings may share a path, for instance when a record has two
 * unreadable fields.
 */
export interface Finding {
  /** The database path, from the root, of the value at fault. */
  readonly path: string;
  /**
   * Worded to follow the path and a colon, as formatFindings prints it; many reasons therefore
   * start with a verb, such as "is 0 but 1 attraction(s) name it".
   */
  readonly reason: string;
}

/**
 * Values stay `unknown`, so each one has to be narrowed before use; the export may hold anything
 * at any place.
 */
type Json = Record<string, unknown>;

/**
 * The model classes themselves are passed as readers. Only whether `fromJson` throws matters here;
 * the object it returns is dropped.
 */
interface Reader {
  fromJson(json: JsonInput): unknown;
}

/**
 * Lists are excluded although `typeof` calls them objects, so a list found where a record belongs
 * counts as no record.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The children the database would hold: a stored list is an object keyed "0", "1", ...; null is nothing. */
function children(value: unknown): [string, unknown][] {
  // Indexes become text to match the keys of a stored object: `['a', 'b']` gives `[['0', 'a'],
  // ['1', 'b']]`.
  if (Array.isArray(value)) return value.map((item, index) => [String(index), item] as [string, unknown]);
  // Text, numbers and absent nodes have no children, which lets callers loop over any node without
  // testing it first.
  if (!isObject(value)) return [];
  return Object.entries(value).filter(([, child]) => child !== null && child !== undefined);
}

/**
 * Every field the reader rejects, not only the first: each rejected field is taken out and the record read
 * again, until it reads or a rejection names no stored field.
 */
function readErrors(reader: Reader, json: unknown): string[] {
  const errors: string[] = [];
  // Replaced by smaller copies on each pass; the export itself is not changed.
  let value = json;
  // Ends because every pass either returns or removes one field. With `value_en: 7` and `lat:
  // 'north'`, the first pass reports and removes `value_en`, the second does the same for `lat`,
  // and the next finds the record readable if both are optional.
  for (;;) {
    const error = readError(reader, value);
    if (error === undefined) return errors;
    errors.push(error);
    // Relies on the readers' wording: `"lat" must be a number` yields `lat`. A message in another
    // form is still recorded, but it ends the search, since there is no field to take out.
    const field = /"([^"]+)" must be/.exec(error)?.[1];
    if (field === undefined || !isObject(value) || !(field in value)) return errors;
    value = Object.fromEntries(Object.entries(value).filter(([key]) => key !== field));
    // A required field is rejected again once it is gone. Without this test the next pass would
    // add that complaint a second time before stopping.
    if (readError(reader, value)?.includes(`"${field}" must be`)) return errors;
  }
}

/** The fields every record of a list must hold for its screens to show it. */
const NAMES = ['value_tw', 'value_ja', 'value_en'];
/**
 * Looked up by the list name given to readAll; a list without an entry here has no required
 * fields.
 */
const REQUIRED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  countries: NAMES,
  regions: [...NAMES, 'country_key'],
  prefectures: [...NAMES, 'region_key'],
  cities: [...NAMES, 'prefecture_key'],
  attractions: [...NAMES, 'city_key', 'prefecture_key', 'lat', 'lon'],
  attractions_keys: [...NAMES, 'city_key', 'country_key'],
  tags: ['value_en'],
};

/**
 * Turns a reader's exception into a value: the message when it rejects the record, undefined when
 * it accepts it.
 */
function readError(reader: Reader, json: unknown): string | undefined {
  try {
    reader.fromJson(json as JsonInput);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** A record as the service reads it: the child's key added to a copy of its value. */
function withKey(value: unknown, key: string): unknown {
  // The key comes after the spread, so it wins over a `key` field stored in the record. A value
  // that is not an object goes on unchanged, for the reader to judge.
  return isObject(value) ? { ...value, key } : value;
}

/**
 * NaN and the infinities are refused as well, and so is numeric text such as `'4'`.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Holds one export and the list that its checks append to. The checks only read the export and do
 * not use each other's results, so their order affects just the order of the findings. Use an
 * instance for a single run: a second one would append everything again.
 */
class Checker {
  readonly findings: Finding[] = [];
  private readonly data: Json;

  constructor(private readonly root: Json) {
    // An empty object stands in for absent content, so the other checks can run without testing
    // for it; `run` reports the absence.
    this.data = isObject(root[CONTENT_ROOT]) ? root[CONTENT_ROOT] : {};
  }

  private add(path: string, reason: string): void {
    this.findings.push({ path, reason });
  }

  /**
   * Gives an empty object for an absent node, so looking up a key in it simply misses.
   */
  private node(name: string): Json {
    const value = this.data[name];
    return isObject(value) ? value : {};
  }

  private has(name: string, key: string): boolean {
    return isObject(this.node(name)[key]);
  }

  /**
   * The sequence decides which finding comes first when several share a path, and the tests look
   * at the first one.
   */
  run(): Finding[] {
    if (!isObject(this.root[CONTENT_ROOT])) this.add(CONTENT_ROOT, 'holds no content: every screen would be empty');
    // Starts at the root rather than at the content, so user and bookmark keys are covered too.
    this.keys(this.root, '');
    this.records();
    this.rankings();
    this.counts();
    this.attractionParts();
    this.tagCounts();
    this.bookmarks();
    return this.findings;
  }

  private keys(value: unknown, path: string): void {
    if (typeof value !== 'object' || value === null) return;
    for (const [key, child] of Object.entries(value)) {
      const childPath = path === '' ? key : `${path}/${key}`;
      // Measured in bytes, not characters: a key of 256 characters that take three bytes each is
      // exactly 768 and passes, while 257 of them make 771. An overlong key gets this finding
      // only, because the next test is its `else`.
      if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES)
        this.add(childPath, `the key is longer than the ${MAX_KEY_BYTES} bytes the database accepts`);
      else if (!isValidPathSegment(key))
        this.add(
          childPath,
          `the key ${JSON.stringify(key)} is refused by the database (empty, or . # $ [ ] / or a control character)`,
        );
      // Goes on below a refused key too, so one run also shows the problems underneath it.
      this.keys(child, childPath);
    }
  }

  /** Each child of `name` read with `reader`; `effect` says what one unreadable child does to the app. */
  private readAll(name: string, reader: Reader, effect: (value: unknown) => string, sortField?: string): void {
    // `name` can be a path such as `prefectures_features/P`, followed one step at a time; a
    // missing step gives undefined and so no children.
    const node = name.split('/').reduce<unknown>((value, key) => (isObject(value) ? value[key] : undefined), this.data);
    for (const [key, value] of children(node)) {
      const path = `${CONTENT_ROOT}/${name}/${key}`;
      const errors = readErrors(reader, withKey(value, key));
      // `effect` gets the stored value, so it can still name the region of a prefecture that could
      // not be read.
      for (const error of errors) this.add(path, `${error}; ${effect(value)}`);
      // A value that is not a record has been reported by its reader already, and the checks below
      // need fields to look at.
      if (!isObject(value)) continue;
      // Waits for a record that reads without errors, so a sort field the reader has just rejected
      // is not reported twice.
      if (errors.length === 0 && sortField !== undefined && !isNumber(value[sortField]))
        this.add(path, `has no numeric "${sortField}" to be ordered by; ${effect(value)}`);
      // Absent, null and empty text all count as missing, but 0 does not: a latitude of 0 is a
      // valid value.
      for (const field of REQUIRED_FIELDS[name] ?? [])
        if (value[field] === undefined || value[field] === null || value[field] === '')
          this.add(path, `has no "${field}": its screens would show it incomplete`);
      // `field` may itself be a path, such as `html_attributions/0` for an entry of a list.
      for (const [field, problem] of recordFieldProblems(value)) this.add(`${path}/${field}`, problem);
    }
  }

  /**
   * Most lists go through readAll. Photos lie one level deeper and the notice is a single record,
   * so both are read by hand below.
   */
  private records(): void {
    const field = (value: unknown, name: string) => (isObject(value) ? String(value[name]) : 'unknown');
    this.readAll('countries', Country, () => 'home would show the country without names');
    this.readAll('regions', Region, () => 'home would leave the region out');
    this.readAll(
      'prefectures',
      Prefecture,
      (value) => `home would leave it out of region ${field(value, 'region_key')}`,
    );
    this.readAll('cities', City, (value) => `prefecture ${field(value, 'prefecture_key')} would leave the city out`);
    this.readAll('attractions', Attraction, () => 'its cards would show an empty attraction');
    this.readAll('attractions_keys', Attraction, () => 'the search would not offer it');
    this.readAll('attraction_details', AttractionDetail, () => 'its attraction screen would be empty');
    this.readAll('tags', Tag, () => 'every tag list would leave it out');
    this.readAll('promos', Promo, () => 'the promotions would leave it out');
    this.readAll('hotels', PopUp, () => 'its hotel offer would be empty');
    this.readAll(
      'rests',
      Rest,
      (value) => `the restaurants of ${field(value, 'prefecture_en')} would leave it out`,
      'rating',
    );
    this.readAll('jrs', JrItem, () => 'the rail passes would leave it out');
    this.readAll('activities', Activity, () => 'the activities would leave it out', 'position');
    this.readAll('partners', Partner, () => 'the trip-preparation partners would leave it out', 'position');
    // Each prefecture has a list of its own, so each is read separately and the message can name
    // the prefecture.
    for (const [prefectureKey] of children(this.data.prefectures_features)) {
      this.readAll(
        `prefectures_features/${prefectureKey}`,
        PrefectureFeature,
        () => `the highlights of prefecture ${prefectureKey} would leave it out`,
        'position',
      );
    }
    for (const [placeId, photos] of children(this.data.google_photos)) {
      for (const [index, photo] of children(photos)) {
        if (isObject(photo))
          for (const [field, problem] of recordFieldProblems(photo))
            this.add(`${CONTENT_ROOT}/google_photos/${placeId}/${index}/${field}`, problem);
        // Reports just the first rejection of each photo, unlike readAll, and passes the photo on
        // without adding a key.
        const error = readError(GooglePhoto, photo);
        if (error === undefined) continue;
        // Compared as text because `children` returns list indexes as text. The first photo also
        // serves the cards, hence the wider effect.
        const effect = index === '0' ? "would empty its cards' photo and its photo list" : 'would empty its photo list';
        this.add(`${CONTENT_ROOT}/google_photos/${placeId}/${index}`, `${error}; ${effect}`);
      }
    }
    const notice = this.data.notifications;
    // A missing notice is no problem; only one that is present has to be readable.
    if (isObject(notice) && notice.main !== undefined && notice.main !== null) {
      const error = readError(NewNotification, notice.main);
      if (error !== undefined)
        this.add(`${CONTENT_ROOT}/notifications/main`, `${error}; the news notice would not open`);
    }
  }

  /** The node's parent and tag: the parent's key alone, or tagKey + "_" + parentKey. */
  private parentOf(node: string, parents: Json, tagged: boolean): { parent: string; tag?: string } | undefined {
    // The whole name is tried first, so a place whose own key looks like a tag and a parent is
    // still taken as a place.
    if (isObject(parents[node])) return { parent: node };
    if (!tagged) return undefined;
    // Longest first, so with tags `hot` and `hot_spring` the node `hot_spring_Ci` is tried as
    // `hot_spring` before `hot`.
    const tags = Object.keys(this.node('tags')).sort((a, b) => b.length - a.length);
    for (const tag of tags) {
      // The extra 1 skips the underscore: `hot_spring` has 10 characters, so the parent starts at
      // index 11, giving `Ci`. The split counts only if that parent has a record.
      if (node.startsWith(`${tag}_`) && isObject(parents[node.slice(tag.length + 1)]))
        return { parent: node.slice(tag.length + 1), tag };
    }
    return undefined;
  }

  /**
   * For each ranking node: the list its place must be in, the list its entries must point to, and
   * whether a tag may precede the place's key.
   */
  private static readonly RANKINGS = [
    { field: 'cities_attractions', parents: 'cities', ranked: 'attractions', tagged: false },
    { field: 'tags_countries_prefectures', parents: 'countries', ranked: 'prefectures', tagged: true },
    { field: 'tags_prefectures_cities', parents: 'prefectures', ranked: 'cities', tagged: true },
    { field: 'tags_prefectures_attractions', parents: 'prefectures', ranked: 'attractions', tagged: true },
    { field: 'tags_cities_attractions', parents: 'cities', ranked: 'attractions', tagged: true },
  ] as const;

  /**
   * Works in both directions: first from each ranking entry to the records it names, then from the
   * records to the rankings that should list them.
   */
  private rankings(): void {
    for (const { field, parents, ranked, tagged } of Checker.RANKINGS) {
      const records = this.node(ranked);
      for (const [node, entries] of children(this.data[field])) {
        const path = `${CONTENT_ROOT}/${field}/${node}`;
        if (this.parentOf(node, this.node(parents), tagged) === undefined) {
          this.add(path, `ranks the children of a place with no record in ${parents}`);
          // With the place unknown, one finding covers the node and its entries are not examined.
          continue;
        }
        for (const [child, entry] of children(entries)) {
          // Independent of the next test, so an entry with neither a score nor a record gives two
          // findings at one path.
          if (!isObject(entry) || !isNumber(entry.score))
            this.add(`${path}/${child}`, 'has no numeric "score": the whole ranked list would be empty');
          if (!isObject(records[child]))
            this.add(`${path}/${child}`, `points at ${ranked}/${child}, which has no record`);
        }
      }
    }
    // Reads through `children`, so a ranking stored as null counts as absent.
    const ranking = (field: string, node: string) => children(this.data[field]).find(([key]) => key === node)?.[1];
    for (const [countryKey] of children(this.data.countries)) {
      const ranked = ranking('tags_countries_prefectures', countryKey);
      for (const [prefectureKey, prefecture] of children(this.data.prefectures)) {
        // A prefecture whose stored count is zero or not a number is not expected in a ranking.
        // The count is taken as stored here; `counts` compares it with the attractions.
        if (!isObject(prefecture) || !isNumber(prefecture.count) || prefecture.count <= 0) continue;
        if (prefecture.country_key !== countryKey) continue;
        if (!isObject(ranked) || !isObject(ranked[prefectureKey]))
          this.add(
            `${CONTENT_ROOT}/prefectures/${prefectureKey}`,
            `has attractions but no ranking in tags_countries_prefectures/${countryKey}: the country screen would leave it out`,
          );
        if (!isObject(ranking('tags_prefectures_attractions', prefectureKey)))
          this.add(
            `${CONTENT_ROOT}/prefectures/${prefectureKey}`,
            `has attractions but no tags_prefectures_attractions/${prefectureKey}: its card on the country screen would show none`,
          );
      }
    }
    for (const [cityKey, city] of children(this.data.cities)) {
      if (!isObject(city) || !isNumber(city.count) || city.count <= 0) continue;
      if (!isObject(ranking('cities_attractions', cityKey)))
        this.add(
          `${CONTENT_ROOT}/cities/${cityKey}`,
          `has no cities_attractions/${cityKey}: the city would show no attractions`,
        );
    }
    for (const [attractionKey, attraction] of children(this.data.attractions)) {
      if (!isObject(attraction) || typeof attraction.city_key !== 'string') continue;
      const ranked = ranking('cities_attractions', attraction.city_key);
      // Applies only if the city has a ranking. Without one, the loop above reports the city
      // itself when its count is positive, instead of each attraction here.
      if (isObject(ranked) && !isObject(ranked[attractionKey]))
        this.add(
          `${CONTENT_ROOT}/attractions/${attractionKey}`,
          `is not ranked in cities_attractions/${attraction.city_key}: its city would not list it`,
        );
    }
  }

  /**
   * Recounts the attractions by the city and prefecture they name and compares the totals with the
   * stored counts.
   */
  private counts(): void {
    const byParent = (field: string) => {
      const counts = new Map<string, number>();
      for (const [, attraction] of children(this.data.attractions)) {
        const parent = isObject(attraction) ? attraction[field] : undefined;
        if (typeof parent === 'string') counts.set(parent, (counts.get(parent) ?? 0) + 1);
      }
      return counts;
    };
    for (const [name, field] of [
      ['cities', 'city_key'],
      ['prefectures', 'prefecture_key'],
    ] as const) {
      const counts = byParent(field);
      for (const [key, record] of children(this.data[name])) {
        if (!isObject(record)) continue;
        // A missing count is taken as 0, so a place that no attraction names may leave it out.
        const stored = record.count ?? 0;
        const actual = counts.get(key) ?? 0;
        // The strict comparison also catches text: a stored `"1"` differs from 1, and
        // JSON.stringify keeps the quotes visible in the message.
        if (stored !== actual)
          this.add(
            `${CONTENT_ROOT}/${name}/${key}/count`,
            `is ${JSON.stringify(stored)} but ${actual} attraction(s) name it` +
              (name === 'cities' && actual > 0 && !(isNumber(stored) && stored > 0)
                ? ': the prefecture would not list this city'
                : ''),
          );
      }
    }
  }

  private attractionParts(): void {
    for (const [key, attraction] of children(this.data.attractions)) {
      const path = `${CONTENT_ROOT}/attractions/${key}`;
      if (!this.has('attractions_keys', key))
        this.add(path, 'has no attractions_keys copy: the search would not offer it');
      if (!this.has('attraction_details', key))
        this.add(path, 'has no attraction_details record: its attraction screen would be empty');
      const placeId = isObject(attraction) ? attraction.place_id : undefined;
      // The photo lookup needs a usable id, so it is the `else` of this test. An empty photo list
      // is treated like an absent one.
      if (typeof placeId !== 'string' || placeId === '') this.add(path, 'has no "place_id": it would show no photo');
      else if (children(this.node('google_photos')[placeId]).length === 0)
        this.add(path, `has no photos under google_photos/${placeId}`);
    }
  }

  /**
   * Takes the tagged rankings as the measure: first for the count of each tag in a city or
   * prefecture, then for the total of each tag.
   */
  private tagCounts(): void {
    const carried = (field: string) => {
      const byNode = new Map<string, string[]>();
      for (const [node, entries] of children(this.data[field]))
        byNode.set(
          node,
          children(entries).map(([key]) => key),
        );
      return byNode;
    };
    const cityRanks = carried('tags_cities_attractions');
    const prefectureRanks = carried('tags_prefectures_attractions');
    for (const [field, ranks] of [
      ['cities_tags', cityRanks],
      ['prefectures_tags', prefectureRanks],
    ] as const) {
      for (const [placeKey, tags] of children(this.data[field])) {
        for (const [tagKey, entry] of children(tags)) {
          const path = `${CONTENT_ROOT}/${field}/${placeKey}/${tagKey}/count`;
          const count = isObject(entry) ? entry.count : undefined;
          // Builds the node name instead of splitting it, so underscores cause no doubt here: tag
          // `food` in city `Ci` looks up `food_Ci`. No such node means 0.
          const actual = ranks.get(`${tagKey}_${placeKey}`)?.length ?? 0;
          // Text gets its own message, because it empties the place's whole tag list. A missing
          // count falls through to the comparison and is reported even when no attraction carries
          // the tag.
          if (count !== undefined && count !== null && typeof count !== 'number')
            this.add(path, `is ${JSON.stringify(count)}, not a number: the place's tag list would be empty`);
          else if (count !== actual)
            this.add(path, `is ${JSON.stringify(count)} but ${actual} attraction(s) carry the tag`);
        }
      }
    }
    // Sets, so that an attraction ranked under the same tag in two cities counts once in the
    // total. Only the city rankings feed it.
    const overall = new Map<string, Set<string>>();
    const cityKeys = this.node('cities');
    for (const [node, attractions] of cityRanks) {
      const found = this.parentOf(node, cityKeys, true);
      // Skips untagged nodes such as `Ci`, and nodes whose place has no record, which `rankings`
      // reports.
      if (found?.tag === undefined) continue;
      const set = overall.get(found.tag) ?? new Set<string>();
      for (const key of attractions) set.add(key);
      overall.set(found.tag, set);
    }
    for (const [tagKey, tag] of children(this.data.tags)) {
      const count = isObject(tag) ? tag.count : undefined;
      const actual = overall.get(tagKey)?.size ?? 0;
      if (count !== actual)
        this.add(
          `${CONTENT_ROOT}/tags/${tagKey}/count`,
          `is ${JSON.stringify(count)} but ${actual} attraction(s) carry the tag`,
        );
    }
  }

  /**
   * Bookmarks are read as stored, without the child's key added, and are grouped by user under the
   * root.
   */
  private bookmarks(): void {
    for (const [uid, bookmarks] of children(this.root.users_bookmarks)) {
      for (const [key, bookmark] of children(bookmarks)) {
        const path = `users_bookmarks/${uid}/${key}`;
        for (const error of readErrors(Bookmark, bookmark)) this.add(path, `${error}; the bookmark would be left out`);
        if (!isObject(bookmark)) continue;
        // Either spelling of the field is enough, provided its value is text.
        if (typeof bookmark.prefecture_key !== 'string' && typeof bookmark.prefectureKey !== 'string')
          this.add(path, 'has no "prefecture_key": the bookmark would be left out');
        // Looks up the key the bookmark is stored under, not the `key` field inside it.
        if (!this.has('attractions', key)) this.add(path, 'names no attraction of the guide: the database refuses it');
        for (const field of fieldsPastLimits(bookmark))
          this.add(`${path}/${field}`, 'is longer than the database takes: the bookmark could not be saved again');
      }
    }
  }
}

/** Every finding for the export's root object, in a stable order: the order of the checks, then of the data. */
export function checkExport(root: unknown): Finding[] {
  // Also covers a list at the top level. The empty path means the root itself.
  if (!isObject(root)) return [{ path: '', reason: 'the export is not a JSON object' }];
  return new Checker(root).run();
}

/**
 * One finding per line, with `/` for the root's empty path; an empty list gives an empty string.
 */
export function formatFindings(findings: readonly Finding[]): string {
  return findings.map((finding) => `${finding.path || '/'}: ${finding.reason}`).join('\n');
}
