/*
 * Walks two complete journeys with the keyboard alone, except for drawing the signature: a trainer
 * from login to the start of a training, and a participant from the PIN to the signature. tabTo
 * moves the focus and fails if an element cannot be reached; the tests then press Enter, Space or
 * an arrow key on whatever has the focus. Each step starts where the last one left the focus, so
 * the order is part of what is tested. In dialogs the tests also check that the focus enters,
 * stays inside and, on cancelling, returns to the opener.
 */
import { Locator, Page } from '@playwright/test';
import {
  COMPLETION_CERTIFICATE_ID,
  COMPLETION_EMPLOYEES,
} from '../dev-backend/src/seed/completion.seed';
import { employeeBox, startButton } from './certificates/certificates-screen.helpers';
import { recordBackendRequests, requestLines } from './support/backend-requests';
import { drawSignature } from './support/signature-pad';
import { ACCOUNTS, createTestSession, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

const GENERAL = 'Allgemeine Sicherheitsunterweisung';

/**
 * Presses Tab until the target has the focus, failing when it is not reached. With `within`, every
 * step must keep the focus inside it (an open dialog holds the focus).
 */
async function tabTo(page: Page, target: Locator, within?: Locator): Promise<void> {
  // Resolved once, before the first Tab: if the page replaces the element during the walk, the
  // comparison below no longer matches. The locator has to match exactly one element.
  const element = await target.elementHandle();
  // The limit ends the walk when the target cannot take the focus; otherwise Tab would go round
  // the page forever. At least one Tab is pressed, even if the target already has the focus.
  for (let step = 0; step < 150; step++) {
    await page.keyboard.press('Tab');
    if (within) {
      // Checked before the target is compared, so a single step out of the dialog fails the test
      // even if a later one would return.
      expect(await within.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    // Compares the nodes themselves, so another element with the same name does not count.
    if (await page.evaluate((wanted) => wanted === document.activeElement, element)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The open dialog. */
const dialogOf = (page: Page) => page.getByRole('dialog');

test.describe('keyboard only', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a trainer logs in, picks a location, a certificate and a participant and starts', async ({
    page,
  }) => {
    // Starts before the page opens, so the POST that starts the training is sure to be in the
    // list.
    const requests = recordBackendRequests(page);
    await page.goto('./#/login');
    const form = page.locator('app-login form');
    await tabTo(page, form.getByPlaceholder('vorname.nachname'));
    // Typing goes to whatever has the focus, so it works only because tabTo has just put it on the
    // field.
    await page.keyboard.type(ACCOUNTS.trainer.username);
    await tabTo(page, form.getByPlaceholder('KVN-Kennwort'));
    await page.keyboard.type(ACCOUNTS.trainer.password);
    const login = form.getByRole('button', { name: 'Anmelden' });
    await tabTo(page, login);
    await page.keyboard.press('Enter');

    // The dialog holds the focus itself until the user moves on, and keeps it inside.
    const dialog = dialogOf(page);
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('radio', { name: 'Werk Nord' }), dialog);
    await page.keyboard.press('Space');
    await tabTo(page, dialog.getByRole('button', { name: 'Ok' }), dialog);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/certificates\/?$/);

    // The user menu's location dialog gives the focus back to the menu when cancelled.
    const menu = page.locator('app-user-menu button');
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    // The menu puts the focus on its first item; the arrow keys move it on.
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    // One step down from the language item leads to the change of location.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Standortwechsel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Abbrechen' }), dialog);
    await page.keyboard.press('Enter');
    // The focus returns as the dialog closes, so its end is awaited before the menu button is
    // checked.
    await expect(dialog).toHaveCount(0);
    await expect(menu).toBeFocused();

    // The row itself takes the focus and answers to Enter, as a button would.
    await tabTo(page, page.locator('.certificate-row', { hasText: GENERAL }));
    await page.keyboard.press('Enter');
    await expect(page.locator('app-participants-tab .title')).toHaveText(GENERAL);
    await tabTo(page, employeeBox(page, 120));
    await page.keyboard.press('Space');
    await expect(employeeBox(page, 120)).toBeChecked();
    await tabTo(page, startButton(page));
    await page.keyboard.press('Enter');

    // The locator is resolved anew each time, so the same constant now stands for the dialog that
    // starts the training.
    await expect(dialog).toContainText(`"${GENERAL}"`);
    await expect(dialog).toBeFocused();
    await tabTo(
      page,
      dialog.getByRole('radio', { name: 'Gemeinsam mit dem Schulungsleiter' }),
      dialog,
    );
    await page.keyboard.press('Space');
    await tabTo(page, dialog.getByRole('button', { name: 'Ok' }), dialog);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/showCertificate\/1$/);
    expect(requestLines(requests)).toContain('POST /concrete-certificates/1');

    await tabTo(page, page.locator('app-show-certificate').getByRole('button', { name: 'Weiter' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/showTraining\/1$/);
  });

  test('a participant joins by PIN, picks the name, reads, takes the check and signs', async ({
    page,
  }) => {
    // The session is created before recording starts, so the list holds only what the page sends.
    const { pincode, participationIds } = await createTestSession(page.request, {
      certificateId: COMPLETION_CERTIFICATE_ID,
      locationId: 3,
      participations: [
        { employeeId: COMPLETION_EMPLOYEES.ida },
        { employeeId: COMPLETION_EMPLOYEES.jonas },
      ],
    });
    const requests = recordBackendRequests(page);
    await page.goto('./#/participate');
    await tabTo(page, page.getByPlaceholder('Pin'));
    await page.keyboard.type(pincode);
    const join = page.getByRole('button', { name: 'Teilnehmen' });
    // A disabled button is skipped by Tab, so it has to be enabled before the walk to it begins.
    await expect(join).toBeEnabled();

    // "Nein" gives the focus back to the button that opened the dialog.
    const dialog = dialogOf(page);
    await tabTo(page, join);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Nein' }), dialog);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(join).toBeFocused();
    // No Tab is needed: the focus is back on the button, so Enter opens the dialog a second time.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Ja' }), dialog);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`#/participationList/${pincode}$`));

    await tabTo(page, page.getByRole('row', { name: /Krüger, Ida/ }));
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Ja' }), dialog);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(
      new RegExp(`#/participationCompletion/${pincode}/${COMPLETION_EMPLOYEES.ida}$`),
    );

    const content = page.locator('app-participation-completion');
    // Several buttons can share a name, such as "Weiter", while only one is on view. The filter
    // leaves that one, as tabTo needs a single match.
    const shown = (name: string) => content.getByRole('button', { name }).filter({ visible: true });
    // Looks inside a named step, for buttons whose name alone would not tell which step they
    // belong to.
    const step = (name: string) => page.getByRole('region', { name });
    await tabTo(page, shown('Weiter'));
    await page.keyboard.press('Enter');
    await tabTo(page, step('Sammelplatz').getByRole('button', { name: 'Weiter' }));
    await page.keyboard.press('Enter');
    await tabTo(page, step('Fluchtwege').getByRole('button', { name: 'Weiter' }));
    await page.keyboard.press('Enter');
    await tabTo(page, shown('Verständniskontrolle starten'));
    await page.keyboard.press('Enter');
    const option = step('Regalhöhe').getByRole('checkbox', { name: 'Schwere Lasten' });
    await tabTo(page, option);
    await page.keyboard.press('Space');
    // Confirms that Space has ticked the answer before the check goes on.
    await expect(option).toBeChecked();
    await tabTo(page, step('Regalhöhe').getByRole('button', { name: 'Weiter' }));
    await page.keyboard.press('Enter');
    await tabTo(page, shown('Verständniskontrolle abschließen'));
    await page.keyboard.press('Enter');
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Ja' }), dialog);
    await page.keyboard.press('Enter');
    // The message is dismissed by its own button, so that too has to be within reach of Tab.
    await tabTo(page, page.getByRole('button', { name: 'Ausblenden' }));
    await page.keyboard.press('Enter');
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);

    // Only the drawing itself takes a pointer.
    await tabTo(page, shown('Unterschrift zurücksetzen'));
    // A pointer stroke on the canvas; tabTo takes up the keyboard again right after it.
    await drawSignature(page.locator('app-participation-signature canvas'));
    await tabTo(page, shown('Bestätigen'));
    await page.keyboard.press('Enter');
    await expect(dialog).toContainText('Unterschrift erfolgreich gespeichert');
    await expect(dialog).toBeFocused();
    await tabTo(page, dialog.getByRole('button', { name: 'Ok' }), dialog);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`#/participationList/${pincode}$`));
    // Ida is first in the list the session was created with, so the first participation id is
    // hers. This ties the signature to the person picked, not just to the session.
    expect(requestLines(requests)).toContain(
      `PUT /concrete-certificates/${pincode}/participant/${participationIds[0]}/signature`,
    );
  });
});
