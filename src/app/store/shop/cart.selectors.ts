import { createFeatureSelector, createSelector } from '@ngrx/store';
import { type MarketCartItem, cartTotal } from './cart-line';
import { CartState, cartFeatureKey } from './cart.reducer';

const NO_LINES: CartState = [];

const selectCartItems = createSelector(
  createFeatureSelector<CartState>(cartFeatureKey),
  (state): MarketCartItem[] => state ?? NO_LINES,
);

/** The four readers of the cart slice; pages read the cart only through these. */
export const CartSelectors = {
  /** The slice: the list of lines. */
  selectCartItems,
  /** The same list, unchanged. */
  getCartItems: createSelector(selectCartItems, (items) => items),
  /** The exact, unrounded total over all lines. */
  getTotalPrice: createSelector(selectCartItems, (items) => cartTotal(items)),
  /** Pieces in the cart; a line without a numeric `qty` adds 0. */
  getTotalQty: createSelector(selectCartItems, (items) =>
    items.reduce(
      (sum, item) =>
        sum + (typeof item.qty === 'number' && Number.isFinite(item.qty) ? item.qty : 0),
      0,
    ),
  ),
};
