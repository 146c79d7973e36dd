/*
 * Takes a travel reservation through its two steps, itinerary and passengers, to the QR page, then
 * covers the ways it can stop: cancelling, a failed post, no travel id, and a visitor. Both steps
 * are in the DOM together, so the helpers work through the active one; the itinerary helpers need
 * step 1, and `fillItinerary` ends on step 2. Dates are computed from today, and the same values
 * are clicked in the picker and compared with the posted body. Recorded requests show how many
 * travel ids and reservations were asked for, which the page alone cannot tell.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expectAccessible } from './support/accessibility';
import { alertBox, expectNotice, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';

// The expected id TRV-000001 and the request counts below hold only when no earlier test has left
// anything behind.
test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** The text the QR image on the page encodes. */
async function decodeQr(page: Page): Promise<string | null> {
  // The image carries its data in `src` as a PNG data URL, so the prefix is cut off and the rest
  // decoded from base64, with no download.
  const src = await page.locator('app-qr-code img').getAttribute('src');
  const png = PNG.sync.read(Buffer.from(src!.replace(/^data:image\/png;base64,/, ''), 'base64'));
  // pngjs delivers four bytes per pixel (RGBA), the layout jsQR reads. If no code is found the
  // result is null, and the caller's comparison fails instead of throwing here.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * Resolved at each use: after "Continue" the same call gives the passenger step, so a field of the
 * step left behind cannot be matched by mistake.
 */
function step(page: Page): Locator {
  return page.locator('app-travel section.step.active');
}

/**
 * `step` finds the section by the form inside it; `subtitle` is a text that tells the two steps
 * apart in the accessibility tree.
 */
const TRAVEL_STEP = { step: 'app-travel-form', subtitle: 'Fill up travel informations' };
const PASSENGER_STEP = {
  step: 'app-passenger-form',
  subtitle: 'List down passengers for your travel',
};

/** Only the step shown reaches assistive technology. */
async function expectOnlyStepExposed(
  page: Page,
  shown: typeof TRAVEL_STEP,
  hidden: typeof TRAVEL_STEP,
) {
  // Unlike the `step` helper, this finds a section whether it is active or not, as the hidden one
  // has to be checked as well.
  const section = (step: typeof TRAVEL_STEP) =>
    page.locator(`app-travel section.step:has(${step.step})`);
  // These two wait for the change of step to finish. The snapshot after them is taken once and not
  // retried, so it has to come last.
  await expect(section(shown)).toHaveAttribute('aria-hidden', 'false');
  await expect(section(hidden)).toHaveAttribute('aria-hidden', 'true');
  const tree = await page.locator('app-travel ion-content').ariaSnapshot();
  // The accessibility tree leaves out what is under aria-hidden, so the hidden step's subtitle
  // must be missing although it is still in the DOM.
  expect(tree).toContain(shown.subtitle);
  expect(tree).not.toContain(hidden.subtitle);
}

/** A day of next month, so it lies within the pickers' limits whatever today is. */
function nextMonthDay(day: number): { year: number; month: number; day: number; iso: string } {
  const now = new Date();
  // Months count from 0 here, and an overflow carries over: in December the month becomes 12,
  // which is January of the next year. That is why year and month are read back from the date.
  // Pass only days that exist in every month; day 31 could roll into the month after while the
  // returned `day` stayed 31.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day));
  const year = date.getUTCFullYear();
  // Counted from 1 from here on, as the calendar cells and the ISO text need it: day 5 of January
  // 2030 gives month 1 and "2030-01-05".
  const month = date.getUTCMonth() + 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  return { year, month, day, iso: `${year}-${pad(month)}-${pad(day)}` };
}

function longMonth(day: { year: number; month: number }): string {
  // `month - 1` goes back to counting from 0. The UTC zone is needed because midnight UTC on the
  // 1st is still the last day of the previous month in America.
  return new Date(Date.UTC(day.year, day.month - 1, 1)).toLocaleDateString('en-US', {
    month: 'long',
    timeZone: 'UTC',
  });
}

/**
 * Picks a day in the month after the one the picker opens on, as it pages forward once. Give
 * `screen` to have the open picker checked for accessibility under that name.
 */
async function pickDate(
  page: Page,
  field: string,
  day: ReturnType<typeof nextMonthDay>,
  screen?: string,
) {
  await step(page).getByRole('button', { name: field }).click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  await expect(picker).toBeVisible();
  if (screen) await expectAccessible(page, screen);
  // The second of the two arrow buttons, the one that goes forward.
  await picker.locator('.calendar-next-prev ion-button').nth(1).click();
  // The month grid is redrawn once the swipe to the next month ends.
  await expect(picker.locator('.calendar-month-year')).toHaveText(
    new RegExp(`${longMonth(day)} ${day.year}`),
  );
  // Year, month and day are all given because a day number alone does not name one cell when more
  // than one month is in the DOM.
  await picker
    .locator(
      `.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`,
    )
    .click();
  // Picking the day closes the picker by itself; no confirming button is pressed.
  await expect(picker).toHaveCount(0);
  // The field shows the date in long form, such as "January 5, 2030". It is formatted in UTC, like
  // the date it is built from, so the day cannot shift with the machine's zone.
  await expect(step(page).getByRole('button', { name: field })).toHaveText(
    new Date(Date.UTC(day.year, day.month - 1, day.day)).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    }),
  );
}

