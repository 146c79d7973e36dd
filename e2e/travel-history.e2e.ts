/*
 * Follows the travel history from the list through search, details and QR page, and deletes
 * reservations by swiping. Each test starts from reset back ends, signs in and opens its page by
 * URL. Page checks tell what the customer sees, while the recorded requests tell what was really
 * sent. Faults are injected before the action that should meet them, and a reset lifts them again.
 * In the delete test the swipe only reveals the option; the answer to the question that follows
 * decides whether a request leaves.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { alertBox, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { swipeToEndOptions } from './support/swipe';

// Several tests count on five rows, while one of them deletes a row and two inject faults. Without
// the reset their results would depend on the order they run in.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * Ionic can keep a page in the DOM after another has opened on top of it, and `.travel-id` occurs
 * on the list, details and QR pages alike. Scoping to the list component keeps those matches
 * apart.
 */
function historyPage(page: Page): Locator {
  return page.locator('app-travel-transactions');
}

/**
 * Rows are found by id, not by position, so searching or deleting does not shift them. The quotes
 * in the selector let an id such as "TRV-2021/07?A" through unescaped.
 */
function row(page: Page, travelId: string): Locator {
  return historyPage(page).locator(`ion-item.travel[data-travel-id="${travelId}"]`);
}

function searchField(page: Page): Locator {
  return historyPage(page).locator('ion-searchbar input');
}

test('the travel history lists, searches and opens a reservation', async ({ page }) => {
  await signInAs(page);
  await page.goto('/travel/travel-transactions');

  await test.step('the rows', async () => {
    await expect(historyPage(page).getByText('Transaction')).toBeVisible();
    await expect(historyPage(page).getByText('History')).toBeVisible();
    await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(5);
    const newest = row(page, 'TRV-0004');
    await expect(newest.locator('.label')).toHaveText('Travel ID');
    await expect(newest.locator('.travel-id')).toHaveText('TRV-0004');
    await expect(newest.locator('.date')).toHaveText('12/5/26, 2:05 PM');
    await expect(newest.locator('.amount')).toHaveText('$1,250.00');
    await expect(newest.locator('ion-badge')).toHaveText('Pending');
    // TRV-0004 and TRV-0001 both read "Pending", yet one badge is light and the other warning, so
    // the colour cannot be derived from the badge text alone. Text and colour are therefore
    // checked separately.
    await expect(newest.locator('ion-badge')).toHaveAttribute('color', 'light');
    await expect(row(page, 'TRV-0001').locator('ion-badge')).toHaveText('Pending');
    await expect(row(page, 'TRV-0001').locator('ion-badge')).toHaveAttribute('color', 'warning');
    await expect(row(page, 'TRV-0002').locator('ion-badge')).toHaveText('Paid');
    await expect(row(page, 'TRV-0002').locator('ion-badge')).toHaveAttribute('color', 'success');
    await expect(row(page, 'TRV-0003').locator('ion-badge')).toHaveAttribute('color', 'danger');
    await expect(historyPage(page).getByText('No Order History')).toHaveCount(0);
    await expectAccessible(page, 'travel history');
  });

  await test.step('the search counts capitals and waits for a pause or Enter', async () => {
    // The ids hold "TRV" in capitals, so "trv" matches none of them.
    await searchField(page).fill('trv');
    await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(0);
    // A search without matches is not an empty history: the "No Order History" text stays away
    // although no row is left.
    await expect(historyPage(page).getByText('No Order History')).toHaveCount(0);
    await searchField(page).fill('');
    await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(5);
    // Typed key by key, as a customer would, then confirmed with Enter so that the search need not
    // wait for the pause. The one-element list below also proves that the other four rows are
    // gone.
    await searchField(page).pressSequentially('TRV-0002');
    await searchField(page).press('Enter');
    await expect(historyPage(page).locator('.travel-id')).toHaveText(['TRV-0002']);
    await expectAccessible(page, 'travel history searched');
  });

  await test.step('a row opens its details', async () => {
    await row(page, 'TRV-0002').click();
    await page.waitForURL(/\/travel\/travel-details\/TRV-0002$/);
    const details = page.locator('app-travel-details');
    await expect(details.locator('ion-title')).toHaveText('Travel Details');
    await expect(details.locator('.travel-id')).toHaveText('TRV-0002');
    await expect(details.locator('ion-badge')).toHaveText('Paid');
    const itinerary = details.locator('ion-card.itinerary');
    await expect(itinerary.locator('th')).toHaveText([
      'Origin:',
      'Destination:',
      'Departure Date:',
      'Return Date:',
      'Contact:',
      'Email:',
    ]);
    // The values stand in the same order as the labels above, so the two lists read as pairs: the
    // third label, "Departure Date:", goes with "Monday, June 5, 2023".
    await expect(itinerary.locator('td')).toHaveText([
      'Los Angeles Intl',
      'Ninoy Aquino Intl',
      'Monday, June 5, 2023',
      'Monday, June 26, 2023',
      '2015550123',
      'maria.santos@example.com',
    ]);
    await expect(details.locator('ion-card.passengers')).toContainText('No Of Passenger(s)');
    await expect(details.locator('ion-card.passengers td')).toHaveText('2');
    // A single title in the list means a single group card: passenger types nobody travels under
    // get no card. The two names below agree with the count of 2 above.
    await expect(details.locator('ion-card.passenger-group ion-card-title')).toHaveText(['Adult']);
    await expect(details.locator('ion-card.passenger-group li')).toHaveText([
      'Maria Santos',
      'Ramon Santos',
    ]);
    await expectAccessible(page, 'travel details');
  });

  await test.step('" QR Code " opens its QR page, and back returns', async () => {
    // A name given as a string matches part of the accessible name, so spaces around the button's
    // label do not matter.
    await page.locator('app-travel-details').getByRole('button', { name: 'QR Code' }).click();
    await page.waitForURL(/\/travel\/qr-code-preview\/TRV-0002$/);
    await expect(page.locator('app-qr-code-preview .travel-id')).toHaveText('TRV-0002');
    await page.goBack();
    await page.waitForURL(/\/travel\/travel-details\/TRV-0002$/);
    await expect(page.locator('app-travel-details .travel-id')).toHaveText('TRV-0002');
  });
});

