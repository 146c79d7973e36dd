/*
 * Pins the version comparison pair by pair. An unreadable part is skipped: for 'x.2.4' against
 * 1.2.3 the patch decides, 4 over 3.
 */
import { isStoreVersionNewer } from './version-compare';

describe('isStoreVersionNewer', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.9.5', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.9', false],
    ['1.2.3', '1.3', true],
    ['1.2.3', 'x.2.4', true],
  ])('installed %s, store %s: %s', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });
});
