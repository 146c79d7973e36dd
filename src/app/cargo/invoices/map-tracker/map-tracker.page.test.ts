/*
 * Drives the map page through its lifecycle hooks with a hub, a map view and HTTP replies under
 * the test's control. The open helper builds the page, enters it and answers the style request;
 * the tests then deliver hub messages by hand and read the recorded calls, markers and toasts. The
 * real MapService runs underneath, so the markers and glides seen here are its work.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { resetPlacesLoader } from '../../../core/shared/helpers/location/maps-places-loader';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { MapTrackerPage } from './map-tracker.page';
import { SignalRService } from './signalr.service';
import { silenceLogger } from '../../../../testing/silence-logs';
import { FakeMapView } from '../../../../testing/fake-map-view';
import { settle as settleAll } from '../../../../testing/settle';

type Handler = (payload: unknown) => void;

/** Stand-in of our hub client: records the calls, delivers messages and completions on demand. */
class FakeHub {
  calls: unknown[][] = [];
  /**
   * Keyed by message name with one handler each, so a second registration replaces the first.
   */
  handlers: Record<string, Handler> = {};
  /**
   * Has to be set before the page is opened, because the hub is started during opening.
   */
  failStart = false;
  /**
   * Settles the promise of the latest join request; null until the page has asked to join.
   */
  private completeRoom: { resolve: () => void; reject: (e: Error) => void } | null = null;

  setupHubConnection(): void {
    this.calls.push(['setupHubConnection']);
    this.handlers = {};
  }
  async startHubConnection(callback: (hub: FakeHub) => void): Promise<void> {
    this.calls.push(['startHubConnection']);
    if (this.failStart) throw new Error('hub down');
    // Runs before the returned promise resolves. After a failed start it does not run at all, so
    // no listener and no join is recorded.
    callback(this);
  }
  initializeRoom(room: string, mode: number): Promise<unknown> {
    this.calls.push(['initializeRoom', room, mode]);
    // Stays pending until roomJoined or roomRefused is called, which lets a test look at the page
    // between the join request and its answer.
    return new Promise<void>((resolve, reject) => (this.completeRoom = { resolve, reject }));
  }
  initializeRoomListener(handler: Handler): void {
    this.calls.push(['listen', 'InitializeRoom']);
    this.handlers['InitializeRoom'] = handler;
  }
  leaveRoomListener(handler: Handler): void {
    this.calls.push(['listen', 'LeaveRoom']);
    this.handlers['LeaveRoom'] = handler;
  }
  driverLocationListener(handler: Handler): void {
    this.calls.push(['listen', 'UpdateDriverLocation']);
    this.handlers['UpdateDriverLocation'] = handler;
  }
  async stopHubConnection(): Promise<void> {
    this.calls.push(['stopHubConnection']);
  }
  roomJoined(): void {
    this.completeRoom?.resolve();
  }
  roomRefused(): void {
    this.completeRoom?.reject(new Error('Room refused'));
  }
  deliver(target: string, payload: unknown): void {
    // A message nobody listens to is dropped silently.
    this.handlers[target]?.(payload);
  }
}

