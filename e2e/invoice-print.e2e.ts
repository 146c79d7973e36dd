/*
 * Drives the booking details page in a browser and checks its two print buttons: what their
 * requests carry, which toast follows, and where stacked toasts sit. Each test starts from reset
 * back ends, signs in and opens one booking through openDetails, which returns only once the
 * receipt button is there to click. Faults are planted in the fake back ends before the click they
 * should hit, and recorded requests are read back after it. Where a test runs two cases on the
 * same page, dismissToasts has to clear the first case's message before the second begins.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';

const DETAILS = '/balikbayan-box/booking-transactions/booking-details';
const RECEIPT_API = '/haulo/api/v1/print/invoice/load/country';
const LABEL_API = '/haulo/api/v1/invoice/printlabel/qrcode';
const WEB_VIEW = 'Function not supported in web view.';

// Fixes the browser's time zone, so the run does not depend on the zone of the machine.
test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

async function openDetails(page: Page, invoiceNo: string): Promise<void> {
  await page.goto(`${DETAILS}/${invoiceNo}`);
  await expect(page.locator('app-booking-details .banner .invoice-no')).toHaveText(invoiceNo);
  // The print buttons wait for the customer's time zone.
  await expect(page.getByRole('button', { name: 'Print Invoice Receipt' })).toBeVisible();
}

/**
 * Lists the toasts present at this moment and calls dismiss on each element itself. A failed call
 * is swallowed, because the count at the end decides whether the page is clear.
 */
async function dismissToasts(page: Page): Promise<void> {
  for (const toast of await page.locator('ion-toast').all()) {
    await toast
      .evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())
      .catch(() => undefined);
  }
  // A toast left over would spoil the next case: both browser prints end with the same WEB_VIEW
  // text, so an old message could pass for the new one.
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test('in a browser both prints fetch their data, then say files are written on a device only', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await openDetails(page, 'OR10000101');
  await expectAccessible(page, 'booking details with print buttons');

  const cases = [
    { button: 'Print Invoice Receipt', path: RECEIPT_API },
    { button: 'Print QR Label', path: LABEL_API },
  ];
  for (const { button, path } of cases) {
    await test.step(button, async () => {
      await page.getByRole('button', { name: button }).click();
      // Looked for straight after the click, because the loading box is gone again by the end of
      // the print.
      await expect(page.locator('ion-loading')).toContainText(
        'Loading Information. Please wait...',
      );
      const toast = page.locator('ion-toast').filter({ hasText: WEB_VIEW });
      await expect(toast).toBeVisible();
      await expect(toast).toHaveAttribute('color', 'danger');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, `${button} notice`);
      const sent = await recordedRequests(request, path);
      expect(sent).toHaveLength(1);
      // The query must match exactly, so an extra parameter fails. The headers below are matched
      // in part, since the browser adds its own.
      expect(sent[0].query).toEqual({ invoiceno: 'OR10000101' });
      expect(sent[0].headers).toMatchObject({
        'content-type': 'application/json',
        agentid: 'none',
        timezoneid: 'Eastern Standard Time',
      });
      await dismissToasts(page);
    });
  }
});

test('a failed print request tells the customer and writes nothing', async ({ page, request }) => {
  await signInAs(page, MARIA);
  await openDetails(page, 'OR10000101');

  const cases = [
    {
      button: 'Print Invoice Receipt',
      path: RECEIPT_API,
      text: 'The invoice receipt could not be printed. Something went wrong. Please try again.',
    },
    {
      button: 'Print QR Label',
      path: LABEL_API,
      text: 'The QR labels could not be printed. Something went wrong. Please try again.',
    },
  ];
  for (const { button, path, text } of cases) {
    await test.step(button, async () => {
      // Planted before the click, and for one request only, on the path of this case's button.
      await injectFault(request, { method: 'GET', path, status: 500, body: 'boom', times: 1 });
      await page.getByRole('button', { name: button }).click();
      await expectNotice(page, '', text);
      await expect(page.locator('ion-toast').filter({ hasText: text })).toHaveAttribute(
        'color',
        'danger',
      );
      // A print that gets its data ends with this message in a browser, so its absence shows that
      // the flow stopped at the failed request.
      await expect(page.locator('ion-toast').filter({ hasText: WEB_VIEW })).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page, `${button} failure`);
      await dismissToasts(page);
    });
  }
});

test('top toasts stack below the header, where its back button stays in reach', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await openDetails(page, 'OR10000101');
  const header = page.locator('app-booking-details ion-header');
  const back = header.locator('ion-back-button');
  await expect(back).toBeVisible();

  /** The box a toast draws in its shadow root, on screen. */
  const boxOf = (text: string) =>
    page
      .locator('ion-toast')
      .filter({ hasText: text })
      .evaluate((toast) => {
        // Measures the wrapper, not the ion-toast host. The numbers are relative to the viewport,
        // as those of boundingBox() are, so the two can be compared.
        const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      });

  const receipt =
    'The invoice receipt could not be printed. Something went wrong. Please try again.';
  // Only the receipt's path fails. The label print still reaches the web view message, which gives
  // two toasts with different texts for boxOf to tell apart.
  await injectFault(request, { method: 'GET', path: RECEIPT_API, status: 500, body: 'boom' });
  await page.getByRole('button', { name: 'Print Invoice Receipt' }).click();
  await expectNotice(page, '', receipt);
  await page.getByRole('button', { name: 'Print QR Label' }).click();
  await expectNotice(page, '', WEB_VIEW);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const { y, height } = (await header.boundingBox())!;
  const headerBottom = y + height;
  const first = await boxOf(receipt);
  const second = await boxOf(WEB_VIEW);
  // One pixel of slack allows for fractional layout: a header ending at 56 accepts a toast
  // starting at 55 or lower down the screen.
  expect(first.top).toBeGreaterThanOrEqual(headerBottom - 1);
  // The same slack between the toasts: if the first ends at 110, the second may start at 109 but
  // not at 100.
  expect(second.top).toBeGreaterThanOrEqual(first.bottom - 1);
  // Nothing lies over the back button: a tap there leaves (for home, as nothing came before).
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
});
