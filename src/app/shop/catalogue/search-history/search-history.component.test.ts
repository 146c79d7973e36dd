/*
 * Drives the rendered search history through its buttons and texts, while a fake market service
 * holds each request until the test answers or fails it. The shared setup creates the component
 * for customer C-1001 and lets its first log request go out, so each test begins with that request
 * still open. Replies are followed by an awaited settle before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { SearchHistoryComponent } from './search-history.component';
import { silenceLogger } from '../../../../testing/silence-logs';

const LOG = [
  { id: 1, searchWord: 'adobo' },
  { id: 2, searchWord: 'dried mangoes' },
];

describe('SearchHistoryComponent', () => {
  let bed: ShopTestbed;
  let fixture: ComponentFixture<SearchHistoryComponent>;
  let el: HTMLElement;
  let picked: string[];

  beforeEach(async () => {
    bed = shopTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    fixture = TestBed.createComponent(SearchHistoryComponent);
    // Set before the first settle, because ngOnInit reads this required input to ask for the log.
    fixture.componentRef.setInput('customer', 'C-1001');
    picked = [];
    fixture.componentInstance.onSelectKeyword.subscribe((word) => picked.push(word));
    el = fixture.nativeElement;
    await settle(fixture);
  });

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  // Picks the match at position `at` in document order; with too few matches the click throws,
  // which fails the test.
  const click = (selector: string, at = 0) =>
    (el.querySelectorAll(selector)[at] as HTMLButtonElement).click();

  it('lists the log as rows and chips; a word is picked, a close icon deletes only', async () => {
    expect(bed.market.last('getCxSearchLogs').args).toEqual(['C-1001']);
    expect(el.querySelector('.history')).toBeNull();
    bed.market.answer('getCxSearchLogs', LOG);
    await settle(fixture);
    expect(text('.row .word')).toEqual(['adobo', 'dried mangoes']);
    expect(text('.chip .word')).toEqual(['adobo', 'dried mangoes']);
    expect(text('.heading')).toEqual(['Search History']);

    click('.row .word', 1);
    click('.chip .word', 0);
    // The second chip is entry 2, so its id goes into the delete call, while `picked` stays at the
    // two words clicked before.
    click('.chip .delete', 1);
    expect(picked).toEqual(['dried mangoes', 'adobo']);
    expect(bed.market.last('deleteCxSearchLog').args).toEqual(['C-1001', 2]);
    // The reply holds what remains, and the rows are drawn from it.
    bed.market.answer('deleteCxSearchLog', [LOG[0]]);
    await settle(fixture);
    expect(text('.row .word')).toEqual(['adobo']);
  });

  it('hides the whole block once the last entry is deleted', async () => {
    bed.market.answer('getCxSearchLogs', [LOG[0]]);
    await settle(fixture);
    click('.row .delete');
    bed.market.answer('deleteCxSearchLog', []);
    await settle(fixture);
    expect(el.querySelector('.history')).toBeNull();
  });

  it('keeps the log as it was when a delete fails', async () => {
    silenceLogger();
    bed.market.answer('getCxSearchLogs', LOG);
    await settle(fixture);
    click('.row .delete');
    bed.market.fail('deleteCxSearchLog');
    await settle(fixture);
    expect(text('.row .word')).toEqual(['adobo', 'dried mangoes']);
  });
});
