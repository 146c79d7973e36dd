/*
 * Drives the tracker page through its DOM and a few public methods, with lookups, storage,
 * scanner, alerts and navigation replaced by fakes. A test first sets any inputs that creation
 * reads (`user`, `routeNumber`, `cache.entries`, `replies`), then calls `create()`, acts, and lets
 * the page settle before reading the screen. Requests land in `lookups`, stored numbers in
 * `cache.entries` and messages in `snackbars`, so a test can assert what was asked and kept as
 * well as what is shown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { DataService } from '../../../core/api/data.service';
import type { PackageDetails } from '../../../core/api/package-details.models';
import { BarcodeScannerService } from '../../../core/native/barcode-scanner.service';
import { StatusBarService } from '../../../core/native/status-bar.service';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { CurrentUser } from '../../../core/session/current-user.model';
import { CustomerServiceSheet } from '../../../core/shared/overlays/customer-service-dialog/customer-service-sheet.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { AppCacheService } from '../../../core/storage/app-cache.service';
import { PackageTrackerPage } from './package-tracker.page';
import { silenceLogger } from '../../../../testing/silence-logs';
import { FakeScanner } from '../../../../testing/fake-scanner';
import { settle as settleAll } from '../../../../testing/settle';

/** The cache record in memory; writes can be made to fail. */
class FakeCache {
  entries: Record<string, string> = {};
  failWrites = false;
  async getItem(key: string): Promise<string | null> {
    // A key that was not stored reads as null, which the page meets as having no previous number.
    return this.entries[key] ?? null;
  }
  async saveItem(key: string, value: string): Promise<void> {
    // Inside an async method the throw becomes a rejected promise, and the entry keeps its earlier
    // value.
    if (this.failWrites) throw new Error('storage full');
    this.entries[key] = value;
  }
}

/**
 * Builds a reply that `readPackageDetails` accepts: `deliveryAttempts` is null rather than absent,
 * `deconRcvD` is an object, and the shipment has no transit date, so no advisories are needed. A
 * new object is made on each call, so a test may change its own copy.
 */
function tracked(
  invoiceNo: string,
  comment = 'Vessel <b>MV Orvo</b> left Oakland',
): PackageDetails {
  return {
    invoice: {
      invoiceNo,
      customerFullname: 'Maria Santos',
      consigneeName: 'Jose',
      consigneeLastName: 'Rizal',
      serviceTypeCode: 'PICKUP',
      dateCreated: '2024-02-01T16:00:00Z',
      isInWarehouse: false,
      inWarehouseDate: null,
      inDriverHubDate: null,
      driverHubDriver: null,
      isPickupAssigned: false,
      driver: null,
      isPickupReceived: false,
      actualPickupDate: null,
      actualDropoffDate: null,
      assignedBranch: null,
      dropOffReceivedBy: null,
    },
    deliveries: [
      {
        type: 'DeliveryPoint',
        completedNoOfBoxes: 0,
        completedDate: null,
        inTransitNoOfBoxes: 1,
        inTransitDate: '2024-03-05T02:00:00Z',
        driverName: 'Ramon Cruz',
        deliveryAttempts: null,
      },
    ],
    shipmentH: [
      {
        noOfBoxes: 2,
        receivedDate: '2024-02-05T20:00:00Z',
        inTransitDate: null,
        eta: null,
        manilaPortDate: null,
        phReceivedTarlacDate: null,
        phReceivedManilaDate: null,
        manilaAirportDate: null,
        deconRcvD: { noOfBoxes: 0, date: null, warehouse: null },
        comments: [{ tdate: '2024-02-20T10:00:00Z', comment }],
      },
    ],
  };
}

/**
 * The cast allows a partial user. New York is at UTC-5 in February, which the zone test below
 * relies on.
 */
const MARIA = { id: '1001', firstName: 'Maria', timeZone: 'America/New_York' } as CurrentUser;

