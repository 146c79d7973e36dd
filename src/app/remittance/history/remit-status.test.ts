/*
 * Runs the status helpers over tables of values. The first half compares texts and colours for
 * branch and online transfers side by side, so a row shows where the two kinds differ; the second
 * half covers which sub-statuses count as compliance holds and which badge a transfer then gets.
 */
import {
  branchStatusText,
  bsaBadgeOf,
  checkIfBSA,
  getBadgeColor,
  getOnlineBadgeColor,
  onlineStatusText,
  titleCase,
} from './remit-status';

describe('status texts and colours', () => {
  it.each([
    // value, branch text, online text, branch colour, online colour
    ['PENDING', 'Pending', 'Pending', 'warning', 'warning'],
    ['HOLD', 'Hold', 'IN PROCESS', 'danger', 'warning'],
    ['VOID', 'Void', 'Void', 'danger', 'danger'],
    ['STOPPED', 'Stopped', 'Stopped', 'danger', 'danger'],
    ['PAID', 'Paid', 'Paid', 'success', 'success'],
    ['PAYABLE', 'Payable', 'Payable', 'success', 'success'],
    ['TRANSMITTED', 'Transmitted', 'Transmitted', 'success', 'success'],
    ['REFUNDED', 'Refunded', 'Refunded', 'light', 'light'],
    ['payable', 'Payable', 'Payable', 'light', 'light'],
    ['hold', 'Hold', 'Hold', 'light', 'light'],
    ['ON HOLD BY bank', 'On Hold By Bank', 'On Hold By Bank', 'light', 'light'],
  ])('%s', (value, branchText, onlineText, branchColor, onlineColor) => {
    // HOLD is the value on which the two kinds part: "Hold" in danger for a branch transfer, "IN
    // PROCESS" in warning for an online one. Lower-case "hold" matches no case and falls through
    // to title case and light.
    expect(branchStatusText(value)).toBe(branchText);
    expect(onlineStatusText(value)).toBe(onlineText);
    expect(getBadgeColor(value)).toBe(branchColor);
    expect(getOnlineBadgeColor(value)).toBe(onlineColor);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['a  b', 'A  B'],
    ['mIXED', 'Mixed'],
  ])('title case of %j is %j', (value, text) => {
    // Splitting 'a  b' at single blanks gives 'a', '' and 'b'; the empty word is passed through,
    // so both blanks survive the join.
    expect(titleCase(value)).toBe(text);
  });
});

describe('the compliance badge', () => {
  it.each([
    ['BSA_HOLD', true],
    ['PENDING_BSA', true],
    ['bsa_hold', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('checkIfBSA(%j) is %s', (value, expected) => {
    expect(checkIfBSA(value)).toBe(expected);
  });

  it.each([
    // sub-status, documents, status, branch row, online row
    ['BSA_HOLD', false, 'HOLD', 'BSA Required/danger', 'BSA Required/danger'],
    ['BSA_HOLD', true, 'HOLD', 'BSA Submitted/success', 'BSA Submitted/success'],
    ['BSA_HOLD', false, 'PAYABLE', 'BSA Required/danger', null],
    ['BSA_HOLD', false, 'PAID', 'BSA Required/danger', null],
    [null, false, 'HOLD', null, null],
    ['COMPLIANCE', false, 'HOLD', null, null],
  ])('%j with documents %s and status %s', (subStatus, hasBsaDocs, status, branch, online) => {
    // Flattens the badge to "text/color", or null for no badge, so that one table cell holds the
    // whole expectation.
    const text = (isOffline: boolean) => {
      const badge = bsaBadgeOf({ subStatus, hasBsaDocs, status }, isOffline);
      return badge ? `${badge.text}/${badge.color}` : null;
    };
    expect(text(true)).toBe(branch);
    // A BSA_HOLD transfer that is already PAYABLE keeps its badge as a branch row and has none as
    // an online row.
    expect(text(false)).toBe(online);
  });
});
