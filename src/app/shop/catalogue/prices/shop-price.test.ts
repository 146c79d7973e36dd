import { PricedProduct, cartTotal, formatUsd, groupedFixed, shownPrices } from './shop-price';

describe('shownPrices', () => {
  it.each([
    ['unit 10, commission 5', { unitPrice: 10, commission: 5, isSale: false }, '$10.50', null],
    [
      'unit 1.90, commission 5 (1.995 half up)',
      { unitPrice: 1.9, commission: 5, isSale: false },
      '$2.00',
      null,
    ],
    [
      'on sale: unit 10, sale 20, commission 5',
      { unitPrice: 10, salePrice: 20, commission: 5, isSale: true },
      '$10.50',
      '$8.40',
    ],
    [
      'on sale: unit 19.99, sale 15, commission 10',
      { unitPrice: 19.99, salePrice: 15, commission: 10, isSale: true },
      '$21.99',
      '$18.69',
    ],
    [
      'not on sale, whatever salePrice holds',
      { unitPrice: 10, salePrice: 50, commission: 0, isSale: false },
      '$10.00',
      null,
    ],
    ['no commission', { unitPrice: 1234.5, isSale: false }, '$1,234.50', null],
  ])('%s', (_name, product: PricedProduct, price, sale) => {
    const shown = shownPrices(product);
    expect(shown.price).toBe(price);
    expect(shown.salePrice).toBe(sale);
    expect(shown.salePercent).toBe(product.isSale ? product.salePrice : null);
  });

  it('works from a given unit price (a variant) in place of the product one', () => {
    expect(shownPrices({ unitPrice: 10, commission: 5, isSale: false }, 20).price).toBe('$21.00');
  });
});

describe('formatUsd', () => {
  it.each([
    [0, '$0.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [2.675, '$2.68'],
    [-3, '-$3.00'],
    [-0.001, '$0.00'],
  ])('%s', (value, expected) => {
    expect(formatUsd(value)).toBe(expected);
  });

  it('groups one decimal for distances', () => {
    expect([3, 0.25, 1234.56, 0].map((v) => groupedFixed(v, 1))).toEqual([
      '3.0',
      '0.3',
      '1,234.6',
      '0.0',
    ]);
  });
});

describe('cartTotal', () => {
  it.each([
    ['an empty cart', [], 0],
    [
      'price 10, sale 20, commission 5, qty 2',
      [{ price: 10, salePrice: 20, isSale: true, commission: 5, qty: 2 }],
      16.8,
    ],
    ['price 0.1, commission 0, qty 3', [{ price: 0.1, commission: 0, qty: 3 }], 0.3],
    [
      '19.99 x 3 at commission 7.5, plus 4.35 sale 10 commission 5 x 1',
      [
        { price: 19.99, commission: 7.5, qty: 3, isSale: false },
        { price: 4.35, salePrice: 10, isSale: true, commission: 5, qty: 1 },
      ],
      68.5785,
    ],
    ['price 10, no commission, qty 3', [{ price: 10, qty: 3 }], 30],
    [
      'on sale without salePrice, 10, commission 5',
      [{ price: 10, isSale: true, commission: 5, qty: 1 }],
      10.5,
    ],
    [
      'a sale percent counts only while on sale',
      [{ price: 10, salePrice: 50, isSale: false, qty: 1 }],
      10,
    ],
    [
      'a line without a price counts 0, the others still count',
      [
        { qty: 2, commission: 5 },
        { price: 2, qty: 1 },
      ],
      2,
    ],
    ['a line without a quantity counts 0', [{ price: 9, commission: 5 }], 0],
    ['a null price counts 0', [{ price: null, qty: 4 }], 0],
    ['a non-numeric quantity counts 0', [{ price: 5, qty: '2' as unknown as number }], 0],
  ])('%s', (_name, lines, expected) => {
    expect(cartTotal(lines)).toBe(expected);
  });
});
