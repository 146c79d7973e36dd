/*
 * Drives the beneficiary screens of the remittance app in a browser and checks both what they show
 * and what reaches the fake back ends. The back ends are reset before each test, so the requests a
 * test counts are its own. Hub tests sign in first, then follow taps into the wizard, the add form
 * or the plain list; the path and the mode parameter tell where a tap led. Steps within a test
 * build on each other: a row deleted in one step stays gone in the next. The last test skips the
 * screens and calls the fake back end directly.
 */
import { chooseRowAction } from './support/row-actions';
import { swipeToEndOptions } from './support/swipe';
import { Locator, Page, expect, test } from '@playwright/test';
import { expectMessagesTied } from './support/field-messages';
import { expectAccessible } from './support/accessibility';
import { alertBox, expectNotice, signInAs } from './support/booking-wizard';
import {
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
  signedToken,
} from './support/fake-backends';
import { installMapsStandIn } from './support/maps-stand-in';
import { activePage, openPage, pageComponent } from './support/screen';

/**
 * The add form and the plain list hang below this path, as /add-beneficiary and
 * /select-beneficiary, so a change here moves the expected addresses of all three pages.
 */
const HUB = '/remittance/send-money-offline/beneficiary';
const WIZARD = '/remittance/send-money-offline';
/**
 * The plain-list test signs in as this second customer, who has a single beneficiary with id 391.
 * Tests that pass no address to signInAs see another customer's rows, such as the payout way with
 * id 701.
 */
const JUN = 'jun.reyes@example.com';

/**
 * A Playwright locator is looked up anew at each use, so this can be called before the
 * introduction is on screen.
 */
function introPage(page: Page): Locator {
  return pageComponent(page, 'app-introduction');
}

function hubPage(page: Page): Locator {
  return pageComponent(page, 'app-beneficiary');
}

/** Starts the app on the hub; ready once its cards are drawn. */
async function openHub(page: Page): Promise<Locator> {
  await openPage(page, HUB, () => hubPage(page).locator('.menu-card').first());
  return hubPage(page);
}

/**
 * Compares the mode as well as the path. URLSearchParams gives null for an absent parameter, so
 * the default demands an address without a mode, and passing 'gcash' demands exactly that value.
 * The plain wizard therefore cannot satisfy a wait for the e-wallet wizard, nor the reverse.
 */
async function waitForPath(page: Page, path: string, mode: string | null = null): Promise<void> {
  await page.waitForURL((url) => url.pathname === path && url.searchParams.get('mode') === mode);
}

/** The browser's back button from the wizard: it asks first, and "Yes" leaves. */
async function backOutOfWizard(page: Page): Promise<void> {
  // Going back does not leave by itself: the app answers with a question, and the wizard stays
  // until "Yes" is clicked. Call this only while the wizard is open.
  await page.goBack();
  const confirm = alertBox(page, 'Confirmation');
  await expect(confirm.locator('.alert-message')).toHaveText(
    'Are you sure you want to cancel transaction?',
  );
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // The wizard's own "Cancel" is gone with it.
  await expect(page.locator('app-send-money')).toHaveCount(0);
}

function hubRows(page: Page): Locator {
  return hubPage(page).locator('ion-item-sliding');
}

/** The lines a hub row shows, left half then right half. */
async function hubRowTexts(row: Locator): Promise<string[]> {
  // The comma selector returns both kinds of element in document order. allTextContents takes a
  // snapshot and does not wait, so callers first wait for the expected number of rows. An empty
  // element stays in the result as '', which keeps the positions of the later lines fixed.
  const lines = await row.locator('.person > *, .method-label').allTextContents();
  return lines.map((line) => line.trim());
}

/**
 * Reads the back end's log and not the screen, so it shows whether a deletion was really sent. An
 * empty array means that no DELETE for this id has arrived since the last reset.
 */
async function deletesOf(page: Page, id: string) {
  return (await recordedRequests(page.request, `/main/api/beneficiary/${id}`)).filter(
    (r) => r.method === 'DELETE',
  );
}

