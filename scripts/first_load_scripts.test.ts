import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, hintEagerCompile } from './first_load_scripts';

test('the scripts the page loads, and only those, are marked once for eager compilation', () => {
  const root = mkdtempSync(join(tmpdir(), 'miravo-first-load-'));
  const jsDir = join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(jsDir, { recursive: true });
  const scripts = { 'index-1.js': 'main();\n', '__common-2.js': 'common();\n', 'later-3.js': 'later();\n' };
  for (const [name, code] of Object.entries(scripts)) writeFileSync(join(jsDir, name), code);
  writeFileSync(
    join(root, 'index.html'),
    '<html><head><link rel="preload" href="/data/export/manifest.json"></head><body>' +
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );

  hintEagerCompile(root);
  hintEagerCompile(root);

  const read = (name: string) => readFileSync(join(jsDir, name), 'utf8');
  expect(read('index-1.js')).toBe(EAGER_COMPILE_HINT + 'main();\n');
  expect(read('__common-2.js')).toBe(EAGER_COMPILE_HINT + 'common();\n');
  expect(read('later-3.js')).toBe('later();\n');
});
