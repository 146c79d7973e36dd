/*
 * Checks the routing of the travel area at three depths: the route table as data, the routes that
 * the transactions module registers with the injector, and a full navigation to the QR page. The
 * last one goes through the router from an encoded URL to the rendered text, so it covers decoding
 * as well as loading.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideSignedInStore } from '../../testing/signed-in-store';
import { QrCodePreviewPageModule } from './qr-code-preview/qr-code-preview.module';
import { TravelQrCodePreviewPage } from './qr-code-preview/qr-code-preview.page';
import { TravelPageModule } from './travel.module';
import { travelRoutes } from './travel-routing.module';
import { TravelDetailsPageModule } from './travel-details/travel-details.module';
import { TravelTransactionsPageModule } from './travel-transactions/travel-transactions.module';
import { TravelTransactionsPageRoutingModule } from './travel-transactions/travel-transactions-routing.module';
import { TravelPage } from './travel.page';
import { TravelTransactionsPage } from './travel-transactions/travel-transactions.page';

describe('the travel area', () => {
  it('holds its four routes, the three on top of the request loaded lazily', async () => {
    // Component and loader are reduced to booleans, so the whole table is compared at once, its
    // order included.
    expect(travelRoutes.map((r) => [r.path, !!r.component, !!r.loadChildren])).toEqual([
      ['', true, false],
      ['qr-code-preview/:travelId', false, true],
      ['travel-transactions', false, true],
      ['travel-details/:travelId', false, true],
    ]);
    expect(travelRoutes[0].component).toBe(TravelPage);
    // Calls the loaders themselves, so one that resolves to the wrong module fails here.
    // `slice(1)` skips the empty path, which has a component and no loader.
    const modules = await Promise.all(
      travelRoutes.slice(1).map((r) => (r.loadChildren as () => Promise<unknown>)()),
    );
    expect(modules).toEqual([
      QrCodePreviewPageModule,
      TravelTransactionsPageModule,
      TravelDetailsPageModule,
    ]);
  });

  it('lends its history route to the transaction page: "" to the history page', () => {
    TestBed.configureTestingModule({
      imports: [TravelTransactionsPageRoutingModule],
      providers: [provideRouter([])],
    });
    // `ROUTES` is a multi token holding one array per provider. Flattening joins the module's
    // routes with the empty list from `provideRouter([])`, so just the module's own route is left.
    const routes = TestBed.inject(ROUTES).flat();
    expect(routes).toEqual([{ path: '', component: TravelTransactionsPage }]);
  });

  it('"/travel/qr-code-preview/<id>" shows the bare id from its one segment', async () => {
    // Mounts the whole travel module under `travel`, so the URL runs through its own route table.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideRouter([{ path: 'travel', loadChildren: () => TravelPageModule }] as Route[]),
        provideSignedInStore(null),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // `%2F` and `%3F` keep the slash and the question mark inside the segment; written bare, they
    // would split the path and start a query. Given a component class, the harness also fails if
    // another component is activated.
    const page = await harness.navigateByUrl(
      '/travel/qr-code-preview/TRV-2021%2F07%3FA',
      TravelQrCodePreviewPage,
    );
    // The router decodes the parameter once, while the URL below keeps its encoded form.
    expect(page.value).toBe('TRV-2021/07?A');
    expect(TestBed.inject(Router).url).toBe('/travel/qr-code-preview/TRV-2021%2F07%3FA');
    // Navigation can finish before the page is fully rendered, so wait before reading its texts.
    await harness.fixture.whenStable();
    const el = harness.routeNativeElement!;
    expect(el.querySelector('ion-title')!.textContent).toBe('Orvo Mobile');
    expect(el.querySelector('.thanks')!.textContent).toBe('Thank you for trusting us!');
    expect(el.querySelector('.travel-id')!.textContent).toBe('TRV-2021/07?A');
    expect(el.querySelector('app-qr-code')).not.toBeNull();
  });
});
