/*
 * Checks the wallet history page for two customers, one with movements and one without. Each test
 * signs in first and then opens the page directly by its address, and `historyPage` keeps the
 * lookups inside that page's component. The back ends are reset before each test, so the amounts
 * and the row count are those of the fixtures.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBackends } from './support/fake-backends';
import { MARIA, NADIA, signInAs } from './support/points-wallet';
import { pageComponent } from './support/screen';

function historyPage(page: Page) {
  return pageComponent(page, 'app-wallet-history');
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the wallet history lists the movements under the wallet card', async ({ page, request }) => {
  await signInAs(page, request, MARIA);
  await page.goto('/wallet-history');
  const card = historyPage(page).locator('newui-wallet-card');
  await expect(card.locator('.cash-out .amount')).toHaveText('300.00');
  // The card's link to the history is absent here, where the history is already open.
  await expect(card.getByText('View Wallet History')).toHaveCount(0);
  await expect(historyPage(page).locator('newui-headline')).toHaveText('Wallet History');

  const rows = historyPage(page).locator('.movement');
  await expect(rows).toHaveCount(5);
  // The older movement stands first: Nov. 2 is above Nov. 10.
  await expect(rows.nth(0).locator('.date')).toHaveText('Nov. 2, 2026 09:30 AM');
  await expect(rows.nth(0).locator('.message')).toHaveText('Booking INV-0001 completed');
  await expect(rows.nth(0).locator('.amount')).toHaveText('+ $ 100.00');
  await expect(rows.nth(1).locator('.date')).toHaveText('Nov. 10, 2026 02:05 PM');
  await expect(rows.nth(1).locator('.amount')).toHaveText('- $ 50.00');
  // A list given to `toHaveText` fixes the number of rows and their order as well as the texts.
  await expect(rows.locator('.amount')).toHaveText([
    '+ $ 100.00',
    '- $ 50.00',
    '+ $ 200.00',
    '+ $ 200.00',
    '- $ 150.00',
  ]);
  await expectAccessible(page, 'Wallet history');
});

test('without movements the history says "No previous transactions."', async ({
  page,
  request,
}) => {
  await signInAs(page, request, NADIA);
  await page.goto('/wallet-history');
  // The pattern allows any white space, or none, between currency, amount and label.
  await expect(historyPage(page).locator('newui-wallet-card .cash-out')).toHaveText(
    /AED\s*0\.00\s*For Cash-out/,
  );
  await expect(historyPage(page).locator('.empty')).toHaveText('No previous transactions.');
  await expect(historyPage(page).locator('.movement')).toHaveCount(0);
  await expectAccessible(page, 'Wallet history without movements');
});
