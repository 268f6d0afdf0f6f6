/*
 * Walks through the app's pages, dialogs and menus and runs `expectAccessible` on each state it
 * reaches, with a label for that state. A check sees only what is rendered at that moment, so
 * steps first wait for a URL, a dialog or an element that belongs to the new state. Dialogs along
 * the way are mostly declined, which leaves the screen beneath usable for the next steps. The
 * tests share no page state, but they lean on seeded names, ids and pins, so the backend is reset
 * before each one.
 */
import { Page } from '@playwright/test';
import {
  chooseCertificate,
  employeeBox,
  screenOf,
  startButton,
} from './certificates/certificates-screen.helpers';
import { openSession } from './certificates/open-session.helpers';
import { startPresentedSession } from './presentation/presentation.helpers';
import {
  COMPLETION_CERTIFICATE_ID,
  COMPLETION_EMPLOYEES,
  SELF_STUDY_CERTIFICATE_ID,
} from '../dev-backend/src/seed/completion.seed';
import { expectAccessible } from './support/accessibility';
import { drawSignature } from './support/signature-pad';
import { createTestSession, loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

/**
 * Serves both to choose the certificate and to find the QR dialog, whose accessible name is this
 * title, so it has to match the seeded text.
 */
const GENERAL = 'Allgemeine Sicherheitsunterweisung';

/** The open dialog. */
const dialogOf = (page: Page) => page.getByRole('dialog');

/** Chooses a radio of the open dialog and confirms it. */
async function answer(page: Page, choice: string): Promise<void> {
  // `getByText` matches part of a text, and a click fails when several elements match, so `choice`
  // must be specific enough to hit one element of the dialog.
  await dialogOf(page).getByText(choice).click();
  await dialogOf(page).getByRole('button', { name: 'Ok' }).click();
}

test.describe('accessibility check', () => {
  test.beforeEach(async ({ request }) => {
    // Tests here start sessions and save a signature; counts such as "Nachweise 3" hold only from
    // the seeded state.
    await resetBackend(request);
  });

  test('the logged-out pages and the join road', async ({ page }) => {
    await page.goto('./#/login');
    // `goto` resolves on the load event, which can come before the app has drawn its form;
    // checking straight away could pass on an empty page.
    await expect(page.locator('app-login form')).toBeVisible();
    await expectAccessible(page, 'login page');

    await page.locator('footer').getByRole('link', { name: 'Impressum' }).click();
    await expect(page).toHaveURL(/#\/imprint$/);
    await expectAccessible(page, 'imprint');
    await page.locator('footer').getByRole('link', { name: 'Datenschutz' }).click();
    await expect(page).toHaveURL(/#\/privacy$/);
    await expectAccessible(page, 'privacy');

    // The link leads to the join page, and the button of the same name there submits the pin, so
    // the role is what tells the two apart.
    await page.getByRole('link', { name: 'Teilnehmen' }).click();
    await expect(page).toHaveURL(/#\/participate$/);
    await expectAccessible(page, 'join page');
    // This pin belongs to the seeded session for "Bildschirmarbeitsplatz", which the name of the
    // following dialog confirms.
    await page.getByPlaceholder('Pin').fill('639025');
    await page.getByRole('button', { name: 'Teilnehmen' }).click();
    await expect(
      page.getByRole('dialog', {
        name: 'Wollen Sie am Nachweis "Bildschirmarbeitsplatz" teilnehmen?',
      }),
    ).toBeVisible();
    await expectAccessible(page, 'join dialog');
    await dialogOf(page).getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/participationList\/639025$/);
    // `nth` counts from zero, so this waits for a second row; a first row alone, such as a header,
    // is not enough.
    await expect(
      page.locator('participation-list-component').getByRole('row').nth(1),
    ).toBeVisible();
    await expectAccessible(page, 'participant list');
    // The pattern matches part of the row's accessible name, so further cells in the row do not
    // matter.
    await page.getByRole('row', { name: /Krüger, Ben/ }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'name dialog');
  });

  test('the trainer frame, the certificates screen and the employees screen', async ({ page }) => {
    await page.goto('./#/login');
    await loginAs(page);
    // Each tab's badge count is read with its label, and nothing else of the badge.
    const tabs = page.locator('app-navigation-tab-bar');
    // Without `exact`, Playwright would accept any name that contains the text, and extra words
    // read out from the badge would go unnoticed. "Mitarbeiter" is held to carry no count.
    await expect(tabs.getByRole('link', { name: 'Nachweise 3', exact: true })).toBeVisible();
    await expect(tabs.getByRole('link', { name: 'Mitarbeiter', exact: true })).toBeVisible();
    await expect(tabs.getByRole('link', { name: 'Unterzeichnen 2', exact: true })).toBeVisible();
    await expectAccessible(page, 'certificates screen');
    await chooseCertificate(page, GENERAL);
    await expectAccessible(page, 'certificates screen with a certificate');
    await page.locator('app-user-menu button').click();
    await expectAccessible(page, 'user menu');
    // This "Deutsch" is the entry that opens the language menu; "English" becoming visible shows
    // that the menu has opened.
    await page.getByRole('menuitem', { name: 'Deutsch' }).click();
    await expect(page.getByRole('menuitem', { name: 'English' })).toBeVisible();
    await expectAccessible(page, 'language menu');
    // Now two menu items are called "Deutsch", the entry just clicked and the language itself.
    // `last` takes the later one in the page, and choosing it keeps the German labels that the
    // following steps look for.
    await page.getByRole('menuitem', { name: 'Deutsch' }).last().click();
    // Choosing a language ends the menu, so it is opened afresh for the location entry.
    await page.locator('app-user-menu button').click();
    await page.getByRole('menuitem', { name: 'Standortwechsel' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'location dialog');
    await dialogOf(page).getByRole('button', { name: 'Abbrechen' }).click();

    // `hasText` matches part of the text, so a tab is found whether or not it carries a count.
    await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Mitarbeiter' }).click();
    await expect(page).toHaveURL(/#\/employees$/);
    await expectAccessible(page, 'employees screen');
    // Types key by key with 80 ms between keys, as a person would, instead of setting the value in
    // one step as `fill` does.
    await page.getByRole('textbox', { name: 'Suche' }).pressSequentially('Koch', { delay: 80 });
    await page.getByRole('button', { name: 'Koch, Felix', exact: true }).click();
    await expect(page.locator('app-employees .content h2')).toHaveText('Koch, Felix');
    await expectAccessible(page, 'employees screen with an employee');
  });

  test('the start dialogs and the QR dialog', async ({ page }) => {
    await loginAs(page);
    await chooseCertificate(page, GENERAL);
    await employeeBox(page, 120).click();
    await startButton(page).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'trainer participation dialog');
    // The answer brings up the next dialog, and `dialogOf` fits both; waiting for the text of the
    // new one keeps the check off the dialog that is closing.
    await answer(page, 'Selbstständig durch den Teilnehmer');
    await expect(dialogOf(page)).toContainText('Anderes Gerät nutzen');
    await expectAccessible(page, 'device choice dialog');
    await answer(page, 'Anderes Gerät nutzen');
    await expect(page.locator('app-qr-code-dialog .pin')).toBeVisible();
    // The pin alone is not enough: the back button is awaited too, inside the dialog named after
    // the certificate, so that the check covers the dialog with its controls.
    await expect(
      page.getByRole('dialog', { name: GENERAL }).getByRole('button', { name: 'Zurück' }),
    ).toBeVisible();
    await expectAccessible(page, 'QR dialog');
  });

  test('the open-session view, its resource step and its delete and finish dialogs', async ({
    page,
  }) => {
    await loginAs(page);
    const view = await openSession(page, '527614');
    await expectAccessible(page, 'open-session view');
    await view.getByRole('button', { name: 'Nachweis löschen' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'delete dialog');
    // Declining keeps the session, which the resource step below still needs.
    await dialogOf(page).getByRole('button', { name: 'Nein' }).click();

    await view.getByRole('button', { name: 'Weiter' }).click();
    // The row is found by its resource name and the checkbox within it, independent of the row's
    // position.
    const resource = view.locator('tr', { hasText: 'Elektrostapler ES-01' }).getByRole('checkbox');
    await expect(resource).toBeVisible();
    await expectAccessible(page, 'resource step');
    // The tick comes after the check of the untouched step and before finishing; the finish dialog
    // is then checked but left unanswered.
    await resource.click();
    await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'finish dialog');
    await expect(screenOf(page)).toBeVisible();
  });

  test('the presentation screens and their dialogs', async ({ page }) => {
    await loginAs(page);
    await startPresentedSession(page, GENERAL);
    const certificate = page.locator('app-show-certificate');
    await expect(certificate.getByRole('button', { name: 'Weiter' })).toBeVisible();
    await expectAccessible(page, 'certificate presentation');
    // The toolbar scope picks the cancel button of the presentation itself, not one in a dialog.
    await page.locator('mat-toolbar').getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'cancel dialog');
    // Leaving the presentation here would take away the "Weiter" button that leads on to the
    // training.
    await dialogOf(page).getByRole('button', { name: 'Nein' }).click();

    await certificate.getByRole('button', { name: 'Weiter' }).click();
    await expect(page).toHaveURL(/#\/showTraining\/\d+$/);
    const training = page.locator('app-training-stepper');
    await expect(training.locator('mat-step-header').first()).toBeVisible();
    await expectAccessible(page, 'training presentation');
    // Jumps straight to the last step, where the button for collecting signatures is then used,
    // without paging through the steps between.
    await training.locator('mat-step-header').last().click();
    await training.getByRole('button', { name: 'Unterschriften einholen' }).click();
    await expect(dialogOf(page)).toContainText('Dieses Gerät nutzen');
    await expectAccessible(page, 'hand-over dialog');
  });

  test('the completion screen, its dialogs and the participant cancel dialog', async ({ page }) => {
    // Sets the session up over HTTP, so the participant's route can be opened without a trainer
    // login. The pincode comes from the answer, as the route needs it together with the employee
    // id.
    const { pincode } = await createTestSession(page.request, {
      certificateId: COMPLETION_CERTIFICATE_ID,
      locationId: 3,
      participations: [
        { employeeId: COMPLETION_EMPLOYEES.ida },
        { employeeId: COMPLETION_EMPLOYEES.jonas },
      ],
    });
    await page.goto(`./#/participationCompletion/${pincode}/${COMPLETION_EMPLOYEES.ida}`);
    const content = page.locator('app-participation-completion');
    // The same label can occur more than once in the screen's markup; narrowing to visible buttons
    // keeps the locator to the one a participant can press.
    const shown = (name: string) => content.getByRole('button', { name }).filter({ visible: true });
    await expect(shown('Weiter')).toBeVisible();
    await expectAccessible(page, 'completion screen');
    await page.locator('mat-toolbar').getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'participant cancel dialog');
    await dialogOf(page).getByRole('button', { name: 'Nein' }).click();

    await shown('Weiter').click();
    await expect(page.getByRole('region', { name: 'Sammelplatz' })).toBeVisible();
    await expectAccessible(page, 'completion training');
    // Several steps carry a "Weiter" button, so each click is scoped to the region named after its
    // step.
    const step = (name: string) => page.getByRole('region', { name });
    // Both training steps are passed in turn before the button that starts the comprehension check
    // is pressed.
    await step('Sammelplatz').getByRole('button', { name: 'Weiter' }).click();
    await step('Fluchtwege').getByRole('button', { name: 'Weiter' }).click();
    await shown('Verständniskontrolle starten').click();
    await expect(page.getByRole('region', { name: 'Regalhöhe' })).toBeVisible();
    await expectAccessible(page, 'comprehension check');
    // An answer is chosen before moving on, and the check is closed only after that step.
    await content.getByText('Leichte Lasten').click();
    await step('Regalhöhe').getByRole('button', { name: 'Weiter' }).click();
    await shown('Verständniskontrolle abschließen').click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'check finish dialog');
    await dialogOf(page).getByRole('button', { name: 'Ja' }).click();
    await expect(page.locator('mat-snack-bar-container')).toBeVisible();
    await expectAccessible(page, 'check result notice');
    // The notice is dismissed so that it is not part of the signature tab's check.
    await page.getByRole('button', { name: 'Ausblenden' }).click();

    await expect(page.locator('app-participation-signature canvas')).toBeVisible();
    await expectAccessible(page, 'signature tab');
    // The pad needs strokes before confirming; the text of the dialog below proves that the
    // signature was saved.
    await drawSignature(page.locator('app-participation-signature canvas'));
    await shown('Bestätigen').click();
    await expect(dialogOf(page)).toContainText('Unterschrift erfolgreich gespeichert');
    await expectAccessible(page, 'signature saved dialog');
  });

  test('the self-study declaration', async ({ page }) => {
    // The self-study certificate with `indoctrinationCheck` set makes the declaration appear as
    // soon as the participant's route opens, with no click before it.
    const { pincode } = await createTestSession(page.request, {
      certificateId: SELF_STUDY_CERTIFICATE_ID,
      locationId: 3,
      indoctrinationCheck: true,
      participations: [{ employeeId: COMPLETION_EMPLOYEES.ida }],
    });
    await page.goto(`./#/participationCompletion/${pincode}/${COMPLETION_EMPLOYEES.ida}`);
    await expect(dialogOf(page).getByRole('button', { name: 'Zustimmen' })).toBeVisible();
    await expectAccessible(page, 'self-study declaration');
  });

  test('the signatures screen: list, details, the discard dialog and the pad', async ({ page }) => {
    await loginAs(page);
    await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Unterzeichnen' }).click();
    // `mat-mdc-row` is the class Angular Material puts on data rows; header rows have another, so
    // `first` is a session.
    const rows = page.locator('app-signatures table.ready-sessions tr.mat-mdc-row');
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page, 'signatures list');

    await rows.first().getByRole('button').click();
    const participations = page.locator('app-signatures table.participations');
    await expect(participations.locator('tr.mat-mdc-row').first()).toBeVisible();
    await expectAccessible(page, 'session details');
    await page.locator('app-signatures').getByRole('button', { name: 'Zurück' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'discard dialog');
    // Agreeing leaves the details and brings back the list, whose first row is ticked next.
    await dialogOf(page).getByRole('button', { name: 'Ja' }).click();

    // The session is selected by its checkbox here, whereas the button in the same row opened its
    // details above.
    await rows.first().getByRole('checkbox').click();
    await page.locator('app-signatures').getByRole('button', { name: 'Unterzeichnen' }).click();
    await expect(page.locator('app-signatures canvas')).toBeVisible();
    await expectAccessible(page, 'trainer signature pad');
  });
});
