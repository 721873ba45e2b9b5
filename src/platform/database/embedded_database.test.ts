/*
 * Exercises the embedded database and its anonymous sign-in through their public calls, on
 * in-memory storage and preferences. A reload is played by opening a second database on the same
 * storage, and a second browser tab by opening one on storage.tab(). The same small export seeds
 * most tests, so what a test reads back is the export overlaid with what storage kept.
 * Subscriptions deliver their first event later, so tests wait for flush before writing or
 * counting events. The last group adds parts of a node with graft and checks order, isolation of
 * snapshots and cost.
 */
import { MemoryPreferences } from '../preferences';
import { DbRef, type DbSnapshot } from './database_client';
import { EmbeddedAuth, randomUid } from './embedded_auth';
import { createEmbeddedBackend, EmbeddedDatabase, type EmbeddedDatabaseOptions } from './embedded_database';
import { treeFromJson } from './json_tree';
import { parseExport } from './export_format';
import { MemorySharedStorage } from './shared_storage';

/**
 * The lists differ only in how their index keys are spaced. The bookmark "seeded" comes from the
 * export and not from storage, so tests can tell a remembered removal from an entry that was never
 * written.
 */
const EXPORT = {
  data2020: {
    regions: { kanto: { country_key: 'jp' }, elsewhere: { country_key: 'xx' } },
    lists: { dense: { 0: 'a', 1: 'b' }, gap: { 0: 'a', 2: 'c' }, sparse: { 0: 'a', 5: 'f' }, offset: { 1: 'b' } },
  },
  users_bookmarks: { u1: { seeded: { key: 'seeded', updated_at: 1 } } },
};

/**
 * Called without segments it gives the root. Each segment passes through child, so an invalid one
 * throws here, before the database is involved.
 */
const at = (...segments: string[]) => segments.reduce((ref, segment) => ref.child(segment), DbRef.root());

/**
 * The storage argument is spread last and wins over a storage given in the options. Tests that
 * play a reload must pass the same storage again, because the default is a new, empty one.
 */
function open(storage = new MemorySharedStorage(), options: EmbeddedDatabaseOptions = {}) {
  return EmbeddedDatabase.open(treeFromJson(EXPORT), { ...options, storage });
}

