/*
 * Drives the drop-off wizard in a browser from the saved consignee to the booking, against fake
 * back ends that are reset before each test. The first test follows a booking that succeeds: the
 * totals on the review, the posted record, the QR page and the way on to the details. The second
 * makes the same booking fail twice and checks the wording of each notice and that the entries
 * survive. Both reach the review through bookOneLargeBox and send the booking through bookNow,
 * then read the recorded requests to see what was really posted.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import {
  activeStep,
  addBoxes,
  alertBox,
  bookingWizard,
  boxCards,
  dismissNotices,
  expectNotice,
  expectStepTitle,
  field,
  fillItem,
  pressNext,
  signInAs,
  startWithSavedConsignee,
} from './support/booking-wizard';
import { decodeQr } from './support/points-wallet';
import { pageComponent, topOverlay } from './support/screen';

// Invoice numbers and recorded requests live in the fake back ends, outside the browser. Without
// the reset, OR00000001 and the counts of posts would depend on what ran before.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** Consignee, a picked branch and one Large box, up to the review. */
async function bookOneLargeBox(page: Page, checked = false): Promise<void> {
  // Ends on the review with nothing posted yet; bookNow does that. With checked set, the steps on
  // the way also get an accessibility check, which the second test leaves out.
  await startWithSavedConsignee(page, 'dropoff');
  await expect(bookingWizard(page).locator('app-header ion-title')).toHaveText('Drop Off Package');
  await pressNext(page);
  await expectStepTitle(page, 'Step 2: Box & Items');
  // Used only while the box step is showing. After each pressNext the code calls activeStep again,
  // since another step has become the active one.
  const step = activeStep(page);
  // No sizes until the drop-off branch is picked.
  await expect(step.locator('.size-row')).toHaveCount(0);
  if (checked) await expectAccessible(page, 'box step without a branch');
  await step.getByRole('button', { name: 'Branch' }).click();
  // The pick list opens as an overlay, so the branch is looked up in the top overlay and not
  // inside the step.
  const branch = topOverlay(page).locator('ion-item', { hasText: 'Jersey City' });
  await expect(branch).toBeVisible();
  if (checked) await expectAccessible(page, 'branch pick list');
  await branch.click();
  // The sizes appear only after the branch is picked, so this wait has to come before addBoxes.
  await expect(step.getByText('Large Box (24x18x18)')).toBeVisible();
  await addBoxes(page, 'L', 1);
  await fillItem(boxCards(page, 'L'), 'Toiletries', '4', '25');
  await pressNext(page);
  // Leaving the box step raises an alert with the step's own title. The sender step does not come
  // until "Continue" is pressed.
  await alertBox(page, 'Step 2: Box & Items').getByRole('button', { name: 'Continue' }).click();
  await expectStepTitle(page, 'Step 3: Sender');
  await expect(activeStep(page).getByText('Drop-off Date')).toBeVisible();
  await expect(
    activeStep(page).getByText('When would you like to drop-off your box(es)?'),
  ).toBeVisible();
  if (checked) await expectAccessible(page, 'drop-off sender step');
  await pressNext(page);
  await expectStepTitle(page, 'Step 4: Discounts');
  await pressNext(page);
  await expectStepTitle(page, 'Step 5: Confirmation');
}

/**
 * Returns as soon as the confirmation is pressed, without waiting for an answer. The caller waits
 * for the outcome: the QR page's address after a success, a notice after a failure.
 */
async function bookNow(page: Page): Promise<void> {
  await activeStep(page).locator('ion-button.book-now').click();
  await alertBox(page, 'Confirm Booking').getByRole('button', { name: 'Proceed Booking' }).click();
}

