import { Locator, Page, expect } from '@playwright/test';
import { openPage, pageComponent } from './screen';

export const DETAILS = '/balikbayan-box/booking-transactions/booking-details';

/** The booking details, once their page is the one on screen. */
export function bookingDetails(page: Page): Locator {
  return pageComponent(page, 'app-booking-details');
}

/** Starts the app on a booking's details; ready once the booking is drawn. */
export async function openDetails(page: Page, invoiceNo: string, query = ''): Promise<void> {
  const banner = () => bookingDetails(page).locator('.banner .invoice-no');
  await openPage(page, `${DETAILS}/${invoiceNo}${query}`, banner);
  await expect(banner()).toHaveText(invoiceNo);
  await expect(bookingDetails(page).locator('ion-card.consignee')).toBeVisible();
}

export function payArea(page: Page): Locator {
  return bookingDetails(page).locator('section.payment-area');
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
