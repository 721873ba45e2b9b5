/**
 * What the stores and the phones get from the app config: `expo prebuild` of both platforms, once with
 * every release setting (dummy Firebase files) and once with none, read the way Xcode and Gradle would.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '../../src/platform/settings';
import { prebuild, type Prebuild } from './prebuild_copy';

/**
 * Taken from the checkout, not from the prebuilt copy, so the last test compares the shipped asset
 * with the source itself.
 */
const SAMPLE_EXPORT = join(__dirname, '..', '..', 'public', 'data', 'sample_export.json');

type PlistValues = Record<string, unknown>;

/**
 * The two file paths are relative to the copy's root, where the fixtures arrive with the other
 * tracked files. No two values are alike, so an Android value that lands in an iOS file cannot
 * pass for the right one.
 */
const RELEASE_SETTINGS = {
  MIRAVO_GOOGLE_SERVICES_JSON: './test/fixtures/google-services.json',
  MIRAVO_GOOGLE_SERVICE_INFO_PLIST: './test/fixtures/GoogleService-Info.plist',
  MIRAVO_GOOGLE_MAPS_ANDROID_KEY: 'android-maps-key',
  MIRAVO_GOOGLE_MAPS_IOS_KEY: 'ios-maps-key',
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1111111111',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/1',
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/2',
  EXPO_PUBLIC_ADMOB_IOS_BANNER_ID: 'ca-app-pub-1111111111111111/3',
  EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/4',
};

/**
 * One prebuilt copy with its main config files already parsed. `file` reads any other file by its
 * path from the copy's root, and works only until `build.remove()` deletes the folder.
 */
interface NativeProject {
  readonly build: Prebuild;
  readonly infoPlist: PlistValues;
  readonly entitlements: PlistValues;
  readonly podfileProperties: Record<string, string>;
  readonly manifest: AndroidConfig.Manifest.AndroidManifest;
  readonly file: (path: string) => string;
}

async function nativeProject(env: Record<string, string>): Promise<NativeProject> {
  // Blocks until the child processes end. A failed prebuild throws here, which the async function
  // turns into a rejected promise for everyone who awaits this project.
  const build = prebuild(env);
  const file = (path: string) => readFileSync(join(build.dir, path), 'utf8');
  return {
    build,
    file,
    infoPlist: plist.parse(file('ios/Miravo/Info.plist')) as PlistValues,
    entitlements: plist.parse(file('ios/Miravo/Miravo.entitlements')) as PlistValues,
    podfileProperties: JSON.parse(file('ios/Podfile.properties.json')),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(build.dir, 'android/app/src/main/AndroidManifest.xml'),
    ),
  };
}

