/*
 * Drives the consignee pages of the balikbayan box flow in a real browser against fake back ends:
 * the add form, the saved book with its swipe-to-delete, and the menu that leads to both. The back
 * ends are reset before each test, and a signed-in test stores its token before it opens the page
 * under test. Pages are then read through lazily resolved locators, while the requests recorded by
 * the fakes show what was or was not sent. Within a test the steps share one page and its state,
 * so they depend on running in order.
 */
import { swipeToEndOptions } from './support/swipe';
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { setKeyValue } from './support/device-storage';
import { openOrigin, recordedRequests, resetBackends, signedToken } from './support/fake-backends';
import { installMapsStandIn } from './support/maps-stand-in';

const EMAIL = 'maria.santos@example.com';
const ADD_PAGE = '/balikbayan-box/consignee/add-consignee';

/**
 * Gets a token for the test customer and puts it in the browser under the key `jwt-token`. The
 * origin is opened first because browser storage belongs to an origin. Call this before going to
 * the page under test, so that the app already finds the token when it loads.
 */
async function signIn(page: Page): Promise<void> {
  const token = await signedToken(page.request, EMAIL);
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', token);
}

/** Waits for the path with the query key `serviceType` exactly as given. */
async function waitForPage(page: Page, path: string, serviceType: string): Promise<void> {
  // Both parts are compared exactly, so a missing, re-cased or altered `serviceType` keeps this
  // waiting until it times out. Other query keys are ignored.
  await page.waitForURL(
    (url) => url.pathname === path && url.searchParams.get('serviceType') === serviceType,
  );
}

/** The page on top of Ionic's stack; the pages under it stay in the document, hidden. */
function activePage(page: Page): Locator {
  // The locator is resolved anew at each use, so a constant holding it follows the navigation:
  // after a page change it points at the new top page, not at the one it was created on.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** A pick list is named by its label, after its value once it has one ("Cebu, Province"). */
function pickField(scope: Locator, name: string): Locator {
  // Characters with a meaning in regular expressions are escaped, so a label is matched literally.
  const label = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The label has to end the name and follow either its start or a space. "City" therefore finds
  // both "City" and "Cebu City, City", but not a province list whose value contains "City",
  // because that name ends in "Province".
  return scope.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) });
}

