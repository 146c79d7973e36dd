/*
 * Drives the remittance history in a browser against the fake back ends: listing, searching and
 * deleting transfers, opening details and receipts, cancelling and sending again. The tests sign
 * in, open the history or go to an address, act on the page, and many then read the recorded
 * requests to prove what went out and what did not. The steps of a test share one page and one
 * request log, so they build on each other and a count includes what earlier steps sent. The back
 * ends are reset before each test, and the exact counts rely on that fresh start.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, signInAs } from './support/booking-wizard';
import { getKeyValue } from './support/device-storage';
import { recordedRequests, resetBackends } from './support/fake-backends';
import {
  historyPage,
  historyRow,
  historyRows,
  openHistory,
  transferDetails,
} from './support/remit-history';
import { pageComponent } from './support/screen';
import { chooseRowAction } from './support/row-actions';
import { swipeToEndOptions } from './support/swipe';

// Dates such as '3/7/24, 4:05 PM' are compared as text, and the browser's time zone can change
// both the hour and the day. Fixing the zone gives the same text on a machine anywhere.
test.use({ timezoneId: 'America/New_York' });

/** The send-again record's keys, in the order the wizard's query carries them. */
const SEND_AGAIN_KEYS = [
  'rTransId',
  'senderId',
  'senderFName',
  'senderLName',
  'senderAddress',
  'senderCountry',
  'senderState',
  'senderCity',
  'senderZipCode',
  'senderEmailAddress',
  'senderPhoneNumber',
  'beneficiaryId',
  'beneFName',
  'beneLName',
  'beneAddress',
  'beneCountry',
  'beneState',
  'beneCity',
  'beneZipCode',
  'beneEmailAddress',
  'benePhoneNumber',
  'payMethod',
  'sendAmount',
  'currencyPayable',
  'payAgent',
  'isMultiBank',
  'bankName',
  'bankCompleteName',
  'subBankCompleteName',
  'subBankName',
  'bankAccNo',
];

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

const rows = historyRows;
const row = historyRow;

function searchField(page: Page): Locator {
  // Points at the input inside the search bar and not at the ion-searchbar element, because
  // Playwright can fill and type only into an editable element.
  return historyPage(page).locator('ion-searchbar input');
}

test('the online tab lists by e-mail, shows statuses and badges, and searches', async ({
  page,
}) => {
  await signInAs(page, MARIA);
  await openHistory(page);

  await test.step('the online rows, latest first', async () => {
    await expect(
      historyPage(page).getByRole('heading', { name: 'Transaction History' }),
    ).toBeVisible();
    // The back end replies with 777, 778, 780, 781, so this order comes from the page. 780 and 781
    // show the same minute and keep their order from the reply; simply reversing the reply would
    // put 781 first and fail here.
    await expect(rows(page).locator('.number')).toHaveText([
      'UT7800004',
      'UT7810005',
      'UT7780002',
      'UT7770001',
    ]);
    const searches = await recordedRequests(page.request, '/remit/api/mobile/remit/search');
    // Comparing the whole array checks the number of requests as well as the body: opening the
    // history sends one search, for the last three months.
    expect(searches.map((r) => r.body)).toEqual([{ SenderEmail: MARIA, Type: 'Last3Months' }]);
    const held = row(page, '780');
    await expect(held.locator('.label')).toHaveText('Transaction No');
    await expect(held.locator('.channel')).toHaveText('Via Online');
    await expect(held.locator('.badge.bsa')).toHaveText('BSA Required');
    await expect(held.locator('.badge.bsa')).toHaveAttribute('data-color', 'danger');
    await expect(held.locator('.date')).toHaveText('3/7/24, 4:05 PM');
    await expect(held.locator('.badge.status')).toHaveText('IN PROCESS');
    await expect(held.locator('.badge.status')).toHaveAttribute('data-color', 'warning');
    await expect(held.locator('.amount')).toHaveText('$1,250.00');
    await expect(held.locator('.beneficiary')).toHaveText('Jose Rizal');
    const payable = row(page, '781');
    await expect(payable.locator('.date')).toHaveText('3/7/24, 4:05 PM');
    await expect(payable.locator('.badge.status')).toHaveText('Payable');
    await expect(payable.locator('.badge.status')).toHaveAttribute('data-color', 'success');
    await expect(payable.locator('.badge.bsa')).toHaveCount(0);
    await expectAccessible(page, 'online transfers');
  });

  await test.step('a number filters the rows; lower case finds nothing', async () => {
    // Types key by key, so the filter has to follow single key strokes; the later fill calls set
    // the whole text at once.
    await searchField(page).pressSequentially('UT781');
    await expect(rows(page).locator('.number')).toHaveText(['UT7810005']);
    // With case ignored, 'ut78' would find UT7800004 and UT7810005. No rows at all shows that the
    // match is case-sensitive.
    await searchField(page).fill('ut78');
    await expect(rows(page)).toHaveCount(0);
    // A search without a match is not an empty history, so the empty-list message must stay away
    // while the four transfers are merely filtered out.
    await expect(historyPage(page).getByText('No Order History')).toHaveCount(0);
    await searchField(page).fill('');
    await expect(rows(page)).toHaveCount(4);
  });
});

