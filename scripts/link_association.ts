/**
 * The files that let iOS and Android open the app's own https links in the app (universal links,
 * verified app links), written into the web build under /.well-known/. They name the app by its
 * identity setting; iOS also needs the Apple team, Android the SHA-256 fingerprints of the signing
 * certificates (EAS credentials or Play App Signing show them).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LinkAssociationSettings {
  readonly appIdentifier: string;
  /** Apple developer team identifier, for example "ABCDE12345"; empty leaves iOS out. */
  readonly appleTeamId: string;
  /** Fingerprints like "AB:CD:…", one per signing certificate; none leaves Android out. */
  readonly androidCertFingerprints: readonly string[];
}

/** The paths the app config registers: share links, and the legacy deep link "/?aKey=<key>". */
export function appleAppSiteAssociation(settings: LinkAssociationSettings): object {
  const details =
    settings.appleTeamId === ''
      ? []
      : [
          {
            appIDs: [`${settings.appleTeamId}.${settings.appIdentifier}`],
            components: [{ '/': '/attraction/*' }, { '/': '/', '?': { aKey: '?*' } }],
          },
        ];
  return { applinks: { details } };
}

export function assetLinks(settings: LinkAssociationSettings): object[] {
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appIdentifier,
        sha256_cert_fingerprints: [...settings.androidCertFingerprints],
      },
    },
  ];
}

/** The settings from the build's environment: the app's own identity setting and the two signing settings. */
export function linkAssociationSettings(env: Readonly<Record<string, string | undefined>>): LinkAssociationSettings {
  const text = (name: string): string => env[name]?.trim() ?? '';
  return {
    appIdentifier: text('EXPO_PUBLIC_APP_IDENTIFIER') || 'com.quillbar.miravoglobal',
    appleTeamId: text('MIRAVO_APPLE_TEAM_ID'),
    androidCertFingerprints: text('MIRAVO_ANDROID_CERT_FINGERPRINTS')
      .split(',')
      .map((fingerprint) => fingerprint.trim())
      .filter((fingerprint) => fingerprint !== ''),
  };
}

/** Writes both files (JSON, the first without an extension, as Apple asks) and warns for each left empty. */
export function writeLinkAssociationFiles(outDir: string, settings: LinkAssociationSettings): void {
  const folder = join(outDir, '.well-known');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'apple-app-site-association'), JSON.stringify(appleAppSiteAssociation(settings)));
  writeFileSync(join(folder, 'assetlinks.json'), JSON.stringify(assetLinks(settings)));
  if (settings.appleTeamId === '') {
    console.warn('link association: MIRAVO_APPLE_TEAM_ID unset, so iOS opens share links in the browser');
  }
  if (settings.androidCertFingerprints.length === 0) {
    console.warn(
      'link association: MIRAVO_ANDROID_CERT_FINGERPRINTS unset, so Android opens share links in the browser',
    );
  }
}
