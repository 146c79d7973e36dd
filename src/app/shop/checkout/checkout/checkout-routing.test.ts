/*
 * Checks the route guard both ways: with a store id the page opens, without one the guard returns
 * a UrlTree that leads to the cart.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { storeIdRequired } from './checkout-routing.module';

describe('storeIdRequired', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // The guard calls inject(Router) when the id is missing, so it has to run in an injection
  // context.
  const check = (params: Record<string, string>) =>
    TestBed.runInInjectionContext(() =>
      storeIdRequired(
        { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
      ),
    );

  it("lets a store's checkout open", () => {
    expect(check({ storeId: '7' })).toBe(true);
  });

  it('sends a checkout without a store to the cart, so no order mixes stores', () => {
    const target = check({}) as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(target)).toBe('/market/shopping-cart');
  });
});
