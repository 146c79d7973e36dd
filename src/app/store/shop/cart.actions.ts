import { createAction, props } from '@ngrx/store';
import type { MarketCartItem } from './cart-line';

/** The slice becomes the server's cart (or one store's part of it). */
export const setCartItems = createAction(
  '[Cart] Set Items',
  props<{ cartItems: MarketCartItem[] }>(),
);

/** A line after an add or a removal: it replaces its line, or joins the slice. */
export const setCartItem = createAction('[Cart] Set Item', props<MarketCartItem>());

/** A line whose last piece was removed leaves the slice. */
export const removeCartItem = createAction('[Cart] Remove Item', props<MarketCartItem>());
