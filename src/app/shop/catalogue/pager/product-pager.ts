// The pager of the shop's product lists: 36 products a page, at most seven numbered buttons.

export const PAGE_SIZE = 36;
export const PAGER_SLOTS = 7;

export type PageChangeKind = 'prev' | 'next' | null;

/** Pages of a paged reply's total: 0 for none, 1 for 1 to 36, 2 for 37 to 72... */
export function pageCountOf(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return 0;
  return Math.ceil(count / PAGE_SIZE);
}

/** Shown only while the list holds a product and there is more than one page. */
export function showsPager(productCount: number, pageCount: number): boolean {
  return productCount > 0 && pageCount > 1;
}

/**
 * The numbers of the buttons shown: 1 to min(7, pageCount) up to page 7, then the seven pages
 * ending at the current one. `slots` is how many buttons the list draws at most.
 */
export function pagerNumbers(page: number, pageCount: number, slots = PAGER_SLOTS): number[] {
  const shift = page > PAGER_SLOTS ? page - PAGER_SLOTS : 0;
  const numbers: number[] = [];
  for (let i = 0; i < slots && i < pageCount; i++) numbers.push(i + 1 + shift);
  return numbers;
}

/**
 * The page a control leads to, or null when it is refused: the back arrow on page 1 and the
 * forward arrow on the last page. A numbered button is always taken, the current page too.
 */
export function acceptedPage(
  target: number,
  kind: PageChangeKind,
  pageCount: number,
): number | null {
  if (kind === 'prev' && target <= 0) return null;
  if (kind === 'next' && target > pageCount) return null;
  return target;
}
