/*
 * Exercises the home page as customers of different countries and account states meet it. Most
 * tests first set up what the backend will answer, then open the page as one customer, tap a tile,
 * alert or dialog, and check the address or the recorded requests that follow. The order matters
 * because the page asks for much of its data while it opens, so seeds, route handlers and the fake
 * clock have to be in place before that. The later tests look at the page as a whole: its layout
 * while loading, the guided tour, the welcome popup and the turning banner.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { alertBox, expectNotice, MARIA, signInAs } from './support/booking-wizard';
import { carouselToggle, shownSlide } from './support/carousel';
import { doubleTap, expectOneOpen } from './support/double-tap';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { watchLayoutShifts, layoutShift } from './support/layout-shift';
import { pageComponent } from './support/screen';
import {
  CARL_NO_CITY,
  FAYE_FIRST_LOGIN,
  JUN_UNVERIFIED,
  NADIA_AE,
  PIA_PH,
  goHome,
  homePage,
  openHome,
  standInOutsideSites,
  tile,
  tileLabels,
} from './support/home';
import { ANA, agreements, wizardStep } from './support/remit-sender';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/**
 * The full sets of tiles. They are expected for a customer from the US, and for any customer while
 * the tour is running.
 */
const ALL_SERVICES = ['Balikbayan Box', 'Money Remittance', 'Orvo Tindaro'];
const ALL_FEATURES = ['Track your Package', 'Kesorra', 'Transaction History', 'Orvo Travel'];

test.describe('the tiles follow the customer country', () => {
  // One test per row: the country for the title, the account to open the page with, and the tiles
  // expected in each section, in order. The row for PH, for example, leaves one service and two
  // features.
  for (const [country, email, services, features] of [
    ['US', MARIA, ALL_SERVICES, ALL_FEATURES],
    ['PH', PIA_PH, ['Orvo Tindaro'], ['Track your Package', 'Kesorra']],
    ['AE', NADIA_AE, ['Balikbayan Box'], ['Track your Package', 'Kesorra', 'Transaction History']],
  ] as const) {
    test(`a customer from ${country}`, async ({ page }) => {
      await openHome(page, email);
      // `tileLabels` reads the page once, so the poll repeats it until the tiles have settled for
      // the country.
      await expect.poll(() => tileLabels(page, 'Our Services')).toEqual(services);
      await expect.poll(() => tileLabels(page, 'More Features')).toEqual(features);
      await expectAccessible(page, `home page (${country})`);
    });
  }

  test('the travel tile is coming soon and ignores taps; the tracker tile opens the tracker', async ({
    page,
  }) => {
    await openHome(page, MARIA);
    await expect(tile(page, 'orvo-travel')).toHaveClass(/coming-soon/);
    // Marked unavailable to assistive technology, so the tap is sent straight to it.
    await tile(page, 'orvo-travel').dispatchEvent('click');
    // The address has not changed after the tap on the travel tile. The tracker tile that follows
    // shows that taps on the same page do work.
    await expect(page).toHaveURL(/\/home$/);
    await tile(page, 'box-tracker').click();
    await expect(page).toHaveURL(/\/balikbayan-box\/package-tracker$/);
  });

  test('a visitor is sent to the login page', async ({ page }) => {
    // No sign-in comes before this, which is what makes it a visitor.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login/);
  });
});

