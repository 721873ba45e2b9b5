import { useReducer, useState } from 'react';

import { CountryPageController } from '../controllers/country_page_controller';
import type { Tag } from '../models/tag';
import { useNotifiers } from './use_notifier';
import { useInitData } from './use_init_data';
import { useIsShown } from './use_is_shown';
import { useLatestLoad } from './use_latest_load';

export interface TagFilteredListLoaders<T> {
  /** The tags of the place, for the search screen. */
  readonly findTags: () => Promise<readonly Tag[]>;
  /** The list under the given selection (the whole list when it is empty). */
  readonly findByTags: (selectedTags: readonly string[]) => Promise<readonly T[]>;
}

export interface TagFilteredList<T> {
  /** Until the first load has come back. */
  readonly loading: boolean;
  /** While a reload after a selection change runs. */
  readonly updating: boolean;
  readonly tags: readonly Tag[];
  readonly items: readonly T[];
  /** A copy of the selected tag keys as they stand now. */
  readonly selection: () => string[];
  /** Selects or deselects a tag and reloads the list under the new selection. */
  readonly toggleTag: (tagKey: string) => void;
  /** Reloads the list if the selection is no longer `before` (a screen opened above changed it). */
  readonly reloadIfSelectionChanged: (before: readonly string[]) => void;
  /** Asks again for a first load that has not come back. */
  readonly retryFirstLoad: () => void;
}

/**
 * A place's list narrowed by the selected tags: loaded with the place's tags once, then reloaded whenever
 * the caller says the selection has changed. Only the latest load may show its result.
 */
export function useTagFilteredList<T>({ findTags, findByTags }: TagFilteredListLoaders<T>): TagFilteredList<T> {
  const { selectedTagsNotifier } = useNotifiers();
  const isShown = useIsShown();
  const startLoad = useLatestLoad();
  // The scaffold reads the selection when it builds; a tag press during a reload must still rebuild it.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [loading, setLoading] = useState(true);
  const [updating, setUpdating] = useState(false);
  const [tags, setTags] = useState<readonly Tag[]>([]);
  const [items, setItems] = useState<readonly T[]>([]);
  // A copy: the reads go on after the call, and a later press must not change what this load asks for.
  const selection = () => [...selectedTagsNotifier.selectedTags];

  const initData = async () => {
    const isLatest = startLoad();
    const [foundTags, found] = await Promise.all([findTags(), findByTags(selection())]);
    if (!isShown()) return;
    setTags(foundTags);
    if (isLatest()) setItems(found);
    setLoading(false);
  };

  useInitData(initData);

  const reload = async () => {
    const isLatest = startLoad();
    setUpdating(true);
    rebuild();
    const found = await findByTags(selection());
    if (!isLatest()) return;
    setItems(found);
    setUpdating(false);
  };

  const toggleTag = (tagKey: string) => {
    selectedTagsNotifier.toggle(tagKey);
    void reload();
  };

  const reloadIfSelectionChanged = (before: readonly string[]) => {
    if (isShown() && CountryPageController.selectionChanged(before, selectedTagsNotifier.selectedTags)) void reload();
  };

  const retryFirstLoad = () => void initData();

  return { loading, updating, tags, items, selection, toggleTag, reloadIfSelectionChanged, retryFirstLoad };
}
