import { Locator, Page, expect } from '@playwright/test';
import { RecordedRequest, recordedRequests } from './fake-backends';
import { openPage, pageComponent } from './screen';

export const WIZARD = '/remittance/send-money-offline';
export const HUB = '/remittance/send-money-offline/beneficiary';
export const SAVE = '/main/api/remit-transaction/create';

/** One part of the save as the fake back end describes it. */
export interface SavedPart {
  name: string;
  filename: string | null;
  type: string | null;
  size?: number;
  width?: number | null;
  height?: number | null;
  value?: string;
}

export type Slide =
  | 'recipient'
  | 'delivery'
  | 'bsaNotice'
  | 'bsaCustomer'
  | 'bsaOccupation'
  | 'sender'
  | 'paymentType'
  | 'confirmation';

/** A slide of the wizard, shown or not. */
export function slide(page: Page, role: Slide): Locator {
  return pageComponent(page, 'app-send-money').locator(`section.step[data-role="${role}"]`);
}

/** The wizard's slide on screen. */
export function activeSlide(page: Page): Locator {
  return pageComponent(page, 'app-send-money').locator('section.step.active');
}

export async function expectSlideTitle(page: Page, title: string): Promise<void> {
  await expect(activeSlide(page).getByText(title, { exact: true })).toBeVisible();
}

/** "Continue", "Next" or "Submit" of the slide on screen. */
export async function pressNext(page: Page): Promise<void> {
  await activeSlide(page).locator('ion-button.next').click();
}

export async function pressBack(page: Page): Promise<void> {
  await activeSlide(page).locator('ion-button.back').click();
}

/** The inner input of a control of a form. */
export function control(scope: Locator, name: string): Locator {
  return scope.locator(`[formcontrolname="${name}"] input, [formcontrolname="${name}"] textarea`);
}

/** Chooses an option of an Ionic select, shown in a popover or, for the screen-reader-safe ones, an action sheet. */
export async function choose(page: Page, scope: Locator, name: string, option: string) {
  await scope.locator(`ion-select[formcontrolname="${name}"]`).click();
  await page
    .locator('ion-popover ion-radio, ion-action-sheet button.action-sheet-button')
    .filter({ hasText: option })
    .first()
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The text an Ionic select shows. */
export function selectText(scope: Locator, name: string): Locator {
  return scope.locator(`ion-select[formcontrolname="${name}"]`);
}

export function picker(page: Page): Locator {
  return page.locator('ion-modal app-paying-agent');
}

export function pickList(page: Page): Locator {
  return page.locator('ion-modal app-search-select-modal');
}

/** The rows the open pick list shows. */
export function pickRows(page: Page): Locator {
  return pickList(page).locator('ion-list.options ion-item');
}

/** Types in the open pick list's search box. */
export async function searchPickList(page: Page, text: string): Promise<void> {
  await pickList(page).locator('ion-searchbar input').fill(text);
}

export async function requestsTo(page: Page, path: string): Promise<RecordedRequest[]> {
  return recordedRequests(page.request, path);
}

export async function saves(page: Page): Promise<RecordedRequest[]> {
  return recordedRequests(page.request, SAVE);
}

export function partsOf(request: RecordedRequest): SavedPart[] {
  return (request.body as { parts: SavedPart[] }).parts;
}

export function headerOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(partsOf(request)[0].value!) as Record<string, unknown>;
}

/** Waits until the fake back end has taken this many requests of the path. */
export async function expectRequestCount(page: Page, path: string, count: number) {
  await expect.poll(async () => (await requestsTo(page, path)).length).toBe(count);
}

/** A JPEG drawn by the browser, since the test has no JPEG encoder of its own. */
export async function jpeg(page: Page, size: number): Promise<Buffer> {
  const url = await page.evaluate((side) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2060b0';
    context.fillRect(0, 0, side, side);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, size);
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Picks an option of a kit pick list opened by its field's button. */
export async function pickFromList(page: Page, scope: Locator, name: string, option: string) {
  await scope.getByRole('button', { name, exact: true }).click();
  await pickList(page).locator('ion-list.options ion-item', { hasText: option }).click();
  await expect(pickList(page)).toHaveCount(0);
}

/** Opens the hub and quick-selects Juan's payout way of this method. */
export async function quickSelectJuan(page: Page, method: 'Cash Pickup' | 'Account Credit') {
  const juan = () =>
    pageComponent(page, 'app-beneficiary')
      .locator('ion-item-sliding', { hasText: method })
      .filter({ hasText: 'JUAN' })
      .locator('ion-item')
      .first();
  await openPage(page, HUB, juan);
  await juan().click();
  await page.waitForURL((url) => url.pathname === WIZARD);
}
