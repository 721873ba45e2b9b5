/**
 * Makes a large database export in the app's layout, for benchmarks: the one country, its regions,
 * prefectures, cities and attractions with details and photos, tags with every ranking node and count,
 * and a little of each content list. The same options always give the same export.
 *
 *   tsx data/generate_scaled_export.ts [--seed N] [--attractions N] [--prefectures N] [--tags N] [--out FILE]
 */
import { writeFileSync } from 'fs';

import { mulberry32 } from './picture/svg';

/**
 * Serves both as the country's record key and as the node name under which prefectures are ranked,
 * so the two uses must stay equal.
 */
export const COUNTRY_KEY = '-LsLKBSqXwUFaTBTyMtk';

/**
 * Anything left out takes the default set in `generateScaledExport`. `regions` and
 * `citiesPerPrefecture` can be set from code only, as `parseArguments` does not accept them.
 */
export interface ScaledExportOptions {
  readonly seed?: number;
  readonly attractions?: number;
  readonly prefectures?: number;
  readonly tags?: number;
  readonly regions?: number;
  readonly citiesPerPrefecture?: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a free-form JSON tree, built and read by key paths
export type Json = Record<string, any>;

/**
 * Keeps scores and ratings to two decimals, so 3.14159 becomes 3.14 and repeated sums do not
 * collect long binary fractions.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * The width is a minimum: `pad(7, 2)` is `07`, but `pad(123, 2)` stays `123`. Keys sort in numeric
 * order only while their index fits the width.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Adds `amount` to the score of `key` in a ranking node, creating both as needed. */
function addScore(nodes: Json, node: string, key: string, amount: number): void {
  // The node comes into being with its first score, so a parent without attractions has no node at
  // all and readers need a fallback.
  const ranking = (nodes[node] ??= {});
  // Rounding happens after each addition: 40.5 followed by 20.25 is stored as 60.75.
  ranking[key] = { score: round2((ranking[key]?.score ?? 0) + amount) };
}

/**
 * Counts calls, not distinct attractions. The result is a number of attractions because the caller
 * passes each tag at most once per attraction.
 */
function addCount(nodes: Json, node: string, tagKey: string): void {
  const counts = (nodes[node] ??= {});
  counts[tagKey] = { count: (counts[tagKey]?.count ?? 0) + 1 };
}

function names(kind: string, index: number): Json {
  return { value_tw: `${kind}${index}號`, value_ja: `${kind}${index}番`, value_en: `${kind} ${index}` };
}

/**
 * Takes two numbers from the shared stream, height before width. The height falls in 2000..3999
 * and the width in 3000..4999.
 */
function photo(random: () => number, reference: string): Json {
  return {
    height: 2000 + Math.floor(random() * 2000),
    html_attributions: [`<a href="https://maps.example/contrib/${reference}">Contributor ${reference.slice(-4)}</a>`],
    photo_reference: reference,
    reference,
    width: 3000 + Math.floor(random() * 2000),
  };
}

/** A real number that is never whole, as coordinates must be stored. */
function coordinate(random: () => number, from: number, span: number): number {
  // Six decimals are kept. A value that lands on a whole number, say 35, is moved to 35.000001,
  // since JSON would print it as a plain `35`.
  const value = Math.round((from + random() * span) * 1e6) / 1e6;
  return Number.isInteger(value) ? value + 0.000001 : value;
}

/**
 * Works in stages: regions, prefectures, cities and tags with zero counts, then attractions that
 * raise those counts and the rankings, then scores copied back from the rankings, then the content
 * lists. All stages share one random stream, so adding, removing or moving a single draw changes
 * every value drawn after it. Placing attractions needs at least one prefecture, city per
 * prefecture and tag.
 */
export function generateScaledExport(options: ScaledExportOptions = {}): Json {
  const {
    seed = 1,
    attractions: attractionCount = 20000,
    prefectures: prefectureCount = 47,
    tags: tagCount = 100,
    regions: regionCount = 8,
    citiesPerPrefecture = 12,
  } = options;
  const random = mulberry32(seed);
  // Gives an index from 0 to `count - 1`, as `random()` stays below 1.
  const pick = (count: number) => Math.floor(random() * count);
  const data: Json = {
    countries: {
      [COUNTRY_KEY]: { ...names('Country', 0), comment: 0, score: 100, rating: 4.5, count: prefectureCount },
    },
    regions: {},
    prefectures: {},
    cities: {},
    attractions: {},
    attractions_keys: {},
    attraction_details: {},
    google_photos: {},
    tags: {},
    cities_tags: {},
    prefectures_tags: {},
    cities_attractions: {},
    tags_countries_prefectures: {},
    tags_prefectures_cities: {},
    tags_prefectures_attractions: {},
    tags_cities_attractions: {},
  };

  const regionKeys = Array.from({ length: regionCount }, (_, i) => `region_${pad(i, 2)}`);
  regionKeys.forEach((key, i) => {
    data.regions[key] = {
      country_key: COUNTRY_KEY,
      ...names('Region', i),
      comment: 0,
      score: round2(random() * 100),
      rating: 4,
      count: 0,
    };
  });
  const prefectureKeys = Array.from({ length: prefectureCount }, (_, i) => `pref_${pad(i, 2)}`);
  const citiesOf = new Map<string, string[]>();
  prefectureKeys.forEach((key, i) => {
    // Prefectures are dealt to regions in turn. With 47 and 8, prefecture 9 goes to `region_01`,
    // and the last region gets five while the others get six.
    const regionKey = regionKeys[i % regionCount];
    data.regions[regionKey].count += 1;
    data.prefectures[key] = {
      country_key: COUNTRY_KEY,
      region_key: regionKey,
      ...names('Prefecture', i),
      f_cities_tw: `市${i}`,
      f_cities_en: `City ${i}`,
      features_tw: `特色${i}`,
      features_en: `Features of prefecture ${i}`,
      comment: 0,
      score: 0,
      rating: round2(3 + random() * 2),
      count: 0,
    };
    const cities = Array.from({ length: citiesPerPrefecture }, (_, c) => `city_${pad(i, 2)}_${pad(c, 2)}`);
    // Remembered so that an attraction can later draw a city from within its own prefecture.
    citiesOf.set(key, cities);
    // City names are numbered across the whole country while keys restart in each prefecture: with
    // 12 cities each, city 5 of prefecture 2 is `city_02_05`, named `City 29`.
    cities.forEach((cityKey, c) => {
      data.cities[cityKey] = {
        country_key: COUNTRY_KEY,
        region_key: regionKey,
        prefecture_key: key,
        ...names('City', i * citiesPerPrefecture + c),
        comment: 0,
        score: 0,
        rating: round2(3 + random() * 2),
        count: 0,
      };
    });
  });
  const tagKeys = Array.from({ length: tagCount }, (_, i) => `tag_${pad(i, 3)}`);
  tagKeys.forEach((key, i) => {
    data.tags[key] = { ...names('Tag', i), count: 0 };
  });

  // Ranking maps hold two kinds of node: a plain parent key ranks over all attractions, and a tag
  // key joined to the parent key ranks within that tag.
  const node = (tagKey: string, parentKey: string) => `${tagKey}_${parentKey}`;
  for (let i = 0; i < attractionCount; i += 1) {
    const key = `attr_${pad(i, 5)}`;
    const prefectureKey = prefectureKeys[pick(prefectureCount)];
    const cities = citiesOf.get(prefectureKey) as string[];
    const cityKey = cities[pick(cities.length)];
    // The region is read from the prefecture record instead of being drawn, which keeps the
    // hierarchy consistent.
    const { region_key: regionKey } = data.prefectures[prefectureKey];
    const score = round2(random() * 100);
    const placeId = `place_${key}`;
    const attraction = {
      country_key: COUNTRY_KEY,
      region_key: regionKey,
      prefecture_key: prefectureKey,
      city_key: cityKey,
      ...names('Attraction', i),
      location: `${i} Example Street, City ${cityKey}`,
      lat: coordinate(random, 31, 12),
      lon: coordinate(random, 129, 15),
      place_id: placeId,
      rating: round2(3 + random() * 2),
      comment: pick(500),
      score,
    };
    data.attractions[key] = attraction;
    // A shallow copy, so this node and the details below hold records of their own with equal
    // values.
    data.attractions_keys[key] = { ...attraction };
    data.attraction_details[key] = {
      ...attraction,
      description_tw: `描述${i}`,
      description_ja: `説明${i}`,
      description_en: `Description of attraction ${i}.`,
      phone: `+81 3-${pad(pick(10000), 4)}-${pad(pick(10000), 4)}`,
      website: `https://attraction${i}.example`,
    };
    // One to three photos, filed under the place id and not the attraction key. The length is
    // drawn before the photos themselves.
    data.google_photos[placeId] = Array.from({ length: 1 + pick(3) }, (_, p) => photo(random, `ref_${key}_${p}`));

    data.prefectures[prefectureKey].count += 1;
    data.cities[cityKey].count += 1;
    // The first three rankings name the attraction itself, so each entry is simply its score. The
    // last two name its city and prefecture, where the scores of many attractions add up.
    addScore(data.cities_attractions, cityKey, key, score);
    addScore(data.tags_cities_attractions, cityKey, key, score);
    addScore(data.tags_prefectures_attractions, prefectureKey, key, score);
    addScore(data.tags_prefectures_cities, prefectureKey, cityKey, score);
    addScore(data.tags_countries_prefectures, COUNTRY_KEY, prefectureKey, score);

    // Popular tags come first: squaring the uniform number skews the choice towards low indices.
    const tagged = new Set(Array.from({ length: 1 + pick(4) }, () => tagKeys[Math.floor(random() ** 2 * tagCount)]));
    // Between one and four tags were drawn, and the set drops repeats; otherwise one attraction
    // could raise the same tag's count twice. A uniform 0.5 squares to 0.25, which is index 25 of
    // 100 tags.
    for (const tagKey of tagged) {
      // One score from 1 to 10 is drawn per tag and reused in all four rankings, so the city,
      // prefecture and country levels agree.
      const tagScore = round2(1 + random() * 9);
      data.tags[tagKey].count += 1;
      addCount(data.cities_tags, cityKey, tagKey);
      addCount(data.prefectures_tags, prefectureKey, tagKey);
      addScore(data.tags_cities_attractions, node(tagKey, cityKey), key, tagScore);
      addScore(data.tags_prefectures_attractions, node(tagKey, prefectureKey), key, tagScore);
      addScore(data.tags_prefectures_cities, node(tagKey, prefectureKey), cityKey, tagScore);
      addScore(data.tags_countries_prefectures, node(tagKey, COUNTRY_KEY), prefectureKey, tagScore);
    }
  }
  // Has to follow the attraction loop, when the totals are final. A prefecture with no attraction
  // is missing from the ranking and keeps its initial score of 0.
  for (const [key, ranking] of Object.entries<Json>(data.tags_countries_prefectures[COUNTRY_KEY] ?? {}))
    data.prefectures[key].score = ranking.score;
  // Reads the plain prefecture nodes, not the tagged ones, so a city's score is the sum of its
  // attractions' own scores.
  for (const prefectureKey of prefectureKeys) {
    for (const [key, ranking] of Object.entries<Json>(data.tags_prefectures_cities[prefectureKey] ?? {}))
      data.cities[key].score = ranking.score;
  }

  // Drawing these last means a change in the content lists leaves the attractions of a given seed
  // as they were.
  Object.assign(data, contentLists(random, prefectureKeys, Object.keys(data.attractions), Object.keys(data.cities)));
  return { data2020: data };
}

/**
 * Only the promo links and the restaurant ratings use random numbers; the rest follows from the
 * index or key.
 */
function contentLists(
  random: () => number,
  prefectureKeys: string[],
  attractionKeys: string[],
  cityKeys: string[],
): Json {
  const pick = (count: number) => Math.floor(random() * count);
  const promoKeys = Array.from({ length: 50 }, (_, i) => `promo_${pad(i, 2)}`);
  const byKey = <T>(keys: string[], make: (key: string, index: number) => T) =>
    Object.fromEntries(keys.map((key, i) => [key, make(key, i)]));
  const attractionsPromos: Json = {};
  // About one attraction in twenty gets a promo, roughly 1000 of 20000. The second number is drawn
  // only for those chosen.
  for (const key of attractionKeys)
    if (random() < 0.05) attractionsPromos[key] = { [promoKeys[pick(promoKeys.length)]]: true };
  return {
    app: {
      logo: 'https://img.example/logo.png',
      dark_logo: 'https://img.example/logo_dark.png',
      banner: 'https://img.example/banner.png',
      dark_banner: 'https://img.example/banner_dark.png',
    },
    notifications: {
      main: {
        title: 'News',
        image: 'https://img.example/news.png',
        link: 'https://news.example/latest',
        created_at: 1767225600000,
      },
    },
    promos: byKey(promoKeys, (_, i) => ({
      value_tw: `優惠${i}`,
      value_en: `Offer ${i}`,
      eng: i % 2 === 0,
      category_tw: '體驗',
      category_en: 'Experience',
      prefectures_tw: `縣${i}`,
      prefectures_en: `Prefecture ${i % prefectureKeys.length}`,
      image: `https://img.example/promo${i}.png`,
      options: 'Klook,KKday',
      urls: `https://klook.example/${i}\n\nhttps://kkday.example/${i}`,
    })),
    attractions_promos: attractionsPromos,
    hotels: byKey([...prefectureKeys, ...cityKeys], (key) => ({
      options: 'Booking,Agoda',
      urls: `https://booking.example/${key}\n\nhttps://agoda.example/${key}`,
    })),
    restaurants: byKey(prefectureKeys, (_, i) => ({
      tabelog: `area${i}/A${pad(i, 2)}01`,
      hotpepper: `SA${pad(i, 2)}`,
    })),
    rests: Object.fromEntries(
      prefectureKeys.flatMap((_, p) =>
        Array.from({ length: 10 }, (__, r) => [
          `rest_${pad(p, 2)}_${r}`,
          {
            value_tw: `餐廳${p}-${r}`,
            value_en: `Restaurant ${p}-${r}`,
            category_tw: '日式',
            category_en: 'Japanese',
            prefecture_tw: `縣${p}`,
            prefecture_en: `Prefecture ${p}`,
            tags_tw: '壽司',
            tags_en: 'Sushi',
            rating: 1 + pick(5),
            image: `https://img.example/rest${p}_${r}.png`,
            options: 'Tabelog',
            urls: `https://tabelog.example/${p}/${r}`,
          },
        ]),
      ),
    ),
    jrs: byKey(
      Array.from({ length: 10 }, (_, i) => `jr_${i}`),
      (_, i) => ({
        value_tw: `周遊券${i}`,
        value_en: `Rail Pass ${i}`,
        prefectures_tw: `縣${i},縣${i + 1}`,
        prefectures_en: `Prefecture ${i},Prefecture ${i + 1}`,
        display: `${3 + (i % 5)} days`,
        options: 'Official',
        links: `https://jr.example/${i}`,
      }),
    ),
    activities: byKey(
      Array.from({ length: 6 }, (_, i) => `activity_${i}`),
      (_, i) => ({
        name_tw: `活動${i}`,
        name_en: `Activity ${i}`,
        route: i === 0 ? 'event' : `route${i}`,
        position: 5 - i,
        color: '#F48BB1',
        description_tw: `說明${i}`,
        description_en: `About activity ${i}`,
        options_tw: '春,夏',
        options_en: 'Spring,Summer',
        values: 'spring,summer',
      }),
    ),
    partners: byKey(
      Array.from({ length: 8 }, (_, i) => `partner_${i}`),
      (_, i) => ({
        value: `Partner ${i}`,
        category: 'Travel',
        position: 7 - i,
        description: `Partner ${i}`,
        image: `https://img.example/partner${i}.png`,
        url: `https://partner${i}.example`,
      }),
    ),
    prefectures_features: byKey(prefectureKeys, (key) =>
      byKey(
        [0, 1, 2].map((f) => `feature_${f}`),
        (_, f) => ({
          title_tw: `特色${f}`,
          title_en: `Feature ${f} of ${key}`,
          description_tw: `說明${f}`,
          description_en: `About feature ${f}`,
          position: f,
        }),
      ),
    ),
  };
}

/**
 * Reads strict flag and value pairs, two items at a time. When a flag is repeated, the last value
 * wins.
 */
function parseArguments(argv: readonly string[]): ScaledExportOptions & { out?: string } {
  const options: Record<string, number | string> = {};
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    const name = flag.replace(/^--/, '');
    // A trailing flag without a value is refused here, along with unknown names.
    if (!['seed', 'attractions', 'prefectures', 'tags', 'out'].includes(name) || value === undefined) {
      throw new Error(
        `usage: tsx data/generate_scaled_export.ts [--seed N] [--attractions N] [--prefectures N] [--tags N] [--out FILE]`,
      );
    }
    // Digits only, so `-1`, `1.5` and an empty value are refused; `Number` alone would turn the
    // empty one into 0.
    if (name !== 'out' && !/^\d+$/.test(value))
      throw new Error(`${flag} needs a whole number, not ${JSON.stringify(value)}`);
    // The output path stays text even when it looks like a number.
    options[name] = name === 'out' ? value : Number(value);
  }
  return options;
}

// Guards the command-line part, so importing the module, as the test does, writes nothing.
if (require.main === module) {
  try {
    const { out, ...options } = parseArguments(process.argv.slice(2));
    const text = JSON.stringify(generateScaledExport(options));
    if (out) writeFileSync(out, text);
    else process.stdout.write(text);
  } catch (error) {
    // Bad arguments and failed writes both end here as a one-line message. Setting the exit code
    // instead of exiting at once lets pending output finish.
    process.stderr.write(`${(error as Error).message}\n`);
    process.exitCode = 2;
  }
}