test('the branch tab lists, keeps the online rows and deletes with a swipe', async ({ page }) => {
  await signInAs(page, MARIA);
  await openHistory(page);
  // Waits until the online rows are there before the tab changes, so that their one request is
  // finished and the count in the third step has a firm start.
  await expect(rows(page)).toHaveCount(4);

  await test.step('"Ravi & Do" lists the branch transfers', async () => {
    await historyPage(page).getByRole('button', { name: 'Ravi & Do' }).click();
    await expect(rows(page).locator('.number')).toHaveText(['R2002', 'R2001', 'R2003', 'R2004']);
    const held = row(page, 'R2001');
    await expect(held.locator('.label')).toHaveText('Transaction ID');
    await expect(held.locator('.channel')).toHaveText('Thru Branch');
    await expect(held.locator('.badge.status')).toHaveText('Hold');
    await expect(held.locator('.badge.status')).toHaveAttribute('data-color', 'danger');
    await expect(held.locator('.badge.bsa')).toHaveText('BSA Required');
    await expect(row(page, 'R2003').locator('.badge.status')).toHaveText('Refunded');
    await expect(row(page, 'R2003').locator('.badge.status')).toHaveAttribute(
      'data-color',
      'light',
    );
    await expectAccessible(page, 'branch transfers');
  });

  await test.step('back on "Online" the rows show again without a request', async () => {
    await historyPage(page).getByRole('button', { name: 'Online' }).click();
    await expect(rows(page).locator('.number').first()).toHaveText('UT7800004');
    // Still one search after leaving the tab and coming back: the page kept the online rows. The
    // check below proves the same for the branch rows after a second visit.
    expect(await recordedRequests(page.request, '/remit/api/mobile/remit/search')).toHaveLength(1);
    await historyPage(page).getByRole('button', { name: 'Ravi & Do' }).click();
    await expect(rows(page)).toHaveCount(4);
    expect(
      await recordedRequests(page.request, '/main/api/remit-report/transactions'),
    ).toHaveLength(1);
  });

  await test.step("without a swipe: the row's actions, by keyboard, ask the same question", async () => {
    await chooseRowAction(page, row(page, 'R2001'), 'Transaction ID R2001', 'Delete transaction', [
      'Delete transaction',
    ]);
    const alert = alertBox(page, 'Delete Transaction R2001');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this transaction?',
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Opening the question and answering "Cancel" must send nothing for R2001. The row also has to
    // survive this step, because the next one swipes the same transfer.
    expect(await recordedRequests(page.request, '/main/api/remit-transaction/R2001')).toEqual([]);
  });

  await test.step('a swipe deletes after the question', async () => {
    // The swipe only uncovers the option, and the helper returns it for the click. Neither deletes
    // yet: the question still has to be answered with "Okay".
    await (await swipeToEndOptions(page, row(page, 'R2001'))).click();
    const alert = alertBox(page, 'Delete Transaction R2001');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this transaction?',
    );
    await expectAccessible(page, 'delete question');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // This expectation retries until the row is gone, whereas recordedRequests reads the log once.
    // Waiting for the page first keeps the log from being read before the delete has arrived. The
    // same order, page first and log second, is used throughout the tests.
    await expect(rows(page).locator('.number')).toHaveText(['R2002', 'R2003', 'R2004']);
    const deletes = await recordedRequests(page.request, '/main/api/remit-transaction/R2001');
    expect(deletes.map((r) => r.method)).toEqual(['DELETE']);
  });
});

const BEN = 'ben.torres@example.com';

/**
 * Limits the selector to content inside an ion-modal. That matters for app-transaction-details,
 * which appears both as a dialog and as a page of its own with the same markup.
 */
function modal(page: Page, selector: string): Locator {
  return page.locator(`ion-modal ${selector}`);
}

