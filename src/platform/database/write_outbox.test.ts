/*
 * Runs the outbox against an in-memory store, with no database involved. Tests add writes, settle
 * some by the id `add` returned, and compare what `pending` reads back. Storage is the only state
 * two outboxes share.
 */
import { MemorySharedStorage } from './shared_storage';
import { WriteOutbox } from './write_outbox';

const waiting = (outbox: WriteOutbox) => outbox.pending().map(({ path, value }) => [path, value]);

describe('the write outbox', () => {
  test('keeps unconfirmed writes across a reload, oldest first, and forgets confirmed ones', () => {
    const storage = new MemorySharedStorage();
    const page = new WriteOutbox(storage);
    const first = page.add('users_bookmarks/u/a', { key: 'a' });
    page.add('users_bookmarks/u/b', null);
    page.add('users_bookmarks/u/c', { key: 'c' });
    page.done(first);

    // The new tab shares the stored values, so this outbox starts with just what the first left
    // there.
    const reloaded = new WriteOutbox(storage.tab());
    expect(waiting(reloaded)).toEqual([
      ['users_bookmarks/u/b', null],
      ['users_bookmarks/u/c', { key: 'c' }],
    ]);
  });

  test('a newer write of a location replaces the one still waiting, which then cannot undo it', () => {
    const storage = new MemorySharedStorage();
    const outbox = new WriteOutbox(storage);
    const saved = outbox.add('users_bookmarks/u/a', { key: 'a' });
    outbox.add('users_bookmarks/u/a', null);
    // The newer `add` already removed this entry, so its late confirmation deletes nothing.
    outbox.done(saved);
    expect(waiting(outbox)).toEqual([['users_bookmarks/u/a', null]]);
  });

  test('an entry that cannot be read is skipped, and a storage that refuses leaves the write to the page', () => {
    const storage = new MemorySharedStorage();
    // Without the outbox prefix, `pending` would filter this key out before trying to parse it.
    storage.setItem('miravo.outbox/000', '{not json');
    const outbox = new WriteOutbox(storage);
    expect(outbox.pending()).toEqual([]);

    jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    });
    expect(() => outbox.add('users_bookmarks/u/a', { key: 'a' })).not.toThrow();
    expect(outbox.pending()).toEqual([]);
  });
});
