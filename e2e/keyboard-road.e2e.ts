/*
 * Walks a customer from sign-in through a drop-off booking to the first step of a remittance,
 * using nothing but Tab, typed text, Enter and Space. A control is reached with tabTo and then
 * gets its key, so one that Tab cannot reach fails the test. When a key opens a modal or an alert,
 * opened has to run before the next Tab, since focus moves into the overlay only after it has
 * appeared. The steps form one journey: each starts on the page where the one before it ended.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { MARIA, activeStep, expectStepTitle } from './support/booking-wizard';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { tabTo } from './support/keyboard';

const PASSWORD = 'Secret123!';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** The page on top of Ionic's stack; the pages under it stay in the document, hidden. */
function activePage(page: Page): Locator {
  // The locator is evaluated afresh at each use, so it follows navigation. If two pages are
  // visible during a transition, the later one in the document is taken.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Tab to the control and press a key on it. */
async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  // The key goes to whatever holds focus, so tabTo must have ended on the target first.
  await page.keyboard.press(key);
}

/** Waits until an overlay has taken focus, as Ionic does once it has opened: keys go to it then. */
async function opened(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  // For a control inside a shadow root, document.activeElement gives the host element, so focus
  // deep in an Ionic component still counts as inside the overlay.
  await expect.poll(() => overlay.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

test('by keyboard alone: sign in, book a box for drop-off, reach the remittance send', async ({
  page,
  request,
}) => {
  // The whole journey is one test, too long for Playwright's default of 30 seconds.
  test.setTimeout(120_000);

  await test.step('sign in', async () => {
    await page.goto('/login');
    const login = page.locator('app-login');
    await expect(login.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await tabTo(page, login.locator('ion-input[formcontrolname="email"] input'));
    await page.keyboard.type(MARIA);
    await tabTo(page, login.locator('ion-input[formcontrolname="password"] input'));
    await page.keyboard.type(PASSWORD);
    await press(page, login.locator('ion-button.sign-in'));
    await page.waitForURL('**/home');
  });

  await test.step('home: "Balikbayan Box", "Drop off Box", the saved consignee', async () => {
    await press(page, page.locator('app-home newui-thumb-menu#balikbayan-box button'));
    const options = page.locator('ion-modal');
    await opened(options);
    // Pressed with Space, where press otherwise sends Enter: a button has to answer to both keys.
    await press(page, options.getByRole('button', { name: /^Drop off Box/ }), ' ');
    await page.waitForURL('**/balikbayan-box/consignee?serviceType=dropoff');
    await press(page, activePage(page).locator('ion-card', { hasText: 'Select Consignee' }));
    await page.waitForURL('**/select-consignee?serviceType=dropoff');
    await press(page, activePage(page).getByRole('button', { name: /^Jose Rizal/ }));
    await page.waitForURL('**/balikbayan-box/booking/dropoff');
    await expectStepTitle(page, 'Step 1: Consignee/Recipient');
  });

  await test.step('the wizard: the consignee, a branch and one Large box, the sender', async () => {
    await press(page, activeStep(page).locator('ion-button.next'));
    await expectStepTitle(page, 'Step 2: Box & Items');
    await press(page, activeStep(page).getByRole('button', { name: 'Branch' }));
    const list = page.locator('ion-modal app-search-select-modal');
    await opened(page.locator('ion-modal'));
    await press(page, list.locator('ion-item', { hasText: 'Jersey City' }));
    // The modal must be gone before the next Tab, because an open Ionic modal keeps focus within
    // itself.
    await expect(list).toHaveCount(0);
    await press(page, activeStep(page).locator('.size-row[data-size="L"] ion-button.add'));
    const box = activeStep(page).locator('ion-card.box-card').first();
    // Typed faster than the page redraws: every key is kept.
    await tabTo(page, box.getByLabel('Quantity of Toiletries'));
    await page.keyboard.type('45');
    await expect(box.getByLabel('Quantity of Toiletries')).toHaveValue('45');
    await tabTo(page, box.getByLabel('Price of Toiletries'));
    await page.keyboard.type('12.5');
    await expect(box.getByLabel('Price of Toiletries')).toHaveValue('12.5');
    await press(page, activeStep(page).locator('ion-button.next'));
    // Leaving the box step raises an alert first; the sender step comes only after its "Continue".
    await opened(page.locator('ion-alert'));
    await press(page, page.locator('ion-alert').getByRole('button', { name: 'Continue' }));
    await expectStepTitle(page, 'Step 3: Sender');
    await press(page, activeStep(page).locator('ion-button.next'));
    await expectStepTitle(page, 'Step 4: Discounts');
    await press(page, activeStep(page).locator('ion-button.next'));
    await expectStepTitle(page, 'Step 5: Confirmation');
  });

  await test.step('"Book Now" and "Proceed Booking": the booking is sent', async () => {
    await press(page, activeStep(page).locator('ion-button.book-now'));
    await opened(page.locator('ion-alert'));
    await press(page, page.locator('ion-alert').getByRole('button', { name: 'Proceed Booking' }));
    // The fixed invoice number relies on the back ends having been reset before the test.
    await page.waitForURL('**/balikbayan-box/qr-code-preview/OR00000001');
    const posts = (await recordedRequests(request, '/main/api/invoice-service/create')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    // The estimated value is 12.5 although 45 toiletries were entered at 12.5: the price stands
    // for the whole line and is not multiplied, which would give 562.5. Fields not named here are
    // ignored, but the item list must hold exactly one entry.
    expect(posts[0].body).toMatchObject({
      InvoiceNo: 'OR00000001',
      ServiceTypeCode: 'DROPOFF',
      BranchCode: 'NJ01',
      TotalAmount: 95,
      TotalAllEstimatedValue: 12.5,
      invoiceItemDetailList: [expect.objectContaining({ boxSizeCode: 'L' })],
    });
  });

  await test.step('"Close" leads home; "Money Remittance", "Send Money" online: its first step', async () => {
    // Without exact, a name matches any button whose name contains the word, in either case.
    await press(page, activePage(page).getByRole('button', { name: 'Close', exact: true }));
    await page.waitForURL('**/home');
    await press(page, page.locator('app-home newui-thumb-menu#money-remittance button'));
    const options = page.locator('ion-modal');
    await opened(options);
    await press(page, options.getByRole('button', { name: /^Send Money Online/ }), ' ');
    const agreements = page.locator('ion-modal app-agreements-and-disclaimer');
    // Chosen by its content, since the modal with the service options is an ion-modal as well and
    // may still be closing.
    await opened(page.locator('ion-modal', { has: page.locator('app-agreements-and-disclaimer') }));
    await press(page, agreements.getByRole('button', { name: 'Continue' }));
    await page.waitForURL('**/remittance/send-money-online**');
    const step = page.locator('app-send-money section.step.active');
    await expect(step.getByRole('heading', { name: 'Step 1: Send Amount' })).toBeVisible();
    // The first control of the step is reached by Tab as well.
    await tabTo(page, step.getByLabel('Send Amount', { exact: true }));
  });
});
