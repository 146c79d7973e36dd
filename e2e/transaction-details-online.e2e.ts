/*
 * Checks the result page of an online transfer in a real browser, with the back ends reset before
 * each test. Every test signs in as the same customer, passes through the sender entry to one
 * transfer id, and reads the page through a locator scoped to the result component. The id selects
 * the case: 777 is held for the compliance form, 778 is payable and 779 belongs to another sender.
 * What one case must show, such as the hold card or the status, another must leave out.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { openSenderEntry } from './support/remit-sender';

// The transaction date is compared as an exact local time, "Mar 05 2024, 3:07 PM", so the
// browser's zone is fixed rather than taken from the machine running the tests.
test.use({ timezoneId: 'America/Los_Angeles' });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Sign in before calling this. Only the URL is awaited, so it also returns for a transfer the page
 * then refuses to show. The locator is looked up anew at each use and so stays valid after leaving
 * the page and coming back.
 */
async function openResult(page: Page, id: string): Promise<Locator> {
  await openSenderEntry(page, { next: `/remittance/transaction-details/online/${id}` });
  await page.waitForURL(`**/remittance/transaction-details/online/${id}`);
  return page.locator('app-transaction-details');
}

/**
 * The label is matched as a whole, capitals included. The inner locator is built from the page
 * because `has` searches it from within each `.row`, not from the result component.
 */
function row(result: Locator, label: string): Locator {
  return result.locator('.row').filter({ has: result.page().getByText(label, { exact: true }) });
}

test('a held transfer that needs the compliance form', async ({ page }) => {
  await signInAs(page, MARIA);
  const result = await openResult(page, '777');

  await test.step('the result reads as the back end has it', async () => {
    await expect(result.locator('ion-title')).toHaveText('Transaction Details');
    await expect(result.getByText('Successful Transaction')).toBeVisible();
    await expect(result.getByText('Your Receipt has been sent to your E-mail.')).toBeVisible();
    await expect(result.locator('.tx-number')).toHaveText('Transaction No: UT7770001');
    await expect(result.locator('.payout-note')).toHaveText(
      '(Instruction to Payout Locations: This TX No is under Uniteller)',
    );
    await expect(result.locator('.status')).toHaveText('Status: IN PROCESS');
    await expect(result.locator('.bsa-note')).toHaveText('(BSA Required)');
    // A list makes the check cover the number and order of the paragraphs, so an extra or missing
    // line fails too.
    await expect(result.locator('ion-card.hold p')).toHaveText([
      'Please Contact our Customer Service at',
      '+1 555 555 0130',
      'in order to proceed with your transaction and to avoid any delays.',
      'You may also email or text us:',
      'EMAIL: remittance-support@orvo.example.test',
      'TEXT: +1 555 555 0131',
    ]);
    await expect(row(result, 'Transaction Date:').locator('dd')).toHaveText('Mar 05 2024, 3:07 PM');
    await expect(row(result, 'To:').locator('dd')).toHaveText('Jose Rizal');
    await expect(row(result, 'Send Amount:').locator('dd')).toHaveText('USD 3,200.00');
    await expect(row(result, 'Transfer Fee:').locator('dd')).toHaveText('USD 4.99');
    // Without a state fee the row is left out rather than shown as zero: 3,200.00 + 4.99 =
    // 3,204.99.
    await expect(result.getByText('State Fee:')).toHaveCount(0);
    await expect(row(result, 'Total:').locator('dd')).toHaveText('USD 3,204.99');
    await expect(row(result, 'Exchange Rate:').locator('dd')).toHaveText('PHP 57.35');
    // This cannot be recomputed from the rate as displayed: 3,200 × 57.35 is 183,520.00, while
    // 3,200 × 57.3456 gives 183,505.92.
    await expect(row(result, 'Total to Recipient:').locator('dd')).toHaveText('PHP 183,505.92');
    await expect(row(result, 'Payer (Pickup Location):').locator('dd')).toHaveText(
      'Cebuana Lhuillier',
    );
    await expect(row(result, 'Delivery Method:').locator('dd')).toHaveText('CASH PICKUP');
    await expect(result.locator('.payment-method dt')).toHaveText('Bank Account:');
    await expect(result.locator('.payment-method .account')).toHaveText('******7890');
    await expect(result.locator('.payment-method .detail')).toHaveText('Chase');
    await expect(row(result, 'Amount Charged').locator('dd')).toHaveText('3,204.99 USD');
    await expectAccessible(page, 'held transfer result');
  });

  await test.step('"Fill up BSA Form Here" opens the compliance notice; Back returns', async () => {
    await result.getByRole('button', { name: 'Fill up BSA Form Here' }).click();
    await page.waitForURL('**/remittance/bsa-online/777');
    await expect(page.getByRole('heading', { name: 'Bank Secrecy Act' })).toBeVisible();
    await page.goBack();
    await page.waitForURL('**/remittance/transaction-details/online/777');
    await expect(result.locator('.tx-number')).toHaveText('Transaction No: UT7770001');
  });

  await test.step('"Close" opens the remittance menu', async () => {
    await result.getByRole('button', { name: 'Close' }).click();
    // The end anchor matters: the result page's own URL also contains "/remittance", so without it
    // the wait would end before "Close" had led anywhere.
    await page.waitForURL(/\/remittance$/);
    await expect(page.locator('app-remittance ion-card-title').first()).toHaveText('Send Money');
  });
});

test('a payable transfer shows no hold card and no compliance button', async ({ page }) => {
  await signInAs(page, MARIA);
  const result = await openResult(page, '778');
  await expect(result.locator('.status')).toHaveText('Status: PAYABLE');
  await expect(row(result, 'State Fee:').locator('dd')).toHaveText('USD 1.00');
  await expect(result.locator('.payment-method .account')).toHaveText('************1111');
  await expect(result.locator('.payment-method .detail')).toHaveText('Visa');
  await expect(row(result, 'Amount Charged').locator('dd')).toHaveText('1,005.99 USD');
  // A count of zero passes at once on a page that has not loaded, so these checks come after the
  // ones that wait for the transfer's own texts.
  await expect(result.locator('ion-card.hold')).toHaveCount(0);
  await expect(result.getByRole('button', { name: 'Fill up BSA Form Here' })).toHaveCount(0);
  await expect(result.locator('.bsa-note')).toHaveCount(0);
  await expect(result.locator('.payout-note')).toHaveCount(0);
  await expectAccessible(page, 'payable transfer result');
});

test("another sender's transfer is refused and told, with no empty receipt claiming success", async ({
  page,
}) => {
  await signInAs(page, MARIA);
  const result = await openResult(page, '779');
  await expectNotice(page, '', 'This transaction belongs to another sender.');
  await expect(result.locator('app-load-failure .message')).toHaveText(
    'This transaction belongs to another sender.',
  );
  // Checked only after the refusal is on the page; before that, the absence of a receipt would
  // prove nothing.
  await expect(result.getByText('Successful Transaction')).toHaveCount(0);
  await expect(result.locator('.status')).toHaveCount(0);
  await expect(result.locator('ion-card.hold')).toHaveCount(0);
});
