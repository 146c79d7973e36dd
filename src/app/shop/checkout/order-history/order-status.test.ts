/*
 * Pins what each status code leads to: the badge colour, the title, the links of a list row and
 * the button on the details page. The tables spell out the codes that offer nothing as well, so a
 * new action that reaches too far fails here.
 */
import { detailsAction, getBadgeColor, listActions, statusTitle } from './order-status';

describe('order status', () => {
  // Codes match by exact case, so "paid" gets the fallback colour just as a missing status does.
  it.each([
    ['PAID', 'secondary'],
    ['SHIPPED', 'tertiary'],
    ['DELIVERED', 'primary'],
    ['COMPLETED', 'success'],
    ['RETURN/REFUND', 'warning'],
    ['CANCELLED', 'danger'],
    ['PENDING', 'light'],
    ['paid', 'light'],
    [undefined, 'light'],
  ])('the badge of %s is %s', (statusId, color) => {
    expect(getBadgeColor(statusId)).toBe(color);
  });

  // A run starting with a digit keeps its letters in lower case: "2nd" stays "2nd".
  it.each([
    ['RETURN/REFUND', 'Return/Refund'],
    ['SHIPPED', 'Shipped'],
    ['cash', 'Cash'],
    ['MASTER CARD', 'Master Card'],
    ['order 2nd try', 'Order 2nd Try'],
    ['', ''],
    [null, ''],
  ])('%s in title case is "%s"', (text, title) => {
    expect(statusTitle(text)).toBe(title);
  });

  // Tracking needs both conditions: a shipped row without a number has no link, nor has a
  // delivered row with one.
  it.each([
    ['PENDING', '', { track: false, orderAgain: false, cancel: true }],
    ['PAID', '', { track: false, orderAgain: false, cancel: true }],
    ['SHIPPED', '9400TEST', { track: true, orderAgain: false, cancel: false }],
    ['SHIPPED', '', { track: false, orderAgain: false, cancel: false }],
    ['SHIPPED', null, { track: false, orderAgain: false, cancel: false }],
    ['DELIVERED', '9400TEST', { track: false, orderAgain: false, cancel: false }],
    ['COMPLETED', '', { track: false, orderAgain: true, cancel: false }],
    ['RETURN/REFUND', '', { track: false, orderAgain: false, cancel: false }],
    ['CANCELLED', '', { track: false, orderAgain: false, cancel: false }],
  ])('a %s row with tracking number "%s" offers %o', (statusId, trackingNo, actions) => {
    expect(listActions(statusId, trackingNo)).toEqual(actions);
  });

  it.each([
    ['PENDING', 'cancel'],
    ['PAID', 'cancel'],
    ['SHIPPED', null],
    ['DELIVERED', 'complete'],
    ['COMPLETED', 'reorder'],
    ['RETURN/REFUND', null],
    ['CANCELLED', null],
  ])('the details of a %s order offer %s', (statusId, action) => {
    expect(detailsAction(statusId)).toBe(action);
  });
});
