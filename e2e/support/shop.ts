import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { RecordedRequest } from './fake-backends';

export const SHOP_API = '/shop-api/mobile/api';

/** Every request that reached the fake shop back end, in order. */
export async function shopRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const reply = await request.get('/__test/requests');
  const all = (await reply.json()) as RecordedRequest[];
  return all.filter((r) => r.path.startsWith('/shop-api/'));
}

/** The recorded addresses (path and query) of one shop path. */
export async function shopCalls(request: APIRequestContext, path: string): Promise<string[]> {
  return (await shopRequests(request)).filter((r) => r.path === SHOP_API + path).map((r) => r.url);
}

/** The customer's server cart becomes exactly these lines. */
export async function setShopCart(
  request: APIRequestContext,
  customerId: string,
  lines: { productCode: string; variants?: string; qty?: number }[],
): Promise<void> {
  const reply = await request.post('/__test/shop/cart', { data: { customerId, lines } });
  expect(reply.ok()).toBe(true);
}

/** Waits until the loading overlay has closed. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export function cartDot(screen: Locator): Locator {
  return screen.locator('app-shop-header .cart-dot');
}

export function footerItem(screen: Locator, name: string): Locator {
  return screen.locator('app-footer-toolbar-menu').getByRole('link', { name, exact: true });
}
