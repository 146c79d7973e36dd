/**
 * True when the store version is newer than the installed one. Parts are compared as numbers
 * (major, then minor, then patch); a part missing on either side counts as equal.
 */
export function isStoreVersionNewer(installed: string, store: string): boolean {
  const mine = installed.split('.');
  const theirs = store.split('.');
  for (let i = 0; i < 3; i++) {
    const a = Number.parseInt(mine[i] ?? '', 10);
    const b = Number.parseInt(theirs[i] ?? '', 10);
    if (Number.isNaN(a) || Number.isNaN(b) || a === b) continue;
    return b > a;
  }
  return false;
}