// Left as they are, "/" would split the id into two path segments and "?" would start a query.
// Encoded as %2F and %3F, the id stays one segment, in the page's URL as well as in the back
// end's.
test('an id holding "/" and "?" opens its own details and QR page', async ({ page, request }) => {
  await signInAs(page);
  await page.goto('/travel/travel-transactions');
  await row(page, 'TRV-2021/07?A').click();
  await page.waitForURL(/\/travel\/travel-details\/TRV-2021%2F07%3FA$/);
  await expect(page.locator('app-travel-details .travel-id')).toHaveText('TRV-2021/07?A');
  // Read once, without retries, so it has to follow the check that the details are shown. One
  // entry under the encoded path shows that the id was encoded exactly once on its way out.
  const fetched = await recordedRequests(request, '/main/api/travel/TRV-2021%2F07%3FA');
  expect(fetched).toHaveLength(1);
  await page.locator('app-travel-details').getByRole('button', { name: 'QR Code' }).click();
  await page.waitForURL(/\/travel\/qr-code-preview\/TRV-2021%2F07%3FA$/);
  await expect(page.locator('app-qr-code-preview .travel-id')).toHaveText('TRV-2021/07?A');
});

test('a customer without travel sees "No Order History"', async ({ page }) => {
  await signInAs(page, 'ana+cargo@example.com');
  await page.goto('/travel/travel-transactions');
  // Waiting for the text first makes the zero rows below meaningful, since a list still loading
  // has none either.
  await expect(historyPage(page).getByText('No Order History')).toBeVisible();
  await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(0);
  await expectAccessible(page, 'empty travel history');
});

