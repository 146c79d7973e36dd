/*
 * Runs the account page in a real browser against fake back ends and checks both what the customer
 * sees and what the app sends. Before each test the back ends are reset and a signed token is put
 * in device storage, so the app starts signed in without going through the login page. The tests
 * then act through labels and roles, wait for the visible result, and only then read the recorded
 * requests or the stored token. Within a test the steps share one page and build on each other, so
 * their order matters.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { getKeyValue, setKeyValue } from './support/device-storage';
import {
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
  signedToken,
} from './support/fake-backends';
import { recordSplashMessages, splashMessages } from './support/splash-messages';

/**
 * The token is signed for this address, and the same address is expected in the rows and the saved
 * body, so it has to belong to customer C-1001 in the fake data.
 */
const EMAIL = 'maria.santos@example.com';

// The reset comes first because later checks read the request record from its start: one takes the
// first recorded update, another expects no deletion at all. The page is on an origin before the
// token is written, since browser storage belongs to an origin.
test.beforeEach(async ({ page, request }) => {
  await resetBackends(request);
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', await signedToken(request, EMAIL));
});

/**
 * The label matches as a substring, and the text checks fail when more than one element is found,
 * so a label must fit just one `.detail` on the page.
 */
const row = (page: Page, label: string) =>
  page.locator('.detail', { hasText: label }).locator('dd');