/** The claims of a bearer token, read without checking it. */
function bearerClaims(header: string | undefined): Record<string, unknown> {
  // A JWT has three parts joined by dots, and the middle one holds the claims as base64url JSON.
  // Without a header the token becomes '', the payload becomes '', and JSON.parse throws, so a
  // request sent without a token fails the test instead of yielding empty claims.
  const token = (header ?? '').replace(/^Bearer /, '');
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * Waits for the dialog's title before typing, so callers may use it right after the action that
 * opens the dialog. It checks no outcome, because the callers use it for wrong and right codes
 * alike.
 */
async function enterDeviceCode(page: Page, code: string): Promise<void> {
  const dialog = modal(page, 'app-mfa-code-dialog');
  await expect(dialog.getByText('Device Registration', { exact: true })).toBeVisible();
  await dialog.locator('ion-input input').fill(code);
  await dialog.getByRole('button', { name: 'Verify' }).click();
}

test('a payable online transfer: device code, details and cancel', async ({ page }) => {
  await signInAs(page, BEN);
  await openHistory(page);
  await expect(rows(page).locator('.number')).toHaveText(['UT7900006']);

  await test.step('the row asks for the device registration code', async () => {
    await row(page, '790').locator('ion-item').click();
    const dialog = modal(page, 'app-mfa-code-dialog');
    await expect(dialog.getByText('Registration code has been sent to your mobile')).toBeVisible();
    await expect(dialog.locator('.hint')).toHaveText(
      'Please check the code sent to your mobile number ending 4567 and register your device.',
    );
    await expectAccessible(page, 'device registration dialog');
  });

  await test.step('a wrong code warns and asks again', async () => {
    await enterDeviceCode(page, '111111');
    await expect(page.locator('ion-toast').filter({ hasText: 'Invalid code' })).toBeVisible();
    // A count of one shows that the question is asked again without a second dialog on top of the
    // first. The empty field shows that the wrong code is not left behind for the next try.
    await expect(modal(page, 'app-mfa-code-dialog')).toHaveCount(1);
    await expect(modal(page, 'app-mfa-code-dialog').locator('ion-input input')).toHaveValue('');
  });

  // A locator is looked up anew at each use, so it can be made here, before the details page
  // exists, and shared by the steps below.
  const details = transferDetails(page);
  await test.step('the right code opens the transfer', async () => {
    // Uses the dialog the previous step left open; the row is not clicked again.
    await enterDeviceCode(page, '222222');
    await page.waitForURL('**/remittance/transaction-history-details/online/790');
    await expect(details.locator('.tx-number')).toHaveText('UT7900006');
    await expect(details.locator('ion-badge.status')).toHaveText('Payable');
    await expect(details.locator('ion-badge.bsa')).toHaveCount(0);
    await expect(details.locator('.amounts td').first()).toHaveText('US Dollar');
    await expect(details.getByRole('button', { name: 'Cancel Transaction' })).toBeVisible();
    await expectAccessible(page, 'payable online transfer');
    const checks = await recordedRequests(page.request, '/remit/api/mobile/account/mfa');
    expect(checks.map((r) => (r.body as { mfa_code: string }).mfa_code)).toEqual([
      '111111',
      '222222',
    ]);
    // A set drops duplicates, so size 1 means that both tries carried the same mfa_token: the
    // wrong code did not use it up, and the second try belongs to the same sign-in.
    expect(new Set(checks.map((r) => (r.body as { mfa_token: string }).mfa_token)).size).toBe(1);
  });

  await test.step('cancel signs in anew and checks the reason', async () => {
    // The device is registered now, so the new sign-in asks for no code.
    await details.getByRole('button', { name: 'Cancel Transaction' }).click();
    const dialog = modal(page, 'app-cancel-transaction-dialog');
    await expect(dialog.locator('.tx-number')).toHaveText('UT7900006');
    await expect(dialog.locator('.reference')).toHaveText('790');
    await dialog.locator('ion-textarea.reason textarea').fill('abcd');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Playwright trims and collapses white space when it compares with a string, so the blanks at
    // both ends of the expected text carry no weight.
    await expect(dialog.locator('.field-error')).toHaveText(' Minimum character length is 5 ');
    await expectAccessible(page, 'cancel dialog');
    // 'abcd' has four characters, and the page stops it before a request leaves. The back end has
    // the same limit of five, but it is not what produces this message.
    expect(await recordedRequests(page.request, '/remit/api/mobile/remit/cancel')).toEqual([]);
    // One sign-in came from opening the row and one from "Cancel Transaction". The two mfa calls
    // below are the tries from the earlier steps, so the second sign-in went through without a
    // code.
    expect(
      await recordedRequests(page.request, '/remit/api/mobile/account/authenticate'),
    ).toHaveLength(2);
    expect(await recordedRequests(page.request, '/remit/api/mobile/account/mfa')).toHaveLength(2);
  });

  await test.step('a valid reason cancels with the sender token; the reload shows "Void"', async () => {
    // The dialog is still open with the short reason in it; fill replaces the old text, which
    // leaves exactly 'abcde', the shortest reason allowed.
    const dialog = modal(page, 'app-cancel-transaction-dialog');
    await dialog.locator('ion-textarea.reason textarea').fill('abcde');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Transaction has been cancelled.' }),
    ).toBeVisible();
    // The details were loaded as "Payable", so "Void" can appear only once the page has taken up
    // the new state. The cancel button goes with it, since cancelling is for payable transfers.
    await expect(details.locator('ion-badge.status')).toHaveText('Void');
    await expect(details.getByRole('button', { name: 'Cancel Transaction' })).toHaveCount(0);
    const [cancel] = await recordedRequests(page.request, '/remit/api/mobile/remit/cancel');
    expect(cancel.body).toEqual({
      transactionNumber: 'UT7900006',
      userId: BEN,
      reasonforCancel: 'abcde',
      comments: '',
    });
    // The SenderId claim shows whose token went out. Checking merely that a bearer token is
    // present would not tell the sender's token from another one.
    expect(bearerClaims(cancel.headers['authorization'])['SenderId']).toBe('S-1025');
  });
});

const ELENA = 'elena.bautista@example.com';

test('an online transfer of a sender who must verify the e-mail address first', async ({
  page,
}) => {
  await signInAs(page, ELENA);
  await openHistory(page);
  await expect(rows(page).locator('.number')).toHaveText(['UT7950007']);
  const dialog = modal(page, 'app-email-verification-dialog');

  await test.step('the row asks for the e-mail code', async () => {
    await row(page, '795').locator('ion-item').click();
    await expect(
      dialog.getByText(`Verification code has been sent to email to ${ELENA}`),
    ).toBeVisible();
    await expectAccessible(page, 'e-mail verification dialog');
  });

  await test.step('a wrong code warns and asks again; the right one opens the transfer', async () => {
    await dialog.locator('ion-input input').fill('000000');
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Invalid verification code' }),
    ).toBeVisible();
    // As with the device code, the dialog stays open once and its field is emptied, so the right
    // code below can go into the same dialog.
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('ion-input input')).toHaveValue('');
    await dialog.locator('ion-input input').fill('123456');
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL('**/remittance/transaction-history-details/online/795');
    const details = transferDetails(page);
    await expect(details.locator('.tx-number')).toHaveText('UT7950007');
    await expect(details.locator('ion-badge.status')).toHaveText('Paid');
    // Both tries name the same e-mail address and differ in the code. Unlike the device code, an
    // accepted e-mail code is followed by a new sign-in, which is why opening this one transfer
    // takes two authenticate calls.
    const checks = await recordedRequests(page.request, '/remit/api/mobile/account/verify-email');
    expect(checks.map((r) => r.body)).toEqual([
      { ActivationCode: '000000', Email: ELENA },
      { ActivationCode: '123456', Email: ELENA },
    ]);
    // Once before the code, once after it.
    expect(
      await recordedRequests(page.request, '/remit/api/mobile/account/authenticate'),
    ).toHaveLength(2);
  });
});

