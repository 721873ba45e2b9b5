/*
 * Checks the intent address built for an attraction, including its encoded store fallback.
 */
import { appIntentAddress } from './app_intent';

describe('appIntentAddress', () => {
  test('opens the attraction in the app, or its store page, through an intent the browser understands', () => {
    expect(appIntentAddress('a_kyoto_kinkakuji', 'miravo.app', 'com.quillbar.miravoglobal')).toBe(
      'intent://miravo.app/attraction/a_kyoto_kinkakuji#Intent;scheme=https;package=com.quillbar.miravoglobal;' +
        'S.browser_fallback_url=https%3A%2F%2Fplay.google.com%2Fstore%2Fapps%2Fdetails%3Fid%3Dcom.quillbar.miravoglobal;end',
    );
  });

  test('a key that is not address-safe stays one path segment', () => {
    // The slash becomes %2F and the hash %23; a raw hash would end the path early, before the real
    // '#Intent;' part.
    expect(appIntentAddress('a/b#c', 'miravo.app', 'x.y')).toMatch(
      /^intent:\/\/miravo\.app\/attraction\/a%2Fb%23c#Intent;/,
    );
  });
});
