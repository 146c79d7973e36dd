/*
 * Checks the pager in two layers. The tables call the pure functions directly with counts, pages
 * and targets, and the last test renders the component to see that clicks pass through the same
 * rules. The component test has no parent that answers a change, so its page input keeps the value
 * set at the start.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProductPagerComponent } from './product-pager.component';
import { acceptedPage, pageCountOf, pagerNumbers, showsPager } from './product-pager';

describe('the product pager', () => {
  // The counts sit on both sides of the page boundaries: 36 still fits one page and 37 opens a
  // second. 300 / 36 is 8.33, rounded up to 9. Null and NaN count as no pages.
  it.each([
    [0, 0],
    [1, 1],
    [36, 1],
    [37, 2],
    [72, 2],
    [73, 3],
    [300, 9],
    [null, 0],
    [Number.NaN, 0],
  ])('%s products make %s pages', (count, pages) => {
    expect(pageCountOf(count)).toBe(pages);
  });

  // Columns are the name, total products, current page, products on that page, whether the pager
  // shows, and the numbers drawn. The last page of 300 holds 300 − 8 × 36 = 12 products. The
  // window first moves at page 8, where the shift is 8 − 7 = 1.
  it.each([
    ['36 products: one page, no pager', 36, 1, 36, false, [1]],
    ['37 products', 37, 1, 36, true, [1, 2]],
    ['3 pages', 80, 2, 36, true, [1, 2, 3]],
    ['300 products, page 1', 300, 1, 36, true, [1, 2, 3, 4, 5, 6, 7]],
    ['300 products, page 7', 300, 7, 36, true, [1, 2, 3, 4, 5, 6, 7]],
    ['300 products, page 8', 300, 8, 36, true, [2, 3, 4, 5, 6, 7, 8]],
    ['300 products, page 9', 300, 9, 12, true, [3, 4, 5, 6, 7, 8, 9]],
    ['no products', 0, 1, 0, false, []],
  ])('%s', (_name, count, page, onPage, shown, numbers) => {
    const pageCount = pageCountOf(count);
    expect(showsPager(onPage, pageCount)).toBe(shown);
    expect(pagerNumbers(page, pageCount)).toEqual(numbers);
  });

  it('draws no more buttons than the list has slots', () => {
    expect(pagerNumbers(1, 9, 2)).toEqual([1, 2]);
  });

  // The target is the page already stepped to, so going back from page 1 is 0 and going forward
  // from page 9 is 10. The const assertion keeps 'prev' and 'next' as literal types that fit
  // PageChangeKind.
  it.each([
    ['back on page 1', 0, 'prev', 9, null],
    ['back on page 2', 1, 'prev', 9, 1],
    ['forward on the last page', 10, 'next', 9, null],
    ['forward on page 7', 8, 'next', 9, 8],
    ['the current page again', 4, null, 9, 4],
  ] as const)('%s', (_name, target, kind, pageCount, page) => {
    expect(acceptedPage(target, kind, pageCount)).toBe(page);
  });

  it('reports accepted changes only, and marks the current page', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ProductPagerComponent);
    fixture.componentRef.setInput('page', 9);
    fixture.componentRef.setInput('pageCount', 9);
    const changes: unknown[] = [];
    fixture.componentInstance.changePage.subscribe((c) => changes.push(c));
    // The buttons are collected only after the inputs have been rendered.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const buttons = [...el.querySelectorAll('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Previous page',
      'Page 3',
      'Page 4',
      'Page 5',
      'Page 6',
      'Page 7',
      'Page 8',
      'Page 9',
      'Next page',
    ]);
    expect(el.querySelector('[aria-current="page"]')!.textContent!.trim()).toBe('9');
    expect(buttons.at(-1)!.getAttribute('aria-disabled')).toBe('true');

    // With page fixed at 9, the forward arrow asks for 10 and is refused, the back arrow gives 8,
    // and the second button from the end is page 9 itself, which is reported although it is
    // current.
    buttons.at(-1)!.click();
    buttons[0].click();
    buttons.at(-2)!.click();
    expect(changes).toEqual([
      { page: 8, kind: 'prev' },
      { page: 9, kind: null },
    ]);
  });
});
