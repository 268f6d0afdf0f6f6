import { loadParticipate } from './app.routes';

/**
 * The screens an address can open at start besides the join page: nobody is logged in then,
 * so every trainer address leads to the join page as well.
 */
const OTHER_START_SCREENS: readonly string[] = [
  'login',
  'participationCompletion',
  'participationList',
  'imprint',
  'privacy',
];

/** Whether the app opens on the join page at the given address hash. */
export function startsOnJoinPage(hash: string): boolean {
  const screen = hash.replace(/^#?\/?/, '').split(/[/?;]/)[0];
  return !OTHER_START_SCREENS.includes(screen);
}

/**
 * Loads the chunks the first moments need before the app starts, while the page has nothing
 * else to do: the notices' kit, since the first notice is often the lost-connection one, shown
 * just when nothing more can be fetched, and the join page where it is the first screen. A chunk
 * that cannot be loaded does not hold up the start; its own user reports the failure.
 */
export async function loadStartChunks(hash: string): Promise<void> {
  const chunks: Promise<unknown>[] = [import('@angular/material/snack-bar')];
  if (startsOnJoinPage(hash)) {
    chunks.push(loadParticipate());
  }
  await Promise.allSettled(chunks);
}
