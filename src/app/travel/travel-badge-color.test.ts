/*
 * Checks the colour for each known status, and that other casing, empty text and missing values
 * fall back to "light".
 */
import { getBadgeColor } from './travel-badge-color';

describe('getBadgeColor', () => {
  it.each([
    ['PENDING', 'warning'],
    ['Pending', 'light'],
    ['HOLD', 'danger'],
    ['VOID', 'danger'],
    ['STOPPED', 'danger'],
    ['PAID', 'success'],
    ['PAYABLE', 'success'],
    ['TRANSMITTED', 'success'],
    ['paid', 'light'],
    ['', 'light'],
    [undefined, 'light'],
    [null, 'light'],
  ])('%s gives %s', (status, color) => {
    expect(getBadgeColor(status)).toBe(color);
  });
});