test('a held online transfer: compliance form, receipt and quick send', async ({ page }) => {
  await signInAs(page, MARIA);
  await openHistory(page);
  const details = transferDetails(page);

  await test.step('a signed-in sender opens the transfer at once', async () => {
    // No dialog is handled here: for this sender the click must lead straight to the details. If a
    // code were asked for, the wait for the address below would time out.
    await row(page, '780').locator('ion-item').click();
    await page.waitForURL('**/remittance/transaction-history-details/online/780');
    await expect(details.locator('ion-badge.status')).toHaveText('IN PROCESS');
    await expect(details.locator('ion-badge.bsa')).toHaveText('BSA Required');
    // The last cell joins the address in a fixed order: street, state, city, country, then the zip
    // code in brackets, with a blank on both sides of the commas.
    await expect(details.locator('.sender td').last()).toHaveText(
      '12 Palm Street , NJ , Jersey City , US , (07302)',
    );
    await expect(details.locator('.beneficiary td').nth(1)).toHaveText('jose.rizal@example.com');
    // Twelve stars and the last four digits: the online details show the account masked. The
    // branch transfer further down shows its account number in full.
    await expect(details.locator('.payment .account')).toHaveText('************4567');
    // "Cancel Transaction" is offered for a payable transfer only. This one is "IN PROCESS", so
    // the button must be missing.
    await expect(details.getByRole('button', { name: 'Cancel Transaction' })).toHaveCount(0);
    await expectAccessible(page, 'held online transfer');
  });

  await test.step('"Fill up BSA Form" opens the compliance notice', async () => {
    await details.getByRole('button', { name: 'Fill up BSA Form' }).click();
    await page.waitForURL('**/remittance/bsa-online/780');
    // Going back must land on the same transfer, because the receipt step clicks a button of this
    // details page without opening the row again.
    await page.goBack();
    await page.waitForURL('**/remittance/transaction-history-details/online/780');
  });

  await test.step('the receipt', async () => {
    await details.getByRole('button', { name: 'View Receipt' }).click();
    await page.waitForURL('**/remittance/transaction-receipt/online/780?returnUrl=%2Fremittance');
    const receipt = pageComponent(page, 'app-transaction-receipt');
    // Finds the row that contains the label and returns the value beside it. The inner locator
    // starts from page, but filter looks for it within each row. With exact, a short label such as
    // 'Total:' cannot match a longer text that happens to contain it.
    const value = (label: string) =>
      receipt
        .locator('.row')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('dd');
    await expect(receipt.locator('.receipt-head')).toHaveText('ONLINE TRANSACTION RECEIPT');
    await expect(receipt.locator('.status')).toHaveText('IN PROCESS');
    await expect(receipt.locator('.bsa-note')).toHaveText(' (BSA Required) ');
    await expect(value('Date:')).toHaveText('Mar 07 2024, 4:05 PM');
    await expect(value('Send Amount:')).toHaveText('USD 1,250.00');
    await expect(value('State Fee:')).toHaveText('USD 0.15');
    // The total is 3.14 above the send amount of 1,250.00. The state fee accounts for 0.15 of
    // that, which leaves 2.99 for the other charges.
    await expect(value('Total:')).toHaveText('USD 1,253.14');
    // The online receipt puts the currency after the charged amount, unlike its other amounts and
    // unlike the branch receipt, which reads 'USD 104.99' on the same row.
    await expect(value('Amount to be Charged')).toHaveText('1,253.14 USD');
    await expect(receipt.locator('.cs-phone')).toHaveText('+1 555 555 0130');
    await expectAccessible(page, 'online receipt');
    await receipt.getByRole('button', { name: 'Close' }).click();
    // "Close" leads to the list and not back to the details, so the quick send step has to open
    // the row again.
    await page.waitForURL('**/remittance/transaction-history');
    await expect(rows(page)).toHaveCount(4);
  });

  await test.step('quick send signs in anew and hands the transfer over without the card number', async () => {
    await row(page, '780').locator('ion-item').click();
    await page.waitForURL('**/remittance/transaction-history-details/online/780');
    await details.getByRole('button', { name: 'Quick Send' }).click();
    await page.waitForURL('**/remittance/send-money-online?mode=quickSend&rtransId=780');
    // A missing record becomes an empty object, which then fails at toMatchObject with a readable
    // difference.
    const stored = JSON.parse((await getKeyValue(page, 'transaction-state')) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(stored).toMatchObject({ RtransId: '780', SendAmount: 1250, ReceiveCurrency: 'PHP' });
    // This would also hold for an empty record. It carries weight because the line above has
    // already shown that the transfer was stored.
    expect(stored).not.toHaveProperty('SenderPaymentAccNumber');
    // Opening the transfer a second time adds no sign-in, since the sender is still signed in.
    // "Quick Send" accounts for the second of the two.
    expect(
      await recordedRequests(page.request, '/remit/api/mobile/account/authenticate'),
    ).toHaveLength(2);
  });
});

test('a pending branch transfer: details, receipt, QR code and send again', async ({ page }) => {
  await signInAs(page, MARIA);
  await openHistory(page);
  await historyPage(page).getByRole('button', { name: 'Ravi & Do' }).click();
  await row(page, 'R2002').locator('ion-item').click();
  await page.waitForURL('**/remittance/transaction-history-details/offline/R2002');
  const details = transferDetails(page);
  // Takes the area to look in as an argument, because the same table of labels is read on the
  // details page and later in the "Verify Details" dialog. The receipt needs its own helper, as
  // its values sit in dd elements and not in table cells.
  const cardValue = (scope: Locator, label: string) =>
    scope
      .locator('tr')
      .filter({ has: page.getByText(label, { exact: true }) })
      .locator('td');

  await test.step('the details', async () => {
    await expect(details.locator('.transaction-id')).toHaveText('R2002');
    await expect(details.locator('ion-badge.status')).toHaveText('Pending');
    // The details badge carries its colour in the color attribute, while the rows of the list are
    // checked through data-color.
    await expect(details.locator('ion-badge.status')).toHaveAttribute('color', 'warning');
    const amount = details.locator('ion-card.amount');
    await expect(cardValue(amount, 'Currency Payable:')).toHaveText('Philippine Peso');
    await expect(cardValue(amount, 'Send Amount:')).toHaveText('$100.00');
    await expect(cardValue(amount, 'Remit Payment Method')).toHaveText('Bank Account Credit');
    // The shown name puts MULTIBANK in front of the sub-bank's full name. The send-again record at
    // the end of this test holds the same name by itself, as subBankCompleteName.
    await expect(cardValue(amount, 'Bank Name')).toHaveText('MULTIBANK - Harbor Savings Bank');
    await expect(cardValue(amount, 'Account Number')).toHaveText('001122334455');
    await expect(cardValue(amount, 'Customer Payment:')).toHaveText('Debit Card');
    await expectAccessible(page, 'branch transfer');
  });

  await test.step('the receipt replaces the details', async () => {
    await details.getByRole('button', { name: 'View Receipt' }).click();
    await page.waitForURL('**/remittance/transaction-receipt/offline/R2002');
    const receipt = pageComponent(page, 'app-transaction-receipt');
    const value = (label: string) =>
      receipt
        .locator('.row')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('dd');
    await expect(receipt.locator('.receipt-head')).toHaveText('RAVI & DO TRANSACTION RECEIPT');
    await expect(receipt.locator('.status')).toHaveText('PENDING');
    await expect(value('Date:')).toHaveText('Mar 07 2024, 4:05 PM');
    await expect(value('Sender:')).toHaveText('Maria L Santos');
    await expect(value('Total to Recipient:')).toHaveText(
      'PHP\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0--',
    );
    await expect(value('Exchange Rate:')).toHaveText('PHP\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0--');
    await expect(value('Account No:')).toHaveText('001122334455');
    await expect(value('Transfer Amount:')).toHaveText('USD 100.00');
    await expect(value('Transfer Fee:')).toHaveText('USD 4.99');
    // 100.00 to send plus the fee of 4.99 gives 104.99, and the charged amount must be the same.
    await expect(value('Total:')).toHaveText('USD 104.99');
    await expect(value('Amount to be Charged')).toHaveText('USD 104.99');
    await expectAccessible(page, 'branch receipt');
    await receipt.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL('**/remittance/transaction-history');
  });

  await test.step('"QR Code" opens the QR page', async () => {
    // The row is clicked without choosing "Ravi & Do" again, so closing the receipt has to return
    // to the list with the branch tab still selected.
    await row(page, 'R2002').locator('ion-item').click();
    await page.waitForURL('**/remittance/transaction-history-details/offline/R2002');
    await details.getByRole('button', { name: 'QR Code' }).click();
    await page.waitForURL('**/remittance/qr-code-preview/R2002?fromRemittance=false');
    await page.goBack();
    await page.waitForURL('**/remittance/transaction-history-details/offline/R2002');
  });

  await test.step('"Quick Send" verifies the details and starts the wizard again', async () => {
    await details.getByRole('button', { name: 'Quick Send' }).click();
    const dialog = modal(page, 'app-transaction-details');
    await expect(dialog.locator('ion-title')).toHaveText('Verify Details');
    await expect(dialog.locator('.transaction-id')).toHaveText('R2002');
    await expect(cardValue(dialog.locator('ion-card.amount'), 'Bank Name')).toHaveText(
      'MULTIBANK - Harbor Savings Bank',
    );
    // The dialog shows the same component as the details page but without its badges: the status
    // of the old transfer is no part of what is sent again.
    await expect(dialog.locator('ion-badge')).toHaveCount(0);
    await expectAccessible(page, 'verify details dialog');
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await page.waitForURL('**/remittance/send-money-offline?sendAgainForm=*');
    // searchParams undoes the percent encoding, so the value can be parsed as JSON directly.
    const form = JSON.parse(new URL(page.url()).searchParams.get('sendAgainForm')!) as Record<
      string,
      unknown
    >;
    // Object.keys gives the keys in the order they stand in the JSON text, and toEqual compares by
    // position. A missing, an added or a moved key fails here, though the values are checked only
    // in part below.
    expect(Object.keys(form)).toEqual(SEND_AGAIN_KEYS);
    // JSON keeps the types: sendAmount is the number 100 and not the shown '$100.00', isMultiBank
    // is a real boolean, and payMethod is a string, without which '005' would lose its zeros.
    expect(form).toMatchObject({
      rTransId: 'R2002',
      sendAmount: 100,
      isMultiBank: true,
      payMethod: '005',
      currencyPayable: 'PHP',
      payAgent: 'METROBANK_MULTI',
      bankName: 'METROBANK_MULTI',
      subBankName: 'HSB',
      subBankCompleteName: 'Harbor Savings Bank',
      bankAccNo: '001122334455',
      senderCountry: 'United States',
    });
  });
});

test('previous transactions of a beneficiary', async ({ page }) => {
  await signInAs(page, MARIA);
  const list = pageComponent(page, 'app-transactions');
  const history = '/main/api/remit-transaction/history';

  await test.step('the card and the rows in the order of the reply', async () => {
    // Name and address of the beneficiary come from the query, so the card can be shown from the
    // address alone; the id is what the list of transfers is asked for with.
    await page.goto(
      '/remittance/send-money-offline/transactions?beneficiaryId=B-71' +
        '&beneficiaryName=Juan%20Dela%20Cruz&beneficiaryAddress=Blk%205%20Lot%202',
    );
    await expect(list.locator('ion-title')).toHaveText('Previous Transactions');
    await expect(list.locator('.beneficiary .name')).toHaveText('Name: Juan Dela Cruz');
    await expect(list.locator('.beneficiary .address')).toHaveText('Address: Blk 5 Lot 2');
    // R2004 is from January and R2002 from March, so the older one stands first. This list keeps
    // the order of the reply, while the history page sorts the latest first.
    await expect(list.locator('.transfer .number')).toHaveText(['R2004', 'R2002']);
    await expect(list.locator('.transfer .date')).toHaveText([
      '1/15/24, 9:30 AM',
      '3/7/24, 4:05 PM',
    ]);
    await expect(list.locator('.transfer .amount')).toHaveText(['$250.00', '$100.00']);
    // The back end receives the id and nothing else: an extra field in the query, such as the name
    // from the address, would break this comparison.
    expect((await recordedRequests(page.request, history)).map((r) => r.query)).toEqual([
      { beneficiaryId: 'B-71' },
    ]);
    await expectAccessible(page, 'previous transactions');
  });

  await test.step('a row opens "Verify Details"; its "Cancel" keeps the list', async () => {
    await list.locator('.transfer[data-id="R2004"]').click();
    const dialog = modal(page, 'app-transaction-details');
    await expect(dialog.locator('.transaction-id')).toHaveText('R2004');
    await expect(
      dialog
        .locator('ion-card.amount tr')
        .filter({ hasText: 'Remit Payment Method' })
        .locator('td'),
    ).toHaveText('Home Delivery');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must leave the page where it was, with both rows, because the next step
    // uses the list's own "Cancel" button, which has the same name as the dialog's.
    await expect(list.locator('.transfer')).toHaveCount(2);
  });

  await test.step('"Cancel" returns to the wizard without a send-again record', async () => {
    await list.getByRole('button', { name: 'Cancel' }).click();
    // The pattern ends with $, so an address with a query behind it fails. That is how the test
    // proves that no sendAgainForm is handed over.
    await expect(page).toHaveURL(/\/remittance\/send-money-offline$/);
  });

  await test.step('without a beneficiary nothing is asked and nothing is listed', async () => {
    await page.goto('/remittance/send-money-offline/transactions');
    await expect(list.getByText('No Order History')).toBeVisible();
    await expect(list.locator('.beneficiary .name')).toHaveText('Name:');
    // The log still holds the one request of the first step. Without an id the page must not ask
    // at all, as the back end would answer 400.
    expect(await recordedRequests(page.request, history)).toHaveLength(1);
  });

  await test.step('a transfer by its own path', async () => {
    // Here the component is a page and not a dialog, so it is found through pageComponent; the
    // modal helper would not match it.
    await page.goto('/remittance/send-money-offline/transactions/R2002');
    const view = pageComponent(page, 'app-transaction-details');
    await expect(view.locator('.transaction-id')).toHaveText('R2002');
    await expectAccessible(page, 'transfer by path');
  });
});

test('a details page opened first goes back to the transaction tabs', async ({ page }) => {
  await signInAs(page, MARIA);
  // goto starts the app on this page, so the app has no earlier page of its own to return to, and
  // the back button needs a fixed target: the transaction tabs.
  await page.goto('/remittance/transaction-history-details/offline/R2001');
  const details = transferDetails(page);
  await expect(details.locator('ion-badge.status')).toHaveText('Hold');
  await details.locator('ion-back-button').click();
  await page.waitForURL('**/transaction/remittance');
  // The tabs open on the online list, although the transfer just left was a branch one.
  await expect(historyPage(page).locator('.number').first()).toHaveText('UT7800004');

  // The main back end answers 404 for R2901 with this customer's token. The message must show
  // twice: in a toast, and in the page itself, where it remains in place of the details.
  await page.goto('/remittance/transaction-history-details/offline/R2901');
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Transaction not found' }),
  ).toBeVisible();
  await expect(details.locator('app-load-failure .message')).toHaveText('Transaction not found');
});

