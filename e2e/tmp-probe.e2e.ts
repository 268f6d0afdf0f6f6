/*
 * Logs in, opens a dialog from the certificate page's toolbar and logs which element is topmost at
 * the centre of its close button.
 */
import { test } from '@playwright/test';
import { loginAs } from './support/stand-in';
test('probe', async ({ page }) => {
  await loginAs(page);
  await page.evaluate(() => (window.location.hash = '#/showCertificate/1'));
  await page.locator('mat-toolbar button.qr-code').click();
  const close = page.getByRole('dialog').locator('button.close');
  await close.waitFor();
  const box = await close.boundingBox();
  console.log('BOX', JSON.stringify(box));
  // Both calls use viewport coordinates, so an element covering the button would be named instead.
  const top = await page.evaluate(({ x, y }) => { const e = document.elementFromPoint(x, y); return e?.tagName + '.' + e?.className; }, { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
  console.log('TOP', top);
  await page.screenshot({ path: '/tmp/i8-qr.png' });
});
