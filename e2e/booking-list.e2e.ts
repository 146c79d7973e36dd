/*
 * Checks the list of bookings as a signed-in customer and as a visitor: what each row shows, what
 * the list request asks for, how the search narrows the rows, and how a booking is deleted. The
 * page is driven in the browser, while the fake back ends record the requests and, where a test
 * asks for it, answer with a fault. Counts carry over between the steps of a test, so a step
 * relies on what the steps before it left behind.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { chooseRowAction } from './support/row-actions';
import { MARIA, expectNotice, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { activePage } from './support/screen';

const LIST = '/balikbayan-box/booking-transactions';
/**
 * The list is a POST to this path, and a deletion is a DELETE to the same path with the invoice
 * number added. The tests therefore filter the recorded requests by method.
 */
const LIST_API = '/main/api/invoice-service';

// The order dates are local times of the back end; the device reads them in its own zone.
test.use({ timezoneId: 'America/New_York' });

/**
 * Returns the sliding wrapper and not the item inside it, because the delete button sits beside
 * the item in that wrapper.
 */
function rowOf(page: Page, invoiceNo: string): Locator {
  return activePage(page).locator(`ion-item-sliding:has(ion-item[data-invoice="${invoiceNo}"])`);
}

/** Drags the row to the left until its delete button shows (a drag while it settles is retried). */
async function swipeToDelete(page: Page, sliding: Locator): Promise<Locator> {
  const item = sliding.locator('ion-item.booking');
  const button = sliding.locator('ion-item-options[side="end"] ion-item-option');
  // toPass runs the whole block again when anything in it throws. The row is measured anew on each
  // try, and a missing box, null despite the exclamation mark, also just leads to another try.
  await expect(async () => {
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag goes in ten moves of 20 pixels, because a swipe is recognised from movement and not
    // from one jump. For a row from 0 to 390 pixels it starts at 370 and ends at 170, at the same
    // height throughout.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await page.mouse.up();
    // The short limit makes a drag that did not open the row give up after a second and start
    // over.
    await expect(button).toBeVisible({ timeout: 1000 });
  }).toPass();
  return button;
}

function searchField(page: Page): Locator {
  return activePage(page).locator('ion-searchbar input');
}

/**
 * Reads the rows as they are at this moment, without waiting. Callers first wait for the right
 * number of rows, or poll this function until the numbers fit.
 */
