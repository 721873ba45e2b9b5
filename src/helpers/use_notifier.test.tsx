/*
 * Checks which components draw again when a bookmark holder changes, by having each one push a
 * label to a shared list as it renders. Two marks select a boolean, one component selects the list
 * of keys with its own equality, and one subscribes to the whole holder. A test mounts them all,
 * empties the list, changes the holder inside act and then compares the labels collected. The
 * providers and notifiers are the real ones; only the database is faked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bookmark } from '../models/bookmark';
import { MemoryPreferences } from '../platform/preferences';
import { BookmarksNotifier } from '../notifiers/bookmarks_notifier';
import { NotificationsNotifier } from '../notifiers/notifications_notifier';
import { type Notifiers } from '../notifiers/notifiers';
import { NotifierProvider } from './notifier_provider';
import { SelectedTagsNotifier } from '../notifiers/selected_tags_notifier';
import { useBookmarksNotifier, useNotifiers, useNotifierSelector } from './use_notifier';
import { fakeDatabase } from '../../test/helpers/fake_database';

// The database side is not under test here; its writes go nowhere.
const db = fakeDatabase({ addBookmark: jest.fn(), removeBookmark: jest.fn(), setBookmarkUpdatedAt: jest.fn() });

/**
 * Starts with an update time of 1, so the later times 2 and 5 are real changes.
 */
const bookmark = (key: string) => Bookmark.fromJson({ key, updated_at: 1 });
const sameKeys = (a: string[], b: string[]) => a.length === b.length && a.every((key, i) => key === b[i]);

let renders: string[];

function BookmarkMark({ attractionKey }: { attractionKey: string }) {
  // The selector is a new function on each render, so the value is selected again then; between
  // renders it is selected once per holder version. Booleans compare well by identity, so no
  // equality function is needed.
  const saved = useNotifierSelector(useNotifiers().bookmarksNotifier, (holder) => holder.bookmarks.has(attractionKey));
  renders.push(attractionKey);
  return <Text testID={attractionKey}>{saved ? 'saved' : 'not saved'}</Text>;
}

function SavedKeys() {
  // Spreading the keys builds a new array each time. Without sameKeys, identity would differ after
  // every notification and this component would draw again even when no key had changed.
  const keys = useNotifierSelector(
    useNotifiers().bookmarksNotifier,
    (holder) => [...holder.bookmarks.keys()],
    sameKeys,
  );
  renders.push('keys');
  return <Text testID="keys">{keys.join(',')}</Text>;
}

function WholeList() {
  const { length } = useBookmarksNotifier();
  renders.push('whole');
  return <Text testID="whole">{length}</Text>;
}

function mount() {
  const notifiers: Notifiers = {
    bookmarksNotifier: new BookmarksNotifier(db),
    selectedTagsNotifier: new SelectedTagsNotifier(new MemoryPreferences()),
    notificationsNotifier: new NotificationsNotifier(new MemoryPreferences()),
  };
  render(
    <NotifierProvider notifiers={notifiers}>
      <BookmarkMark attractionKey="a" />
      <BookmarkMark attractionKey="b" />
      <SavedKeys />
      <WholeList />
    </NotifierProvider>,
  );
  // Drops the labels of the first render, so that a test sees only what its own changes cause.
  renders = [];
  return notifiers.bookmarksNotifier;
}

beforeEach(() => {
  renders = [];
});

test('a selected value re-renders only when it changes; a whole subscriber on every change', () => {
  const bookmarks = mount();

  act(() => bookmarks.toggleBookmark(bookmark('b')));
  // Sorted because the order in which components draw is not under test. Mark "a" is absent: its
  // selected value was false before the change and is false after it.
  expect(renders.sort()).toEqual(['b', 'keys', 'whole']);
  expect(screen.getByTestId('b')).toHaveTextContent('saved');
  expect(screen.getByTestId('a')).toHaveTextContent('not saved');

  renders = [];
  // Changes a time but no key: the boolean and the key list stay equal, and only the whole
  // subscriber sees the new version.
  act(() => bookmarks.setBookmarkUpdatedAt(bookmarks.bookmarks.get('b') as Bookmark, 2));
  expect(renders).toEqual(['whole']);
});

test('a value judged equal by isEqual keeps the component as it was', () => {
  const bookmarks = mount();

  act(() => bookmarks.toggleBookmark(bookmark('a')));
  act(() => bookmarks.toggleBookmark(bookmark('c')));
  expect(screen.getByTestId('keys')).toHaveTextContent('a,c');

  renders = [];
  act(() => bookmarks.setBookmarkUpdatedAt(bookmarks.bookmarks.get('c') as Bookmark, 5));
  expect(renders).not.toContain('keys');
});
