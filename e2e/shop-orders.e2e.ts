/*
 * Drives the order history and order details pages in a browser and checks both what they show and
 * which requests reach the fake backends. A typical test signs in, opens a page through one of the
 * helpers here, taps a button, answers the question that pops up, and then compares the screen
 * with the recorded requests. The steps inside a test share one page and one backend state, so a
 * later step often relies on what an earlier one left behind. Faults injected for one request
 * stand in for a shop that refuses or breaks down.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, dismissNotices, expectNotice, signInAs } from './support/booking-wizard';
import { injectFault, recordedRequests, resetBackends } from './support/fake-backends';
import { SHOP_API, settled, shopPage } from './support/shop';
import { doubleTap, expectOneOpen } from './support/double-tap';
import { expectOrderIds, orderRow, question, statusTab } from './support/shop-orders';

const LIST = '/shop-api/api/order/list';
/**
 * The rows the "All" tab shows when the page opens. ORD-1 is left out because it is PENDING; it
 * turns up only through the search box.
 */
const ALL_BUT_PENDING = ['ORD-2', 'ORD-3', 'ORD-4', 'ORD-5', 'ORD-6', 'ORD-7', 'ORD-8', 'ORD-9'];

test.beforeEach(async ({ request }) => {
  // Cancelled, completed and rated orders would otherwise carry over, and a re-order would not be
  // sure to get the id ORD-1001. The exact request counts below also need a recording that starts
  // empty.
  await resetBackends(request);
});

/**
 * Needs a signed-in customer with at least one listed order, since it waits for the first row. The
 * test for a customer without orders therefore opens the address itself.
 */
async function openOrderHistory(page: Page): Promise<Locator> {
  await page.goto('/market/order-history');
  const screen = shopPage(page);
  await expect(screen.locator('app-shop-header ion-title')).toHaveText('ORVO TINDARO');
  await expect(screen.locator('ion-item.order').first()).toBeVisible();
  return screen;
}

/**
 * Checks the question's text, scans it for accessibility while it is open, then presses the named
 * button. Waiting until the alert is gone keeps it from covering the page or being counted as a
 * second question in the caller's next check.
 */
