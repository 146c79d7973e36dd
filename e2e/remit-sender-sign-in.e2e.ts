/*
 * Tests the sign-in of a remittance sender, from the entry button through the agreements to the
 * wizard, against fake backends. The account a test signs in with decides the road: a code for the
 * device, a code by e-mail, a sign-up form first, or a refusal. Gate settings and injected faults
 * can end the road early. A road that succeeds leaves a sender token on the device, which the
 * tests read back. Steps inside a test go on from the page and dialogs that the step before left
 * open.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { getKeyValue } from './support/device-storage';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { installMapsStandIn } from './support/maps-stand-in';
import { agreements, clickSenderEntry } from './support/remit-sender';

/**
 * These accounts select the answer of the fake service: DARIO has to register the device, ELENA
 * verifies by e-mail, NOEL is not yet a sender and ROSA is refused.
 */
const DARIO = 'dario.cruz@example.com';
const ELENA = 'elena.bautista@example.com';
const NOEL = 'noel.garcia@example.com';
const ROSA = 'rosa.lim@example.com';

const AUTHENTICATE = '/remit/api/mobile/account/authenticate';
const MFA = '/remit/api/mobile/account/mfa';
const VERIFY_EMAIL = '/remit/api/mobile/account/verify-email';
const RESEND_EMAIL = '/remit/api/mobile/account/generate-verification-email';
const INFORMATION = '/remit/api/mobile/account/info-verification-response';
const CREATE = '/remit/api/mobile/account/create';
const CITIES = '/remit/api/us-city/listby/name';

const AGREEMENT =
  "By clicking the Continue button below, you agree to Orvo Remit and Uniteller's User Agreement and Privacy Policy.";

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Sets what the server says about online sending and the device's origin. A null origin is sent as
 * null, while a field left out is not sent at all. The check of the reply stops the test here if
 * the setting was not taken.
 */
async function setGate(
  request: APIRequestContext,
  gate: { sendMoneyOnlineIsActive?: boolean; origin?: string | null },
): Promise<void> {
  expect((await request.post('/__test/remit-gate', { data: gate })).ok()).toBe(true);
}

/**
 * Holds the next request to the path until `release` is called, so a short overlay can be read.
 * Later requests pass at once.
 */
async function holdNext(page: Page, path: string): Promise<() => Promise<void>> {
  // The executor of a promise runs at once, so release is assigned before anyone can call it. The
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Compares the path alone: the MFA request carries the e-mail in its query and would miss a
  // match on the full address.
  const pattern = (url: URL) => url.pathname === path;
  // The route must be in place before the click that sends the request, so callers await holdNext
  // first. The handler waits on the promise; once that is resolved, it lets further requests
  // through without delay.
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return async () => {
    release();
    await page.unroute(pattern);
  };
}

function loading(page: Page, text: string): Locator {
  return page.locator('ion-loading').filter({ hasText: text });
}

/**
 * Matches every open copy, so during a change of dialogs it can find two; expectReopened deals
 * with that.
 */
function deviceDialog(page: Page): Locator {
  return page.locator('ion-modal app-mfa-code-dialog');
}

function emailDialog(page: Page): Locator {
  return page.locator('ion-modal app-email-verification-dialog');
}

function signUp(page: Page): Locator {
  return page.locator('ion-modal app-sender-details');
}

/**
 * Waits until the modal is out of the document, so that later lookups in dialogs do not meet it
 * while it closes.
 */
async function continueAgreements(page: Page): Promise<void> {
  const modal = agreements(page);
  await expect(modal.getByText(AGREEMENT)).toBeVisible();
  await modal.getByRole('button', { name: 'Continue' }).click();
  await expect(modal).toHaveCount(0);
}

/**
 * Takes the dialog, not the page, because the device dialog and the e-mail dialog share the same
 * field and button.
 */
