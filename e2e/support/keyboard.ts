import { Locator, Page, expect } from '@playwright/test';

/** Whether focus is on the element or inside it, through shadow roots too. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node;) {
      if (node === el) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until focus is on the target, as a keyboard user moves
 * through a screen; fails when it is not reached within `limit` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { limit = 60, back = false }: { limit?: number; back?: boolean } = {},
): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press <= limit; press++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect(await holdsFocus(target), `reached by ${limit} presses of Tab`).toBe(true);
}
