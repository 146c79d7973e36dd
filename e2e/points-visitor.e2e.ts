/*
 * Opens four pages with no customer signed in and checks that each shows the login prompt, draws
 * none of the points content and leaves the points service without a request.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { activePage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

for (const path of ['/kesorra', '/wallet', '/wallet-history', '/coupons']) {
  test(`a visitor on "${path}" sees the login prompt and nothing is asked of the points service`, async ({
    page,
    request,
  }) => {
    await page.goto(path);
    const prompt = activePage(page).locator('app-prompt-login ion-button');
    await expect(prompt).toHaveText(/^\s*Login\/Sign Up\s*$/);
    await expect(activePage(page).getByRole('button', { name: 'Login/Sign Up' })).toBeVisible();
    // A count of zero also holds on a page not yet drawn, so this comes after the prompt is
    // visible.
    await expect(page.locator('newui-wallet-card, .referral-box, .how-to, .steps')).toHaveCount(0);
    await expectAccessible(page, `${path} for a visitor`);
    expect(
      (await recordedRequests(request, '')).filter((r) => r.path.startsWith('/main/api/vdx-point')),
    ).toEqual([]);
  });
}
