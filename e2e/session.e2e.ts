/*
 * Checks, against the fake back ends, which requests carry the stored sign-in token and how the
 * main fake answers sign-ins. The first test signs in straight at the fake, writes the token to
 * the device's key-value storage and lets the app start twice, by a load and by a reload, before
 * it looks at the recorded requests. The second starts the app without a token, and the remaining
 * tests send HTTP requests only. The fakes are reset before each test, because their record of
 * requests would otherwise add to the next test's counts.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { getKeyValue, setKeyValue } from './support/device-storage';
import { openOrigin, recordedRequests, resetBackends, signedToken } from './support/fake-backends';
import { homePage } from './support/home';

const EMAIL = 'maria.santos@example.com';

interface Recorded {
  path: string;
  headers: Record<string, string>;
}

/**
 * Reads the whole record with its headers in one call, where recordedRequests is asked for a
 * single path. The cast checks nothing at run time, so Recorded has to follow the shape the fake
 * sends.
 */
async function allRequests(page: Page): Promise<Recorded[]> {
  const reply = await page.request.get('/__test/requests');
  return (await reply.json()) as Recorded[];
}

/**
 * Starts the app as if inside the Android shell, so the start-up also asks the remittance back
 * end for the device's address. Plug-ins without a browser version simply fail, as the app allows.
 */
async function runAsNativeShell(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the platform is
  // already set when the app first asks for it, and is set again after the reload.
  await page.addInitScript(() => {
    (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
      name: 'android',
      plugins: {},
    };
  });
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a stored sign-in survives a reload, and its token goes to the main back end only', async ({
  page,
  request,
}) => {
  // Until the login page exists, the sign-in goes to the fake directly and its token is stored.
  const signIn = await request.post('/main/api/account/login', {
    data: { email: EMAIL, password: 'Secret123!', platform: 'android', IsSocialLogin: false },
  });
  expect(signIn.status()).toBe(200);
  const token = await signIn.text();
  await runAsNativeShell(page);
  // Browser storage belongs to an origin, so the page has to be on the app's origin before the
  // token can be written.
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', token);
  // Only the app's own requests count from here on (opening the origin requested a page too).
  await resetBackends(request);

  await test.step('the start lands on the home page', async () => {
    await page.goto('/');
    await page.waitForURL('**/home');
    await expect(homePage(page).getByRole('heading', { name: 'Our Services' })).toBeVisible();
    await expectAccessible(page, 'home');
  });

  await test.step('so does a reload', async () => {
    await page.reload();
    await page.waitForURL('**/home');
    await expect(homePage(page).getByRole('heading', { name: 'Our Services' })).toBeVisible();
    expect(await getKeyValue(page, 'jwt-token')).toBe(token);
  });

  await test.step('main back-end requests carry the token; the others never do', async () => {
    // Two starts, the load and the reload, are expected to send one such request each, hence 2.
    // Polling allows for requests that arrive after the home page is already visible.
    await expect
      .poll(async () => (await recordedRequests(request, '/remit/api/ipaddr')).length)
      .toBe(2);
    await expect
      .poll(async () => (await recordedRequests(request, '/main/api/device-log')).length)
      .toBe(2);
    // Taken after both polls, so this one snapshot holds the address and device-log requests of
    // both starts.
    const requests = await allRequests(page);
    const main = requests.filter((r) => r.path.startsWith('/main/api/'));
    const others = requests.filter((r) => !r.path.startsWith('/main/api/'));
    expect(main.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/main/api/app-config', '/main/api/device-log', '/main/api/version']),
    );
    for (const r of main) expect(r.headers['authorization'], r.path).toBe(`Bearer ${token}`);
    // Proves that the list is not empty; with no other request in it, the loop below would pass
    // without checking anything.
    expect(others.map((r) => r.path)).toContain('/remit/api/ipaddr');
    for (const r of others) expect(r.headers['authorization'], r.path).toBeUndefined();
  });

  await test.step('the address the remittance back end reported is kept for the run', async () => {
    // sessionStorage lasts through a reload in the same tab, so the value may have been written by
    // either start.
    expect(await page.evaluate(() => sessionStorage.getItem('clientIp'))).toBe('203.0.113.7');
  });
});

test('without a stored sign-in the main back end receives no token', async ({ page, request }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
  // One start, so one log request. Waiting for it also gives the loop below at least one request
  // to look at.
  await expect
    .poll(async () => (await recordedRequests(request, '/main/api/device-log')).length)
    .toBe(1);
  for (const r of await allRequests(page))
    expect(r.headers['authorization'], r.path).toBeUndefined();
});

test("the main back end answers a customer's own request only with a valid sign-in", async ({
  request,
}) => {
  const token = await signedToken(request, EMAIL);
  const wallet = '/main/api/vdx-point/get?userId=1001';

  // The same address is tried three times: without a header (401), with an x added to the token,
  // which spoils its signature (401), and with the token as issued (200 and the points).
  expect((await request.get(wallet)).status()).toBe(401);
  expect(
    (await request.get(wallet, { headers: { Authorization: `Bearer ${token}x` } })).status(),
  ).toBe(401);
  const signedIn = await request.get(wallet, { headers: { Authorization: `Bearer ${token}` } });
  expect(signedIn.status()).toBe(200);
  expect(await signedIn.json()).toEqual({
    accumulatedPoints: 1250,
    walletPoints: 300,
    noOfReferrals: 2,
  });
});

test.describe('sign-in replies of the fake', () => {
  const login = (email: string, password: string) => ({
    data: { email, password, platform: 'web', IsSocialLogin: false },
  });

  // The password is the same in each row, so the e-mail alone decides the reply. With "as const"
  // the rows are tuples, which lets status be typed as a number and text as a string.
  for (const [who, email, status, text] of [
    ['an unknown e-mail', 'nobody@example.com', 404, 'Account not found'],
    ['an unverified account', 'jun.reyes@example.com', 400, 'Account not yet verified'],
    ['a deactivated account', 'lita.gomez@example.com', 400, 'Account has been deactivated'],
  ] as const) {
    test(`refuses ${who} with ${status} "${text}"`, async ({ request }) => {
      const reply = await request.post('/main/api/account/login', login(email, 'Secret123!'));
      expect(reply.status()).toBe(status);
      expect(await reply.text()).toBe(text);
    });
  }

  test('answers a good sign-in with the token as text, which refreshes', async ({ request }) => {
    const reply = await request.post('/main/api/account/login', login(EMAIL, 'Secret123!'));
    expect(reply.headers()['content-type']).toContain('text/plain');
    const token = await reply.text();
    // A JWT is three parts joined by dots, so splitting gives 3. The refreshed token below is held
    // to the same shape only; it is not compared with the first one.
    expect(token.split('.')).toHaveLength(3);
    const refreshed = await request.get('/main/api/account/refresh-token/1001', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(refreshed.status()).toBe(200);
    expect((await refreshed.text()).split('.')).toHaveLength(3);
  });
});
