/** Something the checkout marks as chosen; the mark is the app's own and never sent. */
export interface Markable {
  isSelected?: boolean;
}

/**
 * A new list in which exactly the given entry is marked, found by identity: two addresses saved
 * during one visit both carry id 0, and the one tapped must be the one that ships. New records
 * are made, so readers of the list (signals) see the change.
 */
export function markSelected<T extends Markable>(list: readonly T[], chosen: T | null): T[] {
  return list.map((entry) => ({ ...entry, isSelected: entry === chosen }));
}

/** The first marked entry, or null. */
export function selectedOf<T extends Markable>(list: readonly T[]): T | null {
  return list.find((entry) => entry.isSelected === true) ?? null;
}
