import { BrowserContextOptions, devices, expect, Locator, Page, Request } from '@playwright/test';
import { employeeBox, pathOf, startButton } from './certificates/certificates-screen.helpers';
import { backend, tokenOf } from './support/stand-in';
import { drawSignature } from './support/signature-pad';

/** The finish notice of a session led by the trainer, once nobody is left to sign. */
export const SIGNED_BY_ALL =
  'Der Nachweis wurde vom Mitarbeiter unterzeichnet. Um den Nachweis abzuschließen, ist der ' +
  'Nachweis noch im Bereich „in Bearbeitung“ zu unterzeichnen.';

/** The finish notice of a self-study session that needs no further signature. */
export const SELF_STUDY_DONE = 'Vielen Dank. Der Nachweis wurde erfolgreich abgeschlossen.';

/** Ticks the employees of the chosen certificate, starts it and answers the new PIN. */
export async function startSession(
  page: Page,
  requests: Request[],
  employeeIds: number[],
): Promise<string> {
  for (const id of employeeIds) {
    await employeeBox(page, id).click();
  }
  await startButton(page).click();
  await expect(page.getByRole('dialog')).toContainText('wird gestartet');
  const start = requests.find(
    (request) =>
      request.method() === 'POST' && /^\/concrete-certificates\/\d+$/.test(pathOf(request)),
  )!;
  return String(await (await start.response())!.json());
}

/** The request lines (method and path) of the requests so far. */
export function lines(requests: readonly Request[]): string[] {
  return requests.map((request) => `${request.method()} ${pathOf(request)}`);
}

/** The participant's completion screen. */
export function completion(page: Page): Locator {
  return page.locator('app-participation-completion');
}

/** The shown button of that name on the completion screen (visited steps stay in the page). */
export function completionButton(page: Page, name: string): Locator {
  return completion(page).getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Picks one's own name in the participant list and confirms it. */
export async function pickOwnName(page: Page, pin: string, entry: string): Promise<void> {
  await page
    .locator('participation-list-component')
    .getByRole('row', { name: new RegExp(entry) })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
  await expect(page).toHaveURL(new RegExp(`#/participationCompletion/${pin}/\\d+$`));
}

/** Signs on the completion screen's pad, confirms, and acknowledges the saved signature. */
export async function signAsParticipant(page: Page): Promise<void> {
  await drawSignature(completion(page).locator('app-participation-signature canvas'));
  await completionButton(page, 'Bestätigen').click();
  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('Unterschrift erfolgreich gespeichert');
  await saved.getByRole('button', { name: 'Ok' }).click();
}

/** What the device keeps of a participant visit: the local-storage entry, empty when done. */
export function storedEntry(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('veroduz'));
}

/** Logs out through the frame's user menu. */
export async function logoutFromMenu(page: Page, name = 'Max Mustermann'): Promise<void> {
  await page.locator('mat-toolbar').getByRole('button', { name }).click();
  await page.getByRole('menuitem', { name: 'Abmelden' }).click();
}

/** The session with its participations as the stand-in holds it, asked for as the trainer. */
export async function sessionWithParticipations(page: Page, pin: string): Promise<HeldSession> {
  const { id } = (await (
    await page.request.get(`${backend}/concrete-certificates/${pin}/certificate`)
  ).json()) as { id: number };
  const answer = await page.request.get(`${backend}/concrete-certificates/${id}`, {
    headers: { Authorization: await tokenOf(page.request), 'X-Location-Id': '1' },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as HeldSession;
}

/** The session as the stand-in holds it. */
export async function heldSession(page: Page, pin: string): Promise<{ status: string }> {
  const answer = await page.request.get(`${backend}/concrete-certificates/${pin}/certificate`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { status: string };
}

/** Chooses a radio of the open dialog and confirms it with "Ok". */
export async function answerDialog(page: Page, choice: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(choice, { exact: true }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

/** A tab of the frame's tab bar. */
export function tab(page: Page, label: string): Locator {
  return page.locator('app-navigation-tab-bar nav a').filter({ hasText: label });
}

/** Opens the employees screen, searches for the name and chooses the employee shown as `entry`. */
export async function showEmployee(page: Page, search: string, entry: string): Promise<void> {
  await tab(page, 'Mitarbeiter').click();
  await expect(page).toHaveURL(/#\/employees$/);
  const field = page.locator('app-employees .drawer').getByRole('textbox', { name: 'Suche' });
  if ((await field.inputValue()) !== search) {
    await field.fill('');
    await field.pressSequentially(search, { delay: 50 });
  }
  await page.locator('app-employee-list').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('app-employees .content h2')).toHaveText(entry);
}

/** The row of a certificate in the employee's certificates table. */
export function employeeCertificateRow(page: Page, name: string): Locator {
  return page.locator('app-employee-certificates tr.row').filter({ hasText: name });
}

/** A participant's own phone: the phone project's device. */
export const PARTICIPANT_PHONE: BrowserContextOptions = devices['Pixel 7'];

/** The check's notices after the answers went in. */
export const CHECK_PASSED = 'Sie haben die Verständniskontrolle erfolgreich bestanden.';
export const CHECK_FAILED = 'Sie haben die Verständniskontrolle leider nicht bestanden.';

/** Joins a session as a participant does: types the PIN on the join page and says yes. */
export async function joinByPin(page: Page, pin: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/participate$/);
  await page.getByPlaceholder('Pin').click();
  await page.keyboard.type(pin);
  await page.getByRole('button', { name: 'Teilnehmen' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('teilnehmen?');
  await question.getByRole('button', { name: 'Ja' }).click();
  await expect(page).toHaveURL(new RegExp(`#/participationList/${pin}$`));
}

/** The shown step or question of that name (visited ones stay in the page, hidden). */
export function shownRegion(page: Page, name: string): Locator {
  return completion(page).getByRole('region', { name }).filter({ visible: true });
}

/** Ticks an option of the shown question. */
export async function tick(page: Page, question: string, option: string): Promise<void> {
  await shownRegion(page, question).getByText(option, { exact: true }).click();
}

/** Sends the check's answers with "Ja" and lets the result notice go. */
export async function finishCheck(page: Page, result: string): Promise<void> {
  await completionButton(page, 'Verständniskontrolle abschließen').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
  const notice = page.locator('mat-snack-bar-container');
  await expect(notice).toContainText(result);
  await notice.getByRole('button', { name: 'Ausblenden' }).click();
  await expect(notice).toHaveCount(0);
}

/** A session with its participations, as the stand-in holds it for the trainer. */
export interface HeldSession {
  status: string;
  participations: {
    status: string;
    solvedComprehensionCheck?: boolean;
    employee: { id: number };
  }[];
}

/** The ready-for-signing rows of the signatures screen with that certificate name. */
export function readyRow(page: Page, name: string): Locator {
  return page
    .locator('app-signatures table.ready-sessions tr.mat-mdc-row')
    .filter({ hasText: name });
}

/** Signs the session of that certificate off on the signatures screen; answers the notice shown. */
export async function signOff(page: Page, name: string): Promise<Locator> {
  await tab(page, 'Unterzeichnen').click();
  await expect(page).toHaveURL(/#\/signatures$/);
  await readyRow(page, name).getByRole('checkbox').click();
  const screen = page.locator('app-signatures');
  await screen.getByRole('button', { name: 'Unterzeichnen', exact: true }).click();
  await drawSignature(screen.locator('canvas.signature-surface'));
  await screen.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  return page.locator('mat-snack-bar-container');
}
