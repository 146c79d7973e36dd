/*
 * Walks one signed-in page through the remittance menu: the layout of its cards, where three of
 * them lead, the home button and an unknown path below the area. The steps share the page and run
 * in order, so the card steps rely on the step before having left the menu on screen.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { activePage, pageComponent } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('the remittance menu opens its lists, stays for "Branches" and goes home for good', async ({
  page,
}) => {
  await signInAs(page);
  const menu = pageComponent(page, 'app-remittance');
  // The locator is searched again at each use, so it still finds its card after the page has moved
  // away and come back.
  const card = (name: string) => menu.locator('ion-card').filter({ hasText: name });

  await test.step('"/remittance" shows four cards, two per row', async () => {
    await page.goto('/remittance');
    await expect(menu.locator('ion-title')).toHaveText('Remittance');
    const cards = menu.locator('ion-card');
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Send Money',
      'Pending',
      'History',
      'Branches',
    ]);
    await expect(cards.locator('ion-card-subtitle')).toHaveText([
      'Transfer money',
      'Your Pending transactions',
      'See Transaction logs',
      'VANDOR available branches',
    ]);
    // Cards with equal top edges share a row: boxes 0 and 1 form the first, 2 and 3 the second,
    // and the second must lie lower.
    const boxes = await Promise.all((await cards.all()).map((c) => c.boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBe(boxes[3]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    await expectAccessible(page, 'remittance menu');
  });

  for (const name of ['Pending', 'History']) {
    await test.step(`"${name}" opens the transaction history`, async () => {
      await card(name).click();
      await page.waitForURL('**/remittance/transaction-history');
      await expect(
        activePage(page).getByRole('heading', { name: 'Transaction History' }),
      ).toBeVisible();
      await page.goBack();
      // The end anchor matters: the history's own address also contains "/remittance", and a
      // looser pattern would match before Back had taken effect.
      await page.waitForURL(/\/remittance$/);
      await expect(card(name)).toBeVisible();
    });
  }

  await test.step('"Branches" keeps the menu on screen', async () => {
    await card('Branches').click();
    await expect(page).toHaveURL(/\/remittance$/);
    await expect(card('Send Money')).toBeVisible();
  });

  await test.step('the home button opens "/home", and Back does not return', async () => {
    await menu.getByRole('button', { name: 'Home' }).click();
    await page.waitForURL('**/home');
    await page.goBack();
    await expect(page).not.toHaveURL(/\/remittance/);
  });

  await test.step('a path the area does not hold ends on the splash page', async () => {
    await page.goto('/remittance/x');
    await page.waitForURL('**/splash');
  });
});
