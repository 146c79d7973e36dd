/*
 * Looks up packages by invoice number on the tracker page, first as a guest in Los Angeles, then
 * in New York. The helpers keep every lookup inside the tracker component, submit a number, and
 * read back the drawn texts or the number kept in device storage. What the screen shows is checked
 * against the requests the fake backends recorded. The steps of a test share one page and one set
 * of backends, so stored numbers, request counts and results carry over and the steps depend on
 * their order.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { loginPage, openLogin } from './support/account';
import { expectNotice } from './support/booking-wizard';
import { getKeyValue } from './support/device-storage';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { openPage, pageComponent } from './support/screen';

/**
 * Used both to count recorded requests and to aim a fault, so it has to equal the path the page
 * really asks for.
 */
const TRACKING = (invoiceNo: string) => `/main/api/invoice-service/${invoiceNo}/v2`;

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

function tracker(page: Page): Locator {
  return pageComponent(page, 'app-package-tracker');
}

function invoiceField(page: Page): Locator {
  return tracker(page).getByLabel('Invoice Number:');
}

/**
 * Filling replaces the previous number, so nothing needs clearing between lookups. The promise
 * resolves after Enter is pressed, not when the reply is in, so callers wait for a heading or
 * message before they read anything else.
 */
async function lookUp(page: Page, invoiceNo: string): Promise<void> {
  await invoiceField(page).fill(invoiceNo);
  await invoiceField(page).press('Enter');
}