async function shownNumbers(page: Page): Promise<string[]> {
  return activePage(page).locator('ion-item.booking .number').allTextContents();
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the booking list: labels in their colours, "Paid", dates, the posted filter and the search', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await page.goto(LIST);
  // Waits until the list has loaded, since shownNumbers below reads it only once.
  await expect(activePage(page).locator('ion-item.booking')).toHaveCount(12);

  await test.step('every row, newest first', async () => {
    await expect(
      activePage(page).getByRole('heading', { name: 'Transaction History' }),
    ).toBeVisible();
    await expect(searchField(page)).toHaveAttribute('placeholder', 'Search package number');
    // Each entry holds the number, date, service, status label, badge colour, whether "Paid" shows
    // and whether the tracking link shows. The order follows the dates, not the numbers:
    // OR10000106 of December 20 stands above OR10000104 of December 15. Only the pending booking
    // has no tracking link; the cancelled one keeps it.
    const expected = [
      ['OR10000103', '12/30/2026, 4:40 PM', 'Pickup', 'Pending', 'warning', false, false],
      ['OR10000106', '12/20/2026, 1:45 PM', 'Pickup', 'In transit', 'medium', false, true],
      ['OR10000104', '12/15/2026, 11:20 AM', 'Dropoff', 'Confirmed', 'success', true, true],
      ['OR10000102', '12/8/2026, 9:15 AM', 'Pickup', 'Confirmed', 'success', false, true],
      ['OR10000105', '12/1/2026, 8:00 AM', 'Pickup', 'Cancelled', 'danger', false, true],
      ['OR10000101', '11/28/2026, 2:05 PM', 'Pickup', 'Delivered', 'success', true, true],
      ['OR10000107', '11/6/2026, 10:00 AM', 'Pickup', 'Confirmed', 'success', false, true],
      ['OR10000108', '11/5/2026, 10:00 AM', 'Pickup', 'Confirmed', 'success', false, true],
      ['OR10000109', '11/4/2026, 10:00 AM', 'Pickup', 'Confirmed', 'success', false, true],
      ['OR10000110', '11/3/2026, 10:00 AM', 'Pickup', 'Confirmed', 'success', false, true],
      ['OR10000111', '11/2/2026, 10:00 AM', 'Dropoff', 'Confirmed', 'success', false, true],
      ['OR10000112', '11/1/2026, 10:00 AM', 'Pickup', 'Confirmed', 'success', false, true],
    ] as const;
    expect(await shownNumbers(page)).toEqual(expected.map((row) => row[0]));
    for (const [number, date, service, label, color, paid, tracked] of expected) {
      const row = rowOf(page, number);
      await expect(row.locator('.caption')).toHaveText('Package No.');
      await expect(row.locator('.date')).toHaveText(date);
      await expect(row.locator('ion-badge.service')).toHaveText(service);
      await expect(row.locator('ion-badge.status')).toHaveText(label);
      await expect(row.locator('ion-badge.status')).toHaveAttribute('color', color);
      // An empty array makes toHaveText expect no such element at all, so an unpaid row must not
      // even hold an empty label.
      await expect(row.locator('.paid')).toHaveText(paid ? ['Paid'] : []);
      await expect(row.getByRole('button', { name: 'Track Invoice Status' })).toHaveCount(
        tracked ? 1 : 0,
      );
    }
    await expectAccessible(page, 'booking list');
  });

  await test.step('the list request names no customer and asks for everything', async () => {
    const posts = (await recordedRequests(request, LIST_API)).filter((r) => r.method === 'POST');
    // toEqual allows no further field, so a customer id added to the body would fail here. The
    // array of one also shows that the list was asked for once so far.
    expect(posts.map((post) => post.body)).toEqual([
      {
        invoiceNo: '',
        lastName: '',
        firstName: '',
        telNo: '',
        countryID: '',
        stateCode: '',
        branchID: '',
        pendingOnly: false,
        serviceType: '',
      },
    ]);
    // The bearer token travels in the header, apart from the filter in the body.
    expect(posts[0].headers['authorization']).toMatch(/^Bearer /);
  });

  await test.step('a search in small letters narrows the list once typing pauses', async () => {
    const search = searchField(page);
    // Fits OR10000101 to OR10000109, which makes nine rows; OR10000110 to OR10000112 differ in the
    // next to last digit.
    await search.fill('or1000010');
    await expect(activePage(page).locator('ion-item.booking')).toHaveCount(9);
    await search.fill('or10000104');
    await expect.poll(() => shownNumbers(page)).toEqual(['OR10000104']);
    // The space counts as part of the search text, so no number fits and the empty message shows.
    await search.fill('10000 5');
    await expect(activePage(page).getByText('No Results Found')).toBeVisible();
    await expect(activePage(page).locator('ion-item.booking')).toHaveCount(0);
    await search.fill('');
    await expect(activePage(page).locator('ion-item.booking')).toHaveCount(12);
    // Part of a number is enough: only OR10000102 contains these digits. This search is sent with
    // the Enter key.
    await search.fill('0102');
    await search.press('Enter');
    await expect.poll(() => shownNumbers(page)).toEqual(['OR10000102']);
  });

  await test.step('a row opens its details, its link the tracker', async () => {
    // Uses the one row that the last search left on screen. The link and the row itself lead to
    // different pages, so each is pressed on its own.
    await rowOf(page, 'OR10000102').getByRole('button', { name: 'Track Invoice Status' }).click();
    await page.waitForURL('**/balikbayan-box/package-tracker/OR10000102');
    await page.goBack();
    await rowOf(page, 'OR10000102').locator('button.open').click();
    await page.waitForURL(`**${LIST}/booking-details/OR10000102`);
  });
});

