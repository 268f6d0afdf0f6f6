/** The name a file gets on the device when the given one names no single file. */
const FALLBACK_NAME = 'Datei';

/** The longest file name, in UTF-8 bytes, that the device's file systems accept. */
const MAX_NAME_BYTES = 255;

/** Path separators and control characters, which would lead out of the root or break the name. */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[/\\\u0000-\u001f\u007f]/g;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of a text, cut between whole characters, that fits into the given bytes. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  for (const character of text) {
    if (byteLength(kept + character) > bytes) {
      break;
    }
    kept += character;
  }
  return kept;
}

/**
 * A backend's file name made a single file name in the root: separators and control characters
 * become "_", a name that stands for a directory becomes "Datei", and an overlong name is cut
 * before its last extension, which stays whole.
 */
export function deviceFileName(name: string): string {
  const cleaned = name.replace(UNSAFE_CHARACTERS, '_');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') {
    return FALLBACK_NAME;
  }
  if (byteLength(cleaned) <= MAX_NAME_BYTES) {
    return cleaned;
  }
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? cleaned.slice(dot) : '';
  const extensionBytes = byteLength(extension);
  if (extensionBytes >= MAX_NAME_BYTES) {
    return cutToBytes(cleaned, MAX_NAME_BYTES);
  }
  const stem = cleaned.slice(0, cleaned.length - extension.length);
  return cutToBytes(stem, MAX_NAME_BYTES - extensionBytes) + extension;
}
