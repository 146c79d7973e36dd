/*
 * Checks the remittance area through the real router: the order of its route table, the pairs of
 * modules that share an export name, the menu cards, the store slices added on entry and the fate
 * of unknown paths. The setup before each test mounts the area at "/remittance" beside a splash
 * page and a catch-all, with an empty store and a stubbed navigation controller. The router tests
 * then open an address in a testing harness and read the page, the store or the final address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { provideFakePlatform } from '../../testing/fake-platform';
import { storeSlices } from '../../testing/store-slices';
import { SendMoneyPageModule as BranchSendMoneyModule } from './branch/send-money-offline/send-money-offline.module';
import { TransactionHistoryDetailsPageModule as BranchDetailsModule } from './history/transaction-history-details-offline/transaction-history-details-offline.module';
import { TransactionHistoryDetailsPageModule as OnlineDetailsModule } from './history/transaction-history-details-online/transaction-history-details-online.module';
import { TransactionReceiptPageModule as BranchReceiptModule } from './history/transaction-receipt-offline/transaction-receipt-offline.module';
import { TransactionReceiptPageModule as OnlineReceiptModule } from './history/transaction-receipt-online/transaction-receipt-online.module';
import { SendMoneyPageModule as OnlineSendMoneyModule } from './online/send-money-online/send-money-online.module';
import { RemittancePageModule } from './remittance.module';
import { remittanceRoutes } from './remittance-routing.module';
import { RemittancePage } from './remittance.page';

/**
 * A bare target for the catch-all, so the tests need no real splash page.
 */
@Component({ template: 'splash' })
class SplashStandIn {}

describe('the remittance area', () => {
  // Rebuilt before each test, so the calls recorded by one test do not leak into the next.
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    // The router takes the first route that matches, so the catch-all has to stay last; placed
    // first it would swallow "/remittance" too.
    const routes: Routes = [
      { path: 'remittance', loadChildren: () => RemittancePageModule },
      { path: 'splash', component: SplashStandIn },
      { path: '**', redirectTo: 'splash' },
    ];
    // The store is provided without reducers, so a slice found later must come from the routes
    // that were opened. The navigation stub records calls and never moves the router.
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

  it('holds every remittance path in this order', () => {
    // Compares the order as well as the content, so adding, renaming or moving a route means
    // changing this list too.
    expect(remittanceRoutes.map((r) => r.path)).toEqual([
      '',
      'send-money-offline',
      'send-money-online',
      'qr-code-preview/:rtransid',
      'transaction-history',
      'transaction-details/online/:rtransid',
      'transaction-history-details/offline/:rtransid',
      'transaction-history-details/online/:rtransid',
      'introduction',
      'bsa-online/:rtransid',
      'transaction-receipt/online/:rtransid',
      'transaction-receipt/offline/:rtransid',
    ]);
  });

  // Imported above, the modules load with this file: the test reads the route table, it does not
  // time their first load.
  it('modules that share an export name are still two modules, each loaded by its own path', async () => {
    // Calls the route's own import function without the router, and resolves to the module class
    // it picks. An unknown path leaves `entry` undefined, and the next read throws and fails the
    // test.
    const load = async (path: string) => {
      const entry = remittanceRoutes.find((r) => r.path === path)!;
      return (entry.loadChildren as () => Promise<unknown>)();
    };
    // `as const` keeps each inner pair a tuple, so the loop below gets a path and a class, not a
    // union of the two.
    const pairs = [
      [
        ['send-money-online', OnlineSendMoneyModule],
        ['send-money-offline', BranchSendMoneyModule],
      ],
      [
        ['transaction-history-details/online/:rtransid', OnlineDetailsModule],
        ['transaction-history-details/offline/:rtransid', BranchDetailsModule],
      ],
      [
        ['transaction-receipt/online/:rtransid', OnlineReceiptModule],
        ['transaction-receipt/offline/:rtransid', BranchReceiptModule],
      ],
    ] as const;
    for (const [[pathA, moduleA], [pathB, moduleB]] of pairs) {
      // Equal names prove that the clash is real; the identity check after it proves that two
      // separate classes stand behind the one name.
      expect(moduleA.name).toBe(moduleB.name);
      expect(moduleA).not.toBe(moduleB);
      // Classes are compared by identity here, so two paths with their imports swapped would fail
      // although the names agree.
      expect(await Promise.all([load(pathA), load(pathB)])).toEqual([moduleA, moduleB]);
    }
  });

  it('"/remittance" shows the four cards; each opens its path', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/remittance', RemittancePage);
    const el = harness.routeNativeElement!;
    expect(el.querySelector('ion-title')!.textContent).toBe('Remittance');
    const cards = [...el.querySelectorAll('ion-card')] as HTMLElement[];
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      '../../../assets/imgs/icon/dollars.svg',
      '../../../assets/imgs/icon/transaction-history.svg',
      '../../../assets/imgs/icon/transaction-history.svg',
      '../../../assets/imgs/icon/branches.svg',
    ]);
    // The stub keeps the menu on screen, so all four cards can be clicked in one go; a real
    // navigation would leave the page after the first.
    cards.forEach((card) => card.click());
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/remittance/send-money-offline'],
      ['/remittance/transaction-history'],
      ['/remittance/transaction-history'],
      ['/remittance'],
    ]);
  });

  it("registers the branch send flow's selection as the area opens", async () => {
    // Read before any navigation, this shows that the slices checked below were not there from the
    // start.
    expect(await storeSlices()).toEqual([]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/remittance', RemittancePage);
    // The slices come from the providers on the area's parent route, so opening the menu is enough
    // and the send screen need not load.
    expect(await storeSlices()).toEqual(['selectedBeneficiary', 'selectedBeneficiaryBank']);
  });

  // The first path has no entry at all; the other two lack the id their routes require, and a
  // route parameter does not match a missing segment.
  it.each(['/remittance/x', '/remittance/transaction-details/online', '/remittance/bsa-online'])(
    '%s is no remittance screen and falls through to the splash page',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      // The area's prefix matches but none of its children do, so the router goes back to the root
      // table and takes the catch-all's redirect.
      expect(TestBed.inject(Router).url).toBe('/splash');
    },
  );
});
