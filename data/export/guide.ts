/** The guide's place hierarchy in the database layout: places, their photos, tags and rankings. */
import { motifForTags, renderPhoto } from '../picture/landscape';
import type { PictureBook } from './picture_book';
import { googlePhotosFor, placeIdFor, type GooglePhotoJson } from './photos';
import type { ResolvedAttraction, ResolvedCity, ResolvedPlaces } from './places';
import { computeRankings, type PlaceSummary, type Rankings } from './rankings';
import type { Names, Sources } from './source';

type Json = Record<string, unknown>;

/**
 * Stands in for places that no attraction counts towards, so their figures are zeros and not
 * missing fields.
 */
const EMPTY_SUMMARY: PlaceSummary = { score: 0, rating: 0, comment: 0, count: 0 };

/**
 * The field names are the database node names: buildExport spreads this object straight into the
 * content, so renaming a field moves the node in the export.
 */
export interface GuideNodes {
  readonly countries: Record<string, Json>;
  readonly regions: Record<string, Json>;
  readonly prefectures: Record<string, Json>;
  readonly cities: Record<string, Json>;
  readonly attractions: Record<string, Json>;
  readonly attractions_keys: Record<string, Json>;
  readonly attraction_details: Record<string, Json>;
  readonly google_photos: Record<string, GooglePhotoJson[]>;
  readonly tags: Record<string, Json>;
  readonly cities_attractions: Rankings['cities_attractions'];
  readonly tags_countries_prefectures: Rankings['tags_countries_prefectures'];
  readonly tags_prefectures_cities: Rankings['tags_prefectures_cities'];
  readonly tags_prefectures_attractions: Rankings['tags_prefectures_attractions'];
  readonly tags_cities_attractions: Rankings['tags_cities_attractions'];
  readonly cities_tags: Rankings['cities_tags'];
  readonly prefectures_tags: Rankings['prefectures_tags'];
}

function names(record: Partial<Names> | Readonly<Record<string, unknown>>): Json {
  return { value_tw: record.value_tw, value_ja: record.value_ja, value_en: record.value_en };
}

/**
 * A record's key is the name it is stored under, so it is not repeated among the fields.
 */
function withoutKey(record: Readonly<Record<string, unknown>>): Json {
  const { key: _key, ...rest } = record;
  return rest;
}

function summaryFields(summary: PlaceSummary): Json {
  return { comment: summary.comment, score: summary.score, rating: summary.rating, count: summary.count };
}

/** The City record's fields in its own order; a rating or comment written in the places file wins. */
function cityJson(city: ResolvedCity, summary: PlaceSummary): Json {
  const source = withoutKey(city.source);
  // Score and count come from the rankings even if the places file has its own, because the loop
  // below skips fields already present. For rating and comment, a number in the file wins;
  // anything else falls back to the summary.
  const json: Json = {
    ...city.parents,
    ...names(source),
    comment: typeof source.comment === 'number' ? source.comment : summary.comment,
    score: summary.score,
    rating: typeof source.rating === 'number' ? source.rating : summary.rating,
    count: summary.count,
  };
  // Further fields of the file (such as the city's position) are kept after the record's own.
  for (const [field, value] of Object.entries(source)) if (!(field in json)) json[field] = value;
  return json;
}

/** The light Attraction record, in the field order of its JSON form. */
function attractionJson(attraction: ResolvedAttraction, placeId: string): Json {
  const source = attraction.source;
  // An attraction without a comment figure is stored with 0; the other figures are taken over as
  // the file gives them.
  return {
    ...attraction.parents,
    ...names(source),
    location: source.location,
    lat: source.lat,
    lon: source.lon,
    place_id: placeId,
    rating: source.rating,
    comment: source.comment ?? 0,
    score: source.score,
  };
}

/** The detail adds descriptions and contacts; the attraction's own figures always win over copies in the detail. */
function detailJson(attraction: ResolvedAttraction, light: Json): Json {
  // Only descriptions, phone and website are read from the detail. Names, position and figures are
  // taken from the light record, so the two nodes cannot disagree.
  const detail = attraction.source.detail;
  return {
    ...attraction.parents,
    ...names(light),
    description_tw: detail.description_tw,
    description_ja: detail.description_ja,
    description_en: detail.description_en,
    lat: light.lat,
    lon: light.lon,
    place_id: light.place_id,
    location: light.location,
    phone: detail.phone ?? '',
    website: detail.website ?? '',
    rating: light.rating,
    comment: light.comment,
    score: light.score,
  };
}

