/*
 * Makes the country list fail once while the booking wizard opens, and checks that the failure
 * stays contained. The notice names the list without the raw error, the rest of the wizard works,
 * and the customer is still signed in. "Retry" then loads the list and the booking goes on to the
 * boxes. The steps share one page and one notice, so their order matters.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import {
  activeStep,
  expectNotice,
  expectStepTitle,
  pressNext,
  signInAs,
} from './support/booking-wizard';
import { activePage, openPage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a list that fails to load is named with a retry; the signed-in customer stays signed in', async ({
  page,
  request,
}) => {
  await signInAs(page);
  const menu = await openPage(
    page,
    '/balikbayan-box/consignee?serviceType=pickup',
    'Select Consignee',
  );
  await menu.getByText('Select Consignee', { exact: true }).click();
  // Has to be in place before the consignee is picked, because that opens the wizard that asks for
  // the countries. It lasts for one request, so "Retry" gets a real answer.
  await injectFault(request, {
    path: '/haulo/api/v1/country/list',
    status: 500,
    body: 'ER_CON_COUNT_ERROR: Too many connections',
    times: 1,
  });
  await activePage(page).getByText('Jose Rizal').click();
  await page.waitForURL('**/balikbayan-box/booking/pickup');
  const notice = page.locator('ion-toast').filter({ hasText: 'Could not load the countries' });

  await test.step('the danger snackbar names the countries, never the raw fault', async () => {
    await expectNotice(
      page,
      'Could not load the countries',
      'Something went wrong. Please try again.',
    );
    await expect(notice).toHaveAttribute('color', 'danger');
    await expect(page.getByText('ER_CON_COUNT_ERROR', { exact: false })).toHaveCount(0);
  });

  await test.step('what loaded is usable and the customer is no visitor', async () => {
    const step = activeStep(page);
    await expectStepTitle(page, 'Step 1: Consignee/Recipient');
    // A "Login" button here would mean that the failed request had turned the customer into a
    // visitor.
    await expect(step.getByRole('button', { name: 'Login' })).toHaveCount(0);
    await expect(
      step.locator('app-search-select[label="Province"] button.search-select'),
    ).toHaveText('Laguna');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'wizard with a load failure');
  });

  await test.step('"Retry" loads the countries, and the boxes of the signed-in order follow', async () => {
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(notice).toHaveCount(0);
    // Polled because the request recorder does not wait for the page. Two requests are the failed
    // one and the retry.
    await expect
      .poll(async () => (await recordedRequests(request, '/haulo/api/v1/country/list')).length)
      .toBe(2);
    await pressNext(page);
    await expectStepTitle(page, 'Step 2: Box & Items');
    await expect(
      activeStep(page).locator('app-search-select[label="Country"] button.search-select'),
    ).toHaveText('United States');
    // One invoice number for the whole order: neither the failure nor the retry asked for a
    // second.
    expect(
      await recordedRequests(request, '/main/api/invoice-service/generate-invoice-number'),
    ).toHaveLength(1);
  });
});
