import {
  BrowserContext,
  BrowserContextOptions,
  ConsoleMessage,
  expect,
  Page,
  test as base,
} from '@playwright/test';

interface ConsoleFixtures {
  /** Lets console errors and warnings (and uncaught errors) whose text matches `pattern` pass. */
  allowConsole: (pattern: RegExp) => void;
  /** The patterns allowed so far in this test. */
  consoleAllowances: RegExp[];
  /** The console problems seen so far on any watched page of this test. */
  consoleProblems: string[];
  /**
   * Opens a second device: a browser context of its own (own storage, own viewport) whose pages
   * the console guard watches as it watches the test's own; it is closed when the test ends.
   */
  openDevice: (options?: BrowserContextOptions) => Promise<BrowserContext>;
  /** Fails the test when any page showed a console problem that was not allowed. */
  consoleGuard: void;
}

/** Notes every console error or warning and every uncaught error of the context's pages. */
function watchContext(context: BrowserContext, problems: string[]): void {
  const watch = (page: Page): void => {
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`console ${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

/**
 * The browser tests' `test`: a test fails when any of its pages logs a console error or
 * warning, or throws, unless the test provoked that message on purpose and said so with
 * `allowConsole`.
 */
export const test = base.extend<ConsoleFixtures>({
  // eslint-disable-next-line no-empty-pattern
  consoleAllowances: async ({}, use) => {
    await use([]);
  },
  allowConsole: async ({ consoleAllowances }, use) => {
    await use((pattern) => consoleAllowances.push(pattern));
  },
  // eslint-disable-next-line no-empty-pattern
  consoleProblems: async ({}, use) => {
    await use([]);
  },
  openDevice: async ({ browser, consoleProblems }, use) => {
    const opened: BrowserContext[] = [];
    await use(async (options) => {
      const device = await browser.newContext(options);
      opened.push(device);
      watchContext(device, consoleProblems);
      return device;
    });
    for (const device of opened) {
      await device.close();
    }
  },
  consoleGuard: [
    async ({ context, consoleAllowances, consoleProblems }, use) => {
      watchContext(context, consoleProblems);
      await use();
      const unexpected = consoleProblems.filter(
        (problem) => !consoleAllowances.some((pattern) => pattern.test(problem)),
      );
      expect(unexpected, 'console problems the test did not provoke').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
