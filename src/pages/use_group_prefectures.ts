import { useEffect, useEffectEvent, useState } from 'react';

import { BookmarksPageController } from '../controllers/bookmarks_page_controller';
import { useLatestLoad } from '../helpers/use_latest_load';
import type { BPrefecture } from '../models/b_prefecture';
import type { Prefecture } from '../models/prefecture';
import { useDatabase } from '../helpers/database_context';

interface LoadedPrefectures {
  /** The group keys they were loaded for. */
  readonly groupKeys: string;
  readonly prefectures: readonly Prefecture[];
}

/** The same groups in another order need no new lookup. */
const groupKeysOf = (groups: readonly BPrefecture[]) =>
  groups
    .map(({ key }) => key ?? '')
    .sort()
    .join('\n');

/**
 * The prefecture records of the bookmark groups, null while they are read; read again only when the set of
 * groups changes, not on every reorder, and on `retry`.
 */
export function useGroupPrefectures(groups: readonly BPrefecture[]): {
  readonly prefectures: readonly Prefecture[] | null;
  readonly retry: () => void;
} {
  const db = useDatabase();
  const startLoad = useLatestLoad();
  const groupKeys = groupKeysOf(groups);
  const [loaded, setLoaded] = useState<LoadedPrefectures | null>(null);
  const [attempt, setAttempt] = useState(0);

  const loadPrefectures = useEffectEvent(() => {
    const isLatest = startLoad();
    void BookmarksPageController.findPrefectures(db, groups).then((prefectures) => {
      if (isLatest()) setLoaded({ groupKeys, prefectures });
    });
  });
  useEffect(() => loadPrefectures(), [groupKeys, attempt]);

  const ready = loaded !== null && loaded.groupKeys === groupKeys;
  return { prefectures: ready ? loaded.prefectures : null, retry: () => setAttempt(attempt + 1) };
}
