/*
 * Checks the Content Security Policy of the built app from three sides: its text, its effect on
 * added markup, and its silence while the app is used normally. The first test parses the policy
 * out of the served HTML. The other two collect violations in an array that the browser fills
 * while pages load, so the watcher has to be set up before the first navigation.
 */
import { Page, expect, test } from '@playwright/test';
import { MARIA, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { installMapViewStandIn } from './support/maps-stand-in';
import { DETAILS, choose } from './support/pay-now';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** The policy of the served index.html, directive by directive. */
async function servedPolicy(page: Page): Promise<Record<string, string[]>> {
  // Fetches the HTML as served, without rendering it, so scripts cannot have changed the tag.
  const html = await (await page.request.get('/login')).text();
  const tags = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)];
  expect(tags, 'one policy, the one autoCsp writes, extended').toHaveLength(1);
  // Splits at the semicolons, then at white space: `object-src 'none'; base-uri 'self'` becomes an
  // entry for each directive with its values in a list. The filter drops the empty part that a
  // closing semicolon leaves.
  return Object.fromEntries(
    tags[0][1]
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * Everything the policy blocks from now on, in every document the page shows: the violation
 * events and the browser's own reports on the console.
 */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller receives this same array and sees later entries appear in it. It lives in the test
  // process, so it survives page changes.
  const blocked: string[] = [];
  await page.exposeFunction('__reportViolation', (text: string) => blocked.push(text));
  // Runs in each new document before the page's own scripts, so early violations are caught too. A
  // document that is already open does not get the listener.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { __reportViolation(text: string): void }).__reportViolation(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      ),
    );
  });
  page.on('console', (message) => {
    // One blocked item can be recorded twice, as an event and as a console text. Count entries by
    // their prefix, not by the length of the array.
    if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
  });
  return blocked;
}

test('the built app has one policy of the shipped shape: hashed scripts, no eval', async ({
  page,
}) => {
  const policy = await servedPolicy(page);
  // The order matters here. Browsers that know hashes and 'strict-dynamic' ignore the other two
  // values, which remain as a fallback for older ones.
  expect(policy['script-src'].slice(0, 3)).toEqual([
    "'strict-dynamic'",
    'https:',
    "'unsafe-inline'",
  ]);
  expect(policy['script-src'].filter((s) => s.startsWith("'sha256-")).length).toBeGreaterThan(0);
  // Allows WebAssembly to compile without allowing JavaScript's `eval`; the device database needs
  // it.
  expect(policy['script-src']).toContain("'wasm-unsafe-eval'");
  // Whole values are compared, so 'wasm-unsafe-eval' does not count as 'unsafe-eval'.
  expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'self'"]);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['style-src']).toContain("'unsafe-inline'");
  // The test settings keep every back end, the hub, the video and the bank-link widget on the
  // app's own origin.
  expect(policy['connect-src']).toEqual([
    "'self'",
    'blob:',
    'data:',
    'https://graph.facebook.com',
    'https://ipapi.co',
  ]);
  // The video and the bank-link widget are the local stand-ins: nothing outside is framed.
  expect(policy['frame-src']).toEqual(["'self'"]);
});

test('the policy is enforced: markup slipped into the page runs no script', async ({ page }) => {
  const blocked = await watchViolations(page);
  // As an injection would: an inline script and an outside script in the served page.
  await page.route('**/login', async (route) => {
    const reply = await route.fetch();
    // The real page is kept and only extended, so its policy still applies. The added script has
    // no hash in that policy, and the image comes from a host outside the app.
    const html = (await reply.text()).replace(
      '<app-root></app-root>',
      '<app-root></app-root><script>window.__injected = true;</script>' +
        '<img src="https://tracker.example.test/pixel.gif" alt="">',
    );
    await route.fulfill({ response: reply, body: html });
  });
  await page.goto('/login');
  // Shows that the app's own scripts still ran, so the missing flag below is not due to a page
  // that failed to start.
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  expect(await page.evaluate(() => '__injected' in window)).toBe(false);
  // Violations reach the test asynchronously, hence the polling. The prefix also covers
  // `script-src-elem`, the directive browsers report for script elements.
  await expect.poll(() => blocked.filter((b) => b.startsWith('script-src')).length).toBe(1);
  expect(blocked.some((b) => b.startsWith('img-src blocked https://tracker.example.test'))).toBe(
    true,
  );
});

test('nothing of the app is blocked on the main roads', async ({ page }) => {
  // Playwright's default of 30 seconds is short for this many full page loads in one test.
  test.setTimeout(90_000);
  const blocked = await watchViolations(page);
  await installMapViewStandIn(page);

  await test.step('a cold start to the login page, and the address search of the registration', async () => {
    await page.goto('/');
    await page.waitForURL('**/login');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await page.goto('/register');
    await page.getByLabel('Street Address:', { exact: true }).click();
    const search = page.locator('app-auto-complete-address');
    await search.getByLabel('Address', { exact: true }).fill('Palm');
    await search.getByText('12 Palm Street, Jersey City, NJ 07302, USA').click();
    await expect(page.getByLabel('Street Address:', { exact: true })).toHaveValue(
      /^12 Palm Street/,
    );
  });

  // The steps before this run as a visitor; the ones after it need the customer's session.
  await signInAs(page, MARIA);
  await test.step('home, the booking list kept in the device database, a card payment', async () => {
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Our Services' })).toBeVisible();
    await page.goto('/balikbayan-box/booking-transactions');
    await expect(page.locator('app-booking-transactions ion-item.booking').first()).toBeVisible();
    await page.goto(`${DETAILS}/OR10000109`);
    await expect(page.locator('app-booking-details .banner .invoice-no')).toHaveText('OR10000109');
    // The device database's engine is WebAssembly.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm')),
    );
    await choose(page, '(CARD) ONLINE');
    await expect(page.getByText('Fill out payment information')).toBeVisible();
  });

  await test.step('the live map of a delivery, with its hub connection', async () => {
    await page.goto('/balikbayan-box/package-tracker/OR24030501');
    await page.goto(
      '/balikbayan-box/map-tracker/OR24030501?prevScreen=%2Fbalikbayan-box%2Fpackage-tracker&invoiceNo=OR24030501',
    );
    // Waits for the connection itself, not just the page, so that a blocked hub request would show
    // up in the final check.
    await expect(
      page.locator('ion-toast', { hasText: 'Realtime connection started.' }),
    ).toBeVisible();
  });

  await test.step('the remittance history with a sender sign-in, and the shop', async () => {
    await page.goto('/remittance/transaction-history');
    const history = page.locator('app-transaction-history');
    await history.locator('ion-item-sliding.transfer[data-id="780"] ion-item').click();
    await page.waitForURL('**/remittance/transaction-history-details/online/780');
    await expect(page.locator('app-transaction-history-details ion-badge.status')).toHaveText(
      'IN PROCESS',
    );
    await page.goto('/market');
    await expect(page.getByText('FEATURED PRODUCTS')).toBeVisible();
  });

  // Covers all steps at once. Each entry names the directive or carries the browser's message, so
  // a failure shows what was blocked.
  expect(blocked).toEqual([]);
});