/** Opens a searchable pick list, searches it and picks the option. */
async function pick(
  page: Page,
  scope: Locator,
  field: string,
  title: string,
  search: string,
  option: string,
) {
  await pickField(scope, field).click();
  const modal = page.locator('ion-modal app-search-select-modal');
  await expect(modal.locator('ion-title')).toHaveText(title);
  await modal.locator('ion-searchbar input').fill(search);
  // `hasText` matches a part of the text, and a click needs exactly one match, so the search and
  // the option together must single out one entry.
  await modal.locator('ion-list.options ion-item', { hasText: option }).click();
  // Waits until the list is gone. Otherwise the next call could meet two modals, or click on a
  // page that is still covered.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Reads the options in the order shown, without choosing one, so the form keeps its values. With
 * `screen` given, the open list also gets an accessibility check under that name.
 */
async function optionsOf(
  page: Page,
  scope: Locator,
  field: string,
  screen?: string,
): Promise<string[]> {
  await pickField(scope, field).click();
  const modal = page.locator('ion-modal app-search-select-modal');
  // `allTextContents` does not wait for anything, so the first option has to be visible before the
  // texts are read. A list without options fails here rather than returning an empty array.
  await expect(modal.locator('ion-list.options ion-item').first()).toBeVisible();
  if (screen) await expectAccessible(page, screen);
  const texts = (await modal.locator('ion-list.options ion-item').allTextContents()).map((t) =>
    t.trim(),
  );
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return texts;
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a visitor on the add-consignee page sees only the login prompt', async ({ page }) => {
  await page.goto(`${ADD_PAGE}?serviceType=pickup`);
  const screen = activePage(page);
  // Waiting for the login button first gives the zero counts below their meaning: on a page that
  // has not rendered yet they would pass at once.
  await expect(screen.getByRole('button', { name: 'Login/Sign Up' })).toBeVisible();
  await expect(screen.locator('ion-title')).toHaveText('New Consignee');
  await expect(screen.getByText('First Name')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expectAccessible(page, 'new consignee for a visitor');
});

test('a signed-in customer adds a consignee and goes on to the pick-up booking', async ({
  page,
  request,
}) => {
  await installMapsStandIn(page);
  await signIn(page);
  await page.goto(`${ADD_PAGE}?serviceType=pickup`);
  const screen = activePage(page);
  await expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  await expectAccessible(page, 'new consignee');

  await test.step('"Save" on the empty form warns and sends nothing', async () => {
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.locator('ion-toast').getByText('Please complete required fields above'),
    ).toBeVisible();
    for (const message of [
      'First Name is required',
      'Last Name is required',
      'Address is required',
      'Province is required',
      'City is required',
    ]) {
      await expect(screen.getByText(message)).toBeVisible();
    }
    // Each message is its field's description for assistive technology, and marks it invalid.
    const firstName = screen.getByLabel('First Name');
    await expect(firstName).toHaveAttribute('aria-invalid', 'true');
    await expect(firstName).toHaveAccessibleDescription('First Name is required');
    await expectAccessible(page, 'new consignee with its messages');
    // This reads the record once, without retrying. It comes after the messages have appeared,
    // when the click on "Save" has already been handled.
    expect(await recordedRequests(request, '/main/api/consignee')).toEqual([]);
  });

  await test.step('the provinces come sorted by name', async () => {
    // The comparison includes the order, so an unsorted list with the same six names would fail.
    expect(await optionsOf(page, screen, 'Province', 'province pick list')).toEqual([
      'Batangas',
      'Cebu',
      'Davao del Sur',
      'Laguna',
      'Metro Manila',
      'Pampanga',
    ]);
  });

  await test.step('province, city (with its postal code) and barangay', async () => {
    await pick(page, screen, 'Province', 'Search for province', 'ceb', 'Cebu');
    await expect(pickField(screen, 'Province')).toHaveText('Cebu');
    await pick(page, screen, 'City', 'Search for City', 'Cebu', 'Cebu City');
    await expect(pickField(screen, 'City')).toHaveText('Cebu City');
    // Nothing was typed into this field: 6000 came with the choice of the city.
    await expect(screen.getByLabel('Zip Code')).toHaveValue('6000');
    await pick(page, screen, 'Brgy', 'Search for Brgy', 'lah', 'Lahug');
    await expect(pickField(screen, 'Brgy')).toHaveText('Lahug');
  });

  await test.step('another province empties the city, the postal code and the barangay', async () => {
    await pick(page, screen, 'Province', 'Search for province', 'Manila', 'Metro Manila');
    await expect(pickField(screen, 'Province')).toHaveText('Metro Manila');
    await expect(pickField(screen, 'City')).toHaveText('');
    await expect(screen.getByLabel('Zip Code')).toHaveValue('');
    await expect(pickField(screen, 'Brgy')).toHaveText('');
    // The options now belong to the new province, and the city chosen before is no longer among
    // them. Unlike the provinces, these are not expected in alphabetical order.
    expect(await optionsOf(page, screen, 'City')).toEqual([
      'Quezon City',
      'Makati City',
      'City of Manila',
    ]);
  });

  await test.step('the address search fills province, city and barangay; its postal code wins', async () => {
    // The street field is not typed into directly. Clicking it opens the search modal, and the
    // chosen place is written back to the form when that closes.
    await screen.getByRole('textbox', { name: /Street Address/ }).click();
    const search = page.locator('ion-modal app-auto-complete-address');
    await search.locator('ion-input input').fill('Ayala');
    await expect(search.getByText('6750 Ayala Avenue', { exact: false })).toBeVisible();
    await expectAccessible(page, 'address search');
    await search.getByText('6750 Ayala Avenue', { exact: false }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Input values are compared exactly, so the space at the end counts.
    await expect(screen.locator('ion-textarea textarea')).toHaveValue('6750 Ayala Avenue ');
    await expect(pickField(screen, 'Province')).toHaveText('Metro Manila');
    await expect(pickField(screen, 'City')).toHaveText('Makati City');
    await expect(pickField(screen, 'Brgy')).toHaveText('San Lorenzo (Legazpi Village)');
    await expect(screen.getByLabel('Zip Code')).toHaveValue('1229');
  });

  await test.step("a place without a postal code keeps the city's", async () => {
    await screen.getByRole('textbox', { name: /Street Address/ }).click();
    const search = page.locator('ion-modal app-auto-complete-address');
    await search.locator('ion-input input').fill('Colon');
    await search.getByText('Colon Street, Cebu City', { exact: false }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen.locator('ion-textarea textarea')).toHaveValue('Colon Street ');
    await expect(pickField(screen, 'Province')).toHaveText('Cebu');
    await expect(pickField(screen, 'City')).toHaveText('Cebu City');
    // This place brings no barangay, and the one from the previous search must not stay behind.
    // That is why the next step picks one before saving.
    await expect(pickField(screen, 'Brgy')).toHaveText('');
    // The previous search left 1229 here. As this place has no postal code, the field goes to
    // 6000, the same value that picking this city by hand gave earlier.
    await expect(screen.getByLabel('Zip Code')).toHaveValue('6000');
  });

  await test.step('"Save" posts the consignee and opens the pick-up booking', async () => {
    await pick(page, screen, 'Brgy', 'Search for Brgy', 'Mab', 'Mabolo');
    await screen.getByLabel('First Name').fill('Juan');
    await screen.getByLabel('Last Name').fill('Dela Cruz');
    // The digits are typed key by key, as a user would, because the field groups them while they
    // are entered: eleven digits become groups of four, three and four. The grouped form is also
    // what gets posted.
    await screen.getByLabel('1st Tel/Phone Number (Optional)').pressSequentially('09171234567');
    await expect(screen.getByLabel('1st Tel/Phone Number (Optional)')).toHaveValue('0917 123 4567');
    await screen.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('New Consignee added')).toBeVisible();
    await expect(page.getByText('Juan Dela Cruz has been successfully added.')).toBeVisible();
    await page.waitForURL('**/balikbayan-box/booking/pickup');
    await expect(page.getByRole('heading', { name: 'Step 1: Consignee/Recipient' })).toBeVisible();
    await expectAccessible(page, 'wizard with the new consignee');
    // Other methods on the same path may be recorded too, so only the posts are compared.
    const posts = (await recordedRequests(request, '/main/api/consignee')).filter(
      (r) => r.method === 'POST',
    );
    // A single entry also shows that the earlier "Save" on the empty form sent nothing. The pick
    // lists post codes rather than the names on screen: Cebu goes out as CEB, Cebu City as CEB01
    // and Mabolo as CEB01-002. The optional second number is sent empty, not left out.
    expect(posts.map((r) => r.body)).toEqual([
      {
        firstName: 'Juan',
        lastName: 'Dela Cruz',
        address: 'Colon Street ',
        country: 'PH',
        stateCode: 'CEB',
        cityCode: 'CEB01',
        brgyCode: 'CEB01-002',
        zipCode: '6000',
        phoneNumber: '0917 123 4567',
        altPhoneNumber: '',
      },
    ]);
  });
});

