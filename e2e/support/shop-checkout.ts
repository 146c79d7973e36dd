import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { shopRequests } from './shop';

/** Products the fake shop keeps for carts only. */
export const LECHON = '280700000001';
export const ENSAYMADA = '280300000001';
export const BIBINGKA = '281200000001';

/** The customer's saved cards become exactly these (the fake gives their ids). */
export async function setShopCards(
  request: APIRequestContext,
  customerId: string,
  cards: Record<string, unknown>[],
): Promise<{ cpcid: number }[]> {
  const reply = await request.post('/__test/shop/cards', { data: { customerId, cards } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { cpcid: number }[];
}

/** An open sheet or dialog by its accessible name (Ionic gives the name to its inner dialog). */
export function sheet(page: Page, name: string): Locator {
  return page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name, exact: true }) })
    .last();
}

/** A checkout card by its title. */
export function checkoutCard(screen: Locator, title: string): Locator {
  return screen
    .locator('ion-card.checkout-card')
    .filter({ has: screen.page().getByRole('heading', { name: title, exact: true }) });
}

/** A pick-list button: named "Label" while empty and "Label, value" once a value is chosen. */
export function pickList(scope: Locator, field: string): Locator {
  const label = field.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) });
}

/** Picks an entry of a searchable pick list. */
export async function pickFrom(scope: Locator, field: string, entry: string): Promise<void> {
  await pickList(scope, field).click();
  const list = scope.page().locator('app-search-select-modal').last();
  await list.getByRole('button', { name: entry, exact: true }).click();
  await expect(scope.page().locator('app-search-select-modal')).toHaveCount(0);
}

/** No request to the shop carried a sign-in token: the shop knows the customer by id. */
export async function expectNoShopAuthorization(request: APIRequestContext): Promise<void> {
  const requests = await shopRequests(request);
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((r) => 'authorization' in r.headers).map((r) => r.url)).toEqual([]);
}
