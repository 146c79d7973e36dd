/*
 * Drives the send-money wizard in a browser against fake backends and checks what the sender sees,
 * what is sent and what stays in device storage. The tests lean on a shared backend record that is
 * emptied before each of them, so a request count covers one test's traffic unless the test resets
 * it again midway. Most tests enter through a sender helper and wait for the wizard's address
 * before touching the page; the quick-send ones must also store a source transfer first. The last
 * test opens no page and calls the fake directly, pinning the token and body rules that the
 * browser tests depend on.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, expectNotice, signInAs } from './support/booking-wizard';
import { getKeyValue, setKeyValue } from './support/device-storage';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { ANA, openSenderEntry, startAsSender, wizardStep } from './support/remit-sender';

/**
 * This path lies beneath the one in RATE. Both constants are used to inject faults as well as to
 * read back recorded requests, so a changed endpoint has to be changed here once for both uses.
 */
const FEE_QUOTE = '/remit/api/exchangerate/getexchangerate/transferFees/benemethod';
const RATE = '/remit/api/exchangerate/getexchangerate';

// Fixes the browser's zone so that the timezoneid header checked in the first test has a known
// value on whatever machine runs it.
test.use({ timezoneId: 'America/Los_Angeles' });

test.beforeEach(async ({ request }) => {
  // Drops recorded requests and injected faults left by an earlier test; without it the exact
  // counts and the empty-record check would depend on test order.
  await resetBackends(request);
});

/**
 * Stored as JSON under "transaction-state". RtransId matches the rtransId in the quick-send
 * address, and the amount, currency, payer and delivery id come back in the expected fee quote, so
 * a change here must be carried over there.
 */
const QUICK_SEND_SOURCE = {
  RtransId: '778',
  SendAmount: 300,
  ReceiveCurrency: 'PHP',
  BeniDelMethod: 502,
  PayerDisplayName: 'Cebuana Lhuillier',
  DeliveryMethod: 'CASH PICKUP',
  BeneFirstName: 'Jose',
  BeneLastName: 'Rizal',
  PayerAgentId: 'PH_CEB01',
  DeliveryId: 'CASH',
};

function amountField(page: Page) {
  return wizardStep(page).getByLabel('Send Amount', { exact: true });
}

