import type { ShopProduct } from './shop-catalogue.ts';

// The checkout's side of the fake shop: products kept for carts (in no list, so the catalogue's
// lists and pages stay as they are), the United States states and cities of the address form,
// the delivery methods, and the seeded address of the first customer.

export const CHECKOUT_PRODUCTS = {
  /** Store 7: 100 on sale at 10 % off, commission 5 %: shown at $94.50. */
  lechonTray: '280700000001',
  /** Store 3: 40, no commission at all. */
  ensaymadaBox: '280300000001',
  /** Store 12: pick-up only, with sizes. */
  bibingkaPack: '281200000001',
} as const;

function cartProduct(
  productCode: string,
  productName: string,
  storeId: string,
  fields: Partial<ShopProduct>,
): ShopProduct {
  return {
    productCode,
    productName,
    unitPrice: 10,
    isSale: false,
    salePrice: 0,
    commission: 0,
    productImages: [{ imgPath: `Storage/products/${productCode}`, imgFileName: 'main.png' }],
    storeId,
    categoryCode: 'SN2003',
    isPickupOnly: false,
    countryId: 'US',
    isFeatured: false,
    description: `<p>${productName}.</p>`,
    variants: [],
    variantsPricing: [],
    unlisted: true,
    ...fields,
  };
}

export function checkoutProducts(): ShopProduct[] {
  const ensaymada = cartProduct(CHECKOUT_PRODUCTS.ensaymadaBox, 'Ensaymada Box', '3', {
    unitPrice: 40,
  });
  delete ensaymada.commission;
  return [
    cartProduct(CHECKOUT_PRODUCTS.lechonTray, 'Lechon Belly Tray', '7', {
      unitPrice: 100,
      isSale: true,
      salePrice: 10,
      commission: 5,
    }),
    ensaymada,
    cartProduct(CHECKOUT_PRODUCTS.bibingkaPack, 'Bibingka Pack', '12', {
      unitPrice: 15,
      isPickupOnly: true,
      variants: [{ name: 'Size', productVariantItems: [{ name: 'Small' }, { name: 'Large' }] }],
      variantsPricing: [
        { variants: 'Small', price: 15 },
        { variants: 'Large', price: 18 },
      ],
    }),
  ];
}

export interface ShopStateRow {
  StateProvCode: string;
  StateProvName: string;
}

export interface ShopCityRow {
  CityCode: string;
  CityName: string;
}

export const SHOP_STATES: Record<string, ShopStateRow[]> = {
  US: [
    { StateProvCode: 'CA', StateProvName: 'California' },
    { StateProvCode: 'NJ', StateProvName: 'New Jersey' },
    { StateProvCode: 'NY', StateProvName: 'New York' },
  ],
};

export const SHOP_CITIES: Record<string, ShopCityRow[]> = {
  CA: [
    { CityCode: 'LA01', CityName: 'Los Angeles' },
    { CityCode: 'SF01', CityName: 'San Francisco' },
  ],
  NJ: [
    { CityCode: 'JC01', CityName: 'Jersey City' },
    { CityCode: 'NW01', CityName: 'Newark' },
  ],
  NY: [
    { CityCode: 'NY01', CityName: 'New York' },
    { CityCode: 'BK01', CityName: 'Brooklyn' },
  ],
};

/** The same two methods for every destination. */
export const POSTAGES = [
  { classId: 'PU', mailService: 'Pick Up', rate: 0, eta: '0' },
  { classId: 'PM1', mailService: 'Priority Mail', rate: 10, eta: '3' },
];

export interface StoredAddress {
  id: number;
  customerId: string;
  shipFullName: string;
  shippingAddress1: string;
  shippingAddress2: string;
  shippingAddress3: string;
  shippingAddress4: string;
  countryId: string;
  shippingCityName: string;
  shippingStateName: string;
  shippingZipCode: string;
  shippingPhone: string;
  IsDefault: boolean;
}

export function seededAddresses(): Record<string, StoredAddress[]> {
  return {
    'C-1001': [
      {
        id: 51,
        customerId: 'C-1001',
        shipFullName: 'Maria Santos',
        shippingAddress1: '12 Palm Street',
        shippingAddress2: '',
        shippingAddress3: 'JC01',
        shippingAddress4: 'NJ',
        countryId: 'US',
        shippingCityName: 'Jersey City',
        shippingStateName: 'New Jersey',
        shippingZipCode: '07302',
        shippingPhone: '(201) 555-0123',
        IsDefault: true,
      },
    ],
  };
}

/** A saved card as the shop keeps it (the shop charges from its number and security code). */
export type StoredCard = Record<string, unknown> & { cpcid: number; customerId: string };

/** A placed order as the shop keeps it, for the order pages. */
export interface StoredOrder {
  orderId: string;
  placedAt: string;
  order: Record<string, unknown>;
}

/** Card number patterns by the codes the app saves. */
export const CARD_PATTERNS: Record<string, RegExp> = {
  VISA: /^4\d{15}$/,
  'MASTER CARD': /^5[1-5]\d{14}$/,
  AMEX: /^3[47]\d{13}$/,
  DISCOVER: /^(?:6011\d{12}|65\d{14})$/,
};

/** The card the shop's payment processor declines: the order post answers "". */
export const DECLINED_CARD = '4000000000000002';