function addPhotoPictures(book: PictureBook, attraction: ResolvedAttraction, photos: readonly GooglePhotoJson[]): void {
  const tags = attraction.source.tags;
  // Sorts the tags by strength, highest first: with temple 80 and nightlife 90 the strongest is
  // nightlife, and the photo is drawn as a night scene. On a tie the tag written first wins, and
  // without tags the result is undefined, so it is day.
  const strongest = Object.entries(tags).sort((a, b) => b[1] - a[1])[0]?.[0];
  // The photos must be in the same order as the source's list, since the hue is looked up there by
  // index.
  photos.forEach((photo, index) => {
    const picture = renderPhoto({
      width: photo.width,
      height: photo.height,
      hue: attraction.source.photos[index].hue,
      seed: photo.reference,
      motif: motifForTags(tags),
      night: strongest === 'nightlife',
      caption: String(attraction.source.value_en),
    });
    // The path is built from the photo's reference, which is also stored in google_photos; the two
    // have to stay in step for the picture to be found.
    book.add(`photos/${photo.reference}.svg`, picture);
  });
}

export function buildGuide(sources: Sources, places: ResolvedPlaces, book: PictureBook): GuideNodes {
  const countryKey = sources.country.key;
  // Rankings are worked out first, from all attractions at once, because the country, regions,
  // prefectures and cities all take their figures from the summaries.
  const rankings = computeRankings(
    countryKey,
    places.attractions.map(({ source, parents }) => ({
      key: source.key,
      cityKey: parents.city_key,
      prefectureKey: parents.prefecture_key,
      regionKey: parents.region_key,
      score: source.score,
      tags: source.tags,
      rating: source.rating as number,
      comment: source.comment as number | undefined,
    })),
  );
  // A prefecture whose places file does not exist yet has no summary and gets the zeros.
  const summary = (key: string) => rankings.summaries[key] ?? EMPTY_SUMMARY;
  const nodes: GuideNodes = {
    countries: { [countryKey]: { ...names(sources.country), ...summaryFields(summary(countryKey)) } },
    regions: {},
    prefectures: {},
    cities: {},
    attractions: {},
    attractions_keys: {},
    attraction_details: {},
    google_photos: {},
    tags: {},
    cities_attractions: rankings.cities_attractions,
    tags_countries_prefectures: rankings.tags_countries_prefectures,
    tags_prefectures_cities: rankings.tags_prefectures_cities,
    tags_prefectures_attractions: rankings.tags_prefectures_attractions,
    tags_cities_attractions: rankings.tags_cities_attractions,
    cities_tags: rankings.cities_tags,
    prefectures_tags: rankings.prefectures_tags,
  };
  for (const region of sources.country.regions) {
    nodes.regions[region.key] = { country_key: countryKey, ...names(region), ...summaryFields(summary(region.key)) };
  }
  for (const prefecture of sources.prefectures) {
    // Spread order matters where names repeat: position and feature fields are the prefecture's
    // own, while score, rating, comment and count come from the summary.
    nodes.prefectures[prefecture.key] = {
      country_key: countryKey,
      region_key: prefecture.region_key,
      ...names(prefecture),
      f_cities_tw: prefecture.f_cities_tw,
      f_cities_en: prefecture.f_cities_en,
      features_tw: prefecture.features_tw,
      features_en: prefecture.features_en,
      ...summaryFields(summary(prefecture.key)),
      lat: prefecture.lat,
      lon: prefecture.lon,
    };
  }
  for (const city of places.cities) nodes.cities[city.source.key] = cityJson(city, summary(city.source.key));
  for (const attraction of places.attractions) {
    const key = attraction.source.key;
    const placeId = placeIdFor(key);
    const light = attractionJson(attraction, placeId);
    // Both nodes hold the very same object, so changing it through one would change the other too.
    // In the written JSON it appears twice.
    nodes.attractions[key] = light;
    nodes.attractions_keys[key] = light;
    nodes.attraction_details[key] = detailJson(attraction, light);
    const photos = googlePhotosFor(key, attraction.source.photos);
    // An empty list would not be stored at all; a place without photos simply has no entry.
    if (photos.length > 0) nodes.google_photos[placeId] = photos;
    // Harmless for a place without photos, as the loop then has nothing to draw.
    addPhotoPictures(book, attraction, photos);
  }
  // Every tag of the catalogue gets a record, with a count of 0 when no attraction carries it.
  for (const tag of sources.tags) nodes.tags[tag.key] = { ...names(tag), count: rankings.tagCounts[tag.key] ?? 0 };
  return nodes;
}
