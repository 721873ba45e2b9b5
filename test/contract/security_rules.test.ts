/**
 * database.rules.json enforced by firebase-server, with users signed in through the Auth emulator:
 * content is read-only and for signed-in users, each user's entries are that user's alone, and they hold
 * only what the app can read back.
 */
import { readFileSync } from 'fs';
import path from 'path';
import type { ContentLimits } from '../../src/models/content_limits';
import type { DatabaseClient, DbRef, DbValue } from '../../src/platform/database/database_client';
import { at, bookmark, content, COUNTRY, SEED } from './contract_fixture';
import { LocalFirebase } from './local_firebase';

const RULES = JSON.parse(readFileSync(path.resolve(__dirname, '../../database.rules.json'), 'utf8'));
const LIMITS: ContentLimits = JSON.parse(
  readFileSync(path.resolve(__dirname, '../../data/content_limits.json'), 'utf8'),
);
/**
 * Exactly as long as the limit allows; the cases add one more character to go beyond it.
 */
const LONG_KEY = 'k'.repeat(LIMITS.keyLength);
/** A bookmark's key must name an attraction of the guide: these are the ones the cases save. */
const SAVED_KEYS = ['a1', 'a9', 'b1', 'b2', 'd1', 'd2', 'kept', 'other', LONG_KEY, `${LONG_KEY}k`];
/**
 * The guide's attractions are replaced by one for each key the cases use, with c1 to c14 generated
 * from indexes 0 to 13. A refused bookmark is then refused for the fault its case names and not
 * for an unknown attraction. The key "nowhere" is left out on purpose, for the case about exactly
 * that.
 */
const RULES_SEED = {
  ...SEED,
  data2020: {
    ...SEED.data2020,
    attractions: Object.fromEntries(
      [...SAVED_KEYS, ...Array.from({ length: 14 }, (_, index) => `c${index + 1}`)].map((key) => [
        key,
        { value_en: key },
      ]),
    ),
  },
};
const SERVER_TIMEOUT_MS = 90_000;
/**
 * Matching the message keeps a failure of another kind, such as a lost connection, from passing as
 * a refusal.
 */
const DENIED = /permission/i;

/**
 * One server and one set of data serve all the suites but the last, so what a case leaves behind
 * is seen by those after it.
 */
const local = new LocalFirebase();
let alice: DatabaseClient;
/**
 * The uids are known only once beforeAll has run. Jest builds the case tables earlier, so a table
 * must not read them directly, only inside a function called by the test.
 */
let aliceUid: string;
let bob: DatabaseClient;
let bobUid: string;
let admin: DatabaseClient;

const bookmarksOf = (uid: string, ...segments: string[]): DbRef => at('users_bookmarks', uid, ...segments);

beforeAll(async () => {
  await local.start(RULES_SEED, RULES);
  // Three separate clients, each signed in on its own, so that they act as three different users
  // at once.
  const [aliceBackend, bobBackend, adminBackend] = [local.client(), local.client(), local.client()];
  aliceUid = (await aliceBackend.auth.signInAnonymously()).uid;
  bobUid = (await bobBackend.auth.signInAnonymously()).uid;
  const adminUid = (await adminBackend.auth.signInAnonymously()).uid;
  [alice, bob, admin] = [aliceBackend.database, bobBackend.database, adminBackend.database];
  // The rules refuse a user who makes themselves an administrator, as a case below checks, so the
  // first one has to be made inside asOwner.
  await local.asOwner(() => admin.set(at('users', adminUid, 'role'), 'admin'));
}, SERVER_TIMEOUT_MS);

afterAll(() => local.stop(), SERVER_TIMEOUT_MS);

describe('content', () => {
  test('is readable once signed in', async () => {
    expect((await bob.get(content('countries', COUNTRY))).value).toEqual(SEED.data2020.countries[COUNTRY]);
  });

  test.each<[string, DbRef, DbValue]>([
    ['a record', content('countries', COUNTRY, 'value_en'), 'Nippon'],
    ['a new node', content('promos', 'p1'), { title_en: 'Free tea' }],
    ['the whole data root', content(), null],
  ])('cannot be written: %s', async (_case, location, value) => {
    // A null in the table means a removal; any other value is written.
    await expect(value === null ? alice.remove(location) : alice.set(location, value)).rejects.toThrow(DENIED);
    // The same record is read back after each case, which also shows that the refused removal of
    // the whole root took nothing away.
    expect((await alice.get(content('countries', COUNTRY))).value).toEqual(SEED.data2020.countries[COUNTRY]);
  });
});

