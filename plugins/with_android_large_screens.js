/**
 * Android keeps phones upright and lets large screens (tablets, foldables, desktop windows) turn: the
 * manifest locks nothing, and the activity asks for portrait when the screen's narrowest side is a
 * phone's. Android 16 ignores an orientation lock on large screens anyway, for apps targeting it.
 */
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const LARGE_SCREEN_DP = 600;

const withUnlockedManifest = (config) =>
  withAndroidManifest(config, (next) => {
    delete AndroidConfig.Manifest.getMainActivityOrThrow(next.modResults).$['android:screenOrientation'];
    return next;
  });

const withPhonesUpright = (config) =>
  withMainActivity(config, (next) => {
    let contents = mergeContents({
      tag: 'miravo-orientation-import',
      src: next.modResults.contents,
      newSrc: 'import android.content.pm.ActivityInfo',
      anchor: /^import android\.os\.Bundle$/m,
      offset: 1,
      comment: '//',
    }).contents;
    contents = mergeContents({
      tag: 'miravo-phones-upright',
      src: contents,
      newSrc: [
        `    if (resources.configuration.smallestScreenWidthDp < ${LARGE_SCREEN_DP}) {`,
        '      requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_PORTRAIT',
        '    }',
      ].join('\n'),
      anchor: /super\.onCreate\(/,
      offset: 0,
      comment: '//',
    }).contents;
    next.modResults.contents = contents;
    return next;
  });

module.exports = function withAndroidLargeScreens(config) {
  return withPhonesUpright(withUnlockedManifest(config));
};
