import { signal } from '@angular/core';
import { DeclaredItem, InvoiceItemDetail } from '../../../../core/api/cargo.models';
import { BoxSize } from '../booking.models';

/** Boxes by size code, codes in the order they entered. Never changed in place. */
type SizeLists = ReadonlyMap<string, readonly InvoiceItemDetail[]>;

/**
 * The box step's working lists: the committed boxes by size with the edits made since, until
 * Next commits them. Cards and rows keep their identity across edits.
 */
export class WorkingBoxes {
  private readonly perSize = signal<SizeLists>(new Map());
  /**
   * The latest edit of each committed box: rows typed into a committed box stay when the lists
   * are rebuilt, while boxes added or removed since the last commit are undone.
   */
  private edits = new WeakMap<InvoiceItemDetail, InvoiceItemDetail>();
  /** The committed box each working box stands for. */
  private origins = new WeakMap<InvoiceItemDetail, InvoiceItemDetail>();
  /**
   * A card's and a row's identity across edits, so their fields keep their place, focus and
   * accessible names (Ionic reads a field's name once).
   */
  private readonly cardKeys = new WeakMap<InvoiceItemDetail, number>();
  private readonly rowKeys = new WeakMap<DeclaredItem, number>();
  private nextKey = 1;
  /** Each replaced box's next version. */
  private readonly successors = new WeakMap<InvoiceItemDetail, InvoiceItemDetail>();

  /** The lists by size code, as shown. */
  readonly lists = this.perSize.asReadonly();

  /**
   * Sizes no longer offered after a reload (a new branch or zone) cannot be priced: their boxes
   * leave the working lists, so what the step shows is what Next hands over.
   */
  rebuild(sizes: readonly BoxSize[], committed: readonly InvoiceItemDetail[]): void {
    const lists = new Map<string, InvoiceItemDetail[]>();
    for (const size of sizes) if (!lists.has(size.BoxSizeCode)) lists.set(size.BoxSizeCode, []);
    for (const box of committed) {
      if (!box.boxSizeCode || !lists.has(box.boxSizeCode)) continue;
      const working = this.edits.get(box) ?? box;
      this.origins.set(working, box);
      lists.get(box.boxSizeCode)!.push(working);
    }
    this.perSize.set(lists);
  }

  /** The boxes are committed as new records: earlier edits belong to the old ones. */
  committed(): void {
    this.edits = new WeakMap();
    this.origins = new WeakMap();
  }

  cardKey(box: InvoiceItemDetail): number {
    let key = this.cardKeys.get(box);
    if (key === undefined) {
      key = this.nextKey++;
      this.cardKeys.set(box, key);
    }
    return key;
  }

  rowKey(row: DeclaredItem): number {
    let key = this.rowKeys.get(row);
    if (key === undefined) {
      key = this.nextKey++;
      this.rowKeys.set(row, key);
    }
    return key;
  }

  /** A changed row keeps the key of the row it replaces. */
  keepRowKey(changed: DeclaredItem, row: DeclaredItem): void {
    this.rowKeys.set(changed, this.rowKey(row));
  }

  all(): InvoiceItemDetail[] {
    return [...this.perSize().values()].flat();
  }

  /** The working boxes of a size, as shown. */
  of(code: string): readonly InvoiceItemDetail[] {
    return this.perSize().get(code) ?? [];
  }

  set(code: string, list: readonly InvoiceItemDetail[]): void {
    const lists = new Map(this.perSize());
    lists.set(code, list);
    this.perSize.set(lists);
  }

  /**
   * The box as it stands now. A field's handler holds the version drawn last: keys typed faster
   * than the page redraws reach it with a version already replaced.
   */
  latest(box: InvoiceItemDetail): InvoiceItemDetail {
    let current = box;
    for (let next = this.successors.get(current); next; next = this.successors.get(current))
      current = next;
    return current;
  }

  /** Puts the new version of a box in the place of the old one; it keeps the card and its origin. */
  replace(old: InvoiceItemDetail, next: InvoiceItemDetail): void {
    const list = this.of(old.boxSizeCode);
    const index = list.indexOf(old);
    if (index < 0) return;
    this.successors.set(old, next);
    this.cardKeys.set(next, this.cardKey(old));
    const origin = this.origins.get(old);
    if (origin) {
      this.origins.set(next, origin);
      this.edits.set(origin, next);
    }
    this.set(old.boxSizeCode, replaceAt(list, index, next));
  }
}

export function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, i) => (i === index ? value : item));
}
