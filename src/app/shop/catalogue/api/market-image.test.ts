/*
 * Checks how the shop turns a product, store or category into a picture address, and what happens
 * when there is no picture or it fails to load. The expected addresses start with "/shop-api", the
 * shop host in the test environment. The first two groups compare returned text, while the last
 * test drives a real image element through repeated load failures.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import {
  DEFAULT_SHOP_PICTURE,
  categoryPictureUrl,
  showDefaultPicture,
  storeBannerUrl,
} from './market-image';
import { MarketService } from './market.service';

describe('getProductImage', () => {
  // The parameter type is taken from the service method, so the rows below stop compiling if its
  // accepted sources change.
  const image = (source: Parameters<MarketService['getProductImage']>[0]) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    return TestBed.inject(MarketService).getProductImage(source);
  };

  // In the row with a blank and a hash only the file name changes: "a b#1.png" becomes
  // "a%20b%231.png", while the slashes between folders stay as they are.
  it.each([
    ['nothing', undefined, DEFAULT_SHOP_PICTURE],
    ['null', null, DEFAULT_SHOP_PICTURE],
    ['the empty text', '', DEFAULT_SHOP_PICTURE],
    ['a path text', 'Storage/S_3/adobo.png', '/shop-api/Storage/S_3/adobo.png'],
    [
      'a path text with a blank and a hash',
      'Storage/S_3/a b#1.png',
      '/shop-api/Storage/S_3/a%20b%231.png',
    ],
    [
      'a product with one picture record',
      { productImages: { imgPath: 'Storage/products/P1', imgFileName: 'front.png' } },
      '/shop-api/Storage/products/P1/front.png',
    ],
    [
      'a product with a list: its first picture',
      {
        productImages: [
          { imgPath: 'Storage/products/P1', imgFileName: 'front.png' },
          { imgPath: 'Storage/products/P1', imgFileName: 'back.png' },
        ],
      },
      '/shop-api/Storage/products/P1/front.png',
    ],
    ['a product with an empty list', { productImages: [] }, DEFAULT_SHOP_PICTURE],
    ['a product without pictures', {}, DEFAULT_SHOP_PICTURE],
    ['a product with null pictures', { productImages: null }, DEFAULT_SHOP_PICTURE],
  ])('%s', (_name, source, expected) => {
    expect(image(source)).toBe(expected);
  });
});

describe('store and category pictures', () => {
  // The helpers run while this table is built, before any test starts, so they have to work
  // without an injector.
  it.each([
    ['a store banner', storeBannerUrl('3', 'corner.png'), '/shop-api/Storage/S_3/corner.png'],
    ['a store without a banner', storeBannerUrl('3', ''), DEFAULT_SHOP_PICTURE],
    ['a store with a null banner', storeBannerUrl('3', null), DEFAULT_SHOP_PICTURE],
    [
      'a category picture',
      categoryPictureUrl('995015271587', 'decor.png'),
      '/shop-api/Storage/Category_995015271587/decor.png',
    ],
    [
      'a category without a thumbnail',
      categoryPictureUrl('995015271587', undefined),
      DEFAULT_SHOP_PICTURE,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('shows the default picture when a picture fails, and stops when the default fails', () => {
    const img = document.createElement('img');
    // Counts assignments to the `src` property and still carries them out. `setAttribute` bypasses
    // that setter, so the test's own changes are not counted.
    const setSrc = vi.spyOn(img, 'src', 'set');
    img.setAttribute('src', '/shop-api/Storage/S_3/missing.png');
    // A plain object is enough as the event, since the function reads only its target.
    showDefaultPicture({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe(DEFAULT_SHOP_PICTURE);
    showDefaultPicture({ target: img } as unknown as Event);
    // The second failure finds the default picture already in place and returns early, so the
    // count stays at one; another write would start another load and could loop.
    expect(setSrc).toHaveBeenCalledTimes(1);
    // The element shows another product's picture, which fails too.
    img.setAttribute('src', '/shop-api/Storage/S_3/other.png');
    // The attribute no longer equals the default, so the function needs no reset or stored flag to
    // act again on a reused element.
    showDefaultPicture({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe(DEFAULT_SHOP_PICTURE);
  });
});
