/*
 * Checks computeRankings against sums small enough to do by hand. Five places are ranked once, and
 * the tests read different tables of that shared result, so none may change it; a second, crowded
 * city is ranked apart to show the limit on what a parent adds up. Table keys join tag and parent,
 * as in temple_c1, while a bare parent key such as c1 ranks without regard to tags.
 */
import { computeRankings, type RankedAttraction } from './export/rankings';

const COUNTRY = 'jp';

/**
 * Rating and comment count are equal for all places, so rankings differ through score and tags
 * alone. Any prefecture other than p1 falls in region r2.
 */
function attraction(
  key: string,
  cityKey: string,
  score: number,
  tags: Record<string, number>,
  prefectureKey = 'p1',
): RankedAttraction {
  return {
    key,
    cityKey,
    prefectureKey,
    regionKey: prefectureKey === 'p1' ? 'r1' : 'r2',
    score,
    tags,
    rating: 4,
    comment: 10,
  };
}

// Two prefectures; city c1 holds a temple, a shrine and a place carrying both; c2 and c3 one place each.
const FIXTURE: RankedAttraction[] = [
  attraction('temple', 'c1', 80, { temple: 50 }),
  attraction('shrine', 'c1', 60, { shrine: 100 }),
  attraction('both', 'c1', 40, { temple: 100, shrine: 50 }),
  attraction('park', 'c2', 90, { nature: 80 }),
  attraction('castle', 'c3', 70, { castle: 60, temple: 10 }, 'p2'),
];

describe('computeRankings', () => {
  const rankings = computeRankings(COUNTRY, FIXTURE);

  // Strength counts as a percentage: temple gives 80 × 50 / 100 = 40 and ties with both at 40 ×
  // 100 / 100. toEqual ignores key order, so the order of ties is not pinned here.
  test('a tag node holds only the places carrying the tag, scored by strength times interest', () => {
    expect(rankings.tags_cities_attractions['temple_c1']).toEqual({ temple: { score: 40 }, both: { score: 40 } });
    expect(rankings.tags_cities_attractions['shrine_c1']).toEqual({ shrine: { score: 60 }, both: { score: 20 } });
    expect(rankings.tags_prefectures_attractions['temple_p1']).toEqual({ temple: { score: 40 }, both: { score: 40 } });
  });

  test('the overall node under the parent key ranks every child by its own score', () => {
    expect(rankings.tags_cities_attractions['c1']).toEqual({
      temple: { score: 80 },
      shrine: { score: 60 },
      both: { score: 40 },
    });
    expect(rankings.cities_attractions['c1']).toEqual(rankings.tags_cities_attractions['c1']);
    expect(rankings.tags_prefectures_attractions['p1']).toEqual({
      temple: { score: 80 },
      shrine: { score: 60 },
      both: { score: 40 },
      park: { score: 90 },
    });
  });

  test('cities and prefectures score the sum of their attractions under the tag', () => {
    expect(rankings.tags_prefectures_cities['temple_p1']).toEqual({ c1: { score: 80 } });
    expect(rankings.tags_prefectures_cities['p1']).toEqual({ c1: { score: 180 }, c2: { score: 90 } });
    // Prefecture p2 gets its temple score from the castle alone: 70 × 10 / 100 = 7.
    expect(rankings.tags_countries_prefectures['temple_jp']).toEqual({ p1: { score: 80 }, p2: { score: 7 } });
    expect(rankings.tags_countries_prefectures['castle_jp']).toEqual({ p2: { score: 42 } });
  });

  test('no node is written for a tag no child carries, and city rankings have no tag nodes', () => {
    expect(rankings.tags_prefectures_cities['castle_p1']).toBeUndefined();
    expect(rankings.tags_cities_attractions['nature_c1']).toBeUndefined();
    expect(Object.keys(rankings.cities_attractions)).toEqual(['c1', 'c2', 'c3']);
  });

  // Of the six scores the lowest, 50, drops out: 100 + 90 + 80 + 70 + 60 = 400. Under the tag each
  // score is also its strength, so 100 + 81 + 64 + 49 + 36 = 330, without the 25.
  test('a parent adds up only its five best children', () => {
    const scores = [50, 100, 60, 90, 70, 80];
    const crowded = computeRankings(
      COUNTRY,
      scores.map((score, index) => attraction(`a${index}`, 'big', score, { food: score })),
    );
    expect(crowded.summaries['big'].score).toBe(400);
    expect(crowded.tags_prefectures_cities['food_p1']).toEqual({ big: { score: 330 } });
  });

  test('counts per city, prefecture and tag', () => {
    expect(rankings.cities_tags['c1']).toEqual({ temple: { count: 2 }, shrine: { count: 2 } });
    expect(rankings.prefectures_tags['p2']).toEqual({ castle: { count: 1 }, temple: { count: 1 } });
    expect(rankings.tagCounts).toEqual({ temple: 3, shrine: 2, nature: 1, castle: 1 });
    // Comments add up, 3 × 10 = 30, while the rating stays at 4 instead of growing with the number
    // of places.
    expect(rankings.summaries['c1']).toEqual({ score: 180, rating: 4, comment: 30, count: 3 });
    expect(rankings.summaries['r1'].count).toBe(4);
    expect(rankings.summaries[COUNTRY].count).toBe(5);
  });
});
