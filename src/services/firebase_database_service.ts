/**
 * The only code that touches the realtime database: start-up, every query and every write. Every read
 * completes with its result or, on any failure, logs it and completes with its empty result; the service's
 * `throwing` twin reports such a failure instead, for callers that must tell it from "not found".
 */
import { Activity } from '../models/activity';
import { Attraction } from '../models/attraction';
import { AttractionDetail } from '../models/attraction_detail';
import { Bookmark, fieldsPastLimits } from '../models/bookmark';
import { City } from '../models/city';
import { Country } from '../models/country';
import { GooglePhoto } from '../models/google_photo';
import { JrItem } from '../models/jr_item';
import { NewNotification } from '../models/new_notification';
import { Partner } from '../models/partner';
import { PopUp } from '../models/pop_up';
import { Prefecture } from '../models/prefecture';
import { PrefectureFeature } from '../models/prefecture_feature';
import { Promo } from '../models/promo';
import { Region } from '../models/region';
import { Rest } from '../models/rest';
import { Tag } from '../models/tag';
import { createDatabaseBackend } from '../platform/database/database_backend';
import {
  DbRef,
  isValidPathSegment,
  type AuthClient,
  type AuthUser,
  type DatabaseBackend,
  type DatabaseClient,
  type DbSnapshot,
  type Unsubscribe,
} from '../platform/database/database_client';
import { debugLog } from '../platform/debug_log';
import { MemoryPreferences, type Preferences } from '../platform/preferences';
import { asJsonMap, childrenOf, withKey, type DbChild } from './database_values';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { sortedByNumber } from './record_order';
import { writeFailureOf, type WriteFailure } from './write_failure';
import { restaurantSearchUrl } from './restaurant_guides';
import { rankByTotalScore } from './score_ranking';
import { SEARCH_NAMES_FIELD, searchNamesKey, unpackPrefectureKeys, unpackSearchNames } from './search_names';
import { isFound } from '../models/json_record';

