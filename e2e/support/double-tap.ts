import { Locator, expect } from '@playwright/test';

/** Two taps in the same moment, as a quick double tap lands: both reach the control. */
export async function doubleTap(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

/**
 * Exactly one of these overlays (alerts or modals) is open once the first has faded in: a second
 * one opened by the same taps would be in the page by then.
 */
export async function expectOneOpen(overlays: Locator): Promise<void> {
  const wrapper = overlays.first().locator('.alert-wrapper, .modal-wrapper').first();
  await expect(wrapper).toBeVisible();
  await expect(wrapper).toHaveCSS('opacity', '1');
  await expect(overlays).toHaveCount(1);
}