test.describe('entry checks', () => {
  test('a blank city asks for it until the account carries one', async ({ page }) => {
    await openHome(page, CARL_NO_CITY);
    const alert = alertBox(page, 'Incomplete Account Details');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Your account has an incomplete field: "City". Please edit your account and provide the correct city.',
    );
    await expectAccessible(page, 'missing-city alert');
    await alert.getByRole('button', { name: 'Edit Account' }).click();
    const sheet = page.locator('ion-modal app-edit-account-dialog');
    await expect(sheet).toBeVisible();
    // Closes the sheet through the modal's own `dismiss`, so nothing is saved and the city is
    // still blank.
    await page
      .locator('ion-modal')
      .last()
      .evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    // The alert has to come back once the sheet is gone, or a customer could get round it by
    // opening the editor and closing it.
    await expect(alertBox(page, 'Incomplete Account Details')).toBeVisible();
  });

  test('a first login is asked to change the password', async ({ page }) => {
    await openHome(page, FAYE_FIRST_LOGIN);
    const alert = alertBox(page, 'Change Password');
    // The sentences run together because the comparison uses the text content, in which line
    // breaks made by elements leave no space.
    await expect(alert.locator('.alert-message')).toHaveText(
      'Your account needs to change the password.Please change it immediately.Account > Edit > Change Password',
    );
    await expectAccessible(page, 'change-password alert');
    await alert.getByRole('button', { name: 'Update now' }).click();
    await expect(page).toHaveURL(/\/account$/);
  });

  test('an unverified address shows the banner, which sends the verification e-mail', async ({
    page,
  }) => {
    await openHome(page, JUN_UNVERIFIED);
    const banner = homePage(page).locator('.email-banner');
    await expect(banner).toContainText(
      'Your account has not yet been verified via e-mail. Verify now by clicking on the button below to send a verification to your e-mail.',
    );
    await expectAccessible(page, 'home page with the e-mail banner');
    await banner.getByRole('button', { name: 'Send Email Verification' }).click();
    await expectNotice(page, 'E-mail Verification', 'E-mail Verification has been sent.');
    // This test takes no `request` fixture, so the page's own request context reads the record.
    // The user id is a string because it was sent in the query.
    const sent = await recordedRequests(page.request, '/main/api/user-verification/email/send');
    expect(sent.map((r) => r.query)).toEqual([{ userId: '1002' }]);
  });

  test('pick-ups under way show the notice, whose map follows the first invoice', async ({
    page,
    request,
  }) => {
    // Seeded before the page opens, as home asks for the pick-ups while loading. The customer id
    // has to be the one the page sends, which is checked below.
    await request.post('/__test/pickups', {
      data: { customerId: 'C-1001', pickups: [{ invoiceNo: 'INV-1' }, { invoiceNo: 'INV-2' }] },
    });
    await openHome(page, MARIA);
    const notice = homePage(page).locator('.pickup-notice');
    // Both invoices are named, joined by a comma, and the bold part holds the same list.
    await expect(notice.locator('p')).toHaveText(
      'Orvo Driver is already heading to your location to pickup your package INV-1, INV-2!',
    );
    await expect(notice.locator('b')).toHaveText('INV-1, INV-2');
    await expectAccessible(page, 'home page with the pick-up notice');
    const [first] = await recordedRequests(request, '/main/api/pickup');
    const body = first.body as Record<string, unknown>;
    // The date depends on the clock, so its form is checked instead: seconds without a fraction,
    // then `Z` or an offset. `2024-03-05T08:00:00+08:00` would pass, and the same time with `.000`
    // after the seconds would not.
    expect(body).toEqual({
      customerId: 'C-1001',
      isReceived: false,
      pickUpScheduledDate: expect.stringMatching(
        /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/,
      ),
    });
    await notice.getByRole('button', { name: 'View Map' }).click();
    // The path has the word PICKUP in place of an invoice, and the invoice to follow is in the
    // query. Of the two in the notice, the first is taken.
    await expect(page).toHaveURL(
      /\/balikbayan-box\/map-tracker\/PICKUP\?prevScreen=%2Fhome&invoiceNo=INV-1$/,
    );
  });

  test('the stamp card reports the transfers, then shows six slots and the claim code', async ({
    page,
    request,
  }) => {
    await openHome(page, MARIA);
    const card = homePage(page).locator('app-promo-stamp-card');
    await expect(card).toContainText('Kalvo Promo');
    await expect(card).toContainText('SEND 6 GET 1 FREE SERVICE FEE');
    // The pattern allows any white space around the label and the code, but no other text.
    await expect(card.locator('.claim-code')).toHaveText(/^\s*Claim Code:\s*KALVO-6F2A\s*$/);
    // Two counts are needed: six pictures are marked as collected, out of seven in all, so exactly
    // one is not.
    await expect(card.locator('img.slot.collected')).toHaveCount(6);
    await expect(card.locator('img.slot')).toHaveCount(7);
    await expectAccessible(page, 'home page with the full stamp card');
    const [automate] = await recordedRequests(request, '/main/api/promo-stamp/stickers/automate');
    const body = automate.body as { UserId: string; Transactions: Record<string, string>[] };
    expect(body.UserId).toBe('1001');
    // The online transfers of the month first, then every branch transfer, copied field by field.
    const ids = body.Transactions.map((t) => t['RtransId']);
    expect(ids).toContain('780');
    // `slice(-4)` takes the branch transfers from the end, so the check does not depend on how
    // many online transfers come before them.
    expect(ids.slice(-4)).toEqual(['R2004', 'R2001', 'R2002', 'R2003']);
    // `at(-4)` is the first of those four, R2004. The comparison is exact, so an entry with more
    // than these three fields would fail.
    expect(body.Transactions.at(-4)).toEqual({
      RtransId: 'R2004',
      TransStatusId: 'PAID',
      TransDate: '2024-01-15T14:30:00Z',
    });
    // The transfers must be reported before the stickers are fetched, or the card would show the
    // count from before the report. Just the first two calls are compared, so later ones do no
    // harm.
    const all = await recordedRequests(request, '');
    const order = all.map((r) => r.path).filter((p) => p.includes('promo-stamp'));
    expect(order.slice(0, 2)).toEqual([
      '/main/api/promo-stamp/stickers/automate',
      '/main/api/promo-stamp/stickers/get',
    ]);
  });
});

