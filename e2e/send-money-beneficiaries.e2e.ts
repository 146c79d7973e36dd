/*
 * Drives the beneficiary step of the send-money wizard: listing, choosing, adding, editing,
 * deleting and reactivating entries, checked both on screen and in the request bodies the fake
 * back ends recorded. The browser tests enter through one helper that brings the wizard to step 2,
 * then work through locators for the rows, the dialog and its active slide. The last test skips
 * the browser and posts to the fake directly, to show that it enforces the rules the other tests
 * lean on. Row counts, positions and ids assume the seeded data, so the back ends are reset before
 * each test.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, expectNotice } from './support/booking-wizard';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { startAsSender, wizardStep } from './support/remit-sender';

/**
 * These paths select entries in the fake's request log; the last test also posts to three of them
 * itself.
 */
const FEE_QUOTE = '/remit/api/exchangerate/getexchangerate/transferFees/benemethod';
const CREATE = '/remit/api/mobile/bene-delivery-method/create';
const UPDATE = '/remit/api/mobile/bene-delivery-method/update';
const DELETE = '/remit/api/mobile/bene-delivery-method/delete';
const REACTIVATE = '/remit/api/mobile/bene-delivery-method/reactivate';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** The wizard on step 2, with the sender's list on screen. */
async function openStep2(page: Page, query: Record<string, string> = {}): Promise<Locator> {
  await startAsSender(page, MARIA, query);
  await page.waitForURL('**/remittance/send-money-online**');
  const step = wizardStep(page);
  // The limit has to be on screen before "Continue" is pressed, which shows that step 1 has its
  // figures. The returned locator is searched again at each use and so serves for the later steps
  // too.
  await expect(step.locator('.limit')).toContainText('2,999.00');
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(step.getByRole('heading', { name: 'Step 2: Beneficiary' })).toBeVisible();
  return step;
}

function rows(step: Locator): Locator {
  return step.locator('ion-item-sliding');
}

function dialog(page: Page): Locator {
  return page.locator('ion-modal app-beneficiary-details-dialog');
}

function slide(page: Page): Locator {
  // Only the active slide matches, so the same call means the person before "Next" and the
  // delivery method after it. Call it afresh or reuse it, but expect it to follow the dialog.
  return dialog(page).locator('section.slide.active');
}

/** A pick list's field: its name is the chosen option's text (or the placeholder), then the label. */
function picker(scope: Locator, field: string): Locator {
  // Escaping lets a label such as "City/Municipality" or "Pick-Up Location Branch" be taken
  // literally. The pattern must not get the "u" flag, under which an escaped hyphen outside a
  // class is a syntax error. The end anchor tells "Select Cash Pick-Up Location" from the branch
  // field, whose name goes on after "Location".
  const label = field.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  return scope.getByRole('button', { name: new RegExp(`(^|\\s)${label}$`) });
}

