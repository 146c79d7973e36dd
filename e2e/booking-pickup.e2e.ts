/*
 * Drives the box booking wizard in a browser as a signed-in customer and compares what the screens
 * show with the requests that reached the fake backends. Each test signs in and opens the wizard
 * from a saved consignee; the longer ones walk through boxes, sender, discounts and confirmation
 * to the success page, then read back the posted invoice. The steps inside a test are not
 * independent: each starts on the screen, and with the form values, that the step before it left.
 * The last tests cover a delivery zone that answers late and the ways out of the wizard.
 */
import { Locator, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { recordedRequests, resetBackends } from './support/fake-backends';
import {
  activeStep,
  addBoxes,
  alertBox,
  bookingWizard,
  boxCards,
  dayText,
  daysFromNow,
  dismissNotices,
  expectNotice,
  expectStepTitle,
  field,
  fillItem,
  longDate,
  pressNext,
  removeBoxes,
  signInAs,
  startWithSavedConsignee,
} from './support/booking-wizard';
import { activePage, pageComponent } from './support/screen';

test.beforeEach(async ({ request }) => {
  // The tests count recorded requests from zero, such as exactly one posted booking, and expect
  // the number OR00000001, so nothing may be left over from the test before.
  await resetBackends(request);
});

test('a signed-in customer books two boxes for pick-up and lands on the success page', async ({
  page,
  request,
}) => {
  // The limit covers the whole test, with all its steps and accessibility checks, not a single
  // step.
  test.setTimeout(90_000);
  await signInAs(page);
  // Worked out once, so that the typed date, the date on the review and ServiceTypeDate in the
  // record are compared with the same day even if midnight passes during the run.
  const pickUpDay = daysFromNow(9);

  await test.step('the consignee menu and a saved consignee open the wizard', async () => {
    await startWithSavedConsignee(page, 'pickup');
    await expect(bookingWizard(page).locator('app-header ion-title')).toHaveText('Pickup Schedule');
    await expect(activeStep(page).getByLabel('First Name')).toHaveValue('Jose');
    await expectAccessible(page, 'consignee step');
    await pressNext(page);
    await expectStepTitle(page, 'Step 2: Box & Items');
  });

  await test.step('the box step refuses no box and an eleventh box', async () => {
    await expect(activeStep(page).getByText('Medium Box (18x18x18)')).toBeVisible();
    // Next is pressed with no box yet. The wizard has to stay on this step, since the lines below
    // go on adding boxes to it.
    await pressNext(page);
    await expectNotice(page, 'Incomplete Details!', 'No box has been selected.');
    await expectAccessible(page, 'box step without a box');
    // Ten Medium boxes reach the limit exactly, so the Large one would be the eleventh: its count
    // must stay 0 next to the message. Taking away nine Medium boxes leaves one, and the same
    // Large box is then accepted, which gives 10 - 9 + 1 = 2 cards.
    await addBoxes(page, 'M', 10);
    await expect(activeStep(page).locator('.size-row[data-size="M"] .count')).toHaveText('10');
    await addBoxes(page, 'L', 1);
    await expectNotice(
      page,
      'Maximum No. of Boxes Reached!',
      'No. of boxes per transaction has been limited to 10.',
    );
    await expect(activeStep(page).locator('.size-row[data-size="L"] .count')).toHaveText('0');
    await removeBoxes(page, 'M', 9);
    await addBoxes(page, 'L', 1);
    await expect(activeStep(page).locator('ion-card.box-card')).toHaveCount(2);
    // Closes the messages raised by the two refusals, so that the next step does not start with
    // them on screen.
    await dismissNotices(page);
  });

  await test.step('two boxes with declared items, and the step alert', async () => {
    const medium = boxCards(page, 'M');
    // The arguments are the item, its quantity and its price. The price stands for the whole row
    // and is not multiplied: 2 pieces at 50 are posted further down as an estimated value of 50,
    // not 100.
    await fillItem(medium, 'Clothes', '2', '50');
    const large = boxCards(page, 'L');
    await fillItem(large, 'Canned Goods', '3', '40');
    // The extra row has to be added before its description can be typed. It is then addressed as
    // "other item", not as "Shoes", because its name is itself an entry of the customer.
    await large.locator('ion-button.add-other').click();
    await field(large, 'Description').fill('Shoes');
    await fillItem(large, 'other item', '1', '30');
    await pressNext(page);
    const alert = alertBox(page, 'Step 2: Box & Items');
    await expect(alert.locator('.alert-message')).toHaveText(
      'You have added 2 boxes. Do you want to continue to next step?',
    );
    // The text check above would also pass with no markup at all. This one makes sure that the
    // count is rendered in a real bold element.
    await expect(alert.locator('.alert-message b')).toHaveText('2 boxes');
    await expectAccessible(page, 'box step question');
    await alert.getByRole('button', { name: 'Continue' }).click();
    await expectStepTitle(page, 'Step 3: Sender');
  });

  await test.step('the sender step is read-only but for the date', async () => {
    const step = activeStep(page);
    await expect(step.getByText('Pick-up Date')).toBeVisible();
    await expect(field(step, 'First Name')).toHaveValue('Maria');
    // A boolean attribute that is present without a value reads as an empty string, so this passes
    // only if the field is marked read-only. The values come from the account, and the date
    // further down is the one entry made on this step.
    await expect(field(step, 'First Name')).toHaveAttribute('readonly', '');
    await expect(field(step, 'Zip Code')).toHaveValue('07302');
    await expect(step.locator('app-search-select[label="City"] button.search-select')).toHaveText(
      'Jersey City',
    );
    await expect(
      step.locator('app-search-select[label="Country"] button.search-select'),
    ).toBeDisabled();
    await expectAccessible(page, 'sender step');
    await field(step, 'Pick-up Date').fill(pickUpDay);
    await pressNext(page);
    await expectStepTitle(page, 'Step 4: Discounts');
  });

  await test.step('the branch promotion is offered and the cargo promotion chosen', async () => {
    const step = activeStep(page);
    await expect(step.locator('ion-card.promo')).toHaveCount(2);
    // The voucher promotion is already selected on arrival. The class is matched by a pattern
    // because the card carries other classes as well. Clicking the other card changes what is
    // posted: OtherPromos names that card and VoucherCode stays null.
    await expect(step.locator('ion-card.promo[data-promo="PROMO_VOUCHER"]')).toHaveClass(/chosen/);
    await expectAccessible(page, 'discounts step');
    await step.locator('ion-card.promo[data-promo="DAZUD_URIDOZORU"]').click();
    await expect(step.locator('ion-card.promo[data-promo="DAZUD_URIDOZORU"]')).toHaveClass(
      /chosen/,
    );
    await pressNext(page);
    await expectStepTitle(page, 'Step 5: Confirmation');
  });

  await test.step('the review shows the record and its amounts', async () => {
    const step = activeStep(page);
    await expect(step.locator('ion-card.consignee')).toContainText('Name: Jose Rizal');
    await expect(step.locator('ion-card.sender')).toContainText('Name: Maria Santos');
    await expect(step.locator('ion-card.sender')).toContainText('Phone Number: 2015550123');
    await expect(step.locator('ion-card.sender')).toContainText(
      'Email Address: maria.santos@example.com',
    );
    await expect(step.locator('.box-line')).toHaveText([
      'Medium Box - Dimension: 18x18x18',
      'Large Box - Dimension: 24x18x18',
    ]);
    await expect(step.locator('ion-card.schedule .schedule-date')).toHaveText(longDate(pickUpDay));
    await expect(step.locator('ion-card.schedule')).toContainText('Flexible Time');
    // One Medium at 85 and one Large at 110 make 195. The chosen promotion takes off 10 and the
    // tax is 0, so the total is 185. The posted record must repeat these figures as Freight,
    // Discount, SalesTax and TotalAmount.
    await expect(step.locator('tr.order-amount .value')).toHaveText('$ 195.00');
    await expect(step.locator('tr.sales-tax .value')).toHaveText('$ 0.00');
    await expect(step.locator('tr.less-discount .value')).toHaveText('- $ 10.00');
    await expect(step.locator('tr.total .value')).toHaveText('$ 185.00');
    await expectAccessible(page, 'confirmation step');
  });

  await test.step('"Book Now" twice asks once and posts one booking', async () => {
    // A double click imitates an impatient customer. It may raise only one question, hence the
    // count of one alert below, and the next step checks that only one booking was posted.
    await activeStep(page).locator('ion-button.book-now').dblclick();
    const confirm = alertBox(page, 'Confirm Booking');
    await expect(confirm.locator('.alert-message')).toHaveText(
      'Please review your booking details before proceeding to submit.',
    );
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expectAccessible(page, 'booking question');
    await confirm.getByRole('button', { name: 'Proceed Booking' }).click();
    // The last part of the address is the number that the record carries as InvoiceNo. Waiting for
    // it also makes sure that the booking was answered before the recorded requests are read.
    await page.waitForURL('**/balikbayan-box/success-preview/OR00000001');
  });

  await test.step('the posted record', async () => {
    const posts = await recordedRequests(request, '/main/api/invoice-service/create');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Properties not listed here are allowed, so the record may grow without breaking the test.
    // The estimated value of 120 is the sum of both boxes: 50 for the Medium one and 30 + 40 for
    // the Large one.
    expect(body).toMatchObject({
      ShipmentNo: null,
      InvoiceNo: 'OR00000001',
      BranchCode: 'NJ01',
      FirstName: 'Maria',
      LastName: 'Santos',
      BillingAddress: '12 Palm Street',
      BillingCity: 'JC01',
      BillingState: 'NJ',
      BillingZipCode: '07302',
      BillingCountry: 'US',
      PhoneNumber: '2015550123',
      EmailAddress: 'maria.santos@example.com',
      AvailmentTypeCode: 'BBOX',
      ServiceTypeCode: 'PICKUP',
      ServiceTypeDate: `${pickUpDay}T00:00:00.000Z`,
      PickUpTimeRangeId: '10010',
      ConsigneeName: 'Jose',
      ConsigneeLastName: 'Rizal',
      ConsigneeState: 'LAG',
      ConsigneeCity: 'LAG01',
      ConsigneeBrgy: 'LAG01-001',
      ConsigneeCountry: 'PH',
      DeliveryZoneCode: 'LUZ',
      OtherPromos: 'DAZUD_URIDOZORU',
      VoucherCode: null,
      PromoDiscount: 10,
      Freight: 195,
      Discount: 10,
      Subtotal: 185,
      SalesTax: 0,
      TotalAmount: 185,
      TotalAllEstimatedValue: 120,
      LastSorefStatusCode: 'PENDING',
      BookedMobile: true,
    });
    // The value is not fixed, so only its form is checked: a P with three digits, then four groups
    // of four digits, as in P123-4567-8901-2345-6789.
    expect(body['PromoIdOrvoCargo']).toMatch(/^P\d{3}-\d{4}-\d{4}-\d{4}-\d{4}$/);
    const boxes = body['invoiceItemDetailList'] as Record<string, unknown>[];
    expect(boxes).toHaveLength(2);
    // Extra properties are ignored, but arrays must have the same length and order. A row without
    // values that slipped into sodPackList would therefore fail the check.
    expect(boxes[0]).toMatchObject({
      statusflag: 'N',
      itemflag: 'A',
      invoiceNo: 'OR00000001',
      zoneCode: 'LUZ',
      boxSizeCode: 'M',
      qty: 1,
      unitPrice: 85,
      dealersPrice: 85,
      totalEstimatedValue: 50,
      sodPackList: [
        {
          goodsDescription: 'Clothes',
          quantity: 2,
          actualEstimatedValue: 50,
          itemCondition: 'NEW',
          isOtherItem: false,
        },
      ],
    });
    // The customer's own item comes first in the list although it was entered after the canned
    // goods. Its typed description takes the place of the row name, and isOtherItem tells it from
    // the named items. The box value is 30 + 40 = 70.
    expect(boxes[1]).toMatchObject({
      boxSizeCode: 'L',
      unitPrice: 110,
      dealersPrice: 110,
      totalEstimatedValue: 70,
      sodPackList: [
        {
          goodsDescription: 'Shoes',
          quantity: 1,
          actualEstimatedValue: 30,
          itemCondition: 'NEW',
          isOtherItem: true,
        },
        {
          goodsDescription: 'Canned Goods',
          quantity: 3,
          actualEstimatedValue: 40,
          itemCondition: 'NEW',
          isOtherItem: false,
        },
      ],
    });
    // This list is longer than sodPackList: it holds four entries although only two rows of the
    // Large box were filled in.
    expect((boxes[1]['declarationItems'] as unknown[]).length).toBe(4);
  });

  await test.step('the success page, with no way back into the wizard', async () => {
    const success = pageComponent(page, 'app-success-preview');
    await expect(success.locator('app-header ion-title')).toHaveText('Orvo Mobile');
    await expect(success.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
    await expect(success.getByText('Thank you for trusting us!')).toBeVisible();
    await expect(
      success.getByText(
        'Your booking order schedule has been successfully sent. Our customer representative will call and confirm your pick up schedule. Thank you!',
      ),
    ).toBeVisible();
    await expect(success.getByRole('button', { name: 'View Confirmation' })).toBeVisible();
    await expectAccessible(page, 'booking success page');
    // The request may arrive after the page is already visible, so the count is polled instead of
    // read once.
    await expect
      .poll(
        async () =>
          (await recordedRequests(request, '/main/api/account/refresh-token/1001')).length,
      )
      .toBe(1);
    // Going back must not reopen the wizard, where the same booking could be sent again. The page
    // that does appear is left open here; only the booking address is ruled out.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/balikbayan-box\/booking\//);
  });
});

test('a used voucher is refused and a valid one changes the total, until it is removed', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInAs(page);
  await startWithSavedConsignee(page, 'pickup');
  await pressNext(page);
  await expectStepTitle(page, 'Step 2: Box & Items');
  await expect(activeStep(page).getByText('Medium Box (18x18x18)')).toBeVisible();
  await addBoxes(page, 'M', 2);
  // Unlike the assertions, all() does not wait: it returns the cards present at that moment. Both
  // boxes must be rendered by then, otherwise "second" is undefined.
  const [first, second] = await boxCards(page, 'M').all();
  await fillItem(first, 'Clothes', '1', '20');
  await fillItem(second, 'Toiletries', '2', '15');
  await pressNext(page);
  await alertBox(page, 'Step 2: Box & Items').getByRole('button', { name: 'Continue' }).click();
  await pressNext(page);
  await expectStepTitle(page, 'Step 4: Discounts');
  // Locators look up their element anew on each use. That is why this pair, made once, still works
  // after the wizard has gone on to the confirmation and come back.
  const step = activeStep(page);
  const code = field(step, 'Voucher Code');

  await test.step('a used voucher', async () => {
    await code.fill('USED20');
    await step.locator('ion-button.apply').click();
    await expectNotice(page, 'Check Voucher', 'Voucher has already been used.');
    // A refused code must not count as applied, so besides the message there may be no sign of an
    // applied voucher.
    await expect(step.getByText('Applied Voucher')).toHaveCount(0);
    await expectAccessible(page, 'refused voucher');
    await dismissNotices(page);
  });

  await test.step('a valid voucher takes 15 off each Medium box', async () => {
    await code.fill('SAVE15');
    await step.locator('ion-button.apply').click();
    await expect(step.getByText('Applied Voucher')).toBeVisible();
    await expect(step.getByText('$15 off every Medium and Regular box')).toBeVisible();
    await expectAccessible(page, 'applied voucher');
    await pressNext(page);
    await expectStepTitle(page, 'Step 5: Confirmation');
    // Two Medium boxes at 85 make 170. The voucher takes 15 off each of them, 30 together, which
    // leaves 140.
    await expect(activeStep(page).locator('tr.order-amount .value')).toHaveText('$ 170.00');
    await expect(activeStep(page).locator('tr.less-discount .value')).toHaveText('- $ 30.00');
    await expect(activeStep(page).locator('tr.total .value')).toHaveText('$ 140.00');
  });

  await test.step('a removed voucher leaves no discount behind', async () => {
    await activeStep(page).locator('ion-button.back').click();
    await expectStepTitle(page, 'Step 4: Discounts');
    await step.locator('ion-button.remove-voucher').click();
    await expect(step.getByText('Applied Voucher')).toHaveCount(0);
    await pressNext(page);
    // With no discount the whole row is gone; it is not shown as zero. The total is back at the
    // full 170.
    await expect(activeStep(page).locator('tr.less-discount')).toHaveCount(0);
    await expect(activeStep(page).locator('tr.total .value')).toHaveText('$ 170.00');
  });

  await test.step('applied again and booked, the record carries the voucher and its discount', async () => {
    await activeStep(page).locator('ion-button.back').click();
    // The code is typed again after the removal and goes through the same lookup as the first
    // time.
    await code.fill('SAVE15');
    await step.locator('ion-button.apply').click();
    await expect(step.getByText('Applied Voucher')).toBeVisible();
    await pressNext(page);
    await expect(activeStep(page).locator('tr.total .value')).toHaveText('$ 140.00');
    await activeStep(page).locator('ion-button.book-now').click();
    await alertBox(page, 'Confirm Booking')
      .getByRole('button', { name: 'Proceed Booking' })
      .click();
    await page.waitForURL('**/balikbayan-box/success-preview/OR00000001');
    const vouchers = await recordedRequests(request, '/main/api/vouchers/get');
    // Each press of Apply asks the backend once, also for a code it has already answered. Three
    // entries in this order show as well that going on, going back and booking cause no further
    // lookup.
    expect(vouchers.map((r) => r.query['voucherCode'])).toEqual(['USED20', 'SAVE15', 'SAVE15']);
    const [post] = await recordedRequests(request, '/main/api/invoice-service/create');
    // With a voucher the record is filled the other way round from the cargo promotion:
    // VoucherCode is set and PromoIdOrvoCargo is null. The discount of 30 appears both as
    // PromoDiscount and as Discount.
    expect(post.body).toMatchObject({
      OtherPromos: 'PROMO_VOUCHER',
      VoucherCode: 'SAVE15',
      PromoIdOrvoCargo: null,
      PromoDiscount: 30,
      Freight: 170,
      Discount: 30,
      Subtotal: 140,
      TotalAmount: 140,
    });
  });
});

/** Waits for a step's slide-in to end, then compares where the element starts. */
async function expectLeftEdge(element: Locator, left: number): Promise<void> {
  // Both sides are rounded to whole pixels, so that a fraction does not matter: 16.2 and 15.8 both
  // count as 16. Polling is needed because the heading moves until the slide-in is over.
  await expect
    .poll(async () => Math.round((await element.boundingBox())!.x))
    .toBe(Math.round(left));
}

test('wrong box items and a past date stop the wizard with their messages; fixed, they are booked', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInAs(page);
  await startWithSavedConsignee(page, 'pickup');
  const consigneeTitle = activeStep(page).getByRole('heading', {
    name: 'Step 1: Consignee/Recipient',
  });
  // The title slides in from the side. Its position is taken as the measure for the later steps
  // only once it has come within 20 pixels of the left edge; read earlier, it would be a point on
  // the way.
  await expect.poll(async () => (await consigneeTitle.boundingBox())!.x).toBeLessThan(20);
  const titleLeft = (await consigneeTitle.boundingBox())!.x;
  await pressNext(page);
  await expectStepTitle(page, 'Step 2: Box & Items');
  // The new step's heading takes focus: the customer goes on from the step's top.
  await expect(
    activeStep(page).getByRole('heading', { name: 'Step 2: Box & Items' }),
  ).toBeFocused();
  await expect(activeStep(page).getByText('Medium Box (18x18x18)')).toBeVisible();
  // No Medium box exists yet. The locator finds the card as soon as one is added, and as this test
  // adds only one, it stays unambiguous.
  const card = boxCards(page, 'M');

  await test.step('the headings of the other steps sit as far in as the first one', async () => {
    await expectLeftEdge(
      activeStep(page).getByRole('heading', { name: 'Step 2: Box & Items' }),
      titleLeft,
    );
  });

  await test.step('a new box card opens without errors, with bordered fields and named columns', async () => {
    await addBoxes(page, 'M', 1);
    await expect(
      card.getByText('Box should at least have 1 quantity of declaration item.'),
    ).toHaveCount(0);
    await expect(card.locator('.in-error')).toHaveCount(0);
    // The border belongs to the surrounding ion-input, not to the inner input, so the code climbs
    // up to it in the browser and reads the computed style, which shows what the style sheets
    // really produce.
    const border = await field(card, 'Price of Clothes').evaluate((input) => {
      const style = getComputedStyle(input.closest('ion-input')!);
      return `${style.borderTopWidth} ${style.borderTopStyle}`;
    });
    expect(border).toBe('1px solid');
    const headers = await card.locator('thead th').allTextContents();
    expect(headers.map((text) => text.trim())).toEqual([
      'Item',
      'Qty',
      'Price',
      'Condition',
      'Remove',
    ]);
    await expectAccessible(page, 'box step');
  });

  await test.step('a quantity below zero or not whole, and a price below zero, stop Next', async () => {
    // Each row breaks one rule. -5 and 1.5 fail on the quantity with a valid price; the last row
    // has a valid quantity of 2 and fails on the price of -3.
    for (const [quantity, price, message] of [
      ['-5', '20', 'Quantity must be a whole number of 1 or more.'],
      ['1.5', '20', 'Quantity must be a whole number of 1 or more.'],
      ['2', '-3', 'Item Price cannot be negative.'],
    ]) {
      await fillItem(card, 'Clothes', quantity, price);
      await pressNext(page);
      await expectNotice(page, 'Incomplete Details!', message);
      await expect(alertBox(page, 'Step 2: Box & Items')).toHaveCount(0);
      // The first two rows expect the same text. If the message stayed open, the second round
      // could pass on the message of the first.
      await dismissNotices(page);
    }
    // Only the wrong price is outlined among the prices.
    await expect(card.locator('ion-input.price.in-error')).toHaveCount(1);
    await expectAccessible(page, 'box step with a wrong row');
  });

  await test.step('the condition is picked from a sheet', async () => {
    await card.locator('tr.item-row', { hasText: 'Clothes' }).locator('ion-select').click();
    const sheet = page.getByRole('dialog', { name: 'Condition' });
    // Without "exact", a name matches as part of a longer one and regardless of case, so another
    // condition containing "used" could be found too.
    await expect(sheet.getByRole('radio', { name: 'Used', exact: true })).toBeVisible();
    await expectAccessible(page, 'condition sheet');
    await sheet.getByRole('radio', { name: 'Used', exact: true }).click();
    await expect(sheet).toBeHidden();
  });

  await test.step('fixed, the box goes on', async () => {
    // Quantity and price replace the refused 2 and -3. The condition is not touched again, so the
    // "Used" picked before has to survive this edit to reach the record.
    await fillItem(card, 'Clothes', '2', '20');
    await pressNext(page);
    await alertBox(page, 'Step 2: Box & Items').getByRole('button', { name: 'Continue' }).click();
    await expectStepTitle(page, 'Step 3: Sender');
    await expectLeftEdge(
      activeStep(page).getByRole('heading', { name: 'Step 3: Sender' }),
      titleLeft,
    );
  });

  await test.step('a pick-up date typed in 2020 is refused with the field message', async () => {
    const step = activeStep(page);
    // Filling the field directly goes round any limit that a date picker would set, so the step's
    // own check on Next has to refuse the day.
    await field(step, 'Pick-up Date').fill('2020-01-01');
    await pressNext(page);
    await expectNotice(page, '', "Please complete Sender's information below.");
    await expect(
      step.getByText(`Service Type Date must be on or after ${dayText(daysFromNow(1))}`),
    ).toBeVisible();
    await expectStepTitle(page, 'Step 3: Sender');
    await expectAccessible(page, 'sender step with the date message');
  });

  await test.step('with a day from tomorrow on, the booking goes through with the typed row', async () => {
    // Tomorrow is the earliest day that the refusal above allows, so this tests the edge of the
    // range itself.
    const pickUpDay = daysFromNow(1);
    await field(activeStep(page), 'Pick-up Date').fill(pickUpDay);
    await pressNext(page);
    await expectStepTitle(page, 'Step 4: Discounts');
    await pressNext(page);
    await expectStepTitle(page, 'Step 5: Confirmation');
    await activeStep(page).locator('ion-button.book-now').click();
    await alertBox(page, 'Confirm Booking')
      .getByRole('button', { name: 'Proceed Booking' })
      .click();
    await page.waitForURL('**/balikbayan-box/success-preview/OR00000001');
    const [post] = await recordedRequests(request, '/main/api/invoice-service/create');
    // The record shows what became of the corrected row: the condition from the sheet as USED, and
    // a value of 20 for 2 pieces, because the price is not multiplied by the quantity. The refused
    // values leave no second row or box.
    expect(post.body).toMatchObject({
      ServiceTypeDate: `${pickUpDay}T00:00:00.000Z`,
      TotalAllEstimatedValue: 20,
      invoiceItemDetailList: [
        expect.objectContaining({
          boxSizeCode: 'M',
          sodPackList: [
            {
              goodsDescription: 'Clothes',
              quantity: 2,
              actualEstimatedValue: 20,
              itemCondition: 'USED',
              isOtherItem: false,
            },
          ],
        }),
      ],
    });
  });
});