test.describe('option dialogs', () => {
  test('the box dialog opens the consignee page for a pick-up', async ({ page }) => {
    await openHome(page, MARIA);
    await tile(page, 'balikbayan-box').click();
    const dialog = page.locator('ion-modal app-balikbayan-box-options-dialog');
    await expect(dialog.locator('ion-title')).toHaveText('Balibayan Box');
    await expectAccessible(page, 'box service dialog');
    await dialog.getByText('Pick up Box').click();
    // The choice made in the dialog reaches the consignee page as the service type in the query.
    await expect(page).toHaveURL(/\/balikbayan-box\/consignee\?serviceType=pickup$/);
    // The dialog has to be gone after the navigation, as an overlay left open would cover the new
    // page.
    await expect(page.locator('ion-modal app-balikbayan-box-options-dialog')).toHaveCount(0);
  });

  test('from the United Kingdom, online and Ravi & Do lead to the country-access notice', async ({
    page,
    request,
  }) => {
    // The origin is set before home opens, so whenever the page asks for it the answer is GB.
    await request.post('/__test/remit-gate', { data: { origin: 'GB' } });
    await openHome(page, MARIA);
    await tile(page, 'money-remittance').click();
    const dialog = page.locator('ion-modal app-money-remittance-options-dialog');
    await expect(dialog.locator('ion-title')).toHaveText('Money Remittance');
    await expectAccessible(page, 'remittance options dialog');
    await dialog.getByText('Online', { exact: true }).click();
    await expect(page).toHaveURL(/\/country-access\/online$/);
    const notice = pageComponent(page, 'app-country-access');
    await expect(notice.locator('h1')).toHaveText('Coming Soon!!!');
    await expect(notice).toContainText('The service is not yet available');
    await expect(notice.locator('img.picture')).toHaveAttribute(
      'src',
      '/resource-site/assets/img/vdxmobile/send-online.png',
    );
    await expectAccessible(page, 'country-access notice');
    await notice.getByRole('button', { name: 'Go Back to Home Page' }).click();
    await expect(page).toHaveURL(/\/home$/);

    // Back on home, the same dialog is opened anew for the second choice. Online and branch end on
    // the same kind of page and differ in the last part of the path.
    await tile(page, 'money-remittance').click();
    await page
      .locator('ion-modal app-money-remittance-options-dialog')
      .getByText('Ravi & Do', { exact: true })
      .click();
    await expect(page).toHaveURL(/\/country-access\/branch$/);
  });

  test('from the United States, a tap before the origin reply waits for it, then the agreements', async ({
    page,
  }) => {
    // The `!` tells TypeScript that the variable will be set. The promise executor on the next
    // line runs at once and does so before anyone can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds back the origin reply until `release` is called. The route is added before the page
    // opens, so an early request is held as well.
    await page.route('**/main/api/device-log/origin', async (route) => {
      await released;
      await route.continue();
    });
    await openHome(page, MARIA);
    await tile(page, 'money-remittance').click();
    await page
      .locator('ion-modal app-money-remittance-options-dialog')
      .getByText('Online', { exact: true })
      .click();
    // With the reply held, the tap is neither lost nor acted on too soon: the loading overlay is
    // up and the agreements are not.
    await expect(page.locator('ion-loading')).toContainText('Please Wait...');
    await expect(page.locator('ion-modal app-agreements-and-disclaimer')).toHaveCount(0);
    // Letting the reply through is enough. The customer does not have to tap "Online" a second
    // time.
    release();
    await expect(page.locator('ion-modal app-agreements-and-disclaimer')).toBeVisible();
  });

  test('"Online" signs the customer in as a sender through the agreements and opens the wizard', async ({
    page,
    request,
  }) => {
    await openHome(page, ANA);

    await test.step('a double tap on the tile opens one options dialog', async () => {
      // The tile is tapped twice in quick succession, and the check counts modals that contain the
      // options, so a second copy stacked on the first would be noticed.
      await doubleTap(tile(page, 'money-remittance'));
      await expectOneOpen(
        page
          .locator('ion-modal')
          .filter({ has: page.locator('app-money-remittance-options-dialog') }),
      );
    });

    await test.step('"Online", the agreements, then the send wizard', async () => {
      // Goes on with the dialog that the double tap left open, so this step depends on the one
      // before.
      await page
        .locator('ion-modal app-money-remittance-options-dialog')
        .getByText('Online', { exact: true })
        .click();
      await expect(agreements(page)).toBeVisible();
      await agreements(page).getByRole('button', { name: 'Continue' }).click();
      await page.waitForURL('**/remittance/send-money-online');
      await expect(
        wizardStep(page).getByRole('heading', { name: 'Step 1: Send Amount' }),
      ).toBeVisible();
      // Neither the options nor the agreements may remain over the wizard.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const signIns = await recordedRequests(request, '/remit/api/mobile/account/authenticate');
      // One sign-in with the customer's own address: the whole way through the dialogs
      // authenticates the sender once.
      expect(signIns.map((r) => (r.body as { Email: string }).Email)).toEqual([ANA]);
    });
  });

  test('Ravi & Do from the United States opens the introduction; GCash the e-wallet landing', async ({
    page,
  }) => {
    // No origin is posted here, so the backend's answer after the reset applies and both choices
    // lead on to their pages instead of the notice.
    await openHome(page, MARIA);
    await tile(page, 'money-remittance').click();
    await page
      .locator('ion-modal app-money-remittance-options-dialog')
      .getByText('Ravi & Do', { exact: true })
      .click();
    await expect(page).toHaveURL(/\/remittance\/introduction$/);
    // Home is opened again because the first choice left it, and the dialog closed with it.
    await goHome(page);
    await tile(page, 'money-remittance').click();
    await page
      .locator('ion-modal app-money-remittance-options-dialog')
      .getByText('GCash', { exact: true })
      .click();
    await expect(page).toHaveURL(/\/gcash$/);
    await expect(pageComponent(page, 'app-gcash')).toContainText(
      "Send money straight to your loved ones' GCash",
    );
  });
});

