import type { BPrefecture } from '../models/b_prefecture';

/** The bookmarks screen's tab selection: the current tab and the number of tabs. */
export interface TabSelection {
  readonly index: number;
  readonly length: number;
}

/**
 * The selection after a regrouping. The first one starts on the group of `prefectureKey` (else the first);
 * afterwards it is kept while the number of groups stays the same or drops to none, and otherwise renewed
 * with the index kept, or lowered when its tab is gone. Returns `current` itself when it is kept.
 */
export function nextTabSelection(
  current: TabSelection | undefined,
  groups: readonly BPrefecture[],
  prefectureKey: string | undefined,
): TabSelection {
  const length = groups.length;
  if (current === undefined) {
    const opened = prefectureKey === undefined ? -1 : groups.findIndex(({ key }) => key === prefectureKey);
    return { index: Math.max(opened, 0), length };
  }
  if (length === 0 || length === current.length) return current;
  const lowered = current.index >= length ? current.index - 1 : current.index;
  // Several groups gone at once must not leave the index past the last tab.
  return { index: Math.max(Math.min(lowered, length - 1), 0), length };
}
