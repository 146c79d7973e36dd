/*
 * Drives the shop's home page in a browser against fake backends: what a signed-out visitor gets,
 * the page's content and requests, the cart dot, the loading of the first banner, and how the
 * carousels move and stop. The backends are reset before each test, so a test that needs a cart
 * puts it on the server itself, then signs in, then opens the page. Checks on requests compare
 * whole lists or counts of calls, so an extra call fails just as a missing one does. The carousel
 * tests install Playwright's clock before the page loads and push time forward with it.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import { resetBackends } from './support/fake-backends';
import { carouselToggle, shownSlide } from './support/carousel';
import {
  SHOP_API,
  cartDot,
  footerItem,
  setShopCart,
  settled,
  shopCalls,
  shopRequests,
} from './support/shop';
import { watchLayoutShifts, layoutShift } from './support/layout-shift';
import { activePage } from './support/screen';

test.beforeEach(async ({ request }) => {
  await resetBackends(request);
});

test('a visitor sees only the sign-in prompt on the shop pages, and nothing is asked of the shop', async ({
  page,
  request,
}) => {
  for (const path of ['/market', '/market/stores', '/market/categories']) {
    await test.step(path, async () => {
      await page.goto(path);
      const screen = activePage(page);
      await expect(screen.locator('app-prompt-login ion-button')).toHaveText('\u00a0Login/Sign Up');
      // The two zero counts below would pass at once on a page that has drawn nothing yet, so they
      // are asked only after the page has settled.
      await settled(page);
      await expect(screen.locator('app-shop-header')).toHaveCount(0);
      await expect(screen.locator('app-footer-toolbar-menu')).toHaveCount(0);
      await expectAccessible(page, `${path} signed out`);
    });
  }
  // Read once after the loop, so a call made by any one of the three pages fails the test.
  expect(await shopRequests(request)).toEqual([]);
});

test('the shop home: featured products, categories, suggestions and the product lists', async ({
  page,
  request,
}) => {
  // The cart has to be on the server before the page opens: the page reads it once while loading,
  // and the dot checked below depends on that answer.
  await setShopCart(request, 'C-1001', [{ productCode: '832258938959', qty: 2 }]);
  await signInAs(page, MARIA);
  await page.goto('/market');
  const screen = activePage(page);

  await test.step('header, featured products, categories and the cart dot', async () => {
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('ORVO TINDARO');
    await expect(screen.getByText('FEATURED PRODUCTS')).toBeVisible();
    // Asks only that the tile is in the DOM, whichever slides are in view. first() is needed
    // because a locator matching several tiles would be refused.
    await expect(
      screen.locator('.product-tile', { hasText: 'Adobo Bundle' }).first(),
    ).toBeAttached();
    await expect(screen.getByText('CATEGORIES', { exact: true })).toBeVisible();
    // With an array, toHaveText checks the number and the order as well: exactly these eight
    // tiles, in this sequence.
    await expect(screen.locator('.category-tile .name')).toHaveText([
      'Bundles',
      'Home Decor',
      'Dried Fish',
      'Snacks And Sweets',
      'Noodles',
      'Canned Goods',
      'Personal Care',
      'Beverages',
    ]);
    await expect(cartDot(screen)).toBeVisible();
    await expect(footerItem(screen, 'Home')).toHaveAttribute('aria-current', 'page');
    await settled(page);
    await expectAccessible(page, 'shop home');

    // The whole list is compared, so a second read of the featured products would fail here. The
    // same holds for the categories and the cart below.
    expect(await shopCalls(request, '/product/products')).toEqual([
      `${SHOP_API}/product/products?type=featured&countryId=US`,
    ]);
    expect(await shopCalls(request, '/category')).toEqual([`${SHOP_API}/category?take=take`]);
    expect(await shopCalls(request, '/cart')).toEqual([`${SHOP_API}/cart?customerId=C-1001`]);
    // The stored country is the one the featured request above carried as countryId=US.
    expect(await page.evaluate(() => localStorage.getItem('countryId'))).toBe('US');
  });

  const search = screen.getByRole('textbox', { name: 'Search for Products' });

  await test.step('" Adobo " asks once for suggestions of "adobo"', async () => {
    // Types seven characters one by one, each with its own key events, where fill() would set the
    // text in one go. The single call expected below therefore shows that half-typed words such as
    // "ad" were never asked for, and that the keyword is trimmed and put in lower case.
    await search.pressSequentially(' Adobo ');
    const suggestions = screen.locator('.suggestions ion-item');
    await expect(suggestions.first()).toHaveText('Adobo Bundle');
    await expect(suggestions).toHaveCount(7);
    expect(await shopCalls(request, '/product/suggestions')).toEqual([
      `${SHOP_API}/product/suggestions?keyword=adobo`,
    ]);
    await expectAccessible(page, 'shop home with suggestions');
  });

  await test.step('the close icon empties the box and the list', async () => {
    await screen.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(screen.locator('.suggestions')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    // Still the one call made for "adobo": emptying the box asks for no suggestions.
    expect(await shopCalls(request, '/product/suggestions')).toHaveLength(1);
  });

  await test.step('"View All" opens every featured product, page 1', async () => {
    await screen.getByRole('button', { name: 'View All' }).click();
    await page.waitForURL('**/market/store-products?type=featured&page=1');
    await page.goBack();
    // Compares the exact path, because the product list's address also contains "/market".
    await page.waitForURL((url) => url.pathname === '/market');
  });

  await test.step('a category tile opens that category, page 1', async () => {
    await activePage(page).locator('.category-tile', { hasText: 'Home Decor' }).click();
    await page.waitForURL('**/market/store-products?type=cat&cat=HD2001&page=1');
  });
});