/** A subscription to one location's value: the current value at once, then every change, until cancelled. */
export interface ValueStream {
  /**
   * The returned function ends the subscription. If subscribing itself throws, `onError` receives
   * the error and the caller still gets a function it can call.
   */
  listen(onValue: (value: unknown) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/**
 * Where `init` takes its clients from; by default the platform's backend over preferences kept in memory
 * (the app passes the device's store).
 */
export interface DatabaseSource {
  /**
   * When given, this backend is used as it is and `preferences` is not consulted.
   */
  readonly backend?: DatabaseBackend;
  readonly preferences?: Preferences;
}

/** The clients `init` sets up, shared by a service and its `throwing` twin. */
interface DatabaseSession {
  database?: DatabaseClient;
  auth?: AuthClient;
  user?: AuthUser;
}

/** A read that could not be made (offline, refused, malformed): not the same as a record that is not there. */
export class ReadFailure extends Error {
  constructor(
    readonly operation: string,
    override readonly cause: unknown,
  ) {
    super(`${operation} could not be read`);
    this.name = 'ReadFailure';
  }
}

/** A record class: `new` gives the empty record, `fromStored` reads a stored child with its name as "key". */
interface RecordClass<T> {
  new (): T;
  /**
   * The `this` parameter makes the result type follow the class the method is called on, so the
   * generic readers below get typed records without a cast.
   */
  fromStored<R>(this: new () => R, json: unknown, key: string): R;
}

/** How many records of a list are made in one task. */
const RECORDS_PER_TASK = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A key that must name one database child. Keys from outside the database (shared links, stored history)
 * reach a path only through `DbRef.child`, which refuses anything else; this is for keys used otherwise.
 */
function requireValidKey(key: string | null | undefined): string {
  // Covers null, undefined and other non-strings as well as malformed names. Callers run it inside
  // a guarded read, so the error ends as a log line and an empty result.
  if (typeof key !== 'string' || !isValidPathSegment(key))
    throw new Error(`Not a database key: ${JSON.stringify(key)}`);
  return key;
}

export class FirebaseDatabaseService {
  private readonly _dataPath = 'data2020';
  private readonly _attractionCount = 5;
  /** DATA/field for each field read so far: the fixed part of every content location. */
  private readonly _dataFields = new Map<string, DbRef>();

  /**
   * Made once at start-up and handed down; `session` is shared with the `throwing` twin, so both see the
   * client and user that `init` sets.
   */
  constructor(
    private readonly _session: DatabaseSession = {},
    private readonly _failures: 'empty' | 'throw' = 'empty',
  ) {}

  /** This service with reads that throw a `ReadFailure` where this one completes with the empty result. */
  throwing(): FirebaseDatabaseService {
    return new FirebaseDatabaseService(this._session, 'throw');
  }

  // Start-up and subscriptions

  async init(source: DatabaseSource = {}): Promise<boolean> {
    const session = this._session;
    session.database = undefined;
    session.auth = undefined;
    session.user = undefined;
    try {
      const backend = source.backend ?? (await createDatabaseBackend(source.preferences ?? new MemoryPreferences()));
      session.database = backend.database;
      await backend.database.enablePersistence();
      session.auth = backend.auth;
      const user = await backend.auth.signInAnonymously();
      this._startUnawaited('logLogin', () => FirebaseAnalyticsService.logLogin());
      session.user = user;
      await this._setUserRole('guest');
      this._startUnawaited('setUserId', () => FirebaseAnalyticsService.setUserId(user.uid));
      await this._setKeepSynced();
      return true;
    } catch (error) {
      debugLog('FirebaseDatabaseService.init failed', error);
      return false;
    }
  }

  getAppLogoStream(): ValueStream {
    return this._valueStream('app', 'logo');
  }

  getAppDarkLogoStream(): ValueStream {
    return this._valueStream('app', 'dark_logo');
  }

  getAppBannerStream(): ValueStream {
    return this._valueStream('app', 'banner');
  }

  getAppDarkBannerStream(): ValueStream {
    return this._valueStream('app', 'dark_banner');
  }

  isNotificationUpdatedStream(): ValueStream {
    return this._valueStream('notifications', 'main', 'created_at');
  }

  private async _setUserRole(role: string): Promise<void> {
    try {
      const location = this._userRef('users').child('role');
      const stored = await this._client().get(location);
      if (!stored.exists) await this._client().set(location, role);
    } catch (error) {
      debugLog('FirebaseDatabaseService._setUserRole failed', error);
    }
  }

  private async _setKeepSynced(): Promise<void> {
    if (!this._session.user?.uid) return;
    try {
      const locations = [
        this._userRef('users'),
        this._userRef('users_bookmarks'),
        this._data('app'),
        this._data('notifications', 'main'),
        this._data('partners'),
        this._data('hotels'),
        this._data('promos'),
        this._data('rests'),
        this._data('attractions_promos'),
      ];
      await Promise.all(locations.map((location) => this._client().keepSynced(location, true)));
    } catch (error) {
      debugLog('FirebaseDatabaseService._setKeepSynced failed', error);
    }
  }

  // Place hierarchy

  findCountry(countryKey: string): Promise<Country> {
    return this._findRecord('findCountry', Country, 'countries', countryKey);
  }

  findCountryRegions(countryKey: string): Promise<Region[]> {
    return this._guard(
      'findCountryRegions',
      () => [],
      async () => {
        const regions = await this._readList(
          this._data('regions').orderByChild('country_key').equalTo(countryKey),
          Region,
        );
        await Promise.all(regions.map((region) => this.assignPrefecturesToCountryRegion(region)));
        return regions;
      },
    );
  }

  assignPrefecturesToCountryRegion(region: Region): Promise<Region> {
    return this._guard(
      'assignPrefecturesToCountryRegion',
      () => new Region(),
      async () => {
        region.prefectures = await this.findRegionPrefectures(requireValidKey(region.key));
        return region;
      },
    );
  }

  findRegionPrefectures(regionKey: string): Promise<Prefecture[]> {
    return this._guard(
      'findRegionPrefectures',
      () => [],
      async () => {
        const prefectures = await this._readList(
          this._data('prefectures').orderByChild('region_key').equalTo(regionKey),
          Prefecture,
        );
        return sortedByNumber(
          prefectures.filter((prefecture) => prefecture.valueTw !== '福島縣'),
          (prefecture) => prefecture.score,
          'descending',
          'prefectures',
        );
      },
    );
  }

  findPrefecture(prefectureKey: string): Promise<Prefecture> {
    return this._findRecord('findPrefecture', Prefecture, 'prefectures', prefectureKey);
  }

  findCity(cityKey: string): Promise<City> {
    return this._findRecord('findCity', City, 'cities', cityKey);
  }

  findAttraction(attractionKey: string): Promise<Attraction> {
    return this._findRecord('findAttraction', Attraction, 'attractions', attractionKey);
  }

  findGooglePhoto(placeId: string | null | undefined): Promise<GooglePhoto> {
    return this._guard(
      'findGooglePhoto',
      () => new GooglePhoto(),
      async () => {
        if (placeId === null || placeId === undefined) return new GooglePhoto();
        const first = await this._client().get(this._data('google_photos', placeId, '0'));
        return first.exists ? GooglePhoto.fromJson(asJsonMap(first.value)) : new GooglePhoto();
      },
    );
  }

  async findAttractionWithPhotos(attractionKey: string): Promise<Attraction> {
    const attraction = await this.findAttraction(attractionKey);
    attraction.googlePhoto = await this.findGooglePhoto(attraction.placeId);
    return attraction;
  }

  findCountryAttractionsKeys(countryKey: string): Promise<Attraction[]> {
    return this._guard(
      'findCountryAttractionsKeys',
      () => [],
      () => this._readList(this._data('attractions_keys').orderByChild('country_key').equalTo(countryKey), Attraction),
    );
  }

  /**
   * The prefectures of the country's search names index (`search_names.ts`), in its order; undefined when the
   * database holds no index for the country (its search reads the keys records) or it could not be read.
   */
  findSearchNamesPrefectures(countryKey: string): Promise<string[] | undefined> {
    return this._guard(
      'findSearchNamesPrefectures',
      () => undefined,
      async () => {
        const stored = await this._client().get(this._data(SEARCH_NAMES_FIELD, countryKey));
        return typeof stored.value === 'string' ? unpackPrefectureKeys(stored.value) : undefined;
      },
    );
  }

  /** One prefecture's attractions of the country's search names index: keys, places and names only. */
  findSearchNames(countryKey: string, prefectureKey: string): Promise<Attraction[]> {
    return this._guard(
      'findSearchNames',
      () => [],
      async () => {
        const location = this._data(SEARCH_NAMES_FIELD, searchNamesKey(countryKey, prefectureKey));
        const stored = await this._client().get(location);
        return typeof stored.value === 'string' ? unpackSearchNames(stored.value, countryKey, prefectureKey) : [];
      },
    );
  }

  // Tag filtering and score ordering

  /**
   * The parent's ranked child keys, highest total first (ties in first-seen order). Without tags the
   * parent's own node ranks; with tags each tag's node does and scores are summed. With `count`, each
   * node contributes only its `count` best children and the result is cut to `count`.
   */
  private _getKeysSortedByScore(
    field: string,
    key: string,
    tags: readonly string[],
    { count }: { count?: number } = {},
  ): Promise<string[]> {
    return this._guard(
      '_getKeysSortedByScore',
      () => [],
      async () => {
        const parentKey = requireValidKey(key);
        // A tag that is not a valid key has no node, like a tag that no place carries here.
        const nodes =
          tags.length === 0 ? [parentKey] : tags.filter(isValidPathSegment).map((tag) => `${tag}_${parentKey}`);
        const reads = nodes.map((node) => {
          const location = this._data(field, node);
          return this._client().get(count === undefined ? location : location.orderByChild('score').limitToLast(count));
        });
        return rankByTotalScore(await Promise.all(reads), count).map((score) => score.key);
      },
    );
  }

  findCityAttractions(cityKey: string, limited: boolean): Promise<Attraction[]> {
    return this._guard(
      'findCityAttractions',
      () => [],
      async () => {
        const keys = await this._getKeysSortedByScore('cities_attractions', cityKey, [], {
          count: limited ? this._attractionCount : undefined,
        });
        return Promise.all(keys.map((key) => this.findAttractionWithPhotos(key)));
      },
    );
  }

  findPrefectureCities(prefectureKey: string): Promise<City[]> {
    return this._guard(
      'findPrefectureCities',
      () => [],
      async () => {
        const kept = await this._readPrefectureCityRecords(prefectureKey);
        await Promise.all(kept.map((city) => this.assignAttractionsToPrefectureCity(city)));
        return kept;
      },
    );
  }

  /** The cities `findPrefectureCities` lists, in its order, without their attractions. */
  findPrefectureCityRecords(prefectureKey: string): Promise<City[]> {
    return this._guard(
      'findPrefectureCityRecords',
      () => [],
      () => this._readPrefectureCityRecords(prefectureKey),
    );
  }

  private async _readPrefectureCityRecords(prefectureKey: string): Promise<City[]> {
    const cities = await this._readList(
      this._data('cities').orderByChild('prefecture_key').equalTo(prefectureKey),
      City,
    );
    return cities.filter((city) => (city.count ?? 0) > 0);
  }

  assignAttractionsToPrefectureCity(city: City): Promise<City> {
    return this._guard(
      'assignAttractionsToPrefectureCity',
      () => new City(),
      async () => {
        city.attractions = await this.findCityAttractions(requireValidKey(city.key), true);
        return city;
      },
    );
  }

  findCountryPrefecturesByTags(countryKey: string, tags: readonly string[]): Promise<Prefecture[]> {
    return this._guard(
      'findCountryPrefecturesByTags',
      () => [],
      async () => {
        const keys = await this.findCountryPrefectureKeysByTags(countryKey, tags);
        return Promise.all(keys.map((key) => this.findPrefectureIncludedAttractionsByTags(key, tags)));
      },
    );
  }

  /** The keys of what `findCountryPrefecturesByTags` lists, in its order. */
  findCountryPrefectureKeysByTags(countryKey: string, tags: readonly string[]): Promise<string[]> {
    return this._getKeysSortedByScore('tags_countries_prefectures', countryKey, tags);
  }

  findPrefectureIncludedAttractionsByTags(prefectureKey: string, tags: readonly string[]): Promise<Prefecture> {
    return this._guard(
      'findPrefectureIncludedAttractionsByTags',
      () => new Prefecture(),
      async () => {
        // The record and its ranking need only the key: read them together.
        const [prefecture, attractions] = await Promise.all([
          this.findPrefecture(prefectureKey),
          this.findPrefectureAttractionsByTags(prefectureKey, tags),
        ]);
        prefecture.attractions = attractions;
        return prefecture;
      },
    );
  }

  findPrefectureAttractionsByTags(prefectureKey: string, tags: readonly string[]): Promise<Attraction[]> {
    return this._guard(
      'findPrefectureAttractionsByTags',
      () => [],
      async () => {
        const keys = await this._getKeysSortedByScore('tags_prefectures_attractions', prefectureKey, tags, {
          count: this._attractionCount,
        });
        return Promise.all(keys.map((key) => this.findAttractionWithPhotos(key)));
      },
    );
  }

  findPrefectureCitiesByTags(prefectureKey: string, tags: readonly string[]): Promise<City[]> {
    return this._guard(
      'findPrefectureCitiesByTags',
      () => [],
      async () => {
        const keys = await this._getKeysSortedByScore('tags_prefectures_cities', prefectureKey, tags);
        return Promise.all(keys.map((key) => this.findCityIncludedAttractionsByTags(key, tags)));
      },
    );
  }

  findCityIncludedAttractionsByTags(cityKey: string, tags: readonly string[]): Promise<City> {
    return this._guard(
      'findCityIncludedAttractionsByTags',
      () => new City(),
      async () => {
        const [city, attractions] = await Promise.all([
          this.findCity(cityKey),
          this.findCityAttractionsByTags(cityKey, tags, true),
        ]);
        city.attractions = attractions;
        return city;
      },
    );
  }

  /** At most 5 attractions either way: `limited` only cuts each tag's node to its best 5 before summing. */
  /** The city's attraction keys, best first: every one without tags, the best few by their summed scores under tags. */
  findCityAttractionKeys(cityKey: string, tags: readonly string[]): Promise<string[]> {
    return this._guard(
      'findCityAttractionKeys',
      () => [],
      async () =>
        tags.length === 0
          ? this._getKeysSortedByScore('cities_attractions', cityKey, [])
          : (await this._getKeysSortedByScore('tags_cities_attractions', cityKey, tags)).slice(
              0,
              this._attractionCount,
            ),
    );
  }

  findCityAttractionsByTags(cityKey: string, tags: readonly string[], limited: boolean): Promise<Attraction[]> {
    return this._guard(
      'findCityAttractionsByTags',
      () => [],
      async () => {
        const ranked = await this._getKeysSortedByScore('tags_cities_attractions', cityKey, tags, {
          count: limited ? this._attractionCount : undefined,
        });
        return Promise.all(ranked.slice(0, this._attractionCount).map((key) => this.findAttractionWithPhotos(key)));
      },
    );
  }

  findTags(): Promise<Tag[]> {
    return this._guard(
      'findTags',
      () => [],
      () => this._readList(this._data('tags'), Tag),
    );
  }

  /** The tag with `count` in place of its own; a tag among `known` (every tag, once read) is copied, not read. */
  findTag(tagKey: string, count: number | null | undefined, known: readonly Tag[] = []): Promise<Tag> {
    return this._guard(
      'findTag',
      () => new Tag(),
      async () => {
        const shared = known.find((tag) => tag.key === tagKey);
        if (shared) return Tag.fromJson({ ...shared.toJson(), count });
        const stored = await this._client().get(this._data('tags', tagKey));
        return stored.exists ? Tag.fromJson({ ...withKey(stored.value, tagKey), count }) : new Tag();
      },
    );
  }

  findCityTags(cityKey: string, known: readonly Tag[] = []): Promise<Tag[]> {
    return this._guard(
      'findCityTags',
      () => [],
      () => this._findPlaceTags('cities_tags', cityKey, known),
    );
  }

  findPrefectureTags(prefectureKey: string, known: readonly Tag[] = []): Promise<Tag[]> {
    return this._guard(
      'findPrefectureTags',
      () => [],
      () => this._findPlaceTags('prefectures_tags', prefectureKey, known),
    );
  }

  /** The place's tags, each with the place's own count for it. */
  private async _findPlaceTags(field: string, placeKey: string, known: readonly Tag[]): Promise<Tag[]> {
    const counts = childrenOf(await this._client().get(this._data(field, placeKey)));
    return Promise.all(
      counts.flatMap((tag) => {
        const value = tag.value;
        const count =
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>).count : undefined;
        if (count !== undefined && count !== null && typeof count !== 'number') {
          debugLog(`Leaving out the tag count at /${field}/${placeKey}/${tag.key}: not a number`);
          return [];
        }
        return [this.findTag(tag.key, count, known)];
      }),
    );
  }

  // Attraction details, photos and offers

  findAttractionDetail(attractionKey: string): Promise<AttractionDetail> {
    return this._guard(
      'findAttractionDetail',
      () => new AttractionDetail(),
      async () => {
        const detail = await this._readRecord(AttractionDetail, 'attraction_details', attractionKey);
        if (!isFound(detail)) return detail;
        detail.prefecture = await this.findPrefecture(detail.prefectureKey ?? '');
        detail.city = await this.findCity(detail.cityKey ?? '');
        return detail;
      },
    );
  }

  findGooglePhotos(placeId: string): Promise<GooglePhoto[]> {
    return this._guard(
      'findGooglePhotos',
      () => [],
      async () => {
        const photos = childrenOf(await this._client().get(this._data('google_photos', placeId)));
        return photos.map((photo) => GooglePhoto.fromJson(asJsonMap(photo.value)));
      },
    );
  }

  findAttractionPromos(attractionKey: string): Promise<string[]> {
    return this._guard(
      'findAttractionPromos',
      () => [],
      async () => {
        const promos = childrenOf(await this._client().get(this._data('attractions_promos', attractionKey)));
        return promos.map((promo) => promo.key);
      },
    );
  }

  /** A place without an offer gives a `PopUp` with only its key set. */
  findHotelPopUp(placeKey: string): Promise<PopUp> {
    return this._guard(
      'findHotelPopUp',
      () => new PopUp(),
      async () => {
        const offer = await this._client().get(this._data('hotels', placeKey));
        return PopUp.fromJson(withKey(offer.exists ? offer.value : {}, placeKey));
      },
    );
  }

  /** A guide's search address; the empty text for an unknown guide; null for an unknown category or on failure. */
  findRestaurantUrl(placeKey: string, guide: string, category: string): Promise<string | null> {
    return this._guard(
      'findRestaurantUrl',
      () => null,
      async () => {
        const areas = await this._client().get(this._data('restaurants', placeKey));
        return restaurantSearchUrl(asJsonMap(areas.value), guide, category);
      },
    );
  }

  // User bookmarks

  /**
   * The user's bookmarks by attraction key, in delivery order. A stored child that is not a whole bookmark
   * is left out and logged, so one bad record never hides the others.
   */
  getBookmarkMap(): Promise<Map<string, Bookmark>> {
    return this._guard(
      'getBookmarkMap',
      () => new Map<string, Bookmark>(),
      async () => {
        const location = this._userRef('users_bookmarks');
        return this._bookmarkMapOf(await this._client().get(location), location);
      },
    );
  }

  /** The stored bookmarks now and after every change, wherever it was made (another tab, another device). */
  followBookmarkMap(onMap: (bookmarks: Map<string, Bookmark>) => void): Unsubscribe {
    try {
      const location = this._userRef('users_bookmarks');
      return this._client().subscribe(
        location,
        (snapshot) => onMap(this._bookmarkMapOf(snapshot, location)),
        (error) => debugLog('FirebaseDatabaseService.followBookmarkMap failed', error),
      );
    } catch (error) {
      debugLog('FirebaseDatabaseService.followBookmarkMap failed', error);
      return () => undefined;
    }
  }

  /** The writes complete with null once stored, or with why they were not; they never throw. */
  addBookmark(bookmark: Bookmark): Promise<WriteFailure | null> {
    return this._writeBookmark('addBookmark', bookmark, bookmark.updatedAt ?? null);
  }

  removeBookmark(bookmark: Bookmark): Promise<WriteFailure | null> {
    return this._write('removeBookmark', () => this._client().remove(this._bookmarkRef(bookmark)));
  }

  removeAllBookmarks(): Promise<WriteFailure | null> {
    return this._write('removeAllBookmarks', () => this._client().remove(this._userRef('users_bookmarks')));
  }

  /**
   * The whole record is written with its new time: writing "updated_at" alone would store a partial bookmark
   * where another tab or device has removed it meanwhile.
   */
  setBookmarkUpdatedAt(bookmark: Bookmark, updatedAt: number): Promise<WriteFailure | null> {
    return this._writeBookmark('setBookmarkUpdatedAt', bookmark, updatedAt);
  }

  /** Both writes start together; completes with the first failure, or null when both were stored. */
  async swipeBookmarkUpdatedAt(bookmark: Bookmark, bookmark2: Bookmark): Promise<WriteFailure | null> {
    const [first, second] = [bookmark.updatedAt ?? null, bookmark2.updatedAt ?? null];
    const outcomes = await Promise.all([
      this._writeBookmark('swipeBookmarkUpdatedAt', bookmark, second),
      this._writeBookmark('swipeBookmarkUpdatedAt', bookmark2, first),
    ]);
    return outcomes.find((outcome) => outcome !== null) ?? null;
  }

  /**
   * Stores the whole record with the given time. A record the database's rules would refuse is refused here
   * too, so that every backend tells the traveller the same.
   */
  private _writeBookmark(
    operation: string,
    bookmark: Bookmark,
    updatedAt: number | null,
  ): Promise<WriteFailure | null> {
    const value = { ...bookmark.toJson(), updated_at: updatedAt };
    const tooLong = fieldsPastLimits(value);
    if (tooLong.length > 0) {
      debugLog(`FirebaseDatabaseService.${operation} refused: too long ${tooLong.join(', ')}`);
      return Promise.resolve('refused');
    }
    return this._write(operation, () => this._client().set(this._bookmarkRef(bookmark), value));
  }

  private _bookmarkMapOf(snapshot: DbSnapshot, location: DbRef): Map<string, Bookmark> {
    const bookmarks = new Map<string, Bookmark>();
    for (const child of childrenOf(snapshot)) {
      const key = child.key;
      const bookmark = this._readChild(Bookmark, child, location);
      if (bookmark === undefined) continue;
      if (typeof bookmark.prefectureKey !== 'string' || !isValidPathSegment(bookmark.prefectureKey)) {
        debugLog(`Leaving out the bookmark at /${location.pathString}/${key}: no prefecture`);
        continue;
      }
      bookmarks.set(key, bookmark);
    }
    return bookmarks;
  }

  // Content lists

  getActivities(): Promise<Activity[]> {
    return this._findSortedList(
      'getActivities',
      Activity,
      this._data('activities'),
      (activity) => activity.position,
      'ascending',
    );
  }

  getJrItems(): Promise<JrItem[]> {
    return this._findSortedList('getJrItems', JrItem, this._data('jrs'));
  }

  findRests(prefectureEn: string): Promise<Rest[]> {
    const query = this._data('rests').orderByChild('prefecture_en').equalTo(prefectureEn);
    return this._findSortedList('findRests', Rest, query, (rest) => rest.rating, 'descending');
  }

  getPromos(): Promise<Promo[]> {
    return this._findSortedList('getPromos', Promo, this._data('promos'));
  }

  getPartners(): Promise<Partner[]> {
    return this._findSortedList(
      'getPartners',
      Partner,
      this._data('partners'),
      (partner) => partner.position,
      'ascending',
    );
  }

  findPrefectureFeatures(prefectureKey: string): Promise<PrefectureFeature[]> {
    return this._guard(
      'findPrefectureFeatures',
      () => [],
      async () => {
        const features = await this._readList(this._data('prefectures_features', prefectureKey), PrefectureFeature);
        return sortedByNumber(features, (feature) => feature.position, 'ascending', 'prefectures_features');
      },
    );
  }

  getNotification(): Promise<NewNotification> {
    return this._guard(
      'getNotification',
      () => new NewNotification(),
      async () => {
        const notice = await this._client().get(this._data('notifications', 'main'));
        return NewNotification.fromJson(asJsonMap(notice.exists ? notice.value : {}));
      },
    );
  }

  // Reading patterns

  private _client(): DatabaseClient {
    if (!this._session.database) throw new Error('The database service has not been started');
    return this._session.database;
  }

  /** A location under the data root, built one segment at a time. */
  private _data(field: string, ...keys: string[]): DbRef {
    let location = this._dataFields.get(field);
    if (location === undefined) {
      location = DbRef.root().child(this._dataPath).child(field);
      this._dataFields.set(field, location);
    }
    return keys.reduce((parent, key) => parent.child(key), location);
  }

  /** root/`field`/uid: what belongs to the signed-in user. */
  private _userRef(field: 'users' | 'users_bookmarks'): DbRef {
    if (!this._session.user?.uid) throw new Error('No signed-in user');
    return DbRef.root().child(field).child(this._session.user.uid);
  }

  private _bookmarkRef(bookmark: Bookmark): DbRef {
    return this._userRef('users_bookmarks').child(bookmark.key);
  }

  /** Runs a read; any failure is logged and turns into the read's empty result, or into a `ReadFailure`. */
  private async _guard<T>(operation: string, empty: () => T, read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      if (error instanceof ReadFailure) throw error;
      debugLog(`FirebaseDatabaseService.${operation} failed`, error);
      if (this._failures === 'throw') throw new ReadFailure(operation, error);
      return empty();
    }
  }

