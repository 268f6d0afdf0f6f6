import { APIRequestContext, expect, Page } from '@playwright/test';
import {
  DEMO_LEGITIMATOR_PASSWORD,
  DEMO_TRAINER_PASSWORD,
} from '../../dev-backend/src/seed/users.seed';

/** The stand-in backend's port during the browser tests. */
export const backendPort = String(process.env['E2E_BACKEND_PORT'] ?? 3100);

/** The stand-in backend's base address during the browser tests, without a trailing slash. */
export const backend = `http://127.0.0.1:${backendPort}`;

/** Brings the stand-in's seed back. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${backend}/__reset`)).ok()).toBe(true);
}

/** The seeded accounts by role. */
export const ACCOUNTS = {
  trainer: { username: 'max.mustermann', password: DEMO_TRAINER_PASSWORD, name: 'Max Mustermann' },
  legitimator: {
    username: 'erika.musterfrau',
    password: DEMO_LEGITIMATOR_PASSWORD,
    name: 'Erika Musterfrau',
  },
} as const;

/**
 * Logs a seeded account in through the login page and its location dialog, as a person does,
 * and waits for the certificates screen.
 */
export async function loginAs(
  page: Page,
  account: keyof typeof ACCOUNTS = 'trainer',
  location = 'Werk Nord',
): Promise<void> {
  await page.goto('./#/login');
  const form = page.locator('app-login form');
  await form.getByPlaceholder('vorname.nachname').fill(ACCOUNTS[account].username);
  await form.getByPlaceholder('KVN-Kennwort').fill(ACCOUNTS[account].password);
  await form.getByRole('button', { name: 'Anmelden' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(location, { exact: true }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/certificates\/?$/);
}

/** A logged-in token of a seeded account, for requests a test sends to the stand-in itself. */
export async function tokenOf(
  request: APIRequestContext,
  account: keyof typeof ACCOUNTS = 'trainer',
): Promise<string> {
  const { username, password } = ACCOUNTS[account];
  const answer = await request.post(`${backend}/users/login/`, { data: { username, password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/** One participation of a session created by `createTestSession`. */
export interface TestParticipation {
  employeeId: number;
  /** "Open" when not given. */
  status?: 'Open' | 'Signed' | 'Cancelled' | 'Failed';
  solvedComprehensionCheck?: boolean;
}

/** What `createTestSession` creates. */
export interface TestSessionRequest {
  certificateId: number;
  /** Werk Nord (1) when not given. */
  locationId?: number;
  /** "SignaturesCollection" when not given. */
  status?:
    | 'Open'
    | 'SignaturesCollection'
    | 'ReadyForTrainerSignature'
    | 'ReadyForLegitimatorSignature'
    | 'Completed';
  /** True for a self-study session. */
  indoctrinationCheck?: boolean;
  resourceIds?: number[];
  /** An ISO time stamp; now when not given. */
  started?: string;
  participations: TestParticipation[];
}

/** The session a test created, as the stand-in answered it. */
export interface TestSession {
  id: number;
  pincode: string;
  /** The ids of its participations, in the order asked for. */
  participationIds: number[];
}

/** Creates a session straight in the stand-in (test-only path), without going through the screens. */
export async function createTestSession(
  request: APIRequestContext,
  session: TestSessionRequest,
): Promise<TestSession> {
  const answer = await request.post(`${backend}/__sessions`, { data: session });
  expect(answer.status(), await answer.text()).toBe(201);
  return (await answer.json()) as TestSession;
}

/** Changes one participation of a session straight in the stand-in (test-only path). */
export async function patchTestParticipation(
  request: APIRequestContext,
  pincode: string,
  participationId: number,
  changes: Omit<TestParticipation, 'employeeId'>,
): Promise<void> {
  const answer = await request.patch(
    `${backend}/__sessions/${pincode}/participations/${participationId}`,
    { data: changes },
  );
  expect(answer.status(), await answer.text()).toBe(204);
}
