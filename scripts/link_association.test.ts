/*
 * Runs the link association writer against a temporary folder and checks the two JSON files it
 * leaves there. Each case passes a small environment through `linkAssociationSettings` and
 * `writeLinkAssociationFiles`, then compares the parsed results, so parsing, defaults and file
 * names are covered together.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linkAssociationSettings, writeLinkAssociationFiles } from './link_association';

function written(env: Record<string, string>): { apple: unknown; android: unknown } {
  const dir = mkdtempSync(join(tmpdir(), 'miravo-well-known-'));
  // The writer warns for each missing signing setting, which the second test provokes on purpose;
  // the `finally` block gives the real `console.warn` back even when a read throws.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    writeLinkAssociationFiles(dir, linkAssociationSettings(env));
    const read = (name: string): unknown => JSON.parse(readFileSync(join(dir, '.well-known', name), 'utf8'));
    return { apple: read('apple-app-site-association'), android: read('assetlinks.json') };
  } finally {
    warn.mockRestore();
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('link association files', () => {
  test('name the app identity, the Apple team and every signing certificate, for the share link paths', () => {
    // The spaces around the comma are deliberate: 'AA:BB , CC:DD' has to come out as two trimmed
    // fingerprints.
    const { apple, android } = written({
      EXPO_PUBLIC_APP_IDENTIFIER: 'com.example.guide',
      MIRAVO_APPLE_TEAM_ID: 'ABCDE12345',
      MIRAVO_ANDROID_CERT_FINGERPRINTS: 'AA:BB , CC:DD',
    });
    expect(apple).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.example.guide'],
            components: [{ '/': '/attraction/*' }, { '/': '/', '?': { aKey: '?*' } }],
          },
        ],
      },
    });
    expect(android).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.example.guide',
          sha256_cert_fingerprints: ['AA:BB', 'CC:DD'],
        },
      },
    ]);
  });

  test('default to the store identity, and claim no app where its signing setting is missing', () => {
    const { apple, android } = written({ MIRAVO_ANDROID_CERT_FINGERPRINTS: 'AA:BB' });
    expect(apple).toEqual({ applinks: { details: [] } });
    expect(android).toEqual([
      expect.objectContaining({ target: expect.objectContaining({ package_name: 'com.quillbar.miravoglobal' }) }),
    ]);
    // Splitting an unset setting gives one empty string, which is filtered out, so the list stays
    // empty.
    expect(written({}).android).toEqual([]);
  });
});