// Without the reset, a row deleted or a fault injected by one test would carry over, and counts
// such as "one DELETE" would depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the introduction explains the six steps; "Continue" opens the hub when signed in', async ({
  page,
}) => {
  await signInAs(page);
  await page.goto('/remittance/introduction');
  const intro = introPage(page);

  await test.step('the introduction', async () => {
    await expect(intro.locator('ion-title')).toHaveText('Introduction');
    // A regular expression meets the raw text, so \s* takes up the white space or line break
    // between the two halves of the heading.
    await expect(intro.locator('h1')).toHaveText(/Welcome to Orvo Remit's\s*Scan And Go!/);
    // An array must match the whole set: six labels, in this order, with none left over.
    await expect(intro.locator('.step-label')).toHaveText([
      'Step 1',
      'Step 2',
      'Step 3',
      'Step 4',
      'Step 5',
      'Step 6',
    ]);
    await expect(intro.getByText('"Send Money Now"')).toBeVisible();
    await expectAccessible(page, 'introduction');
  });

  await test.step('"Continue" opens the beneficiary hub', async () => {
    await intro.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, HUB);
    await expect(hubPage(page).locator('ion-title')).toHaveText('Beneficiaries');
  });
});

// Nobody signs in here. The same button then skips the hub and leads straight to the wizard, and
// the mode in the introduction's address travels along.
test('a visitor\'s "Continue" opens the wizard, with the e-wallet mode', async ({ page }) => {
  await page.goto('/remittance/introduction?mode=gcash');
  const intro = introPage(page);
  await expect(intro.locator('.step-label')).toHaveCount(6);
  await expect(intro.getByRole('button', { name: 'Back' })).toBeVisible();
  await intro.getByRole('button', { name: 'Continue' }).click();
  await waitForPath(page, WIZARD, 'gcash');
});

test('the hub lists each payout way, deletes after a confirmation, quick-selects and cancels for good', async ({
  page,
}) => {
  await signInAs(page);
  const hub = await openHub(page);
  const rows = hubRows(page);

  await test.step('cards, the quick-select card and the rows in the order received', async () => {
    await expect(hub.locator('.menu-card')).toHaveText([
      'Add New Beneficiary',
      'Select Beneficiary',
    ]);
    await expect(hub.locator('.quick-select')).toHaveText(
      /QUICK SELECT BENEFICIARIES\s+w\/ Bank Information\s*Select one of your beneficiary/,
    );
    await expect(hub.getByText('Swipe left to delete beneficiary.')).toBeVisible();
    await expect(rows).toHaveCount(6);
    // Seven texts when a row has both an account number and a method label. The cash pick-up and
    // home delivery rows below lack the number and give six; the row with the unknown method has
    // the number but no label, which also gives six.
    expect(await hubRowTexts(rows.nth(0))).toEqual([
      '******7890',
      'JUAN DELA CRUZ',
      'BDO',
      '',
      '8 Rizal Street',
      '0900 000 0001',
      'Account Credit',
    ]);
    expect(await hubRowTexts(rows.nth(1))).toEqual([
      'JUAN DELA CRUZ',
      'BDO',
      '',
      '8 Rizal Street',
      '0900 000 0001',
      'Cash Pickup',
    ]);
    expect(await hubRowTexts(rows.nth(2))).toEqual([
      'CARLO MENDOZA',
      'UNIVERSAL HOME DELIVERY',
      '',
      '5 Luna Street',
      '',
      'Home Delivery',
    ]);
    expect(await hubRowTexts(rows.nth(3))).toEqual([
      '*******0002',
      'LIZA SORIANO',
      'E-WALLET',
      'G-XCHANGE INC (GCASH)',
      '21 Mango Avenue',
      '0900 000 0002',
      'Account Credit',
    ]);
    // "009" is no method the app knows: no label, no icon.
    expect(await hubRowTexts(rows.nth(5))).toEqual([
      '4321',
      'CARLO MENDOZA',
      'BDO',
      '',
      '5 Luna Street',
      '',
    ]);
    await expect(rows.nth(5).locator('.method')).toHaveCount(0);
    await expect(hub.getByText('No Beneficiary')).toHaveCount(0);
    await expectAccessible(page, 'beneficiary hub');
  });

  await test.step('"Cancel" in the confirmation deletes nothing', async () => {
    await (await swipeToEndOptions(page, rows.nth(0))).click();
    const alert = alertBox(page, 'Delete Beneficiary');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this beneficiary?',
    );
    await expectAccessible(page, 'delete confirmation');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The alert must be gone before the log is read, so that the click on "Cancel" has been dealt
    // with by then.
    await expect(alert).toHaveCount(0);
    expect(await deletesOf(page, '701')).toEqual([]);
  });

  await test.step('"Okay" deletes the payout way and the list loads again', async () => {
    await (await swipeToEndOptions(page, rows.nth(0))).click();
    await alertBox(page, 'Delete Beneficiary').getByRole('button', { name: 'Okay' }).click();
    // The drop from six rows to five is the signal that the list was loaded again. The former
    // second row, a cash pick-up for the same person, then stands first.
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('.method-label')).toHaveText('Cash Pickup');
    const deletes = await deletesOf(page, '701');
    // The cancelled attempt left no entry, so this single DELETE belongs to "Okay".
    expect(deletes).toHaveLength(1);
    expect(deletes[0].headers['authorization']).toMatch(/^Bearer /);
  });

  await test.step('a tap on a row opens the wizard', async () => {
    await rows.first().locator('ion-item').click();
    await waitForPath(page, WIZARD);
    await backOutOfWizard(page);
    await waitForPath(page, HUB);
  });

  await test.step('"Cancel" opens the home page with no way back', async () => {
    await activePage(page).getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL('**/home');
    await page.goBack();
    // The pattern ends in $, so it matches the hub's own address and not the pages below it.
    await expect(page).not.toHaveURL(new RegExp(`${HUB}$`));
  });
});

