import { Locator, Page, expect } from '@playwright/test';

/**
 * Reaches a sliding row's option without a swipe, by keyboard alone: Tab onto the row's
 * "Actions for <name>" button, Enter, Tab through the sheet (named after the row) to the option,
 * Enter. The sheet offers exactly the options the swipe reveals, in their order, and "Cancel".
 */
export async function chooseRowAction(
  page: Page,
  row: Locator,
  name: string,
  option: string,
  options?: string[],
): Promise<void> {
  const actions = row.locator('app-row-actions button');
  await expect(actions).toBeVisible();
  await expect(actions).toHaveAttribute('aria-label', `Actions for ${name}`);
  // Reached by Tab: from the control before it in the tab order.
  await actions.focus();
  await page.keyboard.press('Shift+Tab');
  await expect(actions).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(actions).toBeFocused();
  await page.keyboard.press('Enter');

  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText(name);
  if (options) {
    await expect(sheet.locator('button.action-sheet-button')).toHaveText([...options, 'Cancel']);
  }
  const target = sheet.getByRole('button', { name: option, exact: true });
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(target).toBeFocused({ timeout: 200 });
  }).toPass({ timeout: 5000 });
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
}
