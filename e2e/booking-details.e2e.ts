/*
 * Checks the booking details page, its box editor and the QR page against fake back ends, for
 * bookings in different states. Small helpers find the cards, lines and sheet items, and others
 * read the last posted update or decode the QR picture, so the tests can compare the screen with
 * the data sent. The first test is one long story in which each step starts from the boxes the
 * step before left behind. The others open stored bookings, a failing load and a link that signs a
 * visitor in. Helpers that read a list once do not wait, so callers first wait for a visible
 * change or poll.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expectAccessible, expectLandmarks } from './support/accessibility';
import { MARIA, alertBox, expectNotice, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';

const DETAILS = '/balikbayan-box/booking-transactions/booking-details';
const INVOICE_API = '/main/api/invoice-service';
const UPDATE_API = '/main/api/invoice-service/update/box';
/**
 * Expected word for word on the pending booking and expected to be absent on the confirmed one, so
 * both checks follow a change of this text.
 */
const NOTE =
  'Note: A Customer Service Representative will contact you soon to confirm your invoice. You can make your payment for this invoice once it has been confirmed.';

// Fixes the browser's time zone, so a date formatted in local time gives the same weekday on every
// machine.
test.use({ timezoneId: 'America/New_York' });

type Body = Record<string, unknown>;

/**
 * The consignee card is missing when a load fails, so waiting for it means the booking has
 * arrived. Tests of a failed load therefore go to the address directly.
 */
async function openDetails(page: Page, invoiceNo: string, query = ''): Promise<void> {
  await page.goto(`${DETAILS}/${invoiceNo}${query}`);
  await expect(page.locator('app-booking-details .banner .invoice-no')).toHaveText(invoiceNo);
  await expect(card(page, 'consignee')).toBeVisible();
}

/**
 * `name` is a CSS class of the card, such as `consignee` or `summary`, not its visible title.
 */
function card(page: Page, name: string): Locator {
  return page.locator(`app-booking-details ion-card.${name}`);
}

function badge(page: Page): Locator {
  return page.locator('app-booking-details .banner ion-badge.status');
}

/**
 * The key must match in full. The sender card has both "Address:" and "Email Address:", and a
 * plain substring search for the first would find two lines. The key goes into the pattern
 * unescaped, so characters special to regular expressions would change its meaning.
 */
function line(page: Page, cardName: string, key: string): Locator {
  return card(page, cardName).locator('p', {
    has: page.locator('.key', { hasText: new RegExp(`^${key}$`) }),
  });
}

/**
 * Compares the whole line with runs of white space reduced to one space, so any extra text in the
 * line fails too.
 */
async function expectLine(page: Page, cardName: string, key: string, text: string) {
  await expect(line(page, cardName, key)).toHaveText(`${key} ${text}`);
}

/** The summary's rows as label and amount. */
async function summaryRows(page: Page): Promise<string[][]> {
  // Only rows with a header cell count. The rows are read once, without retrying, so the caller
  // must first wait for something that shows the new amounts are there; a card not yet drawn gives
  // an empty list.
  const rows = card(page, 'summary').locator('tr:has(th)');
  return (await rows.all()).length
    ? Promise.all(
        (await rows.all()).map(async (row) => [
          (await row.locator('th').textContent())!.trim(),
          (await row.locator('td').textContent())!.trim(),
        ]),
      )
    : [];
}

/**
 * Holds either the note or the pay-now place; its `data-area` attribute tells which, without
 * relying on the text.
 */
function paymentArea(page: Page): Locator {
  return page.locator('app-booking-details section.payment-area');
}

function sheet(page: Page): Locator {
  return page.locator('ion-modal app-invoice-boxes-list');
}

function sheetItems(page: Page): Locator {
  return sheet(page).locator('app-accordion-item');
}

/**
 * A single reading of the titles. After a change, wait for the notice first or wrap the call in
 * `expect.poll`, or the old list may be read.
 */
async function itemTitles(page: Page): Promise<string[]> {
  return (await sheetItems(page).locator('.title').allTextContents()).map((t) => t.trim());
}

