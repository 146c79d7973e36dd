import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import { screenSettled } from './screen';

/**
 * Fails on any critical or serious axe-core violation of what is on screen now. Call it once a
 * screen (or an open dialog) has settled: after its texts are visible.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours are read as drawn: a page or overlay still fading in would read as low contrast.
  await screenSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(blocking, `accessibility of ${screen}`).toEqual([]);
}
