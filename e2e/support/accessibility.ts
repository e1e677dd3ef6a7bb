import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Audits what the page shows now with axe: any violation of impact serious or critical fails
 * the test; the lesser ones are noted on the test (type "axe") for the report. Call it once
 * for each screen or dialog a test reaches.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A dialog fading in is not a dialog yet: the screen is audited once it has settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const described = violations.map(
    ({ id, impact, help, nodes }) =>
      `${id} (${impact}): ${help} — ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  violations.forEach((violation, index) => {
    if (!BLOCKING.has(violation.impact ?? '')) {
      test.info().annotations.push({ type: 'axe', description: `${what}: ${described[index]}` });
    }
  });
  expect(
    described.filter((_text, index) => BLOCKING.has(violations[index].impact ?? '')),
    `serious or critical accessibility violations on ${what}`,
  ).toEqual([]);
}
