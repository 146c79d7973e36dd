/*
 * Checks where the app lands after a start: login for a visitor or an undecodable token, home for
 * a stored sign-in, and the booking and travel pages when opened directly. Tests that need stored
 * state first open the origin, write the token or configuration, and only then load the app,
 * because browser storage belongs to an origin. Results are read from the screen, the device
 * storage and the requests recorded by the fake back ends.
 */
import { expect, test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expectAccessible } from './support/accessibility';
import { getKeyValue, setKeyValue } from './support/device-storage';
import {
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
  signedToken,
} from './support/fake-backends';
import { recordSplashMessages, splashMessages } from './support/splash-messages';

const SIGNED_IN_EMAIL = 'maria.santos@example.com';

// The tests below count recorded requests and one injects a fault, so they depend on starting from
// reset back ends.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a visitor cold start goes from the splash to the login page', async ({ page }) => {
  await recordSplashMessages(page);
  await openOrigin(page);

  await test.step('the splash shows each step, the first one too', async () => {
    // The splash waits for its configuration while it is checked: the check takes longer than the
    // pause before the redirect.
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before the route can use it, which
    // the "!" tells the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/app-config'),
      async (route) => {
        // While this waits, the splash stays on "Fetching configurations..." and the audit has
        // time to finish; the request then goes on to the back end.
        await held;
        await route.continue();
      },
    );
    await page.goto('/');
    await expect(page.getByText('Fetching configurations...')).toBeVisible();
    await expectAccessible(page, 'splash');
    release();
    await expect(page.getByText('Redirecting to login page...')).toBeVisible();
    // The clock starts when the assertion sees the message, a little after it is drawn. Seen 200
    // ms late, a 2000 ms pause measures about 1800, hence the lower bound of 1500.
    const shownAt = Date.now();
    await page.waitForURL('**/login');
    // The redirect waits about 2000 ms after the last message.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    // Each message was visible in a painted frame, not only present in a page still transparent.
    expect(await splashMessages(page)).toEqual([
      'Initializing app...',
      'Fetching configurations...',
      'Checking authentication...',
      'Redirecting to login page...',
    ]);
  });

  await test.step('going back does not return to the splash', async () => {
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expectAccessible(page, 'sign-in screen');
    // If the redirect had left the splash in the history, Back would land on it; both the address
    // and the component are checked.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/splash/);
    await expect(page.locator('app-splash')).toHaveCount(0);
  });
});

test('every screen lets the customer zoom', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-splash')).toBeVisible();
  const zoom = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
  expect(zoom.violations.map((v) => v.id)).toEqual([]);
  // A rule that finds nothing to test also reports no violations, so the pass is checked to prove
  // that meta-viewport really ran.
  expect(zoom.passes.map((v) => v.id)).toEqual(['meta-viewport']);
});

test('a stored sign-in goes from the splash to the home page', async ({ page, request }) => {
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', await signedToken(request, SIGNED_IN_EMAIL));
  await page.goto('/');
  await expect(page.getByText('Redirecting to home page...')).toBeVisible();
  await page.waitForURL('**/home');
  await expect(page.getByRole('heading', { name: 'Our Services' })).toBeVisible();
});

test('a stored token that cannot be decoded counts as signed out', async ({ page }) => {
  await openOrigin(page);
  // A JWT has three parts separated by dots; this text has none.
  await setKeyValue(page, 'jwt-token', 'this-is-not-a-token');
  await page.goto('/');
  await expect(page.getByText('Redirecting to login page...')).toBeVisible();
  await page.waitForURL('**/login');
});

test('an unknown path shows the splash and goes on', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.locator('app-splash')).toBeVisible();
  await expect(page.getByText('Redirecting to login page...')).toBeVisible();
  await page.waitForURL('**/login');
});

test('network loss and return show a toast each', async ({ page, context }) => {
  await page.goto('/');
  // The start is over before the network is cut, so the toast is tested on a settled login page.
  await page.waitForURL('**/login');
  await context.setOffline(true);
  await expect(
    page.locator('ion-toast').filter({ hasText: 'No Internet Connection' }),
  ).toBeVisible();
  await expectAccessible(page, 'sign-in screen with the offline toast');
  await context.setOffline(false);
  await expect(page.locator('ion-toast').filter({ hasText: 'Internet Connected' })).toBeVisible();
  await expectAccessible(page, 'sign-in screen with the online toast');
});

test('the device is logged with the browser identification without "/"', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  const ua = await page.evaluate(() => navigator.userAgent);
  // Polled because the log request may arrive after the login page shows. The list must hold
  // exactly one entry, so a second log fails too; "Mozilla/5.0" is expected as "Mozilla5.0".
  await expect
    .poll(async () =>
      (await recordedRequests(page.request, '/main/api/device-log')).map(
        (r) => r.query['deviceInfo'],
      ),
    )
    .toEqual([ua.replaceAll('/', '')]);
});

test('a failing configuration still reaches the login page and keeps the stored copy', async ({
  page,
  request,
}) => {
  // Must be set before the app loads, since the configuration is requested during the splash.
  await injectFault(request, { path: '/main/api/app-config', status: 500, body: 'Server error' });
  await openOrigin(page);
  const stored = JSON.stringify({ check_payable_to: { US: 'Earlier Payee' } });
  await page.evaluate((value) => localStorage.setItem('app_config', value), stored);
  await page.goto('/');
  await page.waitForURL('**/login');
  // Compared as the raw string, so even a rewrite with the same data in another layout would fail.
  expect(await page.evaluate(() => localStorage.getItem('app_config'))).toBe(stored);
  // One request means the app did not retry after the 500.
  expect(await recordedRequests(request, '/main/api/app-config')).toHaveLength(1);
});

test('a successful configuration replaces the stored copy', async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  // A missing entry becomes null, and the next check then fails on reading its property.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('app_config') ?? 'null'),
  );
  expect(stored.check_payable_to.US).toBe('Orvo Cargo Services Inc.');
});

test('a signed-in user whose first visit of /register lands on /home', async ({
  page,
  request,
}) => {
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', await signedToken(request, SIGNED_IN_EMAIL));
  await page.goto('/register');
  await page.waitForURL('**/home');
  await expect(page.getByRole('heading', { name: 'Our Services' })).toBeVisible();
  // The redirect away from /register must not sign the customer out.
  expect(await getKeyValue(page, 'jwt-token')).toBeTruthy();
});

// No token is stored here, so the booking page is opened as a visitor, which the "Login/Sign Up"
// button confirms.
test('the booking area opens inside the layout and travel without it', async ({ page }) => {
  await page.goto('/balikbayan-box/booking-transactions');
  await expect(page.locator('app-layout ion-router-outlet#main-content')).toHaveCount(1);
  await expect(page.locator('app-layout app-booking-transactions')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Login/Sign Up' })).toBeVisible();
  await page.goto('/travel');
  // Comes before the count of zero below, which would pass at once on a page not yet drawn.
  await expect(page.locator('app-travel app-header ion-title')).toHaveText('Travel');
  await expect(page.locator('app-layout')).toHaveCount(0);
});
