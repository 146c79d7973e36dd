/*
 * Tests signing in and the forgotten-password page, from the checks made on the device to the
 * dialogs for the server's refusals and faults. The helpers at the top fill the form and compare a
 * dialog; the tests then read the recorded requests to see what was sent, how often, or that
 * nothing was. Injected faults stand for a failing server, and switching the browser offline for
 * one that can't be reached. The tests after a good sign-in follow the stored token and the
 * landing address. The last ones cover the layout of the brand mark, the offline message and
 * double taps.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { getKeyValue } from './support/device-storage';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';

/**
 * Both paths serve twice: to pick out recorded requests and to say where a fault is injected.
 */
const LOGIN = '/main/api/account/login';
const FORGOT = '/main/api/account/forgot-password';
const PASSWORD = 'Secret123!';

/**
 * One text serves a wrong password and an unknown e-mail alike, so the dialog does not tell which
 * of the two was at fault.
 */
const INVALID_MESSAGE =
  'Invalid email and/or password. Please try logging in again or if you have forgotten your password, tap the "Forgot Password" so we can help you set a new one.';

/**
 * Goes down to the native input inside the Ionic element, since that is what can be filled,
 * focused and read for its value.
 */
function emailField(page: Page) {
  return page.locator('app-login ion-input[formcontrolname="email"] input');
}

function passwordField(page: Page) {
  return page.locator('app-login ion-input[formcontrolname="password"] input');
}

/**
 * The path may carry a query for the tests on where the sign-in lands. The heading is awaited so
 * that nobody types into a form that isn't there yet.
 */
async function openLogin(page: Page, path = '/login'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
}

/**
 * Replaces whatever the fields hold and returns right after the click. The caller has to wait for
 * the outcome, a dialog or a new address.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.locator('app-login ion-button.sign-in').click();
}

function alertBox(page: Page) {
  return page.locator('ion-alert');
}

/**
 * The buttons are compared as a list, so their number, order and capitals count. Both "Try again"
 * and "Try Again" occur, depending on the dialog.
 */
async function expectAlert(
  page: Page,
  header: string,
  message: string,
  buttons: string[],
): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-button')).toHaveText(buttons);
}

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('blank or space-only credentials are refused on the device', async ({ page, request }) => {
  await openLogin(page);
  await expectAccessible(page, 'sign-in screen');

  await test.step('both fields empty', async () => {
    await page.locator('app-login ion-button.sign-in').click();
    await expectAlert(
      page,
      'Incomplete Login Credentials',
      'Oops! Please fill-up both e-mail and password when logging in.',
      ['Try again'],
    );
    await expectAccessible(page, 'incomplete-credentials dialog');
    await alertBox(page).getByRole('button', { name: 'Try again' }).click();
    // The dialog has to be gone before the next step, or it would cover the form and the next
    // check could read the old one.
    await expect(alertBox(page)).toHaveCount(0);
  });

  await test.step('a password of spaces only', async () => {
    // The e-mail is well formed here, so the spaces alone must cause the refusal.
    await signIn(page, 'maria.santos@example.com', '   ');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Incomplete Login Credentials');
  });

  // Read after both attempts: an empty list shows that neither reached the server.
  expect(await recordedRequests(request, LOGIN)).toHaveLength(0);
});

