/*
 * Walks customers through the main roads of the app at two small screen sizes and checks that
 * every screen listed reflows and passes the accessibility check. ROADS is plain data: a road
 * names its customer, an optional arrangement on the server, and its screens, with a function to
 * open each and a locator that shows it is drawn. The loops at the end turn each pair of size and
 * road into one test. Screens run in list order within one page, and some open from the screen
 * before them, so their order matters.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { MARIA, signInAs } from './support/booking-wizard';
import { expectAccessible } from './support/accessibility';
import { injectFault, resetBackends } from './support/fake-backends';
import { standInOutsideSites } from './support/home';
import { choose, openDetails } from './support/pay-now';
import { NARROWEST_PHONE, ZOOMED_PHONE, expectReflows } from './support/reflow';
import { setShopCart } from './support/shop';
import { BIBINGKA, LECHON } from './support/shop-checkout';

// The print buttons wait for the customer's time zone.
test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

/** The page on screen: Ionic keeps the pages below it in the document, hidden. */
function shown(page: Page): Locator {
  // Earlier pages can hold the same text as the current one, so a search of the whole document
  // could match a hidden copy.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The dialog on top, by its name. */
function dialogTitle(page: Page, title: string): Locator {
  // Dialogs can be stacked, as when the add box dialog opens over the box editor, so the last
  // modal is searched. The exact name keeps a longer title from matching.
  return page.locator('ion-modal').last().getByRole('dialog', { name: title, exact: true });
}

/** A screen of a road: how to reach it and a text that shows once it is drawn. */
interface Screen {
  name: string;
  /**
   * Typed as unknown because the ways to open a screen resolve to different things: a navigation
   * gives a response, a click gives nothing. The test awaits it and ignores the value.
   */
  open: (page: Page) => Promise<unknown>;
  ready: (page: Page) => Locator;
}

/**
 * Gives back a function instead of navigating, since the road table is built when the file loads
 * and no page exists yet.
 */
const at =
  (path: string) =>
  (page: Page): Promise<unknown> =>
    page.goto(path);

/**
 * The match covers the whole text of an element, so "Pick Up" is not found inside a longer
 * sentence. A text may stand several times on a screen, and first() keeps the visibility check
 * from failing on more than one match.
 */
const text =
  (value: string) =>
  (page: Page): Locator =>
    shown(page).getByText(value, { exact: true }).first();

interface Road {
  road: string;
  /**
   * Null leaves out the sign-in, and the road is walked as a visitor.
   */
  customer: string | null;
  /** What the customer's server state holds before the road starts (a cart). */
  arrange?: (request: APIRequestContext) => Promise<void>;
  screens: Screen[];
}

const ROADS: Road[] = [
  {
    road: 'sign-in and registration',
    customer: null,
    screens: [
      { name: 'sign-in', open: at('/login'), ready: text('Forgot Password?') },
      { name: 'forgot password', open: at('/forgot-password'), ready: text('Forgotten Password?') },
      { name: 'registration', open: at('/register'), ready: text('Year:') },
      {
        name: 'visitor package tracker',
        open: at('/balikbayan-box/package-tracker'),
        ready: text('Track your Package'),
      },
    ],
  },
  {
    road: 'home and account',
    customer: MARIA,
    screens: [
      { name: 'home', open: at('/home'), ready: text('Our Services') },
      { name: 'account', open: at('/account'), ready: text('Customer ID:') },
      {
        name: 'edit-account sheet',
        // Works from the account page that the previous entry left open; it does not navigate
        // there itself.
        open: (page) => shown(page).getByRole('button', { name: 'Edit Account' }).click(),
        ready: (page) => dialogTitle(page, 'Edit Account'),
      },
      { name: 'wallet', open: at('/wallet'), ready: text('How to Refer:') },
      { name: 'wallet history', open: at('/wallet-history'), ready: text('For Cash-out') },
      { name: 'coupons', open: at('/coupons'), ready: text('How to Redeem:') },
      { name: 'Kesorra', open: at('/kesorra'), ready: text('For Cash-out') },
      { name: 'e-wallet landing', open: at('/gcash'), ready: text('Send Money') },
    ],
  },
  {
    road: 'box booking',
    customer: MARIA,
    screens: [
      {
        name: 'consignee menu',
        open: at('/balikbayan-box/consignee?serviceType=pickup'),
        ready: text('Select Consignee'),
      },
      {
        name: 'booking wizard, first step',
        open: at('/balikbayan-box/booking/pickup'),
        ready: text('1st Tel/Phone Number (Optional)'),
      },
      {
        name: 'booking details with print buttons',
        open: at('/balikbayan-box/booking-transactions/booking-details/OR10000101'),
        ready: text('Print QR Label'),
      },
      {
        name: 'box editor',
        // The search for Update stays inside the boxes card, so that a button of the same name
        // elsewhere on the page is not taken for it.
        open: async (page) => {
          await openDetails(page, 'OR10000103');
          await shown(page)
            .locator('ion-card.boxes')
            .getByRole('button', { name: 'Update' })
            .click();
        },
        ready: (page) => dialogTitle(page, 'Boxes'),
      },
      {
        name: 'add box dialog',
        // Needs the box editor from the entry before, still open, because the button lies inside
        // its modal.
        open: (page) =>
          page
            .locator('ion-modal app-invoice-boxes-list')
            .getByRole('button', { name: 'Add Box' })
            .click(),
        ready: (page) => dialogTitle(page, 'Add/Edit Box'),
      },
      {
        name: 'booking list',
        open: at('/balikbayan-box/booking-transactions'),
        ready: text('OR10000103'),
      },
      {
        name: 'booking details',
        open: (page) => openDetails(page, 'OR10000103'),
        ready: text('OR10000103'),
      },
      {
        name: 'package tracker',
        open: at('/balikbayan-box/package-tracker'),
        ready: text('Track your Package'),
      },
    ],
  },
  {
    road: 'card payment',
    customer: MARIA,
    screens: [
      {
        name: 'card payment form',
        open: async (page) => {
          await openDetails(page, 'OR10000105');
          await choose(page, '(CARD) ONLINE');
        },
        ready: text('Fill out payment information'),
      },
    ],
  },
  {
    road: 'remittance',
    customer: MARIA,
    screens: [
      { name: 'remittance menu', open: at('/remittance'), ready: text('Transfer money') },
      {
        name: 'branch transfer, first step',
        open: at('/remittance/send-money-offline'),
        ready: text('Step 1: Recipient'),
      },
      {
        name: 'beneficiaries',
        open: at('/remittance/send-money-offline/beneficiary'),
        ready: text('Add New Beneficiary'),
      },
      {
        name: 'remittance history',
        open: at('/remittance/transaction-history'),
        ready: text('UT7800004'),
      },
    ],
  },
  {
    road: 'transactions',
    customer: MARIA,
    screens: [
      {
        name: 'box transactions',
        open: at('/transaction/balikbayan-box'),
        ready: text('OR10000103'),
      },
      {
        name: 'remittance transactions',
        open: at('/transaction/remittance'),
        ready: text('UT7800004'),
      },
      { name: 'travel transactions', open: at('/transaction/travel'), ready: text('Travel ID') },
    ],
  },
  {
    road: 'shop',
    customer: MARIA,
    // The cart is filled on the server for customer C-1001, so the screens have products to lay
    // out. An empty cart would not show the tray that the cart screen waits for.
    arrange: (request) =>
      setShopCart(request, 'C-1001', [
        { productCode: LECHON, qty: 2 },
        { productCode: BIBINGKA, variants: 'Large', qty: 1 },
      ]),
    screens: [
      { name: 'shop home', open: at('/market'), ready: text('View All') },
      { name: 'categories', open: at('/market/categories'), ready: text('Snacks And Sweets') },
      { name: 'stores', open: at('/market/stores'), ready: text('Sari-sari Express') },
      {
        name: 'store products',
        open: at('/market/store-products?type=store&store=7&page=1'),
        ready: text('Featured Products'),
      },
      {
        name: 'product details',
        open: at('/market/product-details/240100000007'),
        ready: text('Visit Store'),
      },
      {
        name: 'liked products',
        open: at('/market/liked-products'),
        ready: text('Masarap Tinapa 100 g'),
      },
      { name: 'cart', open: at('/market/shopping-cart'), ready: text('Lechon Belly Tray') },
      { name: 'checkout', open: at('/market/checkout/7'), ready: text('Shipping Address') },
      {
        name: 'checkout of a pick-up-only product',
        open: at('/market/checkout/12'),
        ready: text('Pick Up'),
      },
      { name: 'orders', open: at('/market/order-history'), ready: text('ORD-3') },
      { name: 'product search', open: at('/market/search-products'), ready: text('Dried Fish') },
    ],
  },
  {
    road: 'travel',
    customer: MARIA,
    screens: [
      {
        name: 'travel reservation, first step',
        open: at('/travel'),
        ready: text('Step 1: Travel'),
      },
      { name: 'travel history', open: at('/travel/travel-transactions'), ready: text('Travel ID') },
    ],
  },
  {
    road: 'load failures',
    customer: MARIA,
    // The failing consignee request is the point of this road: the error text must reflow too, and
    // it is what the screen waits for.
    arrange: (request) =>
      injectFault(request, { method: 'GET', path: '/main/api/consignee', status: 500 }),
    screens: [
      {
        name: 'consignee book that failed to load',
        open: at('/balikbayan-box/consignee/select-consignee?serviceType=pickup'),
        ready: text('Something went wrong. Please try again.'),
      },
    ],
  },
];

/**
 * Two sizes and nine roads make eighteen tests.
 */
const SIZES = [
  { size: '320 px wide', viewport: NARROWEST_PHONE },
  { size: '200% zoom', viewport: ZOOMED_PHONE },
];

for (const { size, viewport } of SIZES) {
  test.describe(size, () => {
    // Set inside the describe block, so the viewport holds for the tests of this size alone.
    test.use({ viewport });

    for (const { road, customer, arrange, screens } of ROADS) {
      test(`the ${road} road reflows at ${size}: nothing scrolls sideways or is cut off`, async ({
        page,
        request,
      }) => {
        // A road walks up to a dozen screens, each checked twice.
        test.setTimeout(90_000);
        // Cart and faults must be in place before the first page loads its data. Roads without an
        // arrangement skip this line.
        await arrange?.(request);
        await standInOutsideSites(page);
        if (customer) await signInAs(page, customer);
        for (const screen of screens) {
          await test.step(screen.name, async () => {
            await screen.open(page);
            // A half-drawn screen has little that could overflow and would pass too easily, so
            // both checks wait for the ready text.
            await expect(screen.ready(page)).toBeVisible();
            await expectReflows(page, screen.name);
            await expectAccessible(page, `${screen.name} at ${size}`);
          });
        }
      });
    }
  });
}