/**
 * `goto` loads the whole app anew, so it picks up the stored token. Waiting for the headline keeps
 * later steps from acting on a page that is still starting.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/account');
  await expect(page.locator('newui-headline')).toHaveText('My Account');
}

test('the account page shows the customer, and a saved edit shows once the sheet closes', async ({
  page,
  request,
}) => {
  await openAccount(page);

  await test.step('the rows', async () => {
    await expect(row(page, 'Customer ID:')).toHaveText('C-1001');
    await expect(row(page, 'Full Name:')).toHaveText('Maria Santos');
    await expect(row(page, 'Address Information:')).toHaveText(
      '12 Palm Street, Jersey City, New Jersey 07302, United States',
    );
    await expect(row(page, 'Date of Birth:')).toHaveText('April 12, 1985');
    await expect(row(page, 'E-mail Address:')).toHaveText(EMAIL);
    await expect(row(page, 'Contact Number:')).toHaveText('(201) 555-0123');
    await expectAccessible(page, 'account page');
  });

  // A locator is looked up at each use, so it can be made before the sheet exists and still serve
  // to check that the sheet has gone.
  const sheet = page.locator('app-edit-account-dialog');

  await test.step('the edit sheet opens filled in', async () => {
    await page.getByRole('button', { name: 'Edit Account' }).click();
    await expect(sheet.locator('ion-title')).toHaveText('Edit Account');
    // The pick list is named by its label and its value.
    await expect(sheet.getByRole('button', { name: 'Jersey City, City', exact: true })).toHaveText(
      'Jersey City',
    );
    await expect(sheet.getByLabel('Postal Code')).toHaveValue('07302');
    await expect(sheet.getByLabel('Phone Number')).toHaveValue('(201) 555-0123');
    await expectAccessible(page, 'edit-account sheet');
  });

  await test.step('the "Date of Birth" heading stands clear of the year field\'s label', async () => {
    // `boundingBox` gives null for an element that is not visible; the step then fails on reading
    // the position.
    const heading = (await sheet.getByText('Date of Birth', { exact: true }).boundingBox())!;
    const yearLabel = (await sheet
      .locator('ion-input[formcontrolname="birthYear"] .label-text-wrapper')
      .boundingBox())!;
    // Page coordinates grow downwards, so the heading ends at y plus height. A heading at 300 that
    // is 20 high ends at 320, and the label must then start at 328 or lower; an overlap gives a
    // negative gap.
    expect(yearLabel.y - (heading.y + heading.height)).toBeGreaterThanOrEqual(8);
  });

  await test.step('the birth month is picked from its own sheet', async () => {
    await sheet.locator('ion-select[formcontrolname="birthMonth"]').click();
    // Looked up from the page, not from the edit sheet, because the month list opens as a dialog
    // of its own.
    const months = page.getByRole('dialog', { name: 'Month' });
    await expect(months.getByRole('radio', { name: 'April', exact: true })).toBeVisible();
    await expectAccessible(page, 'birth-month sheet');
    // April is already the stored month, so this picks the same value again, and the update below
    // still carries '04'.
    await months.getByRole('radio', { name: 'April', exact: true }).click();
    await expect(months).toBeHidden();
  });

  await test.step('a saved change signs in again and the page shows it', async () => {
    await sheet.getByLabel('Last Name').fill('Santos-Reyes');
    await sheet.getByRole('button', { name: 'Update Account' }).click();
    await expect(page.getByText('Account Updated!')).toBeVisible();
    await expect(page.getByText('Your account has been successfully updated.')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(row(page, 'Full Name:')).toHaveText('Maria Santos-Reyes');
    await expectAccessible(page, 'account page with the update notice');

    // Read after the notice and the new name are visible, so the request has been made. The path
    // holds 1001, while the body names the customer as C-1001.
    const [update] = await recordedRequests(request, '/main/api/account/1001');
    expect(update.method).toBe('PUT');
    // Extra fields are allowed here, but types count: the month is the text '04' while the year
    // and day are numbers.
    expect(update.body).toMatchObject({
      customerId: 'C-1001',
      firstName: 'Maria',
      lastName: 'Santos-Reyes',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      postalCode: '07302',
      // The field's text as the form holds it: the stored digits grouped when the sheet opened.
      phone: '201-555-0123',
      birthYear: 1985,
      birthMonth: '04',
      birthDay: 12,
      email: EMAIL,
      passwordChangeChecked: false,
      password: '',
      confirmPassword: '',
      platform: 'web',
    });
    // Only the calendar day is checked; the time after the T may vary.
    expect(String((update.body as Record<string, unknown>)['birthDate'])).toMatch(/^1985-04-12T/);
  });
});

test('four taps in a row ask the deletion question, and "Yes" deletes the account and signs out', async ({
  page,
  request,
}) => {
  await openAccount(page);
  const remove = page.getByRole('button', { name: 'Delete Account' });

  await test.step('a tap notice goes once the taps stop, and the count starts again', async () => {
    await remove.click();
    const first = page.getByText("You're 3 taps away from deleting your account.");
    await expect(first).toBeVisible();
    await expectAccessible(page, 'account page with a tap notice');
    // This retries until the notice is gone. The next tap must then say 3 again; had the count
    // carried on, it would say 2.
    await expect(first).toHaveCount(0);
  });

  // Each notice is awaited before the next tap, giving 3, 2, 1, and the fourth tap brings the
  // question instead of a notice.
  await test.step('the tap notices count down', async () => {
    await remove.click();
    await expect(page.getByText("You're 3 taps away from deleting your account.")).toBeVisible();
    await remove.click();
    await expect(page.getByText("You're 2 taps away from deleting your account.")).toBeVisible();
    await remove.click();
    await expect(page.getByText("You're 1 tap away from deleting your account.")).toBeVisible();
    await remove.click();
  });

  await test.step('the question, then the deletion', async () => {
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Delete my account');
    await expect(question.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await expectAccessible(page, 'deletion question');
    // Checked while the question is still open, which shows that the taps alone send nothing.
    expect(await recordedRequests(request, '/main/api/account/delete-account/1001')).toEqual([]);
    await question.getByRole('button', { name: 'Yes, delete it.' }).click();

    // The wait looks at the path alone, so a leftover query would not stall it but fail the next
    // check with a clear message.
    await page.waitForURL((url) => url.pathname === '/login');
    expect(new URL(page.url()).search).toBe('');
    await expect(
      page.getByText('Your account has been deleted. Thank you for using Orvo Mobile App.'),
    ).toBeVisible();
    await expectAccessible(page, 'login page with the deletion notice');
    const deletions = await recordedRequests(request, '/main/api/account/delete-account/1001');
    // Comparing the whole list proves that one request went out, a PUT without a body.
    expect(deletions.map((d) => [d.method, d.body])).toEqual([['PUT', null]]);
    expect(await getKeyValue(page, 'jwt-token')).toBeNull();
  });
});

test('a refused deletion shows the server text and keeps the customer signed in', async ({
  page,
  request,
}) => {
  // Set after the reset in `beforeEach` and before the taps, so the deletion meets the 409 and its
  // text.
  await injectFault(request, {
    method: 'PUT',
    path: '/main/api/account/delete-account/1001',
    status: 409,
    body: 'Account has pending bookings',
  });
  await openAccount(page);
  for (let tap = 0; tap < 4; tap++)
    await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes, delete it.' }).click();
  await expect(page.getByText('Sorry!')).toBeVisible();
  await expect(page.getByText('Account has pending bookings')).toBeVisible();
  // "tap away" fits only the last notice, as the earlier ones say "taps away". Waiting for it to
  // go keeps it out of the accessibility check.
  await expect(page.locator('ion-toast', { hasText: 'tap away' })).toHaveCount(0);
  await expectAccessible(page, 'refused deletion');
  await expect(page).toHaveURL(/\/account$/);
  expect(await getKeyValue(page, 'jwt-token')).not.toBeNull();
});

test('"Sign Out" lands on the login page without a query, and the next start is signed out', async ({
  page,
}) => {
  // Recording starts before the first page load, since a splash message may be gone by the time
  // the test looks for it.
  await recordSplashMessages(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  expect(new URL(page.url()).search).toBe('');
  expect(await getKeyValue(page, 'jwt-token')).toBeNull();

  // A full load drops what the app held in memory, so the start depends on what is left in
  // storage.
  await page.goto('/');
  await expect(page.getByText('Redirecting to login page...')).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/login');
  expect(await splashMessages(page)).toContain('Redirecting to login page...');
});
