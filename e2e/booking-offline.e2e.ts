/*
 * Checks what the booking pages can show without a network, from files fetched ahead and from rows
 * kept in a database on the device. Each test first visits the list online, waits until the
 * database is ready, and only then cuts the network. The longer test goes on with a second page in
 * the same browser context, which shares the stored data, to show that a new start finds the rows
 * and that signing out removes them. Its steps build on one another and cannot run alone.
 */
import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { recordedRequests, resetBackends } from './support/fake-backends';

const LIST = '/balikbayan-box/booking-transactions';
const LIST_API = '/main/api/invoice-service';
/**
 * The numbers in the order the list shows them online. The offline list must give the same order,
 * and the length serves as the expected row count.
 */
const ALL_ROWS = [
  'OR10000103',
  'OR10000106',
  'OR10000104',
  'OR10000102',
  'OR10000105',
  'OR10000101',
  'OR10000107',
  'OR10000108',
  'OR10000109',
  'OR10000110',
  'OR10000111',
  'OR10000112',
];

// Fixes the browser's time zone, so dates on the pages do not depend on the machine that runs the
// tests.
test.use({ timezoneId: 'America/New_York' });

function rows(page: Page): Locator {
  return page.locator('app-booking-transactions ion-item.booking');
}

/**
 * The row here is the item itself, which holds the open button and the status badge.
 */
function rowOf(page: Page, invoiceNo: string): Locator {
  return page.locator(`app-booking-transactions ion-item[data-invoice="${invoiceNo}"]`);
}

/**
 * Finds the paragraph whose key is exactly the given text. Without the anchors, "Address:" would
 * also fit "Email Address:" on the sender card. The key goes into the pattern as it is, so it must
 * not hold characters with a meaning there.
 */
function line(page: Page, cardName: string, key: string): Locator {
  return page.locator(`app-booking-details ion-card.${cardName} p`, {
    has: page.locator('.key', { hasText: new RegExp(`^${key}$`) }),
  });
}

/** Drags the list down from its top until the refresher lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-booking-transactions ion-content');
  // The gesture starts only at the top of the page: a row opened further down scrolled it.
  await content.locator('.ion-content-scroll-host').evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // Clear of a top toast, which sits just below the header.
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves of 20 pixels pull the list down by 300 pixels. The function returns right after
  // the release, so callers wait for the rows themselves.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** The device database is ready once its script was read (it is read after the open). */
async function waitForDeviceDatabase(page: Page): Promise<void> {
  // Looks for the script among the files this document has loaded. A fresh page.goto starts a new
  // record, so the wait is repeated after it. The record must also be large enough to hold a late
  // file, which is why the tests raise its size before any page opens.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/dump.sql')),
  );
}

/** Closes the toasts on screen at once, in the page (one may be leaving already). */
async function dismissToasts(page: Page): Promise<void> {
  // The toasts are told to close together, and the call waits for all of them. A toast that
  // refuses counts as false, so it cannot make the whole call fail.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('ion-toast')].map((toast) =>
        (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss().catch(() => false),
      ),
    ),
  );
}

/**
 * The network is cut for every page of the context, not just this one. Old toasts go first, and
 * the wait for the notice makes sure the app has noticed the change before the test goes on.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await dismissToasts(page);
  await context.setOffline(true);
  await expectNotice(page, '', 'No Internet Connection');
}

/** The list request fails on this page, as it would with no network. */
async function failListRequests(page: Page): Promise<void> {
  // Only the POST to exactly this path is cut off; requests for a single booking have a longer
  // path and do not match. The rule belongs to this page alone and lasts until unroute, across
  // page loads too.
  await page.route(`**${LIST_API}`, (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  );
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the booking page opens offline from a list seen online, its files fetched ahead', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await signInAs(page, MARIA);
  await page.goto(LIST);
  await expect(rows(page)).toHaveCount(ALL_ROWS.length);
  await waitForDeviceDatabase(page);
  // The list leads to the booking page: its files come once the list has settled.
  await page.waitForResponse((response) => /\/chunk-[^/]+\.js$/.test(response.url()));
  // Waits until the network is quiet. Going offline earlier could cut off files that the booking
  // page needs to open.
  await page.waitForLoadState('networkidle');

  await goOffline(page, context);
  await rowOf(page, 'OR10000102').locator('button.open').click();
  await page.waitForURL('**/booking-details/OR10000102');
  // The notice comes from the booking page's own code, so that code did load offline. The
  // booking's data is missing because only the list was seen online.
  await expectNotice(
    page,
    'Could not load the package',
    'This package is not kept on this device. It shows here once it was opened online.',
  );
});

