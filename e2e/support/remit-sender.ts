import { Page, expect } from '@playwright/test';
import { signInAs } from './booking-wizard';

export const ANA = 'ana+cargo@example.com';

/**
 * Signs the customer in, then as a remittance sender through the test build's entry, which opens
 * the online send wizard with the given query keys (or the in-app path of `next`).
 */
export async function startAsSender(
  page: Page,
  email: string,
  query: Record<string, string> = {},
): Promise<void> {
  await signInAs(page, email);
  await openSenderEntry(page, query);
}

/** The entry again, in a running app whose customer is signed in. */
export async function openSenderEntry(
  page: Page,
  query: Record<string, string> = {},
): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await page.goto(`/e2e/remit-sender${search ? `?${search}` : ''}`);
  await page.getByRole('button', { name: 'Sign in as sender' }).click();
  await expect(page).not.toHaveURL(/\/e2e\/remit-sender/);
}

/** The wizard's step on screen. */
export function wizardStep(page: Page) {
  return page.locator('app-send-money section.step.active');
}
