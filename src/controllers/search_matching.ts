/**
 * How the search matches a typed query against a record's three names. Chinese and Japanese names match
 * only as typed; only the English name is compared without regard to case, with a fold of its own per kind.
 * Every keystroke searches the whole list, so the query is folded once per search, and each record's names are
 * prepared once per list (records are taken as unchanging; a list changed in place is prepared again where it changed).
 */
interface Names {
  readonly valueTw?: string;
  readonly valueJa?: string;
  readonly valueEn?: string;
}

/** The matching records of `items` in their order. */
export interface NameSearch {
  <T extends Names>(items: readonly T[], query: string): T[];
  /**
   * Prepares the list's names ahead of its first search, until `stop` says to (asked every few hundred names);
   * true once every name is prepared. A later call goes on where this one stopped.
   */
  prepare(items: readonly Names[], stop: () => boolean): boolean;
}

/** How many records are prepared between two questions to stop. */
const PREPARED_AT_ONCE = 256;

/** Joins the names matched as typed: a query without it can only be found inside one of them. */
const SEPARATOR = '\u0000';

/** The answers kept per list: enough for a word typed and taken back letter by letter. */
const KEPT_ANSWERS = 8;

interface Answer {
  readonly query: string;
  readonly foldedQuery: string;
  /** Positions of the matching records, in order. */
  readonly matches: readonly number[];
}

/** A list's names, prepared, and its latest answers, newest last. */
interface PreparedList {
  readonly records: Names[];
  /** `valueTw` and `valueJa` joined by the separator. */
  readonly asTyped: string[];
  readonly foldedEn: (string | undefined)[];
  /** Both joined by the separator: one look for a query that its fold leaves as it is. */
  readonly asTypedAndFoldedEn: string[];
  answers: Answer[];
}

function nameSearch(foldQuery: (query: string) => string, foldName: (valueEn: string) => string): NameSearch {
  const preparedByList = new WeakMap<readonly Names[], PreparedList>();

  const listOf = (items: readonly Names[]): PreparedList => {
    let list = preparedByList.get(items);
    if (list === undefined) {
      list = { records: [], asTyped: [], foldedEn: [], asTypedAndFoldedEn: [], answers: [] };
      preparedByList.set(items, list);
    }
    return list;
  };

  /**
   * Prepares the list's names again where a record is not the one prepared; answers are kept only if none is.
   * With `stop`, it may stop early (see `NameSearch.prepare`); answers whether every name is prepared.
   */
  const prepare = (list: PreparedList, items: readonly Names[], stop?: () => boolean): boolean => {
    const { records, asTyped, foldedEn, asTypedAndFoldedEn } = list;
    let changed = records.length !== items.length;
    records.length = asTyped.length = foldedEn.length = asTypedAndFoldedEn.length = items.length;
    let complete = true;
    let preparedNow = 0;
    for (let index = 0; index < items.length; index++) {
      const record = items[index];
      if (records[index] === record) continue;
      if (stop !== undefined && ++preparedNow % PREPARED_AT_ONCE === 0 && stop()) {
        complete = false;
        break;
      }
      changed = true;
      records[index] = record;
      asTyped[index] = `${record.valueTw ?? ''}${SEPARATOR}${record.valueJa ?? ''}`;
      foldedEn[index] = record.valueEn === undefined ? undefined : foldName(record.valueEn);
      asTypedAndFoldedEn[index] = `${asTyped[index]}${SEPARATOR}${foldedEn[index] ?? ''}`;
    }
    if (changed) list.answers = [];
    return complete;
  };

  /** Positions among `candidates` (all records when undefined) whose names match. */
  const matchesOf = (
    { records, asTyped, foldedEn, asTypedAndFoldedEn }: PreparedList,
    query: string,
    foldedQuery: string,
    candidates: readonly number[] | undefined,
  ): number[] => {
    const matches: number[] = [];
    const count = candidates === undefined ? records.length : candidates.length;
    if (query.includes(SEPARATOR)) {
      for (let i = 0; i < count; i++) {
        const index = candidates === undefined ? i : candidates[i];
        const record = records[index];
        if (
          (record.valueTw?.includes(query) ?? false) ||
          (record.valueJa?.includes(query) ?? false) ||
          (foldedEn[index]?.includes(foldedQuery) ?? false)
        )
          matches.push(index);
      }
    } else if (foldedQuery === query) {
      if (candidates === undefined) {
        for (let index = 0; index < count; index++) if (asTypedAndFoldedEn[index].includes(query)) matches.push(index);
      } else {
        for (const index of candidates) if (asTypedAndFoldedEn[index].includes(query)) matches.push(index);
      }
    } else {
      for (let i = 0; i < count; i++) {
        const index = candidates === undefined ? i : candidates[i];
        if (asTyped[index].includes(query) || (foldedEn[index]?.includes(foldedQuery) ?? false)) matches.push(index);
      }
    }
    return matches;
  };

  const search = <T extends Names>(items: readonly T[], query: string): T[] => {
    const list = listOf(items);
    prepare(list, items);
    const foldedQuery = foldQuery(query);
    const { answers } = list;
    let answer = answers.find((kept) => kept.query === query);
    if (answer === undefined) {
      // A record found by this query holds both forms of an earlier query inside it, so it was found by that one too.
      let narrowed: Answer | undefined;
      for (const kept of answers)
        if (
          query.includes(kept.query) &&
          foldedQuery.includes(kept.foldedQuery) &&
          (narrowed === undefined || kept.matches.length < narrowed.matches.length)
        )
          narrowed = kept;
      answer = { query, foldedQuery, matches: matchesOf(list, query, foldedQuery, narrowed?.matches) };
      if (answers.push(answer) > KEPT_ANSWERS) answers.shift();
    }
    return answer.matches.map((index) => items[index]);
  };
  return Object.assign(search, {
    prepare: (items: readonly Names[], stop: () => boolean) => prepare(listOf(items), items, stop),
  });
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
