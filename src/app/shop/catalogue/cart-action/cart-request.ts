import type { MarketCartRequest } from '../api/market.models';

export interface CartProduct {
  storeId: string;
  productCode: string;
  unitPrice: number;
  isPickupOnly?: boolean;
}

/**
 * The body of "/cart/add" from the details page or the dialog: the unit price is the chosen
 * combination's (or the product's own), with no commission and no sale discount. `variants` is left
 * out when it is undefined (the details page without a combination).
 */
export function cartRequest(
  product: CartProduct,
  customerId: string,
  quantity: number,
  unitPrice: number,
  variants: string | undefined,
): MarketCartRequest {
  return {
    storeId: product.storeId,
    productCode: product.productCode,
    customerId,
    quantity,
    unitPrice,
    isPickupOnly: product.isPickupOnly,
    ...(variants === undefined ? {} : { variants }),
  };
}

/** The toast after an add: the product's name and " has been added to your cart". */
export function addedToCartText(productName: string): string {
  return `${productName} has been added to your cart`;
}

export const ADD_TO_CART_FAILED = 'Error adding to cart';