describe("another user's entries", () => {
  // Stored once for the whole suite: the cases only attempt reads and writes that must be refused,
  // so nothing needs restoring between them.
  beforeAll(async () => {
    await alice.set(bookmarksOf(aliceUid, 'a1'), bookmark('a1', 100));
    await alice.set(at('users', aliceUid, 'role'), 'guest');
  });

  test.each<[string, DbRef]>([
    ['bookmarks', bookmarksOf('ALICE')],
    ['one bookmark', bookmarksOf('ALICE', 'a1')],
    ['role', at('users', 'ALICE', 'role')],
  ])('cannot be read: %s', async (_case, template) => {
    await expect(bob.get(withUid(template, aliceUid))).rejects.toThrow(DENIED);
  });

  // Each write is a function, so Alice's uid is read when the test runs and not while the table is
  // built.
  test.each<[string, (db: DatabaseClient) => Promise<void>]>([
    ['adding a bookmark', (db) => db.set(bookmarksOf(aliceUid, 'a9'), bookmark('a9', 1))],
    ['changing a bookmark', (db) => db.set(bookmarksOf(aliceUid, 'a1', 'updated_at'), 5)],
    ['removing a bookmark', (db) => db.remove(bookmarksOf(aliceUid, 'a1'))],
    ['removing all bookmarks', (db) => db.remove(bookmarksOf(aliceUid))],
    ['setting the role', (db) => db.set(at('users', aliceUid, 'role'), 'admin')],
    ['setting the role to guest', (db) => db.set(at('users', aliceUid, 'role'), 'guest')],
  ])('cannot be written: %s', async (_case, write) => {
    await expect(write(bob)).rejects.toThrow(DENIED);
    // Comparing the whole entry covers each kind of write: no a9 was added, a1 still has its time
    // of 100, and nothing was removed.
    expect((await alice.get(bookmarksOf(aliceUid))).value).toEqual({ a1: bookmark('a1', 100) });
    expect((await alice.get(at('users', aliceUid, 'role'))).value).toBe('guest');
  });
});

