/*
 * Runs a database over a split export, where a manifest is fetched at start-up and the other files
 * only when a read needs them, and checks both the answers and the number of fetches. Each test
 * builds its own in-memory server and backend, so fetch counts start at zero and nothing loaded
 * carries over. The first tables check the pure lookup from a path to its files; the later tests
 * go through real reads, subscriptions and writes. The nested group sets a small budget for loaded
 * parts and observes through repeat fetches which parts were let go.
 */
import { MemoryPreferences } from '../preferences';
import { DbRef, type DbSnapshot } from './database_client';
import { createShardedBackend, isShardManifest, ShardIndex, shardsFor } from './embedded_shards';
import { MemorySharedStorage } from './shared_storage';

const data = DbRef.root().child('data2020');

/** A split export served from memory; counts the fetches of each file. */
function serve(files: Record<string, unknown>) {
  // Failed requests are recorded too, since the push comes before the failure check; a count
  // therefore means attempts, not successful loads.
  const fetched: string[] = [];
  // Looked up at each request, so a test can make a file fail and later restore it on the same
  // running server.
  const failing = new Set<string>();
  const fetchFn = (async (url: string) => {
    fetched.push(url);
    const name = url.replace('/data/export/', '');
    // A name absent from `files`, or present with the value undefined, answers 404; the manifest
    // test at the end relies on the latter.
    if (failing.has(name) || files[name] === undefined) return new Response('missing', { status: 404 });
    return new Response(JSON.stringify(files[name]), { status: 200 });
  }) as unknown as typeof fetch;
  return { fetched, failing, fetchFn };
}

const FILES = {
  'manifest.json': {
    rest: { data2020: { app: { logo: 'logo.png' } } },
    shards: [
      { path: ['data2020', 'tags'], file: 'tags.json' },
      { path: ['data2020', 'cities'], file: 'cities.json' },
    ],
  },
  'tags.json': { t1: { value_en: 'History' }, t2: { value_en: 'Food' } },
  'cities.json': { c1: { prefecture_key: 'p1' }, c2: { prefecture_key: 'p2' } },
};

const open = (server: ReturnType<typeof serve>) =>
  createShardedBackend('/data/export/manifest.json', new MemoryPreferences(), {}, server.fetchFn);

