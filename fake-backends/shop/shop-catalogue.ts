// A seeded stand-in of the shop's catalogue: the same 324 listed products (and a few kept for carts
// only), 5 stores and 8 categories on every run, so browser tests can name them.

import { checkoutProducts } from './shop-checkout.ts';
import { storeSevenProducts } from './shop-store-seven.ts';

export interface ShopImage {
  imgPath: string;
  imgFileName: string;
}

export interface ShopVariantGroup {
  name: string;
  productVariantItems: { name: string; selected?: boolean; disabled?: boolean }[];
}

export interface ShopProduct {
  productCode: string;
  productName: string;
  unitPrice: number;
  isSale: boolean;
  /**
   * Percent taken off unitPrice, not a price: 100 with salePrice 10 sells at 90. It is 0 when
   * isSale is false.
   */
  salePrice: number;
  /** Left out on a few products: the back end sends no commission for them. */
  commission?: number;
  productImages: ShopImage[];
  storeId: string;
  categoryCode: string;
  isPickupOnly: boolean;
  countryId: string;
  isFeatured: boolean;
  description: string;
  variants: ShopVariantGroup[];
  /**
   * Each variants string joins one item name per group with ", ", in the order of the groups, as
   * in "Small, Spicy". A combination missing here is one that is not sold.
   */
  variantsPricing: { variants: string; price: number }[];
  /** Kept for carts and orders only: no product list or suggestion shows it. */
  unlisted?: boolean;
}

export interface ShopStore {
  storeId: string;
  storeName: string;
  storeDescription: string;
  storeShortBanner: string;
  storeLongBanner: string;
  address1: string;
  cityName: string;
  stateProvName: string;
  zipCode: string;
  storeReviews: { rate: number }[];
}

export interface ShopCategory {
  categoryCode: string;
  categoryDescription: string;
  thumbnail: string;
}

export interface ShopCatalogue {
  /**
   * Order matters: store 7's fixed products come first, then the banner and generated ones, then
   * those kept for carts.
   */
  products: ShopProduct[];
  stores: ShopStore[];
  categories: ShopCategory[];
  /** Miles from a zip code to each store; -1 stands for a distance the back end cannot tell. */
  distances: Record<string, Record<string, number>>;
}

/** The products the shop home's banners open. */
export const BANNER_PRODUCTS: Record<string, string> = {
  '362679344695': 'Pancit Bihon Bundle',
  '440693528957': 'Christmas Salad Bundle',
  '180593262422': 'Barkada Bundle',
  '49853916119': 'Halloween Chocolates Bundle',
  '832258938959': 'Adobo Bundle',
  '215968720654': 'Spaghetti Bundle',
  '410857965665': 'Bath Bundle',
};

export const BUNDLES_CATEGORY = '995015271587';

/**
 * The builder picks from this list by position, so reordering or resizing it changes the generated
 * products. Each code needs an entry in ITEMS, or picking an item name throws.
 */
const CATEGORIES: ShopCategory[] = [
  { categoryCode: BUNDLES_CATEGORY, categoryDescription: 'BUNDLES', thumbnail: 'bundles.png' },
  { categoryCode: 'HD2001', categoryDescription: 'HOME DECOR', thumbnail: 'home-decor.png' },
  { categoryCode: 'DF2002', categoryDescription: 'dried fish', thumbnail: '' },
  { categoryCode: 'SN2003', categoryDescription: 'Snacks and Sweets', thumbnail: 'snacks.png' },
  { categoryCode: 'ND2004', categoryDescription: 'NOODLES', thumbnail: '' },
  { categoryCode: 'CG2005', categoryDescription: 'Canned Goods', thumbnail: 'canned.png' },
  { categoryCode: 'PC2006', categoryDescription: 'PERSONAL CARE', thumbnail: '' },
  { categoryCode: 'BV2007', categoryDescription: 'Beverages', thumbnail: 'drinks.png' },
];

/**
 * Products are dealt to these stores in turn by their running index, so the order here decides who
 * sells what. store() can be called above its definition because function declarations are
 * hoisted.
 */
const STORES: ShopStore[] = [
  store(
    '3',
    "MARK'S CORNER",
    'corner.png',
    '45 Newark Avenue',
    'Jersey City',
    'New Jersey',
    '07302',
  ),
  store('7', 'manila pantry', '', '310 Grove Street', 'Jersey City', 'New Jersey', '07302'),
  store(
    '12',
    'Island Treats',
    'island.png',
    '1840 Vermont Avenue',
    'Los Angeles',
    'California',
    '90002',
  ),
  store('15', 'Sari-Sari Express', '', '77 Main Street', 'Daly City', 'California', '94014'),
  store('21', "Lola's Kitchen", 'lola.png', '9 Ocean Parkway', 'Brooklyn', 'New York', '11218'),
];