test('opened directly, the home page comes top first and nothing shown on it moves', async ({
  page,
}) => {
  await standInOutsideSites(page);
  await signInAs(page, MARIA);
  // Watching starts before home is opened, so shifts during the first moments of loading are
  // counted too.
  await watchLayoutShifts(page);
  await goHome(page);
  const home = homePage(page).locator('.home');
  await expect(home.getByRole('heading', { name: 'Refer Your Friends' })).toBeVisible();
  const code = home.getByRole('img', { name: /^QR code of / });
  // The expression is false while the picture loads and 0 if it failed, so the poll ends once the
  // QR code has really been drawn with a width.
  await expect
    .poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // The tiles, the features and the footer are waited for before measuring. A sum taken earlier
  // could miss a part that arrives late and pushes the others.
  expect(await tileLabels(page, 'Our Services')).not.toEqual([]);
  await expect(home.locator('newui-headline', { hasText: 'More Features' })).toBeVisible();
  await expect(home.locator('newui-footer')).toBeAttached();
  // Names each direct child by its class, or by its lower-case tag when it has no class, and
  // compares the whole list. A part that is added, dropped or moved therefore fails the test.
  expect(
    await home.evaluate((parts) =>
      [...parts.children].map((part) => part.className || part.tagName.toLowerCase()),
    ),
  ).toEqual([
    'newui-wallet-card',
    'card refer',
    'section',
    'section',
    'section',
    'newui-know-us-more',
    'newui-follow-us-on',
    'newui-footer',
  ]);
  // What follows the first screen may still grow as its pictures come.
  expect(await layoutShift(page, '.home > :nth-child(-n + 3)')).toBeLessThan(0.001);
});

