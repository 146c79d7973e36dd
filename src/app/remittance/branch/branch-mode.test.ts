/*
 * Pins the mode comparison as exact: another letter case, a leading space, an empty string and a
 * missing value all mean the normal flow, whose query has no key.
 */
import { isGcashMode, modeQuery } from './branch-mode';

describe('the e-wallet mode of the branch pages', () => {
  it.each([
    ['gcash', true],
    ['GCASH', false],
    [' gcash', false],
    ['quickSend', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('mode %j is the e-wallet flow: %s', (mode, gcash) => {
    expect(isGcashMode(mode)).toBe(gcash);
  });

  it('passes "gcash" on in the e-wallet flow and no key otherwise', () => {
    expect(modeQuery(true)).toEqual({ mode: 'gcash' });
    expect(modeQuery(false)).toEqual({});
  });
});
