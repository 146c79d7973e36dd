// Records of the shop back end, camelCase as it sends them. Amounts are US dollars; `salePrice`
// and `commission` are percentages, not amounts.

/** A picture of a product: a folder under the shop host and a file in it. */
export interface MarketImage {
  imgPath: string;
  imgFileName: string;
}

/** One combination of variants and its unit price. */
export interface MarketVariantPricing {
  /** The names of one item per group, in group order, joined by ", ". */
  variants: string;
  price: number;
}

export interface MarketVariantItem {
  name: string;
  /** Page-side flags of the variant picker. */
  selected?: boolean;
  disabled?: boolean;
}

export interface MarketVariantGroup {
  name: string;
  productVariantItems: MarketVariantItem[];
}

/** A product as the product lists return it. */
export interface MarketProduct {
  productCode: string;
  productName: string;
  /** Before sale and before commission. */
  unitPrice: number;
  isSale: boolean;
  /** Percent taken off `unitPrice` while `isSale` is true. */
  salePrice?: number | null;
  /** Percent added on top of the (sale) price. */
  commission?: number | null;
  productImages?: MarketImage | MarketImage[] | null;
  storeId: string;
  categoryCode: string;
  isPickupOnly: boolean;
  variantsPricing?: MarketVariantPricing[];
}

/** The product of the details reply: its pictures as a list, its description and its store. */
export interface MarketProductDetail extends Omit<MarketProduct, 'productImages'> {
  productImages: MarketImage[];
  /** HTML text; sanitised before it is shown. */
  description: string;
  store: { storeId: string; storeName: string; storeShortBanner: string };
}

export interface MarketProductDetails {
  product?: MarketProductDetail | null;
  variants: MarketVariantGroup[];
  variantsPricing: MarketVariantPricing[];
}

/** A product list asked for with a `page`. */
export interface MarketProductPage {
  /** All matching products, not only this page's. */
  count: number;
  products: MarketProduct[];
}

/** A product as the suggestions and the wish list carry it; the pages read only these two. */
export interface MarketProductRef {
  productCode: string;
  productName: string;
  [field: string]: unknown;
}

export interface MarketStore {
  storeId: string;
  storeName: string;
  storeDescription?: string;
  storeShortBanner?: string | null;
  storeLongBanner?: string | null;
  /** Miles from the zip code of a distance request; a negative value stands for none. */
  storeDistance?: number | null;
  address1?: string;
  cityName?: string;
  stateProvName?: string;
  zipCode?: string;
  storeReviews?: { rate: number }[];
}

export interface MarketCategory {
  categoryCode: string;
  categoryDescription: string;
  thumbnail?: string | null;
}

/** One line of the server cart. */
export interface MarketCartItem {
  productCode: string;
  productName: string;
  /** Picture path under the shop host. */
  productImg?: string | null;
  /** The chosen variant names joined by ", "; may be empty. */
  variants?: string | null;
  isPickupOnly?: boolean;
  /** Unit price before sale and before commission. */
  price?: number | null;
  salePrice?: number | null;
  isSale?: boolean;
  commission?: number | null;
  qty?: number | null;
  storeId: string;
  storeName?: string;
  storeShortBanner?: string | null;
}

/** Body of "/cart/add" and "/cart/remove". */
export interface MarketCartRequest {
  storeId: string;
  productCode: string;
  customerId: string;
  /** Pieces to add or to take away. */
  quantity: number;
  unitPrice: number;
  /** The chosen variant names joined by ", ", or ""; the details page leaves it out without variants. */
  variants?: string;
  isPickupOnly?: boolean;
  salePrice?: number | null;
  isSale?: boolean;
}

export interface MarketSearchLog {
  id: string | number;
  searchWord: string;
}

export interface MarketState {
  StateProvCode: string;
  StateProvName: string;
}

export interface MarketCity {
  CityCode: string;
  CityName: string;
}

// Records of the checkout and order pages: the client passes them through unchanged.
export type MarketShippingAddress = Record<string, unknown>;
export interface MarketDeliveryMethods {
  postages: MarketPostage[];
}
export type MarketPostage = Record<string, unknown>;
export type MarketPaymentCard = Record<string, unknown>;
export type MarketOrder = Record<string, unknown>;
export type MarketOrderListItem = Record<string, unknown>;
export type MarketOrderDetails = Record<string, unknown>;
export type MarketStoreRating = Record<string, unknown>;

/** Values of the three query-object calls, written in the caller's key order. */
export type MarketQuery = Record<string, string | number | boolean | null | undefined>;