/** Permissions the app asks for, and those it removes from what its libraries declare. */
function permissions(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const all = manifest.manifest['uses-permission'] ?? [];
  // The comparison picks the side: an entry with `tools:node="remove"` gives true and lands in
  // named(true), while one without the attribute gives false and lands in named(false). Sorting
  // keeps the result independent of the order in which the config plugins wrote the entries.
  const named = (removed: boolean) =>
    all
      .filter((item) => ((item.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
      .map((item) => item.$['android:name'])
      .sort();
  return { asked: named(false), removed: named(true) };
}

function mainActivity(manifest: AndroidConfig.Manifest.AndroidManifest) {
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
}

function metaData(manifest: AndroidConfig.Manifest.AndroidManifest): Record<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:resource'] ?? $['android:value']]),
  );
}

/**
 * Holds promises, so the tests share two builds instead of running their own. It is empty until
 * beforeAll runs, so read it inside a test body, never while the tests are being declared.
 */
const PROJECTS: Record<'release' | 'bare', Promise<NativeProject>> = {} as never;

beforeAll(() => {
  // One after the other: each prebuild runs its own Node processes.
  PROJECTS.release = nativeProject(RELEASE_SETTINGS);
  // If the release build fails, the bare one is not started and this promise rejects with the same
  // error.
  PROJECTS.bare = PROJECTS.release.then(() => nativeProject({}));
  // Waiting for the second build covers the first as well. The limit of 240000 ms, four minutes,
  // is for both together.
  return PROJECTS.bare;
}, 240000);

afterAll(async () => {
  // A build that rejected has no project to remove; catching its error here lets the loop go on to
  // the other one.
  for (const project of Object.values(PROJECTS)) (await project.catch(() => undefined))?.build.remove();
});

describe('a release build', () => {
  test('iOS: push and universal links, the App Store answers, consent, static frameworks, the identity', async () => {
    const { entitlements, infoPlist, podfileProperties, file } = await PROJECTS.release;
    // toEqual also fails on an entitlement that is not listed here, so a plugin that adds one
    // shows up.
    expect(entitlements).toEqual({
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': [`applinks:${settings.linkHost}`],
    });
    // Other Info.plist keys may exist, but a plain array must match in full: a second background
    // mode would fail. The ad network list goes through arrayContaining, so it may hold further
    // networks.
    expect(infoPlist).toMatchObject({
      UIBackgroundModes: ['remote-notification'],
      ITSAppUsesNonExemptEncryption: false,
      NSUserTrackingUsageDescription: expect.stringMatching(/ads/),
      SKAdNetworkItems: expect.arrayContaining([{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }]),
      GADApplicationIdentifier: RELEASE_SETTINGS.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
    });
    expect(podfileProperties['ios.useFrameworks']).toBe('static');
    expect(file('ios/Miravo.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${settings.appIdentifier}"`,
    );
    expect(existsSync(join((await PROJECTS.release).build.dir, 'ios/Miravo/GoogleService-Info.plist'))).toBe(true);
  });

  test('Android: only the permissions it uses, verified links, tel and mail, the notification icon', async () => {
    const { manifest, file, build } = await PROJECTS.release;
    // Both lists are complete and in alphabetical order, as permissions() sorts them. A new
    // permission in the app's manifest fails here until it is added on purpose.
    expect(permissions(manifest)).toEqual({
      asked: [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ],
      removed: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    });
    const verified = (mainActivity(manifest)['intent-filter'] ?? []).filter(
      (filter) => (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
    );
    // `pathPrefix` takes every address below /attraction/, while `path` takes the home page alone.
    // A link to /attraction/12 therefore matches, and one to /about does not. Flattening the
    // filters makes it irrelevant whether the two entries share one filter.
    expect(verified.flatMap((filter) => (filter.data ?? []).map(({ $ }) => $))).toEqual([
      { 'android:scheme': 'https', 'android:host': settings.linkHost, 'android:pathPrefix': '/attraction/' },
      { 'android:scheme': 'https', 'android:host': settings.linkHost, 'android:path': '/' },
    ]);
    // From Android 11 on, an app sees other apps' handlers only for the intents it declares under
    // `queries`. Without these schemes, a check for whether a phone or mail app can open a link
    // would say no.
    const queried = (manifest.manifest.queries?.[0]?.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map(({ $ }) => $['android:scheme']),
    );
    expect(queried).toEqual(expect.arrayContaining(['https', 'tel', 'mailto']));
    expect(metaData(manifest)).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'com.google.android.gms.ads.APPLICATION_ID': RELEASE_SETTINGS.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
      'com.google.android.geo.API_KEY': RELEASE_SETTINGS.MIRAVO_GOOGLE_MAPS_ANDROID_KEY,
    });
    // The manifest only names the drawable, so the image file itself is checked too.
    expect(existsSync(join(build.dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))).toBe(true);
    expect(file('android/app/build.gradle')).toContain(`applicationId '${settings.appIdentifier}'`);
  });

  test('Android: phones stay upright, large screens turn', async () => {
    const { manifest, file } = await PROJECTS.release;
    // An orientation in the manifest would hold for tablets as well, so it must stay unset and be
    // decided in code.
    expect(mainActivity(manifest).$).not.toHaveProperty('android:screenOrientation');
    const activity = file('android/app/src/main/java/com/quillbar/miravoglobal/MainActivity.kt');
    // The smallest width does not change when the device turns. A phone 411 dp wide is held
    // upright; a tablet of 600 dp or more skips the branch and may rotate.
    expect(activity).toMatch(
      /if \(resources\.configuration\.smallestScreenWidthDp < 600\) \{\s+requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT/,
    );
    // The orientation has to be requested before the activity is created. The match above proves
    // that the first text is there, so its index cannot be -1 and pass by accident.
    expect(activity.indexOf('SCREEN_ORIENTATION_PORTRAIT')).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  test('Android: the launch screen is light and dark', async () => {
    const { file } = await PROJECTS.release;
    // Android takes the `values-night` file in dark mode under the same colour name, so each file
    // needs its own value. Hex digits may be in either case.
    expect(file('android/app/src/main/res/values/colors.xml')).toMatch(/splashscreen_background">#FFFFFF/i);
    expect(file('android/app/src/main/res/values-night/colors.xml')).toMatch(/splashscreen_background">#000000/i);
  });

  test('both platforms offer the interface languages in their per-app language settings', async () => {
    const { infoPlist, manifest, file } = await PROJECTS.release;
    expect(infoPlist.CFBundleLocalizations).toEqual(['en', 'zh-Hant']);
    // The manifest only points to the locale file, so its entries are read separately below.
    expect(manifest.manifest.application?.[0].$).toMatchObject({ 'android:localeConfig': '@xml/locales_config' });
    const locales = [...file('android/app/src/main/res/xml/locales_config.xml').matchAll(/android:name="([^"]+)"/g)];
    expect(locales.map((match) => match[1])).toEqual(['en', 'zh-Hant']);
  });

  test('warns about nothing', async () => {
    // The output joins stdout and stderr, so a warning on either one counts. Messages from other
    // tools lack this prefix and do not fail the test.
    expect((await PROJECTS.release).build.output).not.toContain('Miravo build:');
  });
});

describe('a build without release settings', () => {
  test('leaves push out and says what each missing setting costs', async () => {
    const { entitlements, infoPlist, manifest, build } = await PROJECTS.bare;
    expect(entitlements['aps-environment']).toBeUndefined();
    expect(infoPlist.UIBackgroundModes).toBeUndefined();
    expect(permissions(manifest).asked).not.toContain('android.permission.POST_NOTIFICATIONS');
    expect(existsSync(join(build.dir, 'ios/Miravo/GoogleService-Info.plist'))).toBe(false);
    // One setting each for Firebase, ads and maps; the remaining names are not checked.
    for (const unset of ['MIRAVO_GOOGLE_SERVICES_JSON', 'EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'MIRAVO_GOOGLE_MAPS_IOS_KEY']) {
      expect(build.output).toContain(unset);
    }
    // The ad SDK stops an app without an application identifier at launch: the sample one stands in.
    expect(infoPlist.GADApplicationIdentifier).toMatch(/^ca-app-pub-3940256099942544~/);
  });
});

// Only a build without Firebase reads the sample guide; both platforms take it from the committed export.
test.each([
  ['release', false],
  ['bare', true],
] as const)('the %s build ships the sample guide as an app asset: %s', async (name, shipped) => {
  // Looked up here by name because the table above is evaluated before beforeAll has filled
  // PROJECTS.
  const { build, file } = await PROJECTS[name];
  const androidAsset = join(build.dir, 'android/app/src/main/assets/sample_export.json');
  // The && keeps a missing file from being read, which would throw. The comparison is byte by
  // byte, so a reformatted copy does not count as shipped.
  expect(existsSync(androidAsset) && readFileSync(androidAsset).equals(readFileSync(SAMPLE_EXPORT))).toBe(shipped);
  const xcodeProject = file('ios/Miravo.xcodeproj/project.pbxproj');
  // The entry in Resources is what puts the file into the app bundle. The path checked next is
  // relative to `ios/` and leads back to public/data, so Xcode takes the export itself and needs
  // no second copy.
  expect(xcodeProject.includes('sample_export.json in Resources')).toBe(shipped);
  expect(/path = "?\.\.\/public\/data\/sample_export\.json"?;/.test(xcodeProject)).toBe(shipped);
});