/**
 * `text` is what gets typed, such as "los"; `name` is the full entry to choose, "Los Angeles
 * Intl". It works on a field still empty, since the button is called "Select Origin" only until a
 * value is chosen.
 */
async function pickAirport(page: Page, field: string, text: string, name: string) {
  await step(page)
    .getByRole('button', { name: `Select ${field}`, exact: true })
    .click();
  // Date pickers open in an `ion-modal` too; the search bar tells the airport list apart.
  const list = page.locator('ion-modal').filter({ has: page.locator('ion-searchbar') });
  await list.locator('ion-searchbar input').fill(text);
  await list.locator('ion-item', { hasText: name }).click();
  // The pick list is named by its value, then its label.
  await expect(
    step(page).getByRole('button', { name: `${name}, ${field}`, exact: true }),
  ).toHaveText(name);
}

test('a customer requests a travel reservation and lands on its QR page', async ({
  page,
  request,
}) => {
  await signInAs(page);
  // A page before the request, for the back step at the end.
  await page.goto('/home');
  await page.goto('/travel');

  await test.step('the itinerary step checks its fields', async () => {
    await expect(step(page).getByText('Step 1: Travel')).toBeVisible();
    await expect(step(page).getByText('Fill up travel informations')).toBeVisible();
    await expect(page.locator('app-travel app-header ion-title')).toHaveText('Travel');
    await expectOnlyStepExposed(page, TRAVEL_STEP, PASSENGER_STEP);
    await expectAccessible(page, 'travel itinerary');
    // Continuing with nothing filled in brings up the messages and must not leave the step.
    await step(page).getByRole('button', { name: 'Continue' }).click();
    for (const text of [
      'Origin is required',
      'Destination is required',
      'Departure Date is required',
      'Return Date is required',
    ]) {
      await expect(step(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(step(page).getByText('Contact Number is required')).toHaveCount(0);
    await expect(step(page).getByText('Email Address is invalid')).toHaveCount(0);
    await expect(step(page).getByText('Contact Number is required')).toHaveCount(0);
    // Contact number and email come filled in from the account, which is why neither is reported
    // as missing.
    await expect(step(page).getByLabel('Contact Number')).toHaveValue('2015550123');
    const email = step(page).getByLabel('Email');
    await expect(email).toHaveValue('maria.santos@example.com');
    // The message appears on the edit itself, without a second "Continue".
    await email.fill('abc');
    await expect(step(page).getByText('Email Address is invalid', { exact: true })).toBeVisible();
    await expectAccessible(page, 'travel itinerary with messages');
  });

  // Kept outside the steps because the posted body is compared with them later. Both days fall in
  // the same month, so the return comes 14 days after the departure.
  const departure = nextMonthDay(10);
  const returning = nextMonthDay(24);

  await test.step('airports are searched by name, dates are picked', async () => {
    await step(page).getByRole('button', { name: 'Select Origin', exact: true }).click();
    const list = page.locator('ion-modal').filter({ has: page.locator('ion-searchbar') });
    await expect(list.locator('ion-title')).toHaveText('Search for Origin');
    // Nothing is listed, nor missed, before a search.
    await expect(list.locator('ion-item')).toHaveCount(0);
    await expect(list.getByText('No Origin found.')).toHaveCount(0);
    // "LAX" is the code posted for this airport, but the search looks at names, so it finds
    // nothing.
    await list.locator('ion-searchbar input').fill('LAX');
    await expect(list.getByText('No Origin found.')).toBeVisible();
    // Outer spaces and capitals are ignored: "  los " finds "Los Angeles Intl".
    await list.locator('ion-searchbar input').fill('  los ');
    await expect(list.locator('ion-item')).toHaveText(['Los Angeles Intl']);
    await expectAccessible(page, 'origin search');
    await list.locator('ion-item', { hasText: 'Los Angeles Intl' }).click();
    await expect(
      step(page).getByRole('button', { name: 'Los Angeles Intl, Origin', exact: true }),
    ).toHaveText('Los Angeles Intl');
    await expect(step(page).getByText('Origin is required')).toHaveCount(0);
    await pickAirport(page, 'Destination', 'ninoy', 'Ninoy Aquino Intl');
    await pickDate(page, 'Departure Date', departure, 'departure date picker');
    await pickDate(page, 'Return Date', returning);
    // Replaces the invalid "abc" with an address other than the account's, so the posted body
    // shows that the edited value is the one sent.
    await step(page).getByLabel('Email').fill('maria.travel@example.com');
    await expect(step(page).getByText(/is required|is invalid/)).toHaveCount(0);
    await expectAccessible(page, 'travel itinerary filled');
    await step(page).getByRole('button', { name: 'Continue' }).click();
  });

  await test.step('the passenger step', async () => {
    await expect(step(page).getByText('Step 2: Passenger')).toBeVisible();
    await expect(step(page).getByText('List down passengers for your travel')).toBeVisible();
    await expect(step(page).getByLabel('Adult 1 name')).toHaveValue('Maria Santos');
    await expect(step(page).getByLabel('Child 1 name')).toHaveValue('');
    await expect(step(page).getByLabel('Infant 1 name')).toHaveValue('');
    await expectOnlyStepExposed(page, PASSENGER_STEP, TRAVEL_STEP);
    await expectAccessible(page, 'travel passengers');
    // The child and infant rows are still blank, so clearing the adult leaves no named passenger
    // and "Submit" must be refused.
    await step(page).getByLabel('Adult 1 name').fill('');
    await step(page).getByRole('button', { name: 'Submit' }).click();
    await expectNotice(page, '', 'Please add passengers');
    await step(page).getByLabel('Adult 1 name').fill('Maria Santos');
    // The blank child row is removed, not just left empty. It held the second place, which shows
    // in the row numbers posted later.
    await step(page).getByRole('button', { name: 'Remove child 1' }).click();
    await expect(step(page).getByLabel('Child 1 name')).toHaveCount(0);
    await step(page).getByLabel('Infant 1 name').fill('Ben Santos');
    await step(page).getByRole('button', { name: 'Add Infant' }).click();
    await step(page).getByLabel('Infant 2 name').fill('Lia Santos');
    // Tapped twice: one reservation.
    await step(page).getByRole('button', { name: 'Submit' }).dblclick();
    await page.waitForURL(/\/travel\/qr-code-preview\/TRV-000001$/);
  });

  await test.step('one reservation reached the back end', async () => {
    // The travel history reads its list from this same path with GET, so only the posts are
    // counted.
    const posts = (await recordedRequests(request, '/main/api/travel')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // `toEqual` ignores the order of properties, so the order in which the fields are sent is
    // checked on its own.
    expect(Object.keys(body)).toEqual([
      'TravelId',
      'OriginCode',
      'DestinationCode',
      'DepartureDate',
      'ReturnDate',
      'ContactNumber',
      'EmailAddress',
      'Status',
      'TravelPassengers',
    ]);
    // Airports are sent as codes although they were picked by name. Dates are compared by their
    // day only, leaving the rest of the text open. The passengers' `Row` values are 1, 3 and 4:
    // the removed child was 2, and the others are not renumbered.
    expect(body).toEqual({
      TravelId: 'TRV-000001',
      OriginCode: 'LAX',
      DestinationCode: 'MNL',
      DepartureDate: expect.stringMatching(new RegExp(`^${departure.iso}`)),
      ReturnDate: expect.stringMatching(new RegExp(`^${returning.iso}`)),
      ContactNumber: '2015550123',
      EmailAddress: 'maria.travel@example.com',
      Status: 'Pending',
      TravelPassengers: [
        { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
        { Row: 3, PassengerName: 'Ben Santos', Type: 'Infant' },
        { Row: 4, PassengerName: 'Lia Santos', Type: 'Infant' },
      ],
    });
    // The double tap must not draw a second travel id either.
    expect(await recordedRequests(request, '/main/api/travel/id')).toHaveLength(1);
  });

  await test.step('the QR page shows the bare travel id', async () => {
    const qrPage = page.locator('app-qr-code-preview');
    await expect(qrPage.locator('app-header ion-title')).toHaveText('Orvo Mobile');
    await expect(qrPage.getByText('Thank you for trusting us!')).toBeVisible();
    await expect(qrPage.locator('.travel-id')).toHaveText('TRV-000001');
    await expect(qrPage.locator('app-qr-code img')).toBeVisible();
    // The code holds the id alone, with no URL or other text around it.
    expect(await decodeQr(page)).toBe('TRV-000001');
    await expectAccessible(page, 'travel QR page');
  });

  await test.step('back skips the request; "Close" opens the home page', async () => {
    // The form was opened between the home page and the QR page, yet one step back reaches home:
    // the QR page took the form's place in the history, so a sent request cannot be reopened this
    // way.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.goForward();
    await expect(page.locator('app-qr-code-preview .travel-id')).toHaveText('TRV-000001');
    await page
      .locator('app-qr-code-preview app-header')
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

/** A valid itinerary, on to the passenger step. */
async function fillItinerary(page: Page): Promise<void> {
  // Contact number and email keep the account's values, so two airports and two dates are enough
  // to continue.
  await expect(step(page).getByText('Step 1: Travel')).toBeVisible();
  await pickAirport(page, 'Origin', 'los', 'Los Angeles Intl');
  await pickAirport(page, 'Destination', 'ninoy', 'Ninoy Aquino Intl');
  await pickDate(page, 'Departure Date', nextMonthDay(5));
  await pickDate(page, 'Return Date', nextMonthDay(19));
  await step(page).getByRole('button', { name: 'Continue' }).click();
  await expect(step(page).getByText('Step 2: Passenger')).toBeVisible();
}

test('"Cancel" asks first; "Stay" keeps the request, "Exit" opens the home page', async ({
  page,
}) => {
  await signInAs(page);
  await page.goto('/travel');
  await fillItinerary(page);
  // Typed by hand, unlike the adult's name, which comes filled in. Finding it after "Stay" proves
  // that the form was kept and not built anew.
  await step(page).getByLabel('Child 1 name').fill('Paolo Santos');

  const alert = alertBox(page, 'Confirmation');
  await page.locator('app-travel app-header').getByRole('button', { name: 'Cancel' }).click();
  await expect(alert.locator('.alert-message')).toHaveText(
    'Are you sure you want to cancel this transaction?',
  );
  await expectAccessible(page, 'travel cancel question');
  // A click near the corner, outside the alert box, must not dismiss the question; only its
  // buttons answer it.
  await page.mouse.click(8, 8);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Stay' }).click();
  await expect(alert).toHaveCount(0);
  await expect(step(page).getByText('Step 2: Passenger')).toBeVisible();
  await expect(step(page).getByLabel('Adult 1 name')).toHaveValue('Maria Santos');
  await expect(step(page).getByLabel('Child 1 name')).toHaveValue('Paolo Santos');

  // "Stay" closed the first question, so leaving has to be asked for again.
  await page.locator('app-travel app-header').getByRole('button', { name: 'Cancel' }).click();
  await alertBox(page, 'Confirmation').getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a failed post keeps the request and is sent again with the same travel id', async ({
  page,
  request,
}) => {
  await signInAs(page);
  await page.goto('/travel');
  await fillItinerary(page);

  // The route below answers in the browser, so the refused post does not reach the fake back end's
  // record and has to be kept here.
  const refused: unknown[] = [];
  // The pattern ends at "travel", so requests for "/travel/id" pass by. With `times: 1` only the
  // first match is refused, and the second "Submit" goes through to the back end.
  await page.route(
    '**/main/api/travel',
    async (route) => {
      refused.push(route.request().postDataJSON());
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server fault' });
    },
    { times: 1 },
  );
  await step(page).getByRole('button', { name: 'Submit' }).click();
  await expectNotice(page, '', 'Error processing your travel');
  // The loading overlay must be gone before "Submit" can be pressed again.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(step(page).getByText('Step 2: Passenger')).toBeVisible();
  await expect(step(page).getByLabel('Adult 1 name')).toHaveValue('Maria Santos');
  await expectAccessible(page, 'travel passengers after a failed post');
  expect(refused).toEqual([expect.objectContaining({ TravelId: 'TRV-000001' })]);

  await step(page).getByRole('button', { name: 'Submit' }).click();
  await page.waitForURL(/\/travel\/qr-code-preview\/TRV-000001$/);
  const posts = (await recordedRequests(request, '/main/api/travel')).filter(
    (r) => r.method === 'POST',
  );
  // Only the second post is on this record. Its id equals the one in `refused`, and the single id
  // request below shows that the retry reused the first id instead of fetching another.
  expect(posts.map((p) => (p.body as { TravelId: string }).TravelId)).toEqual(['TRV-000001']);
  expect(await recordedRequests(request, '/main/api/travel/id')).toHaveLength(1);
});

test('without a travel id the request is not sent', async ({ page, request }) => {
  // Set before the page opens, because the form asks for its travel id without waiting for
  // "Submit".
  await injectFault(request, { method: 'GET', path: '/main/api/travel/id', status: 500 });
  await signInAs(page);
  await page.goto('/travel');
  await fillItinerary(page);
  // Waits until the form's own id request is on record, so that the total of 2 below can be split:
  // one by the form, one more by "Submit".
  await expect
    .poll(async () => (await recordedRequests(request, '/main/api/travel/id')).length)
    .toBe(1);

  await step(page).getByRole('button', { name: 'Submit' }).click();
  await expectNotice(page, '', 'Error processing your travel');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Having no id, "Submit" asked for one again. That failed as well, so nothing was posted and the
  // customer stays on the form.
  expect(await recordedRequests(request, '/main/api/travel/id')).toHaveLength(2);
  expect(await recordedRequests(request, '/main/api/travel')).toEqual([]);
  await expect(page).toHaveURL(/\/travel$/);
});

test('a visitor sees the login prompt and nothing is posted', async ({ page, request }) => {
  await page.goto('/travel');
  const header = page.locator('app-travel app-header');
  await expect(header.locator('ion-title')).toHaveText('Travel');
  await expect(header.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(
    page.locator('app-travel').getByRole('button', { name: 'Login/Sign Up' }),
  ).toBeVisible();
  // Follows the wait for the login button, so the missing form is not just a page still loading.
  await expect(page.getByText('Step 1: Travel')).toHaveCount(0);
  await expectAccessible(page, 'travel for a visitor');
  expect(await recordedRequests(request, '/main/api/travel')).toEqual([]);
});
