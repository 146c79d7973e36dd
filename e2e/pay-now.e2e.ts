/*
 * Checks when the booking details offer a payment, and where the choice of card, cash or check
 * leads. Each case is picked by its invoice number, whose data in the fake backends sets the
 * branch, the total and pick-up or drop-off. Most results are read from the screen, while recorded
 * requests show that the page has asked its branch before a missing button counts as a result. The
 * steps of a test share one signed-in page, and the backends are reset before each test.
 */
import { Locator, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import {
  DETAILS,
  choose,
  makePayment,
  openDetails,
  optionDialog,
  payArea,
} from './support/pay-now';
import { pageComponent } from './support/screen';

const CONFIG_API = '/main/api/app-config';
const BRANCH_API = '/haulo/api/Branch/validate';

test.use({ timezoneId: 'America/New_York' });

/** The alert's message as drawn: its bold parts and its lines. */
async function alertMessage(alert: Locator): Promise<{ text: string; bold: string[] }> {
  // The text is read through innerText because it keeps line breaks, which toHaveText would fold
  // into spaces. Neither read waits for the final wording, so callers first wait for a part that
  // is filled in late.
  const message = alert.locator('.alert-message');
  return {
    text: await message.evaluate((el) => (el as HTMLElement).innerText),
    bold: await message.locator('b').allTextContents(),
  };
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the offer: "Make Payment" where it can be paid online, and the choice of card, cash or check', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);

  await test.step('a confirmed, unpaid invoice at a branch that takes online payment', async () => {
    await openDetails(page, 'OR10000102');
    await expect(makePayment(page)).toBeVisible();
    // Checked after the button is visible, so that the absence isn't merely that of an area not
    // yet drawn.
    await expect(payArea(page).getByText('Do you want to pay now?')).toHaveCount(0);
    await expect(payArea(page).getByRole('button', { name: 'No, Thank you' })).toHaveCount(0);
    await expectAccessible(page, 'booking details with the payment offer');
  });

  await test.step('a cancelled, unpaid invoice', async () => {
    await openDetails(page, 'OR10000105');
    await expect(makePayment(page)).toBeVisible();
  });

  await test.step('none at a branch without online payment, none for a total of 0', async () => {
    // The pairs follow the title: the first is the branch without online payment, the second the
    // total of 0.
    for (const [invoiceNo, branch] of [
      ['OR10000107', 'NY01'],
      ['OR10000108', 'NJ01'],
    ]) {
      // Counted before opening, since earlier steps may have asked the same branch. With 2
      // requests on record the poll below waits for a third, so an old one can't end the wait too
      // early.
      const asked = (await recordedRequests(request, `${BRANCH_API}/${branch}`)).length;
      await openDetails(page, invoiceNo);
      // Shows that the payment area itself is there, so only the button is missing.
      await expect(payArea(page)).toHaveAttribute('data-area', 'pay-now');
      // Once the branch has answered the offer would be on screen.
      await expect
        .poll(async () => (await recordedRequests(request, `${BRANCH_API}/${branch}`)).length)
        .toBeGreaterThan(asked);
      await expect(makePayment(page)).toHaveCount(0);
    }
  });

  await test.step('the dialog, and "CANCEL" opens nothing', async () => {
    await openDetails(page, 'OR10000110');
    await makePayment(page).click();
    const dialog = optionDialog(page);
    await expect(page.getByRole('dialog', { name: 'Payment' })).toBeVisible();
    await expect(dialog.getByText('Payment', { exact: true })).toBeVisible();
    await expect(dialog.getByText('How would you like to pay?')).toBeVisible();
    await expect(dialog.locator('ion-button')).toHaveText([
      '(CARD) ONLINE',
      'CASH',
      'CHECK',
      'CANCEL',
    ]);
    await expect(dialog.locator('ion-button.card b')).toHaveText('(CARD) ONLINE');
    await expectAccessible(page, 'payment choice');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DETAILS}/OR10000110$`));
    // Five invoices have been opened in this test by now, yet the configuration was requested
    // once. Fetching it again for each invoice would fail here.
    expect(await recordedRequests(request, CONFIG_API)).toHaveLength(1);
  });

  await test.step('"(CARD) ONLINE" opens the card payment of the invoice', async () => {
    // Goes on from the details page that "CANCEL" left open, so this step depends on the one
    // before.
    await choose(page, '(CARD) ONLINE');
    await page.waitForURL('**/balikbayan-box/payment/OR10000110');
    await expect(
      pageComponent(page, 'app-payment-form').getByText('Fill out payment information'),
    ).toBeVisible();
  });
});

test('cash and check instructions', async ({ page, request }) => {
  await signInAs(page, MARIA);

  await test.step('cash for a pick-up: prepare the total', async () => {
    await openDetails(page, 'OR10000110');
    await choose(page, 'CASH');
    const alert = alertBox(page, 'Information');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Thank you Maria Santos, Please prepare $85.50 upon pickup.',
    );
    await expect(alert.getByRole('button')).toHaveText(['Back to Home page']);
    await expectAccessible(page, 'cash instructions');
    await alert.getByRole('button', { name: 'Back to Home page' }).click();
    await page.waitForURL('**/home');
  });

  await test.step('cash for a drop-off: pay at the branch', async () => {
    await openDetails(page, 'OR10000111');
    await choose(page, 'CASH');
    const alert = alertBox(page, 'Information');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Thank you Maria Santos, Please scan your QR to Jersey City branch and pay.',
    );
    // Closing with Escape leaves the details open, whereas the button in the pick-up case leads to
    // the home page.
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DETAILS}/OR10000111$`));
  });

  await test.step('a check: the configured payee, the amount in dollars also for Canada', async () => {
    await openDetails(page, 'OR10000112');
    await choose(page, 'CHECK');
    const alert = alertBox(page, 'Confirmation');
    // Waits until the configured payee is in the message, because the reads after it happen once.
    // The message has three bold parts, so one has to be picked.
    await expect(alert.locator('.alert-message b').first()).toHaveText('Orvo Cargo Services Inc.');
    const { text, bold } = await alertMessage(alert);
    expect(bold).toEqual(['Orvo Cargo Services Inc.', '$1,250.00', 'Disclaimer:']);
    // Compared with its line breaks: two in a row are a blank line between paragraphs, a single
    // one puts the amount under its caption.
    expect(text).toBe(
      'Kindly prepare and submit a check payable to Orvo Cargo Services Inc. when dropping-off or upon pick-up of your boxes.\n\n' +
        'Total Amount Due:\n$1,250.00\n\n' +
        'Disclaimer: The Sender is responsible in the event that the issued check is returned due to non-sufficient funds (NSF) or any other reasons. An additional fee of $35.00 will be charged for returned items, in addition to the original total shipping amount.',
    );
    await expectAccessible(page, 'check instructions');
    await alert.getByRole('button', { name: 'I Agree' }).click();
    await expect(alert).toHaveCount(0);
  });

  await test.step('with the configuration failing, the default payee', async () => {
    // In place before the details are opened, so this opening can't get the configured payee from
    // a good reply. Only the configuration fails: the invoice still loads, as its $195.00 shows.
    await injectFault(request, { method: 'GET', path: CONFIG_API, status: 500, body: 'boom' });
    await openDetails(page, 'OR10000102');
    await choose(page, 'CHECK');
    const alert = alertBox(page, 'Confirmation');
    // The list form retries until exactly these three bold parts are there in this order, so no
    // separate wait is needed.
    await expect(alert.locator('.alert-message b')).toHaveText([
      'Vandor, Inc.',
      '$195.00',
      'Disclaimer:',
    ]);
    await alert.getByRole('button', { name: 'I Agree' }).click();
  });
});
