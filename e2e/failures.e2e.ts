/*
 * Checks what a customer sees when a list or a form cannot load its data. Each test has the fake
 * backend answer one path with an error, opens the screen that needs it, and reads the failure
 * shown in place of the content. Server errors come out in one general sentence, while a 423
 * refusal shows its own text. In the tests that go on to retry, the fault is lifted by a reset and
 * "Try Again" must then bring the content.
 */
import { Locator, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { activeStep, expectStepTitle, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { activePage } from './support/screen';

const GENERAL = 'Something went wrong. Please try again.';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** What a list shows in place of its rows when loading them failed. */
function loadFailure(scope: Locator): Locator {
  // Callers pass the scope, so the same lookup serves a whole page and a sheet in a modal.
  return scope.locator('app-load-failure');
}

test('a consignee book that fails to load says so, never "No Consignees", and "Try Again" loads it', async ({
  page,
  request,
}) => {
  await signInAs(page);
  // The fault is set after signing in and before the page opens, so the first load of the book
  // already meets it.
  await injectFault(request, {
    method: 'GET',
    path: '/main/api/consignee',
    status: 500,
    body: "ER_DATA_TOO_LONG: Data too long for column 'address' at row 1",
  });
  await page.goto('/balikbayan-box/consignee/select-consignee?serviceType=pickup');
  const screen = activePage(page);

  await test.step('the failure, in the general words', async () => {
    await expect(loadFailure(screen).locator('.message')).toHaveText(GENERAL);
    // An empty book and a failed load must stay distinct, or customers would believe their
    // consignees were gone.
    await expect(screen.getByText('No Consignees')).toHaveCount(0);
    // Searched on the whole page, not just in the failure box, so the database message may not
    // surface in a toast or alert either.
    await expect(page.getByText('ER_DATA_TOO_LONG', { exact: false })).toHaveCount(0);
    await expectAccessible(page, 'consignee book that failed to load');
  });

  await test.step('"Try Again" asks again and shows the book', async () => {
    // The reset lifts the fault and has to come before the tap, or the retry would fail in the
    // same way.
    await resetBackends(request);
    await loadFailure(screen).getByRole('button', { name: 'Try Again' }).click();
    await expect(screen.getByText('Jose Rizal')).toBeVisible();
    await expect(loadFailure(screen)).toHaveCount(0);
    // One request since the reset: a tap on "Try Again" asks once.
    expect(await recordedRequests(request, '/main/api/consignee')).toHaveLength(1);
  });
});

test("a refusal of the consignee book shows the server's own words", async ({ page, request }) => {
  await signInAs(page);
  // Same path as in the test above, but with status 423, whose body is written for the customer
  // and is shown word for word.
  await injectFault(request, {
    method: 'GET',
    path: '/main/api/consignee',
    status: 423,
    body: 'Your consignee book is being moved. Please try again in a minute.',
  });
  await page.goto('/balikbayan-box/consignee/select-consignee?serviceType=dropoff');
  await expect(loadFailure(activePage(page)).locator('.message')).toHaveText(
    'Your consignee book is being moved. Please try again in a minute.',
  );
});

test('the new-consignee page without its provinces says so in place of the form, with a retry', async ({
  page,
  request,
}) => {
  await signInAs(page);
  // The form takes its provinces from this call, and without them it is left out altogether.
  await injectFault(request, {
    method: 'GET',
    path: '/haulo/api/v1/component/invoice-detail',
    status: 503,
    body: 'upstream connect error or disconnect/reset before headers',
  });
  await page.goto('/balikbayan-box/consignee/add-consignee?serviceType=pickup');
  const screen = activePage(page);
  await expect(loadFailure(screen).locator('.message')).toHaveText(GENERAL);
  await expect(screen.locator('form')).toHaveCount(0);
  await expectAccessible(page, 'new consignee without provinces');

  await resetBackends(request);
  await loadFailure(screen).getByRole('button', { name: 'Try Again' }).click();
  await expect(screen.getByRole('button', { name: 'Province' })).toBeVisible();
  await expect(loadFailure(screen)).toHaveCount(0);
});

test('recent consignees that fail to load say so in the sheet, and "Try Again" lists them', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await page.goto('/balikbayan-box/booking/pickup');
  await expectStepTitle(page, 'Step 1: Consignee/Recipient');
  // Set after step 1 is on screen, as the history is wanted when the sheet opens.
  await injectFault(request, {
    method: 'GET',
    path: '/main/api/receiver-history',
    status: 500,
    body: 'Deadlock found when trying to get lock',
  });
  await activeStep(page).getByRole('button', { name: 'Recent Consignees' }).click();
  // The sheet lies in a modal outside the step, so it is looked up from the page.
  const sheet = page.locator('ion-modal app-receiver-list');
  await expect(loadFailure(sheet).locator('.message')).toHaveText(GENERAL);
  await expect(sheet.getByText('No Recent Consignees')).toHaveCount(0);
  await expectAccessible(page, 'recent consignees that failed to load');

  await resetBackends(request);
  await loadFailure(sheet).getByRole('button', { name: 'Try Again' }).click();
  await expect(loadFailure(sheet)).toHaveCount(0);
  await expect(sheet.locator('ion-item.receiver').first()).toBeVisible();
});
