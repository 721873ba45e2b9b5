/**
 * database.rules.json enforced by firebase-server, with users signed in through the Auth emulator:
 * content is read-only and for signed-in users, and each user's entries are that user's alone.
 */
import { readFileSync } from 'fs';
import path from 'path';
import type { DatabaseClient, DbRef, DbValue } from '../../src/platform/database/database_client';
import { at, bookmark, content, COUNTRY, SEED } from './contract_fixture';
import { LocalFirebase } from './local_firebase';

const RULES = JSON.parse(readFileSync(path.resolve(__dirname, '../../database.rules.json'), 'utf8'));
const SERVER_TIMEOUT_MS = 90_000;
const DENIED = /permission/i;

const local = new LocalFirebase();
let alice: DatabaseClient;
let aliceUid: string;
let bob: DatabaseClient;
let stranger: DatabaseClient;

const bookmarksOf = (uid: string, ...segments: string[]): DbRef => at('users_bookmarks', uid, ...segments);

beforeAll(async () => {
  await local.start(SEED, RULES);
  const [aliceBackend, bobBackend, strangerBackend] = [local.client(), local.client(), local.client()];
  aliceUid = (await aliceBackend.auth.signInAnonymously()).uid;
  await bobBackend.auth.signInAnonymously();
  [alice, bob, stranger] = [aliceBackend.database, bobBackend.database, strangerBackend.database];
}, SERVER_TIMEOUT_MS);

afterAll(() => local.stop(), SERVER_TIMEOUT_MS);

describe('content', () => {
  // First in the file: firebase-server checks a client without a token as whoever last wrote successfully.
  test('is readable once signed in, and not before', async () => {
    expect((await bob.get(content('countries', COUNTRY))).value).toEqual(SEED.data2020.countries[COUNTRY]);
    await expect(stranger.get(content('countries', COUNTRY))).rejects.toThrow(DENIED);
  });

  test.each<[string, DbRef, DbValue]>([
    ['a record', content('countries', COUNTRY, 'value_en'), 'Nippon'],
    ['a new node', content('promos', 'p1'), { title_en: 'Free tea' }],
    ['the whole data root', content(), null],
  ])('cannot be written: %s', async (_case, location, value) => {
    await expect(value === null ? alice.remove(location) : alice.set(location, value)).rejects.toThrow(DENIED);
    expect((await alice.get(content('countries', COUNTRY))).value).toEqual(SEED.data2020.countries[COUNTRY]);
  });
});

describe("another user's entries", () => {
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

  test.each<[string, (db: DatabaseClient) => Promise<void>]>([
    ['adding a bookmark', (db) => db.set(bookmarksOf(aliceUid, 'a9'), bookmark('a9', 1))],
    ['changing a bookmark', (db) => db.set(bookmarksOf(aliceUid, 'a1', 'updated_at'), 5)],
    ['removing a bookmark', (db) => db.remove(bookmarksOf(aliceUid, 'a1'))],
    ['removing all bookmarks', (db) => db.remove(bookmarksOf(aliceUid))],
    ['setting the role', (db) => db.set(at('users', aliceUid, 'role'), 'admin')],
  ])('cannot be written: %s', async (_case, write) => {
    await expect(write(bob)).rejects.toThrow(DENIED);
    expect((await alice.get(bookmarksOf(aliceUid))).value).toEqual({ a1: bookmark('a1', 100) });
    expect((await alice.get(at('users', aliceUid, 'role'))).value).toBe('guest');
  });
});

describe("a user's own bookmarks", () => {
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
    await alice.set(own('b1', 'updated_at'), 20);
    await alice.set(own('b2'), bookmark('b2', 30));
    await alice.remove(own('b2'));
    expect((await alice.get(own('b1'))).value).toEqual({ ...full, updated_at: 20 });
    await alice.remove(own('b1'));
    expect((await alice.get(own('b1'))).exists).toBe(false);
  });

  test.each<[string, string, DbValue]>([
    ['without updated_at', 'c1', { key: 'c1', value_en: 'No time' }],
    ['without its key', 'c2', { updated_at: 1 }],
    ['under another key than its own', 'c3', bookmark('other', 1)],
    ['with a text latitude', 'c4', { ...bookmark('c4', 1), lat: '35.0' }],
    ['with a numeric name', 'c5', { ...bookmark('c5', 1), value_en: 5 }],
    ['with a text time', 'c6', { ...bookmark('c6', 1), updated_at: 'yesterday' }],
    ['with an unknown field', 'c7', { ...bookmark('c7', 1), admin: true }],
    ['that is a text', 'c8', 'a1'],
  ])('refuse a bookmark %s', async (_case, key, value) => {
    await expect(alice.set(bookmarksOf(aliceUid, key), value)).rejects.toThrow(DENIED);
  });

  test('refuse a time for a bookmark that does not exist', async () => {
    await expect(alice.set(bookmarksOf(aliceUid, 'missing', 'updated_at'), 1)).rejects.toThrow(DENIED);
  });
});

/** Locations in the tables are written before the uids exist; "ALICE" stands for Alice's uid. */
function withUid(template: DbRef, uid: string): DbRef {
  return template.path.reduce((ref, segment) => ref.child(segment === 'ALICE' ? uid : segment), at());
}
