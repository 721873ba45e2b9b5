/**
 * How the search matches a typed query against a record's three names. Chinese and Japanese names match
 * only as typed; only the English name is compared without regard to case, with a fold of its own per kind.
 */
interface Names {
  readonly valueTw?: string;
  readonly valueJa?: string;
  readonly valueEn?: string;
}

const containsAsTyped = (names: Names, query: string) =>
  (names.valueTw?.includes(query) ?? false) || (names.valueJa?.includes(query) ?? false);

export function attractionMatches(attraction: Names, query: string): boolean {
  return containsAsTyped(attraction, query) || (attraction.valueEn?.toLowerCase().includes(query.toLowerCase()) ?? false);
}

/** "Tōkyō" is found by "tokyo"; the fold applies to the name only, so a query with "ō" never matches this way. */
export function destinationMatches(destination: Names, query: string): boolean {
  return (
    containsAsTyped(destination, query) ||
    (destination.valueEn?.toLowerCase().replaceAll('ō', 'o').includes(query.toLowerCase()) ?? false)
  );
}

/**
 * "hot spring" and "hot_spring" both find a tag named "hot_spring" or "Hot Spring": underscores and spaces
 * are left out on both sides, so a query typed exactly as the name always finds it.
 */
export function tagMatches(tag: Names, query: string): boolean {
  const withoutSeparators = (value: string) => value.replace(/[_ ]/g, '').toLowerCase();
  return containsAsTyped(tag, query) || (tag.valueEn !== undefined && withoutSeparators(tag.valueEn).includes(withoutSeparators(query)));
}
