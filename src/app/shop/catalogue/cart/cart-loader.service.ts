import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { setCartItems } from '../../../store/shop/cart.actions';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { MarketService } from '../api/market.service';

/**
 * Loads the customer's server cart (or one store's lines) into the cart slice: the one way every
 * shop page, the checkout included, refreshes the slice.
 */
@Injectable({ providedIn: 'root' })
export class CartLoader {
  private readonly marketService = inject(MarketService);
  private readonly store = inject(Store);

  /**
   * The reply's lines, or null when the request failed (the slice then stays as it was). An empty
   * reply empties the slice: the server cart is the truth, so lines gone from it leave the dot and
   * the totals.
   */
  async load(customerId: string, storeId?: string | null): Promise<MarketCartItem[] | null> {
    try {
      return await this.read(customerId, storeId);
    } catch (error) {
      logger.error('The cart could not be loaded', error);
      return null;
    }
  }

  /** As `load`, but a failure rejects with its error: for the page that tells the customer. */
  async read(customerId: string, storeId?: string | null): Promise<MarketCartItem[]> {
    const reply = await firstValueFrom(this.marketService.getCartItems(customerId, storeId));
    if (!Array.isArray(reply)) throw new Error('The cart reply is not a list');
    this.store.dispatch(setCartItems({ cartItems: reply }));
    return reply;
  }
}