test('the cart dot follows the server cart; the footer menu leads through the shop', async ({
  page,
  request,
}) => {
  await setShopCart(request, 'C-1001', [{ productCode: '362679344695', qty: 1 }]);
  await signInAs(page, MARIA);
  await page.goto('/market');
  let screen = activePage(page);
  await expect(cartDot(screen)).toBeVisible();
  await settled(page);

  await test.step('the stores page keeps the dot and highlights "Stores"', async () => {
    // Emptied only after the home page has read the cart and settled. From here the server holds
    // no line while the browser still shows one, until the home page reads the cart again.
    await setShopCart(request, 'C-1001', []);
    await footerItem(screen, 'Stores').click();
    await page.waitForURL('**/market/stores');
    screen = activePage(page);
    await expect(footerItem(screen, 'Stores')).toHaveAttribute('aria-current', 'page');
    await expect(footerItem(screen, 'Home')).not.toHaveAttribute('aria-current', 'page');
    // The stores page asks for no cart: the slice still holds the line.
    await expect(cartDot(screen)).toBeVisible();
  });

  await test.step('back on the shop home the emptied server cart takes the dot away', async () => {
    await footerItem(screen, 'Home').click();
    await page.waitForURL((url) => url.pathname === '/market');
    screen = activePage(page);
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('ORVO TINDARO');
    // One read from the first opening and one from the return. The list of calls is no locator, so
    // it has to be polled; a plain expect would look once and could be too early.
    await expect.poll(() => shopCalls(request, '/cart')).toHaveLength(2);
    await expect(cartDot(screen)).toHaveCount(0);
    // Only the dot goes with the last line; the cart button itself stays.
    await expect(
      screen.locator('app-shop-header').getByRole('button', { name: 'Shopping Cart' }),
    ).toBeVisible();
  });

  await test.step('"Orders" opens the order history', async () => {
    await settled(page);
    await footerItem(screen, 'Orders').click();
    await page.waitForURL('**/market/order-history');
    await expect(activePage(page).locator('h1')).toHaveText('Order History');
  });
});

test('opened directly, the shop home fetches its first banner once, early, and shows it', async ({
  page,
}) => {
  await signInAs(page, MARIA);
  const FIRST = '/shop-api/Storage/vdxmobile_homepage_imgs/home_slider/orvotindaro.png';
  const fetched: string[] = [];
  // Must be attached before goto, since requests sent earlier are not reported to a later
  // listener. Each hit stores its resource type, so the list shows both how often and as what the
  // file was fetched.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FIRST) fetched.push(request.resourceType());
  });
  await page.goto('/market');
  // The carousel's loop may move slides around: the first banner is found by its name.
  const first = activePage(page).getByRole('img', { name: 'Orvo Tindaro' }).first();
  await expect(first).toHaveAttribute('src', FIRST);
  // The expression gives false while the file is loading and 0 for a picture that failed, so the
  // poll ends only when the banner has real pixels.
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(
    page.locator(`head link[rel="preload"][as="image"][fetchpriority="high"][href="${FIRST}"]`),
  ).toHaveCount(1);
  // The banner takes the file fetched as the page was made: one request for both.
  expect(fetched).toEqual(['image']);
});

test('opened directly, the shop home comes top first and nothing shown on it moves', async ({
  page,
}) => {
  await signInAs(page, MARIA);
  // Set up before goto so that shifts during the first drawing are seen too.
  await watchLayoutShifts(page);
  await page.goto('/market');
  const shop = activePage(page).locator('ion-content.shop-home');
  await expect(shop.getByText('FEATURED PRODUCTS')).toBeVisible();
  await expect(shop.getByText('CATEGORIES')).toBeVisible();
  await expect(activePage(page).getByRole('link', { name: 'Orders' })).toBeVisible();
  const first = shop.getByRole('img', { name: 'Orvo Tindaro' }).first();
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Lists the direct children in document order, each by its first class or, when it has none, by
  // its tag name in lower case. A part added, dropped or moved changes the array.
  expect(
    await shop.evaluate((content) =>
      [...content.children].map((part) => part.classList[0] ?? part.tagName.toLowerCase()),
    ),
  ).toEqual(['search-card', 'banners', 'app-carousel-toggle', 'featured', 'categories']);
  // Read last, once the banner has its pixels, so a shift caused by its arrival counts as well.
  expect(await layoutShift(page)).toBeLessThan(0.001);
});

