import { afterAll, beforeAll } from 'vitest';
import { Settings } from '../../../src/app/shared/models/settings/settings.model';
import { RunningStandIn, startStandIn } from './stand-in-client';

/**
 * Runs a fresh stand-in for the calling test file and points the app's backend address at it,
 * restoring the configured address afterwards; gives the running stand-in once it has started.
 */
export function useStandInForFile(): () => RunningStandIn {
  let standIn: RunningStandIn | undefined;
  const configuredHost = Settings.host;

  // Test files share a worker, so the configuration may already be resolved when this file
  // starts: the address is replaced on the class for this file only.
  beforeAll(async () => {
    standIn = await startStandIn();
    Object.defineProperty(Settings, 'host', { value: standIn.base, configurable: true });
  });

  afterAll(async () => {
    Object.defineProperty(Settings, 'host', { value: configuredHost, configurable: true });
    await standIn?.close();
  });

  return () => {
    if (!standIn) {
      throw new Error('The stand-in runs only while the tests of the file run');
    }
    return standIn;
  };
}
