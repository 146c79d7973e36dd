/*
 * Drives the registration form in a browser against fake backends, in two tests. The first enters
 * everything by hand, from personal details through the referral step to the login page, and
 * compares the posted record with what was entered. The second starts from a link whose query
 * fills the form, then has the server turn the post down twice. Steps inside a test share one page
 * and build on each other's entries, so they cannot be reordered or run alone. The backends are
 * reset before each test, and what they received is read back through recordedRequests.
 */
import { Page, expect, test } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible } from './support/accessibility';
import { getKeyValue } from './support/device-storage';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { installMapsStandIn } from './support/maps-stand-in';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

const details = (page: Page) => page.locator('app-user-details');
const referral = (page: Page) => page.locator('app-referral');
/**
 * Searches the whole page, so it serves the personal step and the referral step alike. The exact
 * match matters: without it "Password:" would also find "Confirm Password:".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Opens a pick list by its button, narrows it when a search is given, and clicks the row. The list
 * must be gone before this returns, because the next pick takes the last open list and could
 * otherwise grab the one still closing. Passing a screen name adds an accessibility check while
 * the list is open.
 */
async function pickInList(
  page: Page,
  picker: string,
  row: string,
  search?: string,
  screen?: string,
): Promise<void> {
  await details(page).getByRole('button', { name: picker, exact: true }).click();
  const list = page
    .locator('ion-modal')
    .filter({ has: page.locator('ion-searchbar') })
    .last();
  if (search !== undefined) await list.locator('ion-searchbar input').fill(search);
  await expect(list.locator('ion-item', { hasText: row })).toBeVisible();
  if (screen) await expectAccessible(page, screen);
  await list.locator('ion-item', { hasText: row }).click();
  await expect(list).toBeHidden();
}

/**
 * The month is a select that opens its own sheet of radio buttons, so it cannot be filled like
 * year and day. Waiting for the sheet to hide keeps it from covering the day field typed next.
 */
async function chooseMonth(page: Page, month: string, screen?: string): Promise<void> {
  await details(page).locator('ion-select[formcontrolname="birthMonth"]').click();
  const sheet = page.getByRole('dialog', { name: 'Month' });
  await expect(sheet.getByRole('radio', { name: month, exact: true })).toBeVisible();
  if (screen) await expectAccessible(page, screen);
  await sheet.getByRole('radio', { name: month, exact: true }).click();
  await expect(sheet).toBeHidden();
}

async function typeBirthDate(
  page: Page,
  year: number | string,
  month: string,
  day: number | string,
): Promise<void> {
  await field(page, 'Year:').fill(String(year));
  await field(page, 'Year:').blur();
  await chooseMonth(page, month);
  await field(page, 'Day:').fill(String(day));
  await field(page, 'Day:').blur();
}

