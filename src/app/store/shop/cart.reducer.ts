import { createReducer, on } from '@ngrx/store';
import type { MarketCartItem } from './cart-line';
import { removeCurrUser } from '../core/curr-user.actions';
import { removeCartItem, setCartItem, setCartItems } from './cart.actions';

/** The cart slice is the list of the server cart's lines itself; empty at start. */
export type CartState = MarketCartItem[];

export const cartFeatureKey = 'cart';

const initialState: CartState = [];

/** Two lines are one when product, chosen variants and store agree. */
export function sameCartLine(a: MarketCartItem, b: MarketCartItem): boolean {
  return (
    String(a.productCode) === String(b.productCode) &&
    (a.variants ?? '') === (b.variants ?? '') &&
    String(a.storeId) === String(b.storeId)
  );
}

/** Action payloads carry the action's own `type`; the slice keeps the line's fields only. */
function lineOf({ type: _type, ...line }: MarketCartItem & { type: string }): MarketCartItem {
  return line;
}

export const cartReducer = createReducer<CartState>(
  initialState,
  on(setCartItems, (_, { cartItems }) => [...cartItems]),
  on(setCartItem, (state, action) => {
    const line = lineOf(action);
    const index = state.findIndex((item) => sameCartLine(item, line));
    return index < 0 ? [...state, line] : state.map((item, i) => (i === index ? line : item));
  }),
  on(removeCartItem, (state, action) => {
    const line = lineOf(action);
    return state.filter((item) => !sameCartLine(item, line));
  }),
  // The next customer on this device never sees the last one's cart.
  on(removeCurrUser, () => initialState),
);