test("without a swipe: a hub row's actions, by keyboard, ask the swipe's question", async ({
  page,
}) => {
  await signInAs(page);
  await page.goto(HUB);
  const rows = hubRows(page);
  await expect(rows).toHaveCount(6);
  await test.step('"Delete beneficiary" asks first; "Cancel" deletes nothing', async () => {
    await chooseRowAction(
      page,
      rows.nth(0),
      'Juan Dela Cruz, Account Credit',
      'Delete beneficiary',
      ['Delete beneficiary'],
    );
    const alert = alertBox(page, 'Delete Beneficiary');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this beneficiary?',
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    expect(await deletesOf(page, '701')).toEqual([]);
  });
});

test('a failed hub list says so and never claims there is no beneficiary', async ({
  page,
  request,
}) => {
  await signInAs(page);
  // The fault is set before the hub is opened, because the hub asks for its list on opening.
  await injectFault(request, {
    path: '/main/api/beneficiary/benedelmethod',
    status: 500,
    body: 'Internal server error',
  });
  await page.goto(HUB);
  // Awaited first, since the notice proves that the failed reply has arrived. The two zero counts
  // below would also hold on a page that is still loading.
  await expectNotice(page, 'Oops!', 'Something went wrong. Please try again.');
  await expect(hubPage(page).locator('.menu-card')).toHaveCount(2);
  await expect(page.getByText('No Beneficiary')).toHaveCount(0);
  await expect(hubRows(page)).toHaveCount(0);
});

