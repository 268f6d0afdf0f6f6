import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { addCompileHints, browserOutputDir, COMPILE_HINT } from './app-builder.mjs';

describe('addCompileHints', () => {
  let dir;
  beforeEach(async () => (dir = await mkdtemp(path.join(tmpdir(), 'hints-'))));
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('hints every script once, shifts its source map and leaves other files alone', async () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    await writeFile(path.join(dir, 'main-X.js'), 'run();\n');
    await writeFile(path.join(dir, 'main-X.js.map'), JSON.stringify(map));
    await writeFile(path.join(dir, 'chunk-Y.mjs'), 'export {};');
    await writeFile(path.join(dir, 'styles.css'), 'a{}');
    await writeFile(path.join(dir, 'index.html'), '<p>');

    assert.deepEqual((await addCompileHints(dir)).sort(), ['chunk-Y.mjs', 'main-X.js']);
    await addCompileHints(dir);

    const read = (name) => readFile(path.join(dir, name), 'utf8');
    assert.equal(await read('main-X.js'), COMPILE_HINT + 'run();\n');
    assert.equal(await read('chunk-Y.mjs'), COMPILE_HINT + 'export {};');
    assert.equal(JSON.parse(await read('main-X.js.map')).mappings, ';AAAA;AACA');
    assert.equal(await read('styles.css'), 'a{}');
    assert.equal(await read('index.html'), '<p>');
  });
});

describe('browserOutputDir', () => {
  const root = path.resolve('/work/app');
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
