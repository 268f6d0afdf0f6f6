// The app's build: the application build with its start chunks merged into one file, after which
// an optimised build's scripts get their local names shortened across the merged file, and every
// script gets the hint that its functions run at load. The browser then compiles a script while
// it downloads, away from the page's thread, instead of function by function on first call while
// the start screen waits.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { shortenNames } from './short-names.mjs';

/** The browser's compile hint; it must be the first line of the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Read once, when the application build first loads, so it is set before that.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

/** The folder the browser files are written to, from the application build's options. */
export function browserOutputDir(workspaceRoot, project, outputPath) {
  if (typeof outputPath === 'string' || outputPath === undefined) {
    return path.resolve(workspaceRoot, outputPath ?? path.join('dist', project), 'browser');
  }
  return path.resolve(workspaceRoot, outputPath.base, outputPath.browser ?? 'browser');
}

/** The comment that links a script to its source map, at the script's end. */
const SOURCE_MAP_LINK = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

/** Whether the application build's options minify its scripts. */
export function scriptsOptimized(optimization) {
  if (typeof optimization === 'object' && optimization !== null) {
    return optimization.scripts !== false;
  }
  return optimization !== false;
}

/**
 * Finishes every script in the folder that lacks the compile hint: shortens its local names when
 * asked, puts the hint before it and moves its source map down by the added line, keeping the
 * link to that map; gives the scripts' names.
 */
export async function finishScripts(dir, { shorten }) {
  const names = await readdir(dir);
  const scripts = names.filter((name) => /\.m?js$/.test(name));
  await Promise.all(
    scripts.map(async (name) => {
      const file = path.join(dir, name);
      const original = await readFile(file, 'utf8');
      if (original.startsWith(COMPILE_HINT)) {
        return;
      }
      const link = SOURCE_MAP_LINK.exec(original)?.[0] ?? '';
      let code = original.slice(0, original.length - link.length);
      let map = names.includes(name + '.map')
        ? JSON.parse(await readFile(file + '.map', 'utf8'))
        : undefined;
      if (shorten) {
        ({ code, map } = await shortenNames(name, code, map));
      }
      await writeFile(file, COMPILE_HINT + code + link);
      if (map !== undefined) {
        // A leading ";" in the mappings is one generated line without mappings.
        await writeFile(file + '.map', JSON.stringify({ ...map, mappings: ';' + map.mappings }));
      }
    }),
  );
  return scripts;
}

export default createBuilder(async ({ buildTarget, ...overrides }, context) => {
  const target = targetFromTargetString(buildTarget);
  target.configuration ??= context.target?.configuration;
  const run = await context.scheduleTarget(target, overrides);
  const result = await run.result;
  await run.stop();
  if (!result.success) {
    return result;
  }
  const options = { ...(await context.getTargetOptions(target)), ...overrides };
  const dir = browserOutputDir(context.workspaceRoot, target.project, options.outputPath);
  const shorten = scriptsOptimized(options.optimization);
  const scripts = await finishScripts(dir, { shorten });
  context.logger.info(
    `${shorten ? 'Names shortened and compile' : 'Compile'} hints added to ${scripts.length} scripts in ${dir}.`,
  );
  return { success: true };
});
