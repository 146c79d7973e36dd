import { Locator, Page, expect } from '@playwright/test';
import { signInAs } from './booking-wizard';
import { openPage, pageComponent, pageReady } from './screen';

export const ANA = 'ana+cargo@example.com';

/**
 * Signs the customer in, then as a remittance sender through the test build's entry: the whole
 * sign-in with the agreements, ending in the online send wizard with the given `mode`; or, given
 * `next`, the authentication alone and then that in-app path.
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
  await clickSenderEntry(page, query);
  if (!query['next']) await agreements(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page).not.toHaveURL(/\/e2e\/remit-sender/);
}

/** Opens the entry and taps its button: the sign-in starts, nothing is answered yet. */
export async function clickSenderEntry(
  page: Page,
  query: Record<string, string> = {},
): Promise<void> {
  const search = new URLSearchParams(query).toString();
  await openPage(page, `/e2e/remit-sender${search ? `?${search}` : ''}`, () =>
    senderSignInButton(page),
  );
  await senderSignInButton(page).click();
}

/** The entry page's button that starts the sender sign-in. */
export function senderSignInButton(page: Page): Locator {
  return pageComponent(page, 'app-remit-sender-entry').getByRole('button', {
    name: 'Sign in as sender',
  });
}

/** The agreements modal of the sender sign-in. */
export function agreements(page: Page) {
  return page.locator('ion-modal app-agreements-and-disclaimer');
}

/** The wizard's step on screen. */
export function wizardStep(page: Page): Locator {
  return pageComponent(page, 'app-send-money').locator('section.step.active');
}

/**
 * Waits until the online wizard is the page on screen with its first data drawn: the day's limit,
 * which is asked for once the sender is read (what its taps need).
 */
export async function wizardReady(page: Page): Promise<Locator> {
  await pageReady(page, {
    url: (url) => url.pathname === '/remittance/send-money-online',
    shows: () => wizardStep(page).locator('.limit', { hasText: /up to (?!0\.00 )[\d,.]+ USD/ }),
  });
  return wizardStep(page);
}
