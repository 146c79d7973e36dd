/*
 * Drives the compliance form of a held transfer in a browser against fake back ends, then reads
 * back the multipart upload they recorded. Small locator helpers find the two steps, fill helpers
 * enter one valid set of answers, and the photos go in through the file chooser that openSource
 * returns. On the way back, partsOf opens the recorded body and recordOf parses its last part as
 * JSON, so a test can compare what was typed with what was sent. The steps within a test share one
 * page and must run in order, because later ones build on the state that earlier ones left.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, dismissNotices, expectNotice } from './support/booking-wizard';
import {
  RecordedRequest,
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
} from './support/fake-backends';
import { installMapsStandIn } from './support/maps-stand-in';
import { startAsSender } from './support/remit-sender';

const UPLOAD = '/remit/api/mobile/remit-transaction-bsa/create';

/**
 * One part of the recorded multipart body. A photo has a file name, a type and a picture size; the
 * form's own record has null for file name and type and carries its text in value. Nothing checks
 * this shape at run time, since partsOf merely casts to it.
 */
interface UploadedPart {
  name: string;
  filename: string | null;
  type: string | null;
  size?: number;
  width?: number | null;
  height?: number | null;
  value?: string;
}

/**
 * Step 1 leaves the DOM when step 2 opens, so a count of 0 here proves the change of step. The
 * locator is looked up again at each use and also finds the new step 1 after "Back" or a reload.
 */
function customerStep(page: Page): Locator {
  return page.locator('app-bsa-form app-bsa-customer');
}

function employmentStep(page: Page): Locator {
  return page.locator('app-bsa-form app-bsa-occupation');
}

/**
 * The control name sits on the wrapping element, while the value and the disabled state belong to
 * the native field inside it. A textarea counts too, so callers need not know which of the two a
 * control draws.
 */
function input(scope: Locator, control: string): Locator {
  return scope.locator(
    `[formcontrolname="${control}"] input, [formcontrolname="${control}"] textarea`,
  );
}

/**
 * Tests compare this whole list at once, so a message too many, one missing or a changed order
 * fails them.
 */
function messages(scope: Locator): Locator {
  return scope.locator('.field-error');
}

/** A square or oblong picture of one colour, as the test's own file. */
function png(width: number, height: number): Buffer {
  const image = new PNG({ width, height });
  // A pixel takes four bytes: red, green, blue and alpha, with 255 as opaque. A 40 by 30 picture
  // has 4800 bytes, filled in 1200 rounds.
  for (let i = 0; i < image.data.length; i += 4) image.data.set([30, 90, 160, 255], i);
  return PNG.sync.write(image);
}

/** A JPEG drawn by the browser, since the test has no JPEG encoder of its own. */
async function jpeg(page: Page, size: number): Promise<Buffer> {
  // The callback runs inside the page and cannot see the test's variables, so the size goes in as
  // an argument. The picture comes back as a data URL because a string survives the trip between
  // browser and test.
  const url = await page.evaluate((side) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#b03060';
    context.fillRect(0, 0, side, side);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, size);
  // A data URL has its header before the comma and the base64 text after it. Base64 contains no
  // comma, so index 1 is the whole picture.
  return Buffer.from(url.split(',')[1], 'base64');
}

async function pickFromList(page: Page, scope: Locator, name: string, option: string) {
  // The button's name may start with the value already chosen, so the pattern is tied to the end:
  // "ID Type" and "Passport ID Type" both match. The name goes into the pattern unescaped and
  // should be plain words.
  await scope.getByRole('button', { name: new RegExp(`(^|\\s)${name}$`) }).click();
  const modal = page.locator('ion-modal app-search-select-modal');
  await modal.locator('ion-list.options ion-item', { hasText: option }).click();
  // The next tap must not land on a closing list. The date picker's modal is left out of the
  // count, so it may stay in the page while hidden without holding up this wait.
  await expect(page.locator('ion-modal:not(.date-picker)')).toHaveCount(0);
}

