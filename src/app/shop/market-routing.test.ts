/*
 * Opens the shop's lazy routes with a real router and a real NgRx store to check when the cart
 * slice appears and what empties it. The services and the home page's template are replaced by
 * empty ones, so the route wiring and the cart's own actions and selectors are what the test
 * exercises.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { provideFakePlatform } from '../../testing/fake-platform';
import { storeSlices } from '../../testing/store-slices';
import { AuthService } from '../core/session/auth.service';
import { removeCurrUser } from '../store/core/curr-user.actions';
import { setCartItems } from '../store/shop/cart.actions';
import { CartSelectors } from '../store/shop/cart.selectors';
import { MarketService } from './catalogue/api/market.service';
import { MarketPage } from './catalogue/market/market.page';
import { MarketPageModule } from './market.module';

describe('the shop area', () => {
  it('registers the cart slice as the shop opens; a sign-out empties it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideStore(),
        provideRouter([{ path: 'market', loadChildren: () => MarketPageModule }]),
        { provide: AuthService, useValue: {} },
        { provide: MarketService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    // The shop's home itself is not under test.
    TestBed.overrideComponent(MarketPage, { set: { template: '', imports: [] } });
    // The empty list before navigation shows that the later "cart" comes from opening the route,
    // not from provideStore().
    expect(await storeSlices()).toEqual([]);
    const harness = await RouterTestingHarness.create();
    // Naming MarketPage makes the harness throw if the route activates another component.
    await harness.navigateByUrl('/market', MarketPage);
    expect(await storeSlices()).toEqual(['cart']);

    const store = TestBed.inject(Store);
    const line = { productCode: 'P1', productName: 'Adobo Bundle', storeId: '3', qty: 2 };
    store.dispatch(setCartItems({ cartItems: [line] }));
    // One cart line with qty 2 gives 2, so the total counts pieces and not lines.
    expect(store.selectSignal(CartSelectors.getTotalQty)()).toBe(2);
    store.dispatch(removeCurrUser());
    expect(store.selectSignal(CartSelectors.getCartItems)()).toEqual([]);
  });
});
