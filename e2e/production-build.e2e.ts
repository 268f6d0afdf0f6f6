/*
 * Checks that the built app neither contains the hook name of the Redux developer tools nor
 * connects to an extension that offers it. The response listener and the fake extension are
 * installed before the login, which loads the app's scripts.
 */
import { loginAs } from './support/stand-in';
import { expect, test } from './support/test';

test.describe('production build', () => {
  test('holds no store developer tools, and never connects to them', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text());
      }
    });
    // A developer-tools extension as a browser would offer it: the store must not use it.
    await page.addInitScript(() => {
      const probe = window as unknown as Record<string, unknown>;
      probe['__REDUX_DEVTOOLS_EXTENSION__'] = {
        connect: () => {
          probe['devtoolsConnected'] = true;
          return { subscribe: () => undefined, init: () => undefined, send: () => undefined };
        },
      };
    });

    await loginAs(page);

    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['devtoolsConnected'],
      ),
    ).toBeUndefined();
    const texts = await Promise.all(scripts);
    // With no scripts collected, the search below would succeed on an empty list, so at least one
    // is required first.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.includes('__REDUX_DEVTOOLS_EXTENSION__'))).toEqual([]);
  });
});