async function answer(page: Page, header: string, message: string, button: string) {
  const alert = question(page, header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expectAccessible(page, `question ${header}`);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

test('order history: tabs, search, totals, badges and the tracking link', async ({ page }) => {
  await signInAs(page, MARIA);
  const screen = await openOrderHistory(page);
  const search = screen.locator('ion-searchbar input');

  await test.step('"All" lists every order but the pending one, with totals and badges', async () => {
    await expect(screen.locator('.banner .caption')).toHaveText('Order History');
    await expect(search).toHaveAttribute('placeholder', 'Search Order Number');
    await expect(search).toHaveAttribute('autocapitalize', 'characters');
    await expectOrderIds(screen, ALL_BUT_PENDING);
    // Amounts are shown with a dollar sign and two decimals, so the trailing zero of 110.50 must
    // stay.
    await expect(orderRow(screen, 'ORD-2').locator('.total')).toHaveText('$110.50');
    await expect(orderRow(screen, 'ORD-2').locator('.store')).toHaveText("MARK'S CORNER");
    const refund = orderRow(screen, 'ORD-6');
    await expect(refund.locator('.status')).toHaveText('Return/Refund');
    await expect(refund.locator('.date')).toHaveText('12/5/26, 2:05 PM');
    await expect(refund.locator('.names')).toHaveText('Maria Santos');
    // The offered action follows the status: a completed order can be placed again, a paid one
    // cancelled, and a delivered one has nothing to press in the list. Completing a delivered
    // order is done on its details page.
    await expect(orderRow(screen, 'ORD-4').locator('.actions')).toHaveText('Order Again');
    await expect(orderRow(screen, 'ORD-2').locator('.actions')).toHaveText('Cancel Order');
    await expect(orderRow(screen, 'ORD-5').locator('.actions')).toHaveText('');
    const track = orderRow(screen, 'ORD-3').getByRole('link', { name: 'Track your order' });
    const href = await track.getAttribute('href');
    // Only the end of the link is compared: the tracking number, followed by an encoded comma
    // (%2C) and the fixed tail.
    expect(href!.endsWith('tLabels=9400TEST%2C&tABt=false#')).toBe(true);
    // ORD-8 is shipped as well, but its tracking number is empty, so there is nothing to link to.
    await expect(orderRow(screen, 'ORD-8').getByRole('link')).toHaveCount(0);
    await expect(screen.locator('app-footer-toolbar-menu a[aria-current="page"]')).toHaveText(
      'Orders',
    );
    await settled(page);
    await expectAccessible(page, 'order history');
  });

  await test.step('"Paid" lists the paid order only', async () => {
    await statusTab(screen, 'Paid').click();
    await expectOrderIds(screen, ['ORD-2']);
    // The pressed state is what tells assistive technology which tab is chosen, so it must move
    // along with the rows.
    await expect(statusTab(screen, 'Paid')).toHaveAttribute('aria-pressed', 'true');
    await expect(statusTab(screen, 'All')).toHaveAttribute('aria-pressed', 'false');
  });

  await test.step('a search finds the pending order whatever the tab, on Enter', async () => {
    // ORD-1 is pending and the "Paid" tab is still chosen from the step before, so finding it
    // shows that the search looks through all orders and not through the tab's rows.
    await search.fill('ORD-1');
    await search.press('Enter');
    await expectOrderIds(screen, ['ORD-1']);
    await expect(orderRow(screen, 'ORD-1').locator('.actions')).toHaveText('Cancel Order');
    await expect(statusTab(screen, 'Paid')).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('the search is case-sensitive, and an empty list says nothing', async () => {
    // No Enter this time: typing alone is enough to filter. Lower-case 'ord' matches none of the
    // ids, which all begin with 'ORD'.
    await search.fill('ord');
    await expectOrderIds(screen, []);
    // The "No Order History" text is for a customer who has no orders, not for a search that finds
    // none.
    await expect(screen.getByText('No Order History')).toHaveCount(0);
  });

  await test.step('an emptied search lists every order, the pending one too', async () => {
    await search.fill('');
    // This differs from the "All" tab on opening: an empty search still counts as a search, so
    // ORD-1 is listed and the pressed "Paid" tab does not narrow the rows.
    await expectOrderIds(screen, ['ORD-1', ...ALL_BUT_PENDING]);
  });

  await test.step('a tab after a search shows the tab rows; the text stays', async () => {
    await search.fill('ORD-9');
    await expectOrderIds(screen, ['ORD-9']);
    // Tapping a tab drops the search result although the text stays in the box; otherwise 'ORD-9',
    // which is completed, would leave the "Shipped" tab empty.
    await statusTab(screen, 'Shipped').click();
    await expectOrderIds(screen, ['ORD-3', 'ORD-8']);
    await expect(search).toHaveValue('ORD-9');
  });
});

test('a customer without orders sees "No Order History"', async ({ page, request }) => {
  await signInAs(page, 'jun.reyes@example.com');
  await page.goto('/market/order-history');
  const screen = shopPage(page);
  await expect(screen.getByText('No Order History')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'empty order history');
  const calls = await recordedRequests(request, LIST);
  // Comparing the whole array also proves that opening the page fetches the list once, and for
  // this customer's own id.
  expect(calls.map((r) => r.url)).toEqual([`${LIST}?customerId=C-1002`]);
});

test('order history: order again and cancel, each asked first', async ({ page, request }) => {
  await signInAs(page, MARIA);
  const screen = await openOrderHistory(page);

  await test.step('"Order Again" places the order again and fetches the list', async () => {
    await orderRow(screen, 'ORD-4').getByRole('button', { name: 'Order Again' }).click();
    await answer(
      page,
      'Re-order #ORD-4',
      'Are you sure you want to place this order again?',
      'Okay',
    );
    await expectNotice(page, '', 'Your order ORD-1001 has been placed');
    const re = await recordedRequests(request, `${SHOP_API}/order/re`);
    expect(re.map((r) => r.url)).toEqual([`${SHOP_API}/order/re?id=ORD-4`]);
    // One fetch came from opening the page and the second follows the re-order. It is polled
    // because the notice may appear before that second request is recorded.
    await expect.poll(async () => (await recordedRequests(request, LIST)).length).toBe(2);
    // The rows stay the same after the new fetch, because the new order ORD-1001 starts as PENDING
    // and the "All" tab hides pending orders.
    await expectOrderIds(screen, ALL_BUT_PENDING);
    // Clears the toast so that it cannot be mistaken for a notice expected in a later step.
    await dismissNotices(page);
  });

  await test.step('"Cancel" on the question sends nothing', async () => {
    await orderRow(screen, 'ORD-2').getByRole('button', { name: 'Cancel Order' }).click();
    await answer(
      page,
      'Cancel Order #ORD-2',
      'Are you sure you want to cancel this order?',
      'Cancel',
    );
    // The question's own "Cancel" button means leaving the order alone, so no cancel request may
    // go out.
    expect(await recordedRequests(request, `${SHOP_API}/order/cancel`)).toEqual([]);
  });

  await test.step("a refused cancel shows the shop's text, a failed one the general text", async () => {
    // Each row holds the reply's status, its body and the text the customer should see. A 400
    // carries a message meant for the customer and is shown as it is; a 500 carries technical
    // text, which must be replaced by the general one.
    const cases: [number, string, string][] = [
      [400, 'The order is already being packed', 'The order is already being packed'],
      [500, 'System.NullReferenceException', 'Something went wrong. Please try again.'],
    ];
    for (const [status, body, shown] of cases) {
      // The fault is used up by a single request, so the second round needs its own, and the
      // cancel in the last step reaches the fake shop's real rule.
      await injectFault(request, { path: `${SHOP_API}/order/cancel`, status, body, times: 1 });
      await orderRow(screen, 'ORD-2').getByRole('button', { name: 'Cancel Order' }).click();
      await answer(
        page,
        'Cancel Order #ORD-2',
        'Are you sure you want to cancel this order?',
        'Okay',
      );
      await expectNotice(page, '', shown);
      await dismissNotices(page);
    }
    // After two failed attempts the row must still read Paid, which also keeps the "Cancel Order"
    // button there for the next step.
    await expect(orderRow(screen, 'ORD-2').locator('.status')).toHaveText('Paid');
  });

  await test.step('"Okay" cancels the order', async () => {
    await orderRow(screen, 'ORD-2').getByRole('button', { name: 'Cancel Order' }).click();
    await answer(
      page,
      'Cancel Order #ORD-2',
      'Are you sure you want to cancel this order?',
      'Okay',
    );
    await expectNotice(page, '', 'Your order ORD-2 has been cancelled');
    await expect(orderRow(screen, 'ORD-2').locator('.status')).toHaveText('Cancelled');
    await expect(orderRow(screen, 'ORD-2').locator('.actions')).toHaveText('');
    const cancels = await recordedRequests(request, `${SHOP_API}/order/cancel`);
    // The recording includes the requests that met a fault: two failed attempts above and the one
    // that succeeded here make three.
    expect(cancels.map((r) => r.url)).toEqual([
      `${SHOP_API}/order/cancel?id=ORD-2`,
      `${SHOP_API}/order/cancel?id=ORD-2`,
      `${SHOP_API}/order/cancel?id=ORD-2`,
    ]);
  });
});

/** The progress steps as label and icon. */
async function progressMarks(screen: Locator): Promise<string[]> {
  const steps = screen.locator('.progress-card .step');
  // Reads the steps at once, without waiting for them to appear, so callers first wait for the
  // loaded order. One entry looks like 'Paid checkmark-circle'; a step without a label or an icon
  // makes the call throw.
  return steps.evaluateAll((all) =>
    all.map(
      (step) =>
        `${step.querySelector('.step-label')!.textContent!.trim()} ${step
          .querySelector('ion-icon')!
          .getAttribute('data-icon')}`,
    ),
  );
}

function detailsFact(screen: Locator, label: string): Locator {
  // Picks the row whose text contains the label and returns its value cell. The match is on part
  // of the text, so a label has to be distinctive enough to hit one row; the callers pass the
  // colon too.
  return screen.locator('.facts div').filter({ hasText: label }).locator('dd');
}

/**
 * Opens the order by its address, without passing through the list, and returns once the banner
 * shows the id and the page has settled. Needs a signed-in customer and an order that exists,
 * since an unknown one shows a failure message in place of the banner number.
 */
async function openDetails(page: Page, orderId: string): Promise<Locator> {
  await page.goto(`/market/order-history/order-history-details/${orderId}`);
  const screen = shopPage(page);
  await expect(screen.locator('.banner .number')).toHaveText(orderId);
  await settled(page);
  return screen;
}

test('order details: progress, delivery, items and totals', async ({ page }) => {
  await signInAs(page, MARIA);
  const history = await openOrderHistory(page);

  await test.step('a shipped order from the list', async () => {
    await orderRow(history, 'ORD-3').locator('button.open').click();
    await expect(page).toHaveURL(/\/market\/order-history\/order-history-details\/ORD-3$/);
    const screen = shopPage(page);
    await expect(screen.locator('app-shop-header ion-title')).toHaveText('Order Details');
    await expect(screen.locator('.progress-card h2')).toHaveText('Track Your Order');
    await expect(screen.locator('.banner .status')).toHaveText('Shipped');
    // A checkmark stands for a step already passed, the filled radio button for the current one
    // and the empty one for steps still ahead.
    expect(await progressMarks(screen)).toEqual([
      'Paid checkmark-circle',
      'Shipped radio-button-on-outline',
      'Delivered radio-button-off-outline',
      'Completed radio-button-off-outline',
    ]);
    // Date and time are two separate elements, so the array is matched against them in order.
    await expect(screen.locator('.step[data-status="SHIPPED"] .step-date')).toHaveText([
      '12/2/26',
      '11:15 AM',
    ]);
    // A shipped order can be neither cancelled, completed nor placed again, so the progress card
    // offers no button.
    await expect(screen.locator('.progress-card ion-button')).toHaveCount(0);
    await expect(detailsFact(screen, 'Address:')).toHaveText(
      '12 Palm Street, New Jersey, Jersey City, United States, (07302)',
    );
    await expect(detailsFact(screen, 'Shipping Method:')).toHaveText('USPS Priority Mail');
    await expect(detailsFact(screen, 'Payment Method:')).toHaveText('Visa');
    await expect(detailsFact(screen, 'Date Ordered:')).toHaveText('12/1/26, 9:30 AM');
    // Two units at 94.50 give the line total of 189.00, which is also the first figure of the
    // summary.
    await expect(screen.locator('.items .unit')).toHaveText(['$94.50 x 2']);
    await expect(screen.locator('.items .line-total')).toHaveText(['$189.00']);
    // The last figure is the sum of the others: 189.00 + 10.00 + 5.67 = 204.67.
    await expect(screen.locator('.summary dd')).toHaveText([
      '$189.00',
      '$10.00',
      '$5.67',
      '$204.67',
    ]);
    await expect(screen.getByRole('button', { name: 'Visit Store' })).toBeVisible();
    // Reviewing is not offered while the order is still on its way; the button shows up on
    // completed, unrated orders such as ORD-4.
    await expect(screen.getByRole('button', { name: 'Review Store' })).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'order details');
  });

  await test.step('a pick-up order shows Paid and Completed only', async () => {
    const screen = await openDetails(page, 'ORD-9');
    // Nothing is shipped or delivered for a pick-up, so those two steps are dropped. The order is
    // finished, so its last step carries a checkmark and not the radio button of a current step.
    expect(await progressMarks(screen)).toEqual([
      'Paid checkmark-circle',
      'Completed checkmark-circle',
    ]);
    await expect(detailsFact(screen, 'Shipping Method:')).toHaveText('PICKUP Pick Up');
    // ORD-9 is completed but already rated, so the thanks take the place of the review button.
    await expect(screen.locator('.thanks')).toHaveText('Thank you for your review of the store.');
    await expect(screen.getByRole('button', { name: 'Review Store' })).toHaveCount(0);
  });
});

test('order details of an unknown order say so', async ({ page }) => {
  await signInAs(page, MARIA);
  await page.goto('/market/order-history/order-history-details/ORD-77');
  const screen = shopPage(page);
  // The fake shop answers 404 for this id; the page stays open and shows the reason where the
  // order would have been.
  await expect(screen.locator('app-load-failure .message')).toHaveText('No such order');
  await settled(page);
  await expectAccessible(page, 'unknown order');
});

test('order details: complete a delivered order, then order it again', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  const history = await openOrderHistory(page);
  // Enters through the row's forward button, where the test above used the row itself, so both
  // ways into the details are covered.
  await orderRow(history, 'ORD-5').locator('ion-button.forward').click();
  const screen = shopPage(page);
  await expect(screen.locator('.banner .number')).toHaveText('ORD-5');

  await test.step('"Complete" asks, changes the status and reloads', async () => {
    await screen.getByRole('button', { name: 'Complete' }).click();
    await answer(
      page,
      'Complete Order #ORD-5',
      'Completing this order means that you are satisfied with the orders. Are you sure you want to complete this order?',
      'Okay',
    );
    await expectNotice(page, '', 'Your order #ORD-5 status has been COMPLETED');
    await expect(screen.locator('.banner .status')).toHaveText('Completed');
    // Both buttons belong to a completed order, and the next step presses "Order Again", so this
    // step has to succeed first.
    await expect(screen.getByRole('button', { name: 'Order Again' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Review Store' })).toBeVisible();
    const changes = await recordedRequests(request, `${SHOP_API}/order/change`);
    expect(changes.map((r) => r.url)).toEqual([
      `${SHOP_API}/order/change?id=ORD-5&status=COMPLETED`,
    ]);
    const loads = await recordedRequests(request, `${SHOP_API}/order/order-history-details`);
    // Two loads of the same order, one on opening and one after the change: the new status comes
    // from the shop and is not just painted on the page.
    expect(loads.map((r) => r.query['orderId'])).toEqual(['ORD-5', 'ORD-5']);
    // The next step expects no toast at all, so this one has to be gone before it starts.
    await dismissNotices(page);
  });

  await test.step('"Order Again" opens the new order on top, without a toast', async () => {
    await screen.getByRole('button', { name: 'Order Again' }).click();
    await answer(
      page,
      'Re-order #ORD-5',
      'Are you sure you want to place this order again?',
      'Okay',
    );
    // A re-order from the details page leads straight to the new order, while the same action in
    // the list stays there and reports the new id in a toast.
    await expect(page).toHaveURL(/order-history-details\/ORD-1001$/);
    const next = shopPage(page);
    await expect(next.locator('.banner .number')).toHaveText('ORD-1001');
    await expect(next.locator('.banner .status')).toHaveText('Pending');
    // The new order is pending, and a pending order may still be cancelled.
    await expect(next.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await settled(page);
    await page.goBack();
    // Going back must land on ORD-5, which proves that the new order was put on top of the old
    // page and did not replace it.
    await expect(page).toHaveURL(/order-history-details\/ORD-5$/);
    await expect(shopPage(page).locator('.banner .number')).toHaveText('ORD-5');
  });
});

test('order details: review the store', async ({ page, request }) => {
  await signInAs(page, MARIA);
  const screen = await openDetails(page, 'ORD-4');
  // Looked up from the page and not from the order screen, because Ionic places an open modal
  // outside the page that opened it.
  const dialog = page.locator('app-rate-product');
  const rate = `${SHOP_API}/store/rate`;

  await test.step('the close button posts nothing', async () => {
    await screen.getByRole('button', { name: 'Review Store' }).click();
    await expect(dialog.locator('.title')).toHaveText('Review The Store');
    await expect(dialog.locator('ion-textarea textarea')).toHaveAttribute(
      'placeholder',
      'Say something about the store.',
    );
    await expect(dialog.locator('.name')).toHaveText('manila pantry');
    await expectAccessible(page, 'store rating');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Review Store' })).toBeVisible();
    // Closing must not count as a rating, so the shop has heard nothing and the order stays open
    // for review.
    expect(await recordedRequests(request, rate)).toEqual([]);
  });

  await test.step('stars, a comment and an immediate "Submit"; a failed post keeps the dialog', async () => {
    await screen.getByRole('button', { name: 'Review Store' }).click();
    // The second tap lowers the rating from 4 to 2, so stars three and four must go dark again.
    await dialog.getByRole('button', { name: '4 stars' }).click();
    await dialog.getByRole('button', { name: '2 stars' }).click();
    await expect(dialog.locator('ion-icon[data-lit="true"]')).toHaveCount(2);
    // The index counts from zero: nth(1) is the second star, the last one lit, and nth(2) the
    // third, the first one dark.
    await expect(dialog.locator('.star').nth(1).locator('ion-icon')).toHaveAttribute(
      'data-lit',
      'true',
    );
    await expect(dialog.locator('.star').nth(2).locator('ion-icon')).toHaveAttribute(
      'data-lit',
      'false',
    );
    const comment = 'Fresh lechon & fast delivery, salamat!';
    // Only the first post fails; the second "Submit" goes through to the fake shop.
    await injectFault(request, { method: 'POST', path: rate, status: 500, times: 1 });
    await dialog.locator('ion-textarea textarea').fill(comment);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Waits until the failing post has been recorded. Without this, the visibility check could
    // pass before the request was even sent.
    await expect.poll(async () => (await recordedRequests(request, rate)).length).toBe(1);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    const posts = await recordedRequests(request, rate);
    const expected = {
      rate: 2,
      variants: null,
      storeId: '7',
      orderId: 'ORD-4',
      productName: 'manila pantry',
      images: { imgPath: 'Storage/S_7', imgFileName: 'pantry.png' },
      comment,
    };
    // The repeated post equals the failed one, so the dialog kept both the stars and the comment
    // while it stayed open.
    expect(posts.map((p) => p.body)).toEqual([expected, expected]);
    // The comparison above ignores the order of keys; this one pins it, with the comment last.
    expect(Object.keys(posts[1].body as object)).toEqual(Object.keys(expected));
  });

  await test.step('the page thanks the customer and drops "Review Store"', async () => {
    await expect(screen.locator('.thanks')).toHaveText('Thank you for your review of the store.');
    await expect(screen.getByRole('button', { name: 'Review Store' })).toHaveCount(0);
    await expectAccessible(page, 'rated order');
  });
});

test('the rating dialog posts one rating for two quick taps, without a comment key', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  const screen = await openDetails(page, 'ORD-4');
  await screen.getByRole('button', { name: 'Review Store' }).click();
  const submit = page.locator('app-rate-product').getByRole('button', { name: 'Submit' });
  // Both clicks run inside one call in the browser, so no reply from the shop can arrive between
  // them. Two separate Playwright clicks would leave time for the dialog to close after the first.
  await submit.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(page.locator('app-rate-product')).toHaveCount(0);
  const posts = await recordedRequests(request, `${SHOP_API}/store/rate`);
  // With no star tapped the rate is 0, which the shop accepts. The missing comment must leave its
  // key out altogether; an empty text or null would fail here.
  expect(posts.map((p) => p.body)).toEqual([
    {
      rate: 0,
      variants: null,
      storeId: '7',
      orderId: 'ORD-4',
      productName: 'manila pantry',
      images: { imgPath: 'Storage/S_7', imgFileName: 'pantry.png' },
    },
  ]);
});

test('order history: a double tap on "Order Again" or "Cancel Order" asks once and acts once', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  const screen = await openOrderHistory(page);

  await test.step('"Order Again": one question, one order', async () => {
    await doubleTap(orderRow(screen, 'ORD-4').getByRole('button', { name: 'Order Again' }));
    // Counted before answering, since two stacked questions could otherwise be answered one after
    // the other unnoticed.
    await expectOneOpen(page.locator('ion-alert'));
    await answer(
      page,
      'Re-order #ORD-4',
      'Are you sure you want to place this order again?',
      'Okay',
    );
    await expectNotice(page, '', 'Your order ORD-1001 has been placed');
    // Waiting for the list to be fetched again lets the whole re-order run its course before its
    // requests are counted.
    await expect.poll(async () => (await recordedRequests(request, LIST)).length).toBe(2);
    const re = await recordedRequests(request, `${SHOP_API}/order/re`);
    expect(re.map((r) => r.url)).toEqual([`${SHOP_API}/order/re?id=ORD-4`]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await dismissNotices(page);
  });

  await test.step('"Cancel Order": one question, one cancellation', async () => {
    await doubleTap(orderRow(screen, 'ORD-2').getByRole('button', { name: 'Cancel Order' }));
    await expectOneOpen(page.locator('ion-alert'));
    await answer(
      page,
      'Cancel Order #ORD-2',
      'Are you sure you want to cancel this order?',
      'Okay',
    );
    await expectNotice(page, '', 'Your order ORD-2 has been cancelled');
    await expect(orderRow(screen, 'ORD-2').locator('.status')).toHaveText('Cancelled');
    const cancels = await recordedRequests(request, `${SHOP_API}/order/cancel`);
    // No faults are injected in this test, so a single entry means that the double tap led to a
    // single cancellation.
    expect(cancels.map((r) => r.url)).toEqual([`${SHOP_API}/order/cancel?id=ORD-2`]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('order details: a double tap on "Complete", "Review Store" or "Order Again" asks once and acts once', async ({
  page,
  request,
}) => {
  await signInAs(page, MARIA);
  // ORD-5 starts out delivered, so "Complete" has to come first: it is what makes the review and
  // re-order buttons of the later steps appear.
  const screen = await openDetails(page, 'ORD-5');

  await test.step('"Complete": one question, one status change', async () => {
    await doubleTap(screen.getByRole('button', { name: 'Complete' }));
    await expectOneOpen(page.locator('ion-alert'));
    await answer(
      page,
      'Complete Order #ORD-5',
      'Completing this order means that you are satisfied with the orders. Are you sure you want to complete this order?',
      'Okay',
    );
    await expectNotice(page, '', 'Your order #ORD-5 status has been COMPLETED');
    await expect(screen.locator('.banner .status')).toHaveText('Completed');
    const changes = await recordedRequests(request, `${SHOP_API}/order/change`);
    expect(changes.map((r) => r.url)).toEqual([
      `${SHOP_API}/order/change?id=ORD-5&status=COMPLETED`,
    ]);
    // Checked again after the change is done, so a second question that opens late is caught too.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await dismissNotices(page);
  });

  await test.step('"Review Store": one rating dialog, one rating', async () => {
    await doubleTap(screen.getByRole('button', { name: 'Review Store' }));
    // Counts modals that hold the rating component, so any other kind of modal stays out of the
    // tally.
    const dialogs = page.locator('ion-modal').filter({ has: page.locator('app-rate-product') });
    await expectOneOpen(dialogs);
    await expect(dialogs.locator('.title')).toHaveText('Review The Store');
    await dialogs.getByRole('button', { name: '5 stars' }).click();
    await dialogs.getByRole('button', { name: 'Submit' }).click();
    await expect(dialogs).toHaveCount(0);
    await expect(screen.locator('.thanks')).toHaveText('Thank you for your review of the store.');
    const posts = await recordedRequests(request, `${SHOP_API}/store/rate`);
    // The array has one entry, so it proves both that a single rating was posted and that it was
    // for this order.
    expect(posts.map((p) => (p.body as { orderId: string; rate: number }).orderId)).toEqual([
      'ORD-5',
    ]);
  });

  await test.step('"Order Again": one question, one new order opened on top', async () => {
    // Comes last because it leaves ORD-5 for the new order's page.
    await doubleTap(screen.getByRole('button', { name: 'Order Again' }));
    await expectOneOpen(page.locator('ion-alert'));
    await answer(
      page,
      'Re-order #ORD-5',
      'Are you sure you want to place this order again?',
      'Okay',
    );
    await expect(page).toHaveURL(/order-history-details\/ORD-1001$/);
    await expect(shopPage(page).locator('.banner .number')).toHaveText('ORD-1001');
    // Lets the new page come to rest first, so that a late second re-order would be in the
    // recording when it is read.
    await settled(page);
    const re = await recordedRequests(request, `${SHOP_API}/order/re`);
    expect(re.map((r) => r.url)).toEqual([`${SHOP_API}/order/re?id=ORD-5`]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
