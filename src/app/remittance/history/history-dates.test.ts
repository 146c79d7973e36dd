import { listDateText, receiptDateText } from './history-dates';

// The unit tests run in the machine's zone: times without an offset are local times.
describe('history dates', () => {
  it.each([
    ['2024-03-07T16:05:00', '3/7/24, 4:05 PM', 'Mar 07 2024, 4:05 PM'],
    ['2024-11-22T09:30:00', '11/22/24, 9:30 AM', 'Nov 22 2024, 9:30 AM'],
    ['2025-01-01T00:00:00', '1/1/25, 12:00 AM', 'Jan 01 2025, 12:00 AM'],
    ['not a date', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j', (value, list, receipt) => {
    expect(listDateText(value)).toBe(list);
    expect(receiptDateText(value)).toBe(receipt);
  });
});
