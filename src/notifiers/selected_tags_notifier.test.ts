/*
 * Exercises SelectedTagsNotifier over in-memory preferences, looking at the selection, which
 * changes synchronously, and at the tag history, which is written asynchronously. The history
 * cases toggle tags and then wait with settle before reading the stored text, because toggle
 * returns before its recording is done. Times come from a counter starting at T0, so the expected
 * member names can be computed exactly.
 */
import { MemoryPreferences } from '../platform/preferences';
import { SelectedTagsNotifier, SP_TAG_HISTORY } from './selected_tags_notifier';

const T0 = 1_700_000_000_000;

/** Lets started preference reads and writes finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A holder over fresh preferences whose clock moves one millisecond per reading. */
function setup(storedHistory?: string) {
  const preferences = new MemoryPreferences();
  if (storedHistory !== undefined) void preferences.setString(SP_TAG_HISTORY, storedHistory);
  let time = T0;
  // The post-increment hands out T0 first and T0 + 1 next. The clock is read once per recording,
  // so deselecting a tag uses up no time.
  const notifier = new SelectedTagsNotifier(preferences, () => time++);
  let notified = 0;
  notifier.subscribe(() => (notified += 1));
  // A history that was never written reads as null, not as {}, which keeps "nothing stored" apart
  // from "stored empty".
  const history = async () => JSON.parse((await preferences.getString(SP_TAG_HISTORY)) ?? 'null');
  return { notifier, preferences, history, notified: () => notified };
}

/** A stored history of ten tags t0..t9, t0 the oldest. */
function tenTags(): string {
  // The names run from T0 - 100 to T0 - 91. All have as many digits as T0, so sorting them as
  // strings puts them before any new selection.
  return JSON.stringify(
    Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(T0 - 100 + i), { key: `t${i}` }])),
  );
}

describe('selection', () => {
  test('toggle appends and removes in place, the list changing before toggle returns', () => {
    const { notifier, notified } = setup();
    notifier.toggle('a');
    notifier.toggle('b');
    notifier.toggle('c');
    notifier.toggle('b');
    expect(notifier.selectedTags).toEqual(['a', 'c']);
    // Four toggles give four notifications: removing a tag notifies just as adding one does.
    expect(notified()).toBe(4);
  });

  test('clear notifies once when something was selected, not at all otherwise', () => {
    const { notifier, notified } = setup();
    notifier.clear();
    expect(notified()).toBe(0);
    notifier.toggle('a');
    notifier.toggle('b');
    notifier.clear();
    expect(notifier.length).toBe(0);
    // Two toggles and one effective clear; the first clear returned before notifying because the
    // list was empty.
    expect(notified()).toBe(3);
  });
});

describe('tag history', () => {
  test('a first selection stores one member named by the time in milliseconds', async () => {
    const { notifier, history } = setup();
    notifier.toggle('hot_spring');
    await settle();
    expect(await history()).toEqual({ [String(T0)]: { key: 'hot_spring' } });
  });

  test('deselecting leaves the history alone; selecting again keeps one member, named by the last time', async () => {
    const { notifier, history } = setup();
    notifier.toggle('a');
    await settle();
    notifier.toggle('a');
    await settle();
    expect(await history()).toEqual({ [String(T0)]: { key: 'a' } });
    notifier.toggle('a');
    await settle();
    // The name is T0 + 1, not T0 + 2, since the deselection in between read no clock. The member
    // named T0 was deleted because it held the same key.
    expect(await history()).toEqual({ [String(T0 + 1)]: { key: 'a' } });
  });

  test('selections in quick succession are all recorded, in order', async () => {
    const { notifier, history } = setup();
    notifier.toggle('a');
    // No recording has read the store yet when the third toggle returns. Without the promise chain
    // all three would start from the same empty history and overwrite one another.
    notifier.toggle('b');
    notifier.toggle('c');
    await settle();
    expect(await history()).toEqual({
      [String(T0)]: { key: 'a' },
      [String(T0 + 1)]: { key: 'b' },
      [String(T0 + 2)]: { key: 'c' },
    });
  });

  test('an eleventh distinct tag pushes out the oldest member', async () => {
    const { notifier, history } = setup(tenTags());
    notifier.toggle('new');
    await settle();
    const stored = await history();
    // Ten stored members reach the limit, so one is deleted before the new one is added: 10 - 1 +
    // 1 = 10.
    expect(Object.keys(stored)).toHaveLength(10);
    expect(Object.values(stored)).not.toContainEqual({ key: 't0' });
    expect(stored[String(T0)]).toEqual({ key: 'new' });
  });

  test('re-selecting a stored tag moves it to the newest place and removes nothing else', async () => {
    const { notifier, history } = setup(tenTags());
    notifier.toggle('t0');
    await settle();
    const stored = await history();
    // The old t0 member goes first, which leaves nine at the size check, so nothing is pushed out
    // and t1 survives: 10 - 1 + 1 = 10.
    expect(Object.keys(stored)).toHaveLength(10);
    expect(stored[String(T0)]).toEqual({ key: 't0' });
    expect(Object.values(stored)).toContainEqual({ key: 't1' });
  });

  test('with more than ten members stored exactly one is removed, and members without "key" are kept', async () => {
    const members = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(T0 - 100 + i), { key: `t${i}` }]));
    // This name sorts after the twelve others (T0 - 100 to T0 - 89), so the member without a key
    // is not the oldest and must survive.
    members[String(T0 - 50)] = { note: 'no key' } as never;
    const { notifier, history } = setup(JSON.stringify(members));
    notifier.toggle('new');
    await settle();
    const stored = await history();
    expect(Object.keys(stored)).toHaveLength(13);
    expect(stored[String(T0 - 100)]).toBeUndefined();
    expect(stored[String(T0 - 50)]).toEqual({ note: 'no key' });
  });

  test.each(['not json', 'null', '[]', '"text"', '{"1700000000000":"t1"}', '{"1700000000000":null}'])(
    'a malformed stored history %s is left as it was, and the selection stands',
    async (stored) => {
      const { notifier, preferences } = setup(stored);
      notifier.toggle('a');
      await settle();
      // Parsing throws before anything is written, and the error is caught inside the chain, so
      // the recording of 'b' below can still run.
      expect(await preferences.getString(SP_TAG_HISTORY)).toBe(stored);
      expect(notifier.selectedTags).toEqual(['a']);
      // Recording goes on for later selections once the text is mended.
      await preferences.setString(SP_TAG_HISTORY, '{}');
      notifier.toggle('b');
      await settle();
      expect(Object.values(JSON.parse((await preferences.getString(SP_TAG_HISTORY)) as string))).toEqual([
        { key: 'b' },
      ]);
    },
  );
});
