/*
 * Walks the wizard that books a remittance for payment at a branch, from recipient over delivery,
 * sender and payment type to the confirmation, and then reads the posted save part by part.
 * Helpers find a slide by name, press on or back and fetch the recorded requests; the expected
 * step number shows which slides are in play. The tests differ in how the wizard is entered, by
 * quick select, direct address, an earlier transfer or a new beneficiary, and in the amount, which
 * decides fees, banks and compliance slides. The last test calls the fake back end without the
 * screens.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { alertBox, dismissNotices, expectNotice, signInAs } from './support/booking-wizard';
import {
  activeSlide,
  choose,
  control,
  expectRequestCount,
  jpeg,
  pickFromList,
  pickList,
  HUB,
  WIZARD,
  pickRows,
  picker,
  pressBack,
  requestsTo,
  searchPickList,
  expectSlideTitle,
  headerOf,
  partsOf,
  pressNext,
  quickSelectJuan,
  saves,
  selectText,
  slide,
} from './support/branch-wizard';
import {
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
  signedToken,
} from './support/fake-backends';
import { installMapsStandIn } from './support/maps-stand-in';

/**
 * Requested when Delivery opens with its presets and again when the amount changes. Tests count
 * the requests to this path to know that a new amount has been taken up before they move on.
 */
const USD2PHP_FEE = '/main/api/service-fee/usd2phpfee';
const SAVE_PATH = '/main/api/remit-transaction/create';

/** The transfer header's keys, in the order the back end takes them. */
const HEADER_KEYS = (
  'RemitMode SenderId SenderFirstName SenderMiddleName SenderLastName SenderSecondLastName ' +
  'SenderBirthdate SenderAddress1 SenderCountryId SenderState SenderCity SenderPostalCode ' +
  'SenderEmail SenderPhone BeneficiaryId BeneFirstName BeneMiddleName BeneLastName ' +
  'BeneSecondLastName BeneAddress1 BeneCountryId BeneState BeneCity BenePostalCode BeneEmail ' +
  'BenePhone RemitOptionId SendAmount ReceiveAmount ReceiveCurrency BankName SubBankName ' +
  'BankAccountNumber TransferFee TotalAmountDue POSPaymentTypeId LastFourDigitsDebitCard ' +
  'ExchangeRateFactor TranStatusId TranSourceId CreateById PricePoint WithBsainfo'
).split(' ');

// Request counts and saves in the tests are running totals since this reset.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a quick-selected cash pick-up: delivery preset, the fee on the amount, locked sender, one save and the QR page', async ({
  page,
}) => {
  // The whole walk over five slides, with an accessibility check on each, must end within 60
  // seconds.
  test.setTimeout(60_000);
  await signInAs(page);
  await quickSelectJuan(page, 'Cash Pickup');
  const recipient = slide(page, 'recipient');

  await test.step('the recipient comes from the quick select', async () => {
    await expectSlideTitle(page, 'Step 1: Recipient');
    await expect(control(recipient, 'beneFName')).toHaveValue('Juan');
    await expect(control(recipient, 'beneLName')).toHaveValue('Dela Cruz');
    await expect(control(recipient, 'benePhoneNumber')).toHaveValue('0900 000 0001');
    await expectAccessible(page, 'recipient slide');
    await pressNext(page);
  });

  const delivery = slide(page, 'delivery');
  await test.step('delivery: cash pick-up through BDO, preset', async () => {
    await expectSlideTitle(page, 'Step 2: Delivery of Payment');
    await expect(selectText(delivery, 'payMethod')).toHaveText(/Cash Pick Up/);
    await expect(control(delivery, 'payingAgentName')).toHaveValue('BDO');
    await expect(selectText(delivery, 'currencyPayable')).toHaveText(/Philippine Peso/);
    // One request comes from opening the slide. The count is a running total, so the next step
    // waits for 2 and not for 1.
    await expectRequestCount(page, USD2PHP_FEE, 1);
    await expectAccessible(page, 'delivery slide');
  });

  await test.step('typing 100 asks the fee once more', async () => {
    // fill sets the whole value at once, so 100 leads to one more request and not to one for each
    // digit.
    await control(delivery, 'sendAmount').fill('100');
    await expectRequestCount(page, USD2PHP_FEE, 2);
    await pressNext(page);
  });

  await test.step('the sender of the account, locked', async () => {
    await expectSlideTitle(page, 'Step 3: Sender');
    const sender = slide(page, 'sender');
    await expect(control(sender, 'senderFName')).toHaveValue('Maria');
    // The names of a signed-in customer come from the account and cannot be edited. The visitor
    // test expects the same field to be enabled.
    await expect(control(sender, 'senderFName')).toBeDisabled();
    await expect(control(sender, 'senderEmailAddress')).toHaveValue('maria.santos@example.com');
    await expectAccessible(page, 'sender slide');
    await pressNext(page);
  });

  await test.step('payment type: cash by default', async () => {
    await expectSlideTitle(page, 'Step 4: Payment Type');
    await expect(selectText(slide(page, 'paymentType'), 'posPaymentType')).toHaveText(/Cash/);
    await expectAccessible(page, 'payment type slide');
    await pressNext(page);
  });

  await test.step('the confirmation', async () => {
    await expectSlideTitle(page, 'Step 5: Confirm Information');
    const confirm = activeSlide(page);
    // Four rows for the sender, three for the recipient and five for the payment. Each text joins
    // label and value with nothing between them, hence "Pick Up LocationBDO". The recipient has no
    // email, but the row is still there with its label.
    await expect(confirm.locator('dl.rows > div')).toHaveText([
      'Name:Maria Santos',
      'Email:maria.santos@example.com',
      'Phone:2015550123',
      'Address:12 Palm Street, Jersey City, NJ, US, (07302)',
      'Name:Juan Santos Dela Cruz',
      'Email:',
      'Street Address:8 Rizal Street',
      'Currency Payable:Philippine Peso',
      'Send Amount:$100.00',
      'Remit Payment MethodCash Pick Up',
      'Pick Up LocationBDO',
      'Customer Payment:CASH',
    ]);
    await expectAccessible(page, 'confirmation slide');
  });

  await test.step('"Save Transaction" tapped twice saves once and opens the QR page', async () => {
    // Going on from the last slide does not save yet: it opens a question, and only "Save
    // Transaction" in it sends the request.
    await pressNext(page);
    const ask = alertBox(page, 'Confirm Remittance');
    await expect(ask.locator('.alert-message')).toHaveText(
      'Please review your remit details before proceeding to submit.',
    );
    await expectAccessible(page, 'save confirmation');
    // Two clicks in quick succession; the log must still hold one save afterwards.
    await ask.getByRole('button', { name: 'Save Transaction' }).dblclick();
    await expectNotice(page, 'Successful!', 'Your transaction has been saved successfully.');
    await page.waitForURL('**/remittance/qr-code-preview/RT10001?fromRemittance=true');
    const sent = await saves(page);
    expect(sent).toHaveLength(1);
    expect(partsOf(sent[0]).map((p) => p.name)).toEqual(['RemitTransactionHeader']);
    // Only the listed keys are compared. 100 × 56.789 = 5678.9, which is sent rounded as 5679, and
    // 100 plus the fee of 5 gives 105. The recipient's phone, shown with blanks on the slide, is
    // sent with hyphens.
    expect(headerOf(sent[0])).toMatchObject({
      SenderFirstName: 'Maria',
      SenderPhone: '2015550123',
      BeneficiaryId: 'B-301',
      BenePhone: '0900-000-0001',
      RemitOptionId: '003',
      SendAmount: 100,
      ReceiveAmount: 5679,
      ReceiveCurrency: 'PHP',
      BankName: 'BDO',
      BankAccountNumber: '',
      TransferFee: 5,
      TotalAmountDue: 105,
      POSPaymentTypeId: 'CASH',
      ExchangeRateFactor: 56.789,
      WithBsainfo: false,
    });
    expect(sent[0].headers['authorization']).toMatch(/^Bearer /);
  });
});

