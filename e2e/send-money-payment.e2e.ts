/*
 * Walks the send money wizard through a browser and checks two sides of it: what the page shows
 * and which requests the fake back ends recorded. Most tests reach the payment step through
 * openPayment and then run steps on one page, so each step builds on the choices, notices and
 * stored records the earlier ones left. Request counts add up over a whole test, so a step that
 * asserts a number also depends on what ran before it. Where outside hosts are watched, the list
 * is compared with an empty one after the last step.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, dismissNotices, expectNotice } from './support/booking-wizard';
import { LINKED, bankLinkTokens, installBankLinkStandIn } from './support/bank-link-stand-in';
import { STAND_IN_LINK } from '../fake-backends/outside-stand-ins';
import { recordedRequests, refuseOutsideHosts, resetBackends } from './support/fake-backends';
import { startAsSender, wizardStep } from './support/remit-sender';
import { swipeToEndOptions } from './support/swipe';

/**
 * These paths select requests from the recorded ones by exact path: three previews are expected
 * below although a request to the longer additional-info path under the preview path is recorded
 * in the same test.
 */
const PREVIEW = '/remit/api/mobile/remit/preview';
const CONFIRM = '/remit/api/mobile/remit/confirm';
const CONFIRM_UIC = '/remit/api/mobile/remit/confirm/uic';
const CARD_CREATE = '/remit/api/mobile/sender-payment/create';
const CARD_UPDATE = '/remit/api/mobile/sender-payment/update';
const LINK_TOKEN = '/remit/api/mobile/plaid/link-token';
const SEND_DETAILS = '/remit/api/mobile/plaid/send-details';
const UPDATE_DETAILS = '/remit/api/mobile/plaid/update-details';
const BANK_INFO_LINK = '/remit/api/mobile/plaid/bank-info-link';
const RESEND_UIC = '/remit/api/mobile/remit/resend-uic';
const INFO_UPDATE = '/remit/api/mobile/remit/preview/update/additional-info';

// Tests here store and delete cards and compare request counts and record ids, so each one needs
// back ends without the traces of the test before it.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * The expectation retries until no loading overlay is left in the page. It also passes at once
 * when the overlay has not appeared yet, so call it after something that shows the page or dialog
 * has opened.
 */
