import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, alertBox, signInAs } from './support/booking-wizard';
import { recordedRequests, resetBackends } from './support/fake-backends';

test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

function historyPage(page: Page): Locator {
  return page.locator('app-transaction-history');
}

function rows(page: Page): Locator {
  return historyPage(page).locator('ion-item-sliding.transfer');
}

function row(page: Page, id: string): Locator {
  return historyPage(page).locator(`ion-item-sliding.transfer[data-id="${id}"]`);
}

function searchField(page: Page): Locator {
  return historyPage(page).locator('ion-searchbar input');
}

/** Drags a row to the left until its delete action shows. */
async function swipeLeft(page: Page, item: Locator): Promise<void> {
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 12 });
  await page.mouse.up();
}

test('the online tab lists by e-mail, shows statuses and badges, and searches', async ({
  page,
}) => {
  await signInAs(page, MARIA);
  await page.goto('/remittance/transaction-history');

  await test.step('the online rows, latest first', async () => {
    await expect(historyPage(page).locator('.caption')).toHaveText('TransactionHistory');
    await expect(rows(page).locator('.number')).toHaveText([
      'UT7800004',
      'UT7810005',
      'UT7780002',
      'UT7770001',
    ]);
    const searches = await recordedRequests(page.request, '/remit/api/mobile/remit/search');
    expect(searches.map((r) => r.body)).toEqual([
      { SenderEmail: MARIA, Type: 'Last3Months' },
    ]);
    const held = row(page, '780');
    await expect(held.locator('.label')).toHaveText('Transaction No');
    await expect(held.locator('.channel')).toHaveText('Via Online');
    await expect(held.locator('ion-badge.bsa')).toHaveText('BSA Required');
    await expect(held.locator('ion-badge.bsa')).toHaveAttribute('color', 'danger');
    await expect(held.locator('.date')).toHaveText('3/7/24, 4:05 PM');
    await expect(held.locator('ion-badge.status')).toHaveText('IN PROCESS');
    await expect(held.locator('ion-badge.status')).toHaveAttribute('color', 'warning');
    await expect(held.locator('.amount')).toHaveText('$1,250.00');
    await expect(held.locator('.beneficiary')).toHaveText('Jose Rizal');
    const payable = row(page, '781');
    await expect(payable.locator('.date')).toHaveText('3/7/24, 4:05 PM');
    await expect(payable.locator('ion-badge.status')).toHaveText('Payable');
    await expect(payable.locator('ion-badge.status')).toHaveAttribute('color', 'success');
    await expect(payable.locator('ion-badge.bsa')).toHaveCount(0);
    await expectAccessible(page, 'online transfers');
  });

  await test.step('a number filters the rows; lower case finds nothing', async () => {
    await searchField(page).pressSequentially('UT781');
    await expect(rows(page).locator('.number')).toHaveText(['UT7810005']);
    await searchField(page).fill('ut78');
    await expect(rows(page)).toHaveCount(0);
    await expect(historyPage(page).getByText('No Order History')).toHaveCount(0);
    await searchField(page).fill('');
    await expect(rows(page)).toHaveCount(4);
  });
});

test('the branch tab lists, keeps the online rows and deletes with a swipe', async ({ page }) => {
  await signInAs(page, MARIA);
  await page.goto('/remittance/transaction-history');
  await expect(rows(page)).toHaveCount(4);

  await test.step('"Ravi & Do" lists the branch transfers', async () => {
    await historyPage(page).getByRole('button', { name: 'Ravi & Do' }).click();
    await expect(rows(page).locator('.number')).toHaveText(['R2002', 'R2001', 'R2003', 'R2004']);
    const held = row(page, 'R2001');
    await expect(held.locator('.label')).toHaveText('Transaction ID');
    await expect(held.locator('.channel')).toHaveText('Thru Branch');
    await expect(held.locator('ion-badge.status')).toHaveText('Hold');
    await expect(held.locator('ion-badge.status')).toHaveAttribute('color', 'danger');
    await expect(held.locator('ion-badge.bsa')).toHaveText('BSA Required');
    await expect(row(page, 'R2003').locator('ion-badge.status')).toHaveText('Refunded');
    await expect(row(page, 'R2003').locator('ion-badge.status')).toHaveAttribute('color', 'light');
    await expectAccessible(page, 'branch transfers');
  });

  await test.step('back on "Online" the rows show again without a request', async () => {
    await historyPage(page).getByRole('button', { name: 'Online' }).click();
    await expect(rows(page).locator('.number').first()).toHaveText('UT7800004');
    expect(await recordedRequests(page.request, '/remit/api/mobile/remit/search')).toHaveLength(1);
    await historyPage(page).getByRole('button', { name: 'Ravi & Do' }).click();
    await expect(rows(page)).toHaveCount(4);
    expect(await recordedRequests(page.request, '/main/api/remit-report/transactions')).toHaveLength(
      1,
    );
  });

  await test.step('a swipe deletes after the question', async () => {
    await swipeLeft(page, row(page, 'R2001'));
    await row(page, 'R2001')
      .locator('ion-item-options[side="end"] ion-item-option')
      .click();
    const alert = alertBox(page, 'Delete Transaction R2001');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this transaction?',
    );
    await expectAccessible(page, 'delete question');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(rows(page).locator('.number')).toHaveText(['R2002', 'R2003', 'R2004']);
    const deletes = await recordedRequests(page.request, '/main/api/remit-transaction/R2001');
    expect(deletes.map((r) => r.method)).toEqual(['DELETE']);
  });
});