describe("a user's own bookmarks", () => {
  // The six fields of a plain bookmark and seven more, so that one write tries them all.
  const full = {
    ...bookmark('b1', 10),
    country_key: COUNTRY,
    region_key: 'kansai',
    city_key: 'kyoto',
    value_tw: '清水寺',
    value_ja: '清水寺',
    location: 'Higashiyama',
    place_id: 'place1',
  };

  test('accept every write the app makes', async () => {
    const own = (...segments: string[]) => bookmarksOf(aliceUid, ...segments);
    await alice.set(own('b1'), full);
    // Writes only the time inside a stored bookmark. The read below expects 20 in place of 10 and
    // the other fields as they were.
    await alice.set(own('b1', 'updated_at'), 20);
    await alice.set(own('b2'), bookmark('b2', 30));
    await alice.remove(own('b2'));
    expect((await alice.get(own('b1'))).value).toEqual({ ...full, updated_at: 20 });
    await alice.remove(own('b1'));
    expect((await alice.get(own('b1'))).exists).toBe(false);
  });

  // The two time cases fail differently: 1.5 is not whole, while 2 ** 60 is whole but above 2 **
  // 53 - 1, the largest integer up to which a double is exact. The keys c1 to c14 are all in the
  // seeded guide.
  test.each<[string, string, DbValue]>([
    ['without updated_at', 'c1', { key: 'c1', value_en: 'No time' }],
    ['without its key', 'c2', { updated_at: 1 }],
    ['under another key than its own', 'c3', bookmark('other', 1)],
    ['with a text latitude', 'c4', { ...bookmark('c4', 1), lat: '35.0' }],
    ['with a numeric name', 'c5', { ...bookmark('c5', 1), value_en: 5 }],
    ['with a text time', 'c6', { ...bookmark('c6', 1), updated_at: 'yesterday' }],
    ['with an unknown field', 'c7', { ...bookmark('c7', 1), admin: true }],
    ['that is a text', 'c8', 'a1'],
    ['with a fractional time', 'c9', bookmark('c9', 1.5)],
    ['with a time beyond exact integers', 'c10', bookmark('c10', 2 ** 60)],
    ['with an over-long name', 'c11', { ...bookmark('c11', 1), value_en: 'x'.repeat(501) }],
    ['with an over-long place', 'c12', { ...bookmark('c12', 1), location: 'x'.repeat(1001) }],
    ['with a text longitude', 'c13', { ...bookmark('c13', 1), lon: 'east' }],
    ['with an older key name', 'c14', { ...bookmark('c14', 1), countryKey: COUNTRY }],
    ['under an over-long key', `${LONG_KEY}k`, bookmark(`${LONG_KEY}k`, 1)],
    ['for an attraction the guide does not have', 'nowhere', bookmark('nowhere', 1)],
  ])('refuse a bookmark %s', async (_case, key, value) => {
    await expect(alice.set(bookmarksOf(aliceUid, key), value)).rejects.toThrow(DENIED);
  });

  // The segments are added to Alice's own entry, so an empty list aims at the entry as a whole. A
  // lone time under "missing" would otherwise create a bookmark with nothing but a time.
  test.each<[string, string[], DbValue]>([
    ['a time for a bookmark that does not exist', ['missing', 'updated_at'], 1],
    ['a fractional time for a stored one', ['kept', 'updated_at'], 2.5],
    ['the whole entry as a text', [], 'not bookmarks'],
    ['the whole entry as a number', [], 7],
  ])('refuse %s, keeping what is stored readable', async (_case, segments, value) => {
    // Stored afresh for each case and removed at the end, so every case starts with a valid
    // bookmark to lose.
    await alice.set(bookmarksOf(aliceUid, 'kept'), bookmark('kept', 1));
    await expect(alice.set(bookmarksOf(aliceUid, ...segments), value)).rejects.toThrow(DENIED);
    expect((await alice.get(bookmarksOf(aliceUid, 'kept'))).value).toEqual(bookmark('kept', 1));
    await alice.remove(bookmarksOf(aliceUid, 'kept'));
  });

  // Each case: a field and its limit; a value of that length is kept, one character more is refused.
  test.each<[string, string, number]>([
    ['a name', 'value_en', LIMITS.nameLength],
    ['a name in Japanese', 'value_ja', LIMITS.nameLength],
    ['an address', 'location', LIMITS.locationLength],
    ['a place id', 'place_id', LIMITS.placeIdLength],
    ['a city key', 'city_key', LIMITS.keyLength],
  ])('take %s up to the content limit, and no longer', async (_case, field, limit) => {
    const own = bookmarksOf(aliceUid, 'b1');
    await alice.set(own, { ...bookmark('b1', 1), [field]: 'x'.repeat(limit) });
    await expect(alice.set(own, { ...bookmark('b1', 1), [field]: 'x'.repeat(limit + 1) })).rejects.toThrow(DENIED);
    // The length is still the limit and not one more, so the accepted value was stored and the
    // refused one did not replace it.
    expect(((await alice.get(own)).value as Record<string, string>)[field]).toHaveLength(limit);
    await alice.remove(own);
  });

  test('take a key as long as the limit', async () => {
    // The write itself is the check: a refusal would reject and fail the test. Its counterpart,
    // one character longer, is among the refused bookmarks above.
    await alice.set(bookmarksOf(aliceUid, LONG_KEY), bookmark(LONG_KEY, 1));
    await alice.remove(bookmarksOf(aliceUid, LONG_KEY));
  });

  test('accept a whole entry of valid bookmarks, and its removal', async () => {
    const entry = { d1: bookmark('d1', 1), d2: bookmark('d2', 2) };
    // Writing the entry as a whole replaces all that was under it, including the a1 left by an
    // earlier suite, so the read returns just these two.
    await alice.set(bookmarksOf(aliceUid), entry);
    expect((await alice.get(bookmarksOf(aliceUid))).value).toEqual(entry);
    await alice.remove(bookmarksOf(aliceUid));
    expect((await alice.get(bookmarksOf(aliceUid))).exists).toBe(false);
  });
});