async function loaded(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The wizard on step 3 for an amount and a beneficiary of Maria's list. */
async function openPayment(page: Page, amount: string, beneficiary: RegExp): Promise<Locator> {
  // Control passes from amount to beneficiary to payment, and each heading is awaited before the
  // next action. The Continue button has the same name on every step, so a click sent too early
  // would act on the wrong one.
  await startAsSender(page, MARIA);
  await page.waitForURL('**/remittance/send-money-online**');
  const step = wizardStep(page);
  // The limit text is awaited before the amount is filled, so typing starts only when the first
  // step shows its data.
  await expect(step.locator('.limit')).toContainText('2,999.00');
  // Without exact, the label would match as a substring, and a second field containing the same
  // words would make the locator ambiguous.
  await step.getByLabel('Send Amount', { exact: true }).fill(amount);
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(step.getByRole('heading', { name: 'Step 2: Beneficiary' })).toBeVisible();
  await step.getByRole('radio', { name: beneficiary }).click();
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(step.getByRole('heading', { name: 'Step 3: Payment' })).toBeVisible();
  await loaded(page);
  return step;
}

/**
 * Finds a summary line by its dt label. The inner locator is built from the page because "has" is
 * searched inside each .row; one built from step would look for the wizard step within the row and
 * find nothing. The label matches as a substring, so first() settles which row counts when several
 * contain it.
 */
function row(step: Locator, label: string): Locator {
  return step.locator('.row', { has: step.page().locator('dt', { hasText: label }) }).first();
}

/**
 * Locators are looked up anew at each use. One constant made from this therefore serves the dialog
 * when it opens, when it has closed (count 0) and when it opens again for an edit.
 */
function cardDialog(page: Page): Locator {
  return page.locator('ion-modal app-account-card-dialog');
}

function uicDialog(page: Page): Locator {
  return page.locator('ion-modal app-uic-dialog');
}

test('a stored Visa card pays: fees, pre-receipt, one confirmation, the result page', async ({
  page,
  request,
}) => {
  // The list returned here is compared only at the end of the test, so it covers all the steps
  // between.
  const outside = await installBankLinkStandIn(page, {});
  const step = await openPayment(page, '1000', /JUAN DELA CRUZ/);

  // No payment method is chosen yet, so the default transfer fee applies: 1000 + 5.00 + 1.00 gives
  // 1,006.00.
  await test.step('step 3 shows the summary with the default fee', async () => {
    await expect(row(step, 'Transfer Fee:').locator('dd')).toHaveText('USD 5.00');
    await expect(row(step, 'State Fee:').locator('dd')).toHaveText('USD 1.00');
    await expect(row(step, 'Total:').locator('dd')).toHaveText('USD 1,006.00');
    await expect(step.getByText('Swipe left to edit or delete card.')).toBeVisible();
    await expectAccessible(page, 'payment step');
  });

  await test.step('Continue without a choice asks for one', async () => {
    await step.getByRole('button', { name: 'Continue' }).click();
    await expectNotice(page, '', 'Please select payment method.');
    // A notice left open could satisfy a later notice check or lie over a button, so it is cleared
    // before the next step.
    await dismissNotices(page);
  });

  // Choosing the card changes only the transfer fee. The state fee stays at 1.00, so the total
  // becomes 1000 + 4.99 + 1.00 = 1,005.99, the same sum the pre-receipt must show later.
  await test.step('the Visa sets its fee', async () => {
    await step.getByRole('radio', { name: /\*{12}1111/ }).click();
    await expect(row(step, 'Transfer Fee:').locator('dd')).toHaveText('USD 4.99');
    await expect(row(step, 'State Fee:').locator('dd')).toHaveText('USD 1.00');
    await expect(row(step, 'Total:').locator('dd')).toHaveText('USD 1,005.99');
  });

  await test.step('Continue previews and shows the pre-receipt', async () => {
    await step.getByRole('button', { name: 'Continue' }).click();
    await expect(step.getByRole('heading', { name: 'Step 4: Confirmation' })).toBeVisible();
    await expect(row(step, 'Amount to be Charged').locator('dd')).toHaveText('1,005.99 USD');
    await expect(row(step, 'Total:').locator('dd')).toHaveText('USD 1,005.99');
    await expectAccessible(page, 'pre-receipt');
  });

  // Nothing was changed on step 3, so the earlier preview still holds. The count stays 1 over both
  // visits to step 4; a second preview request would make it 2.
  await test.step('Back and Continue again repeat no preview', async () => {
    await step.getByRole('button', { name: 'Back' }).click();
    await expect(step.getByRole('heading', { name: 'Step 3: Payment' })).toBeVisible();
    await step.getByRole('button', { name: 'Continue' }).click();
    await expect(step.getByRole('heading', { name: 'Step 4: Confirmation' })).toBeVisible();
    expect(await recordedRequests(request, PREVIEW)).toHaveLength(1);
  });

  await test.step('"Confirm Transaction" twice sends one confirmation', async () => {
    const button = step.getByRole('button', { name: 'Confirm Transaction' });
    // Both clicks happen inside one browser task, so no reply can arrive between them. Two
    // Playwright clicks would each wait for the button to be ready and could miss the double
    // submission this step is after.
    await button.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    // The pattern holds the return address in its encoded form, %2Fremittance, because the match
    // runs against the raw URL.
    await page.waitForURL('**/remittance/transaction-details/online/9001?returnUrl=%2Fremittance');
    const confirms = await recordedRequests(request, CONFIRM);
    expect(confirms).toHaveLength(1);
    const [preview] = await recordedRequests(request, PREVIEW);
    // The confirmation is built from the preview request without additionalFieldInfos. That field
    // is split off and checked as null here, then the rest is spread into the expected body, where
    // a leftover null field would fail toEqual.
    const { additionalFieldInfos, ...previewed } = preview.body as Record<string, unknown>;
    expect(additionalFieldInfos).toBeNull();
    expect(previewed).toMatchObject({ SendAmount: 1000, SenderPaymentId: 11, TransferFee: 4.99 });
    // The preview's record with the preview reply's fields over it.
    expect(confirms[0].body).toEqual({
      ...previewed,
      TransactionInternalReference: expect.stringMatching(/^TIR-/),
      hasUicReceiptMode: false,
      StateFee: 1,
      TransferFee: 4.99,
    });
  });

  // Going back from the result must not land in the wizard, where a finished transfer could be
  // confirmed again. This passes only if the result page took over the wizard's history entry.
  await test.step('the result page opened in place of the wizard', async () => {
    await expect(page.getByText('Payment method for this transaction')).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/send-money-online/);
  });
  expect(outside).toEqual([]);
});

