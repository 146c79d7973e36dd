/*
 * Takes an invoice through online card payment, from the booking details over the card form and
 * summary to success or failure, and checks the requests the fake back ends recorded. A payment
 * posts twice: "Continue" on the form saves the card without its security code, and "Proceed
 * Payment" on the summary charges it with the code. openCardPayment, typeCard and confirmPayment
 * cover these stages in that order, and posted reads the bodies sent. Whether an invoice is paid
 * is kept by the back ends, which are reset before each test, while the steps inside a test build
 * on one another.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectMessagesTied } from './support/field-messages';
import { expectAccessible } from './support/accessibility';
import { contrastRatio, drawnColours } from './support/contrast';
import { MARIA, alertBox, expectNotice, signInAs } from './support/booking-wizard';
import { holdReplies, injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { DETAILS, choose, makePayment, openDetails, payArea } from './support/pay-now';
import { pageComponent } from './support/screen';

const SAVE_API = '/main/api/payment';
const CHARGE_API = '/main/api/payment/card';
/**
 * The form accepts this as a Visa number and the save goes through, so the refusal comes at the
 * charge, with the issuer's text.
 */
const DECLINED_CARD = '4000000000000002';

// This sets the browser's zone. Dates worked out in the test itself run in Node and are read in
// UTC below, so the two sides can name different days at the same moment.
test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

function paymentPage(page: Page): Locator {
  return pageComponent(page, 'app-payment');
}

function cardForm(page: Page): Locator {
  return paymentPage(page).locator('app-payment-form');
}

/**
 * The summary is in the page while the form is showing too, so its presence does not tell which of
 * them the customer sees. Tests wait for its "Review Payment" heading instead.
 */
function summary(page: Page): Locator {
  return paymentPage(page).locator('app-payment-summary');
}

function fieldErrors(scope: Locator): Locator {
  return scope.locator('ion-note.field-error');
}

/**
 * The pattern is tied to the start of the label, so more text may follow the name.
 */
function cardNumber(form: Locator): Locator {
  return form.getByLabel(/^Card Number/);
}

/**
 * Returns the bodies in the order they were recorded, so the first entry is the first attempt.
 * Other methods on the same path are left out, and a path without posts gives an empty list. The
 * parameter type is taken from recordedRequests, so both accept the same client.
 */
async function posted(
  request: Parameters<typeof recordedRequests>[0],
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await recordedRequests(request, path))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body as Record<string, unknown>);
}

/** Opens the card payment of an invoice the way a customer does: details, "Make Payment", card. */
async function openCardPayment(page: Page, invoiceNo: string): Promise<Locator> {
  // The customer must be signed in and the invoice still unpaid, because the way in is its "Make
  // Payment" button. The wait for the heading ensures that the form is ready for the caller.
  await openDetails(page, invoiceNo);
  await choose(page, '(CARD) ONLINE');
  await page.waitForURL(`**/balikbayan-box/payment/${invoiceNo}`);
  const form = cardForm(page);
  await expect(form.getByText('Fill out payment information')).toBeVisible();
  return form;
}

async function chooseCardType(page: Page, form: Locator, label: string): Promise<void> {
  await form.locator('ion-select.card-type').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label }).click();
  // A sheet that is still closing would cover the form and could take the next tap.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Turns the month name shown on the wheel into a number by its position: "March" is at index 2 and
 * gives 3. The order must stay that of the calendar.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Picks the shown month two years on in the expiry wheels; gives the ISO date the form keeps. */
