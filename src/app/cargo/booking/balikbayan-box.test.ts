/*
 * Runs the area's real module and route table under a small root table, with the navigation
 * controller replaced by a recording fake. The router harness opens URLs for real, while a click
 * on a card is only recorded. Together the tests tie three things to each other: the order of the
 * paths, the links on the menu and the moment the cargo state is registered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { storeSlices } from '../../../testing/store-slices';
import { setBookedInvoice } from '../../store/cargo/booked-invoice.actions';
import { selectBookedInvoice } from '../../store/cargo/booked-invoice.reducer';
import { BalikbayanBoxPageModule } from './balikbayan-box.module';
import { balikbayanBoxRoutes } from './balikbayan-box-routing.module';
import { BalikbayanBoxPage } from './balikbayan-box.page';

/**
 * Gives the catch-all a target that needs none of the app's own pages.
 */
@Component({ template: 'splash' })
class SplashStandIn {}

describe('the balikbayan-box area', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both methods resolve to true without navigating, so the menu stays on screen after a click.
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    // The catch-all stands last because the router takes the first entry that fits; placed
    // earlier, it would swallow the paths after it.
    const routes: Routes = [
      { path: 'balikbayan-box', loadChildren: () => BalikbayanBoxPageModule },
      { path: 'splash', component: SplashStandIn },
      { path: '**', redirectTo: 'splash' },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideStore(),
        provideRouter(routes),
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // The comparison is of the whole list, so an entry added, removed or moved fails here and has to
  // be changed on purpose.
  it('holds the cargo paths in this order', () => {
    expect(balikbayanBoxRoutes.map((r) => r.path)).toEqual([
      '',
      'booking/:serviceType',
      'qr-code-preview/:invoiceno',
      'success-preview/:invoiceno',
      'package-tracker/:invoiceno',
      'package-tracker',
      'booking-transactions',
      'map-tracker/:referenceId',
      'payment/:invoiceno',
      'success-payment/:invoiceno',
      'consignee',
    ]);
  });

  it('"/balikbayan-box" shows the menu: "Booking", then "Tracking"', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/balikbayan-box', BalikbayanBoxPage);
    const el = harness.routeNativeElement!;
    expect(el.querySelector('ion-title')!.textContent).toBe('Balikbayan Box');
    const cards = [...el.querySelectorAll('ion-card')] as HTMLElement[];
    expect(
      cards.map((c) => [
        c.querySelector('ion-card-title')!.textContent,
        c.querySelector('ion-card-subtitle')!.textContent,
      ]),
    ).toEqual([
      ['Booking', 'Send your packages'],
      ['Tracking', 'Track your packages'],
    ]);
    // The icons are compared in card order, so a swap between the two entries would show.
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/imgs/icon/booking.svg',
      'assets/imgs/icon/tracking.svg',
    ]);
    expect(page).toBeInstanceOf(BalikbayanBoxPage);
  });

  it('the cards open paths the table holds: the consignee menu and the tracker', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/balikbayan-box', BalikbayanBoxPage);
    const cards = [...harness.routeNativeElement!.querySelectorAll('ion-card')] as HTMLElement[];
    // Both cards can be clicked in one go because the fake never leaves the menu.
    cards.forEach((card) => card.click());
    // The tracker's call carries an empty object, not a missing argument, because the page passes
    // one when an entry has no query parameters.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/balikbayan-box/consignee', { queryParams: { serviceType: 'pickup' } }],
      ['/balikbayan-box/package-tracker', {}],
    ]);
  });

  it("registers cargo's slices as the area opens, so what one cargo screen sets the next reads", async () => {
    // Taken before any navigation: it shows that the slices come from opening the area and not
    // from the root store.
    expect(await storeSlices()).toEqual([]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/balikbayan-box', BalikbayanBoxPage);
    expect(await storeSlices()).toEqual(['bookedInvoice', 'payment', 'selectedConsignee']);
    const store = TestBed.inject(Store);
    // Dispatched and read through the root store, which shows that the registered slice really
    // handles its action and is not just listed.
    store.dispatch(setBookedInvoice({ invoice: { InvoiceNo: 'OR10000102' } }));
    expect(store.selectSignal(selectBookedInvoice)().invoice?.InvoiceNo).toBe('OR10000102');
  });

  // The first lacks its service type, the second fits no entry, and the third enters the consignee
  // entry but leaves "nowhere" unmatched.
  it.each([
    '/balikbayan-box/booking',
    '/balikbayan-box/tracking',
    '/balikbayan-box/consignee/nowhere',
  ])('%s is no cargo screen and falls through to the splash page', async (url) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The catch-all redirects, so the router's URL itself changes to "/splash".
    expect(TestBed.inject(Router).url).toBe('/splash');
  });
});