// The steps share one page and build on each other: the amount and currency left by one step are
// the starting point of the next, so they can't be reordered or run alone.
test('step 1: the amount, what the beneficiary receives, the limit and the rules', async ({
  page,
  request,
}) => {
  const step = wizardStep(page);
  const errors = step.locator('.field-error');

  await test.step('the wizard opens on step 1 with 125 dollars', async () => {
    await startAsSender(page, ANA);
    await page.waitForURL('**/remittance/send-money-online');
    const header = page.locator('app-send-money app-header');
    await expect(header.locator('ion-title')).toHaveText('Send Money');
    await expect(header.locator('ion-button')).toHaveText(['Cancel']);
    await expect(step.getByRole('heading', { name: 'Step 1: Send Amount' })).toBeVisible();
    await expect(amountField(page)).toHaveValue('125');
    // The opening amount at the quoted rate: 125 × 57.3456 = 7,168.20.
    await expect(step.locator('.receive-amount')).toHaveText('7,168.20');
    await expect(step.locator('.rate')).toHaveText('Exchange Rate 1 USD = 57.3456 PHP');
    await expect(step.locator('.limit')).toHaveText('\u00a0You can send up to 2,999.00 USD today');
    await expectAccessible(page, 'send amount step');
  });

  await test.step('below the minimum, above the limit, and empty', async () => {
    // 24 is one dollar under the minimum and 3000 one dollar over the limit. Matching against a
    // one-item list also proves that the new message replaces the old one instead of joining it.
    await amountField(page).fill('24');
    await expect(errors).toHaveText(['Minimum amount is $ 25']);
    await amountField(page).fill('3000');
    await expect(errors).toHaveText(['Maximum amount is $ 2,999.00']);
    // Delete is refused by the field; Backspace empties it.
    await amountField(page).selectText();
    await amountField(page).press('Backspace');
    await expect(amountField(page)).toHaveValue('');
    await step.getByRole('button', { name: 'Continue' }).click();
    await expect(errors).toHaveText(['Send amount is required']);
    await expect(step.getByRole('heading', { name: 'Step 1: Send Amount' })).toBeVisible();
  });

  await test.step('typing takes dollars and cents only', async () => {
    // The leading point is refused, "12" and the next point are taken, then "3", the minus is
    // dropped, "4" fills the cents and "5" would be a third decimal: 12.34 remains. That is below
    // 25, so the minimum message shows again.
    await amountField(page).pressSequentially('.12.3-45');
    await expect(amountField(page)).toHaveValue('12.34');
    await expect(errors).toHaveText(['Minimum amount is $ 25']);
    await amountField(page).selectText();
    await amountField(page).press('Backspace');
  });

  await test.step('dollars are received one to one', async () => {
    await amountField(page).fill('250.5');
    await expect(errors).toHaveCount(0);
    await step.locator('ion-select.receive-currency').click();
    // The choices are looked up on the whole page, as a dialog, and not inside the wizard step.
    const currencies = page.getByRole('dialog', { name: 'Receive currency' });
    await expect(currencies.getByRole('radio', { name: 'USD', exact: true })).toBeVisible();
    await expectAccessible(page, 'receive currency sheet');
    await currencies.getByRole('radio', { name: 'USD', exact: true }).click();
    await expect(currencies).toBeHidden();
    await expect(step.locator('.rate')).toHaveText('Exchange Rate 1 USD = 1 USD');
    // At a rate of 1 the typed 250.5 comes back unchanged, only padded to two decimals.
    await expect(step.locator('.receive-amount')).toHaveText('250.50');
    await expect(step.locator('.amount-line .sign').nth(1)).toHaveText('$');
  });

  await test.step('"Continue" with a valid amount leaves step 1', async () => {
    await step.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Step 1: Send Amount' })).toBeHidden();
  });

  await test.step('each sender request carries the sender token and the time zone', async () => {
    // The expected token is read from device storage, so the headers are compared with what the
    // app itself holds and not with a fixed string.
    const token = await getKeyValue(page, 'remit-qel-token');
    const [limit] = await recordedRequests(request, '/remit/api/uni-level');
    expect(limit.query).toEqual({ senderEmail: ANA });
    // The plus sign in the address must travel as %2B, because a bare plus in a query is commonly
    // read as a space and would name another sender. The decoded query above and the raw address
    // here check both sides of that.
    expect(limit.url).toContain('senderEmail=ana%2Bcargo%40example.com');
    const sent = [
      limit,
      ...(await recordedRequests(request, RATE)),
      ...(await recordedRequests(
        request,
        '/remit/api/mobile/bene-delivery-method/list-by-sender/S-1004',
      )),
      ...(await recordedRequests(request, '/remit/api/mobile/sender-payment/S-1004')),
    ];
    // One limit request plus three from the other lists together. A repeated rate, delivery-method
    // or payment request would raise the count; a repeated limit request would not, since only the
    // first is taken.
    expect(sent).toHaveLength(4);
    for (const r of sent) {
      // The path is passed as the assertion message, so a failure names the request that lacked
      // the header.
      expect(r.headers['timezoneid'], r.path).toBe('America/Los_Angeles');
      expect(r.headers['authorization'], r.path).toBe(`Bearer ${token}`);
    }
  });
});

test('"Cancel" asks first; "Exit" goes home and forgets the quick-send source', async ({
  page,
}) => {
  await startAsSender(page, MARIA);
  await page.waitForURL('**/remittance/send-money-online');
  // The value has to be there before leaving, or finding null at the end would prove nothing.
  await setKeyValue(page, 'transaction-state', JSON.stringify(QUICK_SEND_SOURCE));
  const cancel = page.locator('app-send-money app-header').getByRole('button', { name: 'Cancel' });
  const alert = alertBox(page, 'Confirmation');

  await test.step('"Stay" keeps the wizard', async () => {
    await cancel.click();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to cancel this transaction?',
    );
    await expectAccessible(page, 'cancel confirmation');
    await alert.getByRole('button', { name: 'Stay' }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Step 1: Send Amount' })).toBeVisible();
  });

  await test.step('"Exit" opens "/home" in place of the wizard', async () => {
    await cancel.click();
    await alert.getByRole('button', { name: 'Exit' }).click();
    await page.waitForURL('**/home');
    // Polled because the removal from storage may finish after the address has already changed.
    await expect.poll(() => getKeyValue(page, 'transaction-state')).toBeNull();
  });
});