test('the consignee book: the saved consignee, swipe to delete with a confirmation, then the empty book', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/balikbayan-box/consignee/select-consignee?serviceType=dropoff');
  const screen = activePage(page);
  // Found by its text at each use, so the same constant serves for both swipes and, at the end,
  // for checking that the row has gone.
  const row = screen.locator('ion-item-sliding').filter({ hasText: 'Jose Rizal' });

  await test.step('the book lists the saved consignee', async () => {
    await expect(screen.locator('ion-title')).toHaveText('Select Consignee');
    // The three parts may follow each other without a space in the element's text, hence `\s*`
    // between them.
    await expect(row.locator('ion-label')).toHaveText(
      /Jose Rizal\s*12 Mabini Street\s*0917 123 4567/,
    );
    await expectAccessible(page, 'consignee book');
  });

  await test.step('"Cancel" in the confirmation deletes nothing', async () => {
    // The helper resolves to the element to click, so the inner await finishes the swipe and the
    // outer one the click.
    await (await swipeToEndOptions(page, row)).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Delete Consignee');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this consignee?',
    );
    await expectAccessible(page, 'delete question');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The alert must have closed before the requests are read, so that the answer to it has been
    // handled.
    await expect(alert).toHaveCount(0);
    const deletes = (await recordedRequests(request, '/main/api/consignee/501')).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes).toEqual([]);
  });

  await test.step('"Okay" deletes it and the empty book says so', async () => {
    await (await swipeToEndOptions(page, row)).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(screen.getByText('No Consignees')).toBeVisible();
    await expect(row).toHaveCount(0);
    await expectAccessible(page, 'empty consignee book');
    const deletes = (await recordedRequests(request, '/main/api/consignee/501')).filter(
      (r) => r.method === 'DELETE',
    );
    // Exactly one over the whole test: "Cancel" added none and "Okay" sent one.
    expect(deletes).toHaveLength(1);
    // Checks that a bearer token was sent, not which one.
    expect(deletes[0].headers['authorization']).toMatch(/^Bearer /);
  });
});

// Playwright wants unique titles within a file, so the service type is part of each title.
for (const serviceType of ['pickup', 'dropoff']) {
  test(`the consignee menu hands the service type "${serviceType}" on unchanged`, async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(`/balikbayan-box/consignee?serviceType=${serviceType}`);

    await test.step('"Add New Consignee" carries it to the add page', async () => {
      const menu = activePage(page);
      await expect(menu.locator('ion-title')).toHaveText('Consignees');
      await expect(menu.locator('ion-card')).toHaveText(['Add New Consignee', 'Select Consignee']);
      if (serviceType === 'pickup') await expectAccessible(page, 'consignee menu');
      await menu.locator('ion-card', { hasText: 'Add New Consignee' }).click();
      await waitForPage(page, ADD_PAGE, serviceType);
      await expect(activePage(page).locator('ion-title')).toHaveText('New Consignee');
    });

    await test.step('"Select Consignee" carries it to the book, and a picked consignee to the booking', async () => {
      // The first step ended on the add page, so this one starts by going back and depends on
      // having run after it.
      await page.goBack();
      await waitForPage(page, '/balikbayan-box/consignee', serviceType);
      const menu = activePage(page);
      await menu.locator('ion-card', { hasText: 'Select Consignee' }).click();
      await waitForPage(page, '/balikbayan-box/consignee/select-consignee', serviceType);
      await activePage(page).locator('ion-item.consignee', { hasText: 'Jose Rizal' }).click();
      // Here the service type moves from the query into the path: `serviceType=dropoff` ends at
      // `booking/dropoff`.
      await page.waitForURL(`**/balikbayan-box/booking/${serviceType}`);
    });
  });
}