test('a debit card above its highest fee tier is refused when chosen, never as a fault to try again', async ({
  page,
}) => {
  await signInAs(page);
  await quickSelectJuan(page, 'Cash Pickup');
  await pressNext(page);
  const delivery = slide(page, 'delivery');
  await expectSlideTitle(page, 'Step 2: Delivery of Payment');
  await expect(control(delivery, 'payingAgentName')).toHaveValue('BDO');
  await expectRequestCount(page, USD2PHP_FEE, 1);
  await control(delivery, 'sendAmount').fill('2500');
  // Waits until the fee for 2500 has been requested, so that the payment slide is reached with the
  // new amount and not with the earlier one.
  await expectRequestCount(page, USD2PHP_FEE, 2);
  await pressNext(page);
  await expectSlideTitle(page, 'Step 3: Sender');
  await pressNext(page);
  await expectSlideTitle(page, 'Step 4: Payment Type');
  const paymentType = slide(page, 'paymentType');
  // One locator for the whole sentence, so the steps can check that it appears, stays and goes
  // again.
  const refusal = paymentType.getByText(
    'Debit Card cannot be used for this amount. Please choose another payment type.',
  );

  await test.step('choosing "Debit Card" says at once that it cannot pay this amount', async () => {
    await choose(page, paymentType, 'posPaymentType', 'Debit Card');
    await expect(refusal).toBeVisible();
    // With the four digits filled in, an incomplete card field cannot be what keeps the wizard on
    // this slide. The refusal must also outlast the typing.
    await control(paymentType, 'lastFourDigitsDebitCard').fill('4242');
    await expect(refusal).toBeVisible();
    await expectAccessible(page, 'payment type without a fee tier');
    // Pressing on has no effect while the refusal stands: the title is still that of step 4.
    await pressNext(page);
    await expectSlideTitle(page, 'Step 4: Payment Type');
  });

  await test.step('cash takes the amount', async () => {
    await choose(page, paymentType, 'posPaymentType', 'Cash');
    await expect(refusal).toHaveCount(0);
    await pressNext(page);
    await expectSlideTitle(page, 'Step 5: Confirm Information');
    // The test stops at the confirmation, so no save may have been sent, not even by the refused
    // attempt.
    expect(await saves(page)).toEqual([]);
  });
});

