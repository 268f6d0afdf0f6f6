/*
 * Checks where logged-out visitors land; the imported `test` also fails a case on unexpected
 * console warnings or errors.
 */
import { expect, test } from './support/test';

test.describe('start-up', () => {
  for (const address of ['./', './#/', './#/no/such/page']) {
    test(`"${address}" ends on the join page while nobody is logged in`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/#\/participate$/);
    });
  }
});
