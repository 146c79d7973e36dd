/*
 * Ends one customer's sign-in and checks what the following user of the same device can still see
 * or find in storage. A sign-in ends here in two ways: the back end answers a tap's request with
 * 401, or the customer presses "Sign Out" on the account page. The first two tests use the 401 and
 * sign a second customer in without a reload, so form values still held by the running app would
 * show up. The other two use the button and then read the device's storage. Each test first proves
 * that the data was there, as the later checks for absence mean nothing without that.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import {
  MARIA,
  activeStep,
  expectNotice,
  expectStepTitle,
  signInAs,
  startWithSavedConsignee,
} from './support/booking-wizard';
import { WIZARD, control, expectSlideTitle, quickSelectJuan, slide } from './support/branch-wizard';
import { deviceStorageText, getKeyValue } from './support/device-storage';
import { injectFault, resetBackends } from './support/fake-backends';

// One phone, two customers: what the first leaves behind at a sign-out, the next never sees.

const NEXT_CUSTOMER = 'ana+cargo@example.com';
const PASSWORD = 'Secret123!';
const EXPIRED_TEXT = 'Your session has expired. Please sign in again.';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden, so a plain selector could
 * match a page that is not on screen. Of the pages not hidden, last() takes the one latest in the
 * document.
 */
function activePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The next customer signs in on the login page the app is showing, without a reload. */
async function signInOnLoginPage(page: Page, email: string): Promise<void> {
  const login = page.locator('app-login');
  await expect(login.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  await login.locator('ion-input[formcontrolname="email"] input').fill(email);
  await login.locator('ion-input[formcontrolname="password"] input').fill(PASSWORD);
  await login.locator('ion-button.sign-in').click();
}

/** The main back end refuses the first customer's sign-in on the request a tap sends. */
async function refuseSignInOn(page: Page, path: string, tap: () => Promise<void>): Promise<string> {
  // Set before the tap, so that the request the tap sends is the one answered with 401.
  await injectFault(page.request, { method: 'GET', path, status: 401, body: 'Unauthorized' });
  // Read before the tap, because the address changes to /login afterwards. The app has to pass
  // this path on as prevUrl, and it is where the next customer lands after signing in.
  const from = new URL(page.url()).pathname;
  await tap();
  // Compares the path alone, since the login address also carries the prevUrl query.
  await page.waitForURL((url) => url.pathname === '/login');
  expect(new URL(page.url()).searchParams.get('prevUrl')).toBe(from);
  await expectNotice(page, '', EXPIRED_TEXT);
  // Takes the injected 401 away again, so that the next customer's requests are not refused too.
  // It comes after the notice has been seen, when the fault has done its work.
  await resetBackends(page.request);
  return from;
}

test("a booking left at a sign-out reopens for the next customer without the last one's consignee", async ({
  page,
}) => {
  await signInAs(page, MARIA);

  await test.step('Maria picks her consignee: the pick-up wizard shows him', async () => {
    await startWithSavedConsignee(page, 'pickup');
    // Shows that the form really was filled; otherwise the empty fields checked at the end could
    // just mean that it never had been.
    await expect(activeStep(page).getByLabel('First Name')).toHaveValue('Jose');
    await expect(activeStep(page).getByLabel('Last Name')).toHaveValue('Rizal');
  });

  await test.step('her sign-in ends while the wizard is open', async () => {
    // The click is handed over as a function, because the fault must be in place and the current
    // path noted before it happens.
    await refuseSignInOn(page, '/main/api/receiver-history', () =>
      activeStep(page).getByRole('button', { name: 'Recent Consignees' }).click(),
    );
  });

  await test.step('Ana signs in and is taken back to the wizard, which is empty', async () => {
    await signInOnLoginPage(page, NEXT_CUSTOMER);
    await page.waitForURL((url) => url.pathname === '/balikbayan-box/booking/pickup');
    await expectStepTitle(page, 'Step 1: Consignee/Recipient');
    const step = activeStep(page);
    // The name given as the second argument of expect appears in a failure, which tells the fields
    // of this loop apart.
    for (const name of ['firstName', 'lastName', 'zipCode'])
      await expect(step.locator(`ion-input[formcontrolname="${name}"] input`), name).toHaveValue(
        '',
      );
    await expect(step.getByLabel('1st Tel/Phone Number (Optional)')).toHaveValue('');
    await expect(step.locator('ion-textarea[formcontrolname="address"] textarea')).toHaveValue('');
    await expectAccessible(page, 'consignee step of the next customer');
  });
});

test("a branch transfer left at a sign-out reopens for the next customer without the last one's beneficiary", async ({
  page,
}) => {
  await signInAs(page, MARIA);
  // A locator is looked up anew at each use, so this one serves both before the sign-out and after
  // the wizard has been opened again.
  const recipient = slide(page, 'recipient');

  await test.step('Maria quick-selects Juan: the branch wizard shows him', async () => {
    await quickSelectJuan(page, 'Cash Pickup');
    await expectSlideTitle(page, 'Step 1: Recipient');
    await expect(control(recipient, 'beneFName')).toHaveValue('Juan');
  });

  await test.step('her sign-in ends while the wizard is open', async () => {
    await refuseSignInOn(page, '/main/api/recent-beneficiaries', () =>
      recipient.getByRole('button', { name: 'Beneficiaries' }).click(),
    );
  });

  await test.step('Ana signs in and is taken back to the wizard, which is empty', async () => {
    await signInOnLoginPage(page, NEXT_CUSTOMER);
    await page.waitForURL((url) => url.pathname === WIZARD);
    await expectSlideTitle(page, 'Step 1: Recipient');
    for (const name of ['beneFName', 'beneLName', 'benePhoneNumber'])
      await expect(control(recipient, name), name).toHaveValue('');
    await expectAccessible(page, 'recipient slide of the next customer');
  });
});

test("the account page's sign-out leaves only the device's settings; the held-ID notice is gone", async ({
  page,
}) => {
  await signInAs(page, MARIA);

  await test.step("Maria's session has kept her notice, her shop choices and her last invoice", async () => {
    await page.goto('/market');
    await expect(activePage(page).locator('app-shop-header')).toBeVisible();
    // The test plants these values itself instead of going through the pages that normally write
    // them. localStorage holds text only, hence the JSON.stringify and the store number as a
    // string.
    await page.evaluate(() => {
      // As her sender sign-in and the shop pages keep them.
      localStorage.setItem(
        'INFO_VERIFY_RESPONSE',
        JSON.stringify({
          responseCode: '50205002',
          responseMessage: 'Maria, please send us a valid ID.',
          documentType: ['Passport'],
        }),
      );
      localStorage.setItem('storeId', '7');
      localStorage.setItem('storeName', "MARK'S CORNER");
    });
    await page.goto('/balikbayan-box/package-tracker/OR10000101');
    // Waits until the copy of the invoice is really stored. Moving on earlier could leave the key
    // without it, and the check after the sign-out would then pass for nothing.
    await expect.poll(() => getKeyValue(page, 'CACHED_DATA')).toContain('OR10000101');
    await page.goto('/info-verification');
    // Proves that the notice page reads the planted entry, which gives its absence in the last
    // step a meaning.
    await expect(activePage(page).locator('.message')).toHaveText(
      'Maria, please send us a valid ID.',
    );
  });

  await test.step('she signs out on the account page', async () => {
    await page.goto('/account');
    await activePage(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    // The server's configuration is the device's, not hers.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k !== 'app_config')))
      .toEqual([]);
    // The key itself may remain, as long as the invoice is no longer in it; the token, by
    // contrast, has to be gone altogether. The poll allows for clearing that ends after the login
    // page has appeared.
    await expect.poll(() => getKeyValue(page, 'CACHED_DATA')).not.toContain('OR10000101');
    expect(await getKeyValue(page, 'jwt-token')).toBeNull();
  });

  await test.step('the next visitor of the notice page finds no message of hers', async () => {
    await page.goto('/info-verification');
    const info = activePage(page);
    // The counts of 0 below would also hold on a page that has not rendered yet, so something the
    // page shows without a notice is awaited first.
    await expect(info.locator('.call')).toBeVisible();
    await expect(info.locator('.message')).toHaveCount(0);
    await expect(info.locator('li')).toHaveCount(0);
    // Searches the whole document, so a copy of the message in a page hidden underneath would be
    // found as well.
    await expect(page.getByText('Maria, please send us a valid ID.')).toHaveCount(0);
  });
});

test("a sign-out leaves no trace of the customer on the device, not in the bookings' copies either", async ({
  page,
}) => {
  await signInAs(page, MARIA);
  // Her e-mail and her consignee's street, as the copy of an opened booking holds them.
  const traces = [MARIA, '12 Mabini Street'];
  // Returns the traces still found in the stored text, in the order of the list above. Both
  // present gives the full list, none gives []; if only the street were left, the result would be
  // ['12 Mabini Street'], so a failure names what remained.
  const left = async () => {
    const stored = await deviceStorageText(page);
    return traces.filter((trace) => stored.includes(trace));
  };

  await test.step('Maria opens her bookings and one of them: the device keeps copies', async () => {
    await page.goto('/balikbayan-box/booking-transactions');
    await page
      .locator('app-booking-transactions ion-item[data-invoice="OR10000102"] button.open')
      .click();
    await expect(page.locator('app-booking-details ion-card.summary')).toBeVisible();
    // Both traces must be found here first, or the empty list after the sign-out would say nothing
    // about clearing.
    await expect.poll(left).toEqual(traces);
  });

  await test.step('she signs out on the account page: not a byte of either is left', async () => {
    await page.goto('/account');
    await activePage(page).getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect.poll(left).toEqual([]);
  });
});
