import { AddressInfo } from 'node:net';
import { Backend, createBackend } from '../app';
import { DEMO_LEGITIMATOR_PASSWORD, DEMO_TRAINER_PASSWORD } from '../seed/users.seed';

/** A stand-in listening on a free local port, for tests that talk to it over HTTP. */
export interface RunningStandIn {
  /** The base address, without a trailing slash. */
  base: string;
  /** The backend itself, to reset its data. */
  backend: Backend;
  /** Logs a seeded account in and gives its token. */
  login(account?: 'trainer' | 'legitimator'): Promise<string>;
  /** Stops listening. */
  close(): Promise<void>;
}

const ACCOUNTS = {
  trainer: { username: 'max.mustermann', password: DEMO_TRAINER_PASSWORD },
  legitimator: { username: 'erika.musterfrau', password: DEMO_LEGITIMATOR_PASSWORD },
};

/** Starts a fresh stand-in on port 0, optionally keeping fewer requests than it usually does. */
export async function startStandIn(requestLogLimit?: number): Promise<RunningStandIn> {
  const backend = createBackend(requestLogLimit);
  const server = await new Promise<ReturnType<Backend['app']['listen']>>((resolve) => {
    const listening = backend.app.listen(0, '127.0.0.1', () => resolve(listening));
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    backend,
    async login(account = 'trainer') {
      const answer = await fetch(`${base}/users/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(ACCOUNTS[account]),
      });
      return ((await answer.json()) as { token: string }).token;
    },
    close: () =>
      new Promise((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}

/** The headers of a logged-in trainer's request: the bare token and the chosen location. */
export function trainerHeaders(token: string, locationId = 1): Record<string, string> {
  return {
    Authorization: token,
    'X-Location-Id': String(locationId),
    'Content-Type': 'application/json',
  };
}