async function pickExpiry(page: Page, form: Locator): Promise<string> {
  await form.getByRole('button', { name: /Card Expiry Date$/ }).click();
  const picker = page.locator('ion-modal.expiry-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await expectAccessible(page, 'card expiry picker');
  // Two years ahead keeps the card valid whichever month the wheel shows, so the month can stay as
  // it is.
  const year = new Date().getUTCFullYear() + 2;
  // Each wheel has one active option. The month wheel comes first and the year wheel last, hence
  // first() and last() below.
  const active = picker.locator('ion-picker-column-option.option-active');
  const month = String(MONTHS.indexOf((await active.first().innerText()).trim()) + 1);
  // indexOf gives -1 for a name it does not know, which becomes 0 after the addition. This check
  // stops the test there, before a month "00" can spread into the expected dates.
  expect(Number(month)).toBeGreaterThan(0);
  await picker.locator('ion-picker-column-option', { hasText: String(year) }).click();
  // "Done" takes what the wheels hold, so the year must have come to rest before it is pressed.
  await expect(active.last()).toHaveText(String(year));
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.expiry-picker')).toBeHidden();
  const mm = month.padStart(2, '0');
  await expect(form.getByRole('button', { name: `${mm}/${year}, Card Expiry Date` })).toBeVisible();
  // The form keeps a month as its first day: March 2031 is shown as "03/2031" and kept as
  // "2031-03-01". The save and the charge both send this form.
  return `${year}-${mm}-01`;
}

async function pickState(page: Page, form: Locator, search: string, state: string): Promise<void> {
  await form.getByRole('button', { name: /(^|\s)Billing State$/ }).click();
  const modal = page.locator('ion-modal app-search-select-modal');
  await expect(modal.locator('ion-title')).toHaveText('Search for State');
  // A search without a match comes first to show the empty text. The next fill replaces these
  // letters, and "jers" then finds "New Jersey" although it is lower case and from the middle of
  // the name.
  await modal.locator('ion-searchbar input').fill('zz');
  await expect(modal.getByText('No State found.')).toBeVisible();
  await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-list.options ion-item', { hasText: state }).click();
  await expect(page.locator('ion-modal app-search-select-modal')).toHaveCount(0);
}

/** Types a new card with its billing address; gives the expiry date it chose. */
async function typeCard(page: Page, form: Locator, number: string, cvv: string): Promise<string> {
  // Each fill replaces what the field held, so this also works on a form that is already filled.
  // The card type is left to the caller, who must choose it first, because changing it empties
  // these fields.
  await cardNumber(form).fill(number);
  await form.getByLabel('CVV', { exact: true }).fill(cvv);
  const expiry = await pickExpiry(page, form);
  await form.getByLabel(/^Billing Address/).fill('77 Grand Street');
  await pickState(page, form, 'jers', 'New Jersey');
  await form.getByLabel(/^Billing City/).fill('Hoboken');
  await form.getByLabel(/^Zip Code/).fill('07030');
  return expiry;
}

/**
 * The form and the summary each have a "Continue" and are in the page together, so the caller says
 * which one is meant.
 */
async function pressContinue(scope: Locator): Promise<void> {
  await scope.getByRole('button', { name: 'Continue' }).click();
}

/** "Continue" on the summary, then "Proceed Payment" of the confirmation. */
async function confirmPayment(
  page: Page,
  { tapTwice = false, checkAccessible = false } = {},
): Promise<void> {
  // Must start on the summary with valid amounts, as a refused tip keeps the alert from opening.
  // It returns once the alert has gone and leaves the outcome, a success page or a notice, to the
  // caller.
  await pressContinue(summary(page));
  const alert = alertBox(page, 'Confirm Payment');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Please review your payment before proceeding to submit',
  );
  if (checkAccessible) await expectAccessible(page, 'payment confirmation');
  const proceed = alert.getByRole('button', { name: 'Proceed Payment' });
  // A double click sends two clicks without waiting for the app in between, which is how a
  // customer's hasty second tap is tried.
  if (tapTwice) await proceed.dblclick();
  else await proceed.click();
  await expect(alert).toHaveCount(0);
}

