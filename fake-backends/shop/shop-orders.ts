/*
 * Builds the order records behind the shop's order pages and cuts them down to the two shapes
 * those pages get. Seeded orders start from shared delivery details and defaults, with each order
 * naming only what differs. An order placed at checkout arrives as loosely typed fields and is
 * turned into the same record shape, with a fallback for each missing or wrongly typed value. From
 * there a record goes out either as a flat list row or as a cloned details reply, so both views
 * agree on status and amounts.
 */
import type { ShopStore } from './shop-catalogue.ts';
import type { StoredOrder } from './shop-checkout.ts';

// The order side of the fake shop: C-1001's orders in every status, kept as the details page
// reads them; the list rows are drawn from the same records.

export interface OrderHistoryEntry {
  statusId: string;
  statusDate: string;
}

export interface OrderRecordItem {
  productName: string;
  /**
   * Null when the line has no picture, as in every line of a placed order.
   */
  images: { imgPath: string; imgFileName: string } | null;
  variants: string;
  /**
   * Price of one unit after any discount and before commission.
   */
  price: number;
  commissionRate: number;
  quantity: number;
  /**
   * Amount for the whole line, not per unit: 5 percent of 2 x 90 is 9.
   */
  commission: number;
}

export interface OrderRecord {
  customerId: string;
  orderId: string;
  statusId: string;
  statusName: string;
  /**
   * Oldest first in the seeded orders, and empty for an order that is still pending.
   */
  statusHistory: OrderHistoryEntry[];
  customerName: string;
  shipPhone: string;
  orderDate: string;
  shipAddr1: string;
  /**
   * This and the next three fields are null when a placed order gives no text for them.
   */
  shipStateName: string | null;
  shipCityName: string | null;
  shipCountryName: string | null;
  shipZip: string | null;
  paymentTypeCode: string;
  shipViaCode: string;
  shipViaServiceCode: string;
  storeid: string;
  /**
   * The store's name and image are kept in the record, so showing an order needs no catalogue
   * lookup.
   */
  storename: string;
  storeimage: string;
  isRated: boolean;
  orderItems: OrderRecordItem[];
  /**
   * Goods and commission without shipping: ORD-3 has 180 + 9 = 189 here and its 10 for delivery in
   * shipmentCost.
   */
  totalOrderAmount: number;
  shipmentCost: number;
  merchantFee: number;
  trackingNo: string;
  beneFirstName: string;
  beneLastName: string;
}

/** Status names as the shop writes them. */
export const STATUS_NAMES: Record<string, string> = {
  PENDING: 'PENDING',
  PAID: 'PAID',
  SHIPPED: 'SHIPPED',
  DELIVERED: 'DELIVERED',
  COMPLETED: 'COMPLETED',
  'RETURN/REFUND': 'RETURN/REFUND',
  CANCELLED: 'CANCELLED',
};

/**
 * Matches the address seeded for C-1001 in the checkout data, so a change to one calls for the
 * same change in the other.
 */
const MARIA_DELIVERY = {
  customerId: 'C-1001',
  customerName: 'Maria Santos',
  shipPhone: '(201) 555-0123',
  shipAddr1: '12 Palm Street',
  shipStateName: 'New Jersey',
  shipCityName: 'Jersey City',
  shipCountryName: 'United States',
  shipZip: '07302',
  beneFirstName: 'Maria',
  beneLastName: 'Santos',
};

/**
 * The checkout product costs 100 with 10 percent off, hence 90. Several seeded records hold this
 * same object, so changing it through one of them would change them all.
 */
const LECHON_X2: OrderRecordItem = {
  productName: 'Lechon Belly Tray',
  images: { imgPath: 'Storage/products/280700000001', imgFileName: 'main.png' },
  variants: '',
  price: 90,
  commissionRate: 5,
  quantity: 2,
  commission: 9,
};

const ENSAYMADA_X1: OrderRecordItem = {
  productName: 'Ensaymada Box',
  images: null,
  variants: '',
  price: 40,
  commissionRate: 0,
  quantity: 1,
  commission: 0,
};

/**
 * 18 is the price of the Large size in the checkout data, where Small costs 15.
 */