test('the tour walks its ten steps in order, accessible at each kind of target, and ends', async ({
  page,
  request,
}) => {
  // The tour starts from the welcome popup, which needs a picture to show, so one is put in place
  // before the page opens.
  await request.post('/__test/welcome-images', {
    data: [{ Filename: 'welcome-1.png', Url: null }],
  });
  await openHome(page, MARIA);
  // Closing the popup is what starts the tour.
  await page.locator('app-welcome-popup .overlay').getByRole('button', { name: 'Close' }).click();
  const tourPopover = page.locator('.driver-popover');
  // The order of the steps is part of the check. The travel tile, which is still coming soon, has
  // no step.
  const titles = [
    'Hotline',
    'Refer Your Friends',
    'Balikbayan Box',
    'Money Remittance',
    'Orvo Tindaro',
    'Track your Package',
    'Kesorra',
    'Transaction History',
    'Know Us More',
    'Follow Us On',
  ];
  // The step is tied to the control it points at.
  const hotline = homePage(page).locator('newui-navbar').getByRole('button', { name: 'Hotline' });
  // The hotline button counts as expanded while its step is open, which lets assistive technology
  // connect the two.
  await expect(hotline).toHaveAttribute('aria-expanded', 'true');
  // One step of each kind of target: a button in a shadow root, around a text, in a tile; a section.
  const checked = [
    'Hotline',
    'Refer Your Friends',
    'Balikbayan Box',
    'Know Us More',
    'Follow Us On',
  ];
  // Waiting for the title first makes sure that the step has changed before "Next" is tapped
  // again. The tap on the tenth step ends the tour.
  for (const title of titles) {
    await expect(tourPopover.locator('.driver-popover-title')).toHaveText(title);
    if (checked.includes(title)) await expectAccessible(page, `tour step "${title}"`);
    await tourPopover.locator('.driver-popover-next-btn').click();
  }
  await expect(tourPopover).toHaveCount(0);
  // The flag is stored as text, so the comparison is with the string and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('should_display_onboarding'))).toBe(
    'false',
  );
});

