import { Response } from '@playwright/test';
import { loginAs } from './support/stand-in';
import { expect, test } from './support/test';

test.describe('production build', () => {
  test('holds no store developer tools, and never connects to them', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    const onResponse = (response: Response): void => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text());
      }
    };
    page.on('response', onResponse);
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
    // The screens fetch their dialogs once idle; those scripts count too, and must have arrived.
    await page.waitForLoadState('networkidle');
    page.off('response', onResponse);

    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['devtoolsConnected'],
      ),
    ).toBeUndefined();
    const texts = await Promise.all(scripts);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.includes('__REDUX_DEVTOOLS_EXTENSION__'))).toEqual([]);
  });
});
