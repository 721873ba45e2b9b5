/*
 * Checks laterScreensScript against a temporary build folder of empty files, since only their
 * names are read: first without the bundle, then with it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { laterScreensScript } from './later_screens_preload';

describe("the later screens' bundle of a build", () => {
  const build = mkdtempSync(join(tmpdir(), 'miravo-later-'));
  const scripts = join(build, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  test('is found by its name among the other bundles; a build without it is refused', () => {
    writeFileSync(join(scripts, 'index-0-ab12.js'), '');
    expect(() => laterScreensScript(build)).toThrow("0 later screens' bundles");
    writeFileSync(join(scripts, 'later_screens-0f1e2d.js'), '');
    // The compressed copy does not match, as the pattern ends at .js; counted, it would make two
    // names and the call would throw.
    writeFileSync(join(scripts, 'later_screens-0f1e2d.js.br'), '');
    expect(laterScreensScript(build)).toBe('/_expo/static/js/web/later_screens-0f1e2d.js');
  });
});