test('a reload of an online transfer signs the sender in first; nothing goes out without a sender token', async ({
  page,
}) => {
  await signInAs(page, BEN);
  const details = transferDetails(page);
  const transfer = '/remit/api/mobile/remit/790';
  const authenticate = '/remit/api/mobile/account/authenticate';

  await test.step('opened by address, the device code comes first; closing it leaves a retry that asks again', async () => {
    await page.goto('/remittance/transaction-history-details/online/790');
    const dialog = modal(page, 'app-mfa-code-dialog');
    await expect(dialog.getByText('Device Registration', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    const failure = details.locator('app-load-failure');
    await expect(failure.locator('.message')).toHaveText(
      'Sign in as a sender to see this transaction.',
    );
    await expectAccessible(page, 'online transfer without a sender');
    // Closing the dialog leaves the page without a sender token, and the transfer must not be
    // asked for in that state. The empty log proves it, where the message alone would not.
    expect(await recordedRequests(page.request, transfer)).toEqual([]);
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await enterDeviceCode(page, '222222');
    await expect(details.locator('.tx-number')).toHaveText('UT7900006');
    const loads = await recordedRequests(page.request, transfer);
    // An array with one matcher demands exactly one request and a bearer token on it. A try
    // without a token before the sign-in would show up as a second entry.
    expect(loads.map((r) => r.headers['authorization'])).toEqual([
      expect.stringMatching(/^Bearer /),
    ]);
  });

  await test.step('a reload signs the registered device in again before the transfer is asked for', async () => {
    // The earlier step signed in more than once, so the count is taken just before the reload and
    // compared with one more, instead of with a fixed number.
    const before = (await recordedRequests(page.request, authenticate)).length;
    await page.reload();
    await expect(details.locator('.tx-number')).toHaveText('UT7900006');
    // A reload drops what the page held in memory, so the sender has to sign in again. No code is
    // entered here: the device was registered with '222222' in the step before.
    expect((await recordedRequests(page.request, authenticate)).length).toBe(before + 1);
    const loads = await recordedRequests(page.request, transfer);
    // The number is checked first because every is true for an empty array. Two loads are
    // expected: one from the step before and one from this reload. A missing header becomes the
    // text 'undefined' and fails the pattern.
    expect(loads).toHaveLength(2);
    expect(loads.every((r) => /^Bearer /.test(String(r.headers['authorization'])))).toBe(true);
  });

  await test.step('the receipt opened by address signs in too and shows its values', async () => {
    await page.goto('/remittance/transaction-receipt/online/790');
    await expect(pageComponent(page, 'app-transaction-receipt').locator('.tx-number')).toHaveText(
      'UT7900006',
    );
    const loads = await recordedRequests(page.request, transfer);
    // The third load belongs to the receipt, hence index 2 below. The receipt page has to sign in
    // by itself, since the details page was not opened before it.
    expect(loads).toHaveLength(3);
    expect(String(loads[2].headers['authorization'])).toMatch(/^Bearer /);
  });
});

test('a search over a long list narrows and widens in order; the rows beyond it stay hidden from sight, keyboard and screen readers', async ({
  page,
}) => {
  // Must come before the history is opened, because the list is fetched once and then kept. Forty
  // rows are more than the virtual list draws at a time, so it has to reuse its slots.
  const seeded = await page.request.post('/__test/remit-history/seed', {
    data: { email: MARIA, online: 40 },
  });
  expect(seeded.ok()).toBe(true);
  await signInAs(page, MARIA);
  await openHistory(page);
  // The virtual scroll viewport is the element that really scrolls; scroll position and height are
  // read from it and not from the page.
  const list = historyPage(page).locator('cdk-virtual-scroll-viewport');
  const slots = historyPage(page).locator('ion-item-sliding.slot');
  const hiddenSlots = historyPage(page).locator('ion-item-sliding.slot[hidden]');
  /** Each row's number with the transfer it opens: a row filled with another's data shows. */
  const shownPairs = () =>
    rows(page).evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.number')?.textContent,
        item.getAttribute('data-id'),
      ]),
    );
  // Pixels per row. It has to agree with the height the list really uses, as both the scroll
  // distance and the expected height of the search result are worked out from it.
  const ROW_HEIGHT = 112;

  await test.step('the list, newest first, scrolled a way down', async () => {
    await expect(rows(page).first().locator('.number')).toHaveText('UTS000039');
    // 20 times 112 scrolls by 2240 pixels and puts twenty rows above the view. Counting down from
    // UTS000039, the next one is UTS000019, the row expected below. Starting scrolled down also
    // lets the next step prove that a search returns to the top.
    await list.evaluate((element, top) => element.scrollTo({ top }), 20 * ROW_HEIGHT);
    await expect(row(page, 'OS00019')).toBeVisible();
  });

  await test.step('a search keeps four rows, in order, from the top of the list', async () => {
    // Among the numbers from 0 to 39 the digit 9 occurs in 9, 19, 29 and 39, which gives four
    // matches lying far apart in the list.
    await searchField(page).fill('9');
    await searchField(page).press('Enter');
    await expect(rows(page).locator('.number')).toHaveText([
      'UTS000039',
      'UTS000029',
      'UTS000019',
      'UTS000009',
    ]);
    expect(await shownPairs()).toEqual([
      ['UTS000039', 'OS00039'],
      ['UTS000029', 'OS00029'],
      ['UTS000019', 'OS00019'],
      ['UTS000009', 'OS00009'],
    ]);
    for (const id of ['OS00039', 'OS00029', 'OS00019', 'OS00009']) {
      await expect(row(page, id)).toBeVisible();
    }
    // The list scrolls over its own rows only.
    const extent = await list.evaluate((element) => ({
      top: element.scrollTop,
      height: element.scrollHeight,
      view: element.clientHeight,
    }));
    // The list stood at 2240 pixels before the search. Had it stayed there, the view would lie
    // below the four matches.
    expect(extent.top).toBe(0);
    // Four rows need 448 pixels, but scrollHeight is never smaller than the element's own height,
    // so the larger of the two is the limit. The extra pixel allows for rounding.
    expect(extent.height).toBeLessThanOrEqual(Math.max(extent.view, 4 * ROW_HEIGHT) + 1);
  });

  await test.step('the rows beyond the matches stay drawn but hidden', async () => {
    // all() takes the slots present at this moment and does not wait. Without this check an empty
    // result would let the loop below pass without testing anything.
    expect(await hiddenSlots.count()).toBeGreaterThan(0);
    for (const slot of await hiddenSlots.all()) {
      await expect(slot).toBeHidden();
      await expect(slot).toHaveAttribute('aria-hidden', 'true');
    }
    // Assistive technology hears the four rows only: each row's button and its actions.
    const named = historyPage(page).getByRole('button', { name: /UTS\d{6}/ });
    // Two buttons for each of the four matches make eight. getByRole leaves out elements hidden
    // from assistive technology, so a slot that was hidden badly would raise the count.
    await expect(named).toHaveCount(8);
    const actions = historyPage(page).getByRole('button', { name: /^Actions for / });
    for (const [index, number] of ['UTS000039', 'UTS000029', 'UTS000019', 'UTS000009'].entries()) {
      await expect(actions.nth(index)).toHaveAccessibleName(`Actions for Transaction No ${number}`);
    }
    await expectAccessible(page, 'a search of a long list');
  });

  await test.step('the keyboard reaches the four rows in order and nothing hidden', async () => {
    await searchField(page).focus();
    const stops: { id: string | null; hidden: boolean; what: string }[] = [];
    // The four rows account for eight stops, one for the row and one for its actions. Sixteen
    // presses leave room for other controls and would also reach a hidden row that wrongly takes
    // the focus.
    for (let press = 0; press < 16; press++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // For focus inside a shadow root, document.activeElement is the host element. Such a
          // stop matches neither button and is recorded by its tag name; outside a row its id is
          // null.
          const focused = document.activeElement;
          return {
            id: focused?.closest('ion-item-sliding')?.getAttribute('data-id') ?? null,
            hidden: !!focused?.closest('[hidden], [aria-hidden="true"]'),
            what: focused?.matches('button.row-open')
              ? 'open'
              : focused?.matches('app-row-actions button')
                ? 'actions'
                : (focused?.tagName.toLowerCase() ?? ''),
          };
        }),
      );
    }
    // Comparing the filtered stops with an empty array, and not just a flag, makes a failure print
    // which stop was hidden.
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    const ids = ['OS00039', 'OS00029', 'OS00019', 'OS00009'];
    // The exact lists demand that each match is reached once by its row button and once by its
    // actions button, in the order shown on screen.
    expect(stops.filter((stop) => stop.what === 'open').map((stop) => stop.id)).toEqual(ids);
    expect(stops.filter((stop) => stop.what === 'actions').map((stop) => stop.id)).toEqual(ids);
  });

  await test.step('a search that finds nothing hides every row; clearing it shows the list again', async () => {
    await searchField(page).fill('X');
    await searchField(page).press('Enter');
    await expect(rows(page)).toHaveCount(0);
    // Asks the slots themselves, apart from the helper that finds the rows: a slot left without
    // the hidden attribute would still take up space or focus though no row matches.
    await expect(slots.and(page.locator(':not([hidden])'))).toHaveCount(0);
    await expect(historyPage(page).getByText('No Order History')).toHaveCount(0);

    await searchField(page).fill('');
    await searchField(page).press('Enter');
    // Both expectations retry until the list is drawn again. They have to stand before shownPairs,
    // which reads the rows once without waiting.
    await expect(rows(page).first().locator('.number')).toHaveText('UTS000039');
    await expect(hiddenSlots).toHaveCount(0);
    const pairs = await shownPairs();
    // Only the first four pairs are compared, because the number of rows drawn depends on the
    // height of the view. Number and data-id must still belong together after the slots were
    // hidden and filled anew.
    expect(pairs.slice(0, 4)).toEqual([
      ['UTS000039', 'OS00039'],
      ['UTS000038', 'OS00038'],
      ['UTS000037', 'OS00037'],
      ['UTS000036', 'OS00036'],
    ]);
    // More than four rows proves that the slots hidden during the search are in use again, and not
    // just the four that held the matches.
    expect(pairs.length).toBeGreaterThan(4);
    await expect(row(page, 'OS00039')).toBeVisible();
  });
});
