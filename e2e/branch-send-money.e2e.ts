import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { alertBox, expectNotice, signInAs } from './support/booking-wizard';
import {
  HUB,
  activeSlide,
  control,
  expectRequestCount,
  expectSlideTitle,
  headerOf,
  partsOf,
  pressNext,
  saves,
  selectText,
  slide,
} from './support/branch-wizard';
import { resetBackends } from './support/fake-backends';

const USD2PHP_FEE = '/main/api/service-fee/usd2phpfee';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a quick-selected cash pick-up: delivery preset, the fee on the amount, locked sender, one save and the QR page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page);
  await page.goto(HUB);
  await page
    .locator('app-beneficiary ion-item-sliding', { hasText: 'Cash Pickup' })
    .filter({ hasText: 'JUAN' })
    .locator('ion-item')
    .first()
    .click();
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
    await expectRequestCount(page, USD2PHP_FEE, 1);
    await expectAccessible(page, 'delivery slide');
  });

  await test.step('typing 100 asks the fee once more', async () => {
    await control(delivery, 'sendAmount').fill('100');
    await expectRequestCount(page, USD2PHP_FEE, 2);
    await pressNext(page);
  });

  await test.step('the sender of the account, locked', async () => {
    await expectSlideTitle(page, 'Step 3: Sender');
    const sender = slide(page, 'sender');
    await expect(control(sender, 'senderFName')).toHaveValue('Maria');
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
    await pressNext(page);
    const ask = alertBox(page, 'Confirm Remittance');
    await expect(ask.locator('.alert-message')).toHaveText(
      'Please review your remit details before proceeding to submit.',
    );
    await expectAccessible(page, 'save confirmation');
    await ask.getByRole('button', { name: 'Save Transaction' }).dblclick();
    await expectNotice(page, 'Successful!', 'Your transaction has been saved successfully.');
    await page.waitForURL('**/remittance/qr-code-preview/RT10001?fromRemittance=true');
    const sent = await saves(page);
    expect(sent).toHaveLength(1);
    expect(partsOf(sent[0]).map((p) => p.name)).toEqual(['RemitTransactionHeader']);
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
