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

/** A shipping address the shop keeps for a customer. */
export interface MarketShippingAddress {
  /** The shop's id; 0 on an address saved during this visit until the list is loaded again. */
  id: number;
  customerId: string;
  shipFullName: string;
  /** Street address. */
  shippingAddress1: string;
  /** Second line; the app always sends "". */
  shippingAddress2?: string;
  /** City code. */
  shippingAddress3: string;
  /** State code. */
  shippingAddress4: string;
  countryId: string;
  shippingCityName?: string;
  shippingStateName?: string;
  shippingZipCode: string;
  /** As the entry field laid it out; may be missing. */
  shippingPhone?: string | null;
  IsDefault?: boolean;
  /** The app's own mark of the chosen address; never sent. */
  isSelected?: boolean;
}

/** Body of the address save: the shop gives the id and the names. */
export type MarketNewShippingAddress = Omit<
  MarketShippingAddress,
  'id' | 'shippingCityName' | 'shippingStateName' | 'isSelected'
>;

export interface MarketDeliveryMethods {
  postages: MarketPostage[];
}

/** One way the store hands the order over for a destination. */
export interface MarketPostage {
  /** Unique within one list. */
  classId: string | number;
  /** Exactly "Pick Up" for collection by the customer. */
  mailService: string;
  /** US dollars. */
  rate: number;
  /** Days, shown as they come. */
  eta?: string | number | null;
  /** The app's own mark of the chosen method. */
  isSelected?: boolean;
}

/**
 * A saved card as the app holds it. The shop keeps no security code: the customer types it for
 * each order, which carries it alone. The number is never kept on the device, in the store or in
 * a log.
 */
export interface MarketPaymentCard {
  cpcid?: number | string | null;
  customerId: string;
  /** In capitals: "VISA", "MASTER CARD", "AMEX", "DISCOVER". */
  cardTypeCode: string;
  cardNumber: string;
  /** Four digits. */
  cardExpYr: string;
  /** "01" to "12". */
  cardExpMo: string;
  cardName: string;
  isDefault: boolean;
  billingAddress: string;
  billingCity: string;
  /** State code. */
  billingState: string;
  billingCountry: string;
  postalCode: string;
  /** The app's own mark of the chosen card; never sent. */
  isSelected?: boolean;
  /** The app's own fee of the chosen card for this order; never sent with the card. */
  processingFee?: number;
}

/** The body of a card save: the shop reads a `cvv` key, which the app always sends empty. */
export type MarketPaymentCardSave = Omit<MarketPaymentCard, 'isSelected' | 'processingFee'> & {
  cvv: '';
};

/** A line of a posted order; lower-case names, as the shop reads them. */
export interface MarketOrderItem {
  id: string;
  name: string;
  /** The base unit price, before any sale. */
  price: number;
  /** The effective unit price (after the sale). */
  sale_price: number;
  qty: number;
  storeId: string;
  /** The commission amount of the line. */
  commission: number;
  /** The commission percent; 0 when the line has none. */
  commissionRate: number;
  selectedVariants: string;
}

export interface MarketOrderBilling {
  FirstName: string;
  LastName: string;
  StreetAddress: string;
  City: string;
  CountryCode: string;
  Province: string;
  ZipCode: string;
  /** Left out for a card's billing address, which has none. */
  BillingPhone?: string | null;
}

export interface MarketOrderShipping {
  ShipFullName: string;
  ShippingAddress1: string;
  ShippingAddress3: string;
  CountryId: string;
  ShippingAddress4: string;
  ShippingZipCode: string;
  ShippingPhone?: string | null;
}

/** The card fields are null for cash. */
export interface MarketOrderPayment {
  CardNumber: string | null;
  CardExpYr: string | null;
  CardExpMo: string | null;
  Cvv: string | null;
  CardName: string | null;
  CardTypeCode: string | null;
  PaymentAmount: number;
}

/** The order record the checkout posts: PascalCase, with lower-case item fields. */
export interface MarketOrder {
  CustomerId: string;
  CustomerName: string;
  DelMethodId: string | number;
  ShipmentCost: number;
  SubTotal: number;
  ShipViaCode: 'PICKUP' | 'USPS';
  MerchantFee: number;
  StatusId: 'PAID' | 'PENDING';
  PaymentType: string;
  PrimaryBillingAddr: MarketOrderBilling;
  ShippingDetails: MarketOrderShipping;
  OrderPayment: MarketOrderPayment;
  CartItems: MarketOrderItem[];
  StoreId: string;
  ShipViaServiceCode: string;
  /** Left out when no note was typed. */
  Notes?: string;
}

/** One row of the customer's order list. */
export interface MarketOrderListItem {
  orderId: string;
  statusId: string;
  statusName: string;
  storename: string;
  orderDate: string;
  totalOrderAmount: number;
  shipmentCost: number;
  merchantFee: number;
  /** Empty or missing until the parcel is with the carrier. */
  trackingNo?: string | null;
  beneFirstName?: string | null;
  beneLastName?: string | null;
}

export interface MarketStatusHistoryEntry {
  statusId: string;
  statusDate: string;
}

export interface MarketOrderDetailsItem {
  productName: string;
  images?: MarketImage | null;
  variants?: string | null;
  /** Unit price without commission. */
  price: number;
  /** Percent. */
  commissionRate: number;
  quantity: number;
  /** Commission amount of the whole line. */
  commission: number;
}

/** One order with its progress, delivery, store and items. */
export interface MarketOrderDetails {
  orderId: string;
  statusId: string;
  statusName: string;
  statusHistory?: MarketStatusHistoryEntry[] | null;
  customerName: string;
  shipPhone: string;
  orderDate: string;
  shipAddr1: string;
  shipStateName: string | null;
  shipCityName: string | null;
  shipCountryName: string | null;
  shipZip: string | null;
  paymentTypeCode: string;
  shipViaCode: string;
  shipViaServiceCode: string;
  storeid: string;
  storename: string;
  storeimage: string;
  isRated?: boolean | null;
  orderItems: MarketOrderDetailsItem[];
  totalOrderAmount: number;
  shipmentCost: number;
  merchantFee: number;
}

/** A store rating as posted, keys in this order; `comment` only once the box has changed. */
export interface MarketStoreRating {
  rate: number;
  variants: null;
  storeId: string;
  orderId: string;
  productName: string;
  images: { imgPath: string; imgFileName: string };
  comment?: string;
}

/** Values of the three query-object calls, written in the caller's key order. */
export type MarketQuery = Record<string, string | number | boolean | null | undefined>;