test('a first load answered 500 says so with a retry, never "No Results Found"', async ({
  page,
  request,
}) => {
  // Set before the list is opened, so that its first request meets the fault. It covers one POST,
  // and "Try Again" then gets the real list.
  await injectFault(request, { method: 'POST', path: LIST_API, status: 500, times: 1 });
  await signInAs(page, MARIA);
  await page.goto(LIST);
  const failure = activePage(page).locator('app-load-failure');
  await expect(failure).toHaveText(/Something went wrong\. Please try again\./);
  // An empty result and a failed load must not look alike, or a customer would believe that the
  // bookings are gone.
  await expect(page.getByText('No Results Found')).toHaveCount(0);
  await expectAccessible(page, 'booking list, failed');
  await failure.getByRole('button', { name: 'Try Again' }).click();
  await expect(activePage(page).locator('ion-item.booking')).toHaveCount(12);
});

test('a visitor sees only the sign-in prompt, and nothing is asked', async ({ page, request }) => {
  await page.goto(LIST);
  await expect(activePage(page).getByRole('button', { name: 'Login/Sign Up' })).toBeVisible();
  await expect(searchField(page)).toHaveCount(0);
  await expectAccessible(page, 'booking list, visitor');
  // The recorder is read once and does not wait, so this comes after the prompt has shown and the
  // page has settled on its visitor view.
  expect(await recordedRequests(request, LIST_API)).toEqual([]);
});

test('swipe to delete: "Cancel" sends nothing, "Okay" deletes and reloads, a failure keeps the row', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  await page.goto(LIST);
  await expect(activePage(page).locator('ion-item.booking')).toHaveCount(12);
  // Ionic shows alerts above the pages, so the alert is looked up in the whole page and not in the
  // list.
  const alert = page.locator('ion-alert');

  await test.step("without a swipe: the row's actions, by keyboard, ask the same question", async () => {
    await chooseRowAction(page, rowOf(page, 'OR10000105'), 'Package No. OR10000105', 'Delete', [
      'Delete',
    ]);
    await expect(alert.locator('.alert-title')).toHaveText('Delete Transaction #OR10000105');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this transaction?',
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The closed alert must be gone before the next step, since it would lie over the row to be
    // swiped.
    await expect(alert).toHaveCount(0);
  });

  await test.step('"Cancel" changes nothing', async () => {
    await (await swipeToDelete(page, rowOf(page, 'OR10000105'))).click();
    await expect(alert.locator('.alert-title')).toHaveText('Delete Transaction #OR10000105');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this transaction?',
    );
    await expectAccessible(page, 'delete question');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // The record goes back to the start of the test, so this covers both cancelled questions, the
    // one by keyboard and the one by swipe.
    const deletes = (await recordedRequests(request, `${LIST_API}/OR10000105`)).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes).toEqual([]);
  });

  await test.step('"Okay" sends the deletion and the list comes again without the row', async () => {
    await (await swipeToDelete(page, rowOf(page, 'OR10000105'))).click();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(rowOf(page, 'OR10000105')).toHaveCount(0);
    await expect(activePage(page).locator('ion-item.booking')).toHaveCount(11);
    const deletes = (await recordedRequests(request, `${LIST_API}/OR10000105`)).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes.length).toBe(1);
    // Two list requests: the first load and the one after the deletion. The row is therefore gone
    // because the list was loaded again, not only because it was hidden.
    const posts = (await recordedRequests(request, LIST_API)).filter((r) => r.method === 'POST');
    expect(posts.length).toBe(2);
  });

  await test.step('a failed deletion keeps the row and says so', async () => {
    // Meets only the deletion of this one booking; list requests still get their normal answer.
    await injectFault(request, {
      method: 'DELETE',
      path: `${LIST_API}/OR10000106`,
      status: 500,
      body: 'java.lang.NullPointerException',
    });
    await (await swipeToDelete(page, rowOf(page, 'OR10000106'))).click();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expectNotice(
      page,
      'Could not delete the transaction',
      'Something went wrong. Please try again.',
    );
    await expect(rowOf(page, 'OR10000106')).toHaveCount(1);
    // Still eleven rows: twelve at the start, less the one deleted in the step before.
    await expect(activePage(page).locator('ion-item.booking')).toHaveCount(11);
    await expectAccessible(page, 'booking list with a failed deletion');
    await expect(page.getByText('NullPointerException')).toHaveCount(0);
  });
});
