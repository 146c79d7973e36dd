/*
 * Checks the list's row padding, its drawn range and its reaction to a resized scroller, without a
 * real layout. The strategy runs against a fake viewport that stores what it is told and returns
 * an offset set by the test; a new offset takes effect only once onContentScrolled makes the
 * strategy read it. Frames are queued by hand where rows come in steps, so each range can be seen
 * in turn. With rows of 100 px and a view of 500 px, most expected ranges can be worked out by
 * hand.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, FixedSizeVirtualScrollStrategy } from '@angular/cdk/scrolling';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PooledRowsStrategy, followVirtualRows, pooledRows } from './virtual-rows';

describe('pooledRows', () => {
  // Longer than the pool of 4, so that a wrong cut would show: for two own rows, slice(2, 4) gives
  // d2 and d3, and d4 and d5 stay out.
  const drawn = ['d0', 'd1', 'd2', 'd3', 'd4', 'd5'];

  it.each([
    ['none', [], ['d0', 'd1', 'd2', 'd3']],
    ['fewer than the pool', ['a', 'b'], ['a', 'b', 'd2', 'd3']],
    ['as many as the pool', ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['more than the pool', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
  ])('%s: the own rows first, then the rows drawn before at the places beyond', (_, rows, out) => {
    expect(pooledRows(rows, drawn, 4)).toEqual(out);
  });

  it('a list as long as the pool is drawn as it is', () => {
    const rows = ['a', 'b', 'c', 'd'];
    // The same array, not a copy: at pool length or above the rows are passed straight through.
    expect(pooledRows(rows, drawn, 4)).toBe(rows);
  });
});

/** What a strategy asks of the list and tells it, with a scroll offset the test sets. */
class FakeViewport {
  range: ListRange = { start: 0, end: 0 };
  contentOffset = 0;
  contentSize = 0;
  offset = 0;
  measured = 0;
  scrolledTo: number[] = [];

  constructor(
    public dataLength: number,
    readonly viewportSize = 500,
  ) {}

  getRenderedRange = () => this.range;
  getViewportSize = () => this.viewportSize;
  getDataLength = () => this.dataLength;
  measureScrollOffset = () => {
    // Counts the reads, so a test can prove that a list change made none.
    this.measured++;
    return this.offset;
  };
  setRenderedRange = (range: ListRange) => (this.range = range);
  setRenderedContentOffset = (offset: number) => (this.contentOffset = offset);
  setTotalContentSize = (size: number) => (this.contentSize = size);
  /**
   * Moves the offset but does not tell the strategy, as when the scroll event has yet to come.
   */
  scrollToOffset = (offset: number) => {
    this.scrolledTo.push(offset);
    this.offset = offset;
  };

  as(): CdkVirtualScrollViewport {
    return this as unknown as CdkVirtualScrollViewport;
  }
}

