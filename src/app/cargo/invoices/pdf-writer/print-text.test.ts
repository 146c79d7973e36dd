/*
 * Pins the exact strings that end up on printed documents and in their file names. Each table
 * feeds one pure function, so no document is drawn and no file is written. The clock is passed in
 * as a fixed UTC instant, which keeps the time-stamped names the same on any machine.
 */
import {
  LABEL_SUFFIX,
  RECEIPT_SUFFIX,
  pdfPath,
  printFileName,
  safeFileStem,
} from './print-file-name';
import { printAmount, printDate, ucfirst } from './print-text';

describe('print texts', () => {
  it.each([
    ['hello big world', 'Hello Big World'],
    ['US', 'Us'],
    ['two  blanks', 'Two  Blanks'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('ucfirst(%j) is %j', (text, expected) => {
    expect(ucfirst(text)).toBe(expected);
  });

  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1305, '1,305.00'],
    [1234567.891, '1,234,567.89'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('printAmount(%j) is %j', (value, expected) => {
    expect(printAmount(value)).toBe(expected);
  });

  // The first two rows fall on another day in UTC: 21:30 at -05:00 is already Dec 29, and 00:30 at
  // +01:00 is still Jan 2.
  it.each([
    // The day is the one written in the text's own offset, whatever the machine's zone.
    ['2026-12-28T21:30:00-05:00', 'MMM d, yyyy', 'Dec 28, 2026'],
    ['2027-01-03T00:30:00+01:00', 'MMM d, yyyy', 'Jan 3, 2027'],
    ['2027-01-07T08:00:00Z', 'MMM d, y', 'Jan 7, 2027'],
    ['not a date', 'MMM d, yyyy', ''],
    [null, 'MMM d, yyyy', ''],
  ])('printDate(%j, %j) is %j', (text, format, expected) => {
    expect(printDate(text, format)).toBe(expected);
  });
});

describe('print file names', () => {
  it.each([
    ['OR10000101', 'OR10000101'],
    ['OR-1_2', 'OR-1_2'],
    ['../../etc/passwd', '______etc_passwd'],
    ['a/b', 'a_b'],
    ['ÄB 1', '_B_1'],
    [null, ''],
  ])('the invoice number %j stands as %j', (invoiceNo, stem) => {
    expect(safeFileStem(invoiceNo)).toBe(stem);
  });

  // One number names the file after cleaning, so "../x" becomes "___x". Two numbers switch to the
  // stamp, cut at fourteen digits, which drops the .567 seconds.
  it.each([
    [['OR10000101'], RECEIPT_SUFFIX, 'OR10000101-invoice-receipt.pdf'],
    [['../x'], LABEL_SUFFIX, '___x-qr-label.pdf'],
    [['OR1', 'OR2'], RECEIPT_SUFFIX, '20270105093004-invoice-receipt.pdf'],
    [['OR1', 'OR2'], LABEL_SUFFIX, '20270105093004-qr-label.pdf'],
  ])('rows %j with %j give %j', (numbers, suffix, expected) => {
    expect(printFileName(numbers, suffix, new Date('2027-01-05T09:30:04.567Z'))).toBe(expected);
  });

  it('every file goes into the folder "pdf"', () => {
    expect(pdfPath('OR1-qr-label.pdf')).toBe('pdf/OR1-qr-label.pdf');
  });
});
