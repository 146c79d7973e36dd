/*
 * Builds the product list of one fake shop from a shared set of defaults. Named cases come first,
 * each overriding only the fields that make it special, and a run of plain filler products
 * follows. The codes of the named cases are exported, so other code can point at a product without
 * repeating its number. Each call builds its objects anew, so changes made to one result do not
 * show up in the next.
 */
import type { ShopProduct, ShopVariantGroup } from './shop-catalogue.ts';

// Fixed products of store "7" for the browser tests: the variant cases of the product page and the
// add-to-cart dialog, a product on sale, one whose variants all cost less than its unit price, and
// enough others (some of them mangoes) for three pages of the store's list.

export const STORE_SEVEN = '7';

/**
 * Keys tell how a product's price rows relate to its variant groups. For example, darkRed has a
 * row for "Dark Red, M" but none for "Red, M", lowerCase writes that pair as "red, m", and noTable
 * has groups with no rows. Codes must stay unique and clear of the filler range, 240200000010 to
 * 240200000025.
 */
export const VARIANT_CASES = {
  barong: '240100000001',
  darkRed: '240100000002',
  lowerCase: '240100000003',
  pricedZero: '240100000004',
  oneGroup: '240100000005',
  noTable: '240100000006',
  onSale: '240100000007',
  cheapVariants: '240100000008',
  presetFlags: '240100000009',
} as const;

/**
 * Price rows name a combination by joining item names in group order, as in "Red, S", so renaming
 * items or swapping the groups means editing the rows too. Two by two gives four combinations;
 * barong prices three, leaving "Blue, S" without a row.
 */
const COLOUR_SIZE: ShopVariantGroup[] = [
  { name: 'Colour', productVariantItems: [{ name: 'Red' }, { name: 'Blue' }] },
  { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] },
];

/**
 * Position matters: a name's index sets its code, category and price, so inserting one shifts all
 * those after it.
 */
const FILLERS = [
  'Dried Mango Slices',
  'Mango Jam',
  'Green Mango Pickle',
  'Mango Float Kit',
  'Banana Chips',
  'Ube Crinkles',
  'Pili Nut Brittle',
  'Coco Jam',
  'Turon Wrappers',
  'Kesong Puti',
  'Latik Syrup',
  'Bagoong Jar',
  'Calamansi Concentrate',
  'Sinigang Mix',
  'Taho Syrup Kit',
  'Muscovado Sugar',
];

function product(
  productCode: string,
  productName: string,
  fields: Partial<ShopProduct> = {},
): ShopProduct {
  // The spread comes last so that overrides win: cheapVariants turns the unit price from 10 to 20.
  // It is shallow, so an array passed in replaces the default whole.
  return {
    productCode,
    productName,
    unitPrice: 10,
    isSale: false,
    salePrice: 0,
    commission: 5,
    productImages: [
      { imgPath: `Storage/products/${productCode}`, imgFileName: 'front.png' },
      { imgPath: `Storage/products/${productCode}`, imgFileName: 'back.png' },
      { imgPath: `Storage/products/${productCode}`, imgFileName: 'detail.png' },
    ],
    storeId: STORE_SEVEN,
    categoryCode: 'HD2001',
    isPickupOnly: false,
    countryId: 'US',
    isFeatured: false,
    description: `<p>${productName} from manila pantry.</p>`,
    variants: [],
    variantsPricing: [],
    ...fields,
  };
}

/**
 * A deep copy, because a spread would still share the nested items, and a flag set on one
 * product's item would appear on the others.
 */
const groups = () => structuredClone(COLOUR_SIZE);

export function storeSevenProducts(): ShopProduct[] {
  // Fillers count from 10 to keep the suffix at two digits: index 0 gives 240200000010, category
  // CG2005 and price 3; index 15 gives 240200000025, SN2003 and 18.
  return [
    product(VARIANT_CASES.barong, 'Barong', {
      isPickupOnly: true,
      description:
        '<p>Hand-embroidered <b>pi\u00f1a</b> barong.</p>' +
        '<script>window.__descriptionRan = true;</script>' +
        '<p><a href="javascript:window.__descriptionRan = true">Care guide</a></p>',
      variants: groups(),
      variantsPricing: [
        { variants: 'Red, S', price: 10 },
        { variants: 'Red, M', price: 12 },
        { variants: 'Blue, M', price: 11 },
      ],
    }),
    product(VARIANT_CASES.darkRed, 'Terno Top', {
      variants: groups(),
      variantsPricing: [
        { variants: 'Dark Red, M', price: 9 },
        { variants: 'Red, S', price: 10 },
      ],
    }),
    product(VARIANT_CASES.lowerCase, 'Malong Wrap', {
      variants: groups(),
      variantsPricing: [
        { variants: 'red, m', price: 12 },
        { variants: 'Red, S', price: 10 },
      ],
    }),
    product(VARIANT_CASES.pricedZero, 'Banig Mat', {
      variants: groups(),
      variantsPricing: [
        { variants: 'Red, S', price: 10 },
        { variants: 'Red, M', price: 0 },
      ],
    }),
    product(VARIANT_CASES.oneGroup, 'Salakot Hat', {
      variants: [{ name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] }],
      variantsPricing: [
        { variants: 'S', price: 5 },
        { variants: 'M', price: 6 },
      ],
    }),
    product(VARIANT_CASES.noTable, 'Capiz Wind Chime', { variants: groups() }),
    product(VARIANT_CASES.onSale, 'Ube Halaya Jar', {
      categoryCode: 'SN2003',
      isSale: true,
      salePrice: 20,
    }),
    product(VARIANT_CASES.cheapVariants, 'Kakanin Sampler', {
      categoryCode: 'SN2003',
      unitPrice: 20,
      commission: 0,
      variants: [{ name: 'Size', productVariantItems: [{ name: 'Small' }, { name: 'Large' }] }],
      variantsPricing: [
        { variants: 'Small', price: 12.5 },
        { variants: 'Large', price: 15 },
      ],
    }),
    // The reply carries flags of its own: Blue is not sold, M is the preset size. Left out of the
    // lists, so the store's pages stay as they are; reached by its address.
    product(VARIANT_CASES.presetFlags, 'Pi\u00f1a Shawl', {
      unlisted: true,
      variants: [
        {
          name: 'Colour',
          productVariantItems: [{ name: 'Red' }, { name: 'Blue', disabled: true }],
        },
        { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M', selected: true }] },
      ],
      variantsPricing: [
        { variants: 'Red, S', price: 10 },
        { variants: 'Red, M', price: 12 },
        { variants: 'Blue, M', price: 11 },
      ],
    }),
    ...FILLERS.map((name, i) =>
      product(`2402000000${String(i + 10)}`, name, {
        categoryCode: i % 2 ? 'SN2003' : 'CG2005',
        unitPrice: 3 + i,
        commission: 0,
      }),
    ),
  ];
}
