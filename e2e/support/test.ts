import { ConsoleMessage, expect, Page, test as base } from '@playwright/test';

interface ConsoleFixtures {
  /** Lets console errors and warnings (and uncaught errors) whose text matches `pattern` pass. */
  allowConsole: (pattern: RegExp) => void;
  /** The patterns allowed so far in this test. */
  consoleAllowances: RegExp[];
  /** Fails the test when any page showed a console problem that was not allowed. */
  consoleGuard: void;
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
  consoleGuard: [
    async ({ context, consoleAllowances }, use) => {
      const problems: string[] = [];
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
      await use();
      const unexpected = problems.filter(
        (problem) => !consoleAllowances.some((pattern) => pattern.test(problem)),
      );
      expect(unexpected, 'console problems the test did not provoke').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
