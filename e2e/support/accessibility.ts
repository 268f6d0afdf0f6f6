import AxeBuilder from '@axe-core/playwright';
import { Page, test } from '@playwright/test';
import { expect } from './test';

/** The impacts that fail a scan; milder findings are only noted on the test. */
const BLOCKING_IMPACTS: readonly string[] = ['serious', 'critical'];

/** Waits until no finite animation or transition runs, so a scan sees settled colours. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Runs the accessibility check over the page as it stands and fails the test (softly, so one
 * test reports every state it scans) on any serious or critical finding. Milder findings are
 * added to the test's annotations under "accessibility <impact>".
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const describe = (violation: (typeof violations)[number]): string =>
    `${violation.id} (${violation.impact}): ` +
    violation.nodes.map((node) => node.target.join(' ')).join(', ');
  for (const violation of violations.filter((v) => !BLOCKING_IMPACTS.includes(v.impact ?? ''))) {
    test.info().annotations.push({
      type: `accessibility ${violation.impact}`,
      description: `${where}: ${describe(violation)}`,
    });
  }
  expect
    .soft(
      violations.filter((v) => BLOCKING_IMPACTS.includes(v.impact ?? '')).map(describe),
      `serious or critical accessibility findings on ${where}`,
    )
    .toEqual([]);
}
