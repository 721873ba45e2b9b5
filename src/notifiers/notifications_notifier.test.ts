/*
 * Runs the notifier over in-memory preferences and checks three things together: the values it
 * shows, the text or number it stores, and how often it notifies. A restart is played by building
 * a second notifier over the same preferences. Because loading begins in the constructor, each
 * test waits for it to finish before acting.
 */
import { MemoryPreferences } from '../platform/preferences';
import { NotificationsNotifier, SP_COUNTRY_NEWS_CLICK, SP_PREFECTURE_FEATURE_CLICK } from './notifications_notifier';

/** Lets the load started by the constructor finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function started(preferences: MemoryPreferences) {
  const notifier = new NotificationsNotifier(preferences);
  let notified = 0;
  // Subscribed before the load has finished, so its notification is counted: a successful start
  // gives 1.
  notifier.subscribe(() => (notified += 1));
  await settle();
  return { notifier, notified: () => notified };
}

test('a fresh install loads nothing and notifies once', async () => {
  const { notifier, notified } = await started(new MemoryPreferences());
  expect(notifier.mainTime).toBe(0);
  expect(notifier.notifications.size).toBe(0);
  expect(notified()).toBe(1);
});

test('an opened main notice is stored as an integer and read back after a restart', async () => {
  const preferences = new MemoryPreferences();
  const { notifier, notified } = await started(preferences);

  // Not awaited yet, so the lines below can show that the new value is readable at once while the
  // second notification is still to come.
  const opening = notifier.setMainTime(1_577_836_800_123);
  expect(notifier.mainTime).toBe(1_577_836_800_123);
  expect(notified()).toBe(1);
  await opening;

  expect(notified()).toBe(2);
  expect(await preferences.getInt(SP_COUNTRY_NEWS_CLICK)).toBe(1_577_836_800_123);
  expect((await started(preferences)).notifier.mainTime).toBe(1_577_836_800_123);
});

test('opening the features of two prefectures stores exactly those two, each false', async () => {
  const preferences = new MemoryPreferences();
  const { notifier } = await started(preferences);

  const opening = notifier.disable('kyoto');
  expect(notifier.notifications.get('kyoto')).toBe(false);
  await opening;
  await notifier.disable('osaka');
  // Opening 'kyoto' again adds no further entry.
  await notifier.disable('kyoto');

  expect(JSON.parse((await preferences.getString(SP_PREFECTURE_FEATURE_CLICK)) as string)).toEqual({
    kyoto: false,
    osaka: false,
  });
  expect([...(await started(preferences)).notifier.notifications.keys()]).toEqual(['kyoto', 'osaka']);
});

// The first text is not JSON at all; the others parse, but to null, an array, or an object whose
// value is not a boolean.
test.each(['not json', 'null', '[]', '{"kyoto":0}', '{"kyoto":"false"}'])(
  'a stored prefecture map %s stops the load: every dot shows, and the next opening mends the text',
  async (stored) => {
    const preferences = new MemoryPreferences();
    await preferences.setString(SP_PREFECTURE_FEATURE_CLICK, stored);
    // A valid time is stored as well, yet mainTime stays 0 below: the unusable map holds back both
    // values and the notification.
    await preferences.setInt(SP_COUNTRY_NEWS_CLICK, 99);
    const { notifier, notified } = await started(preferences);

    expect([notifier.mainTime, notifier.notifications.size, notified()]).toEqual([0, 0, 0]);

    await notifier.disable('nara');
    expect(JSON.parse((await preferences.getString(SP_PREFECTURE_FEATURE_CLICK)) as string)).toEqual({ nara: false });
  },
);

test('a failed write is not reported: the value in memory stands and listeners are told', async () => {
  const preferences = new MemoryPreferences();
  const { notifier, notified } = await started(preferences);
  jest.spyOn(preferences, 'setInt').mockRejectedValue(new Error('disk full'));

  await expect(notifier.setMainTime(7)).resolves.toBeUndefined();
  expect(notifier.mainTime).toBe(7);
  // One notification from the load and one from this change, despite the rejected write.
  expect(notified()).toBe(2);
});
