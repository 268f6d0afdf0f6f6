import { Page } from '@playwright/test';
import {
  chooseCertificate,
  employeeBox,
  screenOf,
  startButton,
} from './certificates/certificates-screen.helpers';
import { openSession } from './certificates/open-session.helpers';
import { expectAccessible } from './support/accessibility';
import { loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

const GENERAL = 'Allgemeine Sicherheitsunterweisung';

/** The open dialog. */
const dialogOf = (page: Page) => page.getByRole('dialog');

/** Chooses a radio of the open dialog and confirms it. */
async function answer(page: Page, choice: string): Promise<void> {
  await dialogOf(page).getByText(choice).click();
  await dialogOf(page).getByRole('button', { name: 'Ok' }).click();
}

test.describe('accessibility check', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('the logged-out pages and the join road', async ({ page }) => {
    await page.goto('./#/login');
    await expect(page.locator('app-login form')).toBeVisible();
    await expectAccessible(page, 'login page');

    await page.locator('footer').getByRole('link', { name: 'Impressum' }).click();
    await expect(page).toHaveURL(/#\/imprint$/);
    await expectAccessible(page, 'imprint');
    await page.locator('footer').getByRole('link', { name: 'Datenschutz' }).click();
    await expect(page).toHaveURL(/#\/privacy$/);
    await expectAccessible(page, 'privacy');

    await page.getByRole('link', { name: 'Teilnehmen' }).click();
    await expect(page).toHaveURL(/#\/participate$/);
    await expectAccessible(page, 'join page');
    await page.getByPlaceholder('Pin').fill('639025');
    await page.getByRole('button', { name: 'Teilnehmen' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'join dialog');
    await dialogOf(page).getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/participationList\/639025$/);
    await expect(
      page.locator('participation-list-component').getByRole('row').nth(1),
    ).toBeVisible();
    await expectAccessible(page, 'participant list');
    await page.getByRole('row', { name: /Krüger, Ben/ }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'name dialog');
  });

  test('the trainer frame, the certificates screen and the employees screen', async ({ page }) => {
    await page.goto('./#/login');
    await loginAs(page);
    await expectAccessible(page, 'certificates screen');
    await chooseCertificate(page, GENERAL);
    await expectAccessible(page, 'certificates screen with a certificate');
    await page.locator('app-user-menu button').click();
    await expectAccessible(page, 'user menu');
    await page.getByRole('menuitem', { name: 'Standortwechsel' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'location dialog');
    await dialogOf(page).getByRole('button', { name: 'Abbrechen' }).click();

    await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Mitarbeiter' }).click();
    await expect(page).toHaveURL(/#\/employees$/);
    await expectAccessible(page, 'employees screen');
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
    await answer(page, 'Selbstständig durch den Teilnehmer');
    await expect(dialogOf(page)).toContainText('Anderes Gerät nutzen');
    await expectAccessible(page, 'finish dialog');
    await answer(page, 'Anderes Gerät nutzen');
    await expect(page.locator('app-qr-code-dialog .pin')).toBeVisible();
    await expectAccessible(page, 'QR dialog');
  });

  test('the open-session view and its delete dialog', async ({ page }) => {
    await loginAs(page);
    const view = await openSession(page, '527614');
    await expectAccessible(page, 'open-session view');
    await view.getByRole('button', { name: 'Nachweis löschen' }).click();
    await expect(dialogOf(page)).toBeVisible();
    await expectAccessible(page, 'delete dialog');
    await expect(screenOf(page)).toBeVisible();
  });
});