describe('PooledRowsStrategy', () => {
  const HEIGHT = 100;

  function pooled(count: number, dataLength: number): [PooledRowsStrategy, FakeViewport] {
    // No rowsPerFrame is given, so it is Infinity: the range is never cut and no frame is asked
    // for.
    const strategy = new PooledRowsStrategy(HEIGHT, 100, 200, count);
    const viewport = new FakeViewport(dataLength);
    strategy.attach(viewport.as());
    return [strategy, viewport];
  }

  it('draws the same rows as the fixed-size strategy while scrolling and at list changes', () => {
    const [ours, ourViewport] = pooled(1000, 1000);
    const fixed = new FixedSizeVirtualScrollStrategy(HEIGHT, 100, 200);
    const fixedViewport = new FakeViewport(1000);
    fixed.attach(fixedViewport.as());
    // The order matters, since each range grows out of the one before. At 99,500 the list stands
    // at its end; cutting it to 40 rows then puts the first visible row at 40 - 5 = 35, and the
    // 200 px buffer above it gives rows 33 to 39, a range of 33 to 40.
    const steps: ['scroll' | 'length', number][] = [
      ['scroll', 130],
      ['scroll', 480],
      ['scroll', 2550],
      ['scroll', 2400],
      ['scroll', 99_500],
      ['length', 40],
      ['scroll', 3500],
      ['length', 1000],
      ['scroll', 0],
      ['length', 3],
    ];
    for (const [step, value] of steps) {
      for (const [strategy, viewport] of [
        [ours, ourViewport],
        [fixed, fixedViewport],
      ] as const) {
        if (step === 'scroll') {
          viewport.offset = value;
          strategy.onContentScrolled();
        } else {
          viewport.dataLength = value;
          strategy.onDataLengthChanged();
        }
      }
      // The step and its value stand in both arrays only so that a failure names the step it came
      // from.
      expect([step, value, ourViewport.range, ourViewport.contentOffset]).toEqual([
        step,
        value,
        fixedViewport.range,
        fixedViewport.contentOffset,
      ]);
    }
  });

  it('the list scrolls over its own rows only, not the hidden ones', () => {
    const [strategy, viewport] = pooled(3, 12);
    // The smaller of the two counts decides: 3 own rows of the 12 drawn, at 100 px each.
    expect(viewport.contentSize).toBe(300);
    viewport.dataLength = 20;
    strategy.update(HEIGHT, 100, 200, 20);
    expect(viewport.contentSize).toBe(2000);
    viewport.dataLength = 12;
    strategy.update(HEIGHT, 100, 200, 0);
    strategy.onDataLengthChanged();
    expect(viewport.contentSize).toBe(0);
  });

  it('a new list is placed from the offset last read, without reading it again', () => {
    const [strategy, viewport] = pooled(1000, 1000);
    viewport.offset = 5000;
    strategy.onContentScrolled();
    const reads = viewport.measured;
    // Rows 49 to 56: row 50 is at the top, with one row of buffer above it and two below the view.
    const drawnAt = viewport.range;

    viewport.dataLength = 900;
    strategy.onDataLengthChanged();
    expect(viewport.measured).toBe(reads);
    expect(viewport.range).toEqual(drawnAt);
  });

  it('after a jump to the first row, the next list is drawn from the top before any scroll is told', () => {
    const [strategy, viewport] = pooled(1000, 1000);
    viewport.offset = 5000;
    strategy.onContentScrolled();
    expect(viewport.range.start).toBeGreaterThan(40);

    // The strategy sets its own offset to 0 here. Without that, the list change below would still
    // work from 5000, as it does not measure.
    strategy.scrollToIndex(0, 'auto');
    expect(viewport.scrolledTo).toEqual([0]);
    viewport.dataLength = 12;
    strategy.update(HEIGHT, 100, 200, 2);
    strategy.onDataLengthChanged();
    // The old range of 49 to 57 ends beyond the 12 rows, so its end is cut to 12. Its start then
    // lies 4900 px below the offset, which pulls it back to 0, and the end becomes (500 + 100) /
    // 100 = 6.
    expect(viewport.range).toEqual({ start: 0, end: 6 });
    expect(viewport.contentOffset).toBe(0);
  });

  it('tells the first row shown as the list scrolls, once per row', () => {
    const [strategy, viewport] = pooled(1000, 1000);
    const told: number[] = [];
    strategy.scrolledIndexChange.subscribe((index) => told.push(index));
    for (const offset of [0, 40, 250, 260, 1000]) {
      viewport.offset = offset;
      strategy.onContentScrolled();
    }
    // Offsets 40 and 260 fall in rows already told (0 and 2). The index sent on attach is missed,
    // as nobody had subscribed yet.
    expect(told).toEqual([0, 2, 10]);
  });
});

