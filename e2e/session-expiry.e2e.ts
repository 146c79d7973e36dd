/*
 * Checks how the app behaves when the stored sign-in has run out or the back end refuses it with
 * 401. keepSignIn places a token in the browser before the app is opened, and faults injected
 * later make a chosen request fail while the page is in use. The tests then follow the user to the
 * login page, through the return address, and back. Recorded requests show whether a token was
 * sent and how often a call was made.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { setKeyValue } from './support/device-storage';
import {
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
  signedToken,
} from './support/fake-backends';

const EMAIL = 'maria.santos@example.com';
const CONSIGNEES = '/main/api/consignee';
/**
 * Includes the query, because the return address kept in prevUrl is compared with this whole
 * string.
 */
const BOOK = '/balikbayan-box/consignee/select-consignee?serviceType=pickup';
const EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Signs the browser in without the login form. The origin is opened before the write because
 * browser storage belongs to an origin, and the token must be there before the page under test
 * loads.
 */
async function keepSignIn(page: Page, options: { expired?: boolean } = {}): Promise<void> {
  const token = await signedToken(page.request, EMAIL, options);
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', token);
}

/**
 * Ionic keeps earlier pages in the document and marks them hidden. Taking the last one not hidden
 * avoids matching the same text in a page further down the stack.
 */
function activePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

test('an expired sign-in counts as none: the splash opens the login page and no token is sent', async ({
  page,
  request,
}) => {
  await keepSignIn(page, { expired: true });
  // This second reset comes after the token was made and the origin opened, so the request lists
  // read below start with the app's own launch. The token stays, since it is kept in the browser.
  await resetBackends(request);

  await test.step('the start goes to the login page, without a notice', async () => {
    await page.goto('/');
    // An empty query means no return address was added: an expired token at the start is treated
    // like a first visit, with no notice either.
    await page.waitForURL((url) => url.pathname === '/login' && url.search === '');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  await test.step('a signed-in page opened directly shows its visitor view', async () => {
    await page.goto(BOOK);
    await expect(activePage(page).getByRole('button', { name: 'Login/Sign Up' })).toBeVisible();
    await expect(page.getByText('No Consignees')).toHaveCount(0);
    await expectAccessible(page, 'consignee book of a visitor');
    // The page must not ask for consignees at all. A request answered with 401 would end in a
    // similar view but would have sent the expired token.
    expect(await recordedRequests(request, CONSIGNEES)).toEqual([]);
  });

  await test.step('the main back end never received the expired token', async () => {
    const all = await recordedRequests(request, '');
    const mainRequests = all.filter((r) => r.path.startsWith('/main/api/'));
    // Guards the next check, which would also pass on an empty list if the app had called nothing.
    expect(mainRequests.length).toBeGreaterThan(0);
    expect(mainRequests.filter((r) => r.headers['authorization'])).toEqual([]);
  });
});

test('a refused sign-in signs out to the login page once, and coming back shows the visitor view', async ({
  page,
  request,
}) => {
  await keepSignIn(page);
  const menu = '/balikbayan-box/consignee?serviceType=pickup';

  await test.step('the consignee book shows while the sign-in holds', async () => {
    // The book is entered through the menu and left with the header button, so the menu stays in
    // the history for the later goBack. This visit also shows that the token is accepted before
    // the fault is set.
    await page.goto(menu);
    await activePage(page).getByText('Select Consignee', { exact: true }).click();
    await expect(activePage(page).getByText('Jose Rizal')).toBeVisible();
    await activePage(page).locator('app-header ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/balikbayan-box/consignee');
  });

  await test.step('the back end refuses the sign-in: the login page and the notice, once', async () => {
    await injectFault(request, {
      method: 'GET',
      path: CONSIGNEES,
      status: 401,
      body: 'Unauthorized',
    });
    await activePage(page).getByText('Select Consignee', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('prevUrl')).toBe(BOOK);
    const notice = page.locator('ion-toast').filter({ hasText: EXPIRED_TEXT });
    await expect(notice.locator('.toast-message')).toHaveText(EXPIRED_TEXT);
    // Exactly one notice, and not the message for a wrong password: the 401 here ends a session
    // and is no failed login.
    await expect(notice).toHaveCount(1);
    await expect(page.getByText('Invalid email and/or password', { exact: false })).toHaveCount(0);
    await expectAccessible(page, 'login page after an ended session');
    // The last request to the book is the refused one. Its Bearer header shows that a token was
    // sent and turned down, unlike in the expired case, where none goes out.
    const refused = (await recordedRequests(request, CONSIGNEES)).at(-1)!;
    expect(refused.headers['authorization']).toMatch(/^Bearer /);
  });

  await test.step('back to the consignee menu: its visitor view', async () => {
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/balikbayan-box/consignee');
    await expect(activePage(page).getByRole('button', { name: 'Login/Sign Up' })).toBeVisible();
    await expect(activePage(page).getByText('Select Consignee', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'consignee menu after an ended session');
  });

  await test.step('signing in again returns to the book', async () => {
    // Without the reset the injected 401 could answer again and end the new session as soon as the
    // book loads.
    await resetBackends(request);
    // Encoding keeps the query of BOOK inside the single prevUrl value.
    await page.goto(`/login?prevUrl=${encodeURIComponent(BOOK)}`);
    await page.locator('app-login ion-input[formcontrolname="email"] input').fill(EMAIL);
    await page.locator('app-login ion-input[formcontrolname="password"] input').fill('Secret123!');
    await page.locator('app-login ion-button.sign-in').click();
    await page.waitForURL((url) => url.pathname === '/balikbayan-box/consignee/select-consignee');
    await expect(activePage(page).getByText('Jose Rizal')).toBeVisible();
    await expectAccessible(page, 'consignee book');
  });
});

test.describe('an ended session with a sheet open', () => {
  // Fixes the browser's time zone so the booking page does not depend on the machine running the
  // test.
  test.use({ timezoneId: 'America/New_York' });

  test('the box editor closes with the session: the login page shows, nothing more is posted', async ({
    page,
    request,
  }) => {
    const update = '/main/api/invoice-service/update/box';
    const details = '/balikbayan-box/booking-transactions/booking-details/OR10000103';
    await keepSignIn(page);
    await page.goto(details);
    const booking = page.locator('app-booking-details');
    await expect(booking.locator('.banner .invoice-no')).toHaveText('OR10000103');
    await booking.locator('ion-card.boxes').getByRole('button', { name: 'Update' }).click();
    const editor = page.locator('ion-modal app-invoice-boxes-list');
    await expect(editor.locator('ion-title')).toHaveText('Boxes');

    // The fault is set only after the booking and its editor are open, and only for the POST, so
    // the session ends at the moment the removal is saved.
    await injectFault(request, { method: 'POST', path: update, status: 401, body: 'Unauthorized' });
    await editor
      .locator('app-accordion-item')
      .first()
      .getByRole('button', { name: 'Delete' })
      .click();
    await page
      .locator('ion-alert')
      .filter({ hasText: 'Do you want to remove this box?' })
      .getByRole('button', { name: 'Remove' })
      .click();

    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).searchParams.get('prevUrl')).toBe(details);
    await expect(page.locator('ion-toast').filter({ hasText: EXPIRED_TEXT })).toHaveCount(1);
    // Modals and alerts lie above the routed pages, so a change of route alone could leave them
    // over the login page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    // One recorded post means the refused save was neither repeated nor followed by another when
    // the editor closed.
    expect(await recordedRequests(request, update)).toHaveLength(1);
  });
});