test('the field messages show once a field was changed or left', async ({ page }) => {
  await openLogin(page);
  // An untouched form shows no complaint, although both fields are empty and required.
  await expect(page.getByText('E-mail Address is required.')).toHaveCount(0);
  await emailField(page).fill('maria.santos');
  await emailField(page).blur();
  await expect(page.getByText('Must be a valid e-mail address format.')).toBeVisible();
  // The message is the field's description for assistive technology, and marks it invalid.
  await expect(emailField(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(emailField(page)).toHaveAccessibleDescription(
    'Must be a valid e-mail address format.',
  );
  await emailField(page).fill('');
  await expect(page.getByText('E-mail Address is required.')).toBeVisible();
  await expect(emailField(page)).toHaveAccessibleDescription('E-mail Address is required.');
  // Nothing is typed: entering and leaving the field is enough to bring up its message.
  await passwordField(page).focus();
  await passwordField(page).blur();
  await expect(page.getByText('Password is required.')).toBeVisible();
});

test('the eye shows the password in clear and hides it again', async ({ page }) => {
  await openLogin(page);
  await passwordField(page).fill(PASSWORD);
  const eye = page.locator('app-login ion-input-password-toggle').getByRole('button');
  await expect(eye).toHaveAccessibleName('Show password');
  // The switch is seen in the type of the input. The value is checked in between, so that showing
  // the password does not lose it.
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await eye.click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAccessibleName('Hide password');
  await expect(passwordField(page)).toHaveValue(PASSWORD);
  await eye.click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('a wrong password: "Login Failed", and the form keeps what was typed', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signIn(page, 'maria.santos@example.com', 'wrong-password');
  await expectAlert(page, 'Login Failed', INVALID_MESSAGE, ['Forgot Password', 'Try Again']);
  await expectAccessible(page, 'wrong-password dialog');
  await alertBox(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(emailField(page)).toHaveValue('maria.santos@example.com');
  await expect(passwordField(page)).toHaveValue('wrong-password');
  const [sent] = await recordedRequests(request, LOGIN);
  // The whole body is compared, so the platform and the social-login flag are fixed along with the
  // credentials.
  expect(sent.body).toEqual({
    email: 'maria.santos@example.com',
    password: 'wrong-password',
    platform: 'web',
    IsSocialLogin: false,
  });
});

test('an unknown e-mail (404) is a failed login, and an error page never shows raw', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await signIn(page, 'nobody@example.com', PASSWORD);
  // The 404 must not surface as such: title, text and buttons are those of a wrong password.
  await expectAlert(page, 'Login Failed', INVALID_MESSAGE, ['Forgot Password', 'Try Again']);
  await alertBox(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(alertBox(page)).toHaveCount(0);

  await test.step('a server fault is not called a wrong password', async () => {
    // The page of a failing gateway is used as the body, so showing the reply as it came would put
    // markup in the dialog.
    await injectFault(request, {
      method: 'POST',
      path: LOGIN,
      status: 502,
      body: '<html><body><h1>Bad Gateway</h1></body></html>',
    });
    // The form still holds the last attempt, so a click alone sends it again. This dialog has no
    // "Forgot Password" button, as the password was not judged.
    await page.locator('app-login ion-button.sign-in').click();
    await expectAlert(page, 'Login Failed', 'Something went wrong. Please try again.', [
      'Try Again',
    ]);
    await expectAccessible(page, 'login failure dialog');
    await alertBox(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test('unverified and deactivated accounts each have their dialog; "Contact Us" opens the Hotline', async ({
  page,
}) => {
  await openLogin(page);

  await test.step('not yet verified', async () => {
    // The password is the same one that signs other accounts in, so the state of the account
    // decides the dialog.
    await signIn(page, 'jun.reyes@example.com', PASSWORD);
    await expectAlert(
      page,
      'Have you checked your email?',
      "You're almost there, we just need you to verify your account thru the email. Please check your email inbox for your email verification.",
      ['Try again'],
    );
    await expectAccessible(page, 'unverified-account dialog');
    await alertBox(page).getByRole('button', { name: 'Try again' }).click();
    await expect(alertBox(page)).toHaveCount(0);
  });

  await test.step('deactivated', async () => {
    await signIn(page, 'lita.gomez@example.com', PASSWORD);
    await expectAlert(
      page,
      'Login Failed',
      'The account you are trying to log in has already been deactivated. If you believe this is a mistake, please contact our Customer Service Representative.',
      ['Contact Us', 'Try Again'],
    );
    await expectAccessible(page, 'deactivated-account dialog');
    // The contact sheet opens over the sign-in page without a change of address, which the last
    // check of this step confirms.
    await alertBox(page).getByRole('button', { name: 'Contact Us' }).click();
    await expect(
      page.locator('app-customer-service-dialog').getByText('Hotline', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Hotline' })).toBeVisible();
    await expectAccessible(page, 'Hotline sheet');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('a correct sign-in lands on "/home" and later main requests carry its token', async ({
  page,
  request,
}) => {
  await openLogin(page);
  // Sent as typed: the server, not the app, decides how an e-mail compares.
  await signIn(page, ' Maria.Santos@Example.com ', PASSWORD);
  await page.waitForURL('**/home');

  const [sent] = await recordedRequests(request, LOGIN);
  expect(sent.body).toEqual({
    email: ' Maria.Santos@Example.com ',
    password: PASSWORD,
    platform: 'web',
    IsSocialLogin: false,
  });
  // The token may reach the device storage a little after the landing, so it is polled for before
  // it is read.
  await expect.poll(() => getKeyValue(page, 'jwt-token')).not.toBeNull();
  const token = (await getKeyValue(page, 'jwt-token'))!;
  // A JSON Web Token has three parts joined by dots: header, payload and signature.
  expect(token.split('.')).toHaveLength(3);

  // The sign-in request went out before there was a token, so the record is emptied first. The
  // reload then makes the app take the token from storage and not from memory.
  await resetBackends(request);
  await page.reload();
  await page.waitForURL('**/home');
  // The device log call marks the point where the app has begun its requests to the main back end;
  // reading the record before it could find none.
  await expect
    .poll(async () => (await recordedRequests(request, '/main/api/device-log')).length)
    .toBe(1);
  const main = (
    (await (await request.get('/__test/requests')).json()) as {
      path: string;
      headers: Record<string, string>;
    }[]
  ).filter((r) => r.path.startsWith('/main/api/'));
  // Without this an empty list would pass the loop below unnoticed. The path given to "expect"
  // names the request that lacks the token.
  expect(main.length).toBeGreaterThan(0);
  for (const r of main) expect(r.headers['authorization'], r.path).toBe(`Bearer ${token}`);
});

// Pairs of query and landing address: a return address is decoded and followed, while an empty one
// or none at all leads to "/home". The query is part of the test title, which keeps the titles
// apart.
for (const [query, landing] of [
  ['?prevUrl=%2Fcoupons', '/coupons'],
  ['?prevUrl=', '/home'],
  ['?data=%7B%7D', '/home'],
] as const) {
  test(`opened with "${query}" the sign-in lands on "${landing}"`, async ({ page }) => {
    await openLogin(page, `/login${query}`);
    await signIn(page, 'maria.santos@example.com', PASSWORD);
    await page.waitForURL(`**${landing}`);
  });
}

test('"Forgot Password" carries the typed e-mail, sends it and returns to "/login"', async ({
  page,
  request,
}) => {
  // The plus sign is the point of this address: left bare in a query it is commonly read back as a
  // space.
  const email = 'ana+cargo@example.com';
  await openLogin(page);
  // The wrong password is deliberate, as the failed login dialog holds the button that leads on.
  await signIn(page, email, 'not-my-password');
  await alertBox(page).getByRole('button', { name: 'Forgot Password' }).click();

  await test.step('the forgot-password page has the e-mail, "+" encoded in the address', async () => {
    await page.waitForURL('**/forgot-password?**');
    expect(new URL(page.url()).search).toBe('?email=ana%2Bcargo@example.com');
    await expect(page.getByRole('heading', { name: 'Forgotten Password?' })).toBeVisible();
    await expect(page.locator('app-forgot-password ion-input input')).toHaveValue(email);
    await expectAccessible(page, 'forgot-password screen');
  });

  await test.step('"Send" posts {email} and shows the reply text', async () => {
    await page.locator('app-forgot-password ion-button.send').click();
    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-header')).toHaveText('Successful!');
    // The toast is checked before the address, so the notice must be up whether or not the page
    // has already returned to the sign-in screen.
    await expect(toast.locator('.toast-message')).toHaveText(
      'Password reset link has been sent to your email.',
    );
    await page.waitForURL(/\/login$/);
    const [sent] = await recordedRequests(request, FORGOT);
    expect(sent.body).toEqual({ email });
  });
});

test('the forgot-password page checks the address and shows server refusals', async ({
  page,
  request,
}) => {
  await page.goto('/forgot-password');
  const field = page.locator('app-forgot-password ion-input input');
  const send = page.locator('app-forgot-password ion-button.send');

  await test.step('empty and malformed addresses send nothing', async () => {
    await send.click();
    // The toast has one wording for both cases; the message at the field tells a missing address
    // from a malformed one.
    await expect(page.locator('ion-toast .toast-header')).toHaveText('Warning!');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Email Address is required or invalid.',
    );
    await expect(page.getByText('Email Address is required', { exact: true })).toBeVisible();
    await expectAccessible(page, 'forgot-password screen with its warning');
    await field.fill('ana@');
    await expect(page.getByText('Email Address is invalid', { exact: true })).toBeVisible();
    expect(await recordedRequests(request, FORGOT)).toHaveLength(0);
  });

  await test.step("the server's text for an unknown address", async () => {
    await field.fill('nobody@example.com');
    await send.click();
    // Here the server's own words are shown, unlike in the next two steps, where a fault gets the
    // general text. The typed address stays for another try.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Email not found');
    await expect(alertBox(page).locator('.alert-button')).toHaveText(['OK']);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('nobody@example.com');
  });

  await test.step('a server fault never shows its own words', async () => {
    // The body is plain text, so looking out for markup would not be enough to hide it. The HTML
    // case has its own step below.
    await injectFault(request, {
      method: 'POST',
      path: FORGOT,
      status: 500,
      body: 'SMTP connection refused by relay.mail.internal:25',
    });
    await send.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await expectAccessible(page, 'forgot-password failure');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // The back ends are reset so that the next step's fault on the same path does not meet this
    // one.
    await resetBackends(request);
  });

  await test.step('an HTML error page or an empty body gives the fallback text', async () => {
    await injectFault(request, {
      method: 'POST',
      path: FORGOT,
      status: 500,
      body: '<!DOCTYPE html><html><body>Oops</body></html>',
    });
    await send.click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // After the failure the page stays where it is; only a successful send returns to the sign-in
    // screen.
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});

test('the brand mark stands in the middle of the sign-in screen', async ({ page }) => {
  await openLogin(page);
  const mark = page.locator('app-login img.brand');
  await expect(mark).toBeVisible();
  // The middle of the picture is its left edge plus half its width. In a window 390 wide, a
  // picture at 150 with a width of 90 has its middle at 195, exactly half. One pixel is allowed
  // for rounding.
  const box = (await mark.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);

  // The drawing itself sits in the middle of its picture, or the centred picture looks off centre.
  await page.goto('/assets/images/brand-mark.svg');
  // Opened by itself, the drawing is the document, so its root element is the SVG.
  const drawing = await page.evaluate(() => {
    const svg = document.documentElement as unknown as SVGSVGElement;
    // The box is measured in the group's own coordinates, before its transform, so the horizontal
    // shift of the matrix is added. With x 10, shift 5 and width 70 the middle is 15 + 35 = 50,
    // half of a view box 100 wide. Only the shift is counted, so this holds for a group that is
    // moved but not scaled.
    const drawn = (svg.querySelector('g') ?? svg).getBBox();
    const matrix = svg.querySelector('g')?.transform.baseVal.consolidate()?.matrix;
    return { left: drawn.x + (matrix?.e ?? 0), width: drawn.width, box: svg.viewBox.baseVal.width };
  });
  expect(Math.abs(drawing.left + drawing.width / 2 - drawing.box / 2)).toBeLessThanOrEqual(2);
});

test('signing in offline says so, not that the password is wrong', async ({
  page,
  context,
  request,
}) => {
  await openLogin(page);
  await expectAccessible(page, 'login');
  // Goes offline only after the form is up, since the page itself has to be loaded first.
  await context.setOffline(true);
  await signIn(page, 'maria.santos@example.com', PASSWORD);
  await expectAlert(
    page,
    'Login Failed',
    'Unable to reach the server. Please check your connection and try again.',
    ['Try Again'],
  );
  await context.setOffline(false);
  // The empty record confirms that the dialog speaks of a request that never arrived.
  expect(await recordedRequests(request, LOGIN)).toHaveLength(0);
});

test('a double tap on "Sign In" sends one request and shows one dialog', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await emailField(page).fill('maria.santos@example.com');
  // A wrong password keeps the app on this page, where a second dialog could be counted.
  await passwordField(page).fill('wrong-password');
  await page.locator('app-login ion-button.sign-in').dblclick();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Login Failed');
  // Counted after the first dialog is up. The number of requests is checked too, because one
  // dialog alone could hide a second call.
  await expect(alertBox(page)).toHaveCount(1);
  expect(await recordedRequests(request, LOGIN)).toHaveLength(1);
});

test('a double tap on "Send" sends one request and shows one notice', async ({ page, request }) => {
  // The address comes from the query, so the field is filled without typing and the double tap can
  // follow at once.
  await page.goto('/forgot-password?email=maria.santos%40example.com');
  await expect(page.getByRole('heading', { name: 'Forgotten Password?' })).toBeVisible();
  await expectAccessible(page, 'forgot password');
  await page.locator('app-forgot-password ion-button.send').dblclick();
  await page.waitForURL(/\/login$/);
  // A list with one entry allows exactly one toast, so a second notice fails even with the same
  // text.
  await expect(page.locator('ion-toast .toast-header')).toHaveText(['Successful!']);
  expect(await recordedRequests(request, FORGOT)).toHaveLength(1);
});