test('opened directly, the shop home turns its banners every 3 s', async ({ page }) => {
  await signInAs(page, MARIA);
  // Has to come before goto: the page's timers must be created on this clock for runFor to fire
  // them.
  await page.clock.install();
  await page.goto('/market');
  const banners = activePage(page).locator('swiper-container.banners');
  await expect(banners.locator('swiper-slide').first()).toBeAttached();
  // Undefined until Swiper has attached its instance to the element, which the poll below waits
  // out. realIndex stays tied to the slide itself even when the loop rearranges the slides.
  const shown = () =>
    banners.evaluate(
      (el) => (el as HTMLElement & { swiper?: { realIndex: number } }).swiper?.realIndex,
    );
  await expect.poll(shown).toBe(0);
  // Past the first turn at 3 s but short of the second at 6 s, so the index goes from 0 to exactly
  // 1.
  await page.clock.runFor(3500);
  await expect.poll(shown).toBe(1);
});

test("the shop's banners pause: by their button, under the pointer, with focus inside", async ({
  page,
}) => {
  await signInAs(page, MARIA);
  await page.clock.install();
  await page.goto('/market');
  const banners = activePage(page).locator('swiper-container.banners');
  await expect(banners.locator('swiper-slide').first()).toBeAttached();
  await expect.poll(() => shownSlide(banners)).toBe(0);
  const toggle = await carouselToggle(banners);

  await test.step('"Pause slides" stops them; "Play slides" starts them again', async () => {
    await expect(toggle).toHaveText('Pause slides');
    // Two such buttons on the page: each is named after its carousel.
    await expect(toggle).toHaveAccessibleName('Pause slides: banners');
    await activePage(page)
      .getByRole('button', { name: 'Next featured products' })
      .scrollIntoViewIfNeeded();
    await expect(
      activePage(page).getByRole('button', { name: 'Pause slides: featured products' }),
    ).toBeVisible();
    await expectAccessible(page, 'shop home with its carousels');
    await toggle.click();
    await expect(toggle).toHaveText('Play slides');
    await expect(toggle).toHaveAccessibleName('Play slides: banners');
    // Read after the click, not before: the banners run until then, so an earlier reading could be
    // of another slide.
    const paused = await shownSlide(banners);
    // Long enough for three turns of 3 s, had the banners still been running.
    await page.clock.runFor(10_000);
    expect(await shownSlide(banners)).toBe(paused);
    await toggle.click();
    await expect(toggle).toHaveText('Pause slides');
    await page.clock.runFor(3500);
    // Only a change is asked for, as the slide the pause fell on is not fixed.
    await expect.poll(() => shownSlide(banners)).not.toBe(paused);
  });

  await test.step('the pointer over them holds them', async () => {
    // Relies on the step before having left the banners running; otherwise they would stand still
    // whatever the pointer did.
    await banners.hover();
    const held = await shownSlide(banners);
    await page.clock.runFor(10_000);
    expect(await shownSlide(banners)).toBe(held);
    // Takes the pointer off the banners. That lets them run again here, and it keeps the next step
    // honest: with the pointer still over them, the hold could not be put down to focus.
    await page.mouse.move(5, 5);
    await page.clock.runFor(3500);
    await expect.poll(() => shownSlide(banners)).not.toBe(held);
  });

  await test.step('focus inside them holds them', async () => {
    const button = banners.locator('swiper-slide button').first();
    // The first button in the DOM need not belong to slide 0, because the loop may reorder the
    // slides. Its slide's own index is read from the attribute and serves as the expected value
    // once the button has focus.
    const slide = Number(
      await button
        .locator('xpath=ancestor::swiper-slide[1]')
        .getAttribute('data-swiper-slide-index'),
    );
    await button.focus();
    // Swiper first brings the focused slide into view, on the next frame.
    await page.clock.runFor(100);
    await expect.poll(() => shownSlide(banners)).toBe(slide);
    const held = await shownSlide(banners);
    await page.clock.runFor(10_000);
    expect(await shownSlide(banners)).toBe(held);
  });
});

test('with reduced motion the shop\'s carousels stand still until "Play slides"', async ({
  page,
}) => {
  // Set before the page opens, so the carousels meet the preference when they start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInAs(page, MARIA);
  await page.clock.install();
  await page.goto('/market');
  const banners = activePage(page).locator('swiper-container.banners');
  const featured = activePage(page).locator('section.featured swiper-container');
  await expect(featured.locator('swiper-slide').first()).toBeAttached();
  await expect.poll(() => shownSlide(banners)).toBe(0);
  // Both carousels must offer "Play slides" from the outset, which means they count as paused
  // without anyone having pressed the button.
  for (const carousel of [banners, featured])
    await expect(await carouselToggle(carousel)).toHaveText('Play slides');
  await page.clock.runFor(10_000);
  expect(await shownSlide(banners)).toBe(0);
  expect(await shownSlide(featured)).toBe(0);

  // Pressing the button outranks the preference: 3.5 s later the banners have made one turn, from
  // 0 to 1.
  await (await carouselToggle(banners)).click();
  await page.clock.runFor(3500);
  await expect.poll(() => shownSlide(banners)).toBe(1);
});