const BIBINGKA_X1: OrderRecordItem = {
  productName: 'Bibingka Pack',
  images: { imgPath: 'Storage/products/281200000001', imgFileName: 'main.png' },
  variants: 'Large',
  price: 18,
  commissionRate: 0,
  quantity: 1,
  commission: 0,
};

/**
 * The defaults describe a mailed, card-paid order from store 7 for two trays. history lists the
 * statuses passed through and is separate from statusId, so the caller keeps its last entry in
 * step with the current status.
 */
function record(
  orderId: string,
  statusId: string,
  history: string[],
  fields: Partial<OrderRecord>,
): OrderRecord {
  // Status dates go by position: for ORD-7, PAID gets the first and CANCELLED the second. A fifth
  // status or later would repeat the last one.
  const days = [
    '2026-12-01T09:30:00',
    '2026-12-02T11:15:00',
    '2026-12-03T16:45:00',
    '2026-12-04T08:00:00',
  ];
  // fields is spread last so that it wins over both the delivery details and the defaults.
  return {
    ...MARIA_DELIVERY,
    orderId,
    statusId,
    statusName: STATUS_NAMES[statusId],
    statusHistory: history.map((s, i) => ({ statusId: s, statusDate: days[i] ?? days[3] })),
    orderDate: '2026-12-01T09:30:00',
    paymentTypeCode: 'VISA',
    shipViaCode: 'USPS',
    shipViaServiceCode: 'Priority Mail',
    storeid: '7',
    storename: 'manila pantry',
    storeimage: 'pantry.png',
    isRated: false,
    orderItems: [LECHON_X2],
    totalOrderAmount: 189,
    shipmentCost: 10,
    merchantFee: 5.67,
    trackingNo: '',
    ...fields,
  };
}

/** C-1001's orders, ORD-1 to ORD-9, in the order the shop lists them. */
export function seededOrderRecords(): OrderRecord[] {
  // Each call makes new records, though their item objects are shared. Pairs with the same status
  // differ on purpose-relevant fields: ORD-3 has a tracking number and ORD-8 none, ORD-9 is
  // already rated and ORD-4 is not. The pick-up orders replace payment, shipping, store and
  // amounts together, since the defaults fit a mailed order.
  return [
    record('ORD-1', 'PENDING', [], {
      paymentTypeCode: 'CASH',
      shipViaCode: 'PICKUP',
      shipViaServiceCode: 'Pick Up',
      storeid: '12',
      storename: 'Island Treats',
      storeimage: 'island.png',
      orderItems: [BIBINGKA_X1],
      totalOrderAmount: 18,
      shipmentCost: 0,
      merchantFee: 0,
    }),
    record('ORD-2', 'PAID', ['PAID'], {
      storeid: '3',
      storename: "MARK'S CORNER",
      storeimage: 'corner.png',
      orderItems: [ENSAYMADA_X1],
      totalOrderAmount: 100,
      shipmentCost: 7.5,
      merchantFee: 3,
    }),
    record('ORD-3', 'SHIPPED', ['PAID', 'SHIPPED'], { trackingNo: '9400TEST' }),
    record('ORD-4', 'COMPLETED', ['PAID', 'SHIPPED', 'DELIVERED', 'COMPLETED'], {
      orderItems: [LECHON_X2, ENSAYMADA_X1],
      totalOrderAmount: 229,
    }),
    record('ORD-5', 'DELIVERED', ['PAID', 'SHIPPED', 'DELIVERED'], {}),
    record('ORD-6', 'RETURN/REFUND', ['PAID', 'SHIPPED', 'DELIVERED', 'RETURN/REFUND'], {
      orderDate: '2026-12-05T14:05:00',
    }),
    record('ORD-7', 'CANCELLED', ['PAID', 'CANCELLED'], {}),
    record('ORD-8', 'SHIPPED', ['PAID', 'SHIPPED'], {}),
    record('ORD-9', 'COMPLETED', ['PAID', 'COMPLETED'], {
      paymentTypeCode: 'CASH',
      shipViaCode: 'PICKUP',
      shipViaServiceCode: 'Pick Up',
      storeid: '12',
      storename: 'Island Treats',
      storeimage: 'island.png',
      orderItems: [BIBINGKA_X1],
      totalOrderAmount: 18,
      shipmentCost: 0,
      merchantFee: 0,
      isRated: true,
    }),
  ];
}

