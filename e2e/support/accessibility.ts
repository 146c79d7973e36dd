import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Fails on any critical or serious axe-core violation of what is on screen now. Call it once a
 * screen (or an open dialog) has settled: after its texts are visible.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours are read as drawn: a page or step still fading in would read as low contrast. The
  // stillness must last a moment: an overlay drawn before its entrance starts is not yet still.
  await page.evaluate(() => delete (window as { stillSince?: number }).stillSince);
  await page
    .waitForFunction(
      (quietMs) => {
        const marks = window as { stillSince?: number };
        // Overlays (toasts, modals, alerts) animate inside their shadow roots.
        const roots: (Document | ShadowRoot)[] = [document];
        document.querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
        const still = roots.every((root) =>
          root
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getTiming().iterations === Infinity,
            ),
        );
        if (!still) {
          marks.stillSince = undefined;
          return false;
        }
        marks.stillSince ??= performance.now();
        return performance.now() - marks.stillSince >= quietMs;
      },
      150,
      { timeout: 5000 },
    )
    .catch(() => undefined);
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
