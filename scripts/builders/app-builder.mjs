// The app's build: the application build with its start chunks merged into one file, after which
// every script gets the hint that its functions run at load. The browser then compiles a script
// while it downloads, away from the page's thread, instead of function by function on first call
// while the start screen waits.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';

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

/**
 * Puts the compile hint before every script in the folder that lacks it, and moves the script's
 * source map down by the added line; gives the scripts' names.
 */
export async function addCompileHints(dir) {
  const names = await readdir(dir);
  const scripts = names.filter((name) => /\.m?js$/.test(name));
  await Promise.all(
    scripts.map(async (name) => {
      const file = path.join(dir, name);
      const code = await readFile(file, 'utf8');
      if (code.startsWith(COMPILE_HINT)) {
        return;
      }
      await writeFile(file, COMPILE_HINT + code);
      if (names.includes(name + '.map')) {
        const map = JSON.parse(await readFile(file + '.map', 'utf8'));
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
  const outputPath = overrides.outputPath ?? (await context.getTargetOptions(target)).outputPath;
  const dir = browserOutputDir(context.workspaceRoot, target.project, outputPath);
  const scripts = await addCompileHints(dir);
  context.logger.info(`Compile hints added to ${scripts.length} scripts in ${dir}.`);
  return { success: true };
});