test('card payment: the saved cards, the card form, the summary with fee and tip, one charge', async ({
  page,
  request,
}) => {
  // A long road with an accessibility check at each dialog and picker.
  test.setTimeout(60_000);
  await signInAs(page, MARIA);
  // Both are set inside a step and used in later ones. The "!" is needed because the compiler
  // cannot tell that the callback has run by then.
  let form!: Locator;
  let expiry = '';

  await test.step('the form opens filled from the first saved card, its code left empty', async () => {
    form = await openCardPayment(page, 'OR10000109');
    await expect(paymentPage(page).locator('ion-header ion-title')).toHaveText('Orvo Mobile');
    await expect(form.locator('ion-select.card-type')).toHaveJSProperty('value', 'Visa');
    await expect(cardNumber(form)).toHaveValue('************1881');
    // A saved card comes back without its security code, which the customer types again for the
    // charge.
    await expect(form.getByLabel('CVV', { exact: true })).toHaveValue('');
    await expect(form.getByRole('button', { name: '09/2028, Card Expiry Date' })).toBeVisible();
    await expect(form.getByLabel(/^Billing Address/)).toHaveValue('12 Palm Street');
    await expect(form.getByRole('button', { name: 'New Jersey, Billing State' })).toBeVisible();
    await expect(form.getByLabel(/^Billing City/)).toHaveValue('Jersey City');
    await expect(form.getByLabel(/^Zip Code/)).toHaveValue('07302');
    await expectAccessible(page, 'card form');
  });

  await test.step('the green "Continue" keeps its white text at 4.5:1 under the pointer', async () => {
    const button = form.locator('ion-button.continue');
    // The resting colours are read before the pointer comes near, since hovering may change them.
    const resting = await drawnColours(button);
    await button.hover();
    const hovered = await drawnColours(button);
    // A see-through button would mix with what lies behind it, and the measured ratio would no
    // longer be what the eye sees. The 4.5 is the WCAG AA minimum for text of normal size.
    expect(hovered.opacity).toBe(1);
    expect(contrastRatio(hovered.text, hovered.fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(resting.text, resting.fill)).toBeGreaterThanOrEqual(4.5);
    // The pointer moves away so that later steps do not find the button still hovered.
    await page.mouse.move(0, 0);
  });

  await test.step('"Recent Payments" lists both saved cards, masked', async () => {
    await form.getByRole('button', { name: 'Recent Payments' }).click();
    const list = page.locator('ion-modal app-payment-list');
    await expect(list.locator('ion-title')).toHaveText('Recent Payments');
    // Number, order and masking are checked together: twelve stars, then the last four digits. The
    // optional white space allows for any layout between the parts.
    await expect(list.locator('ion-item.saved-card')).toHaveText([
      /Credit Card\s*\*{12}1881\s*09\/2028/,
      /Debit Card\s*\*{12}4444\s*03\/2030/,
    ]);
    await expectAccessible(page, 'recent payments');
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toHaveCount(0);
    await expect(cardNumber(form)).toHaveValue('************1881');
  });

  await test.step('a change of card type empties the card and its billing address', async () => {
    // The form opened on Visa, so this is a real change of type. The saved card belongs to the old
    // type and goes, along with its billing address.
    await chooseCardType(page, form, 'Master Card');
    await expect(cardNumber(form)).toHaveValue('');
    await expect(form.getByLabel('CVV', { exact: true })).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Card Expiry Date' })).toHaveText('MM/YYYY');
    await expect(form.getByLabel(/^Billing Address/)).toHaveValue('');
    await expect(
      form.getByRole('button', { name: 'Select State, Billing State', exact: true }),
    ).toBeVisible();
    await expect(form.getByLabel(/^Billing City/)).toHaveValue('');
    await expect(form.getByLabel(/^Zip Code/)).toHaveValue('');
  });

  await test.step('an empty "Continue" shows what is required and saves nothing', async () => {
    await pressContinue(form);
    // The security code is empty as well, but it has no message in this list.
    await expect(fieldErrors(form)).toHaveText([
      'Account Number is required',
      'Card Expiry Date is required',
      'Billing Address is required',
      'Billing State is required',
      'Billing City is required',
      'Zip Code is required',
    ]);
    await expectMessagesTied(form);
    await expectAccessible(page, 'card form with its required fields');
    expect(await posted(request, SAVE_API)).toEqual([]);
  });

  await test.step('a 13-digit Visa number is refused', async () => {
    await chooseCardType(page, form, 'Visa');
    await cardNumber(form).fill('4111111111111');
    // The other required messages are still showing. The card number comes first in the form, so
    // its message is the first of them.
    await expect(fieldErrors(form).first()).toHaveText('Invalid card number');
  });

  await test.step('the expiry wheels\' "Done" at once keeps the month they open on: this month', async () => {
    const today = new Date();
    // The month is read in UTC although the browser runs on New York time. At 8 pm there on 31
    // January it is already 1 February in UTC, so "02" is expected.
    const thisMonth = `${String(today.getUTCMonth() + 1).padStart(2, '0')}/${today.getUTCFullYear()}`;
    await form.getByRole('button', { name: /Card Expiry Date$/ }).click();
    const picker = page.locator('ion-modal.expiry-picker ion-datetime');
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.expiry-picker')).toBeHidden();
    await expect(
      form.getByRole('button', { name: `${thisMonth}, Card Expiry Date` }),
    ).toBeVisible();
    await expect(form.getByText('Card Expiry Date is required')).toHaveCount(0);
  });

  await test.step('"Continue" (tapped twice) saves the card once, without its security code', async () => {
    // The code starts with a zero on purpose to the check: the charge must send "0123" as text, as
    // a number would lose the zero.
    expiry = await typeCard(page, form, '4111111111111111', '0123');
    await expect(fieldErrors(form)).toHaveCount(0);
    await form.getByRole('button', { name: 'Continue' }).dblclick();
    await expect(summary(page).getByRole('heading', { name: 'Review Payment' })).toBeVisible();
    const saves = await posted(request, SAVE_API);
    expect(saves).toHaveLength(1);
    // toEqual below ignores the order of keys, so names and order are compared here on their own.
    expect(Object.keys(saves[0])).toEqual([
      'UserId',
      'PaymentTypeCode',
      'AccountCardNo',
      'AccountCardCvv',
      'AccountName',
      'BankName',
      'CardType',
      'ExpireDate',
      'BillingAddress',
      'BillingCity',
      'BillingState',
      'BillingCountry',
      'PostalCode',
    ]);
    // AccountCardCvv is sent but empty, although a code was typed; the code goes out with the
    // charge instead. Fields that do not apply to a card, such as BankName, are sent as empty text
    // too.
    expect(saves[0]).toEqual({
      UserId: '1001',
      PaymentTypeCode: 'CC',
      AccountCardNo: '4111111111111111',
      AccountCardCvv: '',
      AccountName: '',
      BankName: '',
      CardType: 'Visa',
      ExpireDate: expiry,
      BillingAddress: '77 Grand Street',
      BillingCity: 'Hoboken',
      BillingState: 'NJ',
      BillingCountry: 'US',
      PostalCode: '07030',
    });
  });

  const view = summary(page);
  await test.step('the summary: branch, zone, the masked card, the amount, fee and total', async () => {
    await expect(view.locator('.invoice-no')).toHaveText('OR10000109');
    await expect(view.locator('.branch')).toHaveText('Branch: Jersey City');
    await expect(view.locator('.zone')).toHaveText('Zone: NCR - Metro Manila');
    await expect(view.locator('.box')).toHaveText(['Medium Box - Dimension: 18x18x18']);
    await expect(view.locator('ion-card.card ion-card-title')).toHaveText('Credit Card');
    await expect(view.locator('.card-number .value')).toHaveText('************1111');
    await expect(view.locator('.transaction-amount .key')).toHaveText('Transaction Amount');
    await expect(view.locator('.transaction-amount .value')).toHaveText('$ 61.25');
    // The fee is 3% of the amount: 61.25 gives 1.8375, shown as 1.84. The total of 63.0875 is
    // shown as 63.09.
    await expect(view.getByLabel('Processing Fee')).toHaveValue('$ 1.84');
    await expect(view.getByLabel(/^Total Payable Amount/)).toHaveValue('$ 63.09');
    await expectAccessible(page, 'payment summary');
  });

  await test.step('a tip above 20 is refused before any confirmation', async () => {
    await view.getByText('Add Tip').click();
    const tip = view.getByLabel('Tip Amount (max 20usd)');
    await tip.fill('21');
    await expect(fieldErrors(view)).toHaveText(['Maximum is 20']);
    // The amounts already include the refused tip: 3% of 82.25.
    await expect(view.getByLabel('Processing Fee')).toHaveValue('$ 2.47');
    await expect(view.getByLabel(/^Total Payable Amount/)).toHaveValue('$ 84.72');
    // With the refused tip still in the field, "Continue" must stop at the message and open no
    // alert.
    await pressContinue(view);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A tip of 0 brings the total back to 63.09. "Add Tip" stays on, which is why the charge below
    // says HasTip true with a TipAmount of 0.
    await tip.fill('0');
    await expect(fieldErrors(view)).toHaveCount(0);
    await expect(view.getByLabel(/^Total Payable Amount/)).toHaveValue('$ 63.09');
  });

  await test.step('"Proceed Payment" tapped twice charges once, with the unrounded fee', async () => {
    await confirmPayment(page, { tapTwice: true, checkAccessible: true });
    await page.waitForURL('**/balikbayan-box/success-payment/OR10000109');
    const charges = await posted(request, CHARGE_API);
    expect(charges).toHaveLength(1);
    // The charge carries the full fractions, 1.8375 and 63.0875, not the rounded amounts on
    // screen. toMatchObject lets the body hold further fields.
    expect(charges[0]).toMatchObject({
      InvoiceNo: 'OR10000109',
      BranchCode: 'NJ01',
      DeliveryZone: 'NCR',
      HasTip: true,
      TotalAmount: 61.25,
      TipAmount: 0,
      MerchantFee: 1.8375,
      PaymentAmount: 63.0875,
      CardCvv: '0123',
      CardNumber: '4111111111111111',
      CardType: 'Visa',
      ExpirationDate: expiry,
      PaymentType: 'CC',
      CustomerFirstName: 'Maria',
      CustomerLastName: 'Santos',
      BillingCountry: 'US',
    });
  });

  await test.step('the success page leads only home; the invoice is then paid', async () => {
    const success = pageComponent(page, 'app-success-payment');
    await expect(success.getByRole('heading', { name: 'Payment Successful.' })).toBeVisible();
    await expect(
      success.getByRole('heading', { name: 'Thank you for trusting us!' }),
    ).toBeVisible();
    // Without a way back, the customer cannot return from here to the summary of a payment already
    // made.
    await expect(success.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(success.locator('ion-back-button')).toHaveCount(0);
    await expectAccessible(page, 'payment success');
    await success.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL('**/home');

    // Opening the booking again shows the invoice as the back end now has it, not what the payment
    // page remembered.
    await openDetails(page, 'OR10000109');
    await expect(payArea(page).locator('ion-badge')).toHaveText('PAID');
  });
});

test('leaving the payment page takes the card number and code along; coming back asks again', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, MARIA);
  let form = await openCardPayment(page, 'OR10000109');

  await test.step('a typed card reaches the summary', async () => {
    // The form opens on Visa with a saved card. Going to another type and back empties it and ends
    // on Visa, the type of the number typed next.
    await chooseCardType(page, form, 'Master Card');
    await chooseCardType(page, form, 'Visa');
    await typeCard(page, form, '4111111111111111', '0123');
    await pressContinue(form);
    await expect(summary(page).getByRole('heading', { name: 'Review Payment' })).toBeVisible();
    await expect(summary(page).locator('.card-number .value')).toHaveText('************1111');
  });

  await test.step('"Back", then "Cancel": the booking details again', async () => {
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await expect(form.getByText('Fill out payment information')).toBeVisible();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL(`**${DETAILS}/OR10000109`);
    await expect(makePayment(page)).toBeVisible();
  });

  await test.step('back on the payment page: the first saved card, its code empty, no typed card held', async () => {
    // "Cancel" has already led to the booking details, so the payment is chosen from there without
    // opening them again.
    await choose(page, '(CARD) ONLINE');
    await page.waitForURL('**/balikbayan-box/payment/OR10000109');
    form = cardForm(page);
    await expect(form.getByText('Fill out payment information')).toBeVisible();
    await expect(cardNumber(form)).toHaveValue('************1881');
    await expect(form.getByLabel('CVV', { exact: true })).toHaveValue('');
    await expect(form.locator('ion-select.card-type')).toHaveJSProperty('value', 'Visa');
    // The summary under the form follows the held payment: it has no number of the typed card.
    await expect(summary(page).locator('.card-number .value')).toHaveText('');
    // This looks through the whole page, so the typed card must not linger in any other part of it
    // either.
    await expect(page.getByText('************1111')).toHaveCount(0);
  });

  await test.step('the saved card with its code typed again is what is charged', async () => {
    // Only the code is typed. The number stays masked on screen, yet the charge below has it in
    // full, together with the new code.
    await form.getByLabel('CVV', { exact: true }).fill('456');
    await pressContinue(form);
    await expect(summary(page).locator('.card-number .value')).toHaveText('************1881');
    await confirmPayment(page);
    await page.waitForURL('**/balikbayan-box/success-payment/OR10000109');
    const charges = await posted(request, CHARGE_API);
    expect(charges.map((body) => [body['CardNumber'], body['CardCvv']])).toEqual([
      ['4012888888881881', '456'],
    ]);
  });
});

