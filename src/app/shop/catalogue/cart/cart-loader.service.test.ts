/*
 * Checks how CartLoader moves the server cart into the cart slice, using a real store and a
 * stubbed MarketService. Each test chooses the stub's reply, calls load or read, and compares the
 * result with the slice. The slice starts with two lines, so a test can tell a replaced or emptied
 * slice from one left alone.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { setCartItems } from '../../../store/shop/cart.actions';
import { provideCartState } from '../../../store/shop/cart-state';
import { CartSelectors } from '../../../store/shop/cart.selectors';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { MarketService } from '../api/market.service';
import { CartLoader } from './cart-loader.service';
import { silenceLogger } from '../../../../testing/silence-logs';

const LINE: MarketCartItem = { productCode: 'P1', productName: 'Adobo', storeId: '3', qty: 1 };

/**
 * The reply is a function, so the observable is made when the loader asks for it. The recorded
 * calls show which arguments reached the service.
 */
function setup(reply: () => Observable<unknown>) {
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideCartState(),
      {
        provide: MarketService,
        useValue: {
          getCartItems: (...args: unknown[]) => {
            calls.push(args);
            return reply();
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(setCartItems({ cartItems: [LINE, { ...LINE, productCode: 'P2' }] }));
  // A store selection emits its current value as soon as it is subscribed to, so value is filled
  // before the unsubscribe and the slice can be read without awaiting.
  const items = () => {
    let value: MarketCartItem[] = [];
    store
      .select(CartSelectors.getCartItems)
      .subscribe((v) => (value = v))
      .unsubscribe();
    return value;
  };
  return { loader: TestBed.inject(CartLoader), calls, items };
}

describe('CartLoader', () => {
  it('puts the server cart into the slice and asks for the store only when given', async () => {
    const { loader, calls, items } = setup(() => of([{ ...LINE, qty: 4 }]));
    expect(await loader.load('C-1001')).toEqual([{ ...LINE, qty: 4 }]);
    expect(items()).toEqual([{ ...LINE, qty: 4 }]);
    await loader.load('C-1001', '12');
    // The omitted store id is still passed on, as undefined, so both calls have two arguments.
    expect(calls).toEqual([
      ['C-1001', undefined],
      ['C-1001', '12'],
    ]);
  });

  it('empties the slice when the server cart is empty', async () => {
    const { loader, items } = setup(() => of([]));
    expect(await loader.load('C-1001')).toEqual([]);
    expect(items()).toEqual([]);
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['a reply that is not a list', () => of(null)],
  ])('keeps the slice after %s', async (_name, reply) => {
    silenceLogger();
    silenceLogger('warn');
    const { loader, items } = setup(reply);
    // Null marks a failure; an empty cart would give an empty list and clear the slice.
    expect(await loader.load('C-1001')).toBeNull();
    expect(items().map((i) => i.productCode)).toEqual(['P1', 'P2']);
  });

  // read lets the request's own error through and throws its own for a reply that is not a list,
  // so the two messages differ.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline')), 'offline'],
    ['a reply that is not a list', () => of(null), 'The cart reply is not a list'],
  ])('read rejects after %s and keeps the slice', async (_name, reply, message) => {
    const { loader, items } = setup(reply);
    await expect(loader.read('C-1001')).rejects.toThrow(message);
    expect(items().map((i) => i.productCode)).toEqual(['P1', 'P2']);
  });

  it('changes nothing before the reply arrives', async () => {
    // A Subject holds the reply back until the test sends it, which makes the state in between
    // observable.
    const pending = new Subject<MarketCartItem[]>();
    const { loader, items } = setup(() => pending);
    const done = loader.load('C-1001');
    expect(items()).toHaveLength(2);
    pending.next([]);
    pending.complete();
    await done;
    expect(items()).toEqual([]);
  });
});
