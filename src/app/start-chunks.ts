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

let startChunks: Promise<void> | undefined;

/**
 * Starts loading the chunks of the first moments, once; later calls give the same promise. These
 * are the notices' kit, since the first notice is often the lost-connection one, shown just when
 * nothing more can be fetched, and the join page where it is the first screen. The promise
 * settles when all have loaded or failed; a failed chunk is reported by its own user.
 */
export function loadStartChunks(hash: string): Promise<void> {
  startChunks ??= Promise.allSettled([
    import('@angular/material/snack-bar'),
    ...(startsOnJoinPage(hash) ? [loadParticipate()] : []),
  ]).then(() => undefined);
  return startChunks;
}