/**
 * Outer key is the zip code, inner key the storeId. Only two zip codes have an entry; looking up
 * another gives undefined, which is different from the -1 kept for store 15.
 */
const DISTANCES: Record<string, Record<string, number>> = {
  '07302': { '3': 0.25, '7': 0, '12': 1234.56, '15': -1, '21': 42.04 },
  '90002': { '3': 2450.7, '7': 2451.2, '12': 8.25, '15': -1, '21': 97.5 },
};

const ITEMS: Record<string, string[]> = {
  HD2001: [
    'Capiz Shell Lamp',
    'Rattan Basket',
    'Woven Placemat',
    'Abaca Coaster Set',
    'Narra Bowl',
  ],
  DF2002: ['Dried Danggit', 'Tuyo', 'Dried Pusit', 'Dilis', 'Tinapa'],
  SN2003: ['Polvoron', 'Dried Mangoes', 'Chicharon', 'Piaya', 'Otap', 'Yema Candy'],
  ND2004: ['Pancit Canton', 'Miki Noodles', 'Sotanghon', 'Bihon Noodles', 'Misua'],
  CG2005: ['Corned Beef', 'Chicken Adobo in Can', 'Sardines in Tomato Sauce', 'Liver Spread'],
  PC2006: ['Papaya Soap', 'Coconut Oil', 'Kalamansi Shampoo', 'Tawas Deodorant'],
  BV2007: ['Barako Coffee', 'Calamansi Juice', 'Salabat Ginger Tea', 'Buko Juice'],
  [BUNDLES_CATEGORY]: ['Merienda Bundle', 'Noche Buena Bundle', 'Pasalubong Bundle'],
};

/**
 * A generated name joins one brand, one item and one size, such as "Isla Tuyo 250 g". Changing the
 * length of a list renames products, but does not shift the draws that set prices.
 */
const BRANDS = ['Lola Nena', 'Tindahan', 'Isla', 'Bayani', 'Masarap', 'Sampaguita', 'Kubo'];
const SIZES = ['100 g', '250 g', '500 g', '1 kg', '6 pcs', '12 pcs'];

/**
 * The long banner's name is derived from the short one: "corner.png" gives "wide-corner.png", and
 * an empty banner stays empty in both fields.
 */
function store(
  storeId: string,
  storeName: string,
  banner: string,
  address1: string,
  cityName: string,
  stateProvName: string,
  zipCode: string,
): ShopStore {
  return {
    storeId,
    storeName,
    storeDescription: `${storeName} brings Filipino favourites to your door.`,
    storeShortBanner: banner,
    storeLongBanner: banner ? `wide-${banner}` : '',
    address1,
    cityName,
    stateProvName,
    zipCode,
    storeReviews: [{ rate: 5 }, { rate: 4 }],
  };
}

/** A small deterministic generator (mulberry32). */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number inside the closure, so each generator runs its
  // own sequence and equal seeds repeat it exactly.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so an index
    // made by flooring random() * length stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals, so 30.625 becomes 30.63.
 */
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Everything random comes from one seeded sequence, so the result depends on the order and number
 * of draws. One more draw anywhere changes every product generated after it; the fixed lines are
 * therefore set once the drawing is over.
 */
