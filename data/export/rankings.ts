/**
 * The ranking nodes and tag counts the app reads, computed from each attraction's overall score and tag
 * strengths. The rules are written out for the content team in data/README.md.
 */

/** What the aggregation needs of one attraction. */
export interface RankedAttraction {
  readonly key: string;
  readonly cityKey: string;
  readonly prefectureKey: string;
  readonly regionKey: string;
  /** Overall interest within its city, 0..100. */
  readonly score: number;
  /** Tag key to strength, 1..100. */
  readonly tags: Readonly<Record<string, number>>;
  readonly rating?: number;
  readonly comment?: number;
}

export type ScoreNode = Record<string, { score: number }>;
export type CountNode = Record<string, { count: number }>;

/** Figures of a city, prefecture, region or the country, derived from its attractions. */
export interface PlaceSummary {
  readonly score: number;
  readonly rating: number;
  readonly comment: number;
  readonly count: number;
}

export interface Rankings {
  readonly cities_attractions: Record<string, ScoreNode>;
  readonly tags_countries_prefectures: Record<string, ScoreNode>;
  readonly tags_prefectures_cities: Record<string, ScoreNode>;
  readonly tags_prefectures_attractions: Record<string, ScoreNode>;
  readonly tags_cities_attractions: Record<string, ScoreNode>;
  readonly cities_tags: Record<string, CountNode>;
  readonly prefectures_tags: Record<string, CountNode>;
  /** Tag key to the number of attractions carrying it. */
  readonly tagCounts: Record<string, number>;
  /** Keyed by city, prefecture, region or country key; only places that hold attractions. */
  readonly summaries: Record<string, PlaceSummary>;
}

/** A parent's score adds up the scores of its best children, as many as the app shows on a card. */
export const BEST_CHILDREN = 5;

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** An attraction's score under one tag: its strength for the tag, weighted by its overall interest. */
export function tagScore(strength: number, score: number): number {
  return round1((strength * score) / 100);
}

function sumOfBest(scores: readonly number[]): number {
  return round1(
    [...scores]
      .sort((a, b) => b - a)
      .slice(0, BEST_CHILDREN)
      .reduce((sum, value) => sum + value, 0),
  );
}

export function nodeName(parentKey: string, tagKey?: string): string {
  return tagKey === undefined ? parentKey : `${tagKey}_${parentKey}`;
}

/** Groups in first-seen order, so every node lists its children in source order. */
function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

function tagKeysOf(attractions: readonly RankedAttraction[]): string[] {
  return [...new Set(attractions.flatMap((attraction) => Object.keys(attraction.tags)))];
}

/** Child key to score, overall or under one tag; children without the tag are left out. */
function childScores<T>(children: Map<string, T>, scoreOf: (child: T) => number | undefined): ScoreNode | undefined {
  const node: ScoreNode = {};
  for (const [key, child] of children) {
    const score = scoreOf(child);
    if (score !== undefined) node[key] = { score };
  }
  return Object.keys(node).length === 0 ? undefined : node;
}

function attractionScore(attraction: RankedAttraction, tagKey?: string): number | undefined {
  if (tagKey === undefined) return attraction.score;
  const strength = attraction.tags[tagKey];
  return strength === undefined ? undefined : tagScore(strength, attraction.score);
}

function groupScore(attractions: readonly RankedAttraction[], tagKey?: string): number | undefined {
  const scores = attractions
    .map((attraction) => attractionScore(attraction, tagKey))
    .filter((score): score is number => score !== undefined);
  return scores.length === 0 ? undefined : sumOfBest(scores);
}

/** The overall node under the parent's key, and one node per tag under tag + "_" + parent key. */
function writeNodes<T>(
  target: Record<string, ScoreNode>,
  parentKey: string,
  children: Map<string, T>,
  tagKeys: readonly string[],
  scoreOf: (child: T, tagKey?: string) => number | undefined,
): void {
  for (const tagKey of [undefined, ...tagKeys]) {
    const node = childScores(children, (child) => scoreOf(child, tagKey));
    if (node !== undefined) target[nodeName(parentKey, tagKey)] = node;
  }
}

function tagCounts(attractions: readonly RankedAttraction[]): CountNode {
  const counts: CountNode = {};
  for (const attraction of attractions) {
    for (const tagKey of Object.keys(attraction.tags)) counts[tagKey] = { count: (counts[tagKey]?.count ?? 0) + 1 };
  }
  return counts;
}

function summarise(attractions: readonly RankedAttraction[]): PlaceSummary {
  const ratings = attractions
    .map((attraction) => attraction.rating)
    .filter((rating): rating is number => rating !== undefined);
  return {
    score: groupScore(attractions) ?? 0,
    rating: ratings.length === 0 ? 0 : round1(ratings.reduce((sum, value) => sum + value, 0) / ratings.length),
    comment: attractions.reduce((sum, attraction) => sum + (attraction.comment ?? 0), 0),
    count: attractions.length,
  };
}

export function computeRankings(countryKey: string, attractions: readonly RankedAttraction[]): Rankings {
  const rankings: Rankings = {
    cities_attractions: {},
    tags_countries_prefectures: {},
    tags_prefectures_cities: {},
    tags_prefectures_attractions: {},
    tags_cities_attractions: {},
    cities_tags: {},
    prefectures_tags: {},
    tagCounts: Object.fromEntries(Object.entries(tagCounts(attractions)).map(([tagKey, { count }]) => [tagKey, count])),
    summaries: {},
  };
  const byKey = (group: readonly RankedAttraction[]) =>
    new Map(group.map((attraction) => [attraction.key, attraction]));

  const cities = groupBy(attractions, (attraction) => attraction.cityKey);
  for (const [cityKey, group] of cities) {
    rankings.summaries[cityKey] = summarise(group);
    rankings.cities_tags[cityKey] = tagCounts(group);
    // The app reads this one only with the city key alone.
    writeNodes(rankings.cities_attractions, cityKey, byKey(group), [], attractionScore);
    writeNodes(rankings.tags_cities_attractions, cityKey, byKey(group), tagKeysOf(group), attractionScore);
  }

  const prefectures = groupBy(attractions, (attraction) => attraction.prefectureKey);
  for (const [prefectureKey, group] of prefectures) {
    rankings.summaries[prefectureKey] = summarise(group);
    rankings.prefectures_tags[prefectureKey] = tagCounts(group);
    const tagKeys = tagKeysOf(group);
    writeNodes(rankings.tags_prefectures_attractions, prefectureKey, byKey(group), tagKeys, attractionScore);
    writeNodes(
      rankings.tags_prefectures_cities,
      prefectureKey,
      groupBy(group, (attraction) => attraction.cityKey),
      tagKeys,
      groupScore,
    );
  }
  writeNodes(rankings.tags_countries_prefectures, countryKey, prefectures, tagKeysOf(attractions), groupScore);

  for (const [regionKey, group] of groupBy(attractions, (attraction) => attraction.regionKey))
    rankings.summaries[regionKey] = summarise(group);
  rankings.summaries[countryKey] = summarise(attractions);
  return rankings;
}
