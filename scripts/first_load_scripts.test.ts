/*
 * Checks that cutting a bundle loses nothing and that a prepared page still loads and runs its
 * scripts in order. The first tests call the cutter on strings. The last one writes a small export
 * to a temporary folder, prepares it, reads the page and files back, and runs the loaded scripts.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { cutAtModules, EAGER_COMPILE_HINT, prepareFirstLoad } from './first_load_scripts';

/** A bundle as Metro writes one: a licence comment, one module definition a line, then the start. */
const definition = (id: number) => `__d(function(){log.push("defined ${id}")},${id},[]);\n`;
/**
 * The comment takes 22 characters and each definition 45, so definitions begin at 22, 67, 112,
 * 157, 202 and 247. With 100 the first cut falls at 112 and the next, sought from 212, at 247:
 * three parts. With 1 the comment is cut off alone, which makes seven.
 */
const BUNDLE = '/**\n * @license a\n */\n' + [0, 1, 2, 3, 4, 5].map(definition).join('') + '__r(0);\n__r(1);';

describe('cutting a bundle', () => {
  test.each([
    [10_000, 1],
    [100, 3],
    [1, 7],
  ])('parts of at least %i bytes: %i parts that together are the bundle, each a whole script', (bytes, count) => {
    const parts = cutAtModules(BUNDLE, bytes);
    expect(parts).toHaveLength(count);
    expect(parts.join('')).toBe(BUNDLE);
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true);
  });

  test('a cut that would leave a part unfinished fails the build', () => {
    // The newline before the second __d( sits inside a template literal, so the cut leaves part 0
    // with an unclosed backtick, which does not parse.
    expect(() => cutAtModules('__d(function(){const s=`\n__d(`},0,[]);\n__d(function(){},1,[]);', 4)).toThrow(
      'part 0 of the bundle is not a whole script',
    );
  });
});

test('the page loads the parts of a large script in order, each hinted, and small scripts whole and hinted', () => {
  const root = mkdtempSync(join(tmpdir(), 'miravo-first-load-'));
  const jsDir = join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(jsDir, { recursive: true });
  const scripts = {
    'index-0123456789abcdef0123456789abcdef.js': BUNDLE,
    '__common-2.js': 'log.push("common");\n',
    'later-3.js': 'log.push("later");\n',
  };
  for (const [name, code] of Object.entries(scripts)) writeFileSync(join(jsDir, name), code);
  writeFileSync(
    join(root, 'index.html'),
    '<html><head><link rel="preload" href="/data/export/manifest.json"></head><body>' +
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>',
  );

  prepareFirstLoad(root, 100);

  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map(
    (match) => match[1],
  );
  // One tag for the small common script and three for the bundle, cut at 100 as above.
  expect(loaded).toHaveLength(4);
  expect(loaded.slice(1).every((name) => /^index-\d-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
  expect(readdirSync(jsDir).sort()).toEqual([...loaded, 'later-3.js'].sort());
  const code = loaded.map((name) => readFileSync(join(jsDir, name), 'utf8'));
  expect(code.every((part) => part.startsWith(EAGER_COMPILE_HINT))).toBe(true);
  expect(readFileSync(join(jsDir, 'later-3.js'), 'utf8')).toBe('log.push("later");\n');

  // Run in the page's order, the parts define every module before the start, as the whole bundle did.
  const log: string[] = [];
  const started: number[] = [];
  // The parts share one context object, so they see the same globals, as scripts of one page do.
  // This __d calls the factory at once, so the log shows the order of definition.
  const context = { log, __d: (factory: () => void) => factory(), __r: (id: number) => started.push(id) };
  for (const part of code) runInNewContext(part, context);
  expect(log).toEqual(['common', ...[0, 1, 2, 3, 4, 5].map((id) => `defined ${id}`)]);
  expect(started).toEqual([0, 1]);
});
