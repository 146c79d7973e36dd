/*
 * Takes visitors who are not signed in through the box booking wizard, where the sender step also
 * registers them or signs them in. The helpers enter a consignee and a sender by hand, wait until
 * a known e-mail is recognised, and finish a booking; the tests join them and then count the
 * account, login and invoice requests recorded by the fake backends. For a visitor the sender
 * comes second, before the boxes. Once signed in, the wizard continues in the signed-in order, so
 * "Step 2" names two different steps within one test.
 */
import { expectAccessible } from './support/accessibility';
import { Page, expect, test } from '@playwright/test';
import { getKeyValue } from './support/device-storage';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { expectMessagesTied } from './support/field-messages';
import { installMapsStandIn } from './support/maps-stand-in';
import { topOverlay } from './support/screen';
import {
  activeStep,
  addBoxes,
  alertBox,
  boxCards,
  dismissNotices,
  expectNotice,
  expectStepTitle,
  field,
  fillItem,
  pressNext,
} from './support/booking-wizard';

test.beforeEach(async ({ request }) => {
  // Several tests expect an exact number of logins or registrations, so requests of an earlier
  // test must not be counted.
  await resetBackends(request);
});

/** A visitor opens the wizard and enters a consignee in Quezon City by hand. */
async function enterConsignee(page: Page, checked = false): Promise<void> {
  await page.goto('/balikbayan-box/booking/pickup');
  await expectStepTitle(page, 'Step 1: Consignee/Recipient');
  const step = activeStep(page);
  // The Login button shows that the wizard treats the user as a visitor.
  await expect(step.getByRole('button', { name: 'Login' })).toBeVisible();
  if (checked) await expectAccessible(page, 'consignee step for a visitor');
  await step.locator('input[placeholder="Enter First Name"]').fill('Ana');
  await step.locator('input[placeholder="Enter Last Name"]').fill('Reyes');
  // The address is not typed into the form itself: a click opens an overlay with its own field,
  // and "Enter" takes the text over as it stands. The sender's address is picked from suggestions
  // instead.
  await step.locator('textarea[placeholder="Click here to type address"]').click();
  await topOverlay(page).getByLabel('Address', { exact: true }).fill('8 Tandang Sora Avenue');
  await topOverlay(page).getByRole('button', { name: 'Enter' }).click();
  await step.getByRole('button', { name: 'Province' }).click();
  await topOverlay(page).locator('ion-item', { hasText: 'Metro Manila' }).click();
  await step.getByRole('button', { name: 'City' }).click();
  await topOverlay(page).locator('ion-item', { hasText: 'Quezon City' }).click();
  await pressNext(page);
  await expectStepTitle(page, 'Step 2: Sender');
}

/** The sender fields of the visitor's sender step, the address picked from the search. */
async function enterSender(page: Page, email: string, password: string): Promise<void> {
  const step = activeStep(page);
  await field(step, 'First Name').fill('Ana');
  await field(step, 'Last Name').fill('Cruz');
  await field(step, 'Email Address').fill(email);
  await field(step, 'Phone Number').fill('2015550199');
  // The field shows the ten digits in a formatted way, while the registration and the booking
  // carry them plain as 2015550199.
  await expect(field(step, 'Phone Number')).toHaveValue('(201) 555-0199');
  await step.locator('textarea[placeholder="Click here to type address"]').click();
  await topOverlay(page).getByLabel('Address', { exact: true }).fill('Palm');
  await topOverlay(page).getByText('12 Palm Street, Jersey City, NJ 07302, USA').click();
  // Zip code and city are never typed; they come from the picked suggestion. Waiting for them
  // makes sure that the address has been taken over before the form is sent.
  await expect(field(step, 'Zip Code')).toHaveValue('07302');
  await expect(step.locator('app-search-select[label="City"] button.search-select')).toHaveText(
    'Jersey City',
  );
  await field(step, 'Password').fill(password);
  await field(step, 'Confirm Password').fill(password);
}

/** A visitor with Maria's e-mail at the sender step, once the wizard knows the account. */
async function enterKnownVisitor(page: Page, password: string) {
  // Comes before enterConsignee because that helper loads the page.
  await installMapsStandIn(page);
  await enterConsignee(page);
  const step = activeStep(page);
  await enterSender(page, 'maria.santos@example.com', password);
  // The note appears once the e-mail has been found to belong to an account. Waiting for it keeps
  // a following Next from running ahead of that answer.
  await expect(
    step.getByText(
      'Your email address is currently registered in our system To continue this booking, just provide your password below.',
    ),
  ).toBeVisible();
  return step;
}

