/*
 * Exercises the React Native Firebase client through `createDatabaseBackend`, against one shared
 * `device` object that holds the tree, the listeners and the sign-in state. Each test builds its
 * own backend, acts through the client and then checks either what the client returned or what
 * `device` recorded. Because `device` outlives every backend, writes and sign-ins made in one test
 * are still there for the next.
 */
import { firebaseDevice as device } from '../../../test/helpers/react_native_firebase_device';
import { MemoryPreferences } from '../preferences';
import { createDatabaseBackend } from './database_backend';
import { DbRef, type DbSnapshot } from './database_client';

// Seeded once when the module loads, with no hook here to put it back: after the subscription test
// `nara` reads 'Nara-ken'.
device.root = {
  data2020: {
    prefectures: {
      kyoto: { region_key: 'kansai', value_en: 'Kyoto' },
      nara: { region_key: 'kansai', value_en: 'Nara' },
      tokyo: { region_key: 'kanto', value_en: 'Tokyo' },
    },
    scores: { a: { score: 3 }, b: { score: 9 }, c: { score: 1 }, d: { score: 5 } },
    tags: ['temple', 'garden'],
  },
};

const data = DbRef.root().child('data2020');
const keys = (snapshot: DbSnapshot) => snapshot.children().map((child) => child.key);

/**
 * Persistence has to be turned on before any other use of the database, so callers only get the
 * backend once that is done.
 */
async function backend() {
  const created = await createDatabaseBackend(new MemoryPreferences());
  await created.database.enablePersistence?.();
  return created;
}

describe('the database over React Native Firebase', () => {
  test('turns on the on-device copy, and reads a location whole', async () => {
    const { database } = await backend();
    expect(device.persistence).toBe(true);
    const tokyo = await database.get(data.child('prefectures').child('tokyo'));
    expect([tokyo.key, tokyo.exists, tokyo.value]).toEqual(['tokyo', true, { region_key: 'kanto', value_en: 'Tokyo' }]);
    const missing = await database.get(data.child('prefectures').child('osaka'));
    expect([missing.exists, missing.value]).toEqual([false, null]);
    expect((await database.get(data.child('tags'))).value).toEqual(['temple', 'garden']);
  });

  // In the last row the scores ascend as c 1, a 3, d 5, b 9; the last three are a, d, b. Key order
  // would give a, b, d, so this row fails if the snapshot re-sorts its children.
  test.each<[string, DbRef, (string | null)[]]>([
    ['equal to a child', data.child('prefectures').orderByChild('region_key').equalTo('kansai'), ['kyoto', 'nara']],
    ['nothing equal', data.child('prefectures').orderByChild('region_key').equalTo('tohoku'), []],
    ['the last by a child, in its order', data.child('scores').orderByChild('score').limitToLast(3), ['a', 'd', 'b']],
  ])('a query for %s keeps the order the database gives', async (_, ref, expected) => {
    const { database } = await backend();
    expect(keys(await database.get(ref))).toEqual(expected);
  });

  test('a subscription hears the value, then each change, until it is stopped', async () => {
    const { database } = await backend();
    const heard: unknown[] = [];
    const ref = data.child('prefectures').child('nara').child('value_en');
    const stop = database.subscribe(ref, (snapshot) => heard.push(snapshot.value));
    // The first value must arrive before the write, or 'Nara' might never be heard on its own.
    await waitFor(() => heard.length === 1);
    device.write('data2020/prefectures/nara/value_en', 'Nara-ken');
    await waitFor(() => heard.length === 2);
    // Compared as a difference, so listeners left by other tests don't matter.
    const listening = device.listenerCount;
    stop();
    expect(device.listenerCount).toBe(listening - 1);
    expect(heard).toEqual(['Nara', 'Nara-ken']);
  });

  test('keeps a location synchronised, writes and removes; a refused write is a failed promise', async () => {
    const { database } = await backend();
    const bookmarks = DbRef.root().child('users_bookmarks').child('u1');
    await database.keepSynced(bookmarks, true);
    expect(device.synced.get('users_bookmarks/u1')).toBe(true);
    await database.set(bookmarks.child('kinkakuji'), { key: 'kinkakuji', updated_at: 5 });
    expect(device.valueAt('users_bookmarks/u1/kinkakuji')).toEqual({ key: 'kinkakuji', updated_at: 5 });
    await database.remove(bookmarks.child('kinkakuji'));
    // The removed child was the only one, and a Realtime Database node without children does not
    // exist, hence null.
    expect(device.valueAt('users_bookmarks/u1')).toBeNull();
    device.refuseWrites = 'Permission denied';
    await expect(database.set(bookmarks.child('x'), 1)).rejects.toMatchObject({ code: 'database/permission-denied' });
    // The flag sits on the shared device, so later writes would be refused too if it stayed set.
    device.refuseWrites = null;
  });

  test('signs in anonymously once, then keeps the signed-in user, so the uid stays', async () => {
    const first = await (await backend()).auth.signInAnonymously();
    const again = await (await backend()).auth.signInAnonymously();
    // The count spans the whole file: it is 1 only while no other test signs in.
    expect([first.uid, again.uid, device.signIns]).toEqual(['anonymous-uid', 'anonymous-uid', 1]);
  });
});

/**
 * Checks before the first sleep, then after each one; gives up after 101 sleeps of at least 1 ms.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 100) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