test('a failed list says so instead of "No Order History"; a retry lists the rows', async ({
  page,
  request,
}) => {
  // Set before the page opens, so that the first request for the list already fails.
  await injectFault(request, { method: 'GET', path: '/main/api/travel', status: 503 });
  await signInAs(page);
  await page.goto('/travel/travel-transactions');
  const failure = historyPage(page).locator('app-load-failure');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  await expect(historyPage(page).getByText('No Order History')).toHaveCount(0);
  await expectAccessible(page, 'travel history that failed');
  // Lifts the injected fault, so the retry succeeds on the same page without a reload.
  await resetBackends(request);
  await failure.getByRole('button', { name: 'Try Again' }).click();
  await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(5);
});

test('details that cannot be fetched say so', async ({ page }) => {
  await signInAs(page);
  await page.goto('/travel/travel-details/TRV-0100');
  const details = page.locator('app-travel-details');
  await expect(details.getByText('Travel details are not available.')).toBeVisible();
  // Not even an empty card is drawn for details that could not be fetched.
  await expect(details.locator('ion-card')).toHaveCount(0);
  await expectAccessible(page, 'travel details not available');
});

test('a swipe deletes a reservation after asking; a refused delete keeps the row', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await page.goto('/travel/travel-transactions');
  // The five rows are the starting point for the count of 4 after the delete.
  await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(5);
  // The swipe needs the sliding wrapper, which holds both the row and its options; `row` finds
  // only the item inside it.
  const sliding = (travelId: string) =>
    historyPage(page).locator(`ion-item-sliding[data-travel-id="${travelId}"]`);
  // Defined once, before any alert exists, and used in two steps: a locator is resolved when used,
  // so it finds whichever alert is open then.
  const question = alertBox(page, 'Delete Transaction TRV-0001');

  await test.step('"Cancel" keeps the row and sends nothing', async () => {
    await (await swipeToEndOptions(page, sliding('TRV-0001'))).click();
    await expect(question.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this transaction?',
    );
    await expectAccessible(page, 'travel delete question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(row(page, 'TRV-0001')).toBeVisible();
    // Deleting goes to the remit-transaction path, not the travel path the list is read from. The
    // record is read after the question has closed and is expected to hold nothing.
    expect(await recordedRequests(request, '/main/api/remit-transaction/TRV-0001')).toEqual([]);
  });

  await test.step('"Okay" deletes it: one request, the row gone, also after a reload', async () => {
    await (await swipeToEndOptions(page, sliding('TRV-0001'))).click();
    await question.getByRole('button', { name: 'Okay' }).click();
    await expect(row(page, 'TRV-0001')).toHaveCount(0);
    await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(4);
    const deletes = await recordedRequests(request, '/main/api/remit-transaction/TRV-0001');
    // Comparing the list of methods checks two things at once: one request was sent, and it was a
    // DELETE.
    expect(deletes.map((r) => r.method)).toEqual(['DELETE']);
    // The row could have been removed from the page alone; a reload lists what the back end still
    // holds.
    await page.reload();
    // The count comes first because it waits for the list. Right after a reload, the missing row
    // would pass on an empty page.
    await expect(historyPage(page).locator('ion-item.travel')).toHaveCount(4);
    await expect(row(page, 'TRV-0001')).toHaveCount(0);
  });

  await test.step('a refused delete says so and keeps the row', async () => {
    // Limited to one method and one id, so that only this delete is refused.
    await injectFault(request, {
      method: 'DELETE',
      path: '/main/api/remit-transaction/TRV-0002',
      status: 503,
    });
    await (await swipeToEndOptions(page, sliding('TRV-0002'))).click();
    await alertBox(page, 'Delete Transaction TRV-0002')
      .getByRole('button', { name: 'Okay' })
      .click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Something went wrong. Please try again.' }),
    ).toBeVisible();
    await expect(row(page, 'TRV-0002')).toBeVisible();
  });
});