/** A select opens as an action sheet named by its field ("Occupation"). */
async function choose(
  page: Page,
  scope: Locator,
  control: string,
  sheetName: string,
  option: string,
  screen?: string,
) {
  await scope.locator(`ion-select[formcontrolname="${control}"]`).click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  // The sheet has to show its options before it is scanned or tapped. The exact name keeps an
  // option apart from longer ones that contain the same word.
  await expect(sheet.getByRole('radio', { name: option, exact: true })).toBeVisible();
  if (screen) await expectAccessible(page, screen);
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The 15th of this month: a past or near date, well before the picker's latest day. */
async function pickExpiry(page: Page, scope: Locator): Promise<string> {
  const now = new Date();
  // getMonth counts from 0, so March gives 2 and becomes 3 here, the form used by the calendar's
  // data-month and the returned date. The Date constructor counts from 0 again, hence the "month -
  // 1" further down.
  const [year, month] = [now.getFullYear(), now.getMonth() + 1];
  await scope.getByRole('button', { name: 'ID Expire Date' }).click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  // A day is tapped once the month grid has settled, else the tap lands on another day.
  await expect(picker).toHaveClass(/datetime-ready/);
  const monthName = new Date(year, month - 1, 1).toLocaleDateString('en-US', { month: 'long' });
  // The picker is expected to open on the current month. That is why the 15th can be tapped
  // without paging through the calendar first.
  await expect(picker.locator('.calendar-month-year')).toHaveText(
    new RegExp(`${monthName} ${year}`),
  );
  await expectAccessible(page, 'expiry date picker');
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="15"]`)
    .click();
  await expect(page.locator('ion-modal.date-picker')).toBeHidden();
  const text = new Date(year, month - 1, 15).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await expect(scope.locator('.date-field')).toHaveText(text);
  // The padded ISO form is the one the upload uses: March 2031 gives "2031-03-15". The first test
  // matches the sent expiry date against it.
  return `${year}-${String(month).padStart(2, '0')}-15`;
}

/**
 * Enters the five answers that an empty "Next" asks for on step 1 and returns the chosen expiry
 * day. Name and address are left alone, because they come from the account, so this suits a
 * signed-in sender. It stays on step 1; the caller presses "Next".
 */
async function fillCustomer(page: Page): Promise<string> {
  const step = customerStep(page);
  await pickFromList(page, step, 'ID Type', 'Passport');
  await input(step, 'idNumber').fill('P1234567');
  const day = await pickExpiry(page, step);
  await pickFromList(page, step, 'Document Type', 'Pay Stub');
  await input(step, 'documentNumber').fill('PS-778');
  return day;
}

/**
 * Gives step 2 valid answers but adds no photo and no tick, so those two checks can be tested on
 * their own. "Nurse" is a listed occupation and needs no extra text field. With checked set, the
 * occupation sheet is also scanned while it is open.
 */
async function fillEmployment(page: Page, checked = false): Promise<void> {
  const step = employmentStep(page);
  await choose(
    page,
    step,
    'occupation',
    'Occupation',
    'Nurse',
    checked ? 'occupation sheet' : undefined,
  );
  await choose(page, step, 'reason', 'Transaction Reason', 'Family Support');
  await choose(page, step, 'relationWithBene', 'Relation with Bene', 'Sibling');
  await input(step, 'employerName').fill('Hudson Clinic');
  // Any text is an employer phone, letters included.
  await input(step, 'employerPhone').fill('201 555 0190 ask for HR');
}

async function openSource(page: Page, button: 'Take photo' | 'Select from gallery') {
  // The sheet of an earlier choice has closed first.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The wait starts before the tap and is awaited afterwards. Awaiting it here would block before
  // the chooser is opened, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await employmentStep(page).locator('ion-item.upload').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
  return chooser;
}

/**
 * The labels number positions, not files. When "Image 2" of three is deleted, the remaining two
 * read "Image 1" and "Image 2".
 */
function photoLabels(page: Page): Locator {
  return employmentStep(page).locator('ion-item.photo ion-label');
}

function uploadRow(page: Page): Locator {
  return employmentStep(page).locator('ion-item.upload');
}

/**
 * Returns the uploads recorded since the reset. Callers read them by position and take the first
 * entry as the first attempt.
 */
async function uploads(page: Page): Promise<RecordedRequest[]> {
  return recordedRequests(page.request, UPLOAD);
}

function partsOf(request: RecordedRequest): UploadedPart[] {
  return (request.body as { parts: UploadedPart[] }).parts;
}

/**
 * The record follows the photos, so it is taken from the end: index 1 with one photo, index 2 with
 * two. A body without parts, or a last part without text, makes this throw and fails the test.
 */
function recordOf(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(partsOf(request).at(-1)!.value!) as Record<string, unknown>;
}

/** Signed in as Maria, in a sender session, on the notice of the held transfer. */
async function openNotice(page: Page, path = '/remittance/bsa-online/555'): Promise<void> {
  await startAsSender(page, MARIA, { next: path });
  // The leading "**" stands for the origin. The rest must match to the end, so a longer address
  // such as the form's own does not pass for the notice.
  await page.waitForURL(`**${path}`);
}

// The record of requests lives outside the page and would outlast a test. Counts such as none
// after "Cancel" and one after a double tap rely on starting from an empty record.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a signed-in sender files the held transfer: locked signer, employment, photos, one upload', async ({
  page,
}) => {
  // The longest road of the area: every screen, two choosers, an upload.
  test.setTimeout(60_000);
  await openNotice(page);
  await page.locator('app-bsa').getByRole('button', { name: 'Next' }).click();
  await page.waitForURL('**/remittance/bsa-online/555/form/555');
  const customer = customerStep(page);
  // Set when step 1 is filled in and read again in the last step, where the sent expiry date must
  // begin with it.
  let expiryDay = '';

  await test.step('the signer: names and address from the account, locked', async () => {
    await expect(page.locator('app-bsa-form app-header ion-title')).toHaveText('BSA Form');
    await expect(customer.getByText('Step 1: Bank Secrecy Act')).toBeVisible();
    await expect(customer.getByText('Please fill up BSA Customer Information')).toBeVisible();
    for (const [control, value] of [
      ['firstName', 'Maria'],
      ['lastName', 'Santos'],
      ['address', '12 Palm Street'],
      ['city', 'Jersey City'],
      ['zipCode', '07302'],
    ]) {
      await expect(input(customer, control)).toHaveValue(value);
      await expect(input(customer, control)).toBeDisabled();
    }
    // Country and state are buttons that open a list, so they are found by name instead of by the
    // input helper. The pattern allows a chosen value in front of the label.
    await expect(customer.getByRole('button', { name: /(^|\s)Country$/ })).toBeDisabled();
    await expect(customer.getByRole('button', { name: /(^|\s)State$/ })).toBeDisabled();
    await expectAccessible(page, 'compliance signer step');
  });

  await test.step('"Next" with nothing entered names each empty field', async () => {
    await customer.getByRole('button', { name: 'Next' }).click();
    // An array checks both number and order. Playwright evens out white space when it compares
    // text with strings, so the blanks at the ends do not matter.
    await expect(messages(customer)).toHaveText([
      ' ID Type is required ',
      ' ID Number is required ',
      ' Expire Date is required ',
      ' Document type is required ',
      ' Document Number is required ',
    ]);
    await expect(employmentStep(page)).toHaveCount(0);
  });

  await test.step('filled in, "Next" opens step 2', async () => {
    expiryDay = await fillCustomer(page);
    await expect(messages(customer)).toHaveCount(0);
    await customer.getByRole('button', { name: 'Next' }).click();
    await expect(customer).toHaveCount(0);
    const step = employmentStep(page);
    await expect(step.getByText('Step 2: Bank Secrecy Act')).toBeVisible();
    await expect(uploadRow(page)).toHaveText('Upload documents (0)');
    // The value is the boolean false, not the text "No", and it is held as a property of the
    // element, not as an attribute. It reaches the upload unchanged as IsSelfEmployed.
    await expect(step.locator('ion-select[formcontrolname="selfEmployed"]')).toHaveJSProperty(
      'value',
      false,
    );
    await expect(step.locator('ion-select[formcontrolname="selfEmployed"]')).toContainText('No');
    await expectAccessible(page, 'compliance employment step');
  });

  await test.step('"OTHER" asks for the occupation as text; its text stays when hidden', async () => {
    const step = employmentStep(page);
    // Filling in the whole step first leaves the occupation text as the single thing missing once
    // "OTHER" is chosen, so exactly one message is expected.
    await fillEmployment(page, true);
    await choose(page, step, 'occupation', 'Occupation', 'OTHER');
    await step.getByRole('button', { name: 'Next' }).click();
    await expect(messages(step)).toHaveText([' Occupation is required ']);
    await expect(step.locator('.other-occupation-error')).toHaveText(' Occupation is required ');
    await input(step, 'otherOccupation').fill('Welder');
    await expect(messages(step)).toHaveCount(0);
    // Going back to a listed occupation removes the text field but keeps its text in the form. The
    // upload therefore carries the code for "Nurse" together with OtherOccupation "Welder".
    await choose(page, step, 'occupation', 'Occupation', 'Nurse');
    await expect(input(step, 'otherOccupation')).toHaveCount(0);
  });

  await test.step('no photo yet: "Next" asks for a document', async () => {
    // The tick is missing at this point as well. That the notice speaks of the document shows the
    // order of the checks: fields first, then photos, then the agreement.
    await employmentStep(page).getByRole('button', { name: 'Next' }).click();
    await expectNotice(page, '', 'Please upload atleast 1 document');
    await dismissNotices(page);
  });

  await test.step('a camera photo, two from the gallery, one deleted, a cancelled choice', async () => {
    // openSource is not used here, because it waits for a file chooser and "Cancel" opens none.
    await employmentStep(page).locator('ion-item.upload').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText([
      'Take photo',
      'Select from gallery',
      'Cancel',
    ]);
    await expectAccessible(page, 'document source sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    const camera = await openSource(page, 'Take photo');
    expect(camera.isMultiple()).toBe(false);
    // In HTML, "environment" asks a phone for the camera that faces away from the user. The camera
    // takes one picture at a time, whereas the gallery allows several.
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    await camera.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png(40, 30) });
    await expect(uploadRow(page)).toHaveText('Upload documents (1)');
    await expect(photoLabels(page)).toHaveText(['Image 1']);

    const gallery = await openSource(page, 'Select from gallery');
    expect(gallery.isMultiple()).toBe(true);
    // A new choice adds to the photos already there, so one from the camera and two from the
    // gallery make three.
    await gallery.setFiles([
      { name: 'stub-a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 20) },
      { name: 'stub-b.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 30) },
    ]);
    await expect(uploadRow(page)).toHaveText('Upload documents (3)');
    await expect(photoLabels(page)).toHaveText(['Image 1', 'Image 2', 'Image 3']);
    await expectAccessible(page, 'compliance employment step with photos');

    await employmentStep(page).getByRole('button', { name: 'Delete Image 2' }).click();
    await expect(uploadRow(page)).toHaveText('Upload documents (2)');
    await expect(photoLabels(page)).toHaveText(['Image 1', 'Image 2']);

    const cancelled = await openSource(page, 'Select from gallery');
    // An empty choice stands for a chooser closed without a file. The two photos kept so far must
    // remain.
    await cancelled.setFiles([]);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(uploadRow(page)).toHaveText('Upload documents (2)');
  });

  await test.step('photos but no tick: "Next" asks for the agreement', async () => {
    await employmentStep(page).getByRole('button', { name: 'Next' }).click();
    await expectNotice(page, '', 'Please check the agreement before proceeding');
    await dismissNotices(page);
  });

  await test.step('ticked: "Confirm BSA"; its "Cancel" sends nothing', async () => {
    await employmentStep(page).locator('ion-checkbox').click();
    await employmentStep(page).getByRole('button', { name: 'Next' }).click();
    const confirm = alertBox(page, 'Confirm BSA');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Please review your bsa customer details before proceeding to submit.',
    );
    await expectAccessible(page, 'compliance confirmation');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // This count is read once, without retries, so it comes after the alert has left the page.
    expect(await uploads(page)).toHaveLength(0);
    await expect(uploadRow(page)).toHaveText('Upload documents (2)');
  });

  await test.step('"Save BSA Customer Info" tapped twice files once', async () => {
    await employmentStep(page).getByRole('button', { name: 'Next' }).click();
    // Both clicks fall on the same spot in quick succession, with no wait for the app between
    // them. One recorded upload shows that the second click had no effect.
    await alertBox(page, 'Confirm BSA')
      .getByRole('button', { name: 'Save BSA Customer Info' })
      .click({ clickCount: 2 });
    await expectNotice(page, 'Successful!', 'Your transaction has been saved successfully.');
    await page.waitForURL('**/transaction/remittance');
    const sent = await uploads(page);
    expect(sent).toHaveLength(1);

    const parts = partsOf(sent[0]);
    // The photos are named by their position when sent, and the PNG from the camera arrives as a
    // JPEG. The record comes last, as recordOf expects.
    expect(parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['File', 'document_1_.jpg', 'image/jpeg'],
      ['File', 'document_2_.jpg', 'image/jpeg'],
      ['RemitTransactionBSA', null, null],
    ]);
    // The oblong picture shows that width and height survive the conversion unswapped. Both
    // gallery pictures were square, so equal sides hold for whichever one is left.
    expect([parts[0].width, parts[0].height]).toEqual([40, 30]);
    expect(parts[1].width).toBe(parts[1].height);

    const record = recordOf(sent[0]);
    expect(Object.keys(record)).toHaveLength(22);
    // toEqual ignores the order of keys, so the place of the first one is checked separately.
    expect(Object.keys(record)[0]).toBe('RtransId');
    // Lists show labels but send codes: "Passport" goes out as PP and "Pay Stub" as PAYSTUB. The
    // expiry date is matched from its start, which leaves room for a time after the day.
    expect(record).toEqual({
      RtransId: '555',
      SignedFirstName: 'Maria',
      SignedMiddleName: '',
      SignedLastName: 'Santos',
      IssuingAddress: '12 Palm Street',
      IssuingCountry: 'US',
      IssuingState: 'NJ',
      IssuingCity: 'Jersey City',
      IssuingZipCode: '07302',
      OccupationId: 'OCC1',
      OtherOccupation: 'Welder',
      EmployerName: 'Hudson Clinic',
      EmployerPhone: '201 555 0190 ask for HR',
      ReasonId: 'R1',
      IdNumber: 'P1234567',
      IdType: 'PP',
      RelationshipId: 'REL2',
      IsSelfEmployed: false,
      Agreed: true,
      DocumentTypeId: 'PAYSTUB',
      DocumentTypeNumber: 'PS-778',
      IdExpiryDate: expect.stringMatching(new RegExp(`^${expiryDay}`)),
    });
    expect(sent[0].headers['authorization']).toMatch(/^Bearer /);
  });
});

test('a failed upload keeps the step and sends the same again; "Back" starts afresh', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openNotice(page);
  await page.locator('app-bsa').getByRole('button', { name: 'Next' }).click();
  await fillCustomer(page);
  await customerStep(page).getByRole('button', { name: 'Next' }).click();
  await fillEmployment(page);
  const camera = await openSource(page, 'Take photo');
  await camera.setFiles({ name: 'id.png', mimeType: 'image/png', buffer: png(40, 30) });
  await expect(uploadRow(page)).toHaveText('Upload documents (1)');
  await employmentStep(page).locator('ion-checkbox').click();

  await test.step('a 500: "Oops!", photos and tick kept', async () => {
    // Injected once, this fault also meets the second attempt in the next step, which expects
    // "Oops!" again.
    await injectFault(page.request, { method: 'POST', path: UPLOAD, status: 500 });
    await employmentStep(page).getByRole('button', { name: 'Next' }).click();
    await alertBox(page, 'Confirm BSA')
      .getByRole('button', { name: 'Save BSA Customer Info' })
      .click();
    await expectNotice(
      page,
      'Oops!',
      'Something went wrong. Please try again later or contact our support.',
    );
    await expectAccessible(page, 'failed compliance upload');
    await expect(uploadRow(page)).toHaveText('Upload documents (1)');
    await expect(employmentStep(page).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await dismissNotices(page);
  });

  await test.step('"Next" again sends the same names and sizes', async () => {
    await employmentStep(page).getByRole('button', { name: 'Next' }).click();
    await alertBox(page, 'Confirm BSA')
      .getByRole('button', { name: 'Save BSA Customer Info' })
      .click();
    await expectNotice(
      page,
      'Oops!',
      'Something went wrong. Please try again later or contact our support.',
    );
    const [first, second] = await uploads(page);
    // The picture's content is not part of the record, so its size in bytes is the closest
    // comparison between the two attempts. The JSON record is compared in full below.
    const shape = (r: RecordedRequest) =>
      partsOf(r).map(({ name, filename, size }) => [name, filename, size]);
    expect(shape(second)).toEqual(shape(first));
    expect(recordOf(second)).toEqual(recordOf(first));
    await dismissNotices(page);
  });

  await test.step('"Back" shows both steps afresh', async () => {
    await employmentStep(page).getByRole('button', { name: 'Back' }).click();
    const customer = customerStep(page);
    await expect(input(customer, 'firstName')).toHaveValue('Maria');
    await expect(input(customer, 'idNumber')).toHaveValue('');
    // The exact name fits a button without a chosen value, as a chosen one would stand before "ID
    // Type".
    await expect(customer.getByRole('button', { name: 'ID Type', exact: true })).toHaveText('');
    await fillCustomer(page);
    await customer.getByRole('button', { name: 'Next' }).click();
    await expect(uploadRow(page)).toHaveText('Upload documents (0)');
    await expect(employmentStep(page).locator('ion-checkbox')).toHaveJSProperty('checked', false);
  });
});

test('the form opened at ".../form" files the notice\'s transfer', async ({ page }) => {
  // This address has no transfer number after "form", unlike the one reached from the notice. The
  // number sent must therefore come from the notice's part of the path.
  await openNotice(page, '/remittance/bsa-online/556/form');
  await fillCustomer(page);
  await customerStep(page).getByRole('button', { name: 'Next' }).click();
  await fillEmployment(page);
  const photo = await openSource(page, 'Select from gallery');
  await photo.setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 20) });
  await expect(uploadRow(page)).toHaveText('Upload documents (1)');
  await employmentStep(page).locator('ion-checkbox').click();
  await employmentStep(page).getByRole('button', { name: 'Next' }).click();
  await alertBox(page, 'Confirm BSA')
    .getByRole('button', { name: 'Save BSA Customer Info' })
    .click();
  // Leaving for the transaction list comes after a successful upload, so the record can be read
  // without polling.
  await page.waitForURL('**/transaction/remittance');
  const [sent] = await uploads(page);
  expect(recordOf(sent)['RtransId']).toBe('556');
  expect(partsOf(sent).map((p) => p.filename)).toEqual(['document_1_.jpg', null]);
});

test('a visitor: the address from the position, none when refused, the search sets the state; "Cancel" asks first', async ({
  page,
  context,
}) => {
  await installMapsStandIn(page);
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before the form opens, because it proposes the address without
  // being asked.
  await context.setGeolocation({ latitude: 40.7178, longitude: -74.0431 });
  await openOrigin(page);
  await page.goto('/remittance/bsa-online/555');
  await page.locator('app-bsa').getByRole('button', { name: 'Next' }).click();
  const customer = customerStep(page);

  await test.step('the position proposes the address, open to changes', async () => {
    await expect(input(customer, 'address')).toHaveValue(
      '12 Palm Street, Jersey City, NJ 07302, USA',
    );
    await expect(input(customer, 'zipCode')).toHaveValue('07302');
    await expect(input(customer, 'city')).toHaveValue('Jersey City');
    await expect(customer.getByRole('button', { name: /(^|\s)State$/ })).toHaveText('New Jersey');
    await expect(input(customer, 'firstName')).toBeEnabled();
    await expect(input(customer, 'firstName')).toHaveValue('');
    await expectAccessible(page, 'visitor compliance signer step');
  });

  await test.step('"Cancel" asks; "Stay" keeps the step, "Exit" goes back', async () => {
    // The typed name serves as a marker: it is still there after "Stay", so the step was kept and
    // not rebuilt.
    await input(customer, 'firstName').fill('Rosa');
    await page.locator('app-bsa-form app-header').getByRole('button', { name: 'Cancel' }).click();
    const confirm = alertBox(page, 'Confirmation');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Are you sure you want to cancel this transaction?',
    );
    await expectAccessible(page, 'cancel confirmation');
    await confirm.getByRole('button', { name: 'Stay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(input(customer, 'firstName')).toHaveValue('Rosa');
    await page.locator('app-bsa-form app-header').getByRole('button', { name: 'Cancel' }).click();
    await alertBox(page, 'Confirmation').getByRole('button', { name: 'Exit' }).click();
    // Comparing the path alone leaves out a query, and the form's longer path cannot pass for the
    // notice.
    await page.waitForURL((url) => url.pathname === '/remittance/bsa-online/555');
    await expect(page.locator('app-bsa-form')).toHaveCount(0);
  });

  await test.step('position refused: the address fields stay empty', async () => {
    // The position itself stays set; what changes is the right to read it. Loading the form again
    // makes it ask anew and drops the earlier proposal.
    await context.clearPermissions();
    await page.goto('/remittance/bsa-online/555/form');
    await expect(customer.getByText('Step 1: Bank Secrecy Act')).toBeVisible();
    await expect(input(customer, 'address')).toHaveValue('');
    await expect(input(customer, 'zipCode')).toHaveValue('');
    await expect(customer.getByRole('button', { name: /(^|\s)State$/ })).toHaveText('');
  });

  await test.step('the "12 Palm" prediction fills state, city and zip code', async () => {
    await input(customer, 'address').click();
    const search = page.locator('ion-modal app-auto-complete-address');
    await search.locator('ion-input input').fill('12 Palm');
    await search.getByText('12 Palm Street, Jersey City', { exact: false }).click();
    await expect(page.locator('ion-modal:not(.date-picker)')).toHaveCount(0);
    // A chosen prediction puts just the street here, followed by a blank, and spreads the rest
    // over the other fields. The proposal from the position put the full address in this field
    // instead.
    await expect(input(customer, 'address')).toHaveValue('12 Palm Street ');
    await expect(customer.getByRole('button', { name: /(^|\s)State$/ })).toHaveText('New Jersey');
    await expect(input(customer, 'city')).toHaveValue('Jersey City');
    await expect(input(customer, 'zipCode')).toHaveValue('07302');
  });
});
