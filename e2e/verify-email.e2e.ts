/*
 * Opens e-mail verification links in a browser and checks both the text the customer sees and the
 * requests the fake back end recorded. `link` builds the address and `screen` limits the lookups
 * to the verification page. The back ends are reset before each test, so a recorded list holds
 * that test's requests alone. Faults, held replies and a stored token have to be in place before
 * the link opens, because the page sends its confirmation by itself on loading.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { setKeyValue } from './support/device-storage';
import {
  holdReplies,
  injectFault,
  openOrigin,
  recordedRequests,
  resetBackends,
  signedToken,
} from './support/fake-backends';

const VERIFY = '/main/api/user-verification/email/verify';
// The code of jun.reyes@example.com in the fake's fixtures: "+" and "/" as the back end issues them.
const EMAIL = 'jun.reyes@example.com';
const CODE = 'q7+Vd/3kLx9Zp2w/Rt+Yb4==';

/**
 * Both values are percent-encoded because a raw "+" in a query string is read as a space. A code
 * starting "q7+Vd/3k" travels as "q7%2BVd%2F3k", and its closing "==" as "%3D%3D".
 */
function link(email: string, code: string): string {
  return `/verify-email?em=${encodeURIComponent(email)}&c=${encodeURIComponent(code)}`;
}

function screen(page: Page) {
  return page.locator('app-verify-email');
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a visitor\'s valid link: sent decoded, success, and on to "/login"', async ({
  page,
  request,
}) => {
  await page.goto(link(EMAIL, CODE));
  await expect(
    screen(page).getByText(
      'Verification successful! You may know start using our Orvo Mobile app.',
    ),
  ).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'E-mail Verification' })).toBeVisible();
  await expectAccessible(page, 'verification success');

  const sent = await recordedRequests(request, VERIFY);
  // Compares the whole list, so a second request fails the test just as a code left
  // percent-encoded would.
  expect(sent.map((r) => r.body)).toEqual([{ Email: EMAIL, EncryptedVerificationCode: CODE }]);

  await test.step('the account can now sign in', async () => {
    // Signs in straight through the API, which shows that the back end's account changed and not
    // only the page's text.
    const reply = await request.post('/main/api/account/login', {
      data: { email: EMAIL, password: 'Secret123!', platform: 'web', IsSocialLogin: false },
    });
    expect(reply.status()).toBe(200);
  });

  await screen(page).getByRole('button', { name: 'Redirect to Login' }).click();
  await page.waitForURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
});

test('a signed-in customer is offered "Redirect to Home"', async ({ page, request }) => {
  // Browser storage belongs to an origin, so the app's origin is opened before the token can be
  // written. The token must be stored before the link opens, as it decides which button the page
  // offers.
  await openOrigin(page);
  await setKeyValue(page, 'jwt-token', await signedToken(request, 'maria.santos@example.com'));
  await page.goto(link('maria.santos@example.com', 'Mk2+Qa/8hT5nW1e/Pz+Lc7=='));
  await expect(
    screen(page).getByText(
      'Verification successful! You may know start using our Orvo Mobile app.',
    ),
  ).toBeVisible();
  await screen(page).getByRole('button', { name: 'Redirect to Home' }).click();
  await page.waitForURL('**/home');
});

test("a refused link shows the server's detail", async ({ page, request }) => {
  // One character away from CODE: "Yb5" where the accepted one has "Yb4".
  await page.goto(link(EMAIL, 'q7+Vd/3kLx9Zp2w/Rt+Yb5=='));
  await expect(
    screen(page).getByText('The verification link is invalid or has expired.'),
  ).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Redirect to Login' })).toBeVisible();
  await expectAccessible(page, 'verification refused');
  expect((await recordedRequests(request, VERIFY)).map((r) => r.body)).toEqual([
    { Email: EMAIL, EncryptedVerificationCode: 'q7+Vd/3kLx9Zp2w/Rt+Yb5==' },
  ]);
});

test('a link with `em` only sends no code, and the refusal shows', async ({ page, request }) => {
  await page.goto(`/verify-email?em=${encodeURIComponent(EMAIL)}`);
  await expect(
    screen(page).getByText('Email and EncryptedVerificationCode are required.'),
  ).toBeVisible();
  // The body must lack the code altogether; an empty string or null in its place would not match.
  expect((await recordedRequests(request, VERIFY)).map((r) => r.body)).toEqual([{ Email: EMAIL }]);
});

// Two failures with the same status but different bodies, one empty and one HTML: neither holds a
// detail fit to show.
for (const [what, body] of [
  ['a bare 500', ''],
  [
    'an HTML error page',
    '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
  ],
] as const) {
  test(`${what} shows the general text, not the customer's fault`, async ({ page, request }) => {
    await injectFault(request, { method: 'POST', path: VERIFY, status: 500, body });
    await page.goto(link(EMAIL, CODE));
    await expect(screen(page).getByText('Something went wrong. Please try again.')).toBeVisible();
    await expect(screen(page).getByText('Internal Server Error')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Redirect to Login' })).toBeVisible();
  });
}

test('a confirmation that never answers leaves "Processing Verification" after 30 s with the general text', async ({
  page,
  request,
}) => {
  // Installed before the page opens, so the page's timers run on a clock that the test can move.
  await page.clock.install();
  await holdReplies(request, { method: 'POST', path: VERIFY });
  await page.goto(link(EMAIL, CODE));
  await expect(screen(page).getByText('Processing Verification')).toBeVisible();
  // Time moves only once the request has arrived, so the 30 s pass while a reply is really
  // pending.
  await expect.poll(async () => (await recordedRequests(request, VERIFY)).length).toBe(1);
  await page.clock.fastForward(30_000);
  await expect(screen(page).getByText('Processing Verification')).toHaveCount(0);
  await expect(screen(page).getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Redirect to Login' })).toBeVisible();
  await expectAccessible(page, 'verification without reply');
});