/** Lets queued first events of subscriptions run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('values handed out and taken in', () => {
  test('are copies: mutating them never changes the store', async () => {
    const db = await open();
    const written = { label: 'first', nested: { n: 1 } };
    await db.set(at('scratch'), written);
    // Three objects are changed in turn: the one passed to set, the value of a snapshot, and the
    // value of a child snapshot. If the store shared one of them, n would read 2, 3 or 4 at the
    // end instead of 1. children()[1] is "nested", which sorts after "label".
    written.nested.n = 2;
    const snapshot = await db.get(at('scratch'));
    (snapshot.value as typeof written).nested.n = 3;
    (snapshot.children()[1].value as { n: number }).n = 4;
    expect((await db.get(at('scratch'))).value).toEqual({ label: 'first', nested: { n: 1 } });
  });

  // The expected values fit the rule that a node reads as a list when its highest index is below
  // twice its number of children. "gap" has highest index 2 and two children, 2 < 4, so it is a
  // list with a hole; "sparse" has highest index 5, and 5 < 4 fails, so it stays an object.
  test.each<[string, unknown]>([
    ['dense', ['a', 'b']],
    ['gap', ['a', undefined, 'c']],
    ['offset', [undefined, 'b']],
    ['sparse', { 0: 'a', 5: 'f' }],
  ])('index-keyed node "%s" reads as the client SDK gives it', async (name, expected) => {
    const value = (await open().then((db) => db.get(at('data2020', 'lists', name)))).value;
    // Checked separately from the contents, since toEqual treats a hole in a list and an undefined
    // entry alike.
    expect(Array.isArray(value)).toBe(Array.isArray(expected));
    expect(value).toEqual(expected);
  });

  test.each<[string, DbRef, unknown]>([
    ['NaN', at('scratch'), NaN],
    ['undefined inside an object', at('scratch'), { a: undefined }],
    ['a key with a dot', at('scratch'), { 'a.b': 1 }],
    ['a write to a query', at('data2020', 'regions').orderByChild('country_key'), { x: 1 }],
  ])('refuse %s and leave the store as it was', async (_case, ref, value) => {
    // Both locations are read afterwards because the first three cases aim at "scratch" and the
    // last at the regions.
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
    // The trailing call unsubscribes at once, before the queued first event has run.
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
    // This region's country_key is "xx", so the write changes the queried node but not the query's
    // result and must cause no event. The next write adds a matching region, which gives the
    // second event. With equal country keys the children are ordered by key, so "kansai" comes
    // before "kanto".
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
      // The first event carries null and passes, so the failure falls inside the write that
      // follows.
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
    // DbRef takes a limit of 0 without complaint, so the query is refused only when the database
    // evaluates it, and the error arrives through onError.
    db.subscribe(at('data2020', 'regions').orderByChild('country_key').limitToLast(0), onValue, onError);
    await flush();
    // A change below the queried node would be the occasion for a second report; the subscription
    // must stay silent after the first.
    await db.set(at('data2020', 'regions', 'kansai'), { country_key: 'jp' });
    expect(onValue).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('after a reload with the same storage', () => {
  test("the user's role and bookmarks are back, content writes are not", async () => {
    const storage = new MemorySharedStorage();
    const before = await open(storage);
    await before.set(at('users', 'u1', 'role'), 'guest');
    await before.set(at('users_bookmarks', 'u1', 'a1'), { key: 'a1', updated_at: 5 });
    // A write to one field must leave the whole bookmark in storage: after the reload both the key
    // and the new updated_at of 6 are expected.
    await before.set(at('users_bookmarks', 'u1', 'a1', 'updated_at'), 6);
    // The export still contains this bookmark, so the removal itself has to be stored, or the next
    // load would bring it back.
    await before.remove(at('users_bookmarks', 'u1', 'seeded'));
    await before.set(at('data2020', 'regions', 'kanto', 'value_en'), 'Kanto');

    const after = await open(storage);
    expect((await after.get(at('users', 'u1', 'role'))).value).toBe('guest');
    expect((await after.get(at('users_bookmarks', 'u1'))).value).toEqual({ a1: { key: 'a1', updated_at: 6 } });
    expect((await after.get(at('data2020', 'regions', 'kanto'))).value).toEqual({ country_key: 'jp' });
  });

  // Removing a parent has to cover children that exist only in the export and so have no stored
  // entry of their own to delete.
  test.each<[string, string[]]>([
    ["the user's entry", ['users_bookmarks', 'u1']],
    ['every entry', ['users_bookmarks']],
  ])('removing %s stays removed, though the export holds some', async (_case, path) => {
    const storage = new MemorySharedStorage();
    await (await open(storage)).remove(at(...path));
    expect((await (await open(storage)).get(at('users_bookmarks', 'u1'))).exists).toBe(false);
  });

  test('a whole entry written at once is stored child by child and reads back', async () => {
    const storage = new MemorySharedStorage();
    const entry = { b1: { key: 'b1', updated_at: 1 }, b2: { key: 'b2', updated_at: 2 } };
    await (await open(storage)).set(at('users_bookmarks', 'u2'), entry);
    // One storage key per bookmark is what lets two tabs write different bookmarks without
    // replacing each other's data.
    expect(storage.keys().filter((key) => key.includes('u2'))).toHaveLength(2);
    expect((await (await open(storage)).get(at('users_bookmarks', 'u2'))).value).toEqual(entry);
  });

  test('an unreadable stored child is left out, the others load', async () => {
    const storage = new MemorySharedStorage();
    await (await open(storage)).set(at('users_bookmarks', 'u1', 'a1'), { key: 'a1', updated_at: 5 });
    // Written past the database, so the key has to follow the layout it uses itself: a prefix,
    // then the path joined by slashes. With another layout the entry would not be looked at and
    // the test would prove nothing.
    storage.setItem('miravo.db/users_bookmarks/u1/broken', '{not json');
    expect((await (await open(storage)).get(at('users_bookmarks', 'u1'))).value).toEqual({
      seeded: { key: 'seeded', updated_at: 1 },
      a1: { key: 'a1', updated_at: 5 },
    });
  });
});

describe('user data saved whole by earlier versions', () => {
  test.each<[string, string | null, unknown]>([
    ['is moved over', null, { old: { key: 'old', updated_at: 3 } }],
    ['yields to data already stored child by child', 'new', { new: { key: 'new', updated_at: 4 } }],
  ])('%s, once', async (_case, storedKey, expected) => {
    const preferences = new MemoryPreferences();
    const storage = new MemorySharedStorage();
    // The child-by-child data must be stored before the backend is created, because that is when
    // the old data is moved over or dropped.
    if (storedKey !== null)
      await (await open(storage)).set(at('users_bookmarks', 'u1'), { new: { key: 'new', updated_at: 4 } });
    await preferences.setString('SP_EMBEDDED_DB_USERS_BOOKMARKS', '{"u1": {"old": {"key": "old", "updated_at": 3}}}');
    const backend = await createEmbeddedBackend(treeFromJson(EXPORT), preferences, { storage });
    // "seeded" is missing in both cases: the user's saved data takes the place of the export's
    // entry for that user and is not merged with it.
    expect((await backend.database.get(at('users_bookmarks', 'u1'))).value).toEqual(expected);
    // The old copy is deleted even where newer data won, so a later start finds nothing left to
    // move.
    expect(await preferences.getString('SP_EMBEDDED_DB_USERS_BOOKMARKS')).toBeNull();
  });
});

describe('two tabs', () => {
  // Uses updated_at 1 throughout, which matches the exported "seeded" bookmark, so one helper
  // builds the whole expected value.
  const bookmarks = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, { key, updated_at: 1 }]));
  type Step = [tab: 'A' | 'B', op: 'save' | 'remove', key: string];

  // The second case traced: starting from "seeded", x and y are added, x and then "seeded" are
  // removed, and z is added, which leaves y and z.
  test.each<[string, Step[], string[]]>([
    [
      'saves in turn keep every bookmark',
      [
        ['A', 'save', 'x'],
        ['B', 'save', 'y'],
        ['A', 'save', 'z'],
      ],
      ['seeded', 'x', 'y', 'z'],
    ],
    [
      'removals in turn keep every removal',
      [
        ['A', 'save', 'x'],
        ['B', 'save', 'y'],
        ['A', 'remove', 'x'],
        ['B', 'remove', 'seeded'],
        ['A', 'save', 'z'],
      ],
      ['y', 'z'],
    ],
  ])('%s, after a reload of either', async (_case, steps, kept) => {
    const storage = new MemorySharedStorage();
    // Both tabs are open before the first step, so neither can have loaded the other's writes at
    // its start; each has to learn of them while running.
    const tabs = { A: await open(storage), B: await open(storage.tab()) };
    for (const [tab, op, key] of steps) {
      const ref = at('users_bookmarks', 'u1', key);
      await (op === 'save' ? tabs[tab].set(ref, { key, updated_at: 1 }) : tabs[tab].remove(ref));
    }
    const expected = bookmarks(...kept);
    for (const db of [tabs.A, tabs.B, await open(storage), await open(storage.tab())])
      expect((await db.get(at('users_bookmarks', 'u1'))).value).toEqual(expected);
  });

  test("a tab's subscribers hear the other tab's writes", async () => {
    const storage = new MemorySharedStorage();
    const [a, b] = [await open(storage), await open(storage.tab())];
    const seen: unknown[] = [];
    // Once the last bookmark is gone the value is null, hence the fallback to an empty object.
    a.subscribe(at('users_bookmarks', 'u1'), (snapshot) => seen.push(Object.keys(snapshot.value ?? {})));
    await flush();
    await b.set(at('users_bookmarks', 'u1', 'y'), { key: 'y', updated_at: 1 });
    await b.remove(at('users_bookmarks', 'u1'));
    // A removal reaches other tabs child by child: only the first and last states are fixed.
    expect(seen.slice(0, 2)).toEqual([['seeded'], ['seeded', 'y']]);
    expect(seen.at(-1)).toEqual([]);
  });

  test("a field written in one tab keeps the other tab's change to the same bookmark", async () => {
    const storage = new MemorySharedStorage();
    const [a, b] = [await open(storage), await open(storage.tab())];
    const seeded = at('users_bookmarks', 'u1', 'seeded');
    await b.set(seeded.child('value_en'), 'Kept');
    // Tab A writes a single field, but a bookmark is stored whole. Had A kept its older copy of
    // the bookmark, this write would drop the value_en that tab B has just added.
    await a.set(seeded.child('updated_at'), 9);
    expect((await (await open(storage)).get(seeded)).value).toEqual({ key: 'seeded', updated_at: 9, value_en: 'Kept' });
  });
});

describe('keys named like object members', () => {
  // A plain property lookup finds these names on the object prototype, so absent keys would seem
  // to exist unless the database looks at own keys alone.
  const MEMBER_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  test.each(MEMBER_KEYS)('"%s" reads as not found when absent', async (key) => {
    const db = await open();
    for (const ref of [at(key), at('data2020', 'regions', key), at('data2020', 'regions', 'kanto', key)])
      expect((await db.get(ref)).exists).toBe(false);
    expect((await db.get(at('data2020', 'regions').orderByChild(key).equalTo('x'))).exists).toBe(false);
  });

  test.each(MEMBER_KEYS)('"%s" stored in an export loads, reads back and is written and removed', async (key) => {
    // Built as JSON text because "__proto__" in an object literal sets the prototype, while in
    // parsed JSON it is an ordinary key.
    const tree = parseExport(`{"data2020": {"attractions": {"${key}": {"value_en": "Odd"}, "a1": {"value_en": "A"}}}}`);
    const storage = new MemorySharedStorage();
    const db = await EmbeddedDatabase.open(tree, { storage });
    const attraction = at('data2020', 'attractions', key);
    expect((await db.get(attraction)).value).toEqual({ value_en: 'Odd' });
    const all = (await db.get(at('data2020', 'attractions'))).value as object;
    expect(Object.keys(all).sort()).toEqual([key, 'a1'].sort());
    // Assigning to "__proto__" on a plain result object would swap its prototype and lose the
    // child; this check catches that.
    expect(Object.getPrototypeOf(all)).toBe(Object.prototype);
    expect(
      (await db.get(at('data2020', 'attractions').orderByChild('value_en').equalTo('Odd'))).children()[0].key,
    ).toBe(key);
    await db.set(at('users_bookmarks', 'u1', key), { key, updated_at: 1 });
    expect(
      (await (await EmbeddedDatabase.open(tree, { storage })).get(at('users_bookmarks', 'u1', key))).value,
    ).toEqual({
      key,
      updated_at: 1,
    });
    await db.remove(attraction);
    expect(Object.keys((await db.get(at('data2020', 'attractions'))).value as object)).toEqual(['a1']);
  });
});

describe('a full storage', () => {
  const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  test('refuses the write, which then neither shows in memory nor reaches subscribers', async () => {
    const storage = new MemorySharedStorage();
    const database = await open(storage);
    const heard: unknown[] = [];
    database.subscribe(at('users_bookmarks', 'u1'), (snapshot) => heard.push(snapshot.value));
    await flush();
    // The storage starts failing only after the first event has arrived, so opening and
    // subscribing are unaffected and the one refusal is the write below.
    jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw quotaError();
    });

    await expect(database.set(at('users_bookmarks', 'u1', 'a1'), { key: 'a1' })).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect((await database.get(at('users_bookmarks', 'u1', 'a1'))).exists).toBe(false);
    // The single event is the first value. A second one would mean that subscribers were told of a
    // write the storage had refused.
    expect(heard).toHaveLength(1);
  });

  test('does not stop the sign-in: the uid then lasts for the page', async () => {
    const preferences = new MemoryPreferences();
    jest.spyOn(preferences, 'setString').mockRejectedValue(quotaError());
    expect((await new EmbeddedAuth(preferences, () => 'uid-1').signInAnonymously()).uid).toBe('uid-1');
  });
});

describe('anonymous sign-in', () => {
  test('keeps one uid per installation, generated once even when asked twice at once', async () => {
    const preferences = new MemoryPreferences();
    const newUid = jest.fn(() => 'uid-1');
    const auth = new EmbeddedAuth(preferences, newUid);
    // Both calls are made before the first has finished reading the preferences. They share the
    // one pending promise in EmbeddedAuth, so a single uid is generated.
    const [first, second] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    // A new instance on the same preferences plays the reload: it must find the saved uid and
    // leave its own generator unused.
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
    const db = await open(new MemorySharedStorage(), { readLatencyMs: 250 });
    let done = false;
    const read = db.get(at('data2020', 'regions', 'kanto')).then((snapshot) => {
      done = true;
      return snapshot.value;
    });
    // The async form also lets promise callbacks run between timers, so `done` would be true here
    // if the read had finished early. The read is pending at 249 ms and finishes at 250.
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toEqual({ country_key: 'jp' });
  });

  test('reads fail where the random source falls below the rate', async () => {
    // Compared with the rate of 0.3, the draws 0.1 and 0.29 make a read fail, while 0.5 and 0.9
    // let it pass. The reads run one after another so that each takes its draw in this order.
    const draws = [0.1, 0.5, 0.29, 0.9];
    const db = await open(new MemorySharedStorage(), { readFailureRate: 0.3, random: () => draws.shift() ?? 1 });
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

describe('grafting parts of a node', () => {
  // The export has no attractions, so the first part grafted here creates the node.
  const attractions = at('data2020', 'attractions');
  const part = (json: string) => treeFromJson(JSON.parse(json));
  const PROTO = '{"__proto__": {"n": 1}, "constructor": {"n": 2}}';

  // Expected values are JSON in key order, so that "__proto__" is an own key there too.
  test.each<[string, string[], string]>([
    ['in key order', ['{"a": 1}', '{"b": 2}', '{"c": 3}'], '{"a": 1, "b": 2, "c": 3}'],
    ['out of order', ['{"c": 3}', '{"a": 1}', '{"b": 2}'], '{"a": 1, "b": 2, "c": 3}'],
    [
      'with overlapping keys, the later part winning',
      ['{"a": 1, "b": 1}', '{"b": 2, "c": 2}'],
      '{"a": 1, "b": 2, "c": 2}',
    ],
    [
      'with keys named like object members',
      ['{"a": 1}', PROTO],
      '{"__proto__": {"n": 1}, "a": 1, "constructor": {"n": 2}}',
    ],
    ['onto a value that is not an object', ['"text"', '{"a": 1}'], '{"a": 1}'],
  ])('holds every child of parts arriving %s', async (_case, parts, expected) => {
    const db = await open();
    for (const json of parts) {
      db.graft(attractions.path, part(json));
      // Reading between parts makes sure that a part is also merged correctly into a node that has
      // already been read.
      await db.get(attractions.child('a'));
    }
    const value = (await db.get(attractions)).value;
    // Comparing JSON text also checks the order of the keys, which toEqual ignores. Parsing and
    // writing the expected text again only evens out its spacing.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(expected)));
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  test.each<[string, DbRef]>([
    ['the node', attractions],
    ['its parent', at('data2020')],
    ['the root', DbRef.root()],
    ['a query on the node', attractions.orderByChild('n')],
  ])('leaves a snapshot of %s taken before a later part as it was, and tells its subscriber', async (_case, ref) => {
    const db = await open();
    db.graft(attractions.path, part('{"a": {"n": 1}}'));
    // Two parts come first, so that the snapshot is taken of a node already merged from several.
    db.graft(attractions.path, part('{"b": {"n": 2}}'));
    const before = await db.get(ref);
    const beforeValue = JSON.stringify(before.value);
    const seen: unknown[] = [];
    db.subscribe(ref, (snapshot) => seen.push(attractionKeys(snapshot, ref)));
    await flush();
    db.graft(attractions.path, part('{"c": {"n": 3}}'));
    // The value is read from the old snapshot again, after the third part, so a snapshot that
    // looked up its content late would show "c" here and fail.
    expect(JSON.stringify(before.value)).toBe(beforeValue);
    expect(seen).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
  });

  /** The attraction keys a snapshot at `ref` shows. */
  function attractionKeys(snapshot: DbSnapshot, ref: DbRef): string[] {
    // The rest of the path from the reference down to the attractions: nothing for the node and
    // the query on it, one segment for the parent, two for the root.
    const below = attractions.path.slice(ref.path.length);
    const node = below.reduce<DbSnapshot | undefined>(
      (parent, key) => parent?.children().find((child) => child.key === key),
      snapshot,
    );
    return (node?.children() ?? []).map((child) => child.key ?? '');
  }

  test('costs each part its own children, not the node, while reads go on beside it', async () => {
    // 40 parts of 25 children make 1,000 keys. The limit below is 4 × 1,000 = 4,000, whereas
    // copying the growing node for every part would come to about 20,000.
    const PARTS = 40;
    const CHILDREN = 25;
    const db = await open();
    // The real function is kept because the replacement has to call it; calling Object.keys there
    // would run the replacement again without end.
    const objectKeys = Object.keys;
    let enumerated = 0;
    const keys = jest.spyOn(Object, 'keys').mockImplementation((object: object) => {
      const result = objectKeys(object);
      enumerated += result.length;
      return result;
    });
    try {
      for (let index = 0; index < PARTS; index += 1) {
        const children = Array.from({ length: CHILDREN }, (_, child) => [`p${index}_${child}`, { n: child }]);
        db.graft(attractions.path, treeFromJson(Object.fromEntries(children)));
        // Each round reads the part just added, so work that grafting put off until the next read
        // is counted too.
        expect((await db.get(attractions.child(`p${index}_0`))).value).toEqual({ n: 0 });
      }
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the counting
      // version.
      keys.mockRestore();
    }
    // Copying the growing node on every part would enumerate about PARTS² × CHILDREN / 2 keys.
    expect(enumerated).toBeLessThan(4 * PARTS * CHILDREN);
    expect(Object.keys((await db.get(attractions)).value as object)).toHaveLength(PARTS * CHILDREN);
  });
});