test('the profile, the social links and a welcome picture that starts the tour once', async ({
  page,
  request,
}) => {
  // The same seed as for the tour test, again before the page opens. It stays in place over the
  // reload further down, so the popup can show twice.
  await request.post('/__test/welcome-images', {
    data: [{ Filename: 'welcome-1.png', Url: null }],
  });
  await openHome(page, PIA_PH);
  await expect(homePage(page).locator('newui-profile')).toContainText('Welcome back');
  await expect(homePage(page).locator('newui-profile .name')).toHaveText('Pia');

  const popup = homePage(page).locator('app-welcome-popup .overlay');
  await expect(popup).toBeVisible();
  // Opening takes focus into the popup.
  await expect(popup).toBeFocused();
  await expectAccessible(page, 'welcome popup');
  await popup.getByRole('button', { name: 'Close' }).click();
  const tourPopover = page.locator('.driver-popover');
  await expect(tourPopover.locator('.driver-popover-title')).toHaveText('Hotline');
  // The tour's popover takes focus as it opens, on its "Next".
  await expect(tourPopover.getByRole('button', { name: 'Next' })).toBeFocused();
  // This customer is from PH and normally has one service tile. During the tour all the tiles are
  // shown, as some steps point at tiles that the country leaves out.
  await expect.poll(() => tileLabels(page, 'Our Services')).toEqual(ALL_SERVICES);
  await expect.poll(() => tileLabels(page, 'More Features')).toEqual(ALL_FEATURES);
  // Leaves the tour at its first step. Breaking it off stores the same flag as walking through to
  // the end.
  await tourPopover.locator('.driver-popover-close-btn').click();
  await expect(tourPopover).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('should_display_onboarding'))).toBe(
    'false',
  );
  // Once the tour is over, the tiles go back to those of the country.
  await expect.poll(() => tileLabels(page, 'Our Services')).toEqual(['Orvo Tindaro']);

  // Local storage outlives a reload, so the flag is still there. The popup returns with its
  // picture, but closing it no longer starts the tour.
  await page.reload();
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.driver-popover')).toHaveCount(0);

  await homePage(page)
    .locator('newui-follow-us-on')
    .getByRole('button', { name: 'Facebook' })
    .click();
  // The Facebook button does not leave the page at once: it first asks which country's page is
  // meant.
  const facebook = alertBox(page, 'Follow us on Facebook');
  for (const name of ['US Page', 'Canada Page', 'UAE Page'])
    await expect(facebook.getByRole('button', { name })).toBeVisible();
  await expectAccessible(page, 'Facebook alert');
  await facebook.getByRole('button', { name: 'Close' }).click();
  await expect(facebook).toHaveCount(0);
});

test.describe('the home banner', () => {
  test('turns every 4 s until "Pause slides", and again after "Play slides"', async ({ page }) => {
    // The fake clock has to be installed before the page opens, so the banner's timer is created
    // on it and the test decides when time passes.
    await page.clock.install();
    await openHome(page, PIA_PH);
    const banner = homePage(page).locator('app-slides swiper-container');
    await expect(banner.locator('swiper-slide').first()).toBeAttached();
    // Below the fold: the carousel starts as the customer scrolls to it.
    await banner.scrollIntoViewIfNeeded();
    // The banner starts at its first slide, the reference for the checks that follow.
    await expect.poll(() => shownSlide(banner)).toBe(0);
    const toggle = await carouselToggle(banner);
    await expect(toggle).toHaveText('Pause slides');
    // 4.5 s is a little more than one interval of 4 s and less than two, so the banner turns once.
    await page.clock.runFor(4500);
    await expect.poll(() => shownSlide(banner)).not.toBe(0);

    await toggle.click();
    await expect(toggle).toHaveText('Play slides');
    // Remembers whichever slide was showing when the banner was paused, so the test does not rely
    // on a certain slide number.
    const paused = await shownSlide(banner);
    // 12 s would be enough for three turns at 4 s each, so an unchanged slide means that the pause
    // holds.
    await page.clock.runFor(12_000);
    expect(await shownSlide(banner)).toBe(paused);
    await toggle.click();
    // Playing again starts a new interval, and half a second more than that is allowed for the
    // turn.
    await page.clock.runFor(4500);
    await expect.poll(() => shownSlide(banner)).not.toBe(paused);
  });

  test('stands still when the system asks for reduced motion', async ({ page }) => {
    // The preference is set before the page opens, so the banner finds it when it decides whether
    // to start by itself.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await openHome(page, PIA_PH);
    const banner = homePage(page).locator('app-slides swiper-container');
    await expect(banner.locator('swiper-slide').first()).toBeAttached();
    // Below the fold: the carousel starts as the customer scrolls to it.
    await banner.scrollIntoViewIfNeeded();
    await expect.poll(() => shownSlide(banner)).toBe(0);
    // The button offers "Play slides" from the start: the banner counts as paused, and the
    // customer can still set it going.
    await expect(await carouselToggle(banner)).toHaveText('Play slides');
    // The same 12 s as in the test above, here without a tap on the button. The banner must still
    // be on its first slide.
    await page.clock.runFor(12_000);
    expect(await shownSlide(banner)).toBe(0);
    await expectAccessible(page, 'home page with its banner still');
  });
});