test('a new customer registers with a manual address and no referral code, and stays signed out', async ({
  page,
  request,
}) => {
  // A long road with an accessibility check at each dialog and picker.
  test.setTimeout(60_000);
  await installMapsStandIn(page);
  // Typing waits until the country list has loaded and its overlay is gone, as a person would.
  const countriesLoaded = page.waitForResponse((reply) =>
    reply.url().includes('/haulo/api/v1/country/list'),
  );
  // The wait for the country list was set up before this navigation; started later, it could miss
  // a quick reply and hang until the timeout.
  await page.goto('/register');
  await expect(page.locator('app-header ion-title')).toHaveText('Create Account');
  await countriesLoaded;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, 'registration, personal information');

  await test.step('personal information', async () => {
    await field(page, 'First Name:').fill('Ana');
    await field(page, 'Last Name:').fill('Cruz');
    // Typed key by key so that the field can format as it goes: 2015550142 is shown as (201)
    // 555-0142, while the record posted later holds the bare digits.
    await field(page, 'Phone Number:').pressSequentially('2015550142');
    await expect(field(page, 'Phone Number:')).toHaveValue('(201) 555-0142');
  });

  await test.step('the birth date is checked part by part', async () => {
    // Three digits are no full year: the field shows its message and is emptied.
    await field(page, 'Year:').fill('199');
    await field(page, 'Year:').blur();
    await expect(details(page).getByText('Year is invalid.')).toBeVisible();
    await expect(field(page, 'Year:')).toHaveValue('');

    // The closest refused case: eighteen years back plus one day is a customer who turns 18
    // tomorrow. On the last day of a month or year the added day moves the other parts too, so
    // year, month and day are read from this one value.
    const minor = DateTime.local().minus({ years: 18 }).plus({ days: 1 });
    await field(page, 'Year:').fill(String(minor.year));
    await field(page, 'Year:').blur();
    // The locale is fixed because the sheet lists English month names, whatever language the
    // machine uses.
    await chooseMonth(page, minor.setLocale('en-US').toFormat('LLLL'), 'birth-month sheet');
    await field(page, 'Day:').fill(String(minor.day));
    await field(page, 'Day:').blur();
    await expect(details(page).getByText('User should be at least 18 years old.')).toBeVisible();
    await expect(details(page).getByText('Year is invalid.')).toBeHidden();
    await expectAccessible(page, 'registration with an age message');

    await typeBirthDate(page, 1990, 'March', 5);
    await expect(details(page).getByText('User should be at least 18 years old.')).toBeHidden();
  });

  await test.step('the e-mail is lower-cased as typed and a registered one is refused', async () => {
    await field(page, 'E-mail Address:').pressSequentially('Maria.Santos@Example.com');
    await expect(field(page, 'E-mail Address:')).toHaveValue('maria.santos@example.com');
    await expect(details(page).getByText('E-mail Address has already been used.')).toBeVisible();
    await field(page, 'E-mail Address:').fill('ana.cruz@example.com');
    await expect(details(page).getByText('E-mail Address has already been used.')).toBeHidden();
    // The check waits for typing to pause: one question per address, not one per key.
    await expect
      .poll(async () =>
        (await recordedRequests(request, ''))
          .filter((r) => r.path.startsWith('/main/api/account/email/check/'))
          .map((r) => decodeURIComponent(r.path.split('/').pop()!)),
      )
      .toEqual(['maria.santos@example.com', 'ana.cruz@example.com']);
    await field(page, 'Password:').fill('Secret12');
    await field(page, 'Confirm Password:').fill('Secret12');
  });

  await test.step('a street address typed and confirmed with "Enter", then country, state and city picked', async () => {
    await field(page, 'Street Address:').click();
    const search = page.locator('app-auto-complete-address');
    await search.getByLabel('Address', { exact: true }).fill('99 Unlisted Road');
    await expectAccessible(page, 'address search');
    await search.getByRole('button', { name: 'Enter' }).click();
    await expect(search).toBeHidden();
    await expect(field(page, 'Street Address:')).toHaveValue('99 Unlisted Road');

    await pickInList(page, 'Country', 'United States', undefined, 'country pick list');
    await pickInList(page, 'State', 'New Jersey');
    await pickInList(page, 'City', 'Jersey City', 'jer');
    // The test has not typed a zip code; 07302 comes with the chosen city.
    await expect(field(page, 'Zip Code:')).toHaveValue('07302');
    await details(page).getByRole('button', { name: 'Next' }).click();
    await expect(field(page, 'Referral Code:')).toBeVisible();
    await expectAccessible(page, 'referral step');
  });

  await test.step('a code the server does not know is refused', async () => {
    await field(page, 'Referral Code:').pressSequentially('abcdefghij');
    await expect(field(page, 'Referral Code:')).toHaveValue('ABCDEFGHIJ');
    await referral(page).getByRole('button', { name: 'Register' }).click();
    await expect(referral(page).getByText('Invalid Referral Code.')).toBeVisible();
    await expectAccessible(page, 'referral step with a refused code');
    const checks = await recordedRequests(request, '/main/api/vdx-point/referral-code/verify');
    expect(checks.map((c) => c.query)).toEqual([{ referralCode: 'ABCDEFGHIJ' }]);
  });

  await test.step('without a code the customer is asked first; "No" sends nothing', async () => {
    // The refused code is still in the field, so it is emptied to reach the case without a code.
    await field(page, 'Referral Code:').fill('');
    await referral(page).getByRole('button', { name: 'Register' }).click();
    const question = page.locator('ion-alert');
    await expect(
      question.getByText('Are you sure you want to proceed without referral code?'),
    ).toBeVisible();
    await expect(question.locator('.alert-title')).toHaveText('Confirmation');
    await expectAccessible(page, 'no-referral-code question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toBeHidden();
    // E-mail checks have already gone to longer paths below this one, so the empty list holds
    // because the helper compares the whole path. It shows that no record was posted.
    expect(await recordedRequests(request, '/main/api/account')).toEqual([]);
    await expect(field(page, 'Referral Code:')).toBeVisible();
  });

  await test.step('"Yes" posts the record and leaves for the login page', async () => {
    await referral(page).getByRole('button', { name: 'Register' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await expect(
      page.getByText(
        "You're almost there, we just need you to verify your account thru the email. Please check your email inbox for your email verification.",
      ),
    ).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/login');
    // Checked again after the move: the notice has to outlive the page that raised it.
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await expectAccessible(page, 'login page with the registration notice');

    const [posted] = await recordedRequests(request, '/main/api/account');
    const body = posted.body as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the order is checked here on its own, as a
    // list.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'middleName',
      'lastName',
      'address',
      'address2',
      'postalCode',
      'countryId',
      'stateProvCode',
      'cityCode',
      'timeZoneId',
      'phone',
      'birthYear',
      'birthMonth',
      'birthDay',
      'birthDate',
      'email',
      'password',
      'confirmPassword',
      'referralCode',
      'platform',
    ]);
    // Year and day go out as numbers, 1990 and 5, while the month is the two-digit text 03;
    // birthDate joins them with the day padded, 1990-03-05. Fields left blank are sent as empty
    // text, not left out. The time zone is asked of the browser, since it depends on where the
    // test runs.
    expect(body).toEqual({
      firstName: 'Ana',
      middleName: '',
      lastName: 'Cruz',
      address: '99 Unlisted Road',
      address2: '',
      postalCode: '07302',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      timeZoneId: await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
      phone: '2015550142',
      birthYear: 1990,
      birthMonth: '03',
      birthDay: 5,
      birthDate: '1990-03-05',
      email: 'ana.cruz@example.com',
      password: 'Secret12',
      confirmPassword: 'Secret12',
      referralCode: '',
      platform: 'web',
    });
  });

  await test.step('the new customer is not signed in', async () => {
    expect(await getKeyValue(page, 'jwt-token')).toBeNull();
    expect(await recordedRequests(request, '/main/api/account/login')).toEqual([]);
  });
});

