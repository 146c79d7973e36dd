/*
 * Pins down how a scanned text is sorted into a number, a readable code without one, or an
 * unreadable text. Three tables hold one outcome each, and whole result objects are compared, so a
 * wrong `kind` fails as well as a wrong number.
 */
import { invoiceFromScan } from './scanned-invoice';

describe('invoiceFromScan', () => {
  // "%20" becomes a space while "%26" and "%3D" stay, as `decodeURI` keeps reserved characters
  // escaped. An empty value still counts as a number, namely ''.
  it.each([
    ['a tracking address', 'https://cargo.example.test/tracking?invoice=AB123&lang=en', 'AB123'],
    [
      'the last of two invoice keys',
      'https://cargo.example.test/tracking?invoice=X1&invoice=AB123',
      'AB123',
    ],
    [
      'only the part up to a second "?"',
      'https://cargo.example.test/t?invoice=AB123?invoice=ZZ',
      'AB123',
    ],
    ['escapes decoded as a whole URI', 'https://cargo.example.test/t?invoice=AB%20123', 'AB 123'],
    ['reserved escapes kept', 'https://cargo.example.test/t?invoice=AB%26C%3D1', 'AB%26C%3D1'],
    ['an empty value', 'https://cargo.example.test/t?invoice=', ''],
    [
      'a box label record',
      '{"serial":"S-1","version":2,"branchcode":"MIL2000","invoiceno":"AB123","zonecode":"Z1"}',
      'AB123',
    ],
    ['a box label with a number', '{"invoiceno":123456,"zonecode":"Z1"}', '123456'],
    ['a bare number kept as read', 'ab 123', 'ab 123'],
  ])('%s', (_case, content, invoiceNo) => {
    expect(invoiceFromScan(content)).toEqual({ kind: 'number', invoiceNo });
  });

  // The array contains the word invoiceno, yet only a member of an object counts.
  it.each([
    ['an address without the invoice key', 'https://cargo.example.test/t?lang=en'],
    ['a record without invoiceno', '{"serial":"S-1"}'],
    ['a record whose invoiceno is null', '{"invoiceno":null}'],
    ['JSON that is no object', '["invoiceno:AB123"]'],
  ])('no number: %s', (_case, content) => {
    expect(invoiceFromScan(content)).toEqual({ kind: 'none' });
  });

  // One malformed pair spoils the address, even after a good `invoice=AB1`. "%E0%A4" is a cut-off
  // UTF-8 sequence, on which `decodeURI` throws.
  it.each([
    ['an address without "?"', 'https://cargo.example.test/tracking/AB123'],
    ['a pair without "="', 'https://cargo.example.test/t?invoice=AB1&flag'],
    ['a pair with two "="', 'https://cargo.example.test/t?invoice=A=B'],
    ['a broken escape', 'https://cargo.example.test/t?invoice=AB%E0%A4'],
    ['a text with ":" that is no JSON', 'INV:AB123'],
  ])('unreadable: %s', (_case, content) => {
    expect(invoiceFromScan(content)).toEqual({ kind: 'unreadable' });
  });
});
