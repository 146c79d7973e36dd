/*
 * Checks two helpers from the history code: the compliance test on a sub-status, which is
 * case-sensitive, and the receipt date.
 */
import { checkIfBSA } from '../../history/remit-status';
import { receiptDateText } from '../../history/history-dates';

describe('the transfer result', () => {
  it.each([
    ['BSA_HOLD', true],
    ['PENDING BSA REVIEW', true],
    ['bsa_hold', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('sub-status %j asks for the compliance form: %s', (subStatus, needed) => {
    expect(checkIfBSA(subStatus)).toBe(needed);
  });

  it('the transfer date reads in the device time zone; no date reads as nothing', () => {
    // Built from local parts, so the expected 3:07 PM holds in whatever time zone the tests run.
    const local = new Date(2024, 2, 5, 15, 7).toISOString();
    expect(receiptDateText(local)).toBe('Mar 05 2024, 3:07 PM');
    expect(receiptDateText('')).toBe('');
    expect(receiptDateText('not a date')).toBe('');
    expect(receiptDateText(undefined)).toBe('');
  });
});