test('a register link prefills the form; a known referral code goes through, and a refused post keeps every entry', async ({
  page,
  request,
}) => {
  // Building the query this way encodes the @ of the e-mail and the spaces in the address and
  // city. The link gives the city by name; the post checked later must hold its code, JC01.
  const query = new URLSearchParams({
    referralCode: 'JUNREYES01',
    email: 'lito.bautista@example.com',
    firstName: 'Lito',
    lastName: 'Bautista',
    phone: '2015550177',
    address: '12 Palm Street',
    countryId: 'US',
    stateProvCode: 'NJ',
    cityName: 'Jersey City',
    postalCode: '07302',
    birthYear: '1988',
    birthMonth: '07',
    birthDay: '21',
  });
  await page.goto(`/register?${query}`);

  await test.step('the link fills the first step', async () => {
    await expect(field(page, 'E-mail Address:')).toHaveValue('lito.bautista@example.com');
    await expect(field(page, 'First Name:')).toHaveValue('Lito');
    // The pick list is named by its label and its value.
    await expect(
      details(page).getByRole('button', { name: 'Jersey City, City', exact: true }),
    ).toHaveText('Jersey City');
    await expect(field(page, 'Zip Code:')).toHaveValue('07302');
    await expect(field(page, 'Day:')).toHaveValue('21');
    // The link carries no password, so the two password fields are typed by hand before going on.
    await field(page, 'Password:').fill('Secret12');
    await field(page, 'Confirm Password:').fill('Secret12');
    await details(page).getByRole('button', { name: 'Next' }).click();
    await expect(field(page, 'Referral Code:')).toHaveValue('JUNREYES01');
  });

  await test.step('outside the app the scan button says that scanning needs the app', async () => {
    await referral(page).getByRole('button', { name: 'Scan QR code' }).click();
    await expect(
      page.getByText(
        'Scanning a QR code needs the Orvo Mobile app. Please type the referral code instead.',
      ),
    ).toBeVisible();
    await expectAccessible(page, 'scanner unavailable notice');
    await expect(field(page, 'Referral Code:')).toHaveValue('JUNREYES01');
  });

  await test.step('a refused post shows the server text and stays on the step', async () => {
    // Status 400 stands for a refusal the customer may read: its body is shown as it is. The 500
    // in the next step is handled the other way.
    await injectFault(request, {
      method: 'POST',
      path: '/main/api/account',
      status: 400,
      body: 'Registration is paused',
    });
    await referral(page).getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Sorry!')).toBeVisible();
    await expect(page.getByText('Registration is paused')).toBeVisible();
    await expectAccessible(page, 'registration refused');
    await expect(page).toHaveURL(/\/register\?/);
    await expect(field(page, 'Referral Code:')).toHaveValue('JUNREYES01');
    // With a referral code filled in there is nothing to ask, so the post goes out without the
    // question of the first test.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const [posted] = await recordedRequests(request, '/main/api/account');
    expect(posted.body).toMatchObject({
      referralCode: 'JUNREYES01',
      cityCode: 'JC01',
      birthDate: '1988-07-21',
      phone: '2015550177',
    });
  });

  await test.step('a server fault shows the general text, never its own words', async () => {
    // Resets the servers but not the page, so the second post comes from the same filled form.
    await resetBackends(request);
    await injectFault(request, {
      method: 'POST',
      path: '/main/api/account',
      status: 500,
      body: "ER_DATA_TOO_LONG: Data too long for column 'address2' at row 1",
    });
    await referral(page).getByRole('button', { name: 'Register' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Something went wrong. Please try again.' }),
    ).toBeVisible();
    // Looked for after the general notice is up; before that, the absence of the database text
    // would prove nothing.
    await expect(page.getByText('ER_DATA_TOO_LONG', { exact: false })).toHaveCount(0);
    await expect(page).toHaveURL(/\/register\?/);
    await expectAccessible(page, 'registration after a server fault');
  });
});
