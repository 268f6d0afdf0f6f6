import { CDPSession, expect, Locator } from '@playwright/test';

/** The points of a stroke, as fractions of the drawing surface. */
const STROKE = [
  [0.2, 0.3],
  [0.35, 0.5],
  [0.5, 0.4],
  [0.7, 0.6],
];

/**
 * Signs on a signature pad as a person does: with the mouse on a desktop, with a finger on a
 * touch device (Playwright's touchscreen only taps, so the drag goes through the browser's
 * input protocol). Gives the stroke's first point, in displayed pixels of the surface.
 */
export async function drawSignature(surface: Locator): Promise<{ x: number; y: number }> {
  await surface.scrollIntoViewIfNeeded();
  await expect(surface).toBeVisible();
  // The pad is sized to its box shortly after it shows; a person never draws that quickly.
  await expect
    .poll(() =>
      surface.evaluate(
        (element: HTMLCanvasElement) =>
          element.width === Math.round(element.offsetWidth * window.devicePixelRatio),
      ),
    )
    .toBe(true);
  const box = await surface.boundingBox();
  if (!box) {
    throw new Error('The signature pad has no box');
  }
  const points = STROKE.map(([fx, fy]) => ({
    x: box.x + box.width * fx,
    y: box.y + box.height * fy,
  }));
  const page = surface.page();
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      point?: { x: number; y: number },
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await touch('touchStart', points[0]);
    for (const point of points.slice(1)) {
      await touch('touchMove', point);
    }
    await touch('touchEnd');
    await cdp.detach();
  } else {
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const point of points.slice(1)) {
      await page.mouse.move(point.x, point.y, { steps: 4 });
    }
    await page.mouse.up();
  }
  return { x: points[0].x - box.x, y: points[0].y - box.y };
}