test('"Next" right after a saved consignee fills in waits for its delivery zone', async ({
  page,
}) => {
  await signInAs(page);
  // The promise runs its function at once, so release is set before anything can call it. The
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  // The province's zone answers only once the test lets it.
  await page.route('**/haulo/api/v1/ph-prov-zone/**', async (route) => {
    await answered;
    await route.continue();
  });
  await startWithSavedConsignee(page, 'pickup');
  const step = activeStep(page);
  // The neighbourhood and the phone number show that the saved consignee has been filled in. Only
  // the zone is then still open, which is the moment at which Next has to be pressed.
  await expect(step.locator('app-search-select[label="Brgy"] button.search-select')).toHaveText(
    'Real',
  );
  await expect(field(step, '1st Tel/Phone Number (Optional)')).toHaveValue('0917 123 4567');
  await pressNext(page);
  // Released only after Next was pressed; the other way round, the zone could arrive in time and
  // nothing would have to wait. The wizard must then go on by itself, without a second press and
  // without calling the consignee incomplete.
  release();
  await expectStepTitle(page, 'Step 2: Box & Items');
  await expect(page.getByText("Please complete Consignee's information below.")).toHaveCount(0);
});

test('leaving the wizard by the browser asks first; "No" stays with everything, "Yes" leaves', async ({
  page,
}) => {
  await signInAs(page);
  await startWithSavedConsignee(page, 'pickup');
  const question = alertBox(page, 'Confirmation');

  await test.step('"No" keeps the wizard as it was', async () => {
    // Going back raises the question instead of leaving. After "No" the address must still be that
    // of the wizard and the entered data must be there, so the browser's step back has no lasting
    // effect.
    await page.goBack();
    await expect(question.locator('.alert-message')).toHaveText(
      'Are you sure you want to cancel transaction?',
    );
    await expect(question.locator('.alert-button')).toHaveText(['No', 'Yes']);
    await expectAccessible(page, 'leave question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/balikbayan-box\/booking\/pickup$/);
    await expectStepTitle(page, 'Step 1: Consignee/Recipient');
    await expect(activeStep(page).getByLabel('First Name')).toHaveValue('Jose');
  });

  await test.step('"Yes" goes back to the page before', async () => {
    // The question has to come a second time: answering "No" once does not switch it off.
    await page.goBack();
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('**/balikbayan-box/consignee/select-consignee?serviceType=pickup');
    // Checks that the wizard is removed from the document and not merely hidden behind the page
    // before it.
    await expect(page.locator('app-booking')).toHaveCount(0);
    await expect(activePage(page).getByText('Jose Rizal', { exact: true })).toBeVisible();
  });
});

test('"Cancel" then "Exit" leaves for home without a second question', async ({ page }) => {
  await signInAs(page);
  await startWithSavedConsignee(page, 'dropoff');
  await bookingWizard(page).locator('app-header').getByRole('button', { name: 'Cancel' }).click();
  const cancel = alertBox(page, 'Confirmation');
  // This question comes from the wizard's own button. Its wording differs slightly from the one
  // asked on going back, and it is answered with "Exit" instead of "Yes".
  await expect(cancel.locator('.alert-message')).toHaveText(
    'Are you sure you want to cancel this transaction?',
  );
  await cancel.getByRole('button', { name: 'Exit' }).click();
  await page.waitForURL('**/home');
  // Leaving by "Exit" is a navigation too, so it could set off the question asked on going back.
  // At home no alert may be open.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
