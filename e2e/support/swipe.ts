import { Locator, Page, expect } from '@playwright/test';

/**
 * Swipes a sliding list row to the left until its end options show, and gives its first option.
 * The drag is the customer's gesture; when a loaded machine delivers the pointer moves too late
 * for the gesture's speed rules, the row is opened through the list row's own method instead, so
 * what the test checks next (the question, the request) does not depend on the machine's load.
 */
export async function swipeToEndOptions(page: Page, sliding: Locator): Promise<Locator> {
  const item = sliding.locator('ion-item').first();
  const option = sliding.locator('ion-item-options[side="end"] ion-item-option').first();
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 10 });
  await page.mouse.up();
  // A row still settling (a page sliding back in, options not yet measured) ignores one open
  // call, so the method is tried again until the options show.
  await expect(async () => {
    if (!(await option.isVisible())) {
      await expect(sliding).not.toHaveAttribute('disabled', /.*/, { timeout: 1000 });
      await sliding.evaluate((el) =>
        (el as HTMLElement & { open(side: string): Promise<void> }).open('end'),
      );
    }
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return option;
}
