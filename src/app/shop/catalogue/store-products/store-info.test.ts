/*
 * Checks the pure helpers behind the product list page: titles, location line, rating, banners and
 * card price first, then the request queries. The query cases pass held keys through `pageQuery`
 * or `featuredQuery` and on to `marketQuery`, so they compare the final text with its key order
 * and its left-out keys. `STORE` is the shared base record, and cases that need gaps spread it and
 * override fields.
 */
import type { MarketProduct, MarketStore } from '../api/market.models';
import { marketQuery } from '../api/market-query';
import { featuredQuery, heldQuery, pageQuery, withKey } from './products-query';
import {
  categoryBanner,
  listTitle,
  listType,
  locationLine,
  meanRating,
  storeBanner,
  withLowestVariantPrice,
} from './store-info';

/**
 * The blanks around `address1` let the location line cases show that the parts are trimmed.
 */
const STORE: MarketStore = {
  storeId: '7',
  storeName: 'manila pantry',
  address1: ' 310 Grove Street ',
  cityName: 'Jersey City',
  stateProvName: 'New Jersey',
  zipCode: '07302',
};

describe('the product list page information', () => {
  it.each([
    ['featured', undefined, 'FEATURED PRODUCTS'],
    ['search', ' mango ', 'RESULTS FOR "mango"'],
    ['store', undefined, 'STORE PRODUCTS'],
    ['cat', undefined, ''],
    [undefined, undefined, 'ALL PRODUCTS'],
    ['liked', undefined, 'ALL PRODUCTS'],
  ])('type %s has the title %j', (type, keywords, title) => {
    expect(listTitle(listType(type), keywords)).toBe(title);
  });

  it.each([
    ['every part', STORE, '310 Grove Street, Jersey City, New Jersey, United States, 07302'],
    [
      'no city or zip code',
      { ...STORE, cityName: ' ', zipCode: '' },
      '310 Grove Street, New Jersey, United States',
    ],
    ['only the street', { storeId: '1', storeName: 'x', address1: 'Main' }, 'Main, United States'],
  ])('location line with %s', (_name, store, line) => {
    expect(locationLine(store)).toBe(line);
  });

  // The third case is 17 / 4 = 4.25, shown as 4.3, so an exact half rounds up. A null rate adds 0
  // but still counts as a review: 5 / 2 = 2.5.
  it.each([
    [[{ rate: 4 }], '4.0'],
    [[{ rate: 4 }, { rate: 5 }], '4.5'],
    [[{ rate: 5 }, { rate: 4 }, { rate: 4 }, { rate: 4 }], '4.3'],
    [[{ rate: 5 }, { rate: null }], '2.5'],
    [[], null],
    [undefined, null],
  ])('reviews %j rate %j', (reviews, rating) => {
    expect(meanRating(reviews)).toBe(rating);
  });

  it('takes the wide banner of a store and the thumbnail of a category, else the shop picture', () => {
    expect(storeBanner({ ...STORE, storeLongBanner: 'wide.png' })).toBe(
      '/shop-api/Storage/S_7/wide.png',
    );
    expect(storeBanner({ ...STORE, storeLongBanner: '' })).toBe('assets/store/orvo-tindaro.png');
    expect(
      categoryBanner({ categoryCode: 'HD2001', categoryDescription: 'x', thumbnail: 'h.png' }),
    ).toBe('/shop-api/Storage/Category_HD2001/h.png');
    expect(categoryBanner({ categoryCode: 'HD2001', categoryDescription: 'x' })).toBe(
      'assets/store/orvo-tindaro.png',
    );
  });

  // Prices of zero or less do not count as sellable: [0, 18] gives 18, and [0, -1] leaves the unit
  // price of 20.
  it.each([
    ['variants all below the unit price', [12.5, 15], 12.5],
    ['no variants', [], 20],
    ['only entries that are not for sale', [0, -1], 20],
    ['a free entry among priced ones', [0, 18], 18],
  ])('a card price from %s', (_name, prices, unitPrice) => {
    const product = {
      productCode: 'P',
      unitPrice: 20,
      variantsPricing: prices.map((price, i) => ({ variants: `V${i}`, price })),
    } as MarketProduct;
    expect(withLowestVariantPrice(product).unitPrice).toBe(unitPrice);
  });
});

describe('the product list queries', () => {
  const held = heldQuery({ type: 'store', store: '7', page: '1' });

  // A key that is overwritten keeps its place, so `page` stays ahead of `keywords` in the searched
  // store case, while a new key goes to the end. The strip's empty `page` and a null `countryId`
  // do not appear in the text.
  it.each([
    ['a store page', pageQuery(held, 3, 'US'), '?type=store&store=7&page=3&countryId=US'],
    ['its featured strip', featuredQuery(held, 'US'), '?type=featured&store=7&countryId=US'],
    [
      'a search on it',
      pageQuery(withKey(held, 'keywords', 'mango'), 1, 'US'),
      '?type=store&store=7&page=1&keywords=mango&countryId=US',
    ],
    [
      'its featured strip, searched',
      featuredQuery(withKey(held, 'keywords', 'mango'), 'US'),
      '?type=featured&store=7&keywords=mango&countryId=US',
    ],
    ['every product', pageQuery(heldQuery({}), 1, 'US'), '?page=1&countryId=US'],
    [
      'no stored country',
      pageQuery(heldQuery({ keyword: ' a b ' }), 1, null),
      '?keyword=%20a%20b%20&page=1',
    ],
  ])('%s', (_name, query, text) => {
    expect(marketQuery(query)).toBe(text);
  });

  // A key repeated in the address arrives as an array, of which only the first entry is held.
  it('keeps the first of repeated keys', () => {
    expect(heldQuery({ cat: ['A', 'B'], type: 'cat' })).toEqual({ cat: 'A', type: 'cat' });
  });
});
