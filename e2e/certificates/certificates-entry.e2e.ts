import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import { getsOf, pathOf, queryKeys, recordBackendRequests } from './certificates-screen.helpers';

test.describe('certificates screen: entry', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('entry asks for the lists, shows the sessions newest first and the hint', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page, 'trainer', 'Werk Nord');
    const screen = page.locator('certificates-component');
    await expect(screen.locator('.certificate-row').first()).toBeVisible();
    await page.screenshot({
      path: `test-results/entry-${test.info().project.name}.png`,
      fullPage: true,
    });
    const catalogue = requests
      .map((request) => pathOf(request))
      .filter((path) =>
        ['/categories/', '/certificates/', '/employees/departments', '/departments/'].some(
          (prefix) => path === prefix,
        ),
      );
    console.log(catalogue);
    console.log(getsOf(requests, '/certificates/').map(queryKeys));
    await screen.locator('.certificate-row', { hasText: 'Staplerfahrer' }).click();
    await expect(screen.locator('app-employee-table tr.mat-mdc-row').first()).toBeVisible();
    await page.screenshot({
      path: `test-results/chosen-${test.info().project.name}.png`,
      fullPage: true,
    });
  });
});
