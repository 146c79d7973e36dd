/*
 * Checks the notice pages around a branch transfer: the QR page, the compliance notice and the
 * page that asks for more information. The tests open an address directly, read the texts and,
 * where the page has buttons, follow them. On the QR page the parameter fromRemittance decides
 * which way out the header offers, and the two "Close" buttons differ in where they lead and
 * whether the browser can return. The information page takes its variable content from local
 * storage, so its test writes the entry before opening the page.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signInAs } from './support/booking-wizard';
import { openOrigin, resetBackends } from './support/fake-backends';
import { homePage } from './support/home';
import { decodeQr } from './support/points-wallet';
import { openPage, pageComponent } from './support/screen';

/**
 * The last path segment is the transfer id, which the page must show as text and put unchanged
 * into the QR code.
 */
const QR_PAGE = '/remittance/qr-code-preview/RT10001';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the QR page after a save: the bare id as code and text; header "Close" goes home for good', async ({
  page,
}) => {
  // Signed in, so that the home page stays: a visitor's would go on to the login page.
  await signInAs(page);
  await page.goto(`${QR_PAGE}?fromRemittance=true`);
  const qr = pageComponent(page, 'app-qr-code-preview');

  await test.step('the texts and the code', async () => {
    await expect(qr.locator('ion-title')).toHaveText('Orvo Remit QR Code');
    await expect(qr.getByRole('heading', { name: 'Thank you for trusting us!' })).toBeVisible();
    await expect(
      qr.getByText(
        'Please go to our nearest branch and bring this QR Code with your form of payment for this transaction.',
      ),
    ).toBeVisible();
    await expect(qr.locator('.transfer-id')).toHaveText('RT10001');
    await expect(
      qr.getByText(
        "QR Code will still be accessible on the main menu's Remit Pending Transactions",
      ),
    ).toBeVisible();
    await expect(qr.locator('app-qr-code img')).toBeVisible();
    // Decoding the drawn image checks what a scanner would read: the bare id, with no address or
    // prefix around it.
    expect(await decodeQr(qr)).toBe('RT10001');
    await expect(qr.locator('ion-back-button')).toHaveCount(0);
    await expectAccessible(page, 'remittance QR page');
  });

  await test.step('header "Close" opens the home page, with no way back', async () => {
    // The header and the content each have a button named "Close", so the search is limited to the
    // header.
    await qr.locator('ion-header').getByRole('button', { name: 'Close' }).click();
    await page.waitForURL('**/home');
    await expect(homePage(page)).toBeVisible();
    // The header's "Close" must leave no way back to the QR page. The bottom "Close" in the next
    // test behaves differently: there, going back returns to it.
    await page.goBack();
    await expect(page).not.toHaveURL(/qr-code-preview/);
  });
});

test('the QR page\'s bottom "Close" opens the transfers and "View Confirmation" the receipt', async ({
  page,
}) => {
  const qr = pageComponent(page, 'app-qr-code-preview');
  await openPage(page, `${QR_PAGE}?fromRemittance=true`, () => qr.locator('.transfer-id'));
  await qr.locator('ion-content').getByRole('button', { name: 'Close' }).click();
  await page.waitForURL('**/transaction/remittance');
  // Besides checking that the way back works, this puts the QR page on screen again for the second
  // button.
  await page.goBack();
  await page.waitForURL(`**${QR_PAGE}?fromRemittance=true`);
  await qr.getByRole('button', { name: 'View Confirmation' }).click();
  await page.waitForURL('**/remittance/transaction-receipt/offline/RT10001');
});

test('opened from the transfer details, the QR page has a back button and no header "Close"', async ({
  page,
}) => {
  await page.goto(`${QR_PAGE}?fromRemittance=false`);
  const qr = pageComponent(page, 'app-qr-code-preview');
  // The id is awaited first, because a header without "Close" would also be found on a page not
  // yet drawn.
  await expect(qr.locator('.transfer-id')).toHaveText('RT10001');
  await expect(qr.locator('ion-header ion-back-button')).toBeVisible();
  await expect(qr.locator('ion-header').getByRole('button', { name: 'Close' })).toHaveCount(0);
  // Searched in the whole page this time: the one button left is the bottom one.
  await expect(qr.getByRole('button', { name: 'Close' })).toHaveCount(1);
});

test('the compliance notice of a held transfer leads on to its form', async ({ page }) => {
  await page.goto('/remittance/bsa-online/555');
  const notice = pageComponent(page, 'app-bsa');
  await expect(notice.locator('ion-title')).toHaveText(/Send Money Online\s*BSA Form/);
  await expect(notice.getByRole('heading', { name: 'Bank Secrecy Act' })).toBeVisible();
  await expect(notice.locator('u')).toHaveText(['3,000.00 to 4,999.99', '5,000.00 up to 7,500.00']);
  await expect(notice.locator('li')).toHaveText([
    "Completed BSA Form which is available at the branch (DOB, Address, Employer's Name and No. + SSN or Foreign ID No. and Type)",
    'Provide at least one Valid Government Issued ID with photograph',
    'Proof of income (Pay Stub) and/or evidence of funds (Bank Withdrawal Slip or Statement, IRS Refund Check, etc.',
  ]);
  await expectAccessible(page, 'compliance notice');
  await notice.getByRole('button', { name: 'Next' }).click();
  // The number in the notice's address appears twice in the form's address.
  await page.waitForURL('**/remittance/bsa-online/555/form/555');
});

// Both addresses must show the same page, so the loop registers one test for each, named after its
// path.
for (const path of ['/info-verification', '/information-verification-info']) {
  test(`${path} shows the stored request; unreadable text shows the fixed texts only`, async ({
    page,
  }) => {
    const info = pageComponent(page, 'app-information-verification-info');
    // Local storage belongs to an origin, so a page of the app's origin must be open before the
    // entry can be written.
    await openOrigin(page);
    await page.evaluate(() =>
      localStorage.setItem(
        'INFO_VERIFY_RESPONSE',
        JSON.stringify({
          responseCode: '50205002',
          responseMessage: 'We need a few more details before your next transfer.',
          documentType: ['Proof of address', 'Government ID', 'Source of funds'],
        }),
      ),
    );

    await test.step('the stored message and three documents in order', async () => {
      await page.goto(path);
      await expect(info.locator('ion-title')).toHaveText('Information');
      await expect(info.locator('h1')).toHaveText(/Message from\s+Customer Service/);
      await expect(info.locator('.call')).toHaveText(
        /Please call our customer service\s+\+1 555 0100\s+to provide the requested information below\./,
      );
      await expect(info.locator('.message')).toHaveText(
        'We need a few more details before your next transfer.',
      );
      await expect(info.locator('li')).toHaveText([
        'Proof of address',
        'Government ID',
        'Source of funds',
      ]);
      await expectAccessible(page, 'information verification');
    });

    await test.step('unreadable text: no message, no list', async () => {
      // JSON.parse throws on this text. The page must survive that: the fixed text with the phone
      // number stays, while the message and the list are left out. The reload makes the page read
      // the changed entry.
      await page.evaluate(() => localStorage.setItem('INFO_VERIFY_RESPONSE', '{not json'));
      await page.reload();
      await expect(info.locator('.call')).toBeVisible();
      await expect(info.locator('.message')).toHaveCount(0);
      await expect(info.locator('li')).toHaveCount(0);
    });
  });
}