async function enterCode(dialog: Locator, code: string): Promise<void> {
  await dialog.locator('ion-input input').fill(code);
  await dialog.getByRole('button', { name: 'Verify' }).click();
}

/** The check of a modal once it has faded in: text still fading reads as too light. */
async function expectModalAccessible(page: Page, content: Locator, screen: string): Promise<void> {
  // Climbs from the content to the modal around it, since the opacity that fades belongs to the
  // wrapper there. The last match is used because a closing dialog may still be in the document.
  const wrapper = content.last().locator('xpath=ancestor::ion-modal[1]').locator('.modal-wrapper');
  await expect(wrapper).toHaveCSS('opacity', '1');
  await expectAccessible(page, screen);
}

/** A new dialog in place of the one closed: its field is empty again. */
async function expectReopened(dialog: Locator): Promise<void> {
  // The closed one may still be leaving; the new one comes last.
  await expect(dialog.last().locator('ion-input input')).toHaveValue('');
  // Ends with one dialog left, as a second one would make the next code entry ambiguous.
  await expect(dialog).toHaveCount(1);
}

/** The claims of a sender token, read without checking it (the fake signed it). */
function senderOf(token: string): string {
  // A token has three parts joined by dots; the middle one holds the claims as JSON in base64url.
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    SenderId: string;
  };
  return payload.SenderId;
}

