import { ElementRef, Signal, effect, untracked } from '@angular/core';
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** A virtually scrolled list of sliding rows, kept by position. */
export interface VirtualRows {
  /** The rows shown: when they change, a row left open by a swipe closes. */
  rows: () => unknown;
  list: Signal<ElementRef<HTMLIonListElement> | undefined>;
  viewport: Signal<CdkVirtualScrollViewport | undefined>;
  /** Told the index of the row at the top while scrolling: read in code, it needs no redraw. */
  firstShown: (index: number) => void;
}

/** Runs in the list page's constructor. */
export function followVirtualRows({ rows, list, viewport, firstShown }: VirtualRows): void {
  effect(() => {
    rows();
    void untracked(list)?.nativeElement.closeSlidingItems?.();
  });
  effect((onCleanup) => {
    const subscription = viewport()?.scrolledIndexChange.subscribe(firstShown);
    onCleanup(() => subscription?.unsubscribe());
  });
}