export function buildShopCatalogue(seed = 23): ShopCatalogue {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Starts with the banner codes so that a generated code cannot repeat one of them.
  const codes = new Set(Object.keys(BANNER_PRODUCTS));
  const products: ShopProduct[] = [];

  const add = (code: string, name: string, categoryCode: string, index: number) => {
    const isSale = random() < 0.2;
    // Between 2 and 60, rounded to cents.
    const unitPrice = cents(2 + random() * 58);
    // The properties are evaluated from top to bottom and several of them draw, so moving them
    // changes the catalogue. The discount is drawn only for a product on sale.
    const product: ShopProduct = {
      productCode: code,
      productName: name,
      unitPrice,
      isSale,
      salePrice: isSale ? pick([5, 10, 15, 20, 25]) : 0,
      commission: pick([0, 5, 7.5, 10]),
      productImages: [
        { imgPath: `Storage/products/${code}`, imgFileName: 'main.png' },
        { imgPath: `Storage/products/${code}`, imgFileName: 'side.png' },
      ],
      storeId: STORES[index % STORES.length].storeId,
      categoryCode,
      isPickupOnly: random() < 0.1,
      countryId: random() < 0.9 ? 'US' : 'CA',
      isFeatured: false,
      description: `<p>${name}, packed fresh for Orvo Tindaro.</p>`,
      variants: [],
      variantsPricing: [],
    };
    // The key is removed rather than set to 0, so the product's JSON has no commission field at
    // all.
    if (random() < 0.1) delete product.commission;
    if (random() < 0.15) {
      const groups =
        random() < 0.5
          ? [['Size', ['Small', 'Large']]]
          : [
              ['Size', ['Small', 'Large']],
              ['Flavor', ['Original', 'Spicy']],
            ];
      product.variants = groups.map(([groupName, items]) => ({
        name: groupName as string,
        productVariantItems: (items as string[]).map((item) => ({ name: item })),
      }));
      // Builds every combination by extending each prefix with each item of the next group; the
      // empty start string lets the first group stand without a comma. Two groups give four
      // combinations, of which three are kept. Prices rise by a quarter of unitPrice per kept
      // position: at 20, "Small, Original" costs 20, "Small, Spicy" 25 and "Large, Original" 30.
      const combos = product.variants.reduce<string[]>(
        (acc, group) =>
          acc.flatMap((prefix) =>
            group.productVariantItems.map((item) =>
              prefix ? `${prefix}, ${item.name}` : item.name,
            ),
          ),
        [''],
      );
      // "Large, Spicy" is never sold, so a picker has something to disable.
      product.variantsPricing = combos
        .filter((combo) => combo !== 'Large, Spicy')
        .map((combo, i) => ({ variants: combo, price: cents(unitPrice * (1 + i * 0.25)) }));
    }
    products.push(product);
  };

  // Runs on through the banner, seasoning and generated products, so the stores keep taking turns:
  // index 0 goes to store 3, index 5 to store 3 again.
  let index = 0;
  // The codes are too large to count as array indexes, so Object.entries keeps the written order
  // and these seven take positions 0 to 6, which the slices below rely on.
  for (const [code, name] of Object.entries(BANNER_PRODUCTS))
    add(code, name, BUNDLES_CATEGORY, index++);
  add('700000000001', 'Adobo Seasoning Mix', 'CG2005', index++);
  // The count includes the eight products already added, so 292 are generated.
  while (products.length < 300) {
    let code = '';
    // Draws a 12-digit code, and draws again while it is already taken.
    while (!code || codes.has(code))
      code = String(100000000000 + Math.floor(random() * 899999999999));
    codes.add(code);
    // Drawn before the name, because the category decides which item names can be used.
    const categoryCode = pick(CATEGORIES).categoryCode;
    add(code, `${pick(BRANDS)} ${pick(ITEMS[categoryCode])} ${pick(SIZES)}`, categoryCode, index++);
  }

  // Known lines for tests: one on sale, one without commission, one with variants.
  const adobo = products.find((p) => p.productCode === '832258938959')!;
  // The banner code must exist: Object.assign throws if find returns undefined. At 10 percent off,
  // 24.5 comes to 22.05 before commission.
  Object.assign(adobo, { unitPrice: 24.5, isSale: true, salePrice: 10, commission: 5 });
  const pancit = products.find((p) => p.productCode === '362679344695')!;
  Object.assign(pancit, { unitPrice: 10, isSale: false, salePrice: 0 });
  delete pancit.commission;
  const barkada = products.find((p) => p.productCode === '180593262422')!;
  // Both variant fields are replaced together, so the choices and their prices match whatever the
  // draws gave this product.
  Object.assign(barkada, {
    unitPrice: 19.99,
    isSale: false,
    salePrice: 0,
    commission: 7.5,
    variants: [{ name: 'Size', productVariantItems: [{ name: 'Small' }, { name: 'Large' }] }],
    variantsPricing: [
      { variants: 'Small', price: 19.99 },
      { variants: 'Large', price: 34.5 },
    ],
  });

  // Featured: the banner products and a handful more, in catalogue order.
  for (const product of products.slice(0, 7)) product.isFeatured = true;
  // Takes positions 11, 48, 85, 122 and 159, so twelve products are featured with the banner ones.
  // This has to run before the unshift below moves every position.
  for (const product of products.filter((_, i) => i % 37 === 11).slice(0, 5))
    product.isFeatured = true;
  // The country was drawn at random, so a banner product might have come out as CA.
  for (const product of products.slice(0, 7)) product.countryId = 'US';
  // Store 7's fixed products lead the catalogue, so its first page shows them.
  products.unshift(...storeSevenProducts());
  // Added at the end so that the positions of the listed products stay the same.
  products.push(...checkoutProducts());

  // Stores, their reviews and categories are copied so that changes to the result leave the
  // constants alone. The distances table is shared, and freshShopData clones the whole catalogue
  // before handing it out.
  return {
    products,
    stores: STORES.map((s) => ({ ...s, storeReviews: s.storeReviews.map((r) => ({ ...r })) })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    distances: DISTANCES,
  };
}