test('from USD 3,000 the compliance slides: two photos travel with the record; a failed save keeps everything; below 3,000 the header alone', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page);
  await quickSelectJuan(page, 'Cash Pickup');
  await pressNext(page);
  const delivery = slide(page, 'delivery');

  await test.step('an empty amount stops "Continue"', async () => {
    await expectSlideTitle(page, 'Step 2: Delivery of Payment');
    await expect(control(delivery, 'payingAgentName')).toHaveValue('BDO');
    await control(delivery, 'sendAmount').fill('');
    await pressNext(page);
    await expectNotice(page, 'Information', 'Please complete payment information below.');
    await expect(delivery.locator('.field-error')).toHaveText(['Send Amount is required']);
    // Clears the notice before the test goes on, so that it neither covers the slide nor answers
    // for a later notice.
    await dismissNotices(page);
  });

  await test.step('3250: the notice of the Bank Secrecy Act', async () => {
    // 3250 lies in the band from 3,000.00 to 4,999.99. Three compliance slides now stand between
    // Delivery and Sender, so the wizard grows from five steps to eight.
    await control(delivery, 'sendAmount').fill('3250');
    await pressNext(page);
    await expect(activeSlide(page).getByText('Bank Secrecy Act', { exact: true })).toBeVisible();
    await expect(
      activeSlide(page).getByText('3,000.00 to 4,999.99', { exact: false }),
    ).toBeVisible();
    await expectAccessible(page, 'compliance notice slide');
    await pressNext(page);
  });

  await test.step("the signer: the account's names, an ID and a document", async () => {
    const customer = slide(page, 'bsaCustomer');
    await expectSlideTitle(page, 'Step 4: Bank Secrecy Act');
    await expect(control(customer, 'firstName')).toHaveValue('Maria');
    await pickFromList(page, customer, 'ID Type', 'Passport');
    await control(customer, 'idNumber').fill('P1234567');
    // Year, month and day are separate fields. Together they become the single IdExpiryDate in the
    // posted record, which must begin with 2031-03-15.
    await control(customer, 'expiredYear').fill('2031');
    await choose(page, customer, 'expiredMonth', 'March');
    await control(customer, 'expiredDay').fill('15');
    await pickFromList(page, customer, 'Document Type', 'Pay Stub');
    await control(customer, 'documentNumber').fill('PS-778');
    await expectAccessible(page, 'compliance signer slide');
    await customer.getByRole('button', { name: 'Next' }).click();
  });

  await test.step('employment and two photos', async () => {
    const employment = slide(page, 'bsaOccupation');
    await expectSlideTitle(page, 'Step 5: Bank Secrecy Act');
    await choose(page, employment, 'occupation', 'Nurse');
    await choose(page, employment, 'reason', 'Family Support');
    await choose(page, employment, 'relationWithBene', 'Sibling');
    await control(employment, 'employerName').fill('Hudson Clinic');
    await control(employment, 'employerPhone').fill('201 555 0190');
    // The wait starts before the click and is awaited only later. Started after the click, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await employment.locator('ion-item.upload').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Select from gallery' })
      .click();
    // The two images have different widths, 24 and 32 pixels, so they can still be told apart in
    // the request after the app has given them new names.
    await (
      await chooser
    ).setFiles([
      { name: 'id.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 24) },
      { name: 'stub.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 32) },
    ]);
    await expect(employment.locator('ion-item.upload')).toHaveText('Upload documents (2)');
    await employment.locator('ion-checkbox').click();
    await expectAccessible(page, 'compliance employment slide');
    await employment.getByRole('button', { name: 'Next' }).click();
  });

  await test.step('sender, payment type, confirmation', async () => {
    await expectSlideTitle(page, 'Step 6: Sender');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 7: Payment Type');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 8: Confirm Information');
    await expect(activeSlide(page).getByText('$3,250.00')).toBeVisible();
  });

  await test.step('a failed save: the message, everything kept', async () => {
    // With times set to 1 the first save uses the fault up, so the last save of this test succeeds
    // without a reset that would also clear the log.
    await injectFault(page.request, {
      method: 'POST',
      path: SAVE_PATH,
      status: 500,
      body: 'Database down',
      times: 1,
    });
    await pressNext(page);
    await alertBox(page, 'Confirm Remittance')
      .getByRole('button', { name: 'Save Transaction' })
      .click();
    await expectNotice(
      page,
      'Oops!',
      'Something went wrong. Please try again later or contact our support.',
    );
    await expectAccessible(page, 'failed save');
    await dismissNotices(page);
    await expectSlideTitle(page, 'Step 8: Confirm Information');
    const [sent] = await saves(page);
    const parts = partsOf(sent);
    // The order is part of the check: the header first, then the files in the order chosen, and
    // the compliance record last. The names id.jpg and stub.jpg are replaced by numbered ones that
    // start at 1, and only the files carry a name and a type.
    expect(parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['RemitTransactionHeader', null, null],
      ['File', 'document_1_.jpg', 'image/jpeg'],
      ['File', 'document_2_.jpg', 'image/jpeg'],
      ['RemitTransactionBSA', null, null],
    ]);
    // The widths show that the photos kept their order and were not mixed up or sent twice.
    expect([parts[1].width, parts[2].width]).toEqual([24, 32]);
    // 3250 × 56.789 = 184564.25, sent as 184564. The fee is 8 here, against 5 at 100 and at
    // 2999.99, so the total is 3258.
    expect(headerOf(sent)).toMatchObject({
      SendAmount: 3250,
      ReceiveAmount: 184564,
      TransferFee: 8,
      TotalAmountDue: 3258,
      WithBsainfo: true,
    });
    const record = JSON.parse(parts[3].value!) as Record<string, unknown>;
    // The comparison below ignores keys it does not list, so the count of 21 is what catches an
    // added or lost key.
    expect(Object.keys(record)).toHaveLength(21);
    expect(record).toMatchObject({
      SignedFirstName: 'Maria',
      SignedLastName: 'Santos',
      IssuingState: 'NJ',
      OccupationId: 'OCC1',
      ReasonId: 'R1',
      RelationshipId: 'REL2',
      IdType: 'PP',
      IdNumber: 'P1234567',
      DocumentTypeId: 'PAYSTUB',
      DocumentTypeNumber: 'PS-778',
      IsSelfEmployed: false,
      Agreed: true,
    });
    // Only the date is fixed. For the time and the offset the form alone is checked: milliseconds
    // and a signed offset such as +08:00.
    expect(record['IdExpiryDate']).toMatch(/^2031-03-15T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
  });

  await test.step('"Submit" again posts again', async () => {
    await pressNext(page);
    // The question is cancelled this time. The log still holds just the failed save, so reopening
    // the question sends nothing by itself.
    await alertBox(page, 'Confirm Remittance').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await saves(page)).toHaveLength(1);
  });

  await test.step('back at 2999.99 the compliance slides go and the header travels alone', async () => {
    // Six presses lead from step 8 to step 2: over payment type, sender and the three compliance
    // slides to Delivery.
    for (let i = 0; i < 6; i++) await pressBack(page);
    await expectSlideTitle(page, 'Step 2: Delivery of Payment');
    // One cent below 3,000. The compliance slides leave the wizard, so Sender is step 3 again and
    // the confirmation step 5.
    await control(delivery, 'sendAmount').fill('2999.99');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 3: Sender');
    await expect(slide(page, 'bsaNotice')).toHaveCount(0);
    await pressNext(page);
    await expectSlideTitle(page, 'Step 4: Payment Type');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 5: Confirm Information');
    await pressNext(page);
    await alertBox(page, 'Confirm Remittance')
      .getByRole('button', { name: 'Save Transaction' })
      .click();
    await page.waitForURL('**/remittance/qr-code-preview/RT10001?fromRemittance=true');
    const sent = await saves(page);
    // The log holds the failed save at index 0 and this one at index 1.
    expect(sent).toHaveLength(2);
    expect(partsOf(sent[1]).map((p) => p.name)).toEqual(['RemitTransactionHeader']);
    // 2999.99 × 56.789 is about 170366.43, sent as 170366, and the fee of 5 makes the total
    // 3004.99. WithBsainfo is false again, and no photo or compliance record travels, although
    // those slides were filled in earlier.
    expect(headerOf(sent[1])).toMatchObject({
      SendAmount: 2999.99,
      ReceiveAmount: 170366,
      TransferFee: 5,
      TotalAmountDue: 3004.99,
      WithBsainfo: false,
    });
  });
});

