import { Locator, Page, expect } from '@playwright/test';
import { setKeyValue } from './device-storage';
import { openOrigin, signedToken } from './fake-backends';
import { activePage, openPage, pageComponent } from './screen';

export const MARIA = 'maria.santos@example.com';

/** Starts the app signed in as the seeded customer. */
export async function signInAs(page: Page, email = MARIA): Promise<string> {
  const token = await signedToken(page.request, email);
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', token);
  return token;
}

/** The booking wizard, once its page is the one on screen. */
export function bookingWizard(page: Page): Locator {
  return pageComponent(page, 'app-booking');
}

/** The wizard's step on screen. */
export function activeStep(page: Page): Locator {
  return bookingWizard(page).locator('section.step.active');
}

export async function expectStepTitle(page: Page, title: string): Promise<void> {
  await expect(activeStep(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

export async function pressNext(page: Page): Promise<void> {
  await activeStep(page).locator('ion-button.next').click();
}

/** A snackbar or toast with this header and message. */
export async function expectNotice(page: Page, header: string, message: string): Promise<void> {
  const toast = page.locator('ion-toast').filter({ hasText: message }).last();
  await expect(toast).toBeVisible();
  if (header) await expect(toast.locator('.toast-header')).toHaveText(header);
  await expect(toast.locator('.toast-message')).toHaveText(message);
}

export async function dismissNotices(page: Page): Promise<void> {
  for (const toast of await page.locator('ion-toast').all()) {
    await toast
      .evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())
      .catch(() => undefined);
  }
}

export function alertBox(page: Page, header: string): Locator {
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
}

/** The input of an Ionic field by its accessible name (Ionic hands the name to its inner input). */
export function field(scope: Locator, name: string): Locator {
  return scope.getByLabel(name, { exact: true });
}

export function boxCards(page: Page, sizeCode: string): Locator {
  return activeStep(page).locator(`ion-card.box-card[data-size="${sizeCode}"]`);
}

export async function addBoxes(page: Page, sizeCode: string, count: number): Promise<void> {
  const add = activeStep(page).locator(`.size-row[data-size="${sizeCode}"] ion-button.add`);
  for (let i = 0; i < count; i++) await add.click();
}

export async function removeBoxes(page: Page, sizeCode: string, count: number): Promise<void> {
  const remove = activeStep(page).locator(`.size-row[data-size="${sizeCode}"] ion-button.subtract`);
  for (let i = 0; i < count; i++) await remove.click();
}

export async function fillItem(
  card: Locator,
  item: string,
  quantity: string,
  price: string,
): Promise<void> {
  await field(card, `Quantity of ${item}`).fill(quantity);
  await field(card, `Price of ${item}`).fill(price);
}

/** A calendar day some days from now on the machine's calendar, "YYYY-MM-DD". */
export function daysFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same day as the review writes it: "Monday, January 5, 2026". */
export function longDate(isoDay: string): string {
  const [y, m, d] = isoDay.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/** Picks the saved consignee "Jose Rizal" from the consignee menu and lands in the wizard. */
export async function startWithSavedConsignee(
  page: Page,
  serviceType: 'pickup' | 'dropoff',
): Promise<void> {
  const menu = await openPage(
    page,
    `/balikbayan-box/consignee?serviceType=${serviceType}`,
    'Select Consignee',
  );
  await menu.getByText('Select Consignee', { exact: true }).click();
  await activePage(page).getByText('Jose Rizal').click();
  await page.waitForURL(`**/balikbayan-box/booking/${serviceType}`);
  await expectStepTitle(page, 'Step 1: Consignee/Recipient');
}

/** A day as the wizard's messages write it: "May 3, 2026" for "2026-05-03". */
export function dayText(isoDay: string): string {
  const [y, m, d] = isoDay.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}