test('offline, the list and an opened booking come from the device, and a sign-out leaves none', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  // The app loads more files than the 250 a browser lists by default, and the database's script
  // comes late: the list must keep it for waitForDeviceDatabase.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await signInAs(page, MARIA);

  await test.step('online: the list, then one booking, are kept on the device', async () => {
    await page.goto(LIST);
    await expect(rows(page)).toHaveCount(ALL_ROWS.length);
    // Opening the booking online is what puts its fields on the device. The next step relies on
    // this booking, and a later one on OR10000105 not having been opened.
    await rowOf(page, 'OR10000102').locator('button.open').click();
    await expect(page.locator('app-booking-details ion-card.summary')).toBeVisible();
    // The database's script has to be read while there is still a network.
    await waitForDeviceDatabase(page);
    await page.goBack();
    await expect(rows(page)).toHaveCount(ALL_ROWS.length);
  });

  await test.step('offline: the booking shows the fields the device keeps', async () => {
    await goOffline(page, context);
    await rowOf(page, 'OR10000102').locator('button.open').click();
    const details = page.locator('app-booking-details');
    await expect(details.locator('.offline-note')).toHaveText(
      'Boxes, amounts and payments show when you are online again.',
    );
    await expect(details.locator('.banner ion-badge.status')).toHaveText('Confirmed');
    await expect(line(page, 'consignee', 'Name:')).toHaveText('Name: Jose Rizal');
    await expect(line(page, 'consignee', 'Address:')).toHaveText('Address: 12 Mabini Street');
    await expect(line(page, 'consignee', 'Phone Number:')).toHaveText(
      'Phone Number: 0917 123 4567',
    );
    await expect(line(page, 'sender', 'Name:')).toHaveText('Name: Maria Santos');
    await expect(line(page, 'sender', 'Address:')).toHaveText(
      'Address: 12 Palm Street, Jersey City, NJ 07302',
    );
    await expect(line(page, 'sender', 'Phone Number:')).toHaveText('Phone Number: 2015550123');
    await expect(line(page, 'sender', 'Email Address:')).toHaveText(
      'Email Address: maria.santos@example.com',
    );
    await expect(details.locator('ion-card.boxes .box-types')).toHaveText('Large Box, Medium Box');
    // The names of the box types are kept but not their counts. The summary card seen online a
    // moment ago is missing below as well, as the note at the top of the page tells the customer.
    await expect(details.locator('ion-card.boxes .box-count')).toHaveCount(0);
    await expect(details.locator('ion-card.service .service-type')).toHaveText('Pickup');
    await expect(details.locator('ion-card.service .service-date')).toHaveText(
      'Thursday, December 10, 2026',
    );
    await expect(details.locator('ion-card.service .time-range')).toHaveText('1:00 PM - 5:00 PM');
    await expect(details.locator('ion-card.summary')).toHaveCount(0);
    await expect(details.locator('section.payment-area')).toHaveAttribute('data-area', 'none');
    await expect(details.getByRole('button', { name: 'Update' })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Print Invoice Receipt' })).toHaveCount(0);
    await expectAccessible(page, 'booking details offline');
    await page.goBack();
  });

  await test.step('offline: a booking never opened online says it is not kept here', async () => {
    // This booking stands in the list like the others, but its details were never opened online,
    // so the list row alone is not enough to show them.
    await rowOf(page, 'OR10000105').locator('button.open').click();
    await expectNotice(
      page,
      'Could not load the package',
      'This package is not kept on this device. It shows here once it was opened online.',
    );
    await page.goBack();
  });

  await test.step('offline: pull to refresh lists the kept rows, without "Paid"', async () => {
    await dismissToasts(page);
    // Counted before the pull and compared after it: an equal number shows that the refresh sent
    // no list request and that the rows came from the device.
    const before = (await recordedRequests(request, LIST_API)).length;
    await pullToRefresh(page);
    // The payment mark is not among the kept fields. Online, the same list marks OR10000101 and
    // OR10000104 as paid.
    await expect(page.locator('app-booking-transactions .paid')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(ALL_ROWS.length);
    expect(await page.locator('app-booking-transactions .number').allTextContents()).toEqual(
      ALL_ROWS,
    );
    await expect(rowOf(page, 'OR10000101').locator('ion-badge.status')).toHaveText('Delivered');
    await expect(rowOf(page, 'OR10000101').locator('ion-badge.status')).toHaveAttribute(
      'color',
      'success',
    );
    expect((await recordedRequests(request, LIST_API)).length).toBe(before);
    await expectAccessible(page, 'booking list offline');
  });

  // A second page of the same context shares its storage but starts the app afresh, with no rows
  // left in memory from the first page.
  const second = await context.newPage();

  await test.step('a new start whose list request fails shows the same rows offline', async () => {
    // The network must be back for the app's own files to load. The list request is blocked before
    // the page opens, so any rows shown later can only come from the device.
    await context.setOffline(false);
    await failListRequests(second);
    await second.goto(LIST);
    // Shows that the new start got no list from the service, before the offline refresh fills it.
    await expect(second.locator('app-load-failure')).toBeVisible();
    await waitForDeviceDatabase(second);
    await goOffline(second, context);
    await pullToRefresh(second);
    await expect(rows(second)).toHaveCount(ALL_ROWS.length);
    expect(await second.locator('app-booking-transactions .number').allTextContents()).toEqual(
      ALL_ROWS,
    );
  });

  await test.step("after a sign-out, the next customer's device list is empty", async () => {
    await context.setOffline(false);
    // Lifts the block while one customer signs out and another signs in; it is set again below
    // before the list opens.
    await second.unroute(`**${LIST_API}`);
    await second.goto('/account');
    await second.getByRole('button', { name: 'Sign Out' }).click();
    await second.waitForURL((url) => url.pathname === '/login');
    await second
      .locator('app-login ion-input[formcontrolname="email"] input')
      .fill('ana+cargo@example.com');
    await second
      .locator('app-login ion-input[formcontrolname="password"] input')
      .fill('Secret123!');
    await second.locator('app-login ion-button.sign-in').click();
    await second.waitForURL('**/home');
    // Blocked again so that the new customer's own bookings cannot arrive from the service. The
    // empty list below then speaks for the device alone: no row of the customer before is left.
    await failListRequests(second);
    await second.goto(LIST);
    await expect(second.locator('app-load-failure')).toBeVisible();
    await waitForDeviceDatabase(second);
    await goOffline(second, context);
    await pullToRefresh(second);
    await expect(second.getByText('No Results Found')).toBeVisible();
    await expect(rows(second)).toHaveCount(0);
  });
});