describe('PackageTrackerPage', () => {
  let fixture: ComponentFixture<PackageTrackerPage>;
  let page: PackageTrackerPage;
  let el: HTMLElement;
  let lookups: string[];
  // Keyed by the exact number asked for, spaces and case included. The values are functions, so
  // the observable is made at the time of the lookup.
  let replies: Map<string, () => Observable<unknown>>;
  let cache: FakeCache;
  let scanner: FakeScanner;
  let alerts: FakeOverlayController;
  // One inner list for each message, holding the arguments of `show` in their order.
  let snackbars: string[][];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Null stands for a visitor who is not signed in.
  let user: CurrentUser | null;
  let routeNumber: string | null;

  // Fresh fakes for each test: recorded calls, stored numbers and a changed scanner permission
  // must not leak into the next one.
  beforeEach(() => {
    lookups = [];
    replies = new Map();
    cache = new FakeCache();
    scanner = new FakeScanner();
    alerts = new FakeOverlayController();
    snackbars = [];
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    user = null;
    routeNumber = null;
  });

  // `user` and `routeNumber` are read while the providers are set up, so changing them after this
  // call has no effect. `replies` and `cache` are consulted on use and can still be changed later.
  async function create(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: DataService,
          useValue: {
            getPackageDetails: (invoiceNo: string, zone?: string) => {
              // The zone is recorded only when one was passed, so a bare number in `lookups` also
              // proves that the page gave no zone.
              lookups.push(zone === undefined ? invoiceNo : `${invoiceNo} in ${zone}`);
              const reply = replies.get(invoiceNo);
              // A number without a prepared reply is answered as unknown to the service, with a
              // null invoice, not as an error.
              return reply ? reply() : of({ invoice: null });
            },
          },
        },
        provideSignedInStore(user),
        { provide: AppCacheService, useValue: cache },
        { provide: BarcodeScannerService, useValue: scanner },
        { provide: StatusBarService, useValue: { showSolid: async () => undefined } },
        { provide: AlertController, useValue: alerts },
        {
          provide: Snackbar,
          useValue: { show: async (...args: string[]) => void snackbars.push(args) },
        },
        { provide: NavController, useValue: nav },
        { provide: CustomerServiceSheet, useValue: { open: async () => undefined } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(routeNumber === null ? {} : { invoiceno: routeNumber }),
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(PackageTrackerPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
  }

  const settle = () => settleAll(fixture);

  /** The texts on screen, one space between the texts of separate nodes. */
  const textsOf = (node: Element) => {
    // Walking the text nodes keeps neighbouring elements apart, where `textContent` would run
    // their words together. Nodes with nothing but white space are skipped.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent!.replace(/\s+/g, ' ').trim();
      if (t) texts.push(t);
    }
    return texts.join(' ');
  };
  const content = () => textsOf(el.querySelector('.content')!);
  const navbar = () => textsOf(el.querySelector('newui-navbar')!);
  // Sets the whole text in one go, not key by key. The keydown carries the last character, so
  // 'OR404' sends '4'; an empty text has none and sends Backspace. The `ionInput` event then
  // delivers the new value.
  const type = async (text: string) => {
    const input = el.querySelector('ion-input')!;
    input.dispatchEvent(new KeyboardEvent('keydown', { key: text.slice(-1) || 'Backspace' }));
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle();
  };
  // Sends the key alone; the number searched for is the one an earlier `type()` put in the field.
  const pressEnter = async () => {
    el.querySelector('ion-input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
  };

  describe('start', () => {
    // The route's number wins over the stored OR999 and then replaces it. The lower case and the
    // space in 'or 100' must reach both the service and the cache unchanged.
    it('looks up the number of the route, stores it and shows the invoice', async () => {
      routeNumber = 'or 100';
      cache.entries['PREV_INVOICE_NO'] = 'OR999';
      replies.set('or 100', () => of(tracked('or 100')));
      await create();
      expect(lookups).toEqual(['or 100']);
      expect(cache.entries['PREV_INVOICE_NO']).toBe('or 100');
      // One long text pins the order of the sections too: sender, consignee, then the latest
      // delivery step. The transit time 02:00 UTC is 10:00 on the same day at UTC+8, hence March
      // 05.
      expect(content()).toContain(
        'Invoice Details Sender Information: Maria Santos Consignee Information: Jose Rizal Delivery Status March 05, 2024 (UTC+08:00) Package is out for delivery!',
      );
      expect(content()).toContain('Pick-up Information');
      // The pattern is anchored at the end: the creation entry must be the last text of the
      // content.
      expect(content()).toMatch(/Invoice has been created\.$/);
      expect(navbar()).toBe('Back Hotline');
      // A visitor never gets the map.
      expect(el.querySelector('.view-on-map')).toBeNull();
    });

    // The stored number must also appear in the field, so the customer can see what was looked up.
    it('looks up the stored number when the route has none', async () => {
      cache.entries['PREV_INVOICE_NO'] = 'OR200';
      replies.set('OR200', () => of(tracked('OR200')));
      await create();
      expect(lookups).toEqual(['OR200']);
      expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('OR200');
      expect(content()).toContain('Invoice Details');
    });

    it('stays at the start prompt without a stored number, asking nothing', async () => {
      await create();
      expect(lookups).toEqual([]);
      expect(content()).toBe('Wanna track your package? Enter Invoice Number to start.');
    });
  });

  // An unknown number is still a successful reply, so it is stored, unlike one whose lookup fails.
  // The empty state then gives way to the typing prompt at the next input.
  it('stores a number the service does not know and shows the empty state', async () => {
    await create();
    await type('OR404');
    await pressEnter();
    expect(lookups).toEqual(['OR404']);
    expect(cache.entries['PREV_INVOICE_NO']).toBe('OR404');
    expect(content()).toBe('No results found.');
    await type('ABC12');
    expect(content()).toBe('You are typing ... ABC12');
  });

  // Typing OR1001 over the shown OR100 leaves the invoice on screen; emptying the field is what
  // removes it.
  it('keeps a shown result while typing and gives way to the prompt when the field is emptied', async () => {
    routeNumber = 'OR100';
    replies.set('OR100', () => of(tracked('OR100')));
    await create();
    await type('OR1001');
    expect(content()).toContain('Invoice Details');
    await type('');
    expect(content()).toBe('Wanna track your package? Enter Invoice Number to start.');
  });

  it('asks nothing for an empty field, by Enter or the search icon', async () => {
    await create();
    await pressEnter();
    (el.querySelector('ion-button.search') as HTMLElement).click();
    await settle();
    expect(lookups).toEqual([]);
    expect(content()).toBe('Wanna track your package? Enter Invoice Number to start.');
  });

  it('the search icon blurs the field and looks the number up', async () => {
    await create();
    await type('OR100');
    let input = el.querySelector<HTMLInputElement>('ion-input input');
    // The rendered `ion-input` may hold no native input here, so one is added to give the page
    // something to blur. The spy has to be in place before the click.
    if (!input) {
      input = document.createElement('input');
      el.querySelector('ion-input')!.appendChild(input);
    }
    const blur = vi.spyOn(input, 'blur');
    (el.querySelector('ion-button.search') as HTMLElement).click();
    await settle();
    expect(blur).toHaveBeenCalled();
    expect(lookups).toEqual(['OR100']);
  });

  // The status 500 must clear the old result, or OR100's deliveries would stand under the number
  // OR500. The cache keeps OR100, because a failed lookup stores nothing.
  it('a failed lookup after a success shows no earlier invoice under the new number', async () => {
    silenceLogger();
    routeNumber = 'OR100';
    replies.set('OR100', () => of(tracked('OR100')));
    replies.set('OR500', () => throwError(() => new HttpErrorResponse({ status: 500 })));
    await create();
    await type('OR500');
    await pressEnter();
    expect(content()).toBe('No results found.');
    expect(cache.entries['PREV_INVOICE_NO']).toBe('OR100');
    expect(page.deliveries()).toEqual([]);
  });

  it('shows the reply even when the number cannot be stored', async () => {
    silenceLogger();
    replies.set('OR100', () => of(tracked('OR100')));
    await create();
    // Set after creation, so the write that fails is the one made for the typed number. Its
    // rejection must not keep the reply off the screen.
    cache.failWrites = true;
    await type('OR100');
    await pressEnter();
    expect(content()).toContain('Invoice Details');
  });

  // The request itself succeeds, but the invoice has no `serviceTypeCode`, a gap
  // `readPackageDetails` refuses. The page must end as it does for an unknown number instead of
  // drawing half a record.
  it('a reply that breaks its contract ends on the empty state', async () => {
    silenceLogger();
    replies.set('OR100', () =>
      of({ invoice: { invoiceNo: 'OR100' }, deliveries: [], shipmentH: [] }),
    );
    await create();
    await type('OR100');
    await pressEnter();
    expect(content()).toBe('No results found.');
  });

  // The subject holds OR1's reply back until OR2 has been shown. When it finally arrives, the
  // result, the stored number and the field must all stay at OR2.
  it('of two overlapping lookups the one started last is shown', async () => {
    const slow = new Subject<unknown>();
    replies.set('OR1', () => slow);
    replies.set('OR2', () => of(tracked('OR2')));
    await create();
    // Not awaited: this lookup cannot finish before `slow` emits further down, so waiting here
    // would hang the test.
    void page.loadInvoiceStatuses('OR1');
    await page.loadInvoiceStatuses('OR2');
    slow.next(tracked('OR1'));
    slow.complete();
    await settle();
    expect(page.result()?.invoice?.invoiceNo).toBe('OR2');
    expect(cache.entries['PREV_INVOICE_NO']).toBe('OR2');
    expect((el.querySelector('ion-input') as HTMLIonInputElement).value).toBe('OR2');
  });

  // The shipment was received at 20:00 UTC on February 5. That is 15:00 the same day in New York
  // but 04:00 on February 6 at UTC+8, so the expected date shows which zone was used.
  it('dates the shipments in the signed-in customer zone and offers the map', async () => {
    user = MARIA;
    routeNumber = 'OR100';
    replies.set('OR100', () => of(tracked('OR100')));
    await create();
    expect(navbar()).toBe('Home Hotline');
    expect(content()).toContain(
      'February 05, 2024 (UTC-05:00) (2) Package has been loaded in the container',
    );
    // The request still carries the device's zone.
    expect(lookups).toEqual(['OR100']);
    (el.querySelector('.view-on-map') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/balikbayan-box/map-tracker/OR100', {
      queryParams: { prevScreen: '/balikbayan-box/package-tracker', invoiceNo: 'OR100' },
    });
  });

  it('draws values as text and only the comment as formatting markup', async () => {
    routeNumber = 'OR100';
    const details = tracked(
      'OR100',
      'Left <b>Oakland</b><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
    );
    // Changed before the page is created, because the reply passes this same object on.
    details.deliveries[0].driverName = '<i>Ramon</i>';
    replies.set('OR100', () => of(details));
    await create();
    const comment = el.querySelector('.comment-text')!;
    expect(comment.querySelector('b')!.textContent).toBe('Oakland');
    expect(comment.querySelector('script')).toBeNull();
    expect(comment.querySelector('img')).toBeNull();
    // Either the script or the image's error handler would have set this property, so undefined
    // means that neither ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // The tags are visible as characters here, which shows that the driver's name was put in as
    // text; the next check confirms that no `i` element was made from it.
    expect(content()).toContain('[Driver: <i>Ramon</i>]');
    expect(el.querySelector('.deliveries i')).toBeNull();
  });

  describe('scanning', () => {
    // The number comes from the address's `invoice` parameter, from the label's `invoiceno` field,
    // or is the code itself. The other parts, such as `lang` and `serial`, must not reach the
    // lookup.
    it.each([
      [
        'a tracking address',
        'https://cargo.example.test/tracking?invoice=AB123&lang=en',
        ['AB123'],
      ],
      ['a box label', '{"serial":"S-1","invoiceno":"AB123"}', ['AB123']],
      ['a bare number', 'AB123', ['AB123']],
    ])('looks up the number of %s', async (_case, code, looked) => {
      await create();
      // The promise is kept, not awaited: it stays open until `scanner.read` delivers a code, and
      // the state during the scan is checked in between.
      const scan = page.startScanner();
      await settle();
      expect(page.scanActive()).toBe(true);
      expect(el.querySelector('.search-card')).toBeNull();
      scanner.read({ hasContent: true, content: code });
      await scan;
      await settle();
      expect(lookups).toEqual(looked);
      expect(page.scanActive()).toBe(false);
      // The order matters: permission is settled before the background is hidden, and the
      // background is shown again once the code is read.
      expect(scanner.calls).toEqual([
        'checkPermission',
        'hideBackground',
        'startScan',
        'showBackground',
        'stopScan',
      ]);
    });

    // The address is recognised but carries no number, so the field is cleared and the empty state
    // appears, without a request.
    it('an address without the invoice key leaves the field without a number', async () => {
      await create();
      const scan = page.startScanner();
      await settle();
      scanner.read({ hasContent: true, content: 'https://cargo.example.test/t?lang=en' });
      await scan;
      await settle();
      expect(lookups).toEqual([]);
      expect(page.invoice()).toBeNull();
      expect(content()).toBe('No results found.');
    });

    // In contrast to an address without a number, a code in no known form leaves the shown invoice
    // alone. The single lookup is the one made at the start.
    it('an unreadable code changes nothing', async () => {
      routeNumber = 'OR100';
      replies.set('OR100', () => of(tracked('OR100')));
      await create();
      const scan = page.startScanner();
      await settle();
      scanner.read({ hasContent: true, content: 'INV:AB123' });
      await scan;
      await settle();
      expect(lookups).toEqual(['OR100']);
      expect(content()).toContain('Invoice Details');
      expect(page.scanActive()).toBe(false);
    });

    it('leaving during a scan stops it, shows the background and looks nothing up', async () => {
      await create();
      const scan = page.startScanner();
      await settle();
      // The hook is called by hand, since no navigation takes place in the test. No code is ever
      // read, so `await scan` returns only if leaving ends the pending scan.
      page.ionViewWillLeave();
      await scan;
      await settle();
      expect(page.scanActive()).toBe(false);
      // The same calls as for a finished scan: leaving must restore the background too, and must
      // do so just once.
      expect(scanner.calls).toEqual([
        'checkPermission',
        'hideBackground',
        'startScan',
        'showBackground',
        'stopScan',
      ]);
      expect(lookups).toEqual([]);
    });

    it('a denied camera offers the settings and scans nothing', async () => {
      scanner.permission = 'denied';
      await create();
      await page.startScanner();
      const [alert] = alerts.created;
      expect(alert.options['header']).toBe('No permission');
      expect(alert.options['message']).toBe('Please allow camera access in your settings');
      const buttons = alert.options['buttons'] as {
        text: string;
        role?: string;
        handler?: () => void;
      }[];
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['No', 'cancel'],
        ['Open Settings', undefined],
      ]);
      // The alert is a fake and nobody presses its buttons, so the handler of 'Open Settings' is
      // run directly.
      buttons[1].handler!();
      await settle();
      // Neither `hideBackground` nor `startScan` is listed: a refusal ends the attempt before the
      // screen changes.
      expect(scanner.calls).toEqual(['checkPermission', 'openAppSettings']);
      expect(page.scanActive()).toBe(false);
    });

    // Unlike a denied permission, this cannot be solved in the settings, so a warning suggests
    // typing the number and no alert is expected. The permission check is the sole call to the
    // scanner.
    it('outside the app says that scanning needs it', async () => {
      scanner.permission = 'unavailable';
      await create();
      (el.querySelector('ion-button.scan') as HTMLElement).click();
      await settle();
      expect(snackbars).toEqual([
        [
          'warning',
          'Scanner unavailable',
          'Scanning a QR code needs the Orvo Mobile app. Please type the invoice number instead.',
        ],
      ]);
      expect(scanner.calls).toEqual(['checkPermission']);
    });
  });
});