/** Waits until the loads a choice started are done: keys typed under an overlay go astray. */
async function loaded(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a pick list by its field's name and picks an option by its text. */
async function pick(page: Page, scope: Locator, field: string, title: string, option: string) {
  await picker(scope, field).click();
  const list = page.locator('ion-modal app-search-select-modal');
  await expect(list.locator('ion-title')).toHaveText(title);
  // The option is matched by part of its text, and the click fails if several match, so pass
  // enough of the text to single one out.
  await list.locator('ion-list.options ion-item', { hasText: option }).click();
  // The list must be gone before the loading overlay is waited for; only then is the form below
  // free for the next click or key.
  await expect(list).toHaveCount(0);
  await loaded(page);
}

/** Drags a row to the left until its buttons show (a drag while the row settles is tried again). */
async function swipe(page: Page, row: Locator, button: 'edit' | 'delete') {
  const item = row.locator('ion-item').first();
  const target = row.locator(`ion-item-option.${button}`);
  // The whole drag is repeated until the button shows. The row is measured anew on each try, as it
  // may have moved, and a missing box throws and so leads to another try as well.
  await expect(async () => {
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 24 pixels drag 240 pixels to the left, starting 20 pixels inside the right
    // edge: on a row 400 wide at x = 0, from 380 to 140. Several small moves let the gesture be
    // recognised as a drag, which a single jump may not.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width - 20 - step * 24, y);
    await page.mouse.up();
    // The short timeout ends a failed try quickly so that the next can start.
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Clicking stays outside the retried block, so a repeated drag can't open the dialog or the
  // confirmation twice.
  await target.click();
}

/** The person of a new beneficiary on the first slide. */
async function fillPerson(page: Page, first: string, last: string) {
  const form = slide(page);
  await form.getByLabel(/^First Name/).fill(first);
  await form.getByLabel(/^Last Name/).fill(last);
  await form.getByLabel(/^Address/).fill('45 Mabini Street');
  // The province comes from a pick list, whose overlays must have closed before the next field is
  // filled; pick waits for that.
  await pick(page, form, 'Province', 'Search for Province', 'Metro Manila');
  await form.getByLabel(/^City\/Municipality/).fill('Quezon City');
  // The phone is typed key by key so that the field's own handling of each character runs, as it
  // does for a user.
  await form.getByLabel(/^Phone/).pressSequentially('09171234567');
}

/** The lines a row shows, in reading order. */
async function rowTexts(row: Locator): Promise<string[]> {
  // A selector with a comma returns its matches in document order, whichever half they match, so
  // the lines come as they are read. The texts are taken at once without waiting: make sure the
  // rows are there before calling this.
  const lines = await row.locator('app-beneficiary-row .person > *, .method-name').allInnerTexts();
  return lines.map((line) => line.trim());
}

test('step 2 lists the beneficiaries; a chosen row is quoted and step 3 follows', async ({
  page,
  request,
}) => {
  const step = await openStep2(page);

  await test.step('the list as the back end gave it', async () => {
    await expect(step.getByText('Who are you sending to?')).toBeVisible();
    await expect(step.locator('.card-title')).toHaveText('BENEFICIARIES');
    await expect(step.getByText('Select one of your beneficiary')).toBeVisible();
    await expect(step.getByText('Swipe left to edit or delete beneficiary.')).toBeVisible();
    await expect(rows(step)).toHaveCount(4);
    // The masked number keeps the last four digits: the ten digits 1234567890, which the edit test
    // sees sent for this row, show as six stars and 7890.
    expect(await rowTexts(rows(step).nth(0))).toEqual([
      '******7890',
      'JUAN DELA CRUZ',
      'MABUHAY SAVINGS BANK',
      'Philippine Peso',
      'ACCOUNT CREDIT',
    ]);
    // A cash pick-up row has no account line, so it gives four texts where an account credit gives
    // five.
    expect(await rowTexts(rows(step).nth(1))).toEqual([
      'JOSE RIZAL',
      'BAYANI PADALA CENTER',
      'Philippine Peso',
      'CASH PICKUP',
    ]);
    expect(await rowTexts(rows(step).nth(2))).toEqual([
      '******1111',
      'ANDRES BONIFACIO',
      'PACIFIC DOLLAR BANK',
      'US Dollar',
      'ACCOUNT CREDIT',
    ]);
    await expectAccessible(page, 'beneficiary step');
  });

  await test.step('"Continue" without a choice is refused', async () => {
    await step.getByRole('button', { name: 'Continue' }).click();
    await expectNotice(page, '', 'Please select beneficiary delivery method.');
    // The empty log proves that the refusal happens in the page, before a quote is asked for.
    expect(await recordedRequests(request, FEE_QUOTE)).toEqual([]);
  });

  await test.step('a row, then "Continue": one fee quote for its payout', async () => {
    await step.getByRole('radio', { name: /JUAN DELA CRUZ/ }).click();
    await step.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('app-send-money section.step.payment')).toHaveClass(/active/);
    // The log is read after step 3 has become active, so the quote that led there is already in
    // it. The count guards against asking twice.
    const quotes = await recordedRequests(request, FEE_QUOTE);
    expect(quotes).toHaveLength(1);
    // Only the listed fields are compared; the body may hold more. They belong to the chosen row's
    // bank, payout kind and currency.
    expect(quotes[0].body).toMatchObject({
      PayerAgentId: 'PH_MBH01',
      DeliveryId: 'ACCOUNT',
      ReceiveCurrency: 'PHP',
    });
  });
});

test('in the e-wallet mode only GCash rows are listed, and a new entry is a GCash wallet', async ({
  page,
  request,
}) => {
  // The mode travels in the address's query, and the list of four shrinks to the one GCash entry.
  const step = await openStep2(page, { mode: 'gcash' });
  await expect(rows(step)).toHaveCount(1);
  expect(await rowTexts(rows(step).nth(0))).toEqual([
    '*******6666',
    'GABRIELA SILANG',
    'GCASH',
    'Philippine Peso',
    'MOBILE WALLET',
  ]);

  await step.getByRole('button', { name: 'Add Beneficiary Here' }).click();
  await fillPerson(page, 'Rosa', 'Reyes');
  await slide(page).getByRole('button', { name: 'Next' }).click();
  // An array compares the number of cards as well, so this also proves that account credit and
  // cash pick-up are not offered here.
  await expect(slide(page).locator('.method-card')).toHaveText(['Wallet']);
  await slide(page).getByRole('button', { name: 'Wallet' }).click();
  await loaded(page);
  // No wallet was picked: GCash is already filled in once the method is pressed, and the preferred
  // name below follows from it.
  await expect(picker(slide(page), 'Select E-Wallet')).toHaveAccessibleName(
    'GCash, Select E-Wallet',
  );
  await expect(slide(page).getByLabel(/^Preferred Name/)).toHaveValue('Rosa  - GCash');
  // Typed with a letter and a hyphen on purpose. Both are dropped on the way, so 0917a555-1234
  // ends up as the eleven digits 09175551234.
  await slide(page)
    .getByLabel(/^Account Number/)
    .pressSequentially('0917a555-1234');
  await expect(slide(page).getByLabel(/^Account Number/)).toHaveValue('09175551234');
  await slide(page)
    .getByLabel(/Confirm Account Number/)
    .fill('09175551234');
  await expectAccessible(page, 'new e-wallet beneficiary');
  await slide(page).getByRole('button', { name: 'Save' }).click();
  await expectNotice(page, '', 'Beneficiary added successfully');
  await expect(rows(step)).toHaveCount(2);
  // The new entry is selected without a tap, so "Continue" would go on with it.
  await expect(step.getByRole('radio', { name: /ROSA REYES/ })).toBeChecked();
  const [created] = await recordedRequests(request, CREATE);
  // A wallet payer takes no branch, and the field is then sent as null instead of being left out.
  expect(created.body).toMatchObject({
    DeliveryId: 'WALLET',
    PayerAgentId: 'PH_GXH06',
    AccountNo: '09175551234',
    ConfirmAccountNo: '09175551234',
    PayerBranch: null,
    additionalField: {},
  });
});

test('"Add Beneficiary Here": the person, a cash pick-up with a branch, saved and chosen', async ({
  page,
  request,
}) => {
  const step = await openStep2(page);

  await test.step('the dialog opens on the person', async () => {
    await step.getByRole('button', { name: 'Add Beneficiary Here' }).click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Add New Beneficiary');
    await expect(
      slide(page).getByText(
        "To avoid possible delays in your transfer, please make sure to enter your beneficiary's full name details.",
      ),
    ).toBeVisible();
    await expectAccessible(page, 'new beneficiary, the person');
  });

  await test.step('"Next" names every missing field', async () => {
    await slide(page).getByRole('button', { name: 'Next' }).click();
    // The array fixes the number and order of the messages, so it also shows that no other field,
    // such as the middle name or email, is required.
    await expect(slide(page).locator('.field-error')).toHaveText([
      'First Name is required',
      'Last Name is required',
      'Address is required',
      'Province is required',
      'City/Municipality is required',
      'Phone is required',
    ]);
  });

  await test.step('the phone is laid out as typed; refused characters never arrive', async () => {
    await fillPerson(page, 'Juan', 'Luna');
    // The digits are grouped 3-4-4: 09171234567 becomes 091-7123-4567. The hyphens stay in the
    // value and are sent with the person.
    await expect(slide(page).getByLabel(/^Phone/)).toHaveValue('091-7123-4567');
    const address = slide(page).getByLabel(/^Address/);
    await address.focus();
    // The caret is moved behind the existing text first, so that the typed characters land at its
    // end. Of "#2" only the 2 arrives.
    await address.press('End');
    await address.pressSequentially('#2');
    await expect(slide(page).getByLabel(/^Address/)).toHaveValue('45 Mabini Street2');
    // The six messages from the empty attempt must have gone by themselves once the fields were
    // filled, before "Next" is pressed again.
    await expect(slide(page).locator('.field-error')).toHaveCount(0);
    await slide(page).getByRole('button', { name: 'Next' }).click();
  });

  await test.step('a cash pick-up whose payer needs a branch', async () => {
    await expect(slide(page).locator('.card-title')).toHaveText('Delivery Method');
    await slide(page).getByRole('button', { name: 'Cash Pick Up' }).click();
    await pick(
      page,
      slide(page),
      'Select Cash Pick-Up Location',
      'Search for Cash Pick-Up Location',
      'Bayani Padala Center',
    );
    // Full name and preferred name are filled in from the first slide and the chosen payer; the
    // test types neither.
    await expect(slide(page).getByLabel(/^Full Name/)).toHaveValue('Juan Luna');
    await expect(slide(page).getByLabel(/^Preferred Name/)).toHaveValue(
      'Juan  - Bayani Padala Center',
    );
    // This first "Save" is meant to fail: the chosen payer needs a branch, and the log must show
    // that nothing was sent.
    await slide(page).getByRole('button', { name: 'Save' }).click();
    await expect(slide(page).locator('.field-error')).toHaveText([
      'Cash Pick-Up Location Branch is required',
    ]);
    expect(await recordedRequests(request, CREATE)).toEqual([]);
    await expectAccessible(page, 'new beneficiary, the delivery method');
    await pick(
      page,
      slide(page),
      'Pick-Up Location Branch',
      'Search for Cash Pick-Up Location Branch',
      'Bayani Padala - Quezon City Hall',
    );
    await expect(slide(page).locator('.field-error')).toHaveCount(0);
  });

  await test.step('"Save": added, appended to the list and chosen', async () => {
    await slide(page).getByRole('button', { name: 'Save' }).click();
    await expectNotice(page, '', 'Beneficiary added successfully');
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows(step)).toHaveCount(5);
    // Index 4 is the fifth row, behind the four seeded ones, which shows that a new entry is
    // appended and not sorted in.
    expect(await rowTexts(rows(step).nth(4))).toEqual([
      'JUAN LUNA',
      'BAYANI PADALA CENTER',
      'Philippine Peso',
      'CASH PICKUP',
    ]);
    await expect(step.getByRole('radio', { name: /JUAN LUNA/ })).toBeChecked();
    const [created] = await recordedRequests(request, CREATE);
    // Comparing the serialised text pins the order of the keys and rules out extra ones, which an
    // object comparison by subset would let pass. Adding or moving a field in the request
    // therefore means changing this text too.
    expect(JSON.stringify(created.body)).toBe(
      JSON.stringify({
        Beneficiary: {
          LastUpdateById: MARIA,
          FirstName: 'Juan',
          MiddleName: '',
          LastName: 'Luna',
          SecondLastName: '',
          Email: '',
          CountryId: 'PH',
          Address1: '45 Mabini Street2',
          State: 'PH-00',
          City: 'Quezon City',
          PostalCode: '',
          Phone: '091-7123-4567',
          Currency: 'PHP',
        },
        BeniDelMethod: 0,
        DeliveryId: 'CASH',
        PayerAgentId: 'PH_BYN01',
        AccountNo: '09171234567',
        ConfirmAccountNo: '09171234567',
        PreferedName: 'Juan  - Bayani Padala Center',
        PayerBranch: 'BYN-QC-01',
        additionalField: {},
      }),
    );
  });
});

test("an account credit: the payer's further fields, the account match, the choice's key", async ({
  page,
  request,
}) => {
  const step = await openStep2(page);
  await step.getByRole('button', { name: 'Add Beneficiary Here' }).click();
  await fillPerson(page, 'Maria', 'Clara');
  await slide(page).getByRole('button', { name: 'Next' }).click();
  await slide(page).getByRole('button', { name: 'Account Credit' }).click();
  const info = slide(page).locator('ion-card.additional-info');

  await test.step('a payer with rules shows them as "Additional Info"', async () => {
    await pick(page, slide(page), 'Select Bank', 'Search for Bank', 'Mabuhay Savings Bank');
    await expect(info.locator('.add-info-title')).toHaveText('Additional Info');
    await slide(page).getByRole('button', { name: 'Save' }).click();
    // The account number is the form's own rule, while the other two messages come from the fields
    // this payer adds. All three appear together, in the order of the form.
    await expect(slide(page).locator('.field-error')).toHaveText([
      'Account number is required',
      'Beneficiary ID Number is required',
      'Account Type is required',
    ]);
    await expectAccessible(page, 'account credit with further fields');
  });

  await test.step('a differing confirmation is named', async () => {
    await slide(page)
      .getByLabel(/^Account Number/)
      .fill('1234567890');
    // The two numbers differ in the last digit only, 0 against 1, so a comparison by length or
    // beginning would not notice.
    await slide(page)
      .getByLabel(/Confirm Account Number/)
      .fill('1234567891');
    // The messages for the two further fields are still on screen, so only the first one, which
    // belongs to the account, is looked at.
    await expect(slide(page).locator('.field-error').first()).toHaveText(
      'Account number does not match',
    );
    await slide(page)
      .getByLabel(/Confirm Account Number/)
      .fill('1234567890');
  });

  await test.step('a payer without rules hides them; another choice brings fresh ones', async () => {
    // Changing the payer has to redo everything that depends on it: the further fields disappear
    // and the preferred name takes the new bank's name.
    await pick(page, slide(page), 'Select Bank', 'Search for Bank', 'Perlas Rural Bank');
    await expect(info).toHaveCount(0);
    await expect(slide(page).getByLabel(/^Preferred Name/)).toHaveValue(
      'Maria  - Perlas Rural Bank',
    );
    await pick(page, slide(page), 'Select Bank', 'Search for Bank', 'Mabuhay Savings Bank');
    await expect(info.getByLabel(/^Beneficiary ID Number/)).toHaveValue('');
  });

  await test.step("the text and the choice's key are sent", async () => {
    await info.getByLabel(/^Beneficiary ID Number/).fill('ID-5501');
    await info.locator('ion-select').click();
    // The select's options open in an action sheet at page level, outside the slide, so they are
    // searched from the page. The sheet must be closed before "Save" can be reached.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Checking' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await slide(page).getByRole('button', { name: 'Save' }).click();
    await expectNotice(page, '', 'Beneficiary added successfully');
    const [created] = await recordedRequests(request, CREATE);
    // The sheet shows "Checking", but the request carries the key "CHK". The text field goes out
    // as typed.
    expect(created.body).toMatchObject({
      DeliveryId: 'ACCOUNT',
      PayerAgentId: 'PH_MBH01',
      AccountNo: '1234567890',
      ConfirmAccountNo: '1234567890',
      PreferedName: 'Maria  - Mabuhay Savings Bank',
      PayerBranch: null,
      additionalField: { beneIdNumber: 'ID-5501', accountType: 'CHK' },
    });
  });
});

test('swipe to edit an entry, and to delete one', async ({ page, request }) => {
  const step = await openStep2(page);

  await test.step('"Update Beneficiary": names read-only, currency locked, stored values', async () => {
    await swipe(page, rows(step).nth(0), 'edit');
    await expect(dialog(page).locator('ion-title')).toHaveText('Update Beneficiary');
    await expect(slide(page).getByLabel(/^First Name/)).toHaveValue('Juan');
    // A boolean attribute counts as set when it is present with an empty value, hence the empty
    // string.
    await expect(slide(page).getByLabel(/^First Name/)).toHaveAttribute('readonly', '');
    await expect(slide(page).getByLabel(/^Last Name/)).toHaveAttribute('readonly', '');
    // The currency field is an Ionic component that holds "disabled" as a property, so the
    // property is read and not an attribute.
    await expect(slide(page).locator('ion-select.currency')).toHaveJSProperty('disabled', true);
    await expect(slide(page).getByLabel(/^Phone/)).toHaveValue('091-7123-4567');
    await expectAccessible(page, 'update beneficiary');
    await slide(page).getByRole('button', { name: 'Next' }).click();
    // The stored entry's method is already pressed on the second slide, and its bank's further
    // fields come back with the value that was saved.
    await expect(slide(page).getByRole('button', { name: 'Account Credit' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const info = slide(page).locator('ion-card.additional-info');
    await expect(info.getByLabel(/^Beneficiary ID Number/)).toHaveValue('ID-7788');
  });

  await test.step('another bank, "Save": the row is replaced', async () => {
    await pick(page, slide(page), 'Select Bank', 'Search for Bank', 'Perlas Rural Bank');
    await slide(page).getByRole('button', { name: 'Save' }).click();
    await expectNotice(page, '', 'Beneficiary updated successfully');
    await expect(dialog(page)).toHaveCount(0);
    // The changed row is still at index 0: an update replaces it in place, whereas adding puts an
    // entry at the end.
    expect(await rowTexts(rows(step).nth(0))).toEqual([
      '******7890',
      'JUAN DELA CRUZ',
      'PERLAS RURAL BANK',
      'Philippine Peso',
      'ACCOUNT CREDIT',
    ]);
    const [updated] = await recordedRequests(request, UPDATE);
    // The account number and its confirmation are sent although the test touched neither, so the
    // edit form must carry over both when only the bank changes.
    expect(updated.body).toMatchObject({
      Beneficiary: { LastUpdateById: MARIA, FirstName: 'Juan', Currency: 'PHP' },
      BeniDelMethod: 501,
      PayerAgentId: 'PH_PRL01',
      AccountNo: '1234567890',
      ConfirmAccountNo: '1234567890',
      PreferedName: 'Juan  - Perlas Rural Bank',
      additionalField: {},
    });
  });

  await test.step('delete the chosen row: asked first, then gone and no longer chosen', async () => {
    // The row is chosen before it is deleted, because the end of this step checks that deleting
    // also clears the choice.
    await step.getByRole('radio', { name: /JOSE RIZAL/ }).click();
    await swipe(page, rows(step).nth(1), 'delete');
    const alert = alertBox(page, 'Confirmation');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Do you want to delete this beneficiary?',
    );
    await expectAccessible(page, 'delete confirmation');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expectNotice(page, '', 'Beneficiary deleted successfully');
    await expect(rows(step)).toHaveCount(3);
    await expect(step.getByRole('radio', { name: /JOSE RIZAL/ })).toHaveCount(0);
    const [deleted] = await recordedRequests(request, DELETE);
    // The request names the person, 9502, and not the list entry, 502. Mixing up the two numbers
    // would delete nothing or the wrong entry.
    expect(deleted.body).toEqual({ beneficiaryId: 9502 });
    // With the chosen row gone, "Continue" must be refused again as if nothing had ever been
    // selected.
    await step.getByRole('button', { name: 'Continue' }).click();
    await expectNotice(page, '', 'Please select beneficiary delivery method.');
  });
});

test('reactivate a deactivated entry; take over a listed person for a new one', async ({
  page,
  request,
}) => {
  const step = await openStep2(page);
  const deactivated = page.locator('ion-modal app-deactivated-beneficiary-list-dialog');

  await test.step('"Reactivate Beneficiaries" lists the deactivated entries', async () => {
    await step.getByRole('button', { name: 'Reactivate Beneficiaries' }).click();
    await expect(deactivated.locator('ion-title')).toHaveText('Reactivation');
    await expect(deactivated.locator('.card-title')).toHaveText('DEACTIVATED BENEFICIARIES');
    await expect(deactivated.getByText('Select beneficiary to reactivate')).toBeVisible();
    await expect(deactivated.getByRole('radio')).toHaveCount(1);
    await expectAccessible(page, 'deactivated beneficiaries');
  });

  await test.step('"Reactivate Beneficiary": appended and chosen', async () => {
    await deactivated.getByRole('radio', { name: /MELCHORA AQUINO/ }).click();
    await deactivated.getByRole('button', { name: 'Reactivate Beneficiary' }).click();
    await expectNotice(page, '', 'Beneficiary Reactivated successfully');
    await expect(deactivated).toHaveCount(0);
    // Four seeded rows plus the reactivated one make five. The later list of recent beneficiaries
    // also counts five, so it includes this entry.
    await expect(rows(step)).toHaveCount(5);
    await expect(step.getByRole('radio', { name: /MELCHORA AQUINO/ })).toBeChecked();
    const [reactivated] = await recordedRequests(request, REACTIVATE);
    // The comparison is exact: the entry is named by its own number, and the other two identifiers
    // are sent as zero and as empty text.
    expect(reactivated.body).toEqual({
      BeniDelMethod: 505,
      UniBeneDelMethodId: 0,
      BeneficiaryId: '',
    });
  });

  const recent = page.locator('ion-modal app-active-beneficiary-list-dialog');
  await test.step('"Beneficiaries Info" lists the entries to take a person from', async () => {
    await step.getByRole('button', { name: 'Add Beneficiary Here' }).click();
    await slide(page).getByRole('button', { name: 'Beneficiaries Info' }).click();
    await expect(recent.locator('ion-title')).toHaveText('Reselect Beneficiary Information');
    await expect(recent.locator('.card-title')).toHaveText('RECENT BENEFICIARIES');
    await expect(recent.getByRole('radio')).toHaveCount(5);
    await expectAccessible(page, 'recent beneficiaries');
  });

  await test.step('a row, "Continue": the person is copied and the second slide shows', async () => {
    await recent.getByRole('radio', { name: /ANDRES BONIFACIO/ }).click();
    await recent.getByRole('button', { name: 'Continue' }).click();
    await expect(recent).toHaveCount(0);
    // Taking over a person skips straight to the second slide. The test goes back by hand to see
    // what was copied.
    await expect(slide(page).locator('.card-title')).toHaveText('Delivery Method');
    await slide(page).getByRole('button', { name: 'Back' }).click();
    await expect(slide(page).getByLabel(/^First Name/)).toHaveValue('Andres');
    await expect(slide(page).getByLabel(/^Last Name/)).toHaveValue('Bonifacio');
    await expect(slide(page).getByLabel(/^Phone/)).toHaveValue('092-7333-4444');
    // The currency is copied with the person, and it decides which payers the next slide offers:
    // here the dollar bank can be picked.
    await expect(slide(page).locator('ion-select.currency')).toHaveJSProperty('value', 'USD');
  });

  await test.step('the dollar payers; one without rules sends no further fields', async () => {
    await slide(page).getByRole('button', { name: 'Next' }).click();
    await slide(page).getByRole('button', { name: 'Account Credit' }).click();
    await pick(page, slide(page), 'Select Bank', 'Search for Bank', 'Pacific Dollar Bank');
    await expect(slide(page).locator('ion-card.additional-info')).toHaveCount(0);
    await slide(page)
      .getByLabel(/^Account Number/)
      .fill('5550002222');
    await slide(page)
      .getByLabel(/Confirm Account Number/)
      .fill('5550002222');
    await slide(page).getByRole('button', { name: 'Save' }).click();
    await expectNotice(page, '', 'Beneficiary added successfully');
    // The reactivation went to another path, so the first logged creation is the one just made.
    const [created] = await recordedRequests(request, CREATE);
    expect(created.body).toMatchObject({
      Beneficiary: { FirstName: 'Andres', LastName: 'Bonifacio', Currency: 'USD' },
      PayerAgentId: 'US_PAC01',
      additionalField: {},
    });
  });
});

test('the beneficiary fake keeps each sender to its own entries and refuses unsound saves', async ({
  request,
}) => {
  // The sign-in is done by hand, as no page is open here, and its token goes with each later call.
  const reply = await request.post('/remit/api/mobile/account/authenticate', {
    data: { Email: MARIA, DeviceInfo: '{}' },
    headers: { DeviceInfo: '{}' },
  });
  const { token } = (await reply.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const detail = (id: number) =>
    request.get(`/remit/api/mobile/bene-delivery-method/${id}`, { headers });
  // Three answers are told apart: an entry of this sender, an entry that exists but is refused to
  // it, and a number that is unknown.
  expect((await detail(501)).status()).toBe(200);
  expect((await detail(601)).status()).toBe(403);
  expect((await detail(999)).status()).toBe(404);

  // A complete request that the fake accepts. Each refusal below changes one field of it, so the
  // message can only be due to that field.
  const sound = {
    Beneficiary: {
      LastUpdateById: MARIA,
      FirstName: 'Juan',
      MiddleName: '',
      LastName: 'Luna',
      SecondLastName: '',
      Email: '',
      CountryId: 'PH',
      Address1: '45 Mabini Street',
      State: 'PH-00',
      City: 'Quezon City',
      PostalCode: '',
      Phone: '091-7123-4567',
      Currency: 'PHP',
    },
    BeniDelMethod: 0,
    DeliveryId: 'CASH',
    PayerAgentId: 'PH_BYN01',
    AccountNo: '09171234567',
    ConfirmAccountNo: '09171234567',
    PreferedName: 'Juan  - Bayani Padala Center',
    PayerBranch: 'BYN-QC-01',
    additionalField: {},
  };
  const create = async (data: Record<string, unknown>) => {
    const answer = await request.post(CREATE, { headers, data });
    return [answer.status(), await answer.text()];
  };
  // Spreading copies one level only, so the nested person is spread separately; otherwise the
  // other required fields of the person would be lost.
  expect(await create({ ...sound, Beneficiary: { ...sound.Beneficiary, City: '' } })).toEqual([
    400,
    'Beneficiary.City is required',
  ]);
  // The payer itself exists, as the dollar test saves with it, but it doesn't fit cash in pesos.
  // The fake checks the combination.
  expect(await create({ ...sound, PayerAgentId: 'US_PAC01' })).toEqual([
    400,
    'The payer US_PAC01 is not offered for CASH in PHP',
  ]);
  expect(await create({ ...sound, PayerBranch: null })).toEqual([
    400,
    'PayerBranch is required for this payer',
  ]);
  expect(await create({ ...sound, ConfirmAccountNo: '09171234568' })).toEqual([
    400,
    'ConfirmAccountNo does not match AccountNo',
  ]);
  // The unchanged request goes last and is accepted, which confirms that the refusals came from
  // the changes. It's the only one to leave an entry, number 700 in the lists below.
  expect((await create(sound))[0]).toBe(200);

  const list = async (path: string) =>
    ((await (await request.get(path, { headers })).json()) as { BeniDelMethod: number }[]).map(
      (r) => r.BeniDelMethod,
    );
  const ACTIVE = '/remit/api/mobile/bene-delivery-method/list-by-sender/S-1001';
  const DEACTIVATED = '/remit/api/mobile/bene-delivery-method/list-by-sender/deactivated/S-1001';
  await request.post(DELETE, { headers, data: { beneficiaryId: 9502 } });
  // Deleting person 9502 takes entry 502 out of the active list and puts it at the end of the
  // deactivated one, behind the seeded 505.
  expect(await list(ACTIVE)).toEqual([501, 503, 504, 700]);
  expect(await list(DEACTIVATED)).toEqual([505, 502]);
  await request.post(REACTIVATE, {
    headers,
    data: { BeniDelMethod: 502, UniBeneDelMethodId: 0, BeneficiaryId: '' },
  });
  // The reactivated 502 comes back at the end, after 700, and not at its old place. The page
  // appends it in the same way, so both orders agree.
  expect(await list(ACTIVE)).toEqual([501, 503, 504, 700, 502]);
});