describe('split export', () => {
  // A shard is needed when its path and the read path agree over their shared length, whichever is
  // longer: the root needs both shards, while `data2020/app` parts from both at the second segment
  // and needs neither.
  test.each([
    [['data2020', 'tags', 't1'], ['tags']],
    [['data2020', 'tags'], ['tags']],
    [['data2020'], ['tags', 'cities']],
    [[], ['tags', 'cities']],
    [['data2020', 'app'], []],
    [['users', 'u1'], []],
  ])('a read at /%j needs the shards %j', (path, expected) => {
    const shards = [
      { path: ['data2020', 'tags'], file: 'tags' },
      { path: ['data2020', 'cities'], file: 'cities' },
    ];
    expect(shardsFor(shards, path).map((shard) => shard.file)).toEqual(expected);
  });

  // Within a split node a key belongs to the last part whose `from` does not sort after it: 'm'
  // falls between 'k' and 't', so it is in part 'k', while 't' itself already opens the next part.
  // Only the key directly below the node counts, so `k/name` goes where 'k' goes. A read at or
  // above the node needs every part.
  test.each([
    [['data2020', 'cities', 'a'], ['cities 0']],
    [['data2020', 'cities', 'k', 'name'], ['cities k']],
    [['data2020', 'cities', 'm'], ['cities k']],
    [['data2020', 'cities', 't'], ['cities t']],
    [
      ['data2020', 'cities'],
      ['cities 0', 'cities k', 'cities t'],
    ],
    [['data2020'], ['tags', 'cities 0', 'cities k', 'cities t']],
  ])('with a node in parts, a read at /%j needs %j, found alike by the index', (path, expected) => {
    const shards = [
      { path: ['data2020', 'tags'], file: 'tags' },
      { path: ['data2020', 'cities'], from: '', file: 'cities 0' },
      { path: ['data2020', 'cities'], from: 'k', file: 'cities k' },
      { path: ['data2020', 'cities'], from: 't', file: 'cities t' },
    ];
    expect(shardsFor(shards, path).map((shard) => shard.file)).toEqual(expected);
    // The index must return the same files in the same order as the plain search, as `toEqual`
    // compares arrays by position.
    expect(new ShardIndex(shards).for(path).map((shard) => shard.file)).toEqual(expected);
  });

  // The last path segment has to be exactly `manifest.json`; a name that merely ends that way,
  // such as `my_manifest.json`, is an ordinary export.
  test.each([
    ['/data/export/manifest.json', true],
    ['manifest.json', true],
    ['/data/sample_export.json', false],
    ['/data/my_manifest.json', false],
  ])('%s names a split export: %s', (location, expected) => {
    expect(isShardManifest(location)).toBe(expected);
  });

  test('start-up fetches the manifest alone; a node is fetched once, by its first reads', async () => {
    const server = serve(FILES);
    const { database } = await open(server);
    expect(server.fetched).toEqual(['/data/export/manifest.json']);
    expect((await database.get(data.child('app').child('logo'))).value).toBe('logo.png');
    // Both reads start before the file has arrived, so they have to share one request; the count
    // of 1 further down covers them and the later read of `c2`.
    const [one, query] = await Promise.all([
      database.get(data.child('cities').child('c1')),
      database.get(data.child('cities').orderByChild('prefecture_key').equalTo('p2')),
    ]);
    expect(one.value).toEqual({ prefecture_key: 'p1' });
    expect(query.children().map((child) => child.key)).toEqual(['c2']);
    await database.get(data.child('cities').child('c2'));
    expect(server.fetched.filter((url) => url.endsWith('cities.json'))).toHaveLength(1);
    expect(server.fetched.some((url) => url.endsWith('tags.json'))).toBe(false);
  });

  test('a node in parts reads whole, member-named keys included, and a read waits for all its parts', async () => {
    // The keys include names that plain objects inherit. The first part goes through `JSON.parse`
    // because there `__proto__` becomes an own key, whereas in an object literal it would set the
    // prototype instead.
    const parts = {
      'manifest.json': {
        rest: null,
        shards: [
          { path: ['data2020', 'words'], from: '', file: 'words.0.json' },
          { path: ['data2020', 'words'], from: 'd', file: 'words.1.json' },
        ],
      },
      'words.0.json': JSON.parse('{"__proto__": {"n": 1}, "constructor": {"n": 2}}'),
      'words.1.json': { toString: { n: 3 }, z: { n: 4 } },
    };
    const { database } = await open(serve(parts));
    const words = (await database.get(data.child('words').orderByChild('n'))).children();
    expect(words.map((child) => [child.key, child.value])).toEqual([
      ['__proto__', { n: 1 }],
      ['constructor', { n: 2 }],
      ['toString', { n: 3 }],
      ['z', { n: 4 }],
    ]);
    // Had the `__proto__` child been assigned in the ordinary way, `{ n: 1 }` would have become
    // the prototype of the result.
    expect(Object.getPrototypeOf((await database.get(data.child('words'))).value)).toBe(Object.prototype);
  });

  // The embedded database sends its first event in a microtask, with whatever the tree holds then,
  // so the subscription must wait for the shard; otherwise the first event would carry an absent
  // value.
  test('a subscription starts with the loaded value, never with an absent one', async () => {
    const { database } = await open(serve(FILES));
    const events: unknown[] = [];
    await new Promise<void>((resolve) => {
      database.subscribe(data.child('tags').child('t2').child('value_en'), (snapshot: DbSnapshot) => {
        events.push(snapshot.value);
        resolve();
      });
    });
    expect(events).toEqual(['Food']);
  });

  test('a node that fails to load fails the read, and the next read fetches it again', async () => {
    const server = serve(FILES);
    const { database } = await open(server);
    server.failing.add('tags.json');
    // The failure must not be remembered: the read after `clear()` has to make a new request
    // rather than receive the same rejection.
    await expect(database.get(data.child('tags'))).rejects.toThrow(/HTTP 404/);
    server.failing.clear();
    expect((await database.get(data.child('tags').child('t1'))).value).toEqual({ value_en: 'History' });
  });

  test('writes and saved user data stay with the user, whatever nodes load later', async () => {
    const storage = new MemorySharedStorage();
    // Each call gets fresh preferences and a fresh server, so `storage` is the only way the role
    // can reach the second database.
    const reopen = () =>
      createShardedBackend('/data/export/manifest.json', new MemoryPreferences(), { storage }, serve(FILES).fetchFn);
    const first = await reopen();
    await first.database.set(DbRef.root().child('users').child('u1').child('role'), 'guest');
    const second = await reopen();
    // Loads every shard below `data2020` before the role is read, to show that grafting them
    // leaves the user's part alone.
    await second.database.get(data);
    expect((await second.database.get(DbRef.root().child('users').child('u1').child('role'))).value).toBe('guest');
  });

  describe('past the budget for loaded parts', () => {
    const CITIES = {
      'manifest.json': {
        rest: null,
        shards: [
          { path: ['data2020', 'cities'], from: '', file: 'cities.0.json' },
          { path: ['data2020', 'cities'], from: 'c3', file: 'cities.1.json' },
        ],
      },
      'cities.0.json': { c1: { name: 'one' }, c2: { name: 'two' } },
      'cities.1.json': { c3: { name: 'three' }, c4: { name: 'four' } },
    };
    const city = (key: string) => data.child('cities').child(key);
    // Room for one part: each read lets go of the other.
    const openWithRoomForOne = async (quietMs = 0) => {
      const server = serve(CITIES);
      // The first part is 41 characters as JSON and both together are 85, so the two never fit the
      // budget at once.
      const size = JSON.stringify(CITIES['cities.0.json']).length;
      const { database } = await createShardedBackend(
        '/data/export/manifest.json',
        new MemoryPreferences(),
        {},
        server.fetchFn,
        { keptSize: size, quietMs },
      );
      const fetches = (file: string) => server.fetched.filter((url) => url.endsWith(file)).length;
      return { database, fetches };
    };

    test('a part no one needs is let go, and a later read fetches it again and answers as before', async () => {
      const { database, fetches } = await openWithRoomForOne();
      expect((await database.get(city('c1'))).value).toEqual({ name: 'one' });
      expect((await database.get(city('c4'))).value).toEqual({ name: 'four' });
      expect((await database.get(city('c2'))).value).toEqual({ name: 'two' });
      // Reading `c4` pushed out the first part, so `c2` had to fetch it a second time; `c3` then
      // does the same to the other part.
      expect(fetches('cities.0.json')).toBe(2);
      expect((await database.get(city('c3'))).value).toEqual({ name: 'three' });
      expect(fetches('cities.1.json')).toBe(2);
      // A read of the whole node needs both parts together, although the budget has room for one,
      // and must still list the children in key order.
      const all = await database.get(data.child('cities'));
      expect(all.children().map((child) => child.key)).toEqual(['c1', 'c2', 'c3', 'c4']);
    });

    test.each([
      ['a subscriber listens to', true],
      ['a write went into', false],
    ])('a part %s stays while other parts come and go', async (_case, subscribed) => {
      const { database, fetches } = await openWithRoomForOne();
      const seen: unknown[] = [];
      let unsubscribe = () => undefined as void;
      if (subscribed) {
        // Waits for the first event, so that the subscription is already showing a loaded value
        // when the other reads begin.
        await new Promise<void>((shown) => {
          unsubscribe = database.subscribe(city('c1'), (snapshot) => {
            seen.push(snapshot.value);
            shown();
          });
        });
      } else {
        // A write under `data2020` is not among the persisted roots and lives only in the tree, so
        // letting this part go would lose 'first'.
        await database.set(city('c1').child('name'), 'first');
      }
      await database.get(city('c3'));
      await database.get(city('c4'));
      expect((await database.get(city('c2'))).value).toEqual({ name: 'two' });
      expect(fetches('cities.0.json')).toBe(1);
      expect((await database.get(city('c1'))).value).toEqual({ name: subscribed ? 'one' : 'first' });
      unsubscribe();
      // The subscriber hears one event only: loading and releasing the other part does not change
      // what it sees.
      expect(seen).toEqual(subscribed ? [{ name: 'one' }] : []);
    });

    test('parts are let go only once reads have been quiet a while, so rounds of reads share them', async () => {
      const { database, fetches } = await openWithRoomForOne(20);
      // The reads alternate between the parts, which without the quiet time would fetch each
      // twice. They must follow one another within 20 ms for the counts to hold.
      for (const key of ['c1', 'c3', 'c2', 'c4']) await database.get(city(key));
      expect([fetches('cities.0.json'), fetches('cities.1.json')]).toEqual([1, 1]);
      // Three times the quiet period, leaving the release time to run; the next read of `c1` then
      // has to fetch its part again.
      await new Promise((quiet) => setTimeout(quiet, 60));
      expect((await database.get(city('c1'))).value).toEqual({ name: 'one' });
      expect([fetches('cities.0.json'), fetches('cities.1.json')]).toEqual([2, 1]);
    });

    test('reads in flight keep their parts until they have answered', async () => {
      const { database, fetches } = await openWithRoomForOne();
      // All four reads are under way together with no quiet time, so a part released before its
      // second reader answered would show up as an extra fetch.
      const answers = await Promise.all(['c1', 'c3', 'c2', 'c4'].map((key) => database.get(city(key))));
      expect(answers.map((answer) => answer.value)).toEqual([
        { name: 'one' },
        { name: 'three' },
        { name: 'two' },
        { name: 'four' },
      ]);
      expect([fetches('cities.0.json'), fetches('cities.1.json')]).toEqual([1, 1]);
    });
  });

  test('a manifest that is not JSON fails the start-up', async () => {
    await expect(open(serve({ ...FILES, 'manifest.json': undefined }))).rejects.toThrow(/HTTP 404/);
    const garbled = serve(FILES);
    // Answers the manifest with status 200 and an HTML body, so the start-up has to fail on the
    // content, not on the status as in the case above.
    const fetchFn = (async (url: string) =>
      url.endsWith('manifest.json') ? new Response('<html>', { status: 200 }) : garbled.fetchFn(url)) as typeof fetch;
    await expect(
      createShardedBackend('/data/export/manifest.json', new MemoryPreferences(), {}, fetchFn),
    ).rejects.toThrow(/not JSON/);
  });
});
