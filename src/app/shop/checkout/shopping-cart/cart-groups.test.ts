/*
 * Checks the price, grouping and request helpers of the cart with plain data, without Angular or a
 * service. Each test builds its lines with one helper and names just the fields that matter to it.
 * The expected amounts are exact, so rounding anywhere in the sums would show up.
 */
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { cartActionParams, groupCartByStore, shownUnitPrice } from './cart-groups';

/**
 * The defaults give a shown price of 10; the fields passed are spread last and so replace them,
 * even with null or undefined.
 */
const line = (fields: Partial<MarketCartItem>): MarketCartItem => ({
  productCode: 'P',
  productName: 'Product',
  storeId: '7',
  qty: 1,
  price: 10,
  isSale: false,
  salePrice: 0,
  commission: 0,
  ...fields,
});

describe('shownUnitPrice', () => {
  // First row: 10 % off 100 leaves 90, and 5 % of 90 is 4.5, so 94.5. Taking the commission from
  // the full price would give 95 instead.
  it.each([
    ['on sale with commission', { price: 100, isSale: true, salePrice: 10, commission: 5 }, '94.5'],
    [
      'the same line not on sale',
      { price: 100, isSale: false, salePrice: 10, commission: 5 },
      '105',
    ],
    ['without a commission field', { price: 40, commission: undefined }, '40'],
    ['with a null commission', { price: 40, commission: null }, '40'],
    [
      'on sale without a percent',
      { price: 20, isSale: true, salePrice: null, commission: 5 },
      '21',
    ],
    ['exact where binary floats are not', { price: 1.9, commission: 5 }, '1.995'],
    [
      'a line of price 20 at 10 % off with 5 %',
      { price: 20, isSale: true, salePrice: 10, commission: 5 },
      '18.9',
    ],
    ['without a price', { price: null, commission: 5 }, '0'],
  ])('%s', (_, fields, shown) => {
    // Compared as text, so the decimal value is checked before any conversion to a number.
    expect(shownUnitPrice(line(fields)).toString()).toBe(shown);
  });
});

describe('groupCartByStore', () => {
  it('orders the stores by id as text and puts the last line of a store first', () => {
    // Lines A and C share store '3' under different names and banners, which shows whose name the
    // group takes.
    const a = line({
      productCode: 'A',
      storeId: '3',
      storeName: 'Old name',
      storeShortBanner: 'a.png',
    });
    const b = line({ productCode: 'B', storeId: '12', storeName: 'Twelve', storeShortBanner: '' });
    const c = line({
      productCode: 'C',
      storeId: '3',
      storeName: "Mark's Corner",
      storeShortBanner: 'c.png',
    });
    const d = line({ productCode: 'D', storeId: '7', storeName: 'manila pantry' });
    const groups = groupCartByStore([a, b, c, d]);
    // As text '12' comes before '3' because '1' sorts before '3'; a numeric sort would give 3, 7,
    // 12.
    expect(groups.map((g) => g.key)).toEqual(['12', '3', '7']);
    expect(groups[1].lines.map((l) => l.productCode)).toEqual(['C', 'A']);
    expect(groups[1]).toMatchObject({ name: "Mark's Corner", banner: 'c.png' });
    expect(groups[0]).toMatchObject({ name: 'Twelve', banner: '' });
  });

  it('adds the shown unit prices times the quantities, exactly', () => {
    const [group] = groupCartByStore([
      line({ price: 100, isSale: true, salePrice: 10, commission: 5, qty: 2 }),
      line({ productCode: 'Q', price: 1.9, commission: 5, qty: 3 }),
      line({ productCode: 'R', price: 5, qty: null }),
    ]);
    // 94.5 × 2 is 189 and 1.995 × 3 is 5.985, together 194.985. The line with a null quantity adds
    // 0.
    expect(group.subtotal).toBe(194.985);
  });

  it('gives no group for no lines', () => {
    expect(groupCartByStore([])).toEqual([]);
  });
});

describe('cartActionParams', () => {
  it('sends one unit of the line at its base price, in this order', () => {
    const body = cartActionParams(
      line({
        productCode: 'LT1',
        storeId: '7',
        variants: 'Large',
        price: 100,
        salePrice: 10,
        isSale: true,
        qty: 2,
      }),
      'C-1001',
    );
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        storeId: '7',
        quantity: 1,
        variants: 'Large',
        unitPrice: 100,
        salePrice: 10,
        isSale: true,
        customerId: 'C-1001',
        productCode: 'LT1',
      }),
    );
  });
});
