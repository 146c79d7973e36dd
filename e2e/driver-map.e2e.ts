import { Page, WebSocket, expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { MARIA, signInAs } from './support/booking-wizard';
import {
  closeHubConnections,
  failNextInitializeRoom,
  hubConnections,
  hubSend,
} from './support/driver-hub';
import { recordedRequests, resetBackends } from './support/fake-backends';
import { installMapViewStandIn, mapViewRecord } from './support/maps-stand-in';
import { pageComponent } from './support/screen';

const INVOICE = 'OR24030501';
/**
 * The page to return to and the invoice travel in the query. The slashes of `prevScreen` are
 * percent-encoded here and come back decoded through `searchParams`.
 */
const MAP_URL = `/balikbayan-box/map-tracker/${INVOICE}?prevScreen=%2Fbalikbayan-box%2Fpackage-tracker&invoiceNo=${INVOICE}`;
const CENTRE = { lat: 14.60234752163705, lng: 120.9736731025753 };

test.beforeEach(async ({ page, request }) => {
  await resetBackends(request);
  await installMapViewStandIn(page);
  await signInAs(page, MARIA);
});

/**
 * Builds a driver report. The given fields are spread last and win over the defaults: `report({
 * latitude: 15 })` keeps longitude 120.9822. The driver's name holds markup on purpose, to show
 * how the info window treats it.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  employeeId: 501,
  driverName: 'Ramon <b>Cruz</b>',
  invoiceNo: INVOICE,
  latitude: 14.6091,
  longitude: 120.9822,
  ...fields,
});

/** Waits for the page's hub connection and its "InitializeRoom" completion. */
async function expectRoomJoined(page: Page): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: 'Realtime connection started.' });
  await expect(toast).toBeVisible();
  // Faded in: the toast's animation runs in its shadow tree, out of the page's animation list.
  await expect(toast.locator('.toast-wrapper')).toHaveCSS('opacity', '1');
}

async function lastPosition(page: Page, marker: number) {
  // The optional access yields undefined while the marker does not exist yet, so a poll on this
  // function goes on trying instead of failing with a type error.
  const record = await mapViewRecord(page);
  return record.markers[marker]?.positions.at(-1);
}