/**
 * A report the page accepts, unless a field is overridden. The tags in the name reveal whether it
 * reaches the info window as text or as HTML.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  employeeId: 42,
  driverName: 'Ramon <b>Cruz</b>',
  invoiceNo: 'OR100',
  latitude: 14.61,
  longitude: 121.01,
  ...fields,
});

describe('MapTrackerPage', () => {
  let fixture: ComponentFixture<MapTrackerPage>;
  let page: MapTrackerPage;
  let hub: FakeHub;
  let view: FakeMapView;
  let http: HttpTestingController;
  let toasts: string[][];
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let query: Record<string, string>;

  beforeEach(() => {
    hub = new FakeHub();
    view = new FakeMapView();
    view.install();
    toasts = [];
    nav = { navigateBack: vi.fn().mockResolvedValue(true) };
    // Read only when open builds the route, so a test can replace it beforehand.
    query = { prevScreen: '/balikbayan-box/package-tracker', invoiceNo: 'OR100' };
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
    FakeMapView.uninstall();
    resetPlacesLoader();
  });

  // Goes as far as the page gets without a room answer: with the styles, the join has been
  // requested and is still pending. With styles set to false the asset answers 404 and the page
  // stops before creating a map.
  async function open(options: { styles?: boolean } = {}): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SignalRService, useValue: hub },
        {
          provide: UtilService,
          useValue: {
            showToast: async (message: string, color: string) => void toasts.push([message, color]),
          },
        },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ referenceId: 'OR100' }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MapTrackerPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    // The test calls the hook itself. The template must be rendered by now, because loading the
    // map reads the required map element.
    page.ionViewDidEnter();
    // Entering the page sends the request synchronously, so it can be expected without waiting.
    const asset = http.expectOne('assets/map/blue-grey-roads.json');
    if (options.styles === false) asset.flush('gone', { status: 404, statusText: 'Not Found' });
    else asset.flush([]);
    await settle();
  }

  const settle = () => settleAll();

  it('draws the map first, then registers the handlers and joins the room with the number 1', async () => {
    await open();
    expect(view.maps).toHaveLength(1);
    expect(view.maps[0].options.zoom).toBe(12);
    // Compared in order: the listeners must come before the join, or a report sent while the join
    // is pending would find no handler.
    expect(hub.calls).toEqual([
      ['setupHubConnection'],
      ['startHubConnection'],
      ['listen', 'InitializeRoom'],
      ['listen', 'LeaveRoom'],
      ['listen', 'UpdateDriverLocation'],
      ['initializeRoom', 'OR100', 1],
    ]);
    // The join is still unanswered here, so the success toast must not have appeared yet.
    expect(toasts).toEqual([]);
    hub.roomJoined();
    await settle();
    expect(toasts).toEqual([['Realtime connection started.', 'success']]);
  });

  it('places a driver of the invoice, names the driver as text and glides on the next report', async () => {
    await open();
    hub.deliver('UpdateDriverLocation', report());
    expect(view.markers).toHaveLength(1);
    expect(view.markers[0].position).toEqual({ lat: 14.61, lng: 121.01 });
    const content = view.infoWindows[0].content;
    expect(content.textContent).toBe('Driver: Ramon <b>Cruz</b>Invoice #OR100');
    expect([...content.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'Ramon <b>Cruz</b>',
      '#OR100',
    ]);
    // Switched on before the second report, because the glide sets its first timer as soon as that
    // report is delivered.
    vi.useFakeTimers();
    try {
      hub.deliver(
        'UpdateDriverLocation',
        report({ latitude: 14.71, longitude: 121.11, driverName: 'Other' }),
      );
      // The first step is drawn on delivery and the other 99 take 990 ms, so one second covers the
      // whole glide.
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(view.markers).toHaveLength(1);
    // One position from placing the marker and 100 from the glide.
    expect(view.markers[0].positions).toHaveLength(101);
    expect(view.markers[0].position.lat).toBeCloseTo(14.71, 10);
    // Opened once on placing the marker and once more by the later report.
    expect(view.infoWindows[0].opens).toBe(2);
    // Name and invoice stay those of the first report.
    expect(view.infoWindows[0].content.textContent).toBe('Driver: Ramon <b>Cruz</b>Invoice #OR100');
  });

  // The first two are well-formed reports that fail the exact invoice comparison; the last two are
  // already refused by readDriverLocation.
  it.each([
    ['another invoice', report({ invoiceNo: 'OR101' })],
    ['the invoice in other case', report({ invoiceNo: 'or100' })],
    ['no position', report({ latitude: 'north' })],
    ['no payload', null],
  ])('ignores a report of %s', async (_case, payload) => {
    await open();
    hub.deliver('UpdateDriverLocation', payload);
    expect(view.markers).toEqual([]);
  });

  it('ignores every report when opened without an invoice number', async () => {
    query = { prevScreen: '/home' };
    await open();
    // A valid report is dropped too, since the page has no invoice number to compare it with.
    hub.deliver('UpdateDriverLocation', report());
    expect(view.markers).toEqual([]);
  });

  it('keeps two drivers of one invoice apart, the id compared with its type', async () => {
    await open();
    hub.deliver('UpdateDriverLocation', report({ employeeId: 42 }));
    // Under strict comparison the string '42' is not the number 42, so this report adds a second
    // marker instead of moving the first.
    hub.deliver('UpdateDriverLocation', report({ employeeId: '42', latitude: 14.5 }));
    expect(view.markers.map((m) => m.position.lat)).toEqual([14.61, 14.5]);
  });

  it('takes a leaving driver off with a toast, and does nothing for a driver never shown', async () => {
    await open();
    hub.deliver('UpdateDriverLocation', report());
    // Employee 7 has no marker, so the page returns before removing anything or showing a toast.
    hub.deliver('LeaveRoom', { employeeId: 7 });
    expect(view.markers[0].map).toBe(view.maps[0]);
    expect(toasts).toEqual([]);
    hub.deliver('LeaveRoom', { employeeId: 42 });
    expect(view.markers[0].map).toBeNull();
    expect(toasts).toEqual([['Driver lost the connection', 'warning']]);
  });

  it('a refused join shows no toast and tries nothing again', async () => {
    // The page logs the refusal as an error, which is expected here.
    silenceLogger();
    await open();
    hub.roomRefused();
    await settle();
    expect(toasts).toEqual([]);
    expect(hub.calls.filter((c) => c[0] === 'initializeRoom')).toHaveLength(1);
  });

  it('a hub that cannot be reached leaves the map without drivers and without a message', async () => {
    silenceLogger();
    hub.failStart = true;
    await open();
    expect(view.maps).toHaveLength(1);
    // The connection callback never ran, so there are no listen or join entries, although the map
    // was drawn before the hub was tried.
    expect(hub.calls).toEqual([['setupHubConnection'], ['startHubConnection']]);
    expect(toasts).toEqual([]);
  });

  it('without its style asset the page draws no map and never contacts the hub', async () => {
    silenceLogger();
    await open({ styles: false });
    expect(view.maps).toEqual([]);
    // The hub is started from the map's ready callback, which is not reached when the style
    // request fails.
    expect(hub.calls).toEqual([]);
  });

  it('leaving closes the connection, takes the markers off and ignores a late completion', async () => {
    await open();
    hub.deliver('UpdateDriverLocation', report());
    page.ionViewWillLeave();
    expect(hub.calls.at(-1)).toEqual(['stopHubConnection']);
    expect(view.markers[0].map).toBeNull();
    // The join is answered after the visit has ended, so the visit check in the completion has to
    // hold back the toast.
    hub.roomJoined();
    await settle();
    expect(toasts).toEqual([]);
    // Destroying the page runs the same leave code again. It finds no active visit and returns, so
    // the connection is stopped once and not twice.
    page.ngOnDestroy();
    expect(hub.calls.filter((c) => c[0] === 'stopHubConnection')).toHaveLength(1);
  });

  it.each([
    ['the screen that opened it', { prevScreen: '/home', invoiceNo: 'OR100' }, '/home'],
    ['the tracker when none is named', { invoiceNo: 'OR100' }, '/balikbayan-box/package-tracker'],
  ])('back opens %s in place of the map', async (_case, params, target) => {
    query = params;
    await open();
    page.back();
    expect(nav.navigateBack).toHaveBeenCalledWith(target, { replaceUrl: true });
  });
});
