import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Findings inside Ionic's own shadow DOM, out of the app's reach: the calendar's month-and-year
 * toggle is named "Show year picker" while it shows the month it is on ("January 2027").
 */
const FRAMEWORK_PARTS: { rule: string; host: string; part: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    host: 'ion-datetime',
    part: '.calendar-month-year-toggle',
  },
];

function isFrameworkPart(rule: string, target: unknown[]): boolean {
  const path = target.flat().map(String);
  return FRAMEWORK_PARTS.some(
    (known) => known.rule === rule && path[0] === known.host && path.at(-1) === known.part,
  );
}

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
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: AUDIT_TAGS },
      // Left out of axe's defaults: touch targets of at least 24x24 px (AA), and an accessible
      // name that starts with the text shown.
      rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isFrameworkPart(violation.id, node.target)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
  expect(blocking, `accessibility of ${screen}`).toEqual([]);
}

const LANDMARK_RULES = [
  'region',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
];

/**
 * Fails on any landmark finding (axe counts them moderate, so the check above lets them pass):
 * content outside every landmark, a second banner under a dialog.
 */
export async function expectLandmarks(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'rule', values: LANDMARK_RULES } })
    .analyze();
  const found = results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(found, `landmarks of ${screen}`).toEqual([]);
}
