/*
 * Runs the cart actions through a real NgRx store and reads the outcome back through
 * CartSelectors, so reducer, feature registration and selectors are checked together. Each case
 * builds its own store with setup, dispatches, then compares the lines or totals it reads. The
 * cases cover which lines count as the same one, replacing and removing, the reset at sign-out,
 * and the sums.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import type { MarketCartItem } from './cart-line';
import { removeCurrUser } from '../core/curr-user.actions';
import { removeCartItem, setCartItem, setCartItems } from './cart.actions';
import { provideCartState } from './cart-state';
import { CartSelectors } from './cart.selectors';

/**
 * Builds a full line from defaults, so a case names only the fields it is about. The overrides are
 * spread last, and an explicit undefined also wins: line({ qty: undefined }) has no quantity
 * rather than 1.
 */
const line = (fields: Partial<MarketCartItem>): MarketCartItem => ({
  productCode: 'P1',
  productName: 'Adobo Bundle',
  variants: '',
  storeId: '3',
  price: 10,
  qty: 1,
  commission: 5,
  ...fields,
});

function setup() {
  // provideStore() starts without any reducers of its own; provideCartState() adds the cart slice
  // to it, as the shop's routes do.
  TestBed.configureTestingModule({ providers: [provideStore(), provideCartState()] });
  const store = TestBed.inject(Store);
  // Reads a selector's present value. The store emits its current state synchronously on
  // subscribing, so value is set before unsubscribe runs and no case has to wait.
  const read = <T>(selector: (state: object) => T): T => {
    let value!: T;
    store
      .select(selector)
      .subscribe((v) => (value = v))
      .unsubscribe();
    return value;
  };
  return { store, items: () => read(CartSelectors.getCartItems), read };
}

describe('CartState', () => {
  it('starts empty, then becomes exactly the list it is given', () => {
    const { store, items } = setup();
    expect(items()).toEqual([]);
    const lines = [line({}), line({ productCode: 'P2' })];
    store.dispatch(setCartItems({ cartItems: lines }));
    expect(items()).toEqual(lines);
    store.dispatch(setCartItems({ cartItems: [] }));
    expect(items()).toEqual([]);
  });

  it('setCartItem replaces the line of the same product, variants and store, else adds it', () => {
    const { store, items } = setup();
    store.dispatch(
      setCartItems({
        cartItems: [
          line({ variants: 'Red, L', qty: 1 }),
          line({ variants: 'Blue, L', qty: 1 }),
          line({ storeId: '7', variants: 'Red, L', qty: 1 }),
        ],
      }),
    );
    // Same product, variants and store as the first line, so it takes that line's place in the
    // list. The P9 line below matches nothing and goes to the end.
    store.dispatch(setCartItem(line({ variants: 'Red, L', qty: 3 })));
    store.dispatch(setCartItem(line({ productCode: 'P9', qty: 1 })));
    expect(items().map((i) => [i.productCode, i.variants, i.storeId, i.qty])).toEqual([
      ['P1', 'Red, L', '3', 3],
      ['P1', 'Blue, L', '3', 1],
      ['P1', 'Red, L', '7', 1],
      ['P9', '', '3', 1],
    ]);
    // The action's own type never becomes a field of the line.
    expect(Object.keys(items()[0])).not.toContain('type');
  });

  it('missing variants and an empty text name the same line', () => {
    const { store, items } = setup();
    // The explicit undefined overrides the helper's empty text. Were the two told apart, the slice
    // would hold quantities 1 and 2 instead of the single 2.
    store.dispatch(setCartItems({ cartItems: [line({ variants: undefined, qty: 1 })] }));
    store.dispatch(setCartItem(line({ variants: '', qty: 2 })));
    expect(items().map((i) => i.qty)).toEqual([2]);
  });

  it('removeCartItem takes only that line out', () => {
    const { store, items } = setup();
    store.dispatch(
      setCartItems({ cartItems: [line({ variants: 'Red' }), line({ variants: 'Blue' })] }),
    );
    // The quantity differs from the stored line's 1 on purpose: it plays no part in finding the
    // line to remove.
    store.dispatch(removeCartItem(line({ variants: 'Red', qty: 0 })));
    expect(items().map((i) => i.variants)).toEqual(['Blue']);
  });

  it('is emptied when the customer signs out', () => {
    const { store, items } = setup();
    store.dispatch(setCartItems({ cartItems: [line({})] }));
    store.dispatch(removeCurrUser());
    expect(items()).toEqual([]);
  });

  it('sums pieces and prices over the lines', () => {
    const { store, read } = setup();
    store.dispatch(
      setCartItems({
        cartItems: [
          line({ productCode: 'A', qty: 2, price: 19.99, commission: 7.5 }),
          line({ productCode: 'B', qty: undefined }),
          line({
            productCode: 'C',
            qty: 3,
            price: 4.35,
            isSale: true,
            salePrice: 10,
            commission: 5,
          }),
        ],
      }),
    );
    // 2 + 0 + 3: line B has no quantity, so it adds nothing here and nothing to the price below.
    expect(read(CartSelectors.getTotalQty)).toBe(5);
    // 19.99 × 2 × 1.075 + 4.35 × 0.9 × 3 × 1.05
    expect(read(CartSelectors.getTotalPrice)).toBe(55.31075);
  });

  it('tells readers of every change', () => {
    const { store } = setup();
    const seen: number[] = [];
    // This subscription stays open, unlike the one in read. It gets the empty list at once, which
    // is the leading 0, and then one list per dispatch.
    store.select(CartSelectors.getCartItems).subscribe((items) => seen.push(items.length));
    store.dispatch(setCartItems({ cartItems: [line({})] }));
    store.dispatch(setCartItem(line({ productCode: 'P2' })));
    // Takes out the default P1 line, so P2 is the one that remains.
    store.dispatch(removeCartItem(line({})));
    expect(seen).toEqual([0, 1, 2, 1]);
  });
});