test('a peso bank credit: the picker by receive amount, "OTHER BANKS", the multi-bank rule and the M Lhuillier limit', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page);
  // No quick select here: the wizard is opened by its address and proposes a recent beneficiary by
  // itself, so the recipient slide can be left at once.
  await page.goto('/remittance/send-money-offline');
  const recipient = slide(page, 'recipient');
  const delivery = slide(page, 'delivery');

  await test.step('the last recent beneficiary fills the recipient', async () => {
    await expect(control(recipient, 'beneFName')).toHaveValue('Liza');
    await expect(recipient.getByRole('button', { name: 'Send Again' })).toBeVisible();
    await pressNext(page);
    await expectSlideTitle(page, 'Step 2: Delivery of Payment');
  });

  await test.step('no method yet: the picker asks for one', async () => {
    // The choice of agents depends on the payment method, so without one the click brings a notice
    // and not the picker.
    await control(delivery, 'payingAgentName').click();
    await expectNotice(page, 'Information', 'Please Select Payment Method.');
    await dismissNotices(page);
  });

  await test.step('"Bank Details" at no amount: an empty search lists nothing', async () => {
    await choose(page, delivery, 'payMethod', 'Bank Account Credit');
    await control(delivery, 'payingAgentName').click();
    await expect(picker(page).locator('ion-title')).toHaveText('Bank Details');
    await expectAccessible(page, 'paying agent picker');
    await picker(page).getByRole('button', { name: 'Bank Name', exact: true }).click();
    await expect(pickList(page).locator('ion-title')).toHaveText('Select Bank Name');
    // Without an amount the list starts empty and shows a prompt; banks appear only once something
    // is typed.
    await expect(pickRows(page)).toHaveCount(0);
    await expect(pickList(page).locator('.not-found')).toHaveText('- Type bank to search -');
    await expectAccessible(page, 'bank list');
    await searchPickList(page, 'bank');
    // Every bank at no amount, in the reply's order, found by part of its name.
    await expect(pickRows(page)).toHaveText([
      'Metrobank',
      'BDO Multibank Deposits',
      'Multibank Deposits',
      'China Banking Corporation',
      'EastWest Bank',
      'Philippine National Bank',
    ]);
    await pickList(page).getByRole('button', { name: 'Close' }).click();
    await picker(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(picker(page)).toHaveCount(0);
  });

  await test.step('880.45 (50,000 pesos): "OTHER BANKS" opens the children; GCash is a multi-bank deposit', async () => {
    // 880.45 × 56.789 is about 49999.88, which rounds to 50,000 pesos. With this amount the picker
    // lists banks without a search, among them BDO itself and an entry that opens further banks.
    await control(delivery, 'sendAmount').fill('880.45');
    await expectRequestCount(page, USD2PHP_FEE, 2);
    await control(delivery, 'payingAgentName').click();
    await picker(page).getByRole('button', { name: 'Bank Name', exact: true }).click();
    await expect(pickRows(page)).toHaveText([
      'BDO',
      'Metrobank',
      'BDO Multibank Deposits',
      'OTHER BANKS',
      'M Lhuillier',
    ]);
    // This row is not a bank to choose. The tap replaces the rows with the banks behind it, and
    // the picker stays open.
    await pickRows(page).filter({ hasText: 'OTHER BANKS' }).click();
    await expect(pickRows(page)).toHaveText([
      'Metrobank',
      'China Banking Corporation',
      'EastWest Bank',
      'G-Xchange Inc (GCash)',
      'Philippine National Bank',
    ]);
    await pickRows(page).filter({ hasText: 'GCash' }).click();
    // Once a bank is chosen, its name stands before the label in the button's accessible name.
    await expect(
      picker(page).getByRole('button', { name: 'G-Xchange Inc (GCash), Bank Name' }),
    ).toBeVisible();
    await control(picker(page), 'bankAccountNumber').fill('09171234567');
    await picker(page).getByRole('button', { name: 'Save Changes' }).click();
    // A bank taken from behind "OTHER BANKS" is paid through a multi-bank deposit, which the
    // prefix in front of its name shows.
    await expect(control(delivery, 'payingAgentName')).toHaveValue(
      'MULTIBANK - G-Xchange Inc (GCash)',
    );
    await expect(control(delivery, 'bankAccNo')).toHaveValue('09171234567');
  });

  await test.step('BDO directly, then 100: a multi-bank deposit is asked for and the agent goes', async () => {
    await control(delivery, 'payingAgentName').click();
    // A bank is already chosen, so the button's name no longer starts with the label. The pattern
    // accepts "Bank Name" at the end, after white space or at the very start, and so finds the
    // button with or without a choice.
    await picker(page)
      .getByRole('button', { name: /(^|\s)Bank Name$/ })
      .click();
    // Anchored at both ends, because "BDO Multibank Deposits" contains BDO as well.
    await pickRows(page).filter({ hasText: /^BDO$/ }).click();
    await picker(page).getByRole('button', { name: 'Save Changes' }).click();
    await expect(control(delivery, 'payingAgentName')).toHaveValue('BDO');
    // BDO was accepted directly at about 50,000 pesos. 100 dollars make only 5,679, and for that
    // amount the app asks for a multi-bank deposit.
    await control(delivery, 'sendAmount').fill('100');
    const info = alertBox(page, 'Information');
    await expect(info.locator('.alert-message')).toHaveText(
      'Please process this transaction to Multibank Deposit.',
    );
    await expectAccessible(page, 'multi-bank alert');
    await info.getByRole('button', { name: 'Okay' }).click();
    await expect(control(delivery, 'payingAgentName')).toHaveValue('');
    await pressNext(page);
    // The account number went together with the agent: both fields now report that they are
    // required.
    await expect(delivery.locator('.field-error')).toHaveText([
      'Paying Agent is required',
      'Account Number is required',
    ]);
    await dismissNotices(page);
  });

  await test.step('M Lhuillier pays at most USD 1,000', async () => {
    await control(delivery, 'sendAmount').fill('900');
    // The running total: one request on opening the slide, then one each for 880.45, 100 and 900.
    // Choosing a bank in between adds none.
    await expectRequestCount(page, USD2PHP_FEE, 4);
    await control(delivery, 'payingAgentName').click();
    await picker(page)
      .getByRole('button', { name: /(^|\s)Bank Name$/ })
      .click();
    await pickRows(page).filter({ hasText: 'M Lhuillier' }).click();
    await control(picker(page), 'bankAccountNumber').fill('5550001');
    await picker(page).getByRole('button', { name: 'Save Changes' }).click();
    await expect(control(delivery, 'payingAgentName')).toHaveValue('M Lhuillier');
    // One cent over the limit. The slide refuses with the general notice alone and no message at a
    // field. Exactly 1000 passes below, so the limit itself is allowed.
    await control(delivery, 'sendAmount').fill('1000.01');
    await pressNext(page);
    await expectNotice(page, 'Information', 'Please complete payment information below.');
    await expect(delivery.locator('.field-error')).toHaveCount(0);
    await dismissNotices(page);
    await control(delivery, 'sendAmount').fill('1000');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 3: Sender');
  });
});

