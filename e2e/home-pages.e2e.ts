/*
 * Covers the pages reached from the home tiles and the tab bar: the shop entry with its terms, the
 * transaction tabs, the notice pages and the e-wallet landing. The shop tests compare what the
 * customer taps with the account requests that the backend recorded, because creating an account
 * twice or without consent would not show on screen. Most of the other tests check where a tap or
 * an address leads and what that page shows. Backends are reset before each test, so recorded
 * requests belong to that test alone.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, expectLandmarks } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { doubleTap, expectOneOpen } from './support/double-tap';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { openHome, standInOutsideSites, tile } from './support/home';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Folder of the notice pictures, to which a test adds the file name it expects.
 */
const SITE = '/resource-site/assets/img/vdxmobile/';

test('the shop entry: terms for a new shop customer, then the shop; the next tap signs in', async ({
  page,
  request,
}) => {
  const email = 'jun.reyes@example.com';
  await openHome(page, email);

  await test.step('declining the terms creates nothing', async () => {
    await tile(page, 'orvo-tindaro').click();
    const terms = page.locator('ion-modal app-terms-and-conditions');
    await expect(terms).toBeVisible();
    await expectAccessible(page, 'shop terms');
    await terms.getByRole('button', { name: 'Exit' }).click();
    await expect(terms).toHaveCount(0);
    // The tap on the tile may ask the shop whether the customer is known, but without consent no
    // account may be created.
    expect(await recordedRequests(request, '/shop-api/mobile/api/account/create')).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });

  await test.step('accepting creates the account and opens the shop', async () => {
    await tile(page, 'orvo-tindaro').click();
    const terms = page.locator('ion-modal app-terms-and-conditions');
    // The box is ticked before "Continue", which is how consent is given in this dialog.
    await terms.getByRole('checkbox').click();
    await terms.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/market$/);
    const created = await recordedRequests(request, '/shop-api/mobile/api/account/create');
    // Comparing the whole list checks two things at once: one creation, and no parameter besides
    // the e-mail.
    expect(created.map((r) => r.query)).toEqual([{ email }]);
    // Creating the account opens the shop without storing a session. The token comes with the
    // sign-in in the next step.
    expect(await page.evaluate(() => localStorage.getItem('marketToken'))).toBeNull();
  });

  await test.step('the next tap signs in and keeps the reply', async () => {
    await page.goto('/home');
    await tile(page, 'orvo-tindaro').click();
    await expect(page).toHaveURL(/\/market$/);
    const token = await page.evaluate(() => localStorage.getItem('marketToken'));
    // With nothing stored, the fallback parses to null, and the comparison fails with a readable
    // difference.
    expect(JSON.parse(token ?? 'null')).toEqual({ email, token: 'shop-session-3' });
  });
});

test('a double tap on the shop tile signs a new shop customer in once and asks the terms once', async ({
  page,
  request,
}) => {
  const email = 'jun.reyes@example.com';
  await openHome(page, email);
  await doubleTap(tile(page, 'orvo-tindaro'));
  // The locator is the modal that contains the terms, not the terms inside it, so a second overlay
  // would be counted.
  const terms = page.locator('ion-modal').filter({ has: page.locator('app-terms-and-conditions') });
  await expectOneOpen(terms);
  const logins = await recordedRequests(request, '/shop-api/mobile/api/account/login');
  // Both taps together lead to one login request. The second tap must not start a sign-in of its
  // own while the first is under way.
  expect(logins.map((r) => r.query)).toEqual([{ email }]);
  await terms.getByRole('checkbox').click();
  await terms.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/market$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const created = await recordedRequests(request, '/shop-api/mobile/api/account/create');
  expect(created.map((r) => r.query)).toEqual([{ email }]);
  // Still one login after the account was created: accepting the terms does not sign the customer
  // in again.
  expect(await recordedRequests(request, '/shop-api/mobile/api/account/login')).toHaveLength(1);
});

test('an e-mail with a plus sign reaches the shop unchanged', async ({ page, request }) => {
  await openHome(page, 'ana+cargo@example.com');
  await tile(page, 'orvo-tindaro').click();
  await expect(page).toHaveURL(/\/market$/);
  const [login] = await recordedRequests(request, '/shop-api/mobile/api/account/login');
  // A bare plus sign in a query is commonly read as a space, so it has to travel as `%2B`. The raw
  // URL shows the encoding and the parsed query shows that the address survives it.
  expect(login.url).toContain('email=ana%2Bcargo%40example.com');
  expect(login.query).toEqual({ email: 'ana+cargo@example.com' });
});

