/*
 * Sends a login, a user id and a screen view through the client and reads back what the fake
 * device recorded. Events and user ids are kept in separate lists, so order is checked among
 * events only.
 */
import { firebaseDevice } from '../../test/helpers/react_native_firebase_device';
import { createAnalyticsClient } from './analytics';

describe('Firebase Analytics on a phone', () => {
  test('sends the login without parameters, the user id and each screen by name and class', async () => {
    const analytics = createAnalyticsClient();
    await analytics.logLogin();
    await analytics.setUserId('uid-1');
    await analytics.logScreenView('/AttractionPage/kinkakuji');
    expect(firebaseDevice.analytics).toEqual([
      { name: 'login', params: {} },
      {
        name: 'screen_view',
        params: { screen_name: '/AttractionPage/kinkakuji', screen_class: '/AttractionPage/kinkakuji' },
      },
    ]);
    expect(firebaseDevice.userIds).toEqual(['uid-1']);
  });
});