/** Each block of a section as its texts, whitespace collapsed. */
async function texts(blocks: Locator): Promise<string[]> {
  // Reads the blocks that exist at this moment without waiting, so something from the same reply
  // must be visible first. A date and a sentence drawn on two lines come back as one string with a
  // single space between them.
  return (await blocks.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

async function storedInvoice(page: Page): Promise<string | undefined> {
  // The number is one entry in a JSON object kept under a single key. Nothing stored and an object
  // without that entry both give undefined.
  const cached = await getKeyValue(page, 'CACHED_DATA');
  return cached ? (JSON.parse(cached) as Record<string, string>)['PREV_INVOICE_NO'] : undefined;
}

test.describe('a visitor in Los Angeles', () => {
  // The browser's zone shows up twice below: in the timezone header of the lookup and in the
  // UTC-08:00 of the shipment and pick-up dates. Delivery dates keep UTC+08:00.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('tracks a package by its invoice number', async ({ page, request }) => {
    await test.step('the guest link opens the tracker', async () => {
      await openLogin(page);
      await loginPage(page).getByText('Track your Package as Guest').click();
      await page.waitForURL('**/balikbayan-box/package-tracker');
      // The sign-in page stays in the document under the tracker once its transition ends.
      await expect(page.locator('app-login')).toBeHidden();
      const navbar = tracker(page).locator('newui-navbar');
      await expect(navbar.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(navbar.getByRole('button', { name: 'Hotline' })).toBeVisible();
      // A count of 0 would also hold before the bar is drawn, so this comes after the two buttons
      // that must be there.
      await expect(navbar.getByRole('button', { name: 'Home' })).toHaveCount(0);
      await expect(
        tracker(page).getByRole('heading', { name: 'Track your Package' }),
      ).toBeVisible();
      await expect(
        tracker(page).getByText('Wanna track your package? Enter Invoice Number to start.'),
      ).toBeVisible();
      await expect(invoiceField(page)).toHaveAttribute('placeholder', 'e.g. ABCD123456');
      await expectAccessible(page, 'package tracker');
      // Opening the page asks for nothing. It also means that the request read in the next step
      // was caused by Enter and not by an earlier load.
      expect(await recordedRequests(request, TRACKING('OR24030501'))).toEqual([]);
    });

    await test.step('a number and Enter show the invoice', async () => {
      await lookUp(page, 'OR24030501');
      const result = tracker(page).locator('.result');
      await expect(result.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
      // Read once, without a retry, so it relies on the heading above having appeared. Only the
      // first recorded request is looked at.
      const [sent] = await recordedRequests(request, TRACKING('OR24030501'));
      expect(sent.headers['timezone']).toBe('America/Los_Angeles');

      await expect(result.locator('.party.sender')).toHaveText(
        /Sender Information:\s*Maria Santos/,
      );
      await expect(result.locator('.party.consignee')).toHaveText(
        /Consignee Information:\s*Jose Rizal/,
      );
      await expect(result.getByRole('heading', { name: 'Delivery Status' })).toBeVisible();
      // The whole list is compared, so a missing, extra or reordered entry fails as well as a
      // changed text. The same goes for the panels below.
      expect(await texts(result.locator('.deliveries .timeline-entry'))).toEqual([
        'March 05, 2024 (UTC+08:00) Package is out for delivery! It will take 1-3 days before it reaches the consignee. [Driver: Ramon Cruz]',
        'March 03, 2024 (UTC+08:00) Package has been received at Cabanatuan Hub',
        'March 01, 2024 (UTC+08:00) Package is in transit to Cabanatuan Hub [ETA: March 03, 2024 (UTC+08:00)] (Typhoon signal no. 2 over Nueva Ecija) (Expect delays on the NLEX)',
      ]);
      // A visitor never gets the live map.
      await expect(result.getByRole('button', { name: 'View on map' })).toHaveCount(0);

      const shipment = result.locator('.shipment');
      await expect(shipment.getByRole('heading', { name: 'Shipment Information' })).toBeVisible();
      // The latest comment; of the two at the same time, the first in the reply.
      await expect(shipment.locator('.comment')).toHaveText(
        /February 26, 2024 \(UTC-08:00\)\s*Vessel MV Orvo Star arrived ahead of schedule\./,
      );
      // The ship's name has to be an element of its own, so markup in the comment is rendered and
      // not printed as characters. A plain string here also demands exactly one bold part.
      await expect(shipment.locator('.comment b')).toHaveText('MV Orvo Star');
      expect(await texts(shipment.locator('.panel'))).toEqual([
        'February 28, 2024 (UTC-08:00) (2) Package has been received at Manila Warehouse. Please allow below number of days for Warehouse Receiving and Processing: Metro Manila 1-3 Days Luzon 3-6 Days Visayas & Mindanao 10-15 Days',
        'February 28, 2024 (UTC-08:00) Container arrived at Manila Warehouse',
        'February 26, 2024 (UTC-08:00) Shipment arrived at the Port of Manila (Please allow 2-4 working days for Bureau of Customs processing/releasing.)',
        'February 09, 2024 (UTC-08:00) Shipment is in transit to Philippines [Estimated Time of Arrival at Port of Manila: February 26, 2024 (UTC-08:00)] (Port congestion in Manila)',
        'February 05, 2024 (UTC-08:00) (2) Package has been loaded in the container',
      ]);

      const origin = result.locator('.origin');
      await expect(origin.getByRole('heading', { name: 'Pick-up Information' })).toBeVisible();
      expect(await texts(origin.locator('.panel'))).toEqual([
        'February 01, 2024 (UTC-08:00) Package has arrived in warehouse.',
        'January 31, 2024 (UTC-08:00) Package has been picked up by driver. Driver: Ben Ocampo',
        'January 29, 2024 (UTC-08:00) A driver has been assigned to your invoice. Assigned Driver: Ben Ocampo',
        'January 29, 2024 (UTC-08:00) Invoice has been created.',
      ]);
      await expectAccessible(page, 'package tracker with an invoice');
    });
  });
});

test.describe('in New York', () => {
  // Moves the origin dates to UTC-05:00, while the delivery dates stay at UTC+08:00 as they do for
  // Los Angeles.
  test.use({ timezoneId: 'America/New_York' });

  test('the tracker remembers the last number, shows its empty, typing and failure states', async ({
    page,
    request,
  }) => {
    await openPage(
      page,
      '/balikbayan-box/package-tracker',
      'Wanna track your package? Enter Invoice Number to start.',
    );

    await test.step('a drop-off invoice', async () => {
      await lookUp(page, 'OR24021502');
      const result = tracker(page).locator('.result');
      await expect(result.getByRole('heading', { name: 'Drop-off Information' })).toBeVisible();
      // The expected order is not by date: 21 February comes first, then 18, 19 and 20.
      expect(await texts(result.locator('.deliveries .timeline-entry'))).toEqual([
        'February 21, 2024 (UTC+08:00) Package has been picked up by Ana Reyes at Quezon City Branch',
        'February 18, 2024 (UTC+08:00) Driver has attempted to delivery package but failed. Reason: Consignee not at home',
        'February 19, 2024 (UTC+08:00) Driver has attempted to delivery package but failed. Reason: Road flooded',
        'February 20, 2024 (UTC+08:00) Package has been delivered',
      ]);
      // In the warehouse: the transfer from the branch is over, so it has no line.
      expect(await texts(result.locator('.origin .panel'))).toEqual([
        'January 14, 2024 (UTC-05:00) Package has arrived in warehouse.',
        'January 11, 2024 (UTC-05:00) Package has been dropped off to Jersey City branch. Confirmed by: Liza Tan',
        'January 10, 2024 (UTC-05:00) Invoice has been created.',
      ]);
      await expect(result.locator('.origin b')).toHaveText('Jersey City');
      // The reload in the next step starts from this stored number.
      expect(await storedInvoice(page)).toBe('OR24021502');
    });

    await test.step('a reload looks the last number up again', async () => {
      await page.reload();
      await expect(
        tracker(page).getByRole('heading', { name: 'Drop-off Information' }),
      ).toBeVisible();
      await expect(invoiceField(page)).toHaveValue('OR24021502');
      // One request from the lookup in the step before and one from the reload. A third would mean
      // that the page asks twice for the same number.
      expect(await recordedRequests(request, TRACKING('OR24021502'))).toHaveLength(2);
    });

    await test.step('an unknown number: no results, still remembered', async () => {
      await lookUp(page, 'OR00000000');
      await expect(tracker(page).getByText('No results found.')).toBeVisible();
      await expect(tracker(page).locator('.result')).toHaveCount(0);
      // A number that isn't found replaces the stored one, unlike a lookup that fails with an
      // error, which the last lookup below covers.
      expect(await storedInvoice(page)).toBe('OR00000000');
      await expectAccessible(page, 'package tracker without results');
    });

    await test.step('typing shows what is typed', async () => {
      // Emptying the field brings the opening prompt back in place of "No results found.", so
      // typing starts from the empty state.
      await invoiceField(page).fill('');
      await expect(
        tracker(page).getByText('Wanna track your package? Enter Invoice Number to start.'),
      ).toBeVisible();
      // Types key by key, where fill would set the value in one go.
      await invoiceField(page).pressSequentially('ABC12');
      await expect(tracker(page).locator('.content')).toHaveText('You are typing ... ABC12');
    });

    await test.step('a failed lookup after a success shows no results', async () => {
      // This success puts a result on screen that the failure has to remove, and stores a number
      // that differs from the failing one. Without it the last two checks of this step would prove
      // little.
      await lookUp(page, 'OR24030803');
      await expect(
        tracker(page).getByRole('heading', { name: 'Pick-up Information' }),
      ).toBeVisible();
      // Set before the lookup, on a number that was found earlier in this test, so the error
      // status alone accounts for the missing result.
      await injectFault(request, { path: TRACKING('OR24021502'), status: 500 });
      await lookUp(page, 'OR24021502');
      await expect(tracker(page).getByText('No results found.')).toBeVisible();
      await expect(tracker(page).locator('.result')).toHaveCount(0);
      // Still the number of the last success: the failed OR24021502 was not stored. Checked after
      // the message is shown, since before the reply the old value would be there anyway.
      expect(await storedInvoice(page)).toBe('OR24030803');
    });

    await test.step('the QR icon needs the app', async () => {
      await tracker(page).getByRole('button', { name: 'Scan QR code' }).click();
      await expectNotice(
        page,
        'Scanner unavailable',
        'Scanning a QR code needs the Orvo Mobile app. Please type the invoice number instead.',
      );
    });
  });
});
