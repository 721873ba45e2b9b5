import { MemoryPreferences } from '../preferences';
import { DbRef, type DbSnapshot } from './database_client';
import { EmbeddedAuth, randomUid } from './embedded_auth';
import { EmbeddedDatabase, type EmbeddedDatabaseOptions } from './embedded_database';
import { treeFromJson } from './json_tree';

const EXPORT = {
  data2020: {
    regions: { kanto: { country_key: 'jp' }, elsewhere: { country_key: 'xx' } },
    lists: { dense: { 0: 'a', 1: 'b' }, gap: { 0: 'a', 2: 'c' }, sparse: { 0: 'a', 5: 'f' }, offset: { 1: 'b' } },
  },
  users_bookmarks: { u1: { seeded: { key: 'seeded', updated_at: 1 } } },
};

const at = (...segments: string[]) => segments.reduce((ref, segment) => ref.child(segment), DbRef.root());

function open(preferences = new MemoryPreferences(), options: EmbeddedDatabaseOptions = {}) {
  return EmbeddedDatabase.open(treeFromJson(EXPORT), preferences, options);
}

/** Lets queued first events of subscriptions run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('values handed out and taken in', () => {
  test('are copies: mutating them never changes the store', async () => {
    const db = await open();
    const written = { label: 'first', nested: { n: 1 } };
    await db.set(at('scratch'), written);
    written.nested.n = 2;
    const snapshot = await db.get(at('scratch'));
    (snapshot.value as typeof written).nested.n = 3;
    (snapshot.children()[1].value as { n: number }).n = 4;
    expect((await db.get(at('scratch'))).value).toEqual({ label: 'first', nested: { n: 1 } });
  });

  test.each<[string, unknown]>([
    ['dense', ['a', 'b']],
    ['gap', ['a', undefined, 'c']],
    ['offset', [undefined, 'b']],
    ['sparse', { 0: 'a', 5: 'f' }],
  ])('index-keyed node "%s" reads as the client SDK gives it', async (name, expected) => {
    const value = (await open().then((db) => db.get(at('data2020', 'lists', name)))).value;
    expect(Array.isArray(value)).toBe(Array.isArray(expected));
    expect(value).toEqual(expected);
  });

  test.each<[string, DbRef, unknown]>([
    ['NaN', at('scratch'), NaN],
    ['undefined inside an object', at('scratch'), { a: undefined }],
    ['a key with a dot', at('scratch'), { 'a.b': 1 }],
    ['a write to a query', at('data2020', 'regions').orderByChild('country_key'), { x: 1 }],
  ])('refuse %s and leave the store as it was', async (_case, ref, value) => {
    const db = await open();
    await expect(db.set(ref, value as never)).rejects.toThrow();
    expect((await db.get(at('scratch'))).exists).toBe(false);
    expect((await db.get(at('data2020', 'regions'))).value).toEqual(EXPORT.data2020.regions);
  });
});

describe('subscriptions', () => {
  test('deliver the first value asynchronously, and not at all when cancelled before', async () => {
    const db = await open();
    const kept = jest.fn();
    const cancelled = jest.fn();
    db.subscribe(at('data2020', 'regions', 'kanto'), kept);
    db.subscribe(at('data2020', 'regions', 'kanto'), cancelled)();
    expect(kept).not.toHaveBeenCalled();
    await flush();
    expect(kept.mock.calls.map(([snapshot]) => snapshot.value)).toEqual([{ country_key: 'jp' }]);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('to a query hear only of changes to its result', async () => {
    const db = await open();
    const events: DbSnapshot[] = [];
    db.subscribe(at('data2020', 'regions').orderByChild('country_key').equalTo('jp'), (snapshot) =>
      events.push(snapshot),
    );
    await flush();
    await db.set(at('data2020', 'regions', 'elsewhere', 'value_en'), 'Elsewhere');
    await db.set(at('data2020', 'regions', 'kansai'), { country_key: 'jp' });
    expect(events.map((snapshot) => snapshot.children().map((child) => child.key))).toEqual([
      ['kanto'],
      ['kansai', 'kanto'],
    ]);
  });

  test('a failing subscriber keeps neither the write nor the other subscribers from going through', async () => {
    const db = await open();
    const other = jest.fn();
    db.subscribe(at('scratch'), (snapshot) => {
      if (snapshot.exists) throw new Error('subscriber bug');
    });
    db.subscribe(at('scratch'), other);
    await flush();
    await expect(db.set(at('scratch'), 1)).resolves.toBeUndefined();
    expect(other.mock.calls.map(([snapshot]) => snapshot.value)).toEqual([null, 1]);
  });

  test('an invalid query is reported to the subscriber, once', async () => {
    const db = await open();
    const onValue = jest.fn();
    const onError = jest.fn();
    db.subscribe(at('data2020', 'regions').orderByChild('country_key').limitToLast(0), onValue, onError);
    await flush();
    await db.set(at('data2020', 'regions', 'kansai'), { country_key: 'jp' });
    expect(onValue).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('after a reload with the same preferences', () => {
  test("the user's role and bookmarks are back, content writes are not", async () => {
    const preferences = new MemoryPreferences();
    const before = await open(preferences);
    await before.set(at('users', 'u1', 'role'), 'guest');
    await before.set(at('users_bookmarks', 'u1', 'a1'), { key: 'a1', updated_at: 5 });
    await before.remove(at('users_bookmarks', 'u1', 'seeded'));
    await before.set(at('data2020', 'regions', 'kanto', 'value_en'), 'Kanto');

    const after = await open(preferences);
    expect((await after.get(at('users', 'u1', 'role'))).value).toBe('guest');
    expect((await after.get(at('users_bookmarks', 'u1'))).value).toEqual({ a1: { key: 'a1', updated_at: 5 } });
    expect((await after.get(at('data2020', 'regions', 'kanto'))).value).toEqual({ country_key: 'jp' });
  });

  test('removing every bookmark stays removed, though the export holds some', async () => {
    const preferences = new MemoryPreferences();
    await (await open(preferences)).remove(at('users_bookmarks', 'u1'));
    expect((await (await open(preferences)).get(at('users_bookmarks', 'u1'))).exists).toBe(false);
  });

  test('unreadable saved data is ignored in favour of the export', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setString('SP_EMBEDDED_DB_USERS_BOOKMARKS', '{not json');
    expect((await (await open(preferences)).get(at('users_bookmarks', 'u1'))).value).toEqual(EXPORT.users_bookmarks.u1);
  });
});

describe('anonymous sign-in', () => {
  test('keeps one uid per installation, generated once even when asked twice at once', async () => {
    const preferences = new MemoryPreferences();
    const newUid = jest.fn(() => 'uid-1');
    const auth = new EmbeddedAuth(preferences, newUid);
    const [first, second] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    const afterReload = await new EmbeddedAuth(preferences, () => 'uid-2').signInAnonymously();
    expect([first.uid, second.uid, afterReload.uid]).toEqual(['uid-1', 'uid-1', 'uid-1']);
    expect(newUid).toHaveBeenCalledTimes(1);
    expect((await new EmbeddedAuth(new MemoryPreferences(), () => 'uid-3').signInAnonymously()).uid).toBe('uid-3');
  });

  test('generated uids are 28 letters and digits, and differ', () => {
    const uids = new Set(Array.from({ length: 50 }, randomUid));
    expect(uids.size).toBe(50);
    for (const uid of uids) expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
  });
});

describe('injected read faults', () => {
  afterEach(() => jest.useRealTimers());

  test('latency delays a read by the given milliseconds', async () => {
    jest.useFakeTimers();
    const db = await open(new MemoryPreferences(), { readLatencyMs: 250 });
    let done = false;
    const read = db.get(at('data2020', 'regions', 'kanto')).then((snapshot) => {
      done = true;
      return snapshot.value;
    });
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toEqual({ country_key: 'jp' });
  });

  test('reads fail where the random source falls below the rate', async () => {
    const draws = [0.1, 0.5, 0.29, 0.9];
    const db = await open(new MemoryPreferences(), { readFailureRate: 0.3, random: () => draws.shift() ?? 1 });
    const outcomes = [];
    for (let i = 0; i < 4; i += 1) {
      outcomes.push(
        await db.get(at('data2020', 'regions')).then(
          () => 'ok',
          (error: Error) => error.message,
        ),
      );
    }
    expect(outcomes).toEqual([
      'Injected read failure at /data2020/regions',
      'ok',
      'Injected read failure at /data2020/regions',
      'ok',
    ]);
  });
});