test('the browser\'s back button: a step back, then the cancel question; "Exit" leaves', async ({
  page,
}) => {
  await startAsSender(page, MARIA);
  await page.waitForURL('**/remittance/send-money-online');
  const step = wizardStep(page);
  const alert = alertBox(page, 'Confirmation');
  await expect(step.locator('.limit')).toContainText('2,999.00');
  // An amount other than the opening 125, so that finding 300 again after going back shows it was
  // kept and not reset.
  await amountField(page).fill('300');
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(step.getByRole('heading', { name: 'Step 2: Beneficiary' })).toBeVisible();

  await test.step('on step 2 it goes back to step 1 with the amount kept', async () => {
    await page.goBack();
    await expect(step.getByRole('heading', { name: 'Step 1: Send Amount' })).toBeVisible();
    // The pattern is anchored at the end: going back between steps must leave the wizard's address
    // as it was, with nothing appended.
    await expect(page).toHaveURL(/\/remittance\/send-money-online$/);
    await expect(amountField(page)).toHaveValue('300');
    await expect(alert).toHaveCount(0);
  });

  await test.step('on step 1 it asks; "Stay" keeps the wizard as it was', async () => {
    await page.goBack();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to cancel this transaction?',
    );
    await expect(alert.locator('.alert-button')).toHaveText(['Stay', 'Exit']);
    await alert.getByRole('button', { name: 'Stay' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/remittance\/send-money-online$/);
    await expect(amountField(page)).toHaveValue('300');
  });

  await test.step('"Exit" goes on to the page before', async () => {
    // Going back a second time from step 1 must raise the question again, so "Stay" may not use up
    // the guard.
    await page.goBack();
    await alert.getByRole('button', { name: 'Exit' }).click();
    // Here "Exit" completes the browser's own back move to the entry page, whereas "Exit" after
    // the header's "Cancel" opens "/home".
    await page.waitForURL('**/e2e/remit-sender');
    await expect(page.locator('app-send-money')).toHaveCount(0);
  });
});

test('in the e-wallet mode "Exit" opens "/gcash"', async ({ page }) => {
  await startAsSender(page, MARIA, { mode: 'gcash' });
  await page.waitForURL('**/remittance/send-money-online?mode=gcash');
  await page.locator('app-send-money app-header').getByRole('button', { name: 'Cancel' }).click();
  await alertBox(page, 'Confirmation').getByRole('button', { name: 'Exit' }).click();
  // The wizard's own address ends in "=gcash", not "/gcash", so this wait can't be met before the
  // wizard is left.
  await page.waitForURL('**/gcash');
});

/**
 * Storage is filled after sign-in but before the wizard opens, because the wizard takes its
 * starting amount and currency from there.
 */
async function startQuickSend(page: Page): Promise<void> {
  await signInAs(page, MARIA);
  await setKeyValue(page, 'transaction-state', JSON.stringify(QUICK_SEND_SOURCE));
  // The transfer's details sign the sender in and open the wizard themselves.
  await openSenderEntry(page, {
    next: '/remittance/send-money-online?mode=quickSend&rtransId=778',
  });
  await page.waitForURL('**/remittance/send-money-online?mode=quickSend&rtransId=778');
}

test('a quick send starts from the stored transfer and asks for its fees once', async ({
  page,
  request,
}) => {
  await startQuickSend(page);
  const step = wizardStep(page);
  await expect(amountField(page)).toHaveValue('300');
  await expect(step.locator('ion-select.receive-currency')).toHaveJSProperty('value', 'PHP');
  // The stored 300 at the same rate: 300 × 57.3456 = 17,203.68.
  await expect(step.locator('.receive-amount')).toHaveText('17,203.68');
  // The quote goes out on its own time, so its arrival is awaited before the body is read.
  await expect.poll(async () => (await recordedRequests(request, FEE_QUOTE)).length).toBe(1);
  const [quote] = await recordedRequests(request, FEE_QUOTE);
  // The numeric 300 from storage must be sent as text; the fake answers 400 to a numeric
  // transactionAmount.
  expect(quote.body).toEqual({
    transactionAmount: '300',
    PayerAgentId: 'PH_CEB01',
    userId: MARIA,
    DeliveryId: 'CASH',
    SendCurrency: 'USD',
    ReceiveCurrency: 'PHP',
    StateCode: 'NJ',
    Platform: 'MOBILE',
  });
  await expectAccessible(page, 'quick send step 1');
});