test.describe('a visitor', () => {
  // Holds for this group only. It sets the browser's time zone, which the rate requests and the
  // registration must report and in which the current month is worked out for the birth date.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the rates carry the time zone, the position proposes the address, a wrong password warns, a new e-mail opens an account; "Exit" goes home', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    await installMapsStandIn(page);
    // Permission and position are set before the wizard opens, so the app gets a fixed place and
    // no permission prompt holds up the test.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.7178, longitude: -74.0431 });
    await openOrigin(page);
    await page.goto(WIZARD);
    const recipient = slide(page, 'recipient');
    const delivery = slide(page, 'delivery');
    const sender = slide(page, 'sender');

    await test.step('the recipient typed by hand', async () => {
      await expectSlideTitle(page, 'Step 1: Recipient');
      await control(recipient, 'beneFName').fill('Ana');
      await control(recipient, 'beneLName').fill('Reyes');
      await control(recipient, 'beneCity').fill('Makati City');
      await expectAccessible(page, 'visitor recipient slide');
      await pressNext(page);
    });

    await test.step('cash pick-up at BDO; every rate request names the time zone', async () => {
      await expectSlideTitle(page, 'Step 2: Delivery of Payment');
      await choose(page, delivery, 'payMethod', 'Cash Pick Up');
      await control(delivery, 'payingAgentName').click();
      await expect(picker(page).locator('ion-title')).toHaveText('Select Pickup Location');
      await picker(page).getByRole('button', { name: 'Pick-up Location', exact: true }).click();
      await pickRows(page).filter({ hasText: /^BDO$/ }).click();
      await picker(page).getByRole('button', { name: 'Save Changes' }).click();
      await expect(control(delivery, 'payingAgentName')).toHaveValue('BDO');
      await control(delivery, 'sendAmount').fill('100');
      await pressNext(page);
      await expectSlideTitle(page, 'Step 3: Sender');
      const rates = await requestsTo(page, '/main/api/remit-service/exchange-rate');
      // Two empty arrays are equal, so without this line the comparison below would pass even if
      // no rate had been requested.
      expect(rates.length).toBeGreaterThan(0);
      // The expected list is built from the requests themselves, so each of them must name the
      // zone, however many there were.
      expect(rates.map((r) => r.headers['timezone'])).toEqual(
        rates.map(() => 'America/Los_Angeles'),
      );
    });

    await test.step('the position proposes the address; the new-user note', async () => {
      // Nobody typed this address. It follows from the position set at the start, and the city,
      // zip code and state fields are filled along with the street.
      await expect(control(sender, 'senderAddress')).toHaveValue(
        '12 Palm Street, Jersey City, NJ 07302, USA',
      );
      await expect(control(sender, 'senderCity')).toHaveValue('Jersey City');
      await expect(control(sender, 'senderZipCode')).toHaveValue('07302');
      await expect(sender.getByRole('button', { name: /(^|\s)State$/ })).toHaveText('New Jersey');
      await expect(control(sender, 'senderFName')).toBeEnabled();
      await expect(
        sender.getByText(
          'Since you are a new user to our app, you can use your email address as your login ID for your future transactions.',
        ),
      ).toBeVisible();
      await expectAccessible(page, 'visitor sender slide');
    });

    // The step returns the picked day as text, with the month in two digits, so that the
    // registration can be compared with it later.
    const birthDate =
      await test.step('names, phone and the first of this month as birth date', async () => {
        await control(sender, 'senderFName').fill('Ana');
        await control(sender, 'senderMI').fill('Luz');
        await control(sender, 'senderLName').fill('Cruz');
        await control(sender, 'senderPhoneNumber').fill('2015550199');
        // Asked of the page and not of the test process: the two can be in different time zones
        // and so, around midnight, in different months. getMonth counts from 0, hence the + 1; in
        // March it gives 2 and month becomes 3.
        const [year, month] = await page.evaluate(() => {
          const now = new Date();
          return [now.getFullYear(), now.getMonth() + 1];
        });
        await sender.getByRole('button', { name: 'Date of Birth' }).click();
        const calendar = page.locator('ion-modal.date-picker ion-datetime');
        // The calendar marks itself with this class once it is ready; a click on a day before that
        // could be lost.
        await expect(calendar).toHaveClass(/datetime-ready/);
        await expectAccessible(page, 'birth date picker');
        // The first of the current month never lies in the future, so it can serve as a birth date
        // on whatever day the test runs, and it is picked without turning the calendar to another
        // month.
        await calendar
          .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="1"]`)
          .click();
        await expect(page.locator('ion-modal.date-picker')).toBeHidden();
        // The Date constructor counts months from 0 again, so 1 is taken off. For month 3 the
        // field must read March 1 with the year, and the returned text ends in -03-01.
        const text = new Date(year, month - 1, 1).toLocaleDateString('en-US', {
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        });
        await expect(sender.locator('.date-field')).toHaveText(text);
        return `${year}-${String(month).padStart(2, '0')}-01`;
      });

    await test.step('a known e-mail and a wrong password: the warning and "Email Verification"', async () => {
      await control(sender, 'senderEmailAddress').fill('maria.santos@example.com');
      await expect(
        sender.getByText(
          'Your email address is currently registered in our system To continue this booking, just provide your password below.',
        ),
      ).toBeVisible();
      await control(sender, 'password').fill('Wrong-password1');
      await control(sender, 'confirmPassword').fill('Wrong-password1');
      // The two passwords agree, so it is not a mismatch that stops the wizard. The address
      // belongs to an account, and the password typed is not that account's; a notice and an alert
      // both say so, and the wizard stays on Sender.
      await pressNext(page);
      await expectNotice(page, '', 'Your email and/or password is incorrect.');
      const alert = alertBox(page, 'Email Verification');
      await expect(alert.locator('.alert-message')).toContainText(
        'Your email is currently registered in our sytem.',
      );
      await expectAccessible(page, 'e-mail verification alert');
      await alert.getByRole('button', { name: 'Okay' }).click();
      await dismissNotices(page);
      await expectSlideTitle(page, 'Step 3: Sender');
    });

    await test.step('a new e-mail opens an account without a middle name, born on the day picked', async () => {
      // The names, phone and birth date from before are still in place; only the email and the
      // passwords change. An unknown address brings the note for new users back.
      await control(sender, 'senderEmailAddress').fill('ana.cruz@example.com');
      await expect(
        sender.getByText('Since you are a new user to our app', { exact: false }),
      ).toBeVisible();
      await control(sender, 'password').fill('Secret456!');
      await control(sender, 'confirmPassword').fill('Secret456!');
      await pressNext(page);
      await expectSlideTitle(page, 'Step 4: Payment Type');
      const [registration] = await recordedRequests(request, '/main/api/account');
      // toEqual allows no further key, so the middle name "Luz" typed above must not be sent. The
      // digits 2015550199 go as (201) 555-0199, and the state shown as New Jersey goes as US-NJ.
      // The birth date is plain text without a time, so no time zone can shift the day.
      expect(registration.body).toEqual({
        firstName: 'Ana',
        lastName: 'Cruz',
        address: '12 Palm Street, Jersey City, NJ 07302, USA',
        postalCode: '07302',
        countryId: 'US',
        stateProvCode: 'US-NJ',
        cityCode: 'Jersey City',
        timeZoneId: 'America/Los_Angeles',
        phone: '(201) 555-0199',
        email: 'ana.cruz@example.com',
        password: 'Secret456!',
        birthDate,
        platform: 'web',
      });
    });

    await test.step('"Cancel", "Exit": home', async () => {
      await page
        .locator('app-send-money app-header')
        .getByRole('button', { name: 'Cancel' })
        .click();
      const confirm = alertBox(page, 'Confirmation');
      await expect(confirm.locator('.alert-message')).toHaveText(
        'Are you sure you want to cancel this transaction?',
      );
      await expectAccessible(page, 'cancel confirmation');
      await confirm.getByRole('button', { name: 'Exit' }).click();
      await page.waitForURL((url) => url.pathname === '/home');
    });
  });
});

/** An earlier transfer to a GCash wallet through the multi-bank deposit, all 31 keys. */
const SEND_AGAIN = {
  rTransId: 'RT00042',
  senderId: 'S-1001',
  senderFName: 'Maria',
  senderLName: 'Santos',
  senderAddress: '12 Palm Street',
  senderCountry: 'United States',
  senderState: 'NJ',
  senderCity: 'Jersey City',
  senderZipCode: '07302',
  senderEmailAddress: 'maria.santos@example.com',
  senderPhoneNumber: '2015550123',
  beneficiaryId: 'B-900',
  beneFName: 'Rosa',
  beneLName: 'Lim',
  beneAddress: '4 Sampaguita Street',
  beneCountry: 'Philippines',
  beneState: 'PH-00',
  beneCity: 'Pasig City',
  beneZipCode: '1600',
  beneEmailAddress: 'rosa.lim@example.com',
  benePhoneNumber: '09000000042',
  payMethod: '005',
  sendAmount: 880.45,
  currencyPayable: 'PHP',
  payAgent: 'METROBANK_MULTI',
  isMultiBank: true,
  bankName: 'METROBANK_MULTI',
  bankCompleteName: 'Multibank Deposits',
  subBankCompleteName: 'G-Xchange Inc (GCash)',
  subBankName: 'MGXHANGE_PH',
  bankAccNo: '09171234567',
};

test("send again: the record's payment on Delivery with the picker open, its recipient, and one save of both", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page);
  // The record travels as JSON inside the query string. Its quotes, braces and blanks must be
  // encoded, or the address would not carry it whole.
  await page.goto(`${WIZARD}?sendAgainForm=${encodeURIComponent(JSON.stringify(SEND_AGAIN))}`);
  const delivery = slide(page, 'delivery');
  const recipient = slide(page, 'recipient');

  await test.step("the picker opens with the record's agent and account", async () => {
    // The wizard starts on Delivery with the picker already open, so this is the first thing on
    // screen and has to be closed before the slide can be used.
    await expect(picker(page).locator('ion-title')).toHaveText('Bank Details');
    await expect(control(picker(page), 'bankAccountNumber')).toHaveValue('09171234567');
    await expectAccessible(page, 'send-again paying agent picker');
    // Cancelling discards nothing that the record brought: the next step still finds its agent and
    // account number on the slide.
    await picker(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(picker(page)).toHaveCount(0);
  });

  await test.step("Delivery holds the record's currency, amount, method and agent name", async () => {
    await expectSlideTitle(page, 'Step 2: Delivery of Payment');
    await expect(selectText(delivery, 'currencyPayable')).toHaveText(/Philippine Peso/);
    await expect(control(delivery, 'sendAmount')).toHaveValue('880.45');
    await expect(selectText(delivery, 'payMethod')).toHaveText(/Bank Account Credit/);
    // The name appears as the record's subBankCompleteName has it, without the "MULTIBANK - "
    // prefix that a choice in the picker adds.
    await expect(control(delivery, 'payingAgentName')).toHaveValue('G-Xchange Inc (GCash)');
    await expect(control(delivery, 'bankAccNo')).toHaveValue('09171234567');
    await expectAccessible(page, 'send-again delivery slide');
  });

  await test.step('the recipient is the one the record paid', async () => {
    // Recipient was passed over on entry, so the test goes back one slide to see that the record
    // filled it too.
    await pressBack(page);
    await expectSlideTitle(page, 'Step 1: Recipient');
    await expect(control(recipient, 'beneFName')).toHaveValue('Rosa');
    await expect(control(recipient, 'beneLName')).toHaveValue('Lim');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 2: Delivery of Payment');
  });

  await test.step("one save carries the record's recipient and payment", async () => {
    await pressNext(page);
    await expectSlideTitle(page, 'Step 3: Sender');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 4: Payment Type');
    await pressNext(page);
    await expectSlideTitle(page, 'Step 5: Confirm Information');
    await pressNext(page);
    await alertBox(page, 'Confirm Remittance')
      .getByRole('button', { name: 'Save Transaction' })
      .click();
    await page.waitForURL('**/remittance/qr-code-preview/RT10001?fromRemittance=true');
    const [sent] = await saves(page);
    // The recipient and the payment of the old record in one request. Its country name Philippines
    // is sent as PH, and 880.45 × 56.789, just under 50,000, is rounded to 50000. BankName carries
    // the multi-bank agent and SubBankName the wallet behind it.
    expect(headerOf(sent)).toMatchObject({
      BeneficiaryId: 'B-900',
      BeneFirstName: 'Rosa',
      BeneLastName: 'Lim',
      BeneCountryId: 'PH',
      BeneCity: 'Pasig City',
      RemitOptionId: '005',
      SendAmount: 880.45,
      ReceiveAmount: 50000,
      ReceiveCurrency: 'PHP',
      BankName: 'METROBANK_MULTI',
      SubBankName: 'MGXHANGE_PH',
      BankAccountNumber: '09171234567',
      TransferFee: 5,
      TotalAmountDue: 885.45,
    });
  });
});

test('the e-wallet flow: after an added beneficiary Delivery reads "Multibank Deposits"; "Exit" opens the e-wallet landing', async ({
  page,
}) => {
  await signInAs(page);
  await page.goto(`${HUB}/add-beneficiary?mode=gcash`);
  const form = page.locator('app-add-beneficiary');
  // First name, last name and city are enough to save, since country and state come filled in.
  await form.getByLabel('First Name').fill('Ana');
  await form.getByLabel('Last Name').fill('Reyes');
  await form.getByLabel('City').fill('Makati City');
  await form.getByRole('button', { name: 'Save' }).click();
  // The function compares path and mode separately, so other parameters or their order would not
  // matter.
  await page.waitForURL(
    (url) => url.pathname === WIZARD && url.searchParams.get('mode') === 'gcash',
  );
  await expect(control(slide(page, 'recipient'), 'beneFName')).toHaveValue('Ana');
  await pressNext(page);
  const delivery = slide(page, 'delivery');
  await expectSlideTitle(page, 'Step 2: Delivery of Payment');
  await expect(selectText(delivery, 'payMethod')).toHaveText(/Bank Account Credit/);
  await expect(control(delivery, 'payingAgentName')).toHaveValue('Multibank Deposits');
  // Method and agent are preset in this flow, but a new beneficiary brings no wallet number, so
  // that field must start empty.
  await expect(control(delivery, 'bankAccNo')).toHaveValue('');
  await expectAccessible(page, 'e-wallet delivery slide');
  await page.locator('app-send-money app-header').getByRole('button', { name: 'Cancel' }).click();
  await alertBox(page, 'Confirmation').getByRole('button', { name: 'Exit' }).click();
  // Leaving the e-wallet flow leads to its own landing, whereas "Exit" in the visitor test leads
  // to /home.
  await page.waitForURL((url) => url.pathname === '/gcash');
});

test('the fake main back end answers the look-ups to anyone and guards the sender id and the save', async ({
  request,
}) => {
  const maria = {
    authorization: `Bearer ${await signedToken(request, 'maria.santos@example.com')}`,
  };
  const jun = { authorization: `Bearer ${await signedToken(request, 'jun.reyes@example.com')}` };
  // Sends no headers unless some are given, so a call with the path alone stands for a visitor.
  const status = async (path: string, headers: Record<string, string> = {}) =>
    (await request.get(path, { headers })).status();

  await test.step('look-ups: 400 without their keys, open to visitors', async () => {
    // Each address falls short of its keys: the first lacks targetCurrencyId, the third lacks
    // payCurrencyId, and the second and fourth have no parameters at all.
    for (const path of [
      '/main/api/remit-service/exchange-rate?sourceCountryId=US&sourceCurrencyId=USD&amount=1&targetCountryId=PH',
      '/main/api/remit-service/payment-methods',
      '/main/api/remit-service/payment-currencies?payMethodId=005',
      '/main/api/service-fee/usd2phpfee',
    ]) {
      // The path is passed as the message, so a failure inside the loop names the address it
      // belongs to.
      expect(await status(path), path).toBe(400);
    }
    const rate = await request.get(
      '/main/api/remit-service/exchange-rate?sourceCountryId=US&sourceCurrencyId=USD&amount=1&targetCountryId=PH&targetCurrencyId=PHP',
    );
    // For an amount of 1 the target amount is the rate itself, the 56.789 behind the rounded peso
    // amounts in the wizard tests.
    expect(((await rate.json()) as { targetAmount: number }).targetAmount).toBe(56.789);
    const agents = (await (
      await request.get(
        '/main/api/remit-service/payment-currencies?payMethodId=005&payCurrencyId=PHP',
      )
    ).json()) as { payerAgentId: string }[];
    // toContain compares whole elements, so the blank at the end counts. The agent list has the id
    // with it, while the header of a save carries the same id without.
    expect(agents.map((a) => a.payerAgentId)).toContain('MGXHANGE_PH ');
  });

  await test.step("the sender id: the token's own user only", async () => {
    const path = '/main/api/remit-service/sender-id/1001';
    // No token gives 401, another customer's token 403, and only the owner's token brings the id.
    expect(await status(path)).toBe(401);
    expect(await status(path, jun)).toBe(403);
    expect(await (await request.get(path, { headers: maria })).text()).toBe('S-1001');
    expect(await status('/main/api/recent-beneficiaries')).toBe(401);
  });

  await test.step('the save: a token, then the 43 header keys first', async () => {
    // Built from HEADER_KEYS so that the keys stand in that order. Object.assign then overwrites
    // values of existing keys, which does not move them.
    const header = Object.fromEntries(HEADER_KEYS.map((key) => [key, '']));
    Object.assign(header, {
      SendAmount: 100,
      ReceiveAmount: 5679,
      TransferFee: 5,
      TotalAmountDue: 105,
      WithBsainfo: false,
    });
    // Sends the form with a single part, as the wizard does for an amount without compliance
    // slides.
    const post = (headers: Record<string, string>, record: Record<string, unknown>) =>
      request.post(SAVE_PATH, {
        headers,
        multipart: { RemitTransactionHeader: JSON.stringify(record) },
      });
    // The record is complete here, so the missing token is the reason for the refusal.
    expect((await post({}, header)).status()).toBe(401);
    // Drops one key and leaves 42 in their old order, so the count is what the back end refuses.
    const { WithBsainfo: _dropped, ...short } = header;
    const refused = await post(maria, short);
    expect(refused.status()).toBe(400);
    expect(await refused.text()).toContain('RemitTransactionHeader must hold the 43 keys');
    // The two refused posts used up no number: the first accepted save still gets RT10001.
    expect(await (await post(maria, header)).json()).toEqual({ RtransId: 'RT10001' });
  });
});
