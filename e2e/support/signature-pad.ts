import { CDPSession, Page } from '@playwright/test';

/** Draws one horizontal stroke across the middle of the pad: by touch on the phone, else mouse. */
export async function drawStroke(page: Page, isMobile: boolean): Promise<{ x: number; y: number }> {
  const canvas = page.locator('app-participation-signature canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  const y = box.y + box.height / 2;
  const [x1, x2] = [box.x + box.width * 0.3, box.x + box.width * 0.7];
  const steps = 10;
  if (isMobile) {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', x1);
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', x1 + ((x2 - x1) * step) / steps);
    }
    await touch('touchEnd', x2);
    await cdp.detach();
  } else {
    await page.mouse.move(x1, y);
    await page.mouse.down();
    await page.mouse.move(x2, y, { steps });
    await page.mouse.up();
  }
  return { x: (x1 + x2) / 2 - box.x, y: y - box.y };
}
