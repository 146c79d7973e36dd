/*
 * Runs cartTotal over a table of carts, each row giving a name, the lines and the expected sum.
 * The rows cover sale and commission percentages, decimal exactness, and lines that lack a usable
 * price or quantity.
 */
import { cartTotal } from './cart-line';

describe('cartTotal', () => {
  // The first sale row works out as 10 less 20 % = 8, × 2 = 16, plus 5 % = 16.8. The mixed row is
  // 19.99 × 3 × 1.075 = 64.46775 plus 4.35 × 0.9 × 1.05 = 4.11075, which gives 68.5785.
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
    // Exact equality is deliberate: in binary floating point 0.1 × 3 is 0.30000000000000004, so
    // the 0.3 row passes only while the sum is worked out in decimal.
    expect(cartTotal(lines)).toBe(expected);
  });
});
