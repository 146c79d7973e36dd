import { Page } from '@playwright/test';

type Shift = PerformanceEntry & {
  value: number;
  hadRecentInput: boolean;
  sources?: readonly { node?: Node | null }[];
};
type Watched = Window & { layoutShifts?: { seen: Shift[]; observer: PerformanceObserver } };

/** From the next page load on, keeps the shifts of what was shown moving on its own (CLS). */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched = window as Watched;
    const observer = new PerformanceObserver((list) =>
      watched.layoutShifts?.seen.push(...(list.getEntries() as Shift[])),
    );
    watched.layoutShifts = { seen: [], observer };
    observer.observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * The layout shift so far, after the frame being drawn now; with `within`, only the shifts that
 * moved something inside an element the selector names.
 */
export function layoutShift(page: Page, within?: string): Promise<number> {
  return page.evaluate(async (within) => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const watched = window as Watched;
    if (!watched.layoutShifts) throw new Error('layout shifts are not watched');
    const { seen, observer } = watched.layoutShifts;
    seen.push(...(observer.takeRecords() as Shift[]));
    const inside = (shift: Shift) =>
      !within ||
      (shift.sources ?? []).some((source) => {
        const node = source.node;
        const element = node instanceof Element ? node : node?.parentElement;
        return !!element?.closest(within);
      });
    return seen
      .filter((shift) => !shift.hadRecentInput && inside(shift))
      .reduce((total, shift) => total + shift.value, 0);
  }, within);
}
