/**
 * Push messages through Firebase Cloud Messaging: the iOS push entitlement, and Android's notification
 * icon (white on transparent) and colour, which the messaging library reads from the manifest.
 * Options: { icon: path of a 96 px PNG, color: '#RRGGBB', apsEnvironment: 'production' | 'development' }.
 */
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
} = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

const withApsEnvironment = (config, apsEnvironment) =>
  withEntitlementsPlist(config, (next) => {
    next.modResults['aps-environment'] = apsEnvironment;
    return next;
  });

// 96 px is 24 dp at xxxhdpi; Android scales it down for the lower densities.
const withIconFile = (config, icon) =>
  withDangerousMod(config, [
    'android',
    (next) => {
      const folder = join(next.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(join(next.modRequest.projectRoot, icon), join(folder, `${ICON_RESOURCE}.png`));
      return next;
    },
  ]);

const withIconColor = (config, color) =>
  withAndroidColors(config, (next) => {
    next.modResults = AndroidConfig.Colors.assignColorValue(next.modResults, { name: COLOR_RESOURCE, value: color });
    return next;
  });

const withManifestEntries = (config) =>
  withAndroidManifest(config, (next) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
    const entries = [
      ['com.google.firebase.messaging.default_notification_icon', `@drawable/${ICON_RESOURCE}`],
      ['com.google.firebase.messaging.default_notification_color', `@color/${COLOR_RESOURCE}`],
    ];
    for (const [name, resource] of entries) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, resource, 'resource');
    }
    return next;
  });

module.exports = function withPushNotifications(config, { icon, color, apsEnvironment = 'production' }) {
  config = withApsEnvironment(config, apsEnvironment);
  config = withIconFile(config, icon);
  config = withIconColor(config, color);
  return withManifestEntries(config);
};
