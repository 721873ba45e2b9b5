/** The small database both backends of the contract suite start from, and helpers for its cases. */
import { DbRef, type DatabaseClient, type DbSnapshot } from '../../src/platform/database/database_client';

export const COUNTRY = '-LsLKBSqXwUFaTBTyMtk';

export const SEED = {
  data2020: {
    app: { banner: 'https://img.example/banner.png', logo: 'https://img.example/logo.png' },
    notifications: { main: { created_at: 1700000000000, title_en: 'Cherry blossoms' } },
    // Bookmarks may be saved only for attractions of the guide.
    attractions: { a1: { value_en: 'Kiyomizu-dera' }, a2: { value_en: 'Fushimi Inari' } },
    countries: { [COUNTRY]: { value_en: 'Japan', value_tw: '日本', score: 9.5, rating: 4, comment: 12 } },
    regions: {
      kanto: { country_key: COUNTRY, value_en: 'Kanto' },
      elsewhere: { country_key: 'another-country', value_en: 'Elsewhere' },
      kansai: { country_key: COUNTRY, value_en: 'Kansai' },
    },
    google_photos: {
      place1: [
        { author: 'Aiko', photo_reference: 'ref-0' },
        { author: 'Ben', photo_reference: 'ref-1' },
        { author: 'Chie', photo_reference: 'ref-2' },
      ],
    },
    tags_cities_attractions: {
      history_kyoto: {
        a1: { score: 3 },
        a2: { score: 10 },
        a3: { score: 7 },
        a4: { score: 7 },
        a5: { score: 1 },
        a6: { score: 5 },
        a7: { score: 2 },
      },
    },
    // Equal scores, so the order is the key order: integer-like keys numerically, then text.
    score_ties: { b: { score: 1 }, '10': { score: 1 }, a: { score: 1 }, '9': { score: 1 } },
    // One child per kind of ordering value.
    score_kinds: {
      object: { score: { nested: 1 } },
      text_b: { score: 'b' },
      high: { score: 20 },
      yes: { score: true },
      text_a: { score: 'a' },
      none: { name: 'no score' },
      low: { score: -3.5 },
      no: { score: false },
    },
  },
};

export function at(...segments: string[]): DbRef {
  return segments.reduce((ref, segment) => ref.child(segment), DbRef.root());
}

export function content(...segments: string[]): DbRef {
  return at('data2020', ...segments);
}

export function childKeys(snapshot: DbSnapshot): (string | null)[] {
  return snapshot.children().map((child) => child.key);
}

/** A bookmark with the current keys, as the app stores it. */
export function bookmark(key: string, updatedAt: number): Record<string, string | number> {
  return {
    key,
    prefecture_key: 'kyoto-fu',
    value_en: `Attraction ${key}`,
    lat: 35.01,
    lon: 135.77,
    updated_at: updatedAt,
  };
}

const WAIT_LIMIT_MS = 10_000;

/** Waits until `done` holds, failing with `describe()` after a generous limit. */
export async function eventually(done: () => boolean, describe: () => string): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting: ${describe()}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Records the values a subscription delivers (null when absent). */
export function recordValues(database: DatabaseClient, ref: DbRef) {
  const values: unknown[] = [];
  const errors: unknown[] = [];
  const unsubscribe = database.subscribe(
    ref,
    (snapshot) => values.push(snapshot.value),
    (error) => errors.push(error),
  );
  return {
    values,
    errors,
    unsubscribe,
    count: (count: number) =>
      eventually(
        () => values.length >= count,
        () => `${count} events at /${ref.pathString}, got ${JSON.stringify(values)}`,
      ),
  };
}
