import { buildShopCatalogue, type ShopCatalogue, type ShopProduct } from './shop-catalogue.ts';

/** One line of a customer's cart as the fake keeps it; prices always come from the catalogue. */
export interface StoredCartLine {
  productCode: string;
  variants: string;
  qty: number;
}

export interface ShopData {
  catalogue: ShopCatalogue;
  /** Carts by shop customer id. */
  carts: Record<string, StoredCartLine[]>;
  /** Liked product codes by shop customer id. */
  wishlists: Record<string, string[]>;
  /** E-mails that have a shop account. */
  accounts: string[];
  searchLogs: Record<string, { id: number; searchWord: string }[]>;
}

// The catalogue is the same on every run; building it once keeps resets cheap.
let catalogue: ShopCatalogue | null = null;

export function freshShopData(): ShopData {
  catalogue ??= buildShopCatalogue();
  return {
    catalogue: structuredClone(catalogue),
    carts: {},
    wishlists: {},
    accounts: ['maria.santos@example.com', 'ana+cargo@example.com'],
    searchLogs: {
      'C-1001': [
        { id: 1, searchWord: 'adobo' },
        { id: 2, searchWord: 'dried mangoes' },
      ],
    },
  };
}

export function findProduct(data: ShopData, code: unknown): ShopProduct | undefined {
  return data.catalogue.products.find((p) => p.productCode === String(code));
}
