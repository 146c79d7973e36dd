import { buildShopCatalogue, type ShopCatalogue, type ShopProduct } from './shop-catalogue.ts';
import {
  seededAddresses,
  type StoredAddress,
  type StoredCard,
  type StoredOrder,
} from './shop-checkout.ts';
import { seededOrderRecords, type OrderRecord } from './shop-orders.ts';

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
  /** Shipping addresses by shop customer id. */
  addresses: Record<string, StoredAddress[]>;
  /** Saved payment cards by shop customer id. */
  cards: Record<string, StoredCard[]>;
  /** Placed orders, oldest first. */
  orders: StoredOrder[];
  /** Orders as the order pages read them: the seeded ones, then the placed ones as they come. */
  orderBook: OrderRecord[];
  /** Store ratings posted, in order. */
  ratings: Record<string, unknown>[];
  /** The last id given to an address, a card and an order. */
  seq: { address: number; card: number; order: number };
}

// The catalogue is the same on every run; building it once keeps resets cheap.
let catalogue: ShopCatalogue | null = null;

export function freshShopData(): ShopData {
  catalogue ??= buildShopCatalogue();
  return {
    catalogue: structuredClone(catalogue),
    carts: {},
    // Forty liked products: two pages of the liked list.
    wishlists: { 'C-1001': likedSeed(catalogue) },
    accounts: ['maria.santos@example.com', 'ana+cargo@example.com'],
    // Entry ids are unique across customers: deleting another customer's entry is a 404.
    searchLogs: {
      'C-1001': [
        { id: 1, searchWord: 'adobo' },
        { id: 2, searchWord: 'dried mangoes' },
        { id: 3, searchWord: 'barong' },
      ],
      'C-2002': [{ id: 4, searchWord: 'polvoron' }],
    },
    addresses: seededAddresses(),
    cards: {},
    orders: [],
    orderBook: seededOrderRecords(),
    ratings: [],
    seq: { address: 100, card: 200, order: 1000 },
  };
}

/** Generated products only (not store 7's fixed ones), after the banner bundles. */
function likedSeed(from: ShopCatalogue): string[] {
  return from.products
    .filter((p) => p.storeId !== '7')
    .slice(10, 50)
    .map((p) => p.productCode);
}

export function findProduct(data: ShopData, code: unknown): ShopProduct | undefined {
  return data.catalogue.products.find((p) => p.productCode === String(code));
}
