/*
 * Pins the price arithmetic and the text made from it, with plain values and no Angular set-up.
 * The first group follows a product through commission, discount and formatting; the second takes
 * the formatting alone, where rounding, grouping and the minus sign are decided.
 */
import { PricedProduct, formatUsd, groupedFixed, shownPrices } from './shop-price';

describe('shownPrices', () => {
  // The discount comes off before the commission goes on, and only the result is rounded. For
  // 19.99 with 15 and 10: 19.99 − 2.9985 = 16.9915, plus 1.69915 is 18.69065, shown as $18.69.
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
    // The percent is passed on only during a sale, so the row with salePrice 50 and isSale false
    // expects null.
    expect(shown.salePercent).toBe(product.isSale ? product.salePrice : null);
  });

  // The product's commission still applies to the given price: 20 + 5% is 21.
  it('works from a given unit price (a variant) in place of the product one', () => {
    expect(shownPrices({ unitPrice: 10, commission: 5, isSale: false }, 20).price).toBe('$21.00');
  });
});

describe('formatUsd', () => {
  // 2.675 rounds up because the work is done in decimal; the binary number lies just below it and
  // toFixed(2) would give 2.67. −0.001 rounds to zero and loses its minus sign.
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