test('a drop-off booking ends on the QR page, whose code is the bare invoice number', async ({
  page,
  request,
}) => {
  // One limit for the whole test, which walks the full wizard and then two more pages.
  test.setTimeout(60_000);
  await signInAs(page);

  await test.step('the road through the wizard', async () => {
    await bookOneLargeBox(page, true);
    const step = activeStep(page);
    // The review of a drop-off has no schedule card, and with no discount no discount row either,
    // so the total equals the order amount: one Large box at 95.
    await expect(step.locator('ion-card.schedule')).toHaveCount(0);
    await expect(step.locator('tr.order-amount .value')).toHaveText('$ 95.00');
    await expect(step.locator('tr.less-discount')).toHaveCount(0);
    await expect(step.locator('tr.total .value')).toHaveText('$ 95.00');
    await expectAccessible(page, 'drop-off confirmation step');
    await bookNow(page);
    await page.waitForURL('**/balikbayan-box/qr-code-preview/OR00000001');
  });

  await test.step('the posted record', async () => {
    // Takes the first recorded post. toMatchObject lets the record hold further fields, but the
    // item list must have exactly one entry. The estimated value is 25, the price typed for the
    // toiletries: the quantity of 4 does not multiply it to 100.
    const [post] = await recordedRequests(request, '/main/api/invoice-service/create');
    expect(post.body).toMatchObject({
      InvoiceNo: 'OR00000001',
      ServiceTypeCode: 'DROPOFF',
      BranchCode: 'NJ01',
      DeliveryZoneCode: 'LUZ',
      Freight: 95,
      Discount: 0,
      Subtotal: 95,
      TotalAmount: 95,
      TotalAllEstimatedValue: 25,
      invoiceItemDetailList: [
        expect.objectContaining({
          boxSizeCode: 'L',
          unitPrice: 95,
          dealersPrice: 95,
          itemflag: 'A',
          statusflag: 'N',
          zoneCode: 'LUZ',
        }),
      ],
    });
  });

  // Ionic can keep earlier pages in the document, so the checks below are tied to the QR page's
  // own component.
  const qrPage = pageComponent(page, 'app-qr-code-preview');
  await test.step('the QR page', async () => {
    await expect(qrPage.locator('app-header ion-title')).toHaveText('Orvo Mobile');
    await expect(qrPage.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
    await expect(qrPage.getByText('Thank you for trusting us!')).toBeVisible();
    await expect(
      qrPage.getByText(
        'Please go to our nearest branch and bring this QR Code with your package(s) for this transaction.',
      ),
    ).toBeVisible();
    await expect(qrPage.locator('.invoice-no')).toHaveText('OR00000001');
    await expect(
      qrPage.getByText(
        "QR Code will still be accessible on the main menu's Drop-Off Pending Transactions",
      ),
    ).toBeVisible();
    await expect(qrPage.locator('app-qr-code img')).toBeVisible();
    // toBe compares the whole decoded text, so a link or a prefix around the invoice number would
    // fail here.
    expect(await decodeQr(qrPage)).toBe('OR00000001');
    await expectAccessible(page, 'booking QR page');
  });

  await test.step('"View Confirmation" opens the booking details in place of the QR page', async () => {
    await qrPage.getByRole('button', { name: 'View Confirmation' }).click();
    await page.waitForURL('**/balikbayan-box/booking-transactions/booking-details/OR00000001');
    // The details page took the QR page's place in the history, so going back must lead neither to
    // the QR page nor into the finished wizard. The pattern covers both addresses.
    await page.goBack();
    await expect(page).not.toHaveURL(/qr-code-preview|\/booking\/dropoff/);
  });
});

test("a failed booking keeps everything entered; a refusal shows the service's words, a fault never its raw text", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInAs(page);
  await bookOneLargeBox(page);

  await test.step('a server fault: the generic text', async () => {
    // The fault is used up by one request, so the second try below needs a fault of its own. Its
    // body stands for raw proxy text that the customer must not read.
    await injectFault(request, {
      method: 'POST',
      path: '/main/api/invoice-service/create',
      status: 503,
      body: 'upstream connect error or disconnect/reset before headers',
      times: 1,
    });
    await bookNow(page);
    await expectNotice(page, 'Booking Failed', 'Something went wrong. Please try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'failed booking notice');
    // The next failure has the same title, "Booking Failed". The old notice has to go first, or it
    // could be taken for the new one.
    await dismissNotices(page);
  });

  await test.step('a refusal: the danger snackbar with the server text', async () => {
    // With status 400 the body is shown to the customer word for word, while the 503 above gave
    // the generic text.
    await injectFault(request, {
      method: 'POST',
      path: '/main/api/invoice-service/create',
      status: 400,
      body: 'The invoice service is under maintenance. Please try again later.',
      times: 1,
    });
    await bookNow(page);
    await expectNotice(
      page,
      'Booking Failed',
      'The invoice service is under maintenance. Please try again later.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The pattern is anchored at its end, so the page must still be the wizard itself, with the
    // review as its active step.
    await expect(page).toHaveURL(/\/balikbayan-box\/booking\/dropoff$/);
    await expectStepTitle(page, 'Step 5: Confirmation');
  });

  await test.step('every field is still there', async () => {
    const step = activeStep(page);
    await expect(step.locator('ion-card.consignee')).toContainText('Name: Jose Rizal');
    await expect(step.locator('.box-line')).toHaveText(['Large Box - Dimension: 24x18x18']);
    await expect(step.locator('tr.total .value')).toHaveText('$ 95.00');
    // The edit button of the boxes card jumps from the review straight to step 2, and the back
    // button there leads to step 1, so both the items and the consignee are read from their own
    // fields.
    await step.locator('ion-card.boxes ion-button.edit').click();
    await expectStepTitle(page, 'Step 2: Box & Items');
    await expect(field(boxCards(page, 'L'), 'Quantity of Toiletries')).toHaveValue('4');
    await expect(field(boxCards(page, 'L'), 'Price of Toiletries')).toHaveValue('25');
    await activeStep(page).locator('ion-button.back').click();
    await expectStepTitle(page, 'Step 1: Consignee/Recipient');
    await expect(activeStep(page).getByLabel('First Name')).toHaveValue('Jose');
  });

  // The fake back end records requests it answers with a fault too, so the two failed tries count
  // as two posts. The second carries the same invoice number: a new try does not use up another
  // one.
  const posts = await recordedRequests(request, '/main/api/invoice-service/create');
  expect(posts).toHaveLength(2);
  expect(posts[1].body).toMatchObject({ InvoiceNo: 'OR00000001', TotalAmount: 95 });
});