/**
 * Updates pile up in the record during a test, so the last one belongs to the latest change. With
 * none recorded this throws.
 */
async function lastUpdate(page: Page): Promise<Body> {
  const posts = await recordedRequests(page.request, UPDATE_API);
  return posts.at(-1)!.body as Body;
}

function boxesOf(body: Body): Body[] {
  return body['invoiceItemDetailList'] as Body[];
}

/**
 * Turns the picture back into text: the data URL loses its prefix, the base64 becomes PNG bytes,
 * and those become the RGBA pixels that jsQR expects along with width and height. It gives null
 * when no code is found in the pixels, and an image that is not a PNG throws.
 */
async function decodeQr(page: Page): Promise<string | null> {
  const src = await page.locator('app-qr-code img').getAttribute('src');
  const png = PNG.sync.read(Buffer.from(src!.replace(/^data:image\/png;base64,/, ''), 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

// Signing in is left to each test, because the last one has to begin as a visitor.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

// The booking starts with a medium box at 85 and a large one at 110. The steps remove the medium
// box, add a new one, then remove the large one, so the amounts expected later hold only in this
// order.
test('a pending booking: its texts, then the box editor removes, adds and edits boxes', async ({
  page,
  request,
}) => {
  // The time limit covers all steps together, so it is raised for this long chain.
  test.setTimeout(60_000);
  await signInAs(page, MARIA);
  await openDetails(page, 'OR10000103');

  await test.step('the details of a pending, unpaid booking', async () => {
    await expect(page.locator('.banner .caption')).toHaveText('Package No.');
    await expect(badge(page)).toHaveText('Pending');
    await expect(badge(page)).toHaveAttribute('color', 'warning');
    await expect(page.getByRole('button', { name: 'Track Invoice Status' })).toHaveCount(0);
    await expectLine(page, 'consignee', 'Name:', 'Ligaya Santos');
    await expectLine(page, 'consignee', 'Address:', '45 Gen. Luna Street');
    await expectLine(page, 'consignee', 'Phone Number:', '--');
    await expectLine(page, 'sender', 'Name:', 'Maria Santos');
    // The parts are joined with a space on both sides of the comma, and the postal code stands
    // last in brackets.
    await expectLine(
      page,
      'sender',
      'Address:',
      '12 Palm Street , Jersey City , NJ , US , (07302)',
    );
    await expectLine(page, 'sender', 'Phone Number:', '2015550123');
    await expectLine(page, 'sender', 'Email Address:', 'maria.santos@example.com');
    await expect(card(page, 'boxes').getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(card(page, 'boxes').locator('.box-count')).toHaveText('2 Boxes');
    await expect(card(page, 'boxes').locator('.box-list')).toHaveText('Medium Box, Large Box');
    await expect(card(page, 'service').locator('.service-type')).toHaveText('Pickup');
    await expect(card(page, 'service').locator('.service-date')).toHaveText(
      'Wednesday, January 20, 2027',
    );
    await expect(card(page, 'service').locator('.time-range')).toHaveText('9:00 AM - 12:00 PM');
    // The two boxes make 85 + 110 = 195, and the discount of 5 leaves 190.
    expect(await summaryRows(page)).toEqual([
      ['Order Amount:', '$ 195.00'],
      ['Sales Tax:', '$ 0.00'],
      ['Less Discount:', '- $ 5.00'],
      ['Total Amount Due:', '$ 190.00'],
    ]);
    await expect(paymentArea(page)).toHaveText(NOTE);
    await expect(page.getByRole('button', { name: 'Print Invoice Receipt' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print QR Label' })).toBeVisible();
    await expectAccessible(page, 'pending booking details');
    // Query values are recorded as text, hence '1001' and not a number.
    const [timezone] = await recordedRequests(request, '/main/api/info/timezone');
    expect(timezone.query).toEqual({ userId: '1001' });
  });

  await test.step('the editor lists both boxes, each with "Edit" and "Delete"', async () => {
    await card(page, 'boxes').getByRole('button', { name: 'Update' }).click();
    await expect(sheet(page).locator('ion-title')).toHaveText('Boxes');
    // The number in brackets counts the lines of contents, not boxes: the medium box holds canned
    // goods and coffee, which makes 2.
    expect(await itemTitles(page)).toEqual(['Medium Box (2)', 'Large Box (3)']);
    // `all` does not wait for items, and an empty list would pass the loop unchecked; the titles
    // checked just before show that both are there.
    for (const item of await sheetItems(page).all()) {
      await expect(item.locator('.action')).toHaveText(['Edit', 'Delete']);
    }
    await sheetItems(page).first().locator('.toggle').click();
    await expect(sheetItems(page).first().locator('.item')).toHaveText([
      'Canned goods (x10)',
      'Coffee (x4)',
    ]);
    await expectAccessible(page, 'box editor');
  });

  await test.step('removing a stored box posts it flagged "D" with the amounts of the box that stays', async () => {
    await sheetItems(page).first().getByRole('button', { name: 'Delete' }).click();
    const question = alertBox(page, 'Confirmation');
    await expect(question.locator('.alert-message')).toHaveText('Do you want to remove this box?');
    await expectAccessible(page, 'remove box question');
    await question.getByRole('button', { name: 'Remove' }).click();
    await expectNotice(page, '', 'Boxes updated successfully');
    expect(await itemTitles(page)).toEqual(['Large Box (3)']);
    // The only box left cannot be deleted, so its "Delete" button is gone.
    await expect(sheetItems(page).first().locator('.action')).toHaveText(['Edit']);
    const body = await lastUpdate(page);
    // The removed box has left the list on screen but still travels in the body, where its flag
    // tells the server to drop it. The box that stays has an empty flag.
    expect(boxesOf(body).map((b) => [b['sodId'], b['itemflag']])).toEqual([
      [9021, 'D'],
      [9022, ''],
    ]);
    // Only the large box counts now: 110 less the discount of 5 is 105. The box flagged "D" adds
    // nothing, although it is in the list.
    expect(body).toMatchObject({
      InvoiceNo: 'OR10000103',
      LastSorefStatusCode: 'PENDING',
      Freight: 110,
      Discount: 5,
      Subtotal: 105,
      SalesTax: 0,
      TotalAmount: 105,
      TotalAllEstimatedValue: 275,
    });
    // `toMatchObject` ignores extra fields, so these two need their own checks: the status goes
    // out only under its capitalised name, and the badge colour not at all.
    expect(Object.keys(body)).not.toContain('lastSorefStatusCode');
    expect(Object.keys(body)).not.toContain('color');
  });

  await test.step('"Add Box" posts the new box flagged "A", with the invoice\'s branch and zone', async () => {
    await sheet(page).getByRole('button', { name: 'Add Box' }).click();
    const dialog = page.locator('ion-modal app-add-box');
    await expect(dialog.locator('ion-title')).toHaveText('Add/Edit Box');
    await dialog.getByText('Medium Box (18x18x18)').click();
    await dialog.getByLabel('Description').fill('Canned sardines');
    await dialog.getByLabel('Quantity').fill('6');
    await dialog.getByLabel('Price').fill('30');
    await expectAccessible(page, 'add box dialog');
    await expectLandmarks(page, 'add box dialog');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog can close before the list is redrawn, so the titles are polled.
    await expect.poll(() => itemTitles(page)).toEqual(['Large Box (3)', 'Medium Box (1)']);
    const body = await lastUpdate(page);
    // The kept box comes first, which also shows that the box removed earlier is not sent a second
    // time after its update succeeded.
    const [kept, added] = boxesOf(body);
    expect(kept).toMatchObject({ sodId: 9022, itemflag: '' });
    // Branch and zone are not typed into the dialog; they come from the invoice. The single
    // content line of 30 is also the box's total estimated value, while 85 is the price of the box
    // itself.
    expect(added).toMatchObject({
      statusflag: 'N',
      itemflag: 'A',
      invoiceNo: 'OR10000103',
      branchCode: 'NJ01',
      zoneCode: 'NCR',
      boxSizeCode: 'M',
      boxSizeDescription: 'Medium Box',
      unitPrice: 85,
      totalEstimatedValue: 30,
      sodPackList: [
        {
          goodsDescription: 'Canned sardines',
          quantity: 6,
          actualEstimatedValue: 30,
          itemCondition: 'NEW',
        },
      ],
    });
    // A new box has no id of its own when it is posted.
    expect(added['sodId']).toBeUndefined();
    // The large box and the new medium one make 110 + 85 = 195, less 5 gives 190.
    expect(body).toMatchObject({ Freight: 195, Subtotal: 190, TotalAmount: 190 });
    // With two boxes in the list again, "Delete" is back on the first.
    await expect(sheetItems(page).first().locator('.action')).toHaveText(['Edit', 'Delete']);
  });

  await test.step('a failed update keeps the list and its flags; the next change sends them again', async () => {
    // `times: 1` lets just one update fail, so the next save in this step gets through.
    await injectFault(request, { method: 'POST', path: UPDATE_API, status: 500, times: 1 });
    await sheetItems(page).first().getByRole('button', { name: 'Delete' }).click();
    await alertBox(page, 'Confirmation').getByRole('button', { name: 'Remove' }).click();
    await expectNotice(
      page,
      '',
      'The boxes could not be updated. Something went wrong. Please try again.',
    );
    // Both boxes stay listed after the failure, although the large one keeps its delete flag
    // underneath, as the next update shows.
    expect(await itemTitles(page)).toEqual(['Large Box (3)', 'Medium Box (1)']);
    await sheetItems(page).last().getByRole('button', { name: 'Edit' }).click();
    const dialog = page.locator('ion-modal app-add-box');
    await expect(dialog.getByLabel('Description')).toHaveValue('Canned sardines');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => itemTitles(page)).toEqual(['Medium Box (1)']);
    const body = await lastUpdate(page);
    // One save carries both changes: the deletion that failed before and the edit made now. The
    // medium box is flagged "M" and no longer "A", because its addition had already gone through.
    expect(boxesOf(body).map((b) => b['itemflag'])).toEqual(['D', 'M']);
    // Only the medium box is left to pay for: 85 less 5 is 80.
    expect(body).toMatchObject({ Freight: 85, TotalAmount: 80 });
  });

  await test.step('closing the editor loads the booking again', async () => {
    // Counts the reads so far; the filter keeps other methods out of the count.
    const before = (await recordedRequests(request, INVOICE_API)).filter((r) => r.method === 'GET');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Waiting for the new box count comes before the summary and the request record are read, as
    // both are read just once.
    await expect(card(page, 'boxes').locator('.box-count')).toHaveText('1 Box');
    await expect(card(page, 'boxes').locator('.box-list')).toHaveText('Medium Box');
    expect(await summaryRows(page)).toEqual([
      ['Order Amount:', '$ 85.00'],
      ['Sales Tax:', '$ 0.00'],
      ['Less Discount:', '- $ 5.00'],
      ['Total Amount Due:', '$ 80.00'],
    ]);
    const after = (await recordedRequests(request, INVOICE_API)).filter((r) => r.method === 'GET');
    // Exactly one more read: closing the editor loads the booking again, but not twice.
    expect(after.length).toBe(before.length + 1);
  });
});

// Each step opens a booking of its own and changes nothing on the server, so these steps do not
// depend on each other's data.
test('confirmed, delivered, cancelled and paid bookings, and the QR page of a drop-off', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, MARIA);

  await test.step('confirmed: the joined address, the tracker link, no "Update", the pay-now place', async () => {
    await openDetails(page, 'OR10000102');
    await expect(badge(page)).toHaveText('Confirmed');
    await expect(badge(page)).toHaveAttribute('color', 'success');
    await expect(page.getByRole('button', { name: 'Track Invoice Status' })).toBeVisible();
    await expectLine(
      page,
      'consignee',
      'Address:',
      '12 Mabini Street , Lahug , Cebu City , Cebu , PH , (6000)',
    );
    await expectLine(page, 'consignee', 'Phone Number:', '0917 123 4567');
    await expect(card(page, 'boxes').getByRole('button', { name: 'Update' })).toHaveCount(0);
    await expect(paymentArea(page)).toHaveAttribute('data-area', 'pay-now');
    // The note belongs to the booking still waiting for confirmation; here the pay-now place takes
    // its room.
    await expect(page.getByText(NOTE)).toHaveCount(0);
    await expectAccessible(page, 'confirmed booking details');
    await page.getByRole('button', { name: 'Track Invoice Status' }).click();
    await page.waitForURL('**/balikbayan-box/package-tracker/OR10000102');
  });

  await test.step('delivered and paid by card', async () => {
    await openDetails(page, 'OR10000101');
    await expect(badge(page)).toHaveText('Delivered Box 2/5');
    await expect(badge(page)).toHaveAttribute('color', 'success');
    // All five boxes are counted here, while the badge tells how many of them have arrived.
    await expect(card(page, 'boxes').locator('.box-count')).toHaveText('5 Boxes');
    const payments = card(page, 'payments');
    await expect(payments.locator('ion-card-title')).toHaveText('Payment Details');
    await expect(payments.locator('ion-badge')).toHaveText('PAID');
    await expect(payments.locator('.payment')).toHaveCount(1);
    await expect(payments.locator('.payment-date')).toHaveText('Sunday, November 29, 2026');
    await expect(payments.locator('.payment-name')).toHaveText('Credit Card');
    await expect(payments.locator('.card-type')).toHaveText('VISA');
    // Twelve asterisks stand for all but the last four of the sixteen digits. The check further
    // down makes sure that the full number appears nowhere on the page.
    await expect(payments.locator('.card-number')).toHaveText('************1111');
    await expect(payments.locator('.check-no')).toHaveCount(0);
    await expect(payments.locator('.payment-amount')).toHaveText('$ 500.00');
    await expect(page.getByText('4111111111111111')).toHaveCount(0);
    await expectAccessible(page, 'paid booking details');
  });

  await test.step('cancelled and unpaid: the pay-now place', async () => {
    await openDetails(page, 'OR10000105');
    await expect(badge(page)).toHaveText('Cancelled');
    await expect(badge(page)).toHaveAttribute('color', 'danger');
    // A cancelled booking that is unpaid gets the same place as a confirmed one, so this area does
    // not depend on the booking being active.
    await expect(paymentArea(page)).toHaveAttribute('data-area', 'pay-now');
    await expectAccessible(page, 'cancelled booking details');
  });

  await test.step('in transit', async () => {
    await openDetails(page, 'OR10000106');
    await expect(badge(page)).toHaveText('In transit');
    await expect(badge(page)).toHaveAttribute('color', 'medium');
  });

  await test.step('a drop-off paid by check, and its QR page', async () => {
    await openDetails(page, 'OR10000104');
    await expect(card(page, 'service').locator('.service-type')).toHaveText('Dropoff');
    // A drop-off has no date line, unlike the pick-up above.
    await expect(card(page, 'service').locator('.service-date')).toHaveCount(0);
    // A check payment shows its check number and no card type; the card payment above is the
    // reverse.
    await expect(card(page, 'payments').locator('.check-no')).toHaveText('1045');
    await expect(card(page, 'payments').locator('.card-type')).toHaveCount(0);
    await page.getByRole('button', { name: 'QR Code' }).click();
    // The service type must travel in the query, since the QR page uses it to decide whether to
    // show the branch paragraph.
    await page.waitForURL(
      (url) =>
        url.pathname === '/balikbayan-box/booking-transactions/qr-code-preview/OR10000104' &&
        url.searchParams.get('serviceTypeCode') === 'DROPOFF',
    );
    const qr = page.locator('app-qr-code-preview');
    await expect(qr.locator('ion-title')).toHaveText('Orvo Mobile');
    await expect(qr.getByRole('heading', { name: 'Thank you for trusting us!' })).toBeVisible();
    await expect(qr.locator('.invoice-no')).toHaveText('OR10000104');
    await expect(
      qr.getByText(
        'Please go to our nearest branch and bring this QR Code with your package(s) for this transaction.',
      ),
    ).toBeVisible();
    await expect(qr.locator('app-qr-code img')).toBeVisible();
    // Reads the code from the pixels, so a picture that merely looks right but holds another
    // number fails.
    expect(await decodeQr(page)).toBe('OR10000104');
    await expectAccessible(page, 'invoice QR page');
    await qr.getByRole('button', { name: 'Back' }).click();
    // The pattern ends with the invoice number, so a query left over from the QR page would keep
    // it from matching.
    await page.waitForURL(`**${DETAILS}/OR10000104`);
    await expect(badge(page)).toHaveText('Confirmed');
  });

  await test.step('a pick-up QR page has no branch paragraph', async () => {
    await page.goto(
      '/balikbayan-box/booking-transactions/qr-code-preview/OR10000102?serviceTypeCode=PICKUP',
    );
    // Waiting for the number first gives the next check its meaning; the paragraph would also be
    // absent from a page not yet drawn.
    await expect(page.locator('app-qr-code-preview .invoice-no')).toHaveText('OR10000102');
    await expect(page.getByText('Please go to our nearest branch')).toHaveCount(0);
  });
});

test("a failed load says so; another customer's booking is refused", async ({ page, request }) => {
  await signInAs(page, MARIA);
  // This booking is not Maria's. The page shows the reason "Invoice not found" both in the notice
  // and in place of the details.
  await page.goto(`${DETAILS}/OR20000001`);
  await expectNotice(page, 'Could not load the package', 'Invoice not found');
  await expect(page.locator('app-load-failure')).toHaveText(/Invoice not found/);
  await expect(card(page, 'consignee')).toHaveCount(0);
  // Set only now, so the first load above meets the normal answer. This failure has no text of its
  // own, and the page falls back to the general message.
  await injectFault(request, { method: 'GET', path: INVOICE_API, status: 502 });
  await page.goto(`${DETAILS}/OR10000102`);
  await expectNotice(page, 'Could not load the package', 'Something went wrong. Please try again.');
  await expectAccessible(page, 'details, failed');
});

test('a visitor opened with a customer id is signed in first, without a biometric offer', async ({
  page,
  request,
}) => {
  // The promise runs its function at once, so `release` is set before anyone calls it; the `!`
  // tells TypeScript so, as it cannot see this.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the sign-in back until `release` is called, which makes the waiting state last long
  // enough to check. It must be in place before the page loads, or the request could slip past.
  await page.route('**/main/api/account/auto-login', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${DETAILS}/OR10000101?customerId=C-1001`);
  await expect(page.getByText('Logging your account. Please wait..')).toBeVisible();
  // With the sign-in still held, the booking must not have been asked for; a load sent too early
  // would go out without a token.
  expect((await recordedRequests(request, INVOICE_API)).length).toBe(0);
  release();
  await expect(badge(page)).toHaveText('Delivered Box 2/5');
  await expect(card(page, 'consignee')).toBeVisible();

  const [signIn] = await recordedRequests(request, '/main/api/account/auto-login');
  expect(signIn.body).toEqual({
    customerId: 'C-1001',
    password: 'dev-default-password',
    platform: 'web',
  });
  const [load] = (await recordedRequests(request, INVOICE_API)).filter((r) => r.method === 'GET');
  // An exact comparison: the customer id from the address is used for the sign-in and is not
  // passed on to the booking request.
  expect(load.query).toEqual({ invoiceNo: 'OR10000101' });
  // Shows that the load used the token gained from the sign-in just before.
  expect(load.headers['authorization']).toMatch(/^Bearer /);
  // This request may come after the details are drawn, so it is polled. The list must hold one
  // entry, which rules out a second request for the same user.
  await expect
    .poll(async () =>
      (await recordedRequests(request, '/main/api/info/timezone')).map((r) => r.query),
    )
    .toEqual([{ userId: '1001' }]);
  // Checked once the details are shown, so the sign-in is over and an offer would have had its
  // chance to open.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page, 'details after the automatic sign-in');
});