  /** Starts a call whose outcome nobody waits for; a failure is logged, never reported. */
  private _startUnawaited(operation: string, start: () => Promise<void>): void {
    void (async () => {
      try {
        await start();
      } catch (error) {
        debugLog(`FirebaseDatabaseService.${operation} failed`, error);
      }
    })();
  }

  /** Runs a write; a failure is logged and told as its kind. */
  private async _write(operation: string, start: () => Promise<void>): Promise<WriteFailure | null> {
    try {
      await start();
      return null;
    } catch (error) {
      debugLog(`FirebaseDatabaseService.${operation} failed`, error);
      return writeFailureOf(error);
    }
  }

  /** A child read as a record with its name as "key", or undefined (logged with its path) when malformed. */
  private _readChild<T>(record: RecordClass<T>, child: DbChild, parent: DbRef): T | undefined {
    try {
      return record.fromStored(child.value, child.key);
    } catch (error) {
      debugLog(`Leaving out the malformed record at /${parent.pathString}/${child.key}`, error);
      return undefined;
    }
  }

  /** One record at DATA/`field`/`key`, "key" added; an absent value is the empty record. */
  private async _readRecord<T>(record: RecordClass<T>, field: string, key: string): Promise<T> {
    const stored = await this._client().get(this._data(field, key));
    return stored.exists ? record.fromStored(stored.value, key) : new record();
  }

