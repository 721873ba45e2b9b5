/**
 * How the search matches a typed query against a record's three names. Chinese and Japanese names match
 * only as typed; only the English name is compared without regard to case, with a fold of its own per kind.
 * Each matcher is made once per query, so the query is folded once, not once per record.
 */
interface Names {
  readonly valueTw?: string;
  readonly valueJa?: string;
  readonly valueEn?: string;
}

export type Matcher = (names: Names) => boolean;

function matcher(query: string, foldedQuery: string, foldName: (valueEn: string) => string): Matcher {
  return (names) =>
    (names.valueTw?.includes(query) ?? false) ||
    (names.valueJa?.includes(query) ?? false) ||
    (names.valueEn !== undefined && foldName(names.valueEn).includes(foldedQuery));
}

const lowerCase = (value: string) => value.toLowerCase();

export function attractionMatcher(query: string): Matcher {
  return matcher(query, query.toLowerCase(), lowerCase);
}

/** "Tōkyō" is found by "tokyo"; the fold applies to the name only, so a query with "ō" never matches this way. */
export function destinationMatcher(query: string): Matcher {
  return matcher(query, query.toLowerCase(), (valueEn) => valueEn.toLowerCase().replaceAll('ō', 'o'));
}

const withoutSeparators = (value: string) => value.replace(/[_ ]/g, '').toLowerCase();

/**
 * "hot spring" and "hot_spring" both find a tag named "hot_spring" or "Hot Spring": underscores and spaces
 * are left out on both sides, so a query typed exactly as the name always finds it.
 */
export function tagMatcher(query: string): Matcher {
  return matcher(query, withoutSeparators(query), withoutSeparators);
}
