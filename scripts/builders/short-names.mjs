// Merging the start chunks into one file keeps each chunk's own short local names and resolves
// their clashes with suffixes ("U$5"), and its printer leaves names as they are. Renaming every
// local name of a merged script once more, across the whole file, gives back the short names the
// minifier would have chosen for it, which the start download feels most. Only names change: no
// code is rewritten, and what a module exports or imports keeps its name.
import remapping from '@jridgewell/remapping';
import { minify } from 'rolldown/experimental';

/**
 * The script with its local names shortened; with the script's source map, the map of the new
 * script back to the sources that map points to.
 */
export async function shortenNames(fileName, code, sourceMap) {
  const result = await minify(fileName, code, {
    module: true,
    compress: false,
    mangle: { toplevel: true },
    sourcemap: sourceMap !== undefined,
  });
  if (result.errors.length > 0) {
    throw new Error(`${fileName}: ${result.errors.map((error) => error.message).join('; ')}`);
  }
  if (sourceMap === undefined) {
    return { code: result.code };
  }
  const map = remapping([JSON.stringify(result.map), sourceMap], () => null);
  return { code: result.code, map: { ...map, file: sourceMap.file } };
}