  private _findRecord<T>(operation: string, record: RecordClass<T>, field: string, key: string): Promise<T> {
    return this._guard(
      operation,
      () => new record(),
      () => this._readRecord(record, field, key),
    );
  }

  /**
   * One record per child of a location or query, in delivery order, each with "key" = the child's name. A long
   * list (the country's attractions) is made a batch per task, so that reading it never freezes the page.
   */
  private async _readList<T>(location: DbRef, record: RecordClass<T>): Promise<T[]> {
    const children = childrenOf(await this._client().get(location));
    const records: T[] = [];
    for (let start = 0; start < children.length; start += RECORDS_PER_TASK) {
      if (start > 0) await nextTask();
      for (const child of children.slice(start, start + RECORDS_PER_TASK)) {
        const read = this._readChild(record, child, location);
        if (read !== undefined) records.push(read);
      }
    }
    return records;
  }

  private _findSortedList<T>(
    operation: string,
    record: RecordClass<T>,
    location: DbRef,
    select?: (record: T) => number | null | undefined,
    order: 'ascending' | 'descending' = 'ascending',
  ): Promise<T[]> {
    return this._guard(
      operation,
      () => [],
      async () => {
        const records = await this._readList(location, record);
        return select ? sortedByNumber(records, select, order, location.pathString) : records;
      },
    );
  }

  /** Whether the database can be reached now and on every change; before start-up it counts as reachable. */
  followConnected(onChange: (connected: boolean) => void): Unsubscribe {
    const database = this._session.database;
    if (database === undefined) {
      onChange(true);
      return () => undefined;
    }
    return database.subscribeConnected(onChange);
  }

  private _valueStream(field: string, ...keys: string[]): ValueStream {
    return {
      listen: (onValue, onError) => {
        try {
          return this._client().subscribe(this._data(field, ...keys), (snapshot) => onValue(snapshot.value), onError);
        } catch (error) {
          debugLog('FirebaseDatabaseService subscription failed', error);
          onError?.(error);
          return () => undefined;
        }
      },
    };
  }
}
