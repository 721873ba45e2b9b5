/**
 * How the search matches a typed query against a record's three names. Chinese and Japanese names match
 * only as typed; only the English name is compared without regard to case, with a fold of its own per kind.
 * Every keystroke scans the whole list, so the query is folded once per scan, and each record's names are
 * prepared once per list (records are taken as unchanging; a list changed in place is prepared again where it changed).
 */
interface Names {
  readonly valueTw?: string;
  readonly valueJa?: string;
  readonly valueEn?: string;
}

/** The matching records of `items` in their order. */
export type NameSearch = <T extends Names>(items: readonly T[], query: string) => T[];

/** Joins the names matched as typed: a query without it can only be found inside one of them. */
const SEPARATOR = '\u0000';

interface PreparedNames {
  readonly record: Names;
  /** `valueTw` and `valueJa` joined by the separator. */
  readonly asTyped: string;
  readonly foldedEn: string | undefined;
}

function nameSearch(foldQuery: (query: string) => string, foldName: (valueEn: string) => string): NameSearch {
  const preparedByList = new WeakMap<readonly Names[], PreparedNames[]>();
  const prepare = (record: Names): PreparedNames => ({
    record,
    asTyped: `${record.valueTw ?? ''}${SEPARATOR}${record.valueJa ?? ''}`,
    foldedEn: record.valueEn === undefined ? undefined : foldName(record.valueEn),
  });
  return <T extends Names>(items: readonly T[], query: string): T[] => {
    let prepared = preparedByList.get(items);
    if (prepared === undefined) preparedByList.set(items, (prepared = []));
    prepared.length = items.length;
    const foldedQuery = foldQuery(query);
    const matchesAsTyped = query.includes(SEPARATOR)
      ? (names: PreparedNames) =>
          (names.record.valueTw?.includes(query) ?? false) || (names.record.valueJa?.includes(query) ?? false)
      : (names: PreparedNames) => names.asTyped.includes(query);
    return items.filter((record, index) => {
      let names = prepared[index];
      if (names?.record !== record) prepared[index] = names = prepare(record);
      return matchesAsTyped(names) || (names.foldedEn?.includes(foldedQuery) ?? false);
    });
  };
}

const lowerCase = (value: string) => value.toLowerCase();

export const searchAttractions: NameSearch = nameSearch(lowerCase, lowerCase);

/** "Tōkyō" is found by "tokyo"; the fold applies to the name only, so a query with "ō" never matches this way. */
export const searchDestinations: NameSearch = nameSearch(lowerCase, (valueEn) =>
  valueEn.toLowerCase().replaceAll('ō', 'o'),
);

const withoutSeparators = (value: string) => value.replace(/[_ ]/g, '').toLowerCase();

/**
 * "hot spring" and "hot_spring" both find a tag named "hot_spring" or "Hot Spring": underscores and spaces
 * are left out on both sides, so a query typed exactly as the name always finds it.
 */
export const searchTags: NameSearch = nameSearch(withoutSeparators, withoutSeparators);
