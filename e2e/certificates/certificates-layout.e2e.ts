/*
 * Measures where the parts of the certificates screen stand in a wide browser, on a simulated
 * device and on a phone. Each test belongs to one Playwright project and skips itself in the
 * others. A box is measured once per call, so a layout that changes after an event is polled until
 * it has settled. The backend is reset before each test.
 */
import { scrollIntoSight, tapSeen } from '../support/seen';
import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import { simulateDevice } from '../support/simulated-device';
import { chooseCertificate, employeeBox, screenOf } from './certificates-screen.helpers';

test.describe('certificates screen: layout', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('the drawer stands beside the content, 400 px wide in the browser', async ({ page }) => {
    // Skipping ends the test at this line, so the other projects do not even log in.
    test.skip(test.info().project.name !== 'desktop', 'a wide screen');
    await loginAs(page);
    const drawer = await screenOf(page).locator('.drawer').boundingBox();
    const content = await screenOf(page).locator('.content').boundingBox();
    expect(drawer?.width).toBe(400);
    expect(content?.x).toBe(400);
  });

  test('on the device the drawer is 304 px wide, and the open keyboard gives the content the full height', async ({
    page,
  }) => {
    test.skip(test.info().project.name !== 'desktop', 'the device layout of a wide screen');
    // Set up ahead of the login, so that the screen is laid out as on the device from its first
    // rendering.
    await simulateDevice(page);
    await loginAs(page);
    const screen = screenOf(page);
    expect((await screen.locator('.drawer').boundingBox())?.width).toBe(304);
    await chooseCertificate(page, 'Staplerfahrer-Unterweisung');
    const viewport = page.viewportSize()!;
    // Without the keyboard the content is lower than the viewport; this makes reaching the full
    // height below a real change.
    expect((await screen.locator('.content').boundingBox())!.height).toBeLessThan(viewport.height);

    // No keyboard opens in the test; the event on the document alone has to trigger the layout.
    // The new height follows later, hence the poll.
    await page.evaluate(() => document.dispatchEvent(new Event('keyboardwillshow')));
    await expect
      .poll(async () => (await screen.locator('.content').boundingBox())?.height)
      .toBe(viewport.height);
    await page.evaluate(() => document.dispatchEvent(new Event('keyboardwillhide')));
    await expect
      .poll(async () => (await screen.locator('.content').boundingBox())!.height)
      .toBeLessThan(viewport.height);
  });

  test('on a phone the drawer stacks above the content and the page never scrolls sideways', async ({
    page,
  }) => {
    test.skip(test.info().project.name !== 'phone', 'a narrow screen');
    await loginAs(page);
    const screen = screenOf(page);
    const viewport = page.viewportSize()!;
    expect((await screen.locator('.drawer').boundingBox())!.width).toBe(viewport.width);

    await chooseCertificate(page, 'Staplerfahrer-Unterweisung');
    // The choice brings the content into view.
    await expect(screen.locator('app-participants-tab .title')).toBeInViewport();
    // Measured in one go: the smooth scroll may still be moving the page.
    const [drawerBottom, contentTop, employeesBottom, resourcesTop] = await page.evaluate(() =>
      [
        ['.drawer', 'bottom'],
        ['.content', 'top'],
        ['app-employee-table', 'bottom'],
        ['app-resource-table', 'top'],
      ].map(([selector, edge]) => {
        // A selector without a match gives null, and reading its box then throws inside the page
        // and fails the test.
        const box = document.querySelector(`certificates-component ${selector}`)!;
        return box.getBoundingClientRect()[edge as 'top' | 'bottom'];
      }),
    );
    // Edges that touch pass, and an overlap of even one pixel fails.
    expect(contentTop).toBeGreaterThanOrEqual(drawerBottom);
    expect(resourcesTop).toBeGreaterThanOrEqual(employeesBottom);

    await scrollIntoSight(employeeBox(page, 112));
    await tapSeen(employeeBox(page, 112), 'the tick box of Wolf, Niklas');
    await expect(employeeBox(page, 112)).toBeChecked();
    // Overflow is the scroll width minus the visible width: content of 400 px in a box of 390 px
    // would give 10. Both the document and the main element are measured, since either could
    // scroll.
    const sideways = await page.evaluate(() =>
      [document.documentElement, document.querySelector('main.screen')!].map(
        (element) => element.scrollWidth - element.clientWidth,
      ),
    );
    expect(sideways).toEqual([0, 0]);
  });
});
