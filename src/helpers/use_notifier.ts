import { useContext, useRef, useSyncExternalStore } from 'react';

import type { BookmarksNotifier } from '../notifiers/bookmarks_notifier';
import type { ChangeNotifier } from '../notifiers/change_notifier';
import { type Notifiers } from '../notifiers/notifiers';
import { NotifiersContext } from './notifier_provider';

/** Looks the holders up without subscribing: for components that only act on them or read them once. */
export function useNotifiers(): Notifiers {
  const notifiers = useContext(NotifiersContext);
  if (notifiers === null) throw new Error('The state holders are read outside NotifierProvider');
  return notifiers;
}

/** Subscribes to a holder whole: the component re-renders on every notification. */
export function useNotifier<N extends ChangeNotifier>(holder: N): N {
  const version = () => holder.version;
  useSyncExternalStore(holder.subscribe, version, version);
  return holder;
}

/**
 * Subscribes through a selected value: the component re-renders only when the value differs from the last
 * one by `isEqual` (identity by default). A value judged equal keeps the earlier one.
 */
export function useNotifierSelector<N extends ChangeNotifier, T>(
  holder: N,
  select: (holder: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ holder: N; version: number; select: (holder: N) => T; value: T } | null>(null);
  const getSnapshot = (): T => {
    const previous = last.current;
    // React asks several times per render and per notification: select once per change of the holder.
    const unchanged =
      previous !== null &&
      previous.holder === holder &&
      previous.version === holder.version &&
      previous.select === select;
    if (unchanged) return previous.value;
    const next = select(holder);
    const value = previous !== null && isEqual(previous.value, next) ? previous.value : next;
    last.current = { holder, version: holder.version, select, value };
    return value;
  };
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}

export function useBookmarksNotifier(): BookmarksNotifier {
  return useNotifier(useNotifiers().bookmarksNotifier);
}