test('the e-wallet flow offers only GCash wallets and ends on the e-wallet landing', async ({
  page,
}) => {
  await signInAs(page);
  // The mode is given once, on the introduction. It must then survive "Continue", the tap on a
  // wallet and the way back out of the wizard, so the waits for the hub and the wizard below name
  // 'gcash'.
  await openPage(page, '/remittance/introduction?mode=gcash', () =>
    introPage(page).locator('.step-label').first(),
  );
  await introPage(page).getByRole('button', { name: 'Continue' }).click();
  await waitForPath(page, HUB, 'gcash');
  const hub = hubPage(page);

  await test.step('one card and the one wallet spelled exactly "G-XCHANGE INC (GCASH)"', async () => {
    // The array has one element, so the "Select Beneficiary" card of the plain hub must be absent
    // here.
    await expect(hub.locator('.menu-card')).toHaveText(['Add New Beneficiary']);
    await expect(hubRows(page)).toHaveCount(1);
    expect(await hubRowTexts(hubRows(page).first())).toEqual([
      '*******0002',
      'LIZA SORIANO',
      'E-WALLET',
      'G-XCHANGE INC (GCASH)',
      '21 Mango Avenue',
      '0900 000 0002',
      'Account Credit',
    ]);
    await expectAccessible(page, 'e-wallet beneficiary hub');
  });

  await test.step('a tap opens the wizard in e-wallet mode', async () => {
    await hubRows(page).first().locator('ion-item').click();
    await waitForPath(page, WIZARD, 'gcash');
    await backOutOfWizard(page);
    await waitForPath(page, HUB, 'gcash');
  });

  await test.step('"Cancel" opens the e-wallet landing', async () => {
    await activePage(page).getByRole('button', { name: 'Cancel' }).click();
    // No mode is passed: the landing has a path of its own, and its address must carry no mode
    // parameter.
    await waitForPath(page, '/gcash');
  });
});