/** One Medium box, through discounts and review, to the success page. */
async function finishBooking(page: Page): Promise<void> {
  // Expects the user to be signed in already and the wizard to stand on the box step, with no box
  // in it.
  await expectStepTitle(page, 'Step 2: Box & Items');
  await expect(activeStep(page).getByText('Medium Box (18x18x18)')).toBeVisible();
  await addBoxes(page, 'M', 1);
  await fillItem(boxCards(page, 'M'), 'Clothes', '1', '20');
  await pressNext(page);
  await alertBox(page, 'Step 2: Box & Items').getByRole('button', { name: 'Continue' }).click();
  await expectStepTitle(page, 'Step 3: Sender');
  // Both callers typed "Ana" on the visitor's step. That name stays, now read-only, even when the
  // account used is Maria's, and the password is not asked for again.
  await expect(field(activeStep(page), 'First Name')).toHaveValue('Ana');
  await expect(field(activeStep(page), 'First Name')).toHaveAttribute('readonly', '');
  await expect(activeStep(page).getByLabel('Password', { exact: true })).toHaveCount(0);
  await pressNext(page);
  await expectStepTitle(page, 'Step 4: Discounts');
  await pressNext(page);
  await expectStepTitle(page, 'Step 5: Confirmation');
  // One Medium box costs 85, and no voucher or promotion is chosen on the way, so the total is the
  // plain price.
  await expect(activeStep(page).locator('tr.total .value')).toHaveText('$ 85.00');
  await activeStep(page).locator('ion-button.book-now').click();
  await alertBox(page, 'Confirm Booking').getByRole('button', { name: 'Proceed Booking' }).click();
  await page.waitForURL('**/balikbayan-box/success-preview/OR00000001');
}

test('"Next" on an empty consignee step stays, each message described on its own field', async ({
  page,
}) => {
  await page.goto('/balikbayan-box/booking/pickup');
  await expectStepTitle(page, 'Step 1: Consignee/Recipient');
  const step = activeStep(page);
  // The messages must not greet the visitor on arrival; they appear only after Next.
  await expect(step.getByText('First Name is required')).toHaveCount(0);
  await pressNext(page);
  await expectNotice(page, '', "Please complete Consignee's information below.");
  await expectStepTitle(page, 'Step 1: Consignee/Recipient');
  for (const message of [
    'First Name is required',
    'Last Name is required',
    'Address is required',
    'Province is required',
    'City is required',
  ])
    await expect(step.getByText(message, { exact: true })).toBeVisible();
  const firstName = step.locator('input[placeholder="Enter First Name"]');
  await expect(firstName).toHaveAttribute('aria-invalid', 'true');
  // Seeing the message is not enough: it has to be linked to the input, so that a screen reader
  // reads it out with the field.
  await expect(firstName).toHaveAccessibleDescription('First Name is required');
  await expectMessagesTied(step);
  await expectAccessible(page, 'consignee step with its messages');

  // A filled field loses its message and its invalid mark.
  await firstName.fill('Ana');
  await expect(step.getByText('First Name is required', { exact: true })).toHaveCount(0);
  // Passes both when the attribute is gone and when it is "false", as either means that the field
  // is valid.
  await expect(firstName).not.toHaveAttribute('aria-invalid', 'true');
  await expectMessagesTied(step);
});

test('a visitor with a new e-mail is registered on leaving the sender step, then books', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await installMapsStandIn(page);
  await enterConsignee(page, true);

  await test.step('the sender step with a password, and the new-user note', async () => {
    const step = activeStep(page);
    await expect(
      step.getByText(
        'Since you are a new user to our app, you can use your email address as your login ID for your future transactions.',
      ),
    ).toBeVisible();
    await expectAccessible(page, 'sender step for a visitor');
    // Pressed on the empty form first, to bring up the messages for the check. Filling the fields
    // afterwards also shows that this refusal does not block the step.
    await pressNext(page);
    await expectNotice(page, '', "Please complete Sender's information below.");
    await expectAccessible(page, 'sender step for a visitor with its messages');
    await enterSender(page, 'ana.cruz@example.com', 'Secret456!');
    // The e-mail is looked up in the background after it is typed. The test waits for that
    // request, whose path has the @ encoded as %40, before it presses Next.
    await expect
      .poll(
        async () =>
          (await recordedRequests(request, '/main/api/account/email/check/ana.cruz%40example.com'))
            .length,
      )
      .toBe(1);
    await pressNext(page);
  });

  await test.step('the new account, then the boxes', async () => {
    await expectStepTitle(page, 'Step 2: Box & Items');
    const [registration] = await recordedRequests(request, '/main/api/account');
    // Read inside the page, because the browser may run in another time zone than the test
    // process.
    const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Compares the whole body, so an additional property would fail here, unlike in the check of
    // the posted booking below.
    expect(registration.body).toEqual({
      firstName: 'Ana',
      lastName: 'Cruz',
      address: '12 Palm Street ',
      address2: '',
      postalCode: '07302',
      countryId: 'US',
      stateProvCode: 'NJ',
      cityCode: 'JC01',
      timeZoneId: timeZone,
      phone: '2015550199',
      email: 'ana.cruz@example.com',
      password: 'Secret456!',
      platform: 'web',
    });
    // A stored token shows that registering also signs the visitor in, with no separate login.
    expect(await getKeyValue(page, 'jwt-token')).toBeTruthy();
  });

  await test.step('the rest of the road is the signed-in one', async () => {
    await finishBooking(page);
    const [post] = await recordedRequests(request, '/main/api/invoice-service/create');
    // Sender and consignee share the first name, so the last names Cruz and Reyes show that the
    // two were not mixed up.
    expect(post.body).toMatchObject({
      FirstName: 'Ana',
      LastName: 'Cruz',
      EmailAddress: 'ana.cruz@example.com',
      PhoneNumber: '2015550199',
      BranchCode: 'NJ01',
      ConsigneeName: 'Ana',
      ConsigneeLastName: 'Reyes',
      ConsigneeAddress: '8 Tandang Sora Avenue',
      ConsigneeState: 'MNL',
      ConsigneeCity: 'MNL01',
      DeliveryZoneCode: 'NCR',
      Freight: 85,
      TotalAmount: 85,
    });
  });
});