test('card payment failures: a declined card, a failed charge, a failed save', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  const form = await openCardPayment(page, 'OR10000102');

  await test.step("a declined card: the issuer's reason, the summary stays, a retry posts again", async () => {
    await chooseCardType(page, form, 'Master Card');
    await chooseCardType(page, form, 'Visa');
    await typeCard(page, form, DECLINED_CARD, '999');
    await pressContinue(form);
    await expect(summary(page).getByRole('heading', { name: 'Review Payment' })).toBeVisible();
    await expect(summary(page).getByLabel('Processing Fee')).toHaveValue('$ 5.85');

    await confirmPayment(page);
    await expectNotice(page, '', 'Card declined by the issuer');
    await expect(summary(page).getByRole('heading', { name: 'Review Payment' })).toBeVisible();
    await expect(page).toHaveURL(/\/balikbayan-box\/payment\/OR10000102$/);

    await confirmPayment(page);
    // confirmPayment returns as soon as the alert has gone, which may be before the second post is
    // recorded, so the list is polled. Two entries show that a refusal does not block a new
    // attempt.
    await expect
      .poll(async () => (await posted(request, CHARGE_API)).map((body) => body['CardNumber']))
      .toEqual([DECLINED_CARD, DECLINED_CARD]);
  });

  await test.step('a charge that fails on the server', async () => {
    // The reply's body differs from the app's text, so the notice below proves that the server's
    // words are not shown for this kind of failure.
    await injectFault(request, { method: 'POST', path: CHARGE_API, status: 500, body: 'boom' });
    await confirmPayment(page);
    await expectNotice(page, '', 'proceedPayment : An error occured');
    await expect(summary(page).getByRole('heading', { name: 'Review Payment' })).toBeVisible();
    await expect(page).toHaveURL(/\/balikbayan-box\/payment\/OR10000102$/);
  });

  await test.step('a card save that fails keeps the form', async () => {
    await summary(page).getByRole('button', { name: 'Back' }).click();
    await expect(form.getByText('Fill out payment information')).toBeVisible();
    await injectFault(request, { method: 'POST', path: SAVE_API, status: 500, body: 'boom' });
    // The card was already saved once on the way to the summary, so the failed save is counted
    // from here: one more than before.
    const saves = (await posted(request, SAVE_API)).length;
    await pressContinue(form);
    await expectNotice(page, '', 'An error occured');
    await expect(form.getByText('Fill out payment information')).toBeVisible();
    expect(await posted(request, SAVE_API)).toHaveLength(saves + 1);
    await expectAccessible(page, 'card form after a failed save');
  });

  await test.step('the invoice was never paid', async () => {
    // Loading the details anew asks the back end for the invoice. After two refusals and one
    // failed charge it must still offer "Make Payment".
    await page.goto(`${DETAILS}/OR10000102`);
    await expect(payArea(page).getByRole('button', { name: 'Make Payment' })).toBeVisible();
  });
});