test('a failed fee quote and a failed rate are told', async ({ page, request }) => {
  await test.step('the fee quote', async () => {
    // Set before the wizard opens, since the quote is requested without any click and a later
    // fault would miss it.
    await injectFault(request, { method: 'POST', path: FEE_QUOTE, status: 500 });
    await startQuickSend(page);
    await expectNotice(page, '', 'An Error Ocurred please contact our support');
    await expect(amountField(page)).toHaveValue('300');
  });

  await test.step('the exchange rate', async () => {
    // Clears the quote fault so that only the rate fails in this step. The sender remains signed
    // in from the step before.
    await resetBackends(request);
    await injectFault(request, { path: RATE, status: 503 });
    await openSenderEntry(page);
    await page.waitForURL('**/remittance/send-money-online');
    await expectNotice(page, '', 'Error retrieving exchange rate');
    // Without a rate the number is simply missing from the line, and no receive amount is worked
    // out.
    await expect(wizardStep(page).locator('.rate')).toHaveText('Exchange Rate 1 USD = PHP');
    await expect(wizardStep(page).locator('.receive-amount')).toHaveText('');
  });
});

test('after a reload there is no sender session: no sender request, a notice, home', async ({
  page,
  request,
}) => {
  await startAsSender(page, MARIA);
  await page.waitForURL('**/remittance/send-money-online');
  await expect(wizardStep(page).locator('.limit')).toContainText('2,999.00');
  // Both first replies are in, so nothing of the first visit reaches the fresh record.
  await expect(wizardStep(page).locator('.rate')).toContainText('57.3456');
  // Emptied between the two visits, so whatever is recorded from here on was sent after the
  // reload.
  await resetBackends(request);
  await page.reload();
  await expectNotice(page, '', 'Your session has ended. Please open Send Money again.');
  await page.waitForURL('**/home');
  // Read only once home is reached, when the reloaded wizard has already had its chance to send
  // something.
  const remit = (await recordedRequests(request, '/remit/api/uni-level')).concat(
    await recordedRequests(request, RATE),
  );
  expect(remit).toEqual([]);
});

test('the remittance fake answers a sender only with its own token', async ({ request }) => {
  // Returns the raw reply without judging it, so the same helper serves both the unknown address,
  // expected to give 404, and the real sign-in.
  const signIn = async (email: string) => {
    const reply = await request.post('/remit/api/mobile/account/authenticate', {
      data: { Email: email, DeviceInfo: '{}' },
      headers: { DeviceInfo: '{}' },
    });
    return reply;
  };
  expect((await signIn('nobody@example.com')).status()).toBe(404);
  const { token } = (await (await signIn(MARIA)).json()) as { token: string };
  const bearer = { Authorization: `Bearer ${token}` };

  // One transfer is asked for without and then with the token, which shows that the token alone
  // turns 401 into 200. With that same token, 779 is refused as forbidden and 1 is not found.
  expect((await request.get('/remit/api/mobile/remit/777')).status()).toBe(401);
  expect((await request.get('/remit/api/mobile/remit/777', { headers: bearer })).status()).toBe(
    200,
  );
  expect((await request.get('/remit/api/mobile/remit/779', { headers: bearer })).status()).toBe(
    403,
  );
  expect((await request.get('/remit/api/mobile/remit/1', { headers: bearer })).status()).toBe(404);
  const otherLimit = await request.get(
    `/remit/api/uni-level?senderEmail=${encodeURIComponent(ANA)}`,
    {
      headers: bearer,
    },
  );
  expect(otherLimit.status()).toBe(403);
  // The overrides are spread last, so each call states just the field it changes from a valid
  // quote.
  const quote = (data: Record<string, unknown>) =>
    request.post(FEE_QUOTE, {
      headers: bearer,
      data: {
        transactionAmount: '125',
        PayerAgentId: 'PH_CEB01',
        userId: MARIA,
        DeliveryId: 'CASH',
        SendCurrency: 'USD',
        ReceiveCurrency: 'PHP',
        StateCode: 'NJ',
        Platform: 'MOBILE',
        ...data,
      },
    });
  // The fees at the top are strings while each serviceFee is a number; toEqual tells them apart,
  // so the fake must keep both forms.
  expect(await (await quote({})).json()).toEqual({
    Fees: '5',
    stateFee: '1',
    quickQuotes: [
      { sendingMethodName: 'Credit Card', serviceFee: 4.99 },
      { sendingMethodName: 'Debit Card', serviceFee: 3.99 },
      { sendingMethodName: 'Bank Account', serviceFee: 0 },
    ],
  });
  // Only the state differs from the quote before: the state fee falls from "1" for NJ to "0" for
  // CA.
  expect((await (await quote({ StateCode: 'CA' })).json()).stateFee).toBe('0');
  expect((await quote({ transactionAmount: 125 })).status()).toBe(400);
  // The token belongs to MARIA, so naming another user in the body is refused even though the rest
  // is valid.
  expect((await quote({ userId: ANA })).status()).toBe(403);
});
