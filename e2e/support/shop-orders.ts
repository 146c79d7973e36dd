import { Locator, Page, expect } from '@playwright/test';

/** The order rows on screen, by their order numbers. */
export function orderRows(screen: Locator): Locator {
  return screen.locator('ion-item.order');
}

export function orderRow(screen: Locator, orderId: string): Locator {
  return screen.locator(`ion-item.order[data-order="${orderId}"]`);
}

export async function expectOrderIds(screen: Locator, ids: string[]): Promise<void> {
  await expect(orderRows(screen).locator('.number')).toHaveText(ids);
}

export function statusTab(screen: Locator, label: string): Locator {
  return screen.locator('.tabs').getByRole('button', { name: label, exact: true });
}

/** The alert asking this question, and its two buttons. */
export function question(page: Page, header: string): Locator {
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
}