test('a customer follows the driver of an invoice out for delivery on the live map', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Declared outside the steps because one step catches the socket and the next one inspects it.
  let socket: WebSocket | undefined;

  await test.step('the tracker offers the map for the entry out for delivery', async () => {
    await page.goto(`/balikbayan-box/package-tracker/${INVOICE}`);
    const tracker = pageComponent(page, 'app-package-tracker');
    await expect(tracker.getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(tracker.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The shipment lines are in the customer's own zone.
    await expect(tracker.locator('.shipment .panel').last()).toHaveText(
      /February 05, 2024 \(UTC-05:00\)\s*\(2\) Package has been loaded in the container/,
    );
    await expect(tracker.locator('.origin .panel').last()).toHaveText(
      /January 29, 2024 \(UTC-05:00\)\s*Invoice has been created\./,
    );
    const outForDelivery = tracker.locator('.timeline-entry.out-for-delivery');
    await expect(outForDelivery.getByRole('button', { name: 'View on map' })).toBeVisible();
    await expectAccessible(page, 'package tracker, signed in');
    // Listening starts before the tap, since the socket may open before a later listener is
    // attached.
    const opened = page.waitForEvent('websocket');
    await outForDelivery.getByRole('button', { name: 'View on map' }).click();
    socket = await opened;
  });

  await test.step('the map joins the invoice room straight through the hub', async () => {
    await page.waitForURL(
      (url) =>
        url.pathname === `/balikbayan-box/map-tracker/${INVOICE}` &&
        url.searchParams.get('prevScreen') === '/balikbayan-box/package-tracker' &&
        url.searchParams.get('invoiceNo') === INVOICE,
    );
    const map = pageComponent(page, 'app-map-tracker');
    await expect(map.locator('ion-title')).toHaveText('Driver Tracker');
    await expectRoomJoined(page);
    // Checked while the toast is on screen, before it starts fading out.
    await expectAccessible(page, 'driver map');
    // The hub address carries no query string, so nothing about the session or a negotiated
    // connection is passed in the URL.
    expect(new URL(socket!.url()).pathname).toBe('/haulo/api');
    expect(new URL(socket!.url()).search).toBe('');
    const record = await mapViewRecord(page);
    // One map, never panned: joining the room alone does not move the view.
    expect(record.maps).toEqual([
      {
        options: { center: CENTRE, zoom: 12, mapTypeId: 'roadmap', styleCount: 30 },
        pans: 0,
      },
    ]);
    const connections = await hubConnections(request);
    expect(connections).toHaveLength(1);
    // `toMatchObject` ignores further fields of the record, while those named here must match. The
    // null header values show that the connection carries neither an authorization header nor a
    // cookie.
    expect(connections[0]).toMatchObject({
      url: '/haulo/api',
      authorization: null,
      cookie: null,
      handshake: { protocol: 'json', version: 1 },
      open: true,
      rooms: [INVOICE],
    });
    expect(connections[0].invocations.map((i) => [i.target, i.arguments])).toEqual([
      ['InitializeRoom', [INVOICE, 1]],
    ]);
    // The WebSocket is opened directly, without the negotiate request that SignalR clients
    // otherwise send first.
    expect(await recordedRequests(request, '/haulo/api/negotiate')).toEqual([]);
  });

  await test.step('a report places the driver with a named info window', async () => {
    // The result counts the connections reached: 1 with the map open, and 0 for the same call in
    // the last test, after the hub has closed the connection.
    expect(await hubSend(request, INVOICE, 'UpdateDriverLocation', report())).toBe(1);
    await expect.poll(() => lastPosition(page, 0)).toEqual({ lat: 14.6091, lng: 120.9822 });
    const record = await mapViewRecord(page);
    expect(record.markers).toEqual([{ positions: [{ lat: 14.6091, lng: 120.9822 }], onMap: true }]);
    // The name is shown as typed. In `html` its angle brackets are escaped, so the `<b>` inside
    // the name appears as text, while the window's own bold tags remain markup.
    expect(record.infoWindows).toEqual([
      {
        text: 'Driver: Ramon <b>Cruz</b>Invoice #OR24030501',
        html: 'Driver: <b>Ramon &lt;b&gt;Cruz&lt;/b&gt;</b><br>Invoice <b>#OR24030501</b>',
        opens: 1,
        closed: false,
      },
    ]);
  });

  await test.step('reports of the invoice in other case are ignored; the next one glides', async () => {
    // The report to be ignored is sent first and has its own employee. Had it been accepted, a
    // second marker would exist by the time the next report has finished its glide.
    await hubSend(
      request,
      INVOICE,
      'UpdateDriverLocation',
      report({ employeeId: 777, invoiceNo: INVOICE.toLowerCase(), latitude: 14.7 }),
    );
    await hubSend(
      request,
      INVOICE,
      'UpdateDriverLocation',
      report({ latitude: 14.6191, longitude: 120.9922 }),
    );
    // 101 positions are the first placement plus 100 positions of the glide to the new point.
    await expect
      .poll(async () => (await mapViewRecord(page)).markers[0].positions.length)
      .toBe(101);
    const record = await mapViewRecord(page);
    expect(record.markers).toHaveLength(1);
    // The end point is compared to nine decimals, not exactly, as coordinates computed along the
    // way can carry rounding errors.
    const end = record.markers[0].positions.at(-1)!;
    expect(end.lat).toBeCloseTo(14.6191, 9);
    expect(end.lng).toBeCloseTo(120.9922, 9);
    expect(record.infoWindows[0].opens).toBe(2);
  });

  await test.step('a leaving driver is taken off; an unknown one changes nothing', async () => {
    // The unknown employee leaves first. A single toast and a single marker taken off afterwards
    // show that this message had no effect.
    await hubSend(request, INVOICE, 'LeaveRoom', { employeeId: 999 });
    await hubSend(request, INVOICE, 'LeaveRoom', { employeeId: 501 });
    await expect(page.locator('ion-toast').getByText('Driver lost the connection')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Driver lost the connection' })).toHaveCount(
      1,
    );
    // The record keeps a marker that was removed and reports it with `onMap` false, so the list
    // still has one entry.
    const record = await mapViewRecord(page);
    expect(record.markers.map((m) => m.onMap)).toEqual([false]);
  });

  await test.step('the back arrow returns to the tracker, not to be left for the map again', async () => {
    await pageComponent(page, 'app-map-tracker').getByRole('button', { name: 'Back' }).click();
    // Back leads to the path given in `prevScreen`, without the invoice in it. The invoice number
    // reaches the tracker all the same and fills its field.
    await page.waitForURL((url) => url.pathname === '/balikbayan-box/package-tracker');
    await expect(page.locator('app-map-tracker')).toHaveCount(0);
    const tracker = pageComponent(page, 'app-package-tracker');
    await expect(tracker.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
    await expect(tracker.getByLabel('Invoice Number:')).toHaveValue(INVOICE);
    // Leaving the map must also close its hub connection. That happens apart from the navigation,
    // hence the poll.
    await expect.poll(async () => (await hubConnections(request))[0].open).toBe(false);
    // The browser's own back goes to the tracker entry from before the map. If the map's entry
    // were still in the history, this would open it again.
    await page.goBack();
    await page.waitForURL(`**/balikbayan-box/package-tracker/${INVOICE}`);
    await expect(page.locator('app-map-tracker')).toHaveCount(0);
    await expect(page.locator('app-package-tracker')).toHaveCount(1);
    await expect(
      pageComponent(page, 'app-package-tracker').getByRole('heading', { name: 'Invoice Details' }),
    ).toBeVisible();
  });

  await test.step('opening the map again starts with one new connection and no markers', async () => {
    await pageComponent(page, 'app-package-tracker')
      .getByRole('button', { name: 'View on map' })
      .click();
    await expectRoomJoined(page);
    // The page has not been reloaded since the first map, so the record goes on counting and the
    // new map is the second.
    await expect.poll(async () => (await mapViewRecord(page)).maps.length).toBe(2);
    const connections = await hubConnections(request);
    // Closed connections stay in the hub's list, so the open ones are filtered out before
    // counting.
    expect(connections.filter((c) => c.open)).toHaveLength(1);
    const record = await mapViewRecord(page);
    expect(record.markers.map((m) => m.onMap)).toEqual([false]);
  });
});

test('a refused room join shows nothing and is not tried again', async ({ page, request }) => {
  // The refusal has to be set up before the page opens, because the page joins the room as soon as
  // it is connected.
  await failNextInitializeRoom(request);
  const opened = page.waitForEvent('websocket');
  await page.goto(MAP_URL);
  const socket = await opened;
  // Waits for the frame with the refusal. Without it, the checks for no toast and no second
  // attempt could pass before the answer had arrived.
  await socket.waitForEvent('framereceived', {
    predicate: (frame) => String(frame.payload).includes('Room could not be initialized'),
  });
  await expect(pageComponent(page, 'app-map-tracker').locator('ion-title')).toHaveText(
    'Driver Tracker',
  );
  const connections = await hubConnections(request);
  expect(connections).toHaveLength(1);
  expect(connections[0].invocations.map((i) => i.target)).toEqual(['InitializeRoom']);
  // The refusal concerns the room and not the connection, which stays open.
  expect(connections[0].open).toBe(true);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect((await mapViewRecord(page)).maps).toHaveLength(1);
});

test('a hub that closes the connection leaves the markers where they were, silently', async ({
  page,
  request,
}) => {
  const opened = page.waitForEvent('websocket');
  await page.goto(MAP_URL);
  const socket = await opened;
  await expectRoomJoined(page);
  await hubSend(request, INVOICE, 'UpdateDriverLocation', report());
  await expect.poll(() => lastPosition(page, 0)).toEqual({ lat: 14.6091, lng: 120.9822 });
  // The socket may already be closed, in which case its close event would never come. Otherwise
  // the listener is attached before the hub is told to close.
  const closed = socket.isClosed() ? Promise.resolve() : socket.waitForEvent('close');
  await closeHubConnections(request);
  await closed;
  // A latitude of 15 would be plain to see in the marker's positions if the report still got
  // through.
  expect(await hubSend(request, INVOICE, 'UpdateDriverLocation', report({ latitude: 15 }))).toBe(0);
  const record = await mapViewRecord(page);
  expect(record.markers).toEqual([{ positions: [{ lat: 14.6091, lng: 120.9822 }], onMap: true }]);
  await expect(page.locator('ion-toast', { hasText: 'Driver lost the connection' })).toHaveCount(0);
  expect((await hubConnections(request)).map((c) => c.open)).toEqual([false]);
});
