/*
 * Runs the build helpers on real files in a temporary folder and on plain option values. The
 * script tests write small scripts and source maps, call finishScripts and read the same files
 * back, since its result lists only names and the work happens on disk. One of them also loads the
 * rewritten script as a module, proving that it still runs. The two option helpers are pure
 * functions, checked from tables of input and expected result.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { browserOutputDir, COMPILE_HINT, finishScripts, scriptsOptimized } from './app-builder.mjs';

describe('finishScripts', () => {
  let dir;
  // A new folder for each test keeps file listings separate and gives the script imported below a
  // URL that the module cache has not seen.
  beforeEach(async () => (dir = await mkdtemp(path.join(tmpdir(), 'hints-'))));
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('hints every script once, shifts its source map and leaves other files alone', async () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    await writeFile(path.join(dir, 'main-X.js'), 'run();\n');
    await writeFile(path.join(dir, 'main-X.js.map'), JSON.stringify(map));
    await writeFile(path.join(dir, 'chunk-Y.mjs'), 'export {};');
    await writeFile(path.join(dir, 'styles.css'), 'a{}');
    await writeFile(path.join(dir, 'index.html'), '<p>');

    // Sorted because the names come back in directory order, which is not fixed; the .map file is
    // missing from the list as its name does not end in .js or .mjs.
    assert.deepEqual((await finishScripts(dir, { shorten: false })).sort(), [
      'chunk-Y.mjs',
      'main-X.js',
    ]);
    // The second run must stop at the hint already there; otherwise the script would get two hints
    // and the mappings would start with ";;".
    await finishScripts(dir, { shorten: false });

    const read = (name) => readFile(path.join(dir, name), 'utf8');
    assert.equal(await read('main-X.js'), COMPILE_HINT + 'run();\n');
    assert.equal(await read('chunk-Y.mjs'), COMPILE_HINT + 'export {};');
    assert.equal(JSON.parse(await read('main-X.js.map')).mappings, ';AAAA;AACA');
    assert.equal(await read('styles.css'), 'a{}');
    assert.equal(await read('index.html'), '<p>');
  });

  it('shortens local names only, keeps what the module exports and its map link, and maps back', async () => {
    const code = [
      'var counter$1 = 40;',
      'function addTwo$2(value$3) { return value$3 + 2; }',
      'export const answer = addTwo$2(counter$1), hint = "counter$1";',
      '//# sourceMappingURL=main-X.mjs.map',
      '',
    ].join('\n');
    const map = {
      version: 3,
      file: 'main-X.mjs',
      sources: ['a.ts'],
      sourcesContent: ['let counter = 40;'],
      names: [],
      mappings: 'AAAA;AACA;AACA',
    };
    await writeFile(path.join(dir, 'main-X.mjs'), code);
    await writeFile(path.join(dir, 'main-X.mjs.map'), JSON.stringify(map));

    await finishScripts(dir, { shorten: true });

    const shortened = await readFile(path.join(dir, 'main-X.mjs'), 'utf8');
    assert.ok(shortened.startsWith(COMPILE_HINT));
    assert.ok(shortened.trimEnd().endsWith('//# sourceMappingURL=main-X.mjs.map'));
    // Takes out the exported string with its quotes, whichever kind the printer chose, as that
    // text must survive; any match left over is a local name that was not shortened.
    assert.doesNotMatch(shortened.replace(/.counter\$1./, ''), /counter\$1|addTwo\$2/);
    assert.ok(shortened.length < code.length + COMPILE_HINT.length);
    const loaded = await import(pathToFileURL(path.join(dir, 'main-X.mjs')).href);
    // Spreading copies the exports into a plain object, because strict deepEqual also compares
    // prototypes and a module namespace has none. The answer is 40 + 2.
    assert.deepEqual({ ...loaded }, { answer: 42, hint: 'counter$1' });

    const newMap = JSON.parse(await readFile(path.join(dir, 'main-X.mjs.map'), 'utf8'));
    assert.deepEqual(
      [newMap.file, newMap.sources, newMap.sourcesContent],
      [map.file, map.sources, map.sourcesContent],
    );
    // Exactly one empty line for the hint, then a mapping at once for the first line of code.
    assert.match(newMap.mappings, /^;[A-Za-z0-9+/]/);
  });
});

describe('scriptsOptimized', () => {
  // Only an explicit false turns shortening off, so an object that sets just styles still counts
  // as optimised.
  for (const [optimization, expected] of [
    [undefined, true],
    [true, true],
    [false, false],
    [{ scripts: true, styles: false }, true],
    [{ styles: true }, true],
    [{ scripts: false }, false],
  ]) {
    it(`reads ${JSON.stringify(optimization)} as ${expected}`, () => {
      assert.equal(scriptsOptimized(optimization), expected);
    });
  }
});

describe('browserOutputDir', () => {
  const root = path.resolve('/work/app');
  // An absolute path replaces the root when resolved, in the helper and in the expected value
  // alike.
  for (const [outputPath, expected] of [
    [undefined, 'dist/veko/browser'],
    ['out', 'out/browser'],
    [path.resolve('/tmp/build'), path.resolve('/tmp/build/browser')],
    [{ base: 'out' }, 'out/browser'],
    [{ base: 'out', browser: '' }, 'out'],
    [{ base: 'out', browser: 'web' }, 'out/web'],
  ]) {
    it(`places the browser files for ${JSON.stringify(outputPath)} in ${expected}`, () => {
      assert.equal(browserOutputDir(root, 'veko', outputPath), path.resolve(root, expected));
    });
  }
});
