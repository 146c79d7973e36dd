import { Locator, Page, expect } from '@playwright/test';

export const DETAILS = '/balikbayan-box/booking-transactions/booking-details';

export async function openDetails(page: Page, invoiceNo: string): Promise<void> {
  await page.goto(`${DETAILS}/${invoiceNo}`);
  await expect(page.locator('app-booking-details .banner .invoice-no')).toHaveText(invoiceNo);
  await expect(page.locator('app-booking-details ion-card.consignee')).toBeVisible();
}

export function payArea(page: Page): Locator {
  return page.locator('app-booking-details section.payment-area');
}

export function makePayment(page: Page): Locator {
  return payArea(page).getByRole('button', { name: 'Make Payment' });
}

/** The dialog's content (its named wrapper is in the modal's shadow root, around a slot). */
export function optionDialog(page: Page): Locator {
  return page.locator('ion-modal app-payment-option-dialog');
}

export async function choose(page: Page, option: string): Promise<void> {
  await makePayment(page).click();
  const dialog = optionDialog(page);
  await expect(dialog.getByText('How would you like to pay?')).toBeVisible();
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