describe("a user's own entry", () => {
  // Reads Bob's uid at each call, so it works inside tests and in functions they call, but not
  // directly in a table. The table of refused values therefore holds path segments only.
  const own = (...segments: string[]) => at('users', bobUid, ...segments);

  test('takes the role "guest", as the app writes it at start-up', async () => {
    await bob.set(own('role'), 'guest');
    expect((await bob.get(own())).value).toEqual({ role: 'guest' });
  });

  test.each<[string, string[], DbValue]>([
    ['a self-made administrator', ['role'], 'admin'],
    ['another role', ['role'], 'editor'],
    ['a numeric role', ['role'], 1],
    ['another field', ['nickname'], 'Bob'],
    ['a whole entry with another field', [], { role: 'guest', admin: true }],
    ['a whole entry without a role', [], { nickname: 'Bob' }],
    ['the entry as a text', [], 'guest'],
  ])('refuses %s', async (_case, segments, value) => {
    // Puts the entry in a known state first, which also shows that a guest may write "guest"
    // again.
    await bob.set(own('role'), 'guest');
    await expect(bob.set(own(...segments), value)).rejects.toThrow(DENIED);
    // The whole entry is compared, so an extra field that slipped in would show as well as a
    // changed role.
    expect((await bob.get(own())).value).toEqual({ role: 'guest' });
  });

  // Even "guest", which Bob may write at other times, is refused while his role is one that an
  // administrator gave him.
  test.each<[string, (db: DatabaseClient) => Promise<void>]>([
    ['setting it to another', (db) => db.set(own('role'), 'admin')],
    ['setting it back to guest', (db) => db.set(own('role'), 'guest')],
    ['removing it', (db) => db.remove(own('role'))],
    ['removing the whole entry', (db) => db.remove(own())],
    ['writing the entry anew', (db) => db.set(own(), { role: 'guest' })],
  ])('a role an administrator set cannot be undone by its user: %s', async (_case, write) => {
    await admin.set(own('role'), 'editor');
    await expect(write(bob)).rejects.toThrow(DENIED);
    // Read by the administrator, which also shows that the role set through one client is what the
    // server holds.
    expect((await admin.get(own('role'))).value).toBe('editor');
    // Only the administrator can put the role back. Without this, Bob's own write of "guest" in
    // the next test would be refused.
    await admin.set(own('role'), 'guest');
  });

  test("an administrator reads any user's role", async () => {
    await bob.set(own('role'), 'guest');
    expect((await admin.get(own('role'))).value).toBe('guest');
    expect((await admin.get(own())).value).toEqual({ role: 'guest' });
  });
});

// firebase-server checks a client without a token as whoever last wrote successfully: a server of its own,
// where nobody ever signs in, shows what a stranger gets.
describe('a stranger who never signed in', () => {
  const alone = new LocalFirebase();
  let stranger: DatabaseClient;
  // User entries are part of the seed, because with nobody signed in no client could write them
  // under these rules. The fixed uid u1 can also stand directly in the tables below.
  const seed = { ...SEED, users: { u1: { role: 'guest' } }, users_bookmarks: { u1: { a1: bookmark('a1', 1) } } };

  beforeAll(async () => {
    // No Auth emulator is started, so this server has no users to sign in.
    await alone.start(seed, RULES, { auth: false });
    stranger = alone.client().database;
  }, SERVER_TIMEOUT_MS);

  afterAll(() => alone.stop(), SERVER_TIMEOUT_MS);

  test.each<[string, DbRef]>([
    ['content', content('countries', COUNTRY)],
    ["a user's role", at('users', 'u1', 'role')],
    ["a user's bookmarks", bookmarksOf('u1')],
  ])('cannot read %s', async (_case, location) => {
    await expect(stranger.get(location)).rejects.toThrow(DENIED);
  });

  // The role case aims at u2, who has no entry yet, so the refusal does not depend on a role
  // already being there. The bookmark case uses a2, which the seeded guide does have.
  test.each<[string, (db: DatabaseClient) => Promise<void>]>([
    ['add a bookmark', (db) => db.set(bookmarksOf('u1', 'a2'), bookmark('a2', 1))],
    ['remove all bookmarks', (db) => db.remove(bookmarksOf('u1'))],
    ['set a role', (db) => db.set(at('users', 'u2', 'role'), 'guest')],
    ['change content', (db) => db.set(content('countries', COUNTRY, 'value_en'), 'Nippon')],
  ])('cannot %s', async (_case, write) => {
    await expect(write(stranger)).rejects.toThrow(DENIED);
  });
});

/** Locations in the tables are written before the uids exist; "ALICE" stands for Alice's uid. */
function withUid(template: DbRef, uid: string): DbRef {
  // Rebuilds the path from the root, swapping just that one segment: with the uid u7,
  // users_bookmarks/ALICE/a1 becomes users_bookmarks/u7/a1.
  return template.path.reduce((ref, segment) => ref.child(segment === 'ALICE' ? uid : segment), at());
}