test('a charge whose reply never comes: the overlay goes after 30 s, the outcome is not known, no second charge', async ({
  page,
  request,
}) => {
  // The app's timers follow this clock, so the 30 s pass at once.
  await page.clock.install();
  // The back end takes the payment, but its reply is lost on the way.
  await holdReplies(request, { method: 'POST', path: CHARGE_API, handled: true, times: 1 });
  await signInAs(page, MARIA);
  const form = await openCardPayment(page, 'OR10000102');
  await form.getByLabel('CVV', { exact: true }).fill('777');
  await pressContinue(form);
  const view = summary(page);
  await expect(view.getByLabel('Processing Fee')).toHaveValue('$ 5.85');
  // Kept to compare after the lost reply: the summary must still show the same total.
  const payable = await view.getByLabel(/^Total Payable Amount/).inputValue();

  await test.step('the charge gets no reply: after 30 s the overlay goes and the text says to check', async () => {
    await pressContinue(view);
    // confirmPayment is not used here, because it waits for the alert to go, and the overlay has
    // to be watched first.
    const alert = alertBox(page, 'Confirm Payment');
    await alert.getByRole('button', { name: 'Proceed Payment' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The charge must have reached the back end before time is moved, otherwise the 30 seconds
    // could pass with nothing sent.
    await expect.poll(async () => (await posted(request, CHARGE_API)).length).toBe(1);
    // After 29 seconds the overlay must still be there; the further second makes 30 and takes it
    // away. The two jumps pin the limit from both sides.
    await page.clock.fastForward(29_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alert).toHaveCount(0);
    await expectNotice(
      page,
      '',
      "We could not confirm your payment. Check the booking's payments before you pay again.",
    );
    await expect(view.getByRole('heading', { name: 'Review Payment' })).toBeVisible();
    await expect(view.getByLabel(/^Total Payable Amount/)).toHaveValue(payable);
    await expectAccessible(page, 'payment summary after a charge without reply');
  });

  await test.step('"Proceed Payment" again asks the invoice first: it is paid, so nothing is charged', async () => {
    // The back end took the first charge although its reply was lost. This second attempt
    // therefore leads to the success page while the number of charges stays at one.
    await confirmPayment(page);
    await page.waitForURL('**/balikbayan-box/success-payment/OR10000102');
    expect(await posted(request, CHARGE_API)).toHaveLength(1);
    const lookups = await recordedRequests(request, '/main/api/invoice-service');
    // The invoice may have been looked up earlier on the way here, so the last GET is the one
    // compared.
    expect(lookups.filter((r) => r.method === 'GET').at(-1)?.query).toEqual({
      invoiceNo: 'OR10000102',
    });
  });
});