test('a visitor with an account is warned of a wrong password and signed in with the right one', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const step = await enterKnownVisitor(page, 'Wrong-password1');

  await test.step('a wrong password: the warning, then the e-mail verification alert', async () => {
    await pressNext(page);
    await expectNotice(page, '', 'Your email and/or password is incorrect.');
    const alert = alertBox(page, 'Email Verification');
    await expect(alert.locator('.alert-message')).toContainText(
      'Your email is currently registered in our sytem.',
    );
    // Exactly two bold parts are expected, quoting the two choices of the alert.
    await expect(alert.locator('.alert-message b')).toHaveText(['"Okay"', '"Reset Password"']);
    await expectAccessible(page, 'e-mail verification question');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expectStepTitle(page, 'Step 2: Sender');
    // "Okay" returns to the form with the entries kept, so only the passwords have to be typed
    // again.
    await expect(field(step, 'Email Address')).toHaveValue('maria.santos@example.com');
  });

  await test.step('the right password signs the visitor in and the boxes follow', async () => {
    await field(step, 'Password').fill('Secret123!');
    await field(step, 'Confirm Password').fill('Secret123!');
    await pressNext(page);
    await expectStepTitle(page, 'Step 2: Box & Items');
    const logins = await recordedRequests(request, '/main/api/account/login');
    expect(logins.map((r) => (r.body as { password: string }).password)).toEqual([
      'Wrong-password1',
      'Secret123!',
    ]);
    // A visitor with an account must not be registered a second time. The path is matched as a
    // whole: the two logins under the same path are not counted here.
    expect(await recordedRequests(request, '/main/api/account')).toHaveLength(0);
    await finishBooking(page);
  });
});

test('"Reset Password" of the e-mail verification alert opens the reset dialog with the address, and sends it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await installMapsStandIn(page);
  await enterConsignee(page);
  await enterSender(page, 'maria.santos@example.com', 'Wrong-password1');
  await expect(
    activeStep(page).getByText('Your email address is currently registered', { exact: false }),
  ).toBeVisible();
  await pressNext(page);
  await expectNotice(page, '', 'Your email and/or password is incorrect.');
  const alert = alertBox(page, 'Email Verification');
  await expect(alert.locator('.alert-message b')).toHaveText(['"Okay"', '"Reset Password"']);
  await alert.locator('button.alert-button', { hasText: 'Reset Password' }).click();

  const dialog = page.locator('ion-modal app-reset-password');
  await expect(dialog.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expect(dialog.locator('ion-input input')).toHaveValue('maria.santos@example.com');
  await expectAccessible(page, 'reset password dialog');
  // Sent with a double click, yet the list below must hold a single request, so a second tap may
  // not send another e-mail.
  await dialog.locator('ion-button.send').dblclick();
  await expectNotice(page, 'Successful!', 'Password reset link has been sent to your email.');
  await expect(dialog).toHaveCount(0);
  const sent = await recordedRequests(request, '/main/api/account/forgot-password');
  expect(sent.map((r) => r.body)).toEqual([{ email: 'maria.santos@example.com' }]);
  // The dialog was opened over the wizard, which must still be on the sender step after it closes.
  await expectStepTitle(page, 'Step 2: Sender');
});

test('a visitor signing in while the server fails is told so; a double tap then signs in once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const step = await enterKnownVisitor(page, 'Secret123!');

  await test.step('a fault of the sign-in is no wrong password', async () => {
    // The fault applies to one login only, so the next attempt reaches the normal answer without
    // any clean-up.
    await injectFault(request, {
      method: 'POST',
      path: '/main/api/account/login',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
      times: 1,
    });
    await pressNext(page);
    await expectNotice(page, '', 'Something went wrong. Please try again.');
    // This is what separates the two cases: after a wrong password this alert follows, after a
    // server fault it must not, because the password may well be right.
    await expect(alertBox(page, 'Email Verification')).toHaveCount(0);
    await expectStepTitle(page, 'Step 2: Sender');
    await dismissNotices(page);
  });

  await test.step('"Next" tapped twice signs in once and shows the boxes', async () => {
    // Clicks the button directly, as the test needs two quick taps in a row.
    await step.locator('ion-button.next').dblclick();
    await expectStepTitle(page, 'Step 2: Box & Items');
    // One login failed with the fault and one succeeded, so the double tap added a single request.
    expect(await recordedRequests(request, '/main/api/account/login')).toHaveLength(2);
  });
});