test('a sender registers this device with the code sent to the mobile number', async ({
  page,
  request,
}) => {
  await signInAs(page, DARIO);
  const dialog = deviceDialog(page);

  await test.step('the agreements, then "Please Wait..." while the sender is authenticated', async () => {
    const release = await holdNext(page, AUTHENTICATE);
    await clickSenderEntry(page);
    await expect(agreements(page).getByText(AGREEMENT)).toBeVisible();
    await expectModalAccessible(page, agreements(page), 'agreements');
    await agreements(page).getByRole('button', { name: 'Continue' }).click();
    await expect(loading(page, 'Please Wait...')).toBeVisible();
    await release();
  });

  await test.step('"Device Registration" names the end of the mobile number', async () => {
    await expect(dialog.getByText('Device Registration', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Registration code has been sent to your mobile')).toBeVisible();
    await expect(dialog.locator('.hint')).toHaveText(
      'Please check the code sent to your mobile number ending 4567 and register your device.',
    );
    await expect(
      dialog.getByRole('button', { name: 'Resend Device Registration Code' }),
    ).toBeVisible();
    await expect(dialog.getByText('Make sure to check your sms')).toBeVisible();
    await expectModalAccessible(page, dialog, 'device-code dialog');
  });

  await test.step('"Verify" without a code is refused in the dialog', async () => {
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expectNotice(page, '', 'Verification Code is required');
    await expect(dialog).toHaveCount(1);
    // The missing code is caught in the browser, so the server must have seen no check.
    expect(await recordedRequests(request, MFA)).toEqual([]);
  });

  await test.step('a wrong code is told and the dialog opens again, empty', async () => {
    await enterCode(dialog, '111111');
    await expectNotice(page, '', 'Invalid code');
    await expectReopened(dialog);
    await expect(dialog.getByText('Device Registration', { exact: true })).toBeVisible();
  });

  await test.step('a new code is sent on request', async () => {
    // Resending has no path of its own for a device: it authenticates again, which is why two
    // authentications are counted at the end.
    await dialog.getByRole('button', { name: 'Resend Device Registration Code' }).click();
    await expectNotice(page, '', 'Verification code sent successfully');
    await expect(dialog.locator('ion-input input')).toHaveValue('');
  });

  await test.step('the right code registers the device and opens the wizard', async () => {
    const release = await holdNext(page, MFA);
    await enterCode(dialog, '222222');
    await expect(loading(page, 'Verifying Device please wait...')).toBeVisible();
    await release();
    await page.waitForURL('**/remittance/send-money-online');
    await expect(page.locator('app-send-money section.step.active .limit')).toContainText(
      '2,999.00',
    );
  });

  await test.step('both checks went with the first MFA token; the wizard uses the new token', async () => {
    const checks = await recordedRequests(request, MFA);
    // The resend lies between these two codes, yet both must carry the same MFA token. The list
    // also fixes the count: the Verify without a code added nothing.
    expect(checks.map((c) => c.body)).toEqual([
      { grant_type: 'mfa', mfa_code: '111111', mfa_token: 'mfa-pending-S-1005', is_trusted: true },
      { grant_type: 'mfa', mfa_code: '222222', mfa_token: 'mfa-pending-S-1005', is_trusted: true },
    ]);
    for (const check of checks) {
      expect(check.query).toEqual({ email: DARIO });
      // The content can differ by device and browser, so the check asks just for something between
      // braces.
      expect(check.headers['deviceinfo']).toMatch(/^\{.+\}$/);
    }
    // The first authentication, then the resend.
    expect(await recordedRequests(request, AUTHENTICATE)).toHaveLength(2);
    const token = await getKeyValue(page, 'remit-qel-token');
    // With no token stored, null is compared with the sender and the test fails there, instead of
    // breaking inside senderOf.
    expect(token && senderOf(token)).toBe('S-1005');
    const [limit] = await recordedRequests(request, '/remit/api/uni-level');
    // Ties the stored token to the request for the limit: the wizard must send the sender's token,
    // not that of the customer.
    expect(limit.headers['authorization']).toBe(`Bearer ${token}`);
  });
});

test('the online switch, the origin and the agreements decide whether the sign-in goes on', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);

  await test.step('online sending switched off: the country-access page, no agreements', async () => {
    await setGate(request, { sendMoneyOnlineIsActive: false });
    await clickSenderEntry(page);
    await page.waitForURL('**/country-access/online');
    // A count of zero passes at once, so it means something after the page has changed and not
    // before.
    await expect(agreements(page)).toHaveCount(0);
    // Once the page has faded in: a title still fading reads as too light.
    await expect(page.locator('app-country-access')).toHaveCSS('opacity', '1');
    await expect(page.locator('app-country-access h1')).toHaveText('Coming Soon!!!');
    await expectAccessible(page, 'country access');
  });

  await test.step('a device in "GB": the country-access page, no agreements', async () => {
    // Switches sending on again, so that the origin alone can turn the customer away.
    await setGate(request, { sendMoneyOnlineIsActive: true, origin: 'GB' });
    await clickSenderEntry(page);
    await page.waitForURL('**/country-access/online');
    await expect(agreements(page)).toHaveCount(0);
  });

  await test.step('no origin, a customer in the US: the agreements; "Home" asks nothing', async () => {
    await setGate(request, { origin: null });
    await clickSenderEntry(page);
    await expect(agreements(page).getByText(AGREEMENT)).toBeVisible();
    await agreements(page).getByRole('button', { name: 'Home' }).click();
    await expect(agreements(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/e2e\/remit-sender$/);
    expect(await recordedRequests(request, AUTHENTICATE)).toEqual([]);
  });

  await test.step('the disclaimer notice opens over the agreements and closes back to them', async () => {
    // The agreements opened here stay open for the next step, which clicks in them without opening
    // them again.
    await clickSenderEntry(page);
    const modal = agreements(page);
    await expect(modal.getByText(AGREEMENT)).toBeVisible();
    // Holds both when the text is hidden and when it is not in the document.
    await expect(modal.getByText('State Tax Disclaimer')).toBeHidden();
    await modal.getByRole('button', { name: 'Disclaimer Notice' }).click();
    const notice = page.locator('ion-modal app-disclaimer-notice-dialog');
    await expect(notice.getByText('** Disclaimer Notice: **')).toBeVisible();
    await expect(
      notice.getByText('If the transaction is initiated after 3:00 pm or on a non-business day.'),
    ).toBeVisible();
    await expectModalAccessible(page, notice, 'disclaimer notice');
    await notice.getByRole('button', { name: 'Close Disclaimer' }).click();
    await expect(notice).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  await test.step('"Uniteller User Agreement" opens the legal page of the remittance site', async () => {
    // Waiting starts before the click and is awaited after it; awaiting it first would block, and
    // starting it afterwards could miss the window.
    const popup = page.waitForEvent('popup');
    await agreements(page).getByRole('button', { name: 'Uniteller User Agreement' }).click();
    const legal = await popup;
    await legal.waitForLoadState();
    expect(new URL(legal.url()).pathname).toBe('/remit-site/uniteller-user-agreement');
    await expect(legal.locator('h1')).toHaveText('Uniteller User Agreement');
    await legal.close();
    await expect(agreements(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});

test('a customer who is not yet a sender confirms the details, then verifies the e-mail', async ({
  page,
  request,
}) => {
  await installMapsStandIn(page);
  await signInAs(page, NOEL);
  // Locators look the element up at each use, so these two serve both openings of the form, before
  // and after Exit.
  const form = signUp(page);
  const errors = form.locator('.field-error');

  // Chooses an entry in one of the search lists of the form. A button is named by its value and
  // then its label, such as "Jersey City, City", so the pattern asks for the label at the end,
  // after a space or alone. That finds the button whether or not a value is chosen.
  async function pick(field: string, title: string, search: string, option: string) {
    await form.getByRole('button', { name: new RegExp(`(^|\\s)${field}$`) }).click();
    const list = page.locator('ion-modal app-search-select-modal');
    await expect(list.locator('ion-title')).toHaveText(title);
    if (search) await list.locator('ion-searchbar input').fill(search);
    await list.locator('ion-list.options ion-item', { hasText: option }).click();
    await expect(list).toHaveCount(0);
  }

  await test.step('"Exit" ends the sign-in without creating anything', async () => {
    await clickSenderEntry(page);
    await continueAgreements(page);
    await expect(form.locator('ion-title')).toHaveText('Confirm Details');
    // Once the details are loaded (the overlay covers the form until then).
    await expect(form.getByLabel(/^First Name/)).toHaveValue('Noel');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.getByRole('button', { name: 'Exit' }).click();
    await expect(form).toHaveCount(0);
    await expect(page).toHaveURL(/\/e2e\/remit-sender$/);
    // Exit comes after the first authentication, which is why three are counted in the last step,
    // but before a record is posted.
    expect(await recordedRequests(request, CREATE)).toEqual([]);
  });

  await test.step('"Confirm Details" is prefilled from the account', async () => {
    await page.getByRole('button', { name: 'Sign in as sender' }).click();
    await continueAgreements(page);
    await expect(form.getByText('Please check and confirm your details.')).toBeVisible();
    await expect(form.getByLabel(/^First Name/)).toHaveValue('Noel');
    await expect(form.getByLabel('Middle Name')).toHaveValue('Santos');
    await expect(form.getByLabel(/^Last Name/)).toHaveValue('Garcia');
    await expect(form.getByLabel('Phone', { exact: true })).toHaveValue('2015550133');
    await expect(form.getByRole('button', { name: 'July 21, 1990, Birth Date' })).toBeVisible();
    await expect(form.getByLabel(/^Street Address/)).toHaveValue('45 Oak Avenue');
    await expect(form.getByLabel('Apt, Unit, Suite, Etc. (optional)')).toHaveValue('Apt 4B');
    await expect(form.getByRole('button', { name: 'New Jersey, State' })).toHaveText('New Jersey');
    await expect(form.getByRole('button', { name: 'Jersey City, City' })).toHaveText('Jersey City');
    await expect(form.getByLabel('Zip Code')).toHaveValue('07302');
    // The account holds the code of the city, JC01, and the form looks it up within NJ to show the
    // name Jersey City.
    const [prefillCity] = await recordedRequests(request, CITIES);
    expect(prefillCity.query).toEqual({ provcode: 'NJ', cityName: 'JC01' });
    await expectModalAccessible(page, form, 'sender sign-up');

    const birthDate = form.getByRole('button', { name: 'July 21, 1990, Birth Date' });
    await birthDate.click();
    const wheels = form.locator('ion-datetime');
    // An array must match in count and order: month, day and year, which agree with the date named
    // on the button.
    await expect(wheels.locator('ion-picker-column-option.option-active')).toHaveText([
      'July',
      '21',
      '1990',
    ]);
    await expectModalAccessible(page, form, 'birth date wheels');
    await birthDate.click();
    await expect(wheels).toHaveCount(0);
  });

  await test.step('"Confirm" asks for the security question and answer', async () => {
    await form.getByRole('button', { name: 'Confirm' }).click();
    // Exactly two messages also show that the prefilled fields passed.
    await expect(errors).toHaveText([
      'Security Question is required',
      'Security Answer is required',
    ]);
    expect(await recordedRequests(request, CREATE)).toEqual([]);
  });

  await test.step('the street from the address search, a city by search, the question', async () => {
    await form.getByLabel(/^Street Address/).click();
    const search = page.locator('ion-modal app-auto-complete-address');
    await search.locator('ion-input input').fill('Palm');
    await search.getByText('12 Palm Street, Jersey City', { exact: false }).click();
    await expect(search).toHaveCount(0);
    // The chosen address leaves a space at the end, which the record posted later keeps in
    // Address1.
    await expect(form.getByLabel(/^Street Address/)).toHaveValue('12 Palm Street ');

    // Typed with capitals and a space at the end; the request read below must hold hob, trimmed
    // and in lower case.
    await pick('City', 'Search for City', 'HOB ', 'Hoboken');
    await expect(form.getByLabel('Zip Code')).toHaveValue('07030');
    const searches = await recordedRequests(request, CITIES);
    expect(searches.at(-1)!.query).toEqual({ provcode: 'NJ', cityName: 'hob' });

    await pick(
      'Security Question',
      'Search for Security Questions',
      'city',
      'In what city were you born?',
    );
    await form.getByLabel(/^Security Answer/).fill('Jersey City');
    await expect(errors).toHaveCount(0);
  });

  await test.step('a refused record is told and the form stays, its zip code without spaces', async () => {
    // Puts the zip code of Jersey City beside Hoboken, HB01, so the server refuses the pair. The
    // spaces around it must be gone in the field and in the record.
    await form.getByLabel('Zip Code').fill(' 07302 ');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expectNotice(page, '', 'The Zip Code does not match the City.');
    await expect(form).toHaveCount(1);
    await expect(form.getByLabel('Zip Code')).toHaveValue('07302');
    const [refused] = await recordedRequests(request, CREATE);
    expect(refused.body).toMatchObject({ City: 'HB01', PostalCode: '07302' });
  });

  await test.step('the accepted record: 16 fields in order, then the e-mail code dialog', async () => {
    // Brings the city back in line with zip code 07302, after which the same form is accepted.
    await pick('City', 'Search for City', 'jersey', 'Jersey City');
    await expect(form.getByLabel('Zip Code')).toHaveValue('07302');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(form).toHaveCount(0);
    const created = (await recordedRequests(request, CREATE)).at(-1)!;
    // Compared as text, so the order of the fields counts as well, which toEqual would ignore.
    // City and question go as their codes, JC01 and 2, and the shown July 21, 1990 becomes
    // 1990-07-21. Gender is sent as null, not left out.
    expect(JSON.stringify(created.body)).toBe(
      JSON.stringify({
        Email: NOEL,
        Gender: null,
        FirstName: 'Noel',
        MiddleName: 'Santos',
        LastName: 'Garcia',
        SecondLastName: '',
        Phone: '2015550133',
        Birthdate: '1990-07-21',
        Address1: '12 Palm Street ',
        Address2: 'Apt 4B',
        CountryId: 'US',
        City: 'JC01',
        State: 'NJ',
        PostalCode: '07302',
        Sqanswer: 'Jersey City',
        Sqid: '2',
      }),
    );
    expect(created.headers['deviceinfo']).toMatch(/^\{.+\}$/);
  });

  await test.step('a wrong e-mail code is told; the right one signs the new sender in', async () => {
    const dialog = emailDialog(page);
    await expect(
      dialog.getByText(`Verification code has been sent to email to ${NOEL}`),
    ).toBeVisible();
    await expect(
      dialog.getByText('Please check the code sent to your email and verify your account.'),
    ).toBeVisible();
    await expectModalAccessible(page, dialog, 'e-mail code dialog');
    await enterCode(dialog, '000000');
    await expectNotice(page, '', 'Invalid verification code');
    await expectReopened(dialog);
    await enterCode(dialog, '123456');
    await page.waitForURL('**/remittance/send-money-online');
    // An e-mail code is checked by address and code alone, with no pending token as in the device
    // check.
    expect((await recordedRequests(request, VERIFY_EMAIL)).map((r) => r.body)).toEqual([
      { ActivationCode: '000000', Email: NOEL },
      { ActivationCode: '123456', Email: NOEL },
    ]);
    // Not known (404) twice, then signed in: once before each sign-up, once after the code.
    expect(await recordedRequests(request, AUTHENTICATE)).toHaveLength(3);
    // The sender did not exist when the test began, so the token must name the new one.
    const token = await getKeyValue(page, 'remit-qel-token');
    expect(token && senderOf(token)).toBe('S-2001');
  });
});

test('an e-mail-code sender from the e-wallet: the held information is kept for its page', async ({
  page,
  request,
}) => {
  await signInAs(page, ELENA);
  const dialog = emailDialog(page);

  await test.step('a failed information check is told; the sender stays signed in', async () => {
    // The fault hits the step after the code is accepted, so the failure comes when the sender
    // token is already kept.
    await injectFault(request, { path: INFORMATION, status: 500, body: 'NullReferenceException' });
    await clickSenderEntry(page, { mode: 'gcash' });
    await continueAgreements(page);
    await enterCode(dialog, '123456');
    await expectNotice(page, '', 'Something went wrong. Please try again.');
    await expect(page).toHaveURL(/\/e2e\/remit-sender\?mode=gcash$/);
    expect(await getKeyValue(page, 'remit-qel-token')).not.toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('INFO_VERIFY_RESPONSE'))).toBeNull();
  });

  await test.step('a new code on request, then the wizard in the e-wallet mode', async () => {
    await resetBackends(request);
    // Plants an old answer to show that the new one replaces it. Both have code 50205002, so the
    // message and the documents tell them apart.
    await page.evaluate(() =>
      localStorage.setItem(
        'INFO_VERIFY_RESPONSE',
        '{"responseCode":"50205002","responseMessage":"old"}',
      ),
    );
    await page.getByRole('button', { name: 'Sign in as sender' }).click();
    await continueAgreements(page);
    await dialog.getByRole('button', { name: 'Resend Verification Code' }).click();
    await expectNotice(page, '', 'Verification code sent successfully');
    expect((await recordedRequests(request, RESEND_EMAIL)).map((r) => r.query)).toEqual([
      { email: ELENA },
    ]);
    await enterCode(dialog, '123456');
    await page.waitForURL('**/remittance/send-money-online?mode=gcash');
    const kept = await page.evaluate(() => localStorage.getItem('INFO_VERIFY_RESPONSE'));
    expect(JSON.parse(kept!)).toEqual({
      responseCode: '50205002',
      responseMessage: 'Please send us a valid ID to keep sending money.',
      documentType: ['Passport', "Driver's License"],
    });
    // The information page of branch sending shows what was kept.
    await page.goto('/info-verification');
    // page.goto loads the app afresh, so what is shown here must come from storage, not from
    // memory.
    await expect(page.locator('.message')).toHaveText(
      'Please send us a valid ID to keep sending money.',
    );
    await expect(page.locator('.documents li')).toHaveText(['Passport', "Driver's License"]);
  });
});

test('a refusal and failed requests are told, and no sender token is kept', async ({
  page,
  request,
}) => {
  await test.step('a refusal naming neither code shows its message', async () => {
    await signInAs(page, ROSA);
    await clickSenderEntry(page);
    await continueAgreements(page);
    await expectNotice(page, '', 'Your sender profile is on hold. Please call customer service.');
    await expect(page).toHaveURL(/\/e2e\/remit-sender$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await getKeyValue(page, 'remit-qel-token')).toBeNull();
  });

  await test.step('a failed authentication shows our text, never the server fault', async () => {
    await signInAs(page, MARIA);
    await injectFault(request, {
      method: 'POST',
      path: AUTHENTICATE,
      status: 500,
      body: 'ORA-00942',
    });
    await clickSenderEntry(page);
    await continueAgreements(page);
    await expectNotice(page, '', 'Something went wrong. Please try again.');
    // Checked once the notice is up, when the server text would have had its chance to show.
    await expect(page.getByText('ORA-00942')).toHaveCount(0);
    expect(await getKeyValue(page, 'remit-qel-token')).toBeNull();
  });

  await test.step('a failed online switch is told and asks for no agreement', async () => {
    // The online switch is read from the global settings, so this fault strikes before the
    // agreements.
    await injectFault(request, { path: '/main/api/globalsetting', status: 503 });
    await page.getByRole('button', { name: 'Sign in as sender' }).click();
    await expectNotice(page, '', 'Something went wrong. Please try again.');
    await expect(agreements(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/e2e\/remit-sender$/);
  });
});

test('a city of spaces from the account shows "Select City" and stops "Confirm" with its message', async ({
  page,
  request,
}) => {
  await signInAs(page, 'tomas.ramos@example.com');
  const form = signUp(page);
  await clickSenderEntry(page);
  await continueAgreements(page);
  await expect(form.getByLabel(/^First Name/)).toHaveValue('Tomas');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The pattern fits the button with and without a chosen city, so the same locator is used again
  // after the message.
  const city = form.getByRole('button', { name: /(^|\s)City$/ });
  await expect(city).toHaveText('Select City');

  await form.getByRole('button', { name: /(^|\s)Security Question$/ }).click();
  // Both pick lists use the same component and are open one at a time, so one locator serves the
  // question and the city.
  const list = page.locator('ion-modal app-search-select-modal');
  await list
    .locator('ion-list.options ion-item', { hasText: 'In what city were you born?' })
    .click();
  await expect(list).toHaveCount(0);
  await form.getByLabel(/^Security Answer/).fill('Jersey City');
  await form.getByRole('button', { name: 'Confirm' }).click();
  // One message alone: the question and answer are filled, and a city of spaces counts as none.
  await expect(form.locator('.field-error')).toHaveText(['City is required']);
  expect(await recordedRequests(request, CREATE)).toEqual([]);

  await city.click();
  await list.locator('ion-searchbar input').fill('jersey');
  await list.locator('ion-list.options ion-item', { hasText: 'Jersey City' }).click();
  await expect(list).toHaveCount(0);
  // Choosing a city clears the message at once, before Confirm is pressed again.
  await expect(form.locator('.field-error')).toHaveCount(0);
  await form.getByRole('button', { name: 'Confirm' }).click();
  await expect(form).toHaveCount(0);
  // The Confirm that was stopped posted nothing, so the first record is the accepted one.
  const [created] = await recordedRequests(request, CREATE);
  expect(created.body).toMatchObject({ City: 'JC01', PostalCode: '07302' });
});