/** Everything the page keeps: both storages and every IndexedDB store, as one text. */
async function storedText(page: Page): Promise<string> {
  // The function runs in the browser, where the storages live, and returns plain text because only
  // serializable values cross back to the test.
  return page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    for (const info of await indexedDB.databases()) {
      // The name is optional in the type, and a database without one cannot be opened.
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        // Opening without a version number takes the database at its present version, so reading
        // it starts no upgrade and changes nothing the app relies on.
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(JSON.stringify(rows));
      }
      // An open connection would block a later upgrade or deletion of the same database.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Opens the end options of a sliding item and taps one. The item is scrolled into view first
 * because the gesture needs it on screen, and the button value doubles as the CSS class of the
 * option.
 */
async function swipe(page: Page, sliding: Locator, button: 'edit' | 'delete') {
  await sliding.scrollIntoViewIfNeeded();
  await swipeToEndOptions(page, sliding);
  await sliding.locator(`ion-item-option.${button}`).click();
}

test('a new card: its rules, the save body, edit with the number masked, delete', async ({
  page,
  request,
}) => {
  // A long road with an accessibility check at each dialog and picker.
  test.setTimeout(60_000);
  // Sixteen digits that begin with 51. The same constant is compared with the field, both request
  // bodies and finally the stored and logged text.
  const NUMBER = '5112345678901234';
  const logged: string[] = [];
  // Listening starts before the first page opens, so messages from the start of the app are
  // collected too.
  page.on('console', (message) => logged.push(message.text()));
  const step = await openPayment(page, '1000', /JUAN DELA CRUZ/);
  const dialog = cardDialog(page);
  const messages = dialog.locator('.field-error');

  await test.step('"Add your Credit Card" opens the dialog', async () => {
    await step.getByRole('button', { name: /Add your Credit Card/ }).click();
    await expect(dialog.locator('ion-title')).toHaveText('Credit Card');
    await expect(
      dialog.getByText('Only card with US State and Billing Address are allowed.'),
    ).toBeVisible();
    await loaded(page);
    await expectAccessible(page, 'card dialog');
  });

  // The help opens as a second modal above the card dialog. Its count must return to 0 before the
  // form below is used again.
  await test.step('the CVV help shows where the code is', async () => {
    await dialog.getByRole('button', { name: 'Where to find the CVV' }).click();
    const help = page.locator('ion-modal app-cvv-card-info-dialog');
    await expect(help.getByRole('img')).toBeVisible();
    await expectAccessible(page, 'CVV help');
    await help.getByRole('button', { name: 'Close' }).click();
    await expect(help).toHaveCount(0);
  });

  await test.step('"Save" on an empty form shows every message and sends nothing', async () => {
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Given an array, toHaveText demands the same number of messages in the same order, so a
    // missing, extra or misplaced one fails. The zero count after it shows that the form was
    // stopped in the page and not by the back end.
    await expect(messages).toHaveText([
      'Card type is required',
      'Account Card Number is required',
      'CVV is required',
      'Expired Date is required',
      'Billing Address is required',
      'State is required',
      'City is required',
      'Zip Code is required',
    ]);
    expect(await recordedRequests(request, CARD_CREATE)).toHaveLength(0);
  });

  await test.step('the fields: number pattern, digits only, the expiry as typed', async () => {
    const number = dialog.locator('ion-input.card-number input');
    // A number beginning with 56 is typed before the type is known. Once Master Card is picked it
    // must be rejected, so choosing the type has to check the number again.
    await number.pressSequentially('5612345678901234');
    await dialog.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Master Card' }).click();
    // The action sheet lies over the dialog, so its closing is awaited before typing goes on.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(messages.first()).toHaveText('Invalid Master Card Card Number');
    await number.fill('');
    // Keys are sent one by one so that the filter runs on every keystroke. Dropping the letter,
    // dot, dash and space leaves 51, 1, 2, 3 and 45678901234, which together are NUMBER.
    await number.pressSequentially('51a1.2-3 45678901234');
    await expect(number).toHaveValue(NUMBER);
    const cvv = dialog.locator('ion-input.cvv input');
    await cvv.pressSequentially('4x8 21');
    await expect(cvv).toHaveValue('4821');
    // The slash appears by itself after the second digit: "12" becomes "12/". One Backspace must
    // take the slash and the 2 together, leaving "1"; otherwise the slash would come straight back
    // and the month could not be corrected. Typing "22030" then gives "12/2030".
    const expiry = dialog.locator('ion-input.expiry input');
    await expiry.pressSequentially('12');
    await expect(expiry).toHaveValue('12/');
    await expiry.press('Backspace');
    await expect(expiry).toHaveValue('1');
    await expiry.pressSequentially('22030');
    await expect(expiry).toHaveValue('12/2030');
    // Typed with its own slash, the expiry keeps one.
    await expiry.fill('');
    await expiry.pressSequentially('12/2030');
    await expect(expiry).toHaveValue('12/2030');
    await expect(dialog.getByText('Invalid Date format')).toHaveCount(0);
    await dialog
      .locator('ion-input', { hasText: 'Billing Address' })
      .locator('input')
      .fill('10 Main Street');
    // The pattern wants State as the last whole word of the button's name, with or without text
    // before it, so names that go on after the word do not match.
    await dialog.getByRole('button', { name: /(^|\s)State$/ }).click();
    const list = page.locator('ion-modal app-search-select-modal');
    await expect(list.locator('ion-title')).toHaveText('Search for State');
    await list.locator('ion-list.options ion-item', { hasText: 'New Jersey' }).click();
    await expect(list).toHaveCount(0);
    await dialog.locator('ion-input', { hasText: 'City' }).locator('input').fill('Newark');
    await dialog.locator('ion-input', { hasText: 'Zip Code' }).locator('input').fill('07102');
    // The messages of the empty save were still on the form, so a count of 0 shows that each field
    // clears its own once it is valid.
    await expect(messages).toHaveCount(0);
  });

  await test.step('"Save" stores the card, which is chosen', async () => {
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expectNotice(page, '', 'Credit Card added successfully');
    await expect(dialog).toHaveCount(0);
    // Nobody clicks the new card: saving it has to make it the chosen payment method.
    await expect(step.getByRole('radio', { name: /\*{12}1234/ })).toBeChecked();
    const [saved] = await recordedRequests(request, CARD_CREATE);
    // toEqual ignores the order of keys, so the order and the exact spelling, BilingCountry
    // included, are checked on their own here.
    expect(Object.keys(saved.body as object)).toEqual([
      'SenderPaymentId',
      'SenderId',
      'PaymentTypeCode',
      'AccountCardNo',
      'CardType',
      'AccountCardCvv',
      'AccountName',
      'BankName',
      'BillingAddress',
      'BillingCity',
      'BillingState',
      'BilingCountry',
      'PostalCode',
      'ExpireDate',
    ]);
    // SenderPaymentId 0 goes out for a card that has no id yet. Two values differ from what the
    // form showed: the expiry "12/2030" is sent as "122030", and the state picked as New Jersey is
    // sent as NJ.
    expect(saved.body).toEqual({
      SenderPaymentId: 0,
      SenderId: 'S-1001',
      PaymentTypeCode: 'CC',
      AccountCardNo: NUMBER,
      CardType: 'Master Card',
      AccountCardCvv: '4821',
      AccountName: '',
      BankName: '',
      BillingAddress: '10 Main Street',
      BillingCity: 'Newark',
      BillingState: 'NJ',
      BilingCountry: 'US',
      PostalCode: '07102',
      ExpireDate: '122030',
    });
    await dismissNotices(page);
  });

  // The text is a plain string, so the asterisks are literal. The locator finds the card while it
  // exists and counts 0 after the deletion.
  const newCard = step.locator('ion-item-sliding', { hasText: '************1234' });
  await test.step('edit shows the number masked and locked and asks for the CVV again', async () => {
    await swipe(page, newCard, 'edit');
    await expect(dialog.locator('ion-title')).toHaveText('Credit Card');
    await loaded(page);
    const number = dialog.locator('ion-input.card-number input');
    // Only the last four digits are shown, while the update body further down still carries the
    // full number. The mask is therefore display only and must not leak into the saved record.
    await expect(number).toHaveValue('************1234');
    await expect(number).toHaveAttribute('readonly', '');
    await expect(dialog.locator('ion-select')).toHaveJSProperty('disabled', true);
    // The code is not filled in from the stored card, so the user has to type it again. A
    // different one, 3917, is used to show that the update sends the new code and not the 4821 of
    // the first save.
    await expect(dialog.locator('ion-input.cvv input')).toHaveValue('');
    await expect(dialog.locator('ion-input.expiry input')).toHaveValue('12/2030');
    await expectAccessible(page, 'card dialog, edit');
    await dialog.locator('ion-input.cvv input').pressSequentially('3917');
    await dialog.locator('ion-input', { hasText: 'City' }).locator('input').fill('Hoboken');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expectNotice(page, '', 'Credit Card updated successfully');
    const [updated] = await recordedRequests(request, CARD_UPDATE);
    // The id is now 100 instead of 0, which marks a change to the stored card and not a second
    // one.
    expect(updated.body).toMatchObject({
      SenderPaymentId: 100,
      SenderId: 'S-1001',
      AccountCardNo: NUMBER,
      CardType: 'Master Card',
      AccountCardCvv: '3917',
      BillingCity: 'Hoboken',
      ExpireDate: '122030',
    });
    await dismissNotices(page);
  });

  await test.step('delete asks first, then removes the chosen card and the choice', async () => {
    await swipe(page, newCard, 'delete');
    const alert = alertBox(page, 'Confirmation');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Do you want to delete this payment card?',
    );
    await expectAccessible(page, 'delete card confirmation');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expectNotice(page, '', 'Card deleted successfully');
    await expect(newCard).toHaveCount(0);
    await dismissNotices(page);
    // The deleted card was the chosen one. Continue must ask for a method again, which shows that
    // the choice went with the card and no preview can refer to a deleted one.
    await step.getByRole('button', { name: 'Continue' }).click();
    await expectNotice(page, '', 'Please select payment method.');
  });

  // Runs last so that it covers adding, editing and deleting. The masked form may stay on the
  // device, since the search is for the full number and the two codes.
  await test.step('no number or code reached the console or the device', async () => {
    const kept = await storedText(page);
    for (const secret of [NUMBER, '4821', '3917']) {
      expect(kept).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
  });
});

test('a bank account linked through the bank link, and a link left unfinished', async ({
  page,
  request,
}) => {
  // The map pairs a link token with the outcome the bank link gives for it. The tokens read back
  // later show which one the page really opened.
  const outside = await installBankLinkStandIn(page, { 'link-sandbox-new-account': 'success' });
  const step = await openPayment(page, '1000', /JUAN DELA CRUZ/);

  await test.step('"Add your Bank Account" links one, which is chosen while pending', async () => {
    await step.getByRole('button', { name: /Add your Bank Account/ }).click();
    const account = step.getByRole('radio', { name: /4455667788/ });
    // As with a new card, the linked account is chosen without a click, even though its status is
    // still Pending.
    await expect(account).toBeChecked();
    await expect(
      step.locator('.row.bank', { hasText: '4455667788' }).locator('.status'),
    ).toHaveText('Pending');
    expect(await bankLinkTokens(page)).toEqual(['link-sandbox-new-account']);
    const [token] = await recordedRequests(request, LINK_TOKEN);
    expect(token.body).toEqual({ userId: MARIA });
    const [details] = await recordedRequests(request, SEND_DETAILS);
    const body = details.body as Record<string, string>;
    expect(body).toMatchObject({
      userId: MARIA,
      publicToken: LINKED.publicToken,
      accountId: LINKED.accountId,
      institutionId: LINKED.institution.institution_id,
      institutionName: LINKED.institution.name,
    });
    // metaData is a JSON string inside the JSON body, so it has to be parsed before its
    // institution can be compared.
    expect(JSON.parse(body['metaData'])).toMatchObject({ institution: LINKED.institution });
    await expect(row(step, 'Transfer Fee:').locator('dd')).toHaveText('USD 0.00');
    await expectAccessible(page, 'payment step with a new bank account');
  });

  // The pending account stays chosen from the step before. The refusal comes from the page itself,
  // as no preview request is recorded.
  await test.step('Continue refuses the unverified account', async () => {
    await step.getByRole('button', { name: 'Continue' }).click();
    await expectNotice(page, '', 'Please select a verified bank account.');
    expect(await recordedRequests(request, PREVIEW)).toHaveLength(0);
  });

  await test.step('a link left unfinished is reported', async () => {
    // The link token of the fake is the same; the stand-in now answers it with an exit.
    await page.evaluate(() => {
      const plaid = (
        window as unknown as {
          Plaid: { create: (c: { onExit: (e: unknown, d: unknown) => void }) => unknown };
        }
      ).Plaid;
      // Only create is replaced, on the object the page already uses. The next open() calls onExit
      // at once with no error and the metadata below, as if the user had left at the device
      // choice.
      plaid.create = (config) => ({
        open: () => config.onExit(null, { status: 'choose_device', link_session_id: 'session-2' }),
        exit() {},
        destroy() {},
      });
    });
    await step.getByRole('button', { name: /Add your Bank Account/ }).click();
    // The unfinished link is not awaited through anything on the page, so the recorded requests
    // are polled until the report arrives. Reading them once could come too early.
    await expect.poll(async () => (await recordedRequests(request, BANK_INFO_LINK)).length).toBe(1);
    const [report] = await recordedRequests(request, BANK_INFO_LINK);
    expect(report.query).toEqual({ senderPaymentId: '' });
    // The exit metadata travels as a string, so this comparison also depends on the order of its
    // two keys.
    expect(report.body).toEqual({
      userId: MARIA,
      metaData: JSON.stringify({ status: 'choose_device', link_session_id: 'session-2' }),
      actionData: null,
    });
  });
  expect(outside).toEqual([]);
});

test('the identification code, then a bank re-link, then the transfer', async ({
  page,
  request,
}) => {
  const outside = await installBankLinkStandIn(page, { 'link-sandbox-relink': 'success' });
  const step = await openPayment(page, '1000', /ANDRES BONIFACIO/);
  const dialog = uicDialog(page);

  await test.step('the verified bank account previews', async () => {
    await step.getByRole('radio', { name: /9876543210/ }).click();
    await step.getByRole('button', { name: 'Continue' }).click();
    await expect(step.getByRole('heading', { name: 'Step 4: Confirmation' })).toBeVisible();
    // The pre-receipt names the bank for this method, whereas the radio was found by its account
    // number.
    await expect(step.locator('.payment-method .detail')).toHaveText('Chase');
  });

  // Here the confirmation does not lead to the result page. It opens the code dialog, and the
  // wizard stays on step 4 beneath it.
  await test.step('the confirmation asks for the code', async () => {
    await step.getByRole('button', { name: 'Confirm Transaction' }).click();
    await expect(
      dialog.getByRole('heading', { name: 'Uniteller Identification Code' }),
    ).toBeVisible();
    await expect(
      dialog.getByText('An SMS message has been sent to your mobile phone'),
    ).toBeVisible();
    await loaded(page);
    await expectAccessible(page, 'identification code dialog');
  });

  await test.step('an empty code is refused; the code can be sent again', async () => {
    await dialog.getByRole('button', { name: 'proceed' }).click();
    await expectNotice(page, '', 'UIC Code is required');
    await dialog.getByRole('button', { name: 'Resend UIC Code' }).click();
    await expectNotice(page, '', 'UIC Code sent successfully');
    const [resend] = await recordedRequests(request, RESEND_UIC);
    expect(resend.body).toEqual({ SenderEmail: MARIA });
    // Checked after both the empty attempt and the resend, so neither of them may have sent a code
    // confirmation.
    expect(await recordedRequests(request, CONFIRM_UIC)).toHaveLength(0);
  });

  await test.step('the code confirms; the re-link and the plain confirmation follow', async () => {
    await dialog.locator('ion-input.uic input').fill('ABC123');
    await dialog.getByRole('button', { name: 'proceed' }).click();
    // One click on proceed sets off the rest: the code is sent, the bank link opens, its details
    // are saved and the transfer is confirmed. Waiting for the result page makes all those
    // requests available to the checks below.
    await page.waitForURL('**/remittance/transaction-details/online/9001?returnUrl=%2Fremittance');
    const [withCode] = await recordedRequests(request, CONFIRM_UIC);
    expect(withCode.body).toMatchObject({ UIC: 'ABC123', SenderPaymentId: 12, BeniDelMethod: 503 });
    expect(await bankLinkTokens(page)).toEqual(['link-sandbox-relink']);
    const [relink] = await recordedRequests(request, UPDATE_DETAILS);
    // senderPaymentId 12 is the account already used in this transfer, so the link renews that
    // record instead of adding another account.
    expect(relink.body).toMatchObject({
      userId: MARIA,
      senderPaymentId: 12,
      publicToken: LINKED.publicToken,
      institutionId: LINKED.institution.institution_id,
      institutionName: LINKED.institution.name,
    });
    const confirms = await recordedRequests(request, CONFIRM);
    // The first plain confirmation is the one that led to the code dialog, the second follows the
    // accepted code. It repeats the body of the coded request in full, UIC included.
    expect(confirms).toHaveLength(2);
    expect(confirms[1].body).toEqual(withCode.body);
  });
  expect(outside).toEqual([]);
});

test("the preview asks for the beneficiary's and the transfer's further fields", async ({
  page,
  request,
}) => {
  // This amount and beneficiary make the preview come back twice with a request for more data
  // before it succeeds.
  const step = await openPayment(page, '2500', /JOSE RIZAL/);
  await step.getByRole('radio', { name: /\*{12}1111/ }).click();
  await step.getByRole('button', { name: 'Continue' }).click();

  await test.step('"59905003": the beneficiary\'s fields, saved there', async () => {
    const dialog = page.locator('ion-modal app-bene-add-info-dialog');
    await expect(dialog.locator('.add-info-title')).toHaveText(
      'Additional Info Required for JOSE RIZAL',
    );
    await loaded(page);
    await expectAccessible(page, 'beneficiary information dialog');
    // Submitting without a value keeps the dialog open with its message, so the single saved
    // update below comes from the second attempt.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByText('Beneficiary ID Number is required')).toBeVisible();
    await dialog.locator('ion-input input').first().fill('ID-5511');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    const [update] = await recordedRequests(request, INFO_UPDATE);
    expect(update.body).toEqual({
      UniBeneDelMethodId: 9502,
      additionalField: { beneIdNumber: 'ID-5511' },
    });
  });

  // No Continue click is needed between the two dialogs: closing the first one starts the next
  // preview, which opens this one.
  await test.step('"59905004": the transfer\'s fields go with the next preview', async () => {
    const dialog = page.locator('ion-modal app-tx-add-info-dialog');
    await expect(dialog.locator('.add-info-title')).toHaveText('Additional Field Info');
    await loaded(page);
    await expectAccessible(page, 'transfer information dialog');
    await dialog.locator('ion-input input').first().fill('Family support');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(step.getByRole('heading', { name: 'Step 4: Confirmation' })).toBeVisible();
    const previews = await recordedRequests(request, PREVIEW);
    // The three previews are the first try, the one after the beneficiary's fields were saved, and
    // the one carrying the transfer's fields. The second still has null there because the
    // beneficiary's data went to its own endpoint.
    expect(previews).toHaveLength(3);
    expect((previews[1].body as Record<string, unknown>)['additionalFieldInfos']).toBeNull();
    expect((previews[2].body as Record<string, unknown>)['additionalFieldInfos']).toEqual([
      expect.objectContaining({
        fieldName: 'purposeOfTransaction',
        fieldValue: 'Family support',
      }),
    ]);
  });
});

test('the state legal notice, and a state without one', async ({ page }) => {
  await test.step("New Jersey: the notice without images, the site's frame", async () => {
    // The placeholder satisfies the compiler, which cannot see the assignment inside the promise.
    // The executor runs at once, so release already holds the real resolve function when it is
    // called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply is held back until release() is called. Without that the loading text could vanish
    // before the test looks at it.
    await page.route('**/remit/api/state-legalnotice/loadbyState**', async (route) => {
      await held;
      await route.continue();
    });
    await startAsSender(page, MARIA);
    await page.waitForURL('**/remittance/send-money-online**');
    await loaded(page);
    await wizardStep(page).getByRole('button', { name: 'Legal Notice' }).click();
    await expect(page.locator('ion-loading')).toContainText('Loading Legal Notice...');
    release();
    const dialog = page.locator('ion-modal app-legal-notice-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('New Jersey State Legal Notice');
    await expect(dialog.getByText('Licensed by the New Jersey Department')).toBeVisible();
    await expect(dialog.locator('.content img')).toHaveCount(0);
    // The origin is read from the running page, so the check works on any host and port while
    // still requiring the frame to load from the app's own origin.
    const origin = new URL(page.url()).origin;
    await expect(dialog.locator('iframe')).toHaveAttribute(
      'src',
      `${origin}/remit-site/state-licensing`,
    );
    // Counting images shows only the final state. An undefined flag adds that nothing in the page
    // set it, not even for a moment before the notice was displayed.
    expect(
      await page.evaluate(() => (window as { __imageRan?: boolean }).__imageRan),
    ).toBeUndefined();
    await expectAccessible(page, 'legal notice');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  await test.step('a New York sender has none', async () => {
    // The delay belongs to the first step alone, so its route is removed before the wizard is
    // started again for another sender.
    await page.unrouteAll();
    await startAsSender(page, 'jun.reyes@example.com');
    await page.waitForURL('**/remittance/send-money-online**');
    await loaded(page);
    await wizardStep(page).getByRole('button', { name: 'Legal Notice' }).click();
    await expectNotice(page, '', 'There is no legal notice for this state');
  });
});

test('the bank link served under npm start links its test account, and nothing outside is contacted', async ({
  page,
  request,
}) => {
  // No bank link is installed in the page here. Outside hosts are refused, so the link script has
  // to come from the local back end, which the request count at the end confirms.
  const outside = await refuseOutsideHosts(page);
  const step = await openPayment(page, '1000', /JUAN DELA CRUZ/);

  await step.getByRole('button', { name: /Add your Bank Account/ }).click();
  // The widget is found by its dialog role across the whole page and not inside an ion-modal or
  // the wizard step.
  const widget = page.getByRole('dialog', { name: 'Bank link (local stand-in)' });
  await expect(widget).toContainText(
    'No bank is contacted. Link the test account, or close without one.',
  );
  await expectAccessible(page, 'bank link stand-in');
  await widget.getByRole('button', { name: 'Link the test account' }).click();
  await expect(widget).toHaveCount(0);

  await expect(step.getByRole('radio', { name: /4455667788/ })).toBeChecked();
  const [details] = await recordedRequests(request, SEND_DETAILS);
  expect(details.body).toMatchObject({
    userId: MARIA,
    publicToken: STAND_IN_LINK.publicToken,
    accountId: STAND_IN_LINK.accountId,
    institutionId: STAND_IN_LINK.institution.institution_id,
    institutionName: STAND_IN_LINK.institution.name,
  });
  // One load of the script is expected for the whole test, and the list of outside contacts must
  // have stayed empty up to this point.
  expect(await recordedRequests(request, '/stand-in/bank-link/link-initialize.js')).toHaveLength(1);
  expect(outside).toEqual([]);
});
