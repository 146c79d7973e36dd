/*
 * Checks which label and colour a status code and its delivery details lead to, first through the
 * list's function, then through the details page's. Each table row holds a name for the test
 * title, the inputs and the expected badge.
 */
import { detailsStatus, listStatus } from './invoice-status';

describe('the status badge', () => {
  it.each([
    ['NEW delivered', 'NEW', '2026-12-20', 'Delivered', 'success'],
    ['new in small letters', 'new', null, 'Confirmed', 'success'],
    ['NEW without a delivered date', 'NEW', '', 'Confirmed', 'success'],
    ['PENDING', 'PENDING', null, 'Pending', 'warning'],
    ['pending in small letters', 'pending', null, 'Pending', 'warning'],
    ['CANCELLED', 'CANCELLED', null, 'Cancelled', 'danger'],
    ['a code of two words', 'IN TRANSIT', null, 'In transit', 'medium'],
    ['another code in small letters', 'on hold', null, 'On hold', 'medium'],
    ['a delivered date on another code', 'IN TRANSIT', '2026-12-20', 'In transit', 'medium'],
    ['no code', undefined, null, '', 'medium'],
  ])('in the list: %s', (_, code, delivered, label, color) => {
    // Only NEW looks at the delivered date: IN TRANSIT with a date keeps its own label, and NEW
    // with an empty date string still reads Confirmed.
    expect(listStatus(code, delivered)).toEqual({ label, color });
  });

  it.each([
    [
      '2 of 5 delivered',
      {
        LastSorefStatusCode: 'NEW',
        DeliveredDate: '2026-12-20T10:00:00',
        DeliveredNoOfBoxes: 2,
        NoOfBoxes: 5,
      },
      'Delivered Box 2/5',
      'success',
    ],
    [
      'not delivered',
      { LastSorefStatusCode: 'NEW', DeliveredDate: null, NoOfBoxes: 5 },
      'Confirmed',
      'success',
    ],
    ['pending', { LastSorefStatusCode: 'PENDING' }, 'Pending', 'warning'],
    ['in transit', { LastSorefStatusCode: 'IN TRANSIT' }, 'In transit', 'medium'],
  ])('on the details page: %s', (_, invoice, label, color) => {
    // Box counts show only with a delivered date, so 5 boxes without one read plain Confirmed.
    expect(detailsStatus(invoice)).toEqual({ label, color });
  });
});
