import {
  Directive,
  ElementRef,
  OnChanges,
  Signal,
  effect,
  forwardRef,
  input,
  untracked,
} from '@angular/core';
import { ListRange } from '@angular/cdk/collections';
import {
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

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
  // The list follows its scroller's height as the browser lays the page out (a page laid out
  // hidden, then shown; a turned phone): measured on a page being changed, it would cost a layout.
  effect((onCleanup) => {
    const list = viewport();
    if (!list || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (list.measureViewportSize('vertical') !== list.getViewportSize()) list.checkViewportSize();
    });
    observer.observe(list.scrollable.getElementRef().nativeElement);
    onCleanup(() => observer.disconnect());
  });
}

/**
 * The rows to draw: a list shorter than the pool is made up to `pool` rows with the rows drawn
 * before at the places beyond it (as many as the pool at least), which the page keeps drawn but
 * hidden. Taking rows out of the page and putting them back later costs far more than hiding
 * them, and a hidden row left as it was needs no redraw.
 */
export function pooledRows<T>(rows: readonly T[], drawn: readonly T[], pool: number): readonly T[] {
  return rows.length >= pool ? rows : [...rows, ...drawn.slice(rows.length, pool)];
}

/**
 * Fixed-height rows of which only `count` are the list's own, the rest the pool's hidden rows:
 * the list scrolls over its own rows only. A new list works from the offset last read (at a scroll
 * or a jump to a row) instead of reading it again, which would lay out the page in the middle of
 * a change: the scroll that the browser makes when the list shrinks is reported as any other.
 *
 * Rows never drawn before are added `rowsPerFrame` at a time, one step a frame, those in view
 * first: building a screenful of rows in one go holds a phone's main thread for a long moment.
 * Rows drawn before (as many as the most drawn at once) come back at once.
 */
export class PooledRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private offset = 0;
  /** The most rows drawn at once so far. */
  private mostDrawn = 0;
  private nextStep: number | null = null;

  constructor(
    private rowHeight: number,
    private minBufferPx: number,
    private maxBufferPx: number,
    private count = 0,
    private rowsPerFrame = Infinity,
  ) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.updateContentSize();
    this.updateRange(true);
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
    if (this.nextStep !== null) cancelAnimationFrame(this.nextStep);
    this.nextStep = null;
  }

  update(
    rowHeight: number,
    minBufferPx: number,
    maxBufferPx: number,
    count: number,
    rowsPerFrame = this.rowsPerFrame,
  ): void {
    const sizeChanged =
      rowHeight !== this.rowHeight ||
      minBufferPx !== this.minBufferPx ||
      maxBufferPx !== this.maxBufferPx;
    this.rowHeight = rowHeight;
    this.minBufferPx = minBufferPx;
    this.maxBufferPx = maxBufferPx;
    this.count = count;
    this.rowsPerFrame = rowsPerFrame;
    this.updateContentSize();
    if (sizeChanged) this.updateRange(false);
  }

  onContentScrolled(): void {
    this.updateRange(true);
  }

  onDataLengthChanged(): void {
    this.updateContentSize();
    this.updateRange(false);
  }

  onContentRendered(): void {
    // Nothing to measure: every row has the same height.
  }

  onRenderedOffsetChanged(): void {
    // As above.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.offset = Math.max(0, index * this.rowHeight);
    this.viewport?.scrollToOffset(this.offset, behavior);
  }

  private updateContentSize(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    viewport.setTotalContentSize(Math.min(this.count, viewport.getDataLength()) * this.rowHeight);
  }

  /** The range of the fixed-size strategy of the CDK, with the buffers it keeps. */
  private updateRange(measure: boolean): void {
    const viewport = this.viewport;
    if (!viewport) return;
    if (measure) this.offset = viewport.measureScrollOffset();
    const height = this.rowHeight;
    const rendered = viewport.getRenderedRange();
    const range = { start: rendered.start, end: rendered.end };
    const viewportSize = viewport.getViewportSize();
    const dataLength = viewport.getDataLength();
    let scrollOffset = this.offset;
    let firstVisible = height > 0 ? scrollOffset / height : 0;

    if (range.end > dataLength) {
      const maxVisible = Math.ceil(viewportSize / height);
      const newFirst = Math.max(0, Math.min(firstVisible, dataLength - maxVisible));
      if (firstVisible !== newFirst) {
        firstVisible = newFirst;
        scrollOffset = newFirst * height;
        range.start = Math.floor(firstVisible);
      }
      range.end = Math.max(0, Math.min(dataLength, range.start + maxVisible));
    }

    const startBuffer = scrollOffset - range.start * height;
    if (startBuffer < this.minBufferPx && range.start !== 0) {
      const expandStart = Math.ceil((this.maxBufferPx - startBuffer) / height);
      range.start = Math.max(0, range.start - expandStart);
      range.end = Math.min(
        dataLength,
        Math.ceil(firstVisible + (viewportSize + this.minBufferPx) / height),
      );
    } else {
      const endBuffer = range.end * height - (scrollOffset + viewportSize);
      if (endBuffer < this.minBufferPx && range.end !== dataLength) {
        const expandEnd = Math.ceil((this.maxBufferPx - endBuffer) / height);
        if (expandEnd > 0) {
          range.end = Math.min(dataLength, range.end + expandEnd);
          range.start = Math.max(0, Math.floor(firstVisible - this.minBufferPx / height));
        }
      }
    }

    this.limitNewRows(range, rendered.end - rendered.start, Math.floor(firstVisible));
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(Math.round(height * range.start));
    this.indexChange.next(Math.floor(firstVisible));
  }

  /** Cuts a range that would build too many rows at once to the rows from `first` on. */
  private limitNewRows(range: ListRange, drawn: number, first: number): void {
    const most = Math.max(this.mostDrawn, drawn + this.rowsPerFrame);
    if (range.end - range.start > most) {
      range.start = Math.max(range.start, Math.min(first, range.end - most));
      range.end = range.start + most;
      this.nextStep ??= requestAnimationFrame(() => {
        this.nextStep = null;
        this.updateRange(false);
      });
    }
    this.mostDrawn = Math.max(this.mostDrawn, range.end - range.start);
  }
}

/**
 * A virtually scrolled list of fixed-height rows: `rowCount` says how many of them are the list's
 * own (the rest, if any, a pool's hidden rows from `pooledRows`). Jumps go through the viewport's
 * `scrollToIndex`, so the list knows where it stands.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appPooledRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: PooledRows) => rows.strategy,
      deps: [forwardRef(() => PooledRows)],
    },
  ],
})
export class PooledRows implements OnChanges {
  /** The height of every row. */
  readonly rowHeight = input.required<number>({ alias: 'appPooledRows' });
  readonly rowCount = input.required<number>();
  readonly minBufferPx = input(100);
  readonly maxBufferPx = input(200);
  /** Rows never drawn before are added this many a frame (all at once unless told). */
  readonly rowsPerFrame = input(Infinity);

  readonly strategy = new PooledRowsStrategy(0, 0, 0);

  ngOnChanges(): void {
    this.strategy.update(
      this.rowHeight(),
      this.minBufferPx(),
      this.maxBufferPx(),
      this.rowCount(),
      this.rowsPerFrame(),
    );
  }
}
