/*
 * Checks the exact figures of the order-line helpers and the fallback order of the shop customer
 * id. The cases are tables of inputs and results, built on one default cart line, so a row names
 * only the fields it is about.
 */
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { effectiveUnitPrice, orderLineOf } from './order-lines';
import { shopCustomerId } from './shop-customer-id';

/**
 * Two units at 100 with no sale fields; a case overrides what it needs.
 */
const line = (fields: Partial<MarketCartItem>): MarketCartItem => ({
  productCode: 'P',
  productName: 'Product',
  storeId: '7',
  qty: 2,
  price: 100,
  ...fields,
});

describe('effectiveUnitPrice', () => {
  it.each([
    ['on sale', { isSale: true, salePrice: 10 }, 90],
    ['not on sale: the percent is ignored', { isSale: false, salePrice: 10 }, 100],
    ['on sale at an odd percent, exactly', { price: 19.99, isSale: true, salePrice: 15 }, 16.9915],
    ['on sale without a percent', { isSale: true, salePrice: null }, 100],
  ])('%s', (_, fields, price) => {
    // `toBe` holds because the sum is done in decimals: 19.99 × 15 / 100 = 2.9985, and 19.99 −
    // 2.9985 = 16.9915.
    expect(effectiveUnitPrice(line(fields))).toBe(price);
  });

  it('makes an order line with the effective price in salePrice and the rest unchanged', () => {
    const cart = line({ isSale: true, salePrice: 10, commission: 5, variants: '' });
    expect(orderLineOf(cart)).toEqual({ ...cart, salePrice: 90 });
    // The cart line keeps its percent; the order line is a copy.
    expect(cart.salePrice).toBe(10);
  });
});

describe('shopCustomerId', () => {
  it.each([
    ['the user’s own id', { customerId: 'C-1001' }, 'S-9', 'C-1001'],
    ['the kept id when the user has none', { customerId: '' }, 'S-9', 'S-9'],
    ['none when neither has one', { customerId: '' }, null, ''],
    ['none without a user', null, 'S-9', ''],
  ])('%s', (_, user, stored, id) => {
    // Passing null explicitly keeps the default parameter, which reads localStorage, from
    // applying.
    expect(shopCustomerId(user, stored)).toBe(id);
  });
});
