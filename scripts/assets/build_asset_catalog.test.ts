/*
 * Checks the catalogue generator in two halves: listing the asset files under a root, and turning
 * such a list into source text. The first test runs both on the real tree, the others feed each
 * half small inputs of their own.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ROOT } from './asset_kit';
import { RAIL_PASS_FALLBACK } from './asset_names';
import { CATALOG_FILE, catalogSource, listAssetFiles } from './build_asset_catalog';

describe('asset catalogue generator', () => {
  test('the committed catalogue lists exactly the files now under assets/', () => {
    // The comparison is exact text, so adding, removing or renaming a catalogued asset fails here
    // until the committed catalogue matches again.
    expect(readFileSync(path.join(ROOT, CATALOG_FILE), 'utf8')).toBe(catalogSource(listAssetFiles()));
  });

  test('leaves out fonts, loading animations and hidden files, and uses forward slashes', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'assets-'));
    const files = ['assets/fonts/A.ttf', 'assets/flares/a.json', 'assets/images/b c/.DS_Store', 'assets/images/b c/x.png', 'assets/svg/y.svg'];
    for (const file of files) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), '');
    }
    expect(listAssetFiles(root)).toEqual(['assets/images/b c/x.png', 'assets/svg/y.svg']);
  });

  test('refuses files it cannot catalogue and a missing rail-pass fallback', () => {
    // The fallback is in this list so that only the sound file can cause the error.
    expect(() => catalogSource([RAIL_PASS_FALLBACK, 'assets/sounds/chime.mp3'])).toThrow('chime.mp3');
    expect(() => catalogSource(['assets/images/logos/a.png'])).toThrow(RAIL_PASS_FALLBACK);
  });

  test('quotes each path as a string literal', () => {
    const source = catalogSource([RAIL_PASS_FALLBACK, "assets/images/it's.png"]);
    // An apostrophe would end a single-quoted literal early, hence the double quotes expected in
    // both places.
    expect(source).toContain(`["assets/images/it's.png", () => require("../../assets/images/it's.png")]`);
  });
});
