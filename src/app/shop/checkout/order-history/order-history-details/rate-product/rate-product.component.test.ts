/*
 * Drives the rating dialog through its own methods against the fakes from shopTestbed, and checks
 * what reaches the entry, the posted body and the modal. The test keeps the same array it passes
 * as input, which is how it sees the changes the dialog makes in place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../../../testing/shop-fakes';
import type { MarketStoreRating } from '../../../../catalogue/api/market.models';
import { COMMENT_HAND_OVER_MS, RateProductComponent } from './rate-product.component';
import { silenceLogger } from '../../../../../../testing/silence-logs';

/**
 * Built anew for each test, because the dialog writes into it. It has no comment key, which lets
 * the tests tell "never typed" from "typed and emptied".
 */
const entry = (): MarketStoreRating => ({
  rate: 0,
  variants: null,
  storeId: '7',
  orderId: 'ORD-4',
  productName: 'manila pantry',
  images: { imgPath: 'Storage/S_7', imgFileName: 'pantry.png' },
});

describe('RateProductComponent', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<RateProductComponent>;
  let dialog: RateProductComponent;
  let product: MarketStoreRating[];

  beforeEach(async () => {
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(RateProductComponent);
    dialog = fixture.componentInstance;
    product = [entry()];
    fixture.componentRef.setInput('type', 'The Store');
    fixture.componentRef.setInput('product', product);
    await settle(fixture);
  });

  // Restores the real clock even when the test that fakes it fails halfway.
  afterEach(() => vi.useRealTimers());

  const type = (value: string) =>
    dialog.onCommentInput(0, new CustomEvent('ionInput', { detail: { value } }));

  it('hands the comment over 500 ms after the last change', () => {
    // Switched on before typing, so the hand-over timer is created on the fake clock.
    vi.useFakeTimers();
    type('Good');
    // At 499 ms the key must still be absent; one more millisecond reaches the 500 and the comment
    // appears.
    vi.advanceTimersByTime(COMMENT_HAND_OVER_MS - 1);
    expect('comment' in product[0]).toBe(false);
    vi.advanceTimersByTime(1);
    expect(product[0].comment).toBe('Good');
  });

  // An untouched box posts no comment key at all, while one typed in and cleared posts an empty
  // string. The later rate, 2, replaces the earlier 4.
  it.each([
    ['no change', [] as string[], undefined],
    ['typed', ['Fresh', 'Fresh lechon'], 'Fresh lechon'],
    ['typed and deleted', ['Bad', ''], ''],
  ])('Submit at once after %s posts the box as it stands', async (_name, texts, comment) => {
    dialog.setRate(0, 4);
    dialog.setRate(0, 2);
    for (const text of texts) type(text);
    void dialog.submit();
    await settle(fixture);
    const body = bed.market.last('rateStore').args[0] as Record<string, unknown>;
    expect(body['rate']).toBe(2);
    expect('comment' in body).toBe(comment !== undefined);
    expect(body['comment']).toBe(comment);
  });

  it('stays open after a failed post and closes with true after the next', async () => {
    silenceLogger();
    void dialog.submit();
    await settle(fixture);
    bed.market.fail('rateStore', new HttpErrorResponse({ status: 500 }));
    await settle(fixture);
    expect(bed.modals.dismissed).toEqual([]);
    // Two taps in a row must produce one request: one from the failed attempt plus one here makes
    // the 2 expected below.
    void dialog.submit();
    void dialog.submit();
    await settle(fixture);
    expect(bed.market.of('rateStore')).toHaveLength(2);
    bed.market.answer('rateStore', {});
    await settle(fixture);
    expect(bed.modals.dismissed).toEqual([true]);
  });

  // Lowering the rate from 4 to 2 must also switch off stars 3 and 4.
  it('lights the stars up to the rate', async () => {
    dialog.setRate(0, 4);
    dialog.setRate(0, 2);
    await settle(fixture);
    const lit = [...fixture.nativeElement.querySelectorAll('.star ion-icon')].map((i) =>
      (i as HTMLElement).getAttribute('data-lit'),
    );
    expect(lit).toEqual(['true', 'true', 'false', 'false', 'false']);
  });
});