describe('PooledRowsStrategy, rows never drawn before', () => {
  const HEIGHT = 100;
  let frames: (FrameRequestCallback | null)[] = [];

  beforeEach(() => {
    frames = [];
    // push returns the new length, so ids start at 1 and the frame with id n is at n - 1, where
    // cancelling blanks it.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = null));
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the frames asked for until the strategy asks for none; the ranges drawn, in turn. */
  function runFrames(viewport: FakeViewport): ListRange[] {
    const ranges = [{ ...viewport.range }];
    // The length is read anew each turn, since a frame may ask for another. The limit of 100 ends
    // the loop should the strategy never settle.
    for (let next = 0; next < frames.length && next < 100; next++) {
      const frame = frames[next];
      if (!frame) continue;
      frame(0);
      const last = ranges.at(-1)!;
      if (last.start !== viewport.range.start || last.end !== viewport.range.end) {
        ranges.push({ ...viewport.range });
      }
    }
    return ranges;
  }

  function stepped(dataLength: number, rowsPerFrame: number): [PooledRowsStrategy, FakeViewport] {
    const strategy = new PooledRowsStrategy(HEIGHT, 100, 200, dataLength, rowsPerFrame);
    const viewport = new FakeViewport(dataLength);
    strategy.attach(viewport.as());
    return [strategy, viewport];
  }

  it('are added a few a frame until the rows in view and a buffer below them are drawn', () => {
    const [, viewport] = stepped(1000, 2);
    // 500 px in view: rows 0 to 4, and 100 px more at least.
    expect(runFrames(viewport).map((range) => range.end - range.start)).toEqual([2, 4, 6]);
    expect(viewport.range).toEqual({ start: 0, end: 6 });
    expect(viewport.contentSize).toBe(100_000);
  });

  it('scrolled down, the rows in view come first, then those above them', () => {
    const strategy = new PooledRowsStrategy(HEIGHT, 100, 400, 1000, 3);
    const viewport = new FakeViewport(1000, 900);
    viewport.offset = 5000;
    strategy.attach(viewport.as());
    // Rows 50 to 58 are in view.
    expect(runFrames(viewport)).toEqual([
      { start: 50, end: 53 },
      { start: 50, end: 56 },
      { start: 50, end: 59 },
      { start: 48, end: 60 },
    ]);
  });

  it('rows drawn before come back at once: a list that shrank and grows again', () => {
    const [strategy, viewport] = stepped(1000, 1);
    runFrames(viewport);
    expect(viewport.range).toEqual({ start: 0, end: 6 });
    viewport.dataLength = 1;
    strategy.update(HEIGHT, 100, 200, 1);
    strategy.onDataLengthChanged();
    expect(viewport.range).toEqual({ start: 0, end: 1 });
    viewport.dataLength = 1000;
    strategy.update(HEIGHT, 100, 200, 1000);
    strategy.onDataLengthChanged();
    // No frame is run after the list grows. Six rows were drawn at once before, so six are allowed
    // again; from the one row left, a step alone would give two.
    expect(viewport.range).toEqual({ start: 0, end: 6 });
  });

  it('a list taken out of the page asks for no more frames', () => {
    const [strategy, viewport] = stepped(1000, 1);
    expect(viewport.range).toEqual({ start: 0, end: 1 });
    // The first step has already asked for a frame; detach must cancel it, or it would stay queued
    // after the list is gone.
    strategy.detach();
    expect(runFrames(viewport)).toEqual([{ start: 0, end: 1 }]);
  });
});

describe('followVirtualRows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('measures the list again when its scroller is laid out at another height, and only then', () => {
    const observed: Element[] = [];
    let report = () => {};
    let disconnected = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe = (element: Element) => observed.push(element);
        disconnect = () => disconnected++;
      },
    );
    const scroller = document.createElement('div');
    let laidOut = 0;
    let measured = 0;
    // Takes over the laid-out height as a real check would, so the next report finds both sizes
    // equal.
    const checks = vi.fn(() => (measured = laidOut));
    const list = {
      scrolledIndexChange: new Subject<number>(),
      scrollable: { getElementRef: () => ({ nativeElement: scroller }) },
      measureViewportSize: () => laidOut,
      getViewportSize: () => measured,
      checkViewportSize: checks,
    } as unknown as CdkVirtualScrollViewport;
    const viewport = signal<CdkVirtualScrollViewport | undefined>(list);
    // The function creates effects, which need an injection context; tick then runs them.
    TestBed.runInInjectionContext(() =>
      followVirtualRows({
        rows: () => [],
        list: signal(undefined),
        viewport,
        firstShown: () => {},
      }),
    );
    TestBed.tick();
    expect(observed).toEqual([scroller]);

    // Laid out hidden, then shown.
    report();
    // Both heights are still 0, so the report changes nothing.
    expect(checks).not.toHaveBeenCalled();
    laidOut = 700;
    report();
    expect(checks).toHaveBeenCalledTimes(1);
    report();
    expect(checks).toHaveBeenCalledTimes(1);

    // Losing the viewport reruns the effect, whose cleanup disconnects the observer before it
    // finds no list to follow.
    viewport.set(undefined);
    TestBed.tick();
    expect(disconnected).toBe(1);
  });
});