test('the transaction tabs host the booking list, the remittance history and the travel history', async ({
  page,
}) => {
  await signInAs(page, MARIA);
  await page.goto('/transaction/balikbayan-box');
  const tabs = page.locator('ion-tab-bar ion-tab-button');
  await expect(tabs).toHaveText(['BOXES', 'REMITTANCE', 'TRAVEL']);
  // The tab bar is a landmark of its own; a tab's role sits in its shadow root, around its label.
  const nav = page.getByRole('navigation', { name: 'Transactions' });
  // The count and the names are checked through roles, as assistive technology meets them, in
  // addition to the visible labels above.
  await expect(nav.getByRole('tab')).toHaveCount(3);
  for (const name of ['BOXES', 'REMITTANCE', 'TRAVEL'])
    await expect(nav.getByRole('tab', { name, exact: true })).toBeVisible();
  await expect(page.locator('app-booking-transactions')).toBeVisible();
  await expect(tabs.first()).toHaveClass(/tab-selected/);
  await expectAccessible(page, 'transaction tabs: boxes');
  await expectLandmarks(page, 'transaction tabs: boxes');
  // Goes to the third tab first and then to the second, so each tap changes the page.
  await tabs.nth(2).click();
  await expect(page).toHaveURL(/\/transaction\/travel$/);
  await expect(page.locator('app-travel-transactions')).toBeVisible();
  await tabs.nth(1).click();
  await expect(page).toHaveURL(/\/transaction\/remittance$/);
  await expect(tabs.nth(1)).toHaveClass(/tab-selected/);
});

test('the coming-soon and unavailable notices show the travel picture', async ({ page }) => {
  for (const path of ['/coming-soon/travel-mobile', '/unavailable']) {
    await page.goto(path);
    const notice = page.locator('app-notice-body').last();
    await expect(notice.locator('h1')).toHaveText('Coming Soon!!!');
    await expect(notice.locator('img.picture')).toHaveAttribute('src', SITE + 'travel-mobile.png');
    // A picture that failed to load has a natural width of 0, so this proves that the file arrived
    // and not just that the address is right.
    await expect(notice.locator('img.picture')).toHaveJSProperty('naturalWidth', 120);
    await expect(notice).toContainText("Don't worry, we'll let you know once this feature");
    await expectAccessible(page, `notice at ${path}`);
  }
  await page
    .locator('app-unavailable')
    .getByRole('button', { name: 'Go Back to Home Page' })
    .click();
  // Nobody is signed in here, and a visitor may be passed on from home to the login page, so
  // either address is accepted.
  await expect(page).toHaveURL(/\/(home|login)/);
});

test('the country access page: no picture for an unknown mode, the login prompt for a visitor', async ({
  page,
}) => {
  // The same address is opened twice, first as a visitor and then signed in. The visitor gets the
  // login prompt and a back button, the customer the notice without one.
  await page.goto('/country-access/xyz');
  await expect(page.locator('app-country-access app-prompt-login')).toContainText('Login/Sign Up');
  await expect(page.locator('app-country-access ion-back-button')).toBeVisible();
  await expectAccessible(page, 'country access for a visitor');

  await signInAs(page, MARIA);
  await page.goto('/country-access/xyz');
  const notice = page.locator('app-country-access app-notice-body');
  await expect(notice.locator('h1')).toHaveText('Coming Soon!!!');
  // An unknown mode has no picture of its own, and the image is left out instead of showing up
  // broken.
  await expect(notice.locator('img')).toHaveCount(0);
  await expect(page.locator('app-country-access ion-back-button')).toHaveCount(0);
});

test('the e-wallet landing opens the branch beneficiaries in GCash mode', async ({ page }) => {
  await standInOutsideSites(page);
  await signInAs(page, MARIA);
  await page.goto('/gcash');
  const landing = page.locator('app-gcash');
  await expect(landing).toContainText("Send money straight to your loved ones' GCash");
  await expectAccessible(page, 'e-wallet landing');
  await landing.getByText('Ravi & Do', { exact: true }).click();
  // The branch page is shared with the ordinary remittance, so the mode in the query is what marks
  // this as the GCash way in.
  await expect(page).toHaveURL(/\/remittance\/send-money-offline\/beneficiary\?mode=gcash$/);
});