test('a new beneficiary: field messages, the address search, one save and the wizard', async ({
  page,
  request,
}) => {
  await installMapsStandIn(page);
  await signInAs(page);
  const hub = await openHub(page);
  await hub.locator('.menu-card', { hasText: 'Add New Beneficiary' }).click();
  await waitForPath(page, `${HUB}/add-beneficiary`);
  const form = pageComponent(page, 'app-add-beneficiary');
  const save = form.getByRole('button', { name: 'Save' });
  // Asks for the log at each call, so a step sees the posts sent so far. They add up across the
  // steps until the back ends are reset for the final save.
  const posts = async () =>
    (await recordedRequests(request, '/main/api/beneficiary')).filter((r) => r.method === 'POST');

  await test.step('the empty form: the toast and the messages of the required fields', async () => {
    await expect(form.locator('ion-title')).toHaveText('New Beneficiary');
    await expect(form.getByRole('button', { name: 'State' })).toHaveText('Metro Manila');
    await expect(form.getByRole('button', { name: 'Country' })).toHaveText('Philippines');
    await save.click();
    await expectNotice(page, '', 'Please complete required fields above');
    // State and Country come filled in, so only the three empty required fields report, in the
    // order of the form.
    await expect(form.locator('.field-error')).toHaveText([
      'First Name is required',
      'Last Name is required',
      'City is required',
    ]);
    await expectMessagesTied(form);
    await expectAccessible(page, 'new beneficiary with messages');
    expect(await posts()).toEqual([]);
  });

  await test.step('"Niño" blocks the save without a message; "ana@" is an invalid address', async () => {
    await form.getByLabel('First Name').fill('Niño');
    await form.getByLabel('Last Name').fill('Reyes');
    await form.getByLabel('Email Address').fill('ana@');
    // The email message appears while typing, without another tap on "Save", and stands before the
    // one for City because messages follow the order of the fields. Both names now hold text, so
    // their messages are gone.
    await expect(form.locator('.field-error')).toHaveText([
      'Email Address is invalid',
      'City is required',
    ]);
    await form.getByLabel('Email Address').fill('ana.reyes@example.com');
    await expect(form.getByText('Email Address is invalid')).toHaveCount(0);
    await save.click();
    await expect(form.locator('.field-error')).toHaveText(['City is required']);
    expect(await posts()).toEqual([]);
  });

  await test.step('the Makati prediction fills state, city and zip code', async () => {
    await form.getByRole('textbox', { name: 'Street Address' }).click();
    const search = page.locator('ion-modal app-auto-complete-address');
    await search.locator('ion-input input').fill('Ayala');
    await search.getByText('6750 Ayala Avenue', { exact: false }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The value ends in a blank. address1 in the posted body is expected with the same blank, so
    // trimming on one side only would break the comparison.
    await expect(form.locator('ion-textarea textarea')).toHaveValue('6750 Ayala Avenue ');
    await expect(form.getByRole('button', { name: 'State' })).toHaveText('Metro Manila');
    await expect(form.getByLabel('City')).toHaveValue('Makati City');
    await expect(form.getByLabel('Zip Code')).toHaveValue('1229');
    await expect(form.locator('.field-error')).toHaveCount(0);
  });

  await form.getByLabel('First Name').fill('Ana');
  // Sends the keys one by one, as a user types them. The field groups the 11 digits by 4, 3 and 4:
  // 09000000001 becomes 0900 000 0001.
  await form.getByLabel('Phone Number').pressSequentially('09000000001');
  await expect(form.getByLabel('Phone Number')).toHaveValue('0900 000 0001');
  // The exact body of the save. The form shows names but the request carries codes: Philippines
  // goes as PH, Metro Manila as PH-00. The phone keeps its blanks, and the middle name left empty
  // goes as '' and not as a missing key.
  const body = {
    beneficiaryId: '',
    firstName: 'Ana',
    middleName: '',
    lastName: 'Reyes',
    email: 'ana.reyes@example.com',
    phone: '0900 000 0001',
    address1: '6750 Ayala Avenue ',
    countryId: 'PH',
    state: 'PH-00',
    city: 'Makati City',
    postalCode: '1229',
  };

  await test.step("a refused save shows the server's words and keeps the form", async () => {
    await injectFault(request, {
      method: 'POST',
      path: '/main/api/beneficiary',
      status: 500,
      body: 'Duplicate beneficiary',
    });
    await save.click();
    const alert = alertBox(page, 'Something went wrong!');
    await expect(alert.locator('.alert-message')).toHaveText('Duplicate beneficiary');
    await expectAccessible(page, 'failed save alert');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${HUB}/add-beneficiary$`));
    // A refused request is logged like any other, so the body can be checked even though nothing
    // was saved.
    expect((await posts()).map((r) => r.body)).toEqual([body]);
  });

  await test.step('"Save" tapped twice posts one beneficiary and opens the wizard', async () => {
    // Clears both the injected fault and the logged refusal. Without it the next save would fail
    // again, and the final comparison would find the earlier body as well.
    await resetBackends(request);
    // Two clicks in quick succession. The comparison with a one-element array at the end fails if
    // the second click posts too.
    await save.dblclick();
    await expectNotice(page, 'New beneficiary added', 'Ana Reyes has been successfully added.');
    await waitForPath(page, WIZARD);
    expect((await posts()).map((r) => r.body)).toEqual([body]);
  });
});

test('the plain list: a tap opens the wizard; a deleted last row leaves "No Beneficiaries"', async ({
  page,
}) => {
  await signInAs(page, JUN);
  const hub = await openHub(page);
  await hub.locator('.menu-card', { hasText: 'Select Beneficiary' }).click();
  await waitForPath(page, `${HUB}/select-beneficiary`);
  const list = pageComponent(page, 'app-select-beneficiary');
  // Needs no index because this customer has one row; Playwright refuses to click a locator that
  // matches several elements.
  const row = list.locator('ion-item-sliding');

  await test.step('the row', async () => {
    await expect(list.locator('ion-title')).toHaveText('Select Beneficiary');
    await expect(row.locator('ion-label')).toHaveText(
      /Rosa Villanueva\s*3 Bonifacio Road\s*0900 000 0009/,
    );
    await expectAccessible(page, 'select beneficiary');
  });

  await test.step('a tap opens the wizard', async () => {
    await row.locator('ion-item.beneficiary').click();
    await waitForPath(page, WIZARD);
    await backOutOfWizard(page);
    await waitForPath(page, `${HUB}/select-beneficiary`);
  });

  await test.step("without a swipe: the row's actions, by keyboard, ask the same question", async () => {
    await chooseRowAction(page, row, 'Rosa Villanueva', 'Delete beneficiary', [
      'Delete beneficiary',
    ]);
    const alert = alertBox(page, 'Delete Beneficiary');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this beneficiary?',
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    expect(await deletesOf(page, '391')).toEqual([]);
  });

  await test.step('"Okay" deletes the row: the empty list says so', async () => {
    await (await swipeToEndOptions(page, row)).click();
    await alertBox(page, 'Delete Beneficiary').getByRole('button', { name: 'Okay' }).click();
    await expect(list.getByText('No Beneficiaries')).toBeVisible();
    await expect(row).toHaveCount(0);
    // One DELETE in total although the question came up twice in this test: the cancelled round
    // sent nothing.
    expect(await deletesOf(page, '391')).toHaveLength(1);
    await expectAccessible(page, 'empty beneficiary list');
  });
});

test('the fake main back end guards the beneficiaries and answers the look-ups', async ({
  page,
}) => {
  const api = page.request;
  await openOrigin(page);
  // The token is passed by hand on the calls that need it, so leaving out the headers is enough to
  // act as a visitor.
  const auth = { authorization: `Bearer ${await signedToken(api, 'maria.santos@example.com')}` };
  // Eleven keys, with '' for what is left open. This record is accepted as it stands, so each
  // refused variant below fails for its one change.
  const record = {
    beneficiaryId: '',
    firstName: 'Ana',
    middleName: '',
    lastName: 'Reyes',
    address1: '',
    countryId: 'PH',
    state: 'PH-00',
    city: 'Makati City',
    postalCode: '',
    email: '',
    phone: '',
  };

  // Without a token, reading, adding and deleting are all refused with 401, even though the posted
  // record is well formed.
  expect((await api.get('/main/api/beneficiary')).status()).toBe(401);
  expect((await api.get('/main/api/beneficiary/benedelmethod')).status()).toBe(401);
  expect((await api.post('/main/api/beneficiary', { data: record })).status()).toBe(401);
  expect((await api.delete('/main/api/beneficiary/301')).status()).toBe(401);

  // Taking phone out by destructuring leaves a copy with ten keys; the record itself stays whole
  // for the later calls.
  const { phone: _phone, ...tenKeys } = record;
  // Five bodies with one deviation each: a key short, a key too many, a filled beneficiaryId, a
  // last name of one blank, and a zip code sent as the number 1229 where the good record has a
  // string.
  for (const data of [
    tenKeys,
    { ...record, extra: '' },
    { ...record, beneficiaryId: 'B-1' },
    { ...record, lastName: ' ' },
    { ...record, postalCode: 1229 },
  ]) {
    expect((await api.post('/main/api/beneficiary', { data, headers: auth })).status()).toBe(400);
  }
  expect((await api.post('/main/api/beneficiary', { data: record, headers: auth })).ok()).toBe(
    true,
  );

  // Another customer's row is as unknown as one that never was.
  for (const id of ['391', '791', '999']) {
    expect((await api.delete(`/main/api/beneficiary/${id}`, { headers: auth })).status()).toBe(404);
  }

  const countries = await (await api.get('/main/api/remit-service/countries')).json();
  expect(countries).toContainEqual({ countryId: 'PH', countryName: 'Philippines' });
  // The country is required: without countryId the reply is 400, with it the list holds that
  // country's states or provinces. No token is sent, so a visitor can use these look-ups.
  expect((await api.get('/main/api/remit-service/states')).status()).toBe(400);
  const provinces = await (await api.get('/main/api/remit-service/states?countryId=PH')).json();
  expect(provinces).toContainEqual({ csId: 'PH-00', stateName: 'Metro Manila' });
  const states = await (await api.get('/main/api/remit-service/states?countryId=US')).json();
  expect(states).toContainEqual({ csId: 'US-NJ', stateName: 'New Jersey' });
});