/** An order placed through the checkout, as the order pages read it. */
export function placedOrderRecord(placed: StoredOrder, stores: ShopStore[]): OrderRecord {
  const order = placed.order;
  // A number sent as a string counts as missing and gives 0.
  const num = (key: string) => (typeof order[key] === 'number' ? (order[key] as number) : 0);
  // Without shipping details the empty object lets the reads below fall back to empty text or null
  // instead of throwing.
  const ship = (order['ShippingDetails'] ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Converted to a string so that 7 and "7" both find the store. If none matches, the store's name
  // and image are left empty.
  const store = stores.find((s) => s.storeId === String(order['StoreId']));
  // A missing, empty or non-text status counts as PAID.
  const statusId = text(order['StatusId']) || 'PAID';
  const items = Array.isArray(order['CartItems'])
    ? (order['CartItems'] as Record<string, unknown>[])
    : [];
  // Only a PAID order starts with a history entry, dated when it was placed; any other status
  // starts with none, like the seeded ORD-1. A status outside STATUS_NAMES is shown by its id.
  // Prices and commissions are taken as the order sent them, not worked out again from the
  // catalogue.
  return {
    customerId: text(order['CustomerId']),
    orderId: placed.orderId,
    statusId,
    statusName: STATUS_NAMES[statusId] ?? statusId,
    statusHistory: statusId === 'PAID' ? [{ statusId, statusDate: placed.placedAt }] : [],
    customerName: text(order['CustomerName']),
    shipPhone: text(ship['ShippingPhone']),
    orderDate: placed.placedAt,
    shipAddr1: text(ship['ShippingAddress1']),
    shipStateName: text(ship['ShippingAddress4']) || null,
    shipCityName: text(ship['ShippingAddress3']) || null,
    shipCountryName: text(ship['CountryId']) || null,
    shipZip: text(ship['ShippingZipCode']) || null,
    paymentTypeCode: text(order['PaymentType']),
    shipViaCode: text(order['ShipViaCode']),
    shipViaServiceCode: text(order['ShipViaServiceCode']),
    storeid: String(order['StoreId'] ?? ''),
    storename: store?.storeName ?? '',
    storeimage: store?.storeShortBanner ?? '',
    isRated: false,
    orderItems: items.map((item) => ({
      productName: text(item['name']),
      images: null,
      variants: text(item['selectedVariants']),
      price: typeof item['sale_price'] === 'number' ? item['sale_price'] : 0,
      commissionRate: typeof item['commissionRate'] === 'number' ? item['commissionRate'] : 0,
      quantity: typeof item['qty'] === 'number' ? item['qty'] : 0,
      commission: typeof item['commission'] === 'number' ? item['commission'] : 0,
    })),
    totalOrderAmount: num('SubTotal'),
    shipmentCost: num('ShipmentCost'),
    merchantFee: num('MerchantFee'),
    trackingNo: '',
    beneFirstName: '',
    beneLastName: '',
  };
}

/** A list row of an order record. */
export function orderListRow(r: OrderRecord): Record<string, unknown> {
  // Holds plain values only, so changing a row cannot alter the record. Items and address are left
  // to the details reply.
  return {
    orderId: r.orderId,
    statusId: r.statusId,
    statusName: r.statusName,
    storename: r.storename,
    orderDate: r.orderDate,
    totalOrderAmount: r.totalOrderAmount,
    shipmentCost: r.shipmentCost,
    merchantFee: r.merchantFee,
    trackingNo: r.trackingNo,
    beneFirstName: r.beneFirstName,
    beneLastName: r.beneLastName,
  };
}

/** The details reply: every field but the customer's key. */
export function orderDetails(r: OrderRecord): Record<string, unknown> {
  const { customerId: _customerId, ...details } = r;
  // Cloned because the items and history are nested: without it, a change to the reply would reach
  // the stored record and the shared item constants.
  return structuredClone(details);
}
